/*
 * Checks which domain a command's words lead to, with at least one command for each rule and some
 * that must match none.
 */
import { describe, expect, it } from 'vitest';
import { detectDomain } from './domain.logic';

describe('detectDomain', () => {
  // The first command also holds "penguasaan", so it proves that the NOTE rule is tried before
  // MASTERY. The last two hold a phrase only as the start of a longer word, "kemampuanku" and
  // "quizizz", and must give empty text.
  it.each([
    ['catatan pribadi tentang penguasaan Dewi', 'NOTE'],
    ['penguasaan M123 oktober', 'MASTERY'],
    ['Kemampuan Raka di pecahan', 'MASTERY'],
    ['progres Dewi bulan ini', 'PROGRESS'],
    ['apa tindak lanjut untuk Raka', 'PROGRESS'],
    ['materi terakhir BEC Cempaka 2', 'SESSION'],
    ['paket mengajar besok', 'PREPARATION_DATA'],
    ['bank kuis matematika', 'QUIZ_DATA'],
    ['kahoot minggu lalu', 'QUIZ_DATA'],
    ['status kirim laporan Dewi', 'REPORT'],
    ['Dewi tergabung di kelas apa', 'ENROLLMENT'],
    ['kelompok mana Dewi', 'GROUP'],
    ['core-to-tree matematika kelas 5', 'CURRICULUM'],
    ['daftar BEC seed', 'MATERIAL_DATA'],
    ['jadwal MI minggu ini', 'SCHEDULE_DATA'],
    ['riwayat versi tavrin', 'SYSTEM'],
    ['info kelas BEC Cempaka 2', 'CLASS'],
    ['profil siswa Dewi', 'STUDENT'],
    ['apa kabar hari ini', ''],
    ['kemampuanku naik', ''],
    ['quizizz besok', ''],
  ])('%s → %s', (command, domain) => {
    expect(detectDomain(command)).toBe(domain);
  });
});
