// Texts of the stand-in's changes, MI entries, badge resets and assistant. Like every text here they
// avoid the words by which the app recognises a missing procedure ("tidak tersedia", "not found",
// "fungsi", …). Texts of one MI class name that class only: the app refuses an answer naming another.
import type { EnrollmentPlan } from './procedures/enrollment-change';

/**
 * One name comes back as it is and an empty list gives an empty string, so texts where nothing may
 * be listed test the length first.
 */
const list = (names: readonly string[]) => names.join(', ');
/**
 * Ends the refusals and promises that nothing was written, so it fits only answers given before
 * any write. `readBackMismatch` goes without it because there the data has already been written.
 */
const unchanged = 'Tidak ada data yang diubah.';

/**
 * Texts without details are plain strings; those that need a name, day or count are functions the
 * caller has to call. Values are inserted as given, so days and amounts must arrive already
 * formatted.
 */
export const cm = {
  question: 'Apakah data ini sudah benar?',
  chatQuestion:
    'Apakah data ini sudah benar? Katakan **lakukan** untuk melanjutkan atau **batal** untuk membatalkan.',
  cancelled: `Perubahan dibatalkan. ${unchanged}`,
  // Leaves out the "nothing changed" ending, since this plan has already been applied.
  alreadyApplied: (id: string) =>
    `Rencana ${id} sudah diterapkan sebelumnya dan tidak dapat dibatalkan lagi.`,
  nothingToCommit: `Tidak ada rencana perubahan yang bisa disimpan. ${unchanged}`,
  pendingMissing: `Rencana perubahan yang dimaksud belum disebut (pendingId kosong). ${unchanged}`,
  // One text covers both an id that was never known and one already finished, so the caller need
  // not tell them apart.
  pendingUnknown: (id: string) => `Rencana perubahan ${id} tidak dikenal atau sudah selesai. ${unchanged}`,
  // The limit of one day is written into the sentence, not passed in; if the expiry rule changes,
  // this wording has to change with it.
  pendingExpired: (id: string) =>
    `Rencana perubahan ${id} sudah kedaluwarsa (lebih dari sehari). Kirim perintahnya lagi. ${unchanged}`,
  pendingOtherDomain: (id: string, domain: string) =>
    `Rencana perubahan ${id} milik domain ${domain}. ${unchanged}`,
  pendingUnreadable: (id: string) => `Rencana perubahan ${id} tidak terbaca lagi. ${unchanged}`,
  readBackMismatch:
    'Data sudah ditulis, tetapi pembacaan ulang tidak cocok dengan rencana. Periksa data sebelum mencoba lagi.',
  approvalUnclear: `Persetujuan belum jelas: perubahan hanya disimpan dengan persetujuan eksplisit. ${unchanged}`,
  // Echoes the received value in quotes so that a misspelt phase can be seen. The accepted phases
  // are written out by hand here, as the domains are in `domainUnknown`, and have to follow the
  // code that checks them.
  phaseUnknown: (phase: string) =>
    `Tahap "${phase}" tidak dikenal; gunakan PREVIEW atau COMMIT. ${unchanged}`,
  domainUnknown: (domain: string) =>
    `Domain perubahan "${domain}" tidak dikenal; gunakan FINANCE, ENROLLMENT, RESCHEDULE atau HOLIDAY. ${unchanged}`,

  // An empty name means none was given and selects the second text, which asks for no particular
  // student. Any other name is quoted back with a hint to use the full name or an id.
  studentUnknown: (name: string) =>
    name
      ? `Murid "${name}" tidak ditemukan di data murid. Sebutkan nama lengkap atau ID murid (misalnya M105). ${unchanged}`
      : `Nama atau ID murid belum disebut. ${unchanged}`,
  studentsMany: (names: readonly string[]) =>
    `Perintah ini menyebut lebih dari satu murid (${list(names)}). Sebutkan satu murid saja.`,
  classUnknown: (phrase: string) => `Kelas "${phrase}" tidak ditemukan. ${unchanged}`,

  paymentHead: 'Rencana pencatatan pembayaran:',
  noBill: '(belum ada tagihan bulan itu; dicatat sebagai pembayaran lepas)',
  methodDefault: '(metode tidak disebut)',
  paymentInFuture: (day: string) =>
    `Tanggal bayar ${day} belum lewat; pembayaran dicatat pada hari diterima. ${unchanged}`,
  amountMissing: (name: string) =>
    `Nominal pembayaran ${name} belum disebut, dan tidak ada tagihan yang bisa dijadikan patokan.`,
  // Empty parts are dropped before joining, so no double spaces appear between them: kind "SPP",
  // no class and month "2026-11" give "Tagihan SPP 2026-11".
  billPaid: (name: string, kind: string, className: string, month: string) =>
    `Tagihan ${[kind, className, month].filter(Boolean).join(' ')} ${name} sudah lunas. ${unchanged}`,
  billUnknown: (id: string) => `Tagihan ${id} tidak cocok dengan murid pada rencana. ${unchanged}`,
  // States that the payment was read back, so it may be used only after the stored row has been
  // read again and matches.
  paymentDone: (name: string, amount: string, method: string, day: string, id: string) =>
    `Pembayaran ${name} ${amount} (${method}, ${day}) tercatat sebagai ${id} dan sudah dibaca ulang.`,

  alreadyInClass: (name: string, className: string) =>
    `${name} sudah berada di ${className}; tidak ada perpindahan yang diperlukan.`,
  targetMissing: (name: string) =>
    `Kelas tujuan untuk ${name} belum disebut (misalnya "ke kelas MTK Kenanga 7").`,
  miNotPerPupil: (className: string) =>
    `${className} dicatat per kelas, bukan per murid; murid les tidak dipindahkan ke sana. ${unchanged}`,
  // Asked when a student attends several classes and the one to leave is not clear. Someone in MTK
  // Kenanga 7 and LKOM Melati 1 sees both names and has to pick one.
  whichFromClass: (name: string, classes: readonly string[]) =>
    `${name} ikut ${list(classes)}. Dari kelas mana ${name} dipindahkan?`,
  notInClass: (name: string, className: string) =>
    `${name} tidak tercatat aktif di ${className}. ${unchanged}`,
  noClassToLeave: (name: string) => `${name} tidak sedang mengikuti kelas les apa pun. ${unchanged}`,
  // Describes the plan before it is saved. The switch has no default, so a new mode needs a case
  // both here and in `enrollmentDone`; without one the function would return undefined instead of
  // a text.
  enrollmentSummary: (p: EnrollmentPlan, others: readonly string[]) => {
    // The sentence brings its own leading space and is empty when no other class remains, so it
    // can be attached to all three plans without a further test.
    const rest = others.length > 0 ? ` Kelas lain tetap: ${list(others)}.` : '';
    switch (p.mode) {
      case 'MOVE':
        return `Rencana perpindahan: ${p.name} (${p.studentId}) dari ${p.fromClassName} ke ${p.targetClassName} (group ${p.learningGroup}), berlaku ${p.effectiveDate}.${rest}`;
      case 'JOIN':
        return `Rencana: ${p.name} (${p.studentId}) masuk ${p.targetClassName} (group ${p.learningGroup}) mulai ${p.effectiveDate}.${rest}`;
      case 'LEAVE':
        return `Rencana: ${p.name} (${p.studentId}) keluar dari ${p.fromClassName} per ${p.effectiveDate}.${rest}`;
    }
  },
  // Takes the same plan as `enrollmentSummary`, but claims that the class list was read again, so
  // it belongs after the write and that check.
  enrollmentDone: (p: EnrollmentPlan) => {
    switch (p.mode) {
      case 'MOVE':
        return `${p.name} berhasil dipindahkan dari ${p.fromClassName} ke ${p.targetClassName}; sudah terbaca ulang di daftar kelas.`;
      case 'JOIN':
        return `${p.name} sekarang terdaftar di ${p.targetClassName}; sudah terbaca ulang di daftar kelas.`;
      case 'LEAVE':
        return `${p.name} sudah keluar dari ${p.fromClassName}; sudah terbaca ulang di daftar kelas.`;
    }
  },

  rescheduleClassMissing: 'Kelas mana yang dijadwal ulang? Sebutkan nama kelasnya.',
  rescheduleTargetMissing: (className: string) =>
    `${className} dijadwal ulang ke hari apa? (misalnya "ke jumat jam 10.00")`,
  // An empty day means the whole search window was tried: the text then says "dalam tiga minggu ke
  // depan" instead of "pada" and the day. The three weeks are fixed wording and must match the
  // search.
  noSessionToMove: (className: string, day: string) =>
    `${className} tidak punya sesi terjadwal${day ? ` pada ${day}` : ' dalam tiga minggu ke depan'}. ${unchanged}`,
  badDayText: (value: string) => `Tanggal "${value}" tidak valid. ${unchanged}`,
  targetPast: (day: string) => `Tanggal pengganti ${day} sudah lewat. ${unchanged}`,
  sameSlot: `Sesi pengganti sama dengan sesi asal. ${unchanged}`,
  targetHoliday: (day: string, name: string) => `${day} adalah hari libur (${name}). ${unchanged}`,
  clash: (day: string, time: string) => `Kelas ini sudah punya sesi pada ${day} pukul ${time}. ${unchanged}`,
  defaultReason: 'Permintaan Pimo',
  // `from` and `to` are ready-made descriptions of a session. Passing the same two to
  // `rescheduleDone` lets the teacher recognise the plan in the result.
  rescheduleSummary: (className: string, from: string, to: string, reason: string) =>
    `Rencana jadwal ulang ${className}: sesi ${from} dipindah ke ${to}. Alasan: ${reason}.`,
  sessionNoLongerScheduled: (className: string) =>
    `Sesi asal ${className} sudah tidak terjadwal lagi (selesai, libur atau dipindah). ${unchanged}`,
  rescheduleDone: (className: string, from: string, to: string) =>
    `Sesi ${className} ${from} sudah dipindah ke ${to}; sesi pengganti terbaca ulang di jadwal.`,

  holidayDayMissing: 'Tanggal liburnya kapan? (misalnya "liburkan tanggal 24 desember karena rapat")',
  holidayPast: (day: string) =>
    `Tanggal ${day} sudah lewat; libur hanya bisa dicatat untuk hari ini atau ke depan. ${unchanged}`,
  holidayExists: (day: string, name: string) => `${day} sudah tercatat libur (${name}). ${unchanged}`,
  defaultHolidayName: 'Libur operasional',
  // The number and the names come from the same array, so they cannot disagree: two entries give
  // "2 sesi dibatalkan:" and both names. As entries are counted as sessions, a class with two
  // sessions that day has to appear twice.
  holidaySummary: (day: string, name: string, scope: string, classes: readonly string[]) =>
    `Rencana libur ${day}: ${name} (cakupan ${scope}). ${
      classes.length > 0
        ? `${String(classes.length)} sesi dibatalkan: ${list(classes)}.`
        : 'Tidak ada sesi terjadwal yang terkena.'
    }`,
  // A second confirmation that stresses the consequence, with only the number of sessions. It asks
  // for the same word, "lakukan", as `chatQuestion`.
  holidayFinal: (day: string, sessions: number) =>
    `Konfirmasi terakhir: ${String(sessions)} sesi pada ${day} akan dibatalkan dan murid tidak masuk les. Katakan **lakukan** untuk menyimpan.`,
  holidayDone: (day: string, name: string, sessions: number) =>
    `${day} tercatat libur (${name}); ${String(sessions)} sesi dibatalkan dan sudah terbaca ulang.`,

  miClassMissing: 'Absensi MI untuk kelas berapa? Sebutkan nomor kelasnya (satu sampai enam).',
  miClassUnknown: (n: number) => `MI Kelas ${String(n)} belum terdaftar. ${unchanged}`,
  miFuture: (className: string, day: string) =>
    `Absensi ${className} untuk ${day} belum bisa dicatat: harinya belum tiba. ${unchanged}`,
  miHoliday: (className: string, day: string, name: string) =>
    `${day} libur (${name}); absensi ${className} tidak dicatat. ${unchanged}`,
  miSunday: (className: string, day: string) =>
    `${day} hari Minggu; absensi ${className} tidak dicatat. ${unchanged}`,
  // Shows the class size because the answer is measured against it: `miCountsWrong` refuses counts
  // that do not add up to the same number.
  miCountsMissing: (className: string, pupils: number) =>
    `Berapa yang hadir di ${className} (${String(pupils)} murid)? Contoh: "hadir semua" atau "sakit 2 izin 1".`,
  // The caller does the adding. For 28 pupils, 25 present, 2 sick, 1 excused and 0 absent fit;
  // with 24 present the sum is 27 and this text applies.
  miCountsWrong: (className: string, pupils: number) =>
    `Jumlah hadir, sakit, izin dan alpa harus berjumlah ${String(pupils)} murid ${className}. ${unchanged}`,
  // The replacement sentence appears only when an earlier entry is passed; undefined or an empty
  // string leaves it out. It tells the teacher that saving overwrites that entry.
  miPreview: (className: string, day: string, counts: string, previous: string | undefined) =>
    `Rencana Absensi ${className} tanggal ${day}: ${counts}.${previous ? ` Menggantikan catatan sebelumnya (${previous}).` : ''}`,
  // `month` names the workbook and is passed apart from `day`, so the caller has to keep the two
  // in step.
  miDone: (className: string, day: string, counts: string, month: string) =>
    `Absensi ${className} tanggal ${day} tersimpan di workbook ${month}: ${counts}. Sudah dibaca ulang.`,

  badgePreview: (day: string, students: number, classes: number) =>
    `Reset badge semua kelas mulai ${day}: ${String(students)} murid dari ${String(classes)} kelas dihitung ulang dari tanggal itu.`,
  // Gives the student count but not the class count of `badgePreview`, and claims a read-back, so
  // it belongs after the reset has been checked.
  badgeDone: (day: string, students: number) =>
    `Badge semua kelas direset mulai ${day}; ${String(students)} murid dihitung ulang dan sudah dibaca ulang.`,

  chatAnswerUnclear: 'Jawab **lakukan** untuk melanjutkan atau **batal** untuk membatalkan.',
  chatEmpty: 'Pesan kosong.',
  geminiMissing: 'Gemini belum dikonfigurasi pada backend.',
} as const;
