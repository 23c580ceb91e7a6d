// The router's keyword intents. Every test reads the command in its matching form: trimmed, lowered,
// white space collapsed, and the common misspellings of "pembayaran" and "absensi" corrected.

import { MONTH_NAMES, text } from '../shell/core.logic';
import type { ChangeDomain } from './conversation.model';
import { boundedPattern, prefixPattern, wordsPattern } from './words.logic';

const MISSPELLINGS: readonly [RegExp, string][] = [
  [wordsPattern(['pembayarn', 'pembayran', 'pembayaraan']), 'pembayaran'],
  [wordsPattern(['abasensi', 'absesni', 'abensi']), 'absensi'],
];

export function matchingText(command: unknown): string {
  let t = text(command).toLowerCase().replace(/\s+/g, ' ');
  for (const [pattern, fix] of MISSPELLINGS) t = t.replace(new RegExp(pattern.source, 'giu'), fix);
  return t;
}

type Test = (t: string) => boolean;

const any = (...phrases: string[]): Test => {
  const pattern = wordsPattern(phrases);
  return (t) => pattern.test(t);
};
const either =
  (...tests: Test[]): Test =>
  (t) =>
    tests.some((test) => test(t));
const all =
  (...tests: Test[]): Test =>
  (t) =>
    tests.every((test) => test(t));
const none =
  (test: Test): Test =>
  (t) =>
    !test(t);
const matches =
  (pattern: RegExp): Test =>
  (t) =>
    pattern.test(t);

/** "kelas 3", "kelas3", "kelas tiga": an MI class number, a single digit 1–6 that ends the word. */
const miClassNumber = either(
  matches(boundedPattern('kelas\\s*[1-6]')),
  any('kelas satu', 'kelas dua', 'kelas tiga', 'kelas empat', 'kelas lima', 'kelas enam'),
);
const payerWord = matches(prefixPattern('pembayar'));
const monthName = any(...MONTH_NAMES);

const READ_WORDS = ['tampilkan', 'lihat', 'cek', 'status'];

const scheduleWord = any('jadwal', 'schedule');
const financeWord = either(
  any(
    'pembayaran',
    'keuangan',
    'tagihan',
    'tunggakan',
    'spp',
    'pemasukan',
    'pendapatan',
    'uang masuk',
    'uang yang masuk',
    'total uang',
    'jumlah uang',
  ),
  payerWord,
);
const financeReadWord = either(
  any('tampilkan', 'lihat', 'cek', 'daftar', 'rekap', 'siapa', 'berapa', 'jumlah', 'total', 'bulan'),
  monthName,
);
const studentNegation = matches(
  boundedPattern(
    '(?:jangan|tanpa|bukan)\\s+(?:(?:membaca|menampilkan|lihat)\\s+)?(?:profil\\s+)?(?:murid|siswa)',
  ),
);
// Commands that order a move; a student question carrying one of these is a change, not a read.
const moveOrder = any('pindahkan', 'masukkan', 'keluarkan', 'assign', 'enroll');
// Moving a schedule is a reschedule even though "pindah" is also a class-move word.
const scheduleMove = any('pindahkan jadwal', 'pindah jadwal');

export const sync = all(
  any('sync', 'sinkron', 'sinkronkan', 'sinkronisasi'),
  any('tavrin', 'sarvel', 'sesi'),
);
export const badgeReset = all(any('reset'), any('badge', 'pangkat'), any('semua', 'seluruh', 'kelas'));
export const materialRead = all(
  any('materi'),
  any('pilihan', 'berikutnya', 'selanjutnya', 'core', 'tree', 'ajarkan', 'diajarkan'),
);
export const prepRead = all(
  any('persiapan'),
  any('buka', 'tampilkan', 'lihat', 'status', 'cek', 'sesi', 'siap'),
  none(any('selesaikan', 'selesai persiapan')),
);
/**
 * An amount of money as a payment order writes it: "300000", "Rp 275.000", "1.500.000", "250rb",
 * "1,5 juta". Four-digit numbers alone are years, and small numbers are days or class numbers.
 */
export const AMOUNT = boundedPattern(
  'rp\\.?\\s*\\d[\\d.,]*|\\d{1,3}(?:\\.\\d{3})+(?:,\\d+)?|\\d{5,}|\\d+(?:[.,]\\d+)?\\s*(?:rb|ribu|k|jt|juta)',
);
export const namesAmount = matches(AMOUNT);
const paymentWord = either(financeWord, any('bayar', 'membayar', 'dibayar', 'lunas'));
// "apakah Putri sudah bayar spp?", "siapa yang belum bayar": questions, whatever verb they carry.
const asks = either(
  matches(/\?/),
  any('apakah', 'siapa', 'berapa', 'yang belum', 'tunggakan', 'belum lunas'),
  matches(boundedPattern('sudah\\s.*\\sbelum')),
);
/** A question about payments, or a payment named without an amount: never something to record. */
export const paymentQuestion = all(paymentWord, either(asks, none(namesAmount)));
export const financeRead = either(
  all(financeWord, financeReadWord, none(any('catat', 'simpan', 'bayar', 'membayar', 'input', 'rekam'))),
  paymentQuestion,
);
const attendanceWord = any('absensi', 'absen', 'kehadiran');
const attendanceWriteWord = any(
  'catat',
  'catatkan',
  'simpan',
  'input',
  'rekam',
  'ubah',
  'koreksi',
  'perbaiki',
);
/** "hadir semua", "sakit 2 izin 1", "3 alpa": the counts of an MI entry. */
const attendanceCount = matches(
  boundedPattern(
    '(?:hadir|sakit|izin|alpa|alpha|absen|tidak\\s+hadir)\\s+(?:semua|\\d+)|(?:semua|\\d+)\\s+(?:hadir|sakit|izin|alpa|alpha|tidak\\s+hadir)|lengkap',
  ),
);
/** A look at an MI class's attendance: read words and no counts, so never an entry. */
const miClassRead = all(
  attendanceWord,
  miClassNumber,
  any('rekap', 'lihat', 'bulan ini', 'minggu ini', 'tampilkan', 'cek', 'riwayat'),
  none(attendanceCount),
  none(attendanceWriteWord),
);
export const attendanceRead = either(
  all(any('absensi', 'kehadiran'), none(attendanceWriteWord), none(any('mi')), none(miClassNumber)),
  miClassRead,
);
export const drillRead = all(
  any('drill', 'quiz', 'kahoot', 'test'),
  any('hasil', 'nilai', 'skor', 'pengerjaan', 'completion', 'selesai'),
);
export const workbookOpen = all(any('buka', 'bukakan', 'open', 'lihat'), any('workbook', 'absensi mi'));
export const scheduleRead = all(
  scheduleWord,
  none(any('ubah', 'pindah', 'reschedule', 'jadwal ulang', 'jadwalkan ulang')),
  none(scheduleMove),
);
export const financeWrite = all(
  either(any('pembayaran', 'keuangan', 'spp', 'bayar', 'membayar'), payerWord),
  any('catat', 'catatkan', 'simpan', 'input', 'rekam', 'membayar', 'bayar'),
  none(paymentQuestion),
);
export const enrollmentWrite = all(
  any('pindahkan', 'pindah', 'masukkan', 'masuk', 'keluarkan', 'keluar', 'assign', 'enroll'),
  any('murid', 'siswa', 'kelas', 'group', 'kelompok'),
  none(scheduleMove),
);
export const rescheduleWrite = all(
  any('reschedule', 'jadwal ulang', 'jadwalkan ulang', 'pindahkan jadwal', 'pindah jadwal'),
  none(any(...READ_WORDS)),
);
export const holidayWrite = all(
  any('liburkan', 'diliburkan', 'batalkan semua sesi', 'jadikan libur'),
  none(any('cek', 'lihat', 'tampilkan', 'status')),
);
export const genericMutation = either(financeWrite, enrollmentWrite, rescheduleWrite, holidayWrite);
export const studentRead = all(
  any('murid', 'siswa'),
  any(
    'cari',
    'tampilkan',
    'lihat',
    'cek',
    'kelas',
    'group',
    'kelompok',
    'keikutsertaan',
    'profil',
    'siapa',
    'daftar',
    'anggota',
    'bec',
    'mtk',
    'math',
    'tka',
    'lkom',
  ),
  none(either(materialRead, scheduleRead, prepRead)),
  none(studentNegation),
  none(all(moveOrder, enrollmentWrite)),
);
export const rescheduleRead = all(
  any('reschedule', 'jadwal ulang', 'pengganti', 'make up', 'make-up'),
  any('tampilkan', 'lihat', 'cek', 'status', 'daftar'),
);
export const holidayRead = all(
  any('libur', 'holiday', 'diliburkan'),
  any('cek', 'lihat', 'tampilkan', 'status', 'apakah'),
);
const CLASS_WORDS = ['satu', 'dua', 'tiga', 'empat', 'lima', 'enam'];
const CLASS_PHRASE = boundedPattern('(?:mi\\s+)?kelas\\s*([1-6]|satu|dua|tiga|empat|lima|enam)');

/**
 * An MI class's attendance question as the data query reads it: "kelas dua" becomes "MI Kelas 2", the
 * class's name. Any other command is left as it is.
 */
export function attendanceQuery(command: string): string {
  if (!miClassRead(matchingText(command))) return command;
  return command.replace(CLASS_PHRASE, (_whole, n: string) => {
    const word = CLASS_WORDS.indexOf(n.toLowerCase());
    return `MI Kelas ${word >= 0 ? String(word + 1) : n}`;
  });
}

export const mi = all(attendanceWord, either(any('mi'), miClassNumber), none(miClassRead));
export const dataCatalogRead = all(
  any('data', 'informasi', 'sheet', 'sumber'),
  any('apa', 'apa saja', 'tersedia', 'daftar', 'list', 'semua'),
);
export const sheetDataRead = all(
  any(
    'tampilkan',
    'lihat',
    'cek',
    'cari',
    'daftar',
    'rekap',
    'siapa',
    'berapa',
    'riwayat',
    'status',
    'informasi',
    'data',
  ),
  any(
    'absensi',
    'kehadiran',
    'penguasaan',
    'perkembangan',
    'progres',
    'murid',
    'siswa',
    'kelas',
    'materi aktual',
    'riwayat sesi',
    'arsip sesi',
    'quiz',
    'drill',
    'tagihan',
    'pembayaran',
    'spp',
    'jadwal',
    'reschedule',
    'libur',
    'paket mengajar',
    'catatan sesi',
    'teaching',
    'group',
    'kelompok',
    'keikutsertaan',
  ),
);

/** The intent tests by name; each takes the command as typed. */
export const INTENT_TESTS = {
  sync,
  badgeReset,
  materialRead,
  prepRead,
  financeRead,
  attendanceRead,
  drillRead,
  workbookOpen,
  studentRead,
  rescheduleRead,
  holidayRead,
  mi,
  scheduleRead,
  financeWrite,
  enrollmentWrite,
  rescheduleWrite,
  holidayWrite,
  genericMutation,
  dataCatalogRead,
  sheetDataRead,
} as const satisfies Record<string, Test>;

export type IntentName = keyof typeof INTENT_TESTS;

export function intentMatches(name: IntentName, command: unknown): boolean {
  return INTENT_TESTS[name](matchingText(command));
}

/** The keyword steps of dispatch, in the order they are tried (the knowledge step sits between). */
export const ROUTE_ORDER = [
  'sync',
  'badgeReset',
  'materialRead',
  'prepRead',
  'financeRead',
  'attendanceRead',
  'drillRead',
  'workbookOpen',
  'studentRead',
  'rescheduleRead',
  'holidayRead',
  'mi',
  'scheduleRead',
  'genericMutation',
  'dataCatalogRead',
] as const satisfies readonly IntentName[];

export type RouteStep = (typeof ROUTE_ORDER)[number];

/** The first keyword step that takes the command, or null when knowledge or the assistant must. */
export function firstRoute(command: unknown): RouteStep | null {
  const t = matchingText(command);
  return ROUTE_ORDER.find((name) => INTENT_TESTS[name](t)) ?? null;
}

export function changeDomain(command: unknown): ChangeDomain | null {
  const t = matchingText(command);
  if (financeWrite(t)) return 'FINANCE';
  if (enrollmentWrite(t)) return 'ENROLLMENT';
  if (rescheduleWrite(t)) return 'RESCHEDULE';
  if (holidayWrite(t)) return 'HOLIDAY';
  return null;
}

const PREP_NOISE = wordsPattern([
  'buka',
  'tampilkan',
  'lihat',
  'cek',
  'status',
  'persiapan',
  'untuk',
  'sesi',
  'berikutnya',
  'besok',
  'hari ini',
  'jangan',
  'selesaikan',
  'dulu',
  'kelas',
  'group',
  'materi',
  'yang',
  'dipilih',
  'catatan',
  'siswa',
  'drill',
  'apakah',
  'sudah',
  'siap',
]);

/** What is left of a preparation question to find the session by: mostly the class name. */
export function preparationQuery(command: unknown): string {
  const whole = text(command);
  const left = whole.replace(new RegExp(PREP_NOISE.source, 'giu'), ' ').replace(/\s+/g, ' ').trim();
  return left || whole;
}
