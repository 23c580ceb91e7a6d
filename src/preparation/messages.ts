// The Indonesian texts of lesson preparation, each written once.

export const CORE_UNMAPPED = 'Core lokal belum dipetakan untuk kelas ini.';
export const CORE_NOT_MAPPED_FALLBACK = 'Core kelas/Group belum dipetakan.';
export const MATERIAL_EMPTY = 'Materi belum dipilih.';
export const MATERIAL_OUTSIDE_CORE = 'Materi tidak termasuk kandidat Core/Tree untuk kelas dan Group ini.';

export const PREPARATION_INCOMPLETE = 'Materi, Catatan approved, dan Drill harus lengkap.';
export const PREPARATION_WRITE_REFUSED = 'Penyimpanan perangkat menolak menulis persiapan ini.';
export const PREPARATION_READBACK_FAILED = 'Persiapan yang dibaca ulang tidak sama dengan yang ditulis.';
