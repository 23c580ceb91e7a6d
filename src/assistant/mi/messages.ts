// The Indonesian texts of MI attendance, the MI workbooks, the badge reset and the general assistant.

export const MI_MESSAGES = {
  // `got` holds every class found, the wanted one included: (3, [3, 4]) ends in "backend membaca
  // kelas 3/4".
  classMismatch: (wanted: number, got: readonly number[]) =>
    `Absensi dibatalkan: Pimo menyebut kelas ${wanted}, tetapi backend membaca kelas ${got.join('/')}. Tidak ada data yang diubah.`,
  // For a preview that asks for confirmation without naming a class, so there is no other class to
  // report.
  classUnproven: (wanted: number) =>
    `Absensi dibatalkan: kelas ${wanted} belum terbukti pada preview backend. Tidak ada data yang diubah.`,
  // Used before the commit only; the same unreadable answer after a commit gets the text below.
  answerUnreadable: (wanted: number) =>
    `Absensi dibatalkan: jawaban backend tidak terbaca, sehingga kelas ${wanted} belum terbukti.`,
  // A commit may have been written before its answer was lost, so nothing is called cancelled.
  commitUnreadable: (wanted: number) =>
    `Absensi belum terverifikasi: jawaban backend tidak terbaca, sehingga kelas ${wanted} belum terbukti. Periksa absensi MI kelas ${wanted} sebelum mencatatnya lagi.`,
  backendUnavailable: 'Absensi MI belum tersedia pada backend aktif.',
} as const;

export const WORKBOOK_MESSAGES = {
  opened: (title: string) => `Workbook MI ${title} dibuka.`,
  // The folder opens in place of the month's workbook, and the text says so, so that the teacher
  // does not take it for the workbook.
  folderOpened: (month: string) =>
    `Workbook bulan ${month} belum memiliki URL lokal. Folder aktif MI dibuka; workbook bulanan dibuat oleh mekanisme bulanan tanpa mengisi absensi.`,
  // The four reasons below start in lower case and end with a full stop because they complete this
  // sentence: `noHost` gives "Workbook MI belum dapat dibuka: aplikasi berjalan tanpa host
  // Android."
  notOpened: (message: string) => `Workbook MI belum dapat dibuka: ${message}`,
  noLink: 'tautan workbook belum diatur atau bukan alamat web yang aman.',
  noHost: 'aplikasi berjalan tanpa host Android.',
  hostRefused: 'host menolak membuka tautannya.',
  hostFailed: 'host gagal membuka tautannya.',
} as const;

/**
 * Both texts are returned in a result with `success: false`, not thrown. `previewMissing` is given
 * before the backend is called.
 */
export const BADGE_MESSAGES = {
  backendUnavailable:
    'Reset badge belum tersedia pada backend aktif. APK sudah mengenali perintahnya, tetapi patch counter backend belum terpasang.',
  previewMissing:
    'Tanggal mulai reset dari preview tidak terbaca, jadi reset badge tidak saya jalankan. Ulangi perintah reset badge agar tanggalnya dipreview lagi.',
} as const;

/**
 * Thrown as the message of an error, with the backend's own failure kept as its cause.
 */
export const GENERAL_MESSAGES = {
  backendUnavailable: 'Asisten umum belum tersedia pada backend aktif.',
} as const;

/** The month names of workbook titles, January first. */
export const WORKBOOK_MONTH_NAMES = [
  'JANUARI',
  'FEBRUARI',
  'MARET',
  'APRIL',
  'MEI',
  'JUNI',
  'JULI',
  'AGUSTUS',
  'SEPTEMBER',
  'OKTOBER',
  'NOVEMBER',
  'DESEMBER',
] as const;
