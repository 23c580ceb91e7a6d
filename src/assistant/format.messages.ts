// The reply texts of the assistant's reads, exactly as the teacher sees them.

export const BULLET = '• ';
/**
 * Already padded with a space on both sides, so the parts it joins must not bring their own; the
 * headings below write the same separator out by hand.
 */
export const JOIN = ' · ';
export const NONE = '—';

/**
 * The label opens the sentence and is inserted as given, so any capital letter it needs must come
 * with it.
 */
export const noSchedule = (label: string) => `${label} tidak ada jadwal les.`;
export const scheduleHeading = (label: string, n: number) => `${label} ada ${n} jadwal.`;
export const studentCountText = (n: number) => `${n} murid`;
export const STUDENT_COUNT_UNKNOWN = 'jumlah murid belum tersedia';

export const coreUnmapped = (className: string) =>
  `Core untuk ${className} belum dapat dipetakan dengan aman.`;
/**
 * The closing colon announces a list, so the options go on the lines after it; materialsHeading(3,
 * 'BEC Cempaka 2', 'A', 'X1') gives "3 pilihan materi BEC Cempaka 2 · Group A · X1:".
 */
export const materialsHeading = (n: number, className: string, group: string, coreMapId: string) =>
  `${n} pilihan materi ${className} · Group ${group} · ${coreMapId}:`;
/**
 * This mark and the next begin with their own space and dash, so they are put straight after a
 * text without JOIN.
 */
export const CONTINUE_MARK = ' — lanjutkan';
export const CORE_CURRENT_MARK = ' — posisi Core saat ini';

export const PREP_UNREAD = 'Persiapan belum terbaca.';
export const prepHeading = (className: string, label: string) => `Persiapan ${className} · ${label}`;
export const MATERIAL_NOT_CHOSEN = 'belum dipilih';
export const READY = 'SIAP ✓';
export const NOT_READY = 'BELUM SIAP';

/**
 * The id stays in the text, so two students without a known name can still be told apart: "M123
 * (nama belum terpetakan)".
 */
export const UNMAPPED_NAME = (studentId: string) => `${studentId} (nama belum terpetakan)`;
export const EMPTY_ROW = 'Data kosong';
export const UNREADABLE_PAYMENT = 'Data pembayaran tidak memiliki kolom yang dapat dibaca';
/**
 * The total is text that is already formatted, while the count is a plain number; nothing here
 * checks that the two belong together.
 */
export const cashInTotal = (month: string, total: string, count: number) =>
  `Total uang masuk ${month}: ${total} dari ${count} transaksi.`;
export const noCashIn = (month: string) => `Tidak ada transaksi uang masuk yang terbaca untuk ${month}.`;
/**
 * Not the same as noCashIn: here the payment data was read but gave no row to show.
 */
export const paymentsWithoutRows = (month: string) =>
  `Data pembayaran ${month} terbaca, tetapi tidak ada baris yang dapat ditampilkan.`;
export const owed = (amount: string) => `kurang ${amount}`;
/**
 * Both amounts arrive formatted, the part still owed first: ('Rp50.000', 'Rp150.000') gives
 * "kurang Rp50.000 dari Rp150.000".
 */
export const owedOfBill = (amount: string, billed: string) => `kurang ${amount} dari ${billed}`;
/**
 * The number is of the rows left out, not of all rows: with 45 rows and 40 shown it is 5.
 */
export const moreRows = (n: number) => `… dan ${n} data lainnya.`;
export const paymentsHeading = (month: string, n: number) => `Pembayaran/tagihan ${month} · ${n} data:`;

export const ALL_STUDENTS = 'semua murid';
export const noAttendance = (subject: string, month: string) =>
  `Absensi ${subject} · ${month}: tidak ada data yang cocok.`;
export const attendanceHeading = (subject: string, month: string, n: number) =>
  `Absensi ${subject} · ${month} · ${n} catatan:`;
/**
 * The four counts are all plain numbers, so the compiler does not notice two of them swapped; keep
 * the order hadir, tidak hadir, izin, sakit.
 */
export const studentTally = (name: string, hadir: number, tidakHadir: number, izin: number, sakit: number) =>
  `${name} · hadir ${hadir} · tidak hadir ${tidakHadir} · izin ${izin} · sakit ${sakit}`;
export const moreStudents = (n: number) => `… dan ${n} murid lainnya.`;
export const moreRecords = (n: number) => `… dan ${n} catatan lainnya.`;
export const attendanceTotals = (hadir: number, tidakHadir: number) =>
  `Ringkasan: Hadir ${hadir} · Tidak Hadir ${tidakHadir}`;

export const emptyClassRoster = (className: string) =>
  `Kelas ${className} ditemukan, tetapi tidak ada murid aktif yang terbaca.`;
export const UNNAMED_CLASS_FOUND = 'yang dimaksud';
export const classRosterHeading = (className: string, n: number) => `Murid aktif ${className} · ${n} murid:`;
export const UNNAMED_CLASS = 'kelas';
export const STUDENT_NOT_FOUND = 'Murid yang dimaksud tidak ditemukan.';
export const UNNAMED_STUDENT = 'Murid';
/**
 * This label and the next contain the bullet and a trailing space themselves, so the value follows
 * directly and BULLET must not be added; a change to BULLET has to be repeated here.
 */
export const STUDENT_DATA = '• Data: ';
export const STUDENT_GROUPS = '• Group/keikutsertaan: ';
export const GROUPS_UNREAD = 'belum terbaca';

export const DATA_UNREAD = 'Data Sheet belum dapat dibaca.';
export const catalogHeading = (n: number) => `Data yang dapat dibaca Tavrin · ${n} sumber:`;
export const OTHER_DOMAIN = 'LAINNYA';
export const NO_MATCHING_ROWS = 'Data ditemukan, tetapi tidak ada baris yang cocok.';
/**
 * Without source names the separator goes too: 5 results give "Data Sheet · 5 hasil:" instead of a
 * heading with an empty part between two dots.
 */
export const dataHeading = (sources: string, n: number) =>
  sources ? `Data Sheet · ${sources} · ${n} hasil:` : `Data Sheet · ${n} hasil:`;

export const DRILL_HEADING = 'Hasil Drill:';
export const DRILL_SCORES = 'Nilai/hasil:';
export const DRILL_COMPLETION = 'Status pengerjaan:';
export const DRILL_RAW_HEADING = 'Hasil Drill terbaca dari backend:';
export const drillSubject = (parts: string) => `Drill: ${parts}`;

/**
 * The sentence says the workbook was read again and verified, so it is true only after that second
 * read has succeeded.
 */
export const MI_VERIFIED =
  '✓ Workbook MI sudah terisi sesuai perintah dan hasilnya telah diverifikasi melalui pembacaan ulang.';
