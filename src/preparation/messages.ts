// The Indonesian texts of lesson preparation, each written once.

export const CORE_UNMAPPED = 'Core lokal belum dipetakan untuk kelas ini.';
export const CORE_NOT_MAPPED_FALLBACK = 'Core kelas/Group belum dipetakan.';
export const MATERIAL_EMPTY = 'Materi belum dipilih.';
export const MATERIAL_OUTSIDE_CORE = 'Materi tidak termasuk kandidat Core/Tree untuk kelas dan Group ini.';

export const PREPARATION_INCOMPLETE = 'Materi, Catatan approved, dan Drill harus lengkap.';
export const PREPARATION_WRITE_REFUSED = 'Penyimpanan perangkat menolak menulis persiapan ini.';
export const PREPARATION_READBACK_FAILED = 'Persiapan yang dibaca ulang tidak sama dengan yang ditulis.';

export const DRILL_NO_QUESTION = 'Drill harus memiliki minimal 1 soal';
export const drillNoPrompt = (n: number) => `Soal ${n} tanpa prompt`;
export const drillPromptMarkup = (n: number) =>
  `Soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const drillDuplicate = (n: number) => `Soal ${n} duplikat`;
export const drillNotFourOptions = (n: number) => `Soal ${n} tidak memiliki 4 opsi`;
export const drillOptionsNotUnique = (n: number) => `Opsi soal ${n} tidak unik`;
export const drillOptionMarkup = (n: number) =>
  `Opsi soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const drillBadKey = (n: number) => `Kunci soal ${n} tidak valid`;
export const drillNoSkillTag = (n: number) => `Soal ${n} belum memiliki skillTag`;
export const drillExplanationMarkup = (n: number) =>
  `Penjelasan soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const DRILL_KEYS_LOPSIDED = 'Distribusi kunci terlalu berat pada satu posisi opsi';
export const EMERGENCY_NOT_AVAILABLE =
  'Mode Darurat belum memiliki bank aman untuk materi ini. Gunakan AI Teaching Studio.';

export const DRILL_PUBLISH_NO_QUESTION = 'Drill harus memiliki minimal 1 soal sebelum link dibuat.';
export const DRILL_PUBLISH_NO_ROSTER =
  'Roster kelas belum terbaca dari jadwal maupun baseline kelas; link Drill tidak dibuat.';
export const DRILL_READER_MISSING = 'Reader hasil Drill belum tersedia.';
export const httpStatus = (status: number) => `HTTP ${status}`;
export const DRILL_SERVER_UNSET = 'Alamat server drill belum diatur; link Drill tidak dibuat.';
