// The change services' own Indonesian texts.

export const CHANGE_MESSAGES = {
  paymentUnverified:
    'Backend pembayaran tidak mengembalikan hasil dan transaksi belum dapat diverifikasi melalui pembacaan ulang.',
  // Filled by paymentVerifiedMessage, where the plan's value wins and the row found on read-back
  // fills only what the plan left empty. The amount arrives already formatted, so 150000 comes in
  // as rupiah text. The status is taken from the row alone, with paidStatus standing in when the
  // row has none.
  paymentVerified: (name: string, amount: string, method: string, date: string, status: string) =>
    `Pembayaran berhasil dicatat dan diverifikasi melalui pembacaan ulang. ${name} · ${amount} · ${method} · ${date} · ${status}.`,
  paidStatus: 'Lunas',
  // A query rather than a reply: the finance service's monthRows sends this text to the data
  // reader, so its wording is part of what the backend must understand. The month comes from
  // planMonth as YYYY-MM, for example "2026-09".
  paymentsOfMonth: (month: string) => `Tampilkan pembayaran bulan ${month}`,
  classRoster: (name: string) => `siapa murid kelas ${name}`,
  enrollmentUnmapped:
    'Murid atau kelas tujuan belum dapat dipetakan dengan aman. Tidak ada data yang diubah.',
  alreadyInTarget: (name: string, className: string) =>
    `${name} sudah berada di ${className}; tidak ada perpindahan yang diperlukan.`,
  compatNoPlan:
    'Jalur backend lama belum memberikan rencana perpindahan yang aman. Tidak ada data yang diubah.',
  compatPreview: (name: string, className: string) =>
    `${name} akan dipindahkan ke ${className}. Saya pindahkan sekarang?`,
  enrollmentVerified: (name: string, className: string) =>
    `${name} berhasil dipindahkan ke ${className}. Hasil diverifikasi melalui pembacaan ulang.`,
  enrollmentUnverified:
    'Perpindahan tidak saya nyatakan berhasil karena kelas tujuan belum terbukti pada pembacaan ulang. Data tidak akan dianggap selesai sampai verifikasi cocok.',
  executorMoreSteps:
    'Executor masih meminta tahap tambahan; perubahan dihentikan agar tidak menulis sebagian.',
  notBrokerChange: 'Perubahan ini tidak ditahan oleh backend, jadi tidak ada yang saya kirim.',
  backendSaid: (message: string) => `Pesan backend: ${message}`,
} as const;
