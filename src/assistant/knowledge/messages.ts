// The Indonesian texts of the knowledge service's replies.

import type { KnowledgeDomain } from './model';

/**
 * The Record type over KnowledgeDomain makes a domain added to the model without a title here a
 * compile error.
 */
export const DOMAIN_TITLES: Readonly<Record<KnowledgeDomain, string>> = {
  MASTERY: 'Penguasaan',
  PROGRESS: 'Perkembangan',
  SESSION: 'Riwayat sesi',
  PREPARATION_DATA: 'Data Persiapan',
  QUIZ_DATA: 'Quiz/Drill',
  REPORT: 'Laporan WhatsApp',
  ENROLLMENT: 'Keikutsertaan',
  GROUP: 'Group belajar',
  MATERIAL_DATA: 'Materi & referensi',
  CURRICULUM: 'Kurikulum/Competency Tree',
  SCHEDULE_DATA: 'Jadwal & perubahan',
  SYSTEM: 'Sistem Tavrin',
  CLASS: 'Kelas',
  STUDENT: 'Murid',
  NOTE: 'Catatan pribadi',
  GENERIC_SAFE: 'Data Tavrin',
};

/**
 * The templates put in whatever text they get, empty or not, so itemLine tests a field before
 * calling one; an empty mastery would otherwise show as a bare "Penguasaan: ".
 */
export const KNOWLEDGE_MESSAGES = {
  noMatch: (head: string) => `${head}: tidak ada data yang cocok.`,
  studentNotFound: (id: string) => `Murid ${id} tidak ditemukan.`,
  classNotFound: (name: string) => `Kelas ${name} tidak ditemukan.`,
  count: (n: number) => `${n} hasil`,
  // Takes the number left out, not the total: 45 items with 40 listed give 5.
  more: (k: number) => `… ${k} hasil lain tidak ditampilkan.`,
  group: (group: string) => `Group ${group}`,
  mastery: (v: string) => `Penguasaan: ${v}`,
  score: (v: string) => `Nilai: ${v}`,
  material: (v: string) => `Materi: ${v}`,
  followUp: (v: string) => `Tindak lanjut: ${v}`,
  anyData: 'Data',
  directoryFailed: 'Direktori murid tidak terbaca.',
  dataFailed: 'Data Tavrin tidak terbaca.',
} as const;
