// Texts the stand-in answers with. None of them may contain the words by which the app recognises a
// missing procedure ("tidak tersedia", "not found", "fungsi", …) unless it means exactly that.

export const msg = {
  otherSchema: (file: string) =>
    `Berkas backend ${file} memakai skema yang tidak dikenal. Pindahkan berkas itu ke tempat lain agar dibuat yang baru, atau buka dengan versi Sarvel yang membuatnya.`,
  cannotOpen: (file: string, detail: string) =>
    `Berkas backend ${file} tidak dapat dibuka (${detail}). Periksa izin dan ruang disk, atau pindahkan berkas itu ke tempat lain agar dibuat yang baru, lalu mulai lagi.`,
  movedAside: (name: string, aside: string) =>
    `Berkas backend ${name} rusak dan tidak dapat dibaca; isinya disimpan sebagai ${aside} dan data demo baru dibuat.`,
  // Shared by an unknown name, a known procedure without handler or script, and the missing fault,
  // so a caller cannot tell these cases apart.
  notFound: (name: string) => `Script function not found: ${name}`,
  down: 'Backend tidak dapat dihubungi.',
  closed: 'Backend sudah ditutup.',
  successFalse: 'Backend menolak permintaan ini.',
  argsNotJson: 'Argumen panggilan bukan JSON yang sah.',
  argsNotList: 'Argumen panggilan harus berupa daftar.',
  // An empty where drops the brackets: with "text" the message ends in "tidak sesuai (text).",
  // with an empty one in "tidak sesuai."
  badArgs: (name: string, where: string) => `Argumen ${name} tidak sesuai${where ? ` (${where})` : ''}.`,
  // Repeats the refused value beside the expected form, so the user can see which part was wrong.
  badDay: (value: string) => `Tanggal tidak valid: ${value}. Gunakan bentuk YYYY-MM-DD.`,
  badMonth: (value: string) => `Bulan tidak valid: ${value}. Gunakan bentuk YYYY-MM.`,
  handlerFailed: 'Backend mengalami galat.',
  emptyText: 'Teks perintah kosong.',
  classUnknown: (text: string) => `Kelas untuk "${text}" tidak ditemukan.`,
  noReschedules: 'Tidak ada reschedule yang tercatat.',
  // Ends in a colon because it heads a list; an empty list has its own text, noReschedules.
  reschedulesHead: (n: number) => `Ada ${String(n)} reschedule tercatat:`,
  noDrill: 'Belum ada hasil drill yang masuk.',
  // The day is inserted as given, so the caller chooses its format. With 3 cancelled sessions the
  // text ends in "3 sesi dibatalkan."
  holidayDay: (day: string, name: string, cancelled: number) =>
    `${day} libur: ${name}. ${String(cancelled)} sesi dibatalkan.`,
  // Takes no count, unlike its neighbours, because the text itself says that there are no
  // sessions.
  sundayDay: (day: string) => `${day} hari Minggu; tidak ada sesi les.`,
  // A count of 0 is not treated apart and reads "ada 0 sesi".
  workingDay: (day: string, running: number) => `${day} bukan hari libur; ada ${String(running)} sesi.`,
  clarify: 'Kelas atau murid mana yang Pimo maksud?',
  // Needs at least one name, or the question has a gap. The names 5A and 5B give "Yang Pimo maksud
  // 5A atau 5B?"
  clarifyMany: (names: readonly string[]) => `Yang Pimo maksud ${names.join(' atau ')}?`,
} as const;

/** What the student page is told, in the student's words. */
export const portalMsg = {
  tokenRefused: 'Tautan ini tidak berlaku lagi. Minta tautan baru kepada gurumu.',
  testClosed: 'Tes ini sudah ditutup oleh guru, jawaban tidak dapat dikirim.',
  alreadySent: 'Jawaban tes ini sudah terkirim sebelumnya.',
  unanswered: 'Jawab semua soal dulu sebelum mengirim.',
  bodyNotJson: 'Permintaan tidak dapat dibaca. Muat ulang halaman lalu coba lagi.',
  bodyInvalid: 'Isi permintaan tidak sesuai. Muat ulang halaman lalu coba lagi.',
  bodyTooLarge: 'Isi permintaan terlalu besar.',
  notFound: 'Halaman tidak ditemukan.',
  fault: 'Terjadi gangguan di server. Coba lagi sebentar lagi.',
};
