// The commands of the chat as the teacher uses it, with the service that must answer each and the
// kind of reply it must get on Monday 21 December 2026 over the demo backend; and the marks of a
// reply that shows raw data, English field names, internal codes or script errors.

export type Row = readonly [command: string, domain: string, reply: RegExp];

/** Raw JSON, a JSON key, a camel-case field name, a backend code, or the script engine's words. */
export const RAW =
  /\{"|"\w+"\s*:|\b[a-z]+[A-Z][A-Za-z]*\b|\b[A-Z]{2,}_[A-Z_]{2,}\b|script function|is not a function|TypeError|ReferenceError|\[object|\bundefined\b|\bnull\b/;
export const ASKS = /\? \(ya\/batal\)$/;
export const OWED =
  /^• [A-Z][a-z]+.* · kurang Rp\d{1,3}(\.\d{3})* dari Rp\d{1,3}(\.\d{3})* · (Belum Lunas|Cicilan)$/m;

// Questions are reads: none of these may open a confirmation.
export const READS: readonly Row[] = [
  // payments asked about
  [
    'apakah Putri Handayani sudah bayar spp?',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-12 · 1 data:\n• Putri Handayani · kurang Rp275\.000 dari Rp275\.000 · Belum Lunas$/,
  ],
  ['siapa yang belum bayar spp bulan ini', 'FINANCE_READ', OWED],
  ['apakah Aditya Pratama sudah bayar?', 'FINANCE_READ', /Aditya Pratama · /],
  ['Aditya Pratama sudah bayar spp belum', 'FINANCE_READ', /Aditya Pratama · /],
  [
    'berapa yang sudah bayar spp bulan ini?',
    'FINANCE_READ',
    /^(Total uang masuk|Pembayaran\/tagihan) 2026-12/,
  ],
  ['siapa saja yang sudah bayar bulan ini?', 'FINANCE_READ', /^Pembayaran\/tagihan 2026-12/],
  ['Putri Handayani bayar spp?', 'FINANCE_READ', /Putri Handayani/],
  ['catat pembayaran spp Putri Handayani', 'FINANCE_READ', /Putri Handayani/],
  [
    'apakah pembayaran Elok Anggraini sudah lunas?',
    'FINANCE_READ',
    /Elok Anggraini · kurang Rp150\.000 dari Rp300\.000 · Cicilan/,
  ],
  ['yang belum bayar spp desember siapa', 'FINANCE_READ', OWED],
  ['berapa total uang masuk bulan ini', 'FINANCE_READ', /^Total uang masuk 2026-12: Rp\d/],
  // arrears and capped lists
  ['siapa yang punya tunggakan desember', 'FINANCE_READ', OWED],
  [
    'cek tagihan november',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-11 · 64 data:[\s\S]*\n… dan 4 data lainnya\.$/,
  ],
  ['tunggakan bulan ini', 'FINANCE_READ', OWED],
  ['daftar tagihan yang belum lunas desember', 'FINANCE_READ', OWED],
  [
    'lihat tunggakan Aditya Pratama',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-12 · 2 data:\n• Aditya Pratama · kurang/,
  ],
  ['cek tagihan desember', 'FINANCE_READ', OWED],
  // weekdays and weeks (today is Monday 21 December 2026)
  ['jadwal senin', 'SCHEDULE', /^Hari ini ada \d+ jadwal\./],
  ['jadwal kamis', 'SCHEDULE', /^Kamis, 24 Desember 2026 ada \d+ jadwal\./],
  ['jadwal hari kamis', 'SCHEDULE', /^Kamis, 24 Desember 2026 /],
  ['jadwal selasa', 'SCHEDULE', /^Besok ada \d+ jadwal\./],
  ['jadwal rabu', 'SCHEDULE', /^Rabu, 23 Desember 2026 /],
  ["jadwal jum'at", 'SCHEDULE', /^Jumat, 25 Desember 2026 /],
  ['jadwal sabtu', 'SCHEDULE', /^Sabtu, 26 Desember 2026 /],
  ['jadwal hari minggu', 'SCHEDULE', /^Minggu, 27 Desember 2026 /],
  ['jadwal senin depan', 'SCHEDULE', /^Senin, 28 Desember 2026 /],
  [
    'jadwal mtk kenanga 7 hari kamis',
    'SCHEDULE',
    /^Kamis, 24 Desember 2026 ada 1 jadwal\.\n• \S+ · MTK Kenanga 7 — MTK · \d+ murid$/,
  ],
  [
    'jadwal MTK Kenanga 6 rabu',
    'SCHEDULE',
    /^Rabu, 23 Desember 2026 (ada \d+ jadwal\.(\n• \S+ · MTK Kenanga 6 .*)+|tidak ada jadwal les untuk MTK Kenanga 6\.)$/,
  ],
  [
    'jadwal kak laras kamis',
    'SCHEDULE',
    /^Kamis, 24 Desember 2026 ada 1 jadwal\.\n• \S+ · BEC Cempaka 4 - Group B/,
  ],
  [
    'jadwal bec minggu ini',
    'SCHEDULE',
    /^Senin, 21 Desember 2026 sampai Minggu, 27 Desember 2026 · BEC: \d+ jadwal\.(\n\n.+ ada \d+ jadwal\.(\n• \S+ · BEC .*)+)+$/,
  ],
  [
    'Jadwal Pak Pimo minggu depan apa saja?',
    'SCHEDULE',
    /^Senin, 28 Desember 2026 sampai Minggu, 3 Januari 2027 · Pimo: \d+ jadwal\./,
  ],
  ['jadwal minggu ini', 'SCHEDULE', /^Senin, 21 Desember 2026 sampai Minggu, 27 Desember 2026: \d+ jadwal\./],
  ['jadwal besok', 'SCHEDULE', /^Besok ada \d+ jadwal\./],
  ['jadwal 24/12/2026', 'SCHEDULE', /^Kamis, 24 Desember 2026 /],
  // class numbers, in digits and in words, read as that MI class's attendance
  [
    'lihat kehadiran murid kelas 2 bulan ini',
    'ATTENDANCE_READ',
    /^Absensi MI Kelas 2 · Desember 2026 · \d+ catatan:\n• \d+ Des · MI Kelas 2 · Hadir \d+/,
  ],
  ['rekap kehadiran kelas 2 bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 2 · Desember 2026 /],
  ['rekap absensi kelas tiga bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 3 · Desember 2026 /],
  ['lihat absen kelas satu minggu ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 1 · Desember 2026 /],
  ['cek kehadiran kelas 4 bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 4 · /],
  ['rekap absensi mi kelas lima november', 'ATTENDANCE_READ', /^Absensi MI Kelas 5 · November 2026 /],
  // attendance of everyone, summed up per student
  [
    'absensi bulan ini',
    'ATTENDANCE_READ',
    /^Absensi semua murid · Desember 2026 · \d+ catatan:\n• [A-Z][a-z]+ [A-Z][a-z]+ · hadir \d+ · tidak hadir \d+ · izin \d+ · sakit \d+\n/,
  ],
  ['rekap kehadiran november', 'ATTENDANCE_READ', /· hadir \d+ · tidak hadir \d+ · izin \d+ · sakit \d+/],
  [
    'absensi Aditya Pratama bulan ini',
    'ATTENDANCE_READ',
    /^Absensi Aditya Pratama · Desember 2026 · \d+ catatan:\n• \d+ Des · /,
  ],
  // students, drills, knowledge: named fields, never raw
  ['lihat murid Aditya Pratama', 'STUDENT_READ', /^Aditya Pratama\n• Data: ID: M101\nNama: Aditya Pratama\n/],
  ['cari murid Putri Handayani', 'STUDENT_READ', /^Putri Handayani\n• Data: /],
  ['siapa murid kelas MTK Kenanga 7', 'STUDENT_READ', /^Murid aktif MTK Kenanga 7 · \d+ murid:\n1\. /],
  ['hasil drill kelas 3', 'DRILL_RESULTS', /^Hasil Drill/],
  ['nilai quiz MTK Kenanga 7', 'DRILL_RESULTS', /^Hasil Drill/],
  ['penguasaan Budi Santoso', 'KNOWLEDGE_MASTERY', /^Murid Budi Santoso tidak ditemukan\.$/],
  ['perkembangan Budi Santoso bulan lalu', 'KNOWLEDGE_PROGRESS', /^Murid Budi Santoso tidak ditemukan\.$/],
  [
    'penguasaan Aditya Pratama',
    'KNOWLEDGE_MASTERY',
    /^Penguasaan · Aditya Pratama · \d+ hasil:\n• .* \[Penguasaan detail\]/,
  ],
  ['apa saja data yang tersedia', 'DATA_CATALOG', /^Data yang dapat dibaca Tavrin · \d+ sumber:\n• [A-Z]+: /],
  ['materi berikutnya BEC kelas 2 besok', 'MATERIAL', /^Fitur Materi belum tersedia pada versi ini\.$/],
];
