// Failure texts of the local data store and the shared question bank. They land in `lastError`,
// which status lines show to the teacher.

export const LOCAL_DATA_MESSAGES = {
  pathRefused: (path: string) => `Jalur data lokal ditolak: ${JSON.stringify(path)}.`,
  notJson: 'Data tidak dapat disimpan sebagai JSON.',
  notText: 'Isi berkas harus berupa teks.',
  treeWithoutNodes: 'Pohon matematika tidak memuat daftar node.',
  seedNotJson: (path: string) => `Berkas bawaan tidak terbaca sebagai JSON: ${path}`,
  httpStatus: (status: number) => `HTTP ${status}`,
} as const;

export const SHARED_BANK_MESSAGES = {
  httpStatus: (status: number, path: string) => `HTTP ${status} ${path}`,
  catalogNotRecord: 'Katalog bank soal tidak terbaca.',
  questionFileTooLarge: (path: string, chars: number, limit: number) =>
    `Berkas soal terlalu besar sehingga tidak dibaca: ${path} (${Math.ceil(chars / 1024)} KB, batas ${limit / 1024} KB).`,
} as const;
