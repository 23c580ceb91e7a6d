// Every text of the question provider and its cycle, word for word.

export const PROVIDER_MESSAGES = {
  providerOnly:
    'Provider soal hanya Gemini atau Groq. GPT-5.6 Sol menangani review/finalisasi di luar adapter provider.',
  movedAside: (path: string, aside: string) =>
    `Berkas ${path} tidak terbaca; disimpan sebagai ${aside} dan tidak ditimpa.`,
  notMovedAside: (path: string) =>
    `Berkas ${path} tidak terbaca dan belum bisa disisihkan, jadi tidak ditulis ulang.`,
} as const;
