// Texts the host answers to the page. They can reach the teacher on a status line, so they are
// Indonesian, and they never echo a refused path back.

export const localDataMessages = {
  refused: 'Path data lokal tidak diizinkan.',
  // The store passes the path as confine returned it, so a refused path never gets this far.
  missingFile: (path: string) => `File data lokal tidak ditemukan: ${path}`,
  notFile: (path: string) => `Bukan file: ${path}`,
  // The data folder itself has an empty relative path, shown as '/' so the sentence does not end
  // in nothing. Reads cannot name that folder, so missingFile needs no such fallback.
  missingFolder: (path: string) => `Folder data lokal tidak ditemukan: ${path || '/'}`,
  notFolder: (path: string) => `Bukan folder: ${path}`,
  unreadable: (path: string) => `Data lokal tidak dapat dibaca: ${path || '/'}`,
  noSeed: 'Seed data lokal tidak ditemukan pada build ini.',
  badManifest: 'Manifest seed data lokal tidak valid.',
  // detail may be another message: with noDataFolder it reads 'Seed data lokal gagal: folder data
  // lokal tidak dapat dibuat'.
  seedFailed: (detail: string) => `Seed data lokal gagal: ${detail}`,
  noDataFolder: 'folder data lokal tidak dapat dibuat',
} as const;

export const backendMessages = {
  off: 'Backend tidak terhubung.',
  badCall: 'Panggilan backend tidak valid.',
  badArgs: 'Argumen panggilan backend harus berupa daftar JSON.',
  failed: (detail: string) => `Backend gagal: ${detail}`,
  hostUnreachable: 'Host desktop tidak dapat dihubungi.',
} as const;

/**
 * setVoiceEnabled sends idleOn or off to the pages, both with the state 'idle'.
 */
export const voiceLabels = {
  idleOn: 'SIAP · PANGGIL TAVRIN',
  off: 'VOICE OFF',
  listening: 'MENDENGARKAN…',
} as const;

export const questionBankMessages = {
  syncFailed: (detail: string) => `Sinkron bank soal gagal: ${detail}`,
  // Indonesian nouns take no plural ending after a number, so one form serves 1 and 3 alike.
  filesNotSaved: (count: number) => `${count} file tidak dapat disimpan`,
  hostError: 'kesalahan pada host desktop',
} as const;

export const syncQueueMessages = {
  demoFailure: 'Backend menolak catatan sesi (demo).',
  demoFailureCode: 'DEMO_SYNC_FAILED',
} as const;

export const keptFileMessages = {
  movedAside: (name: string, aside: string) =>
    `Berkas ${name} tidak dapat dibaca; isinya disimpan sebagai ${aside} dan berkas baru dimulai. Periksa berkas itu bila datanya masih diperlukan.`,
} as const;
