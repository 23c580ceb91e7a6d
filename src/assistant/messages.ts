// The assistant's own Indonesian texts: conversation memory, the command router and session sync.

/** The routes' names as the teacher reads them. */
export const DOMAIN_NAMES: Readonly<Record<string, string>> = {
  SYNC: 'Sinkronisasi',
  BADGE_RESET: 'Reset badge',
  MATERIAL: 'Materi',
  PREPARATION: 'Persiapan',
  FINANCE_READ: 'Pembayaran',
  ATTENDANCE_READ: 'Absensi',
  DRILL_RESULTS: 'Hasil drill',
  MI_WORKBOOK: 'Workbook MI',
  STUDENT_READ: 'Data murid',
  RESCHEDULE_READ: 'Reschedule',
  HOLIDAY_READ: 'Libur',
  MI: 'Absensi MI',
  SCHEDULE: 'Jadwal',
  FINANCE: 'Pencatatan pembayaran',
  ENROLLMENT: 'Perpindahan murid',
  RESCHEDULE: 'Reschedule',
  HOLIDAY: 'Libur',
  DATA_CATALOG: 'Katalog data',
  SHEET_DATA_SAFE: 'Data sheet',
  GENERAL: 'Asisten umum',
};

/**
 * Here, as in the other tables of this file, `as const` keeps each text as its literal type and
 * makes the keys readonly for the type checker. Nothing freezes the objects at run time.
 */
export const CONVERSATION_MESSAGES = {
  unsureReference: 'Referennya belum cukup pasti. Maksud Pimo yang mana?',
} as const;

/**
 * Four plans have their closing question written twice: `miConfirm`, `badgeConfirm`,
 * `financeConfirm` and `enrollmentConfirm` end in the same words as `miQuestion`, `badgeQuestion`,
 * `financeQuestion` and `enrollmentQuestion`. The strings are not built from each other, so a new
 * wording has to go into both.
 */
export const ROUTER_MESSAGES = {
  badgeConfirm: 'Reset badge semua kelas siap. Saya terapkan sekarang?',
  badgeNotRun: 'Reset badge belum dapat dijalankan.',
  // The label lands in the middle of the sentence and is inserted as given.
  materialNoSession: (dateLabel: string) =>
    `Saya tidak menemukan kelas yang dimaksud pada jadwal ${dateLabel}.`,
  // Here the label opens the sentence, so it needs its capital from the caller: 'Hari ini' and
  // 'kelas 2' give "Hari ini tidak ada jadwal les untuk kelas 2."
  noScheduleFor: (dateLabel: string, named: string) => `${dateLabel} tidak ada jadwal les untuk ${named}.`,
  // An empty `named` drops the " · " part, and a count of 0 becomes words: ('Senin', 'Minggu', 0,
  // 'kelas 2') gives "Senin sampai Minggu · kelas 2: tidak ada jadwal les.", while a count of 3
  // without a name gives "Senin sampai Minggu: 3 jadwal."
  weekHeading: (from: string, to: string, n: number, named: string) =>
    `${from} sampai ${to}${named ? ` · ${named}` : ''}: ${n > 0 ? `${n} jadwal.` : 'tidak ada jadwal les.'}`,
  rescheduleHeading: 'Status reschedule:',
  holidayHeading: (dateLabel: string) => `Status hari/libur ${dateLabel}:`,
  miConfirm: 'Saya sudah membaca rencana Absensi MI. Saya simpan sekarang?',
  financeConfirm: 'Saya sudah membaca pembayaran. Saya catat sekarang?',
  financeUnverified: 'Pembayaran belum dapat diverifikasi.',
  enrollmentConfirm: 'Saya sudah membaca perpindahan murid. Saya pindahkan sekarang?',
  enrollmentUnverified: 'Perpindahan murid belum dapat diverifikasi.',
  changeRead: 'Saya sudah membaca rencana perubahan.',
  changeQuestion: 'Saya lanjutkan sekarang?',
  changeUnverified: 'Perubahan belum dapat diverifikasi.',
  miRejected: 'Oke, Absensi MI tidak saya ubah.',
  // `day` is the day of the preview, not the new one. The text promises that no data changed, so
  // it fits only when no commit was sent.
  miDayTurned: (day: string) =>
    `Absensi dibatalkan: pratinjaunya untuk ${day}, tetapi hari sudah berganti. Tidak ada data yang diubah. Kirim ulang perintahnya dengan tanggal yang dimaksud.`,
  badgeRejected: 'Oke, reset badge dibatalkan.',
  changeRejected: 'Oke, perubahan dibatalkan.',
  commitUnverified: 'Perubahan belum terverifikasi.',
  // `reason` needs its own full stop, because a new sentence follows it. After a timeout the write
  // may have gone through, so the text asks for a check before the command is repeated.
  commitTimedOut: (reason: string) =>
    `${reason} Perubahan mungkin sudah tersimpan; periksa datanya sebelum mengirim ulang perintahnya.`,
  commitVerified: 'Perubahan selesai dan terverifikasi.',
  miQuestion: 'Saya simpan sekarang?',
  badgeQuestion: 'Saya terapkan sekarang?',
  financeQuestion: 'Saya catat sekarang?',
  enrollmentQuestion: 'Saya pindahkan sekarang?',
  correctionNotRead:
    'Koreksi itu belum bisa saya baca bersama rencana yang terbuka, jadi rencananya masih menunggu. Jawab ya untuk melanjutkan, batal untuk membatalkan, atau tulis koreksinya dengan lengkap (misalnya "bukan, jumlahnya 250000").',
  answerNotRead:
    'Jawaban itu belum bisa saya baca bersama pertanyaan sebelumnya, jadi perintahnya masih menunggu. Jawab pertanyaannya, atau tulis batal.',
  generalPlanNotHeld:
    'Rencana ini belum saya simpan dan tidak dapat disetujui dari sini. Tulis perintahnya lagi dengan jelas (misalnya "absensi kelas 2 hari ini hadir semua"), lalu jawab pratinjaunya dengan ya atau batal.',
  unsureAnswer:
    'Saya belum yakin itu persetujuan atau perubahan. Pimo ingin saya lanjutkan, membatalkan, atau mengubah bagian mana?',
  answerInProgress: 'Jawaban untuk konfirmasi sebelumnya masih saya proses. Tunggu sebentar.',
  // Takes a readable name such as 'Materi'; a route key such as MATERIAL would be shown as it
  // stands.
  featureUnavailable: (domain: string) => `Fitur ${domain} belum tersedia pada versi ini.`,
  backendLacks: 'Fitur ini belum tersedia di backend.',
} as const;

/**
 * Both headings end in a colon and need the held plan or question after them.
 */
export const RESTORE_MESSAGES = {
  heading: 'Rencana ini masih menunggu jawaban Pimo:',
  questionHeading: 'Pertanyaan ini masih menunggu jawaban Pimo:',
  // `original` is put between the quotation marks unchanged. The text says the plan is not carried
  // on, so it must not stay open for a later "ya".
  dropped: (original: string) =>
    `Ada rencana perubahan yang belum dijawab ("${original}"), tetapi rinciannya tidak dapat saya tampilkan lagi, jadi tidak saya lanjutkan. Kirim ulang perintahnya bila masih perlu.`,
} as const;

/**
 * An empty queue and an unreadable one have separate texts, so that a failed read is not reported
 * as nothing left to sync.
 */
export const SYNC_MESSAGES = {
  queueEmpty: 'Tidak ada sesi yang menunggu. Antrean sinkronisasi sudah kosong.',
  queueUnreadable: 'Antrean sinkronisasi belum terbaca.',
  // `message` must end with its own punctuation, since the sentence about the queue follows
  // directly.
  cannotStart: (message: string) =>
    `Sinkronisasi tidak dapat dimulai: ${message} Sesi pending tetap aman di antrean Sarvel.`,
  // Claims that the whole queue is synced, so it holds only when nothing is pending; otherwise
  // `partial` fits.
  done: (n: number) => `Sinkronisasi selesai. ${n} sesi diproses dan seluruh antrean sudah tersinkron.`,
  // (2, 1) gives "2 sesi berhasil diproses; 1 sesi masih menunggu."
  partial: (done: number, pending: number) =>
    `Sinkronisasi dijalankan. ${done} sesi berhasil diproses; ${pending} sesi masih menunggu.`,
  // An empty class name falls back to 'Sesi' and an empty version drops the brackets: ('',
  // 'Gagal', '') gives "• Sesi: Gagal".
  errorLine: (className: string, error: string, brainVersion: string) =>
    `• ${className || 'Sesi'}: ${error}${brainVersion ? ` [${brainVersion}]` : ''}`,
  noFreshAttempt:
    'Brain sinkronisasi belum memulai percobaan baru. Error lama tidak ditampilkan sebagai hasil baru.',
  willRetry: 'Sesi yang tersisa tetap aman di antrean Sarvel dan akan dicoba lagi.',
  invalidEvent: 'Event sesi tidak valid.',
  alreadySynced: 'Sesi sudah tersinkron.',
  eventNotStarted: 'Sinkronisasi sesi belum dapat dimulai.',
  // Unlike `cannotStart`, nothing follows `message`, and no full stop is added to it.
  eventCannotStart: (message: string) => `Sinkronisasi sesi tidak dapat dimulai: ${message}`,
  eventSynced: 'Sesi berhasil tersinkron.',
  eventFailed: 'Sinkronisasi sesi gagal.',
  eventStillWaiting: 'Sinkronisasi sesi masih menunggu. Coba lagi.',
} as const;
