import { describe, expect, it } from 'vitest';
import { changeDomain, firstRoute, intentMatches, matchingText, preparationQuery } from './router.logic';

// Command → the first keyword step that takes it (null: knowledge, sheet data or the general
// assistant decide) and its change domain.
const COMMANDS: [command: string, step: string | null, domain: string | null][] = [
  // sync
  ['sinkron sesi', 'sync', null],
  ['sync tavrin', 'sync', null],
  ['Sinkronisasi Sarvel sekarang', 'sync', null],
  ['sinkron', null, null],
  // badge reset
  ['reset badge semua kelas', 'badgeReset', null],
  ['reset badge semua kelas mulai hari ini', 'badgeReset', null],
  ['reset pangkat seluruh murid', 'badgeReset', null],
  ['reset badge Dewi', null, null],
  // material: before the schedule word
  ['materi berikutnya BEC kelas 2 besok', 'materialRead', null],
  ['jadwal materi pilihan kelas 3', 'materialRead', null],
  ['materi yang diajarkan besok untuk MTK kelas 4', 'materialRead', null],
  // preparation
  ['buka persiapan BEC kelas 2 besok', 'prepRead', null],
  ['cek status persiapan sesi berikutnya', 'prepRead', null],
  ['cek persiapan', 'prepRead', null],
  ['selesaikan persiapan BEC kelas 2', null, null],
  // finance reads
  ['tampilkan pembayaran september', 'financeRead', null],
  ['berapa uang masuk oktober', 'financeRead', null],
  ['rekap tagihan bulan ini', 'financeRead', null],
  ['pembayarn bulan september', 'financeRead', null],
  ['pembayaraan Dewi bulan oktober', 'financeRead', null],
  ['cek tunggakan spp Dewi', 'financeRead', null],
  ['rekap spp', 'financeRead', null],
  ['jadwal pembayaran spp bulan ini', 'financeRead', null],
  // finance changes
  ['catat pembayaran SPP Dewi 150000', 'genericMutation', 'FINANCE'],
  ['Dewi bayar spp 150000', 'genericMutation', 'FINANCE'],
  ['input pembayaran Rina 200000 transfer', 'genericMutation', 'FINANCE'],
  // attendance reads, and MI commands that look like them
  ['lihat absensi Dewi oktober', 'attendanceRead', null],
  ['abensi Dewi bulan ini', 'attendanceRead', null],
  ['kehadiran murid BEC 2 oktober', 'attendanceRead', null],
  // "kelas 2" reads as an MI class, which the attendance read leaves alone; the student read is next.
  ['kehadiran murid BEC kelas 2', 'studentRead', null],
  ['absensi kelas 10', 'attendanceRead', null],
  ['absensi kelas 3 hari ini hadir semua', 'mi', null],
  ['absensi mi kelas 4 hadir semua', 'mi', null],
  ['absen kelas 2 hari ini sakit 1', 'mi', null],
  ['kehadiran kelas5 hari ini', 'mi', null],
  ['abasensi kelas 6 hari ini hadir semua', 'mi', null],
  ['catat absensi Dewi hadir', null, null],
  // drill results
  ['hasil drill BEC kelas 2', 'drillRead', null],
  ['nilai quiz kemarin', 'drillRead', null],
  ['test selesai siapa saja', 'drillRead', null],
  ['hasil test TKA', 'drillRead', null],
  // workbooks
  ['buka absensi mi', 'workbookOpen', null],
  ['buka workbook absensi mi oktober', 'workbookOpen', null],
  ['open workbook', 'workbookOpen', null],
  ['lihat absensi mi', 'workbookOpen', null],
  // students
  ['siapa murid kelas BEC 2', 'studentRead', null],
  ['cari siswa Dewi', 'studentRead', null],
  ['profil murid Rina', 'studentRead', null],
  ['berapa murid di kelas BEC 2', 'studentRead', null],
  ['daftar kelas tanpa murid', null, null],
  ['bukan lihat profil murid', null, null],
  // reschedules and holidays (reads)
  ['lihat reschedule minggu ini', 'rescheduleRead', null],
  ['status kelas pengganti BEC 2', 'rescheduleRead', null],
  ['cek make-up class Dewi', 'rescheduleRead', null],
  ['tampilkan jadwal ulang minggu ini', 'rescheduleRead', null],
  ['apakah besok libur', 'holidayRead', null],
  ['cek hari libur 25 desember', 'holidayRead', null],
  // schedule
  ['jadwal besok', 'scheduleRead', null],
  ['jadwal hari ini', 'scheduleRead', null],
  ['schedule besok', 'scheduleRead', null],
  ['lihat jadwal', 'scheduleRead', null],
  ['ubah jadwal BEC kelas 2', null, null],
  // other changes
  ['pindahkan Dewi ke kelas BEC 2', 'genericMutation', 'ENROLLMENT'],
  ['pindahkan Dewi ke BEC 2', null, null],
  ['masukkan Rina ke group B', 'genericMutation', 'ENROLLMENT'],
  ['jadwal ulang kelas BEC 2 ke jumat', 'genericMutation', 'RESCHEDULE'],
  ['reschedule BEC kelas 2 ke jumat', 'genericMutation', 'RESCHEDULE'],
  ['jadwalkan ulang sesi Dewi besok', 'genericMutation', 'RESCHEDULE'],
  ['liburkan semua sesi besok', 'genericMutation', 'HOLIDAY'],
  ['batalkan semua sesi tanggal 25 desember', 'genericMutation', 'HOLIDAY'],
  ['jadikan libur hari jumat', 'genericMutation', 'HOLIDAY'],
  // Left open: the schedule test does not exclude "pindahkan", and the student read has no move
  // words. Chosen: an order to move reaches the change tests, so it is previewed and confirmed
  // instead of being answered as a read.
  ['pindahkan jadwal kelas BEC 2 ke jumat', 'genericMutation', 'RESCHEDULE'],
  ['pindahkan murid Dewi ke kelas BEC 2', 'genericMutation', 'ENROLLMENT'],
  ['keluarkan siswa Budi dari kelas MTK 3', 'genericMutation', 'ENROLLMENT'],
  // Moving a schedule is a reschedule, not a class move, although "pindah" is a move word.
  ['pindah jadwal BEC kelas 2 ke sabtu', 'genericMutation', 'RESCHEDULE'],
  // data catalogue; everything else is left to knowledge, sheet data or the general assistant
  ['data apa saja yang tersedia', 'dataCatalogRead', null],
  ['sumber informasi apa saja', 'dataCatalogRead', null],
  ['riwayat penguasaan Dewi', null, null],
  ['halo Tavrin', null, null],
  ['ya', null, null],
  ['Ya, lanjut', null, null],
];

describe('command intents', () => {
  it.each(COMMANDS)('%s → %s / %s', (command, step, domain) => {
    expect(firstRoute(command)).toBe(step);
    expect(changeDomain(command)).toBe(domain);
  });
});

describe('matching text', () => {
  it('lowers, collapses white space and corrects the known misspellings as whole words', () => {
    expect(matchingText('  Pembayarn   SPP\nABSESNI  ')).toBe('pembayaran spp absensi');
    // Only whole words: a longer word that merely contains a misspelling stays as it is.
    expect(matchingText('pembayarnya')).toBe('pembayarnya');
  });

  it.each([
    ['keyword inside a longer word does not match', 'scheduleRead', 'penjadwalan besok', false],
    ['underscore is a word character', 'scheduleRead', 'jadwal_besok', false],
    ['a word beginning with pembayar is a finance word', 'financeRead', 'rekap pembayarannya', true],
    ['MI needs the word mi, not a part of it', 'mi', 'absensi minggu ini', false],
    ['kelas followed by two digits is no MI class', 'mi', 'absensi kelas 12', false],
    ['phrase across several spaces', 'financeRead', 'berapa uang   masuk', true],
  ] as const)('%s', (_label, intent, command, expected) => {
    expect(intentMatches(intent, command)).toBe(expected);
  });
});

describe('preparation query', () => {
  it.each([
    ['buka persiapan BEC kelas 2 besok', 'BEC 2'],
    ['cek persiapan sesi berikutnya untuk MTK Kelas 4 yang sudah siap', 'MTK 4'],
    ['Persiapan HARI INI', 'Persiapan HARI INI'],
    ['lihat persiapan LKOM Melati', 'LKOM Melati'],
  ])('%s → %s', (command, query) => {
    expect(preparationQuery(command)).toBe(query);
  });
});
