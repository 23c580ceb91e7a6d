// Every Indonesian text of the scoring module.

export const MSG = {
  persistFailed: 'Data Scoring belum tersimpan.',
  pickNeedsTreeAndNode: 'Pilih Tree dan materi Bank Soal dahulu.',
  pickNeedsStudents: 'Pilih murid penerima dahulu agar selector adaptif dapat membaca history.',
  // Both numbers come from the caller: a stock of 3 against a block of 5 reads "baru 3 soal" and
  // "minimal 5".
  pickStockLow: (count: number, blockSize: number) =>
    `Stok materi ini baru ${count} soal. Perlu minimal ${blockSize}.`,
  // Only the three arguments vary; the leading 5 is part of the text.
  pickDone: (fresh: number, remedial: number, label: string) =>
    `5 soal adaptif dipilih · ${fresh} baru · ${remedial} remedial · profil ${label}.`,
  defaultDecisionReason: 'Keputusan guru',
  changeTreeReason: 'Guru mengganti Tree aktif.',
  defaultTestName: 'Tes',
  fallbackSkill: 'Umum',
} as const;
