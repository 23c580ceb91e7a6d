// Every text the shell shows, word for word.

export const TITLE = 'Sarvel Tavrin';
export const VERSION_LABEL_INITIAL = 'Sarvel Tavrin';
/**
 * Kept as text because it is only inserted into `versionLabel`. The version comes from the caller,
 * the build number from here.
 */
export const BUILD = '71';
/**
 * With version "2.4" this gives "Versi 2.4 · build 71".
 */
export const versionLabel = (version: string) => `Versi ${version} · build ${BUILD}`;
export const BRAND_ALT = 'Sarvel Tavrin';

export const ROLE_TEACHER = 'Pimo';
export const ROLE_ASSISTANT = 'Tavrin';

export const PAGE_ASSISTANT = 'ASISTEN';
export const PAGE_PREPARATION = 'PERSIAPAN';
export const RAIL_LABEL = 'Halaman';

export const STATUS_CONNECTING = 'Menghubungkan backend…';
export const STATUS_HOST_UNREACHABLE = 'Host desktop tidak dapat dihubungi.';
export const statusReady = (version: string) => `Backend terhubung · Sarvel ${version}`;
/**
 * Takes the whole label after the dot, whereas `statusReady` writes "Sarvel" itself and takes only
 * the version. A label passed here has to bring its own name.
 */
export const statusReadyWith = (label: string) => `Backend terhubung · ${label}`;

export const RESET_BADGE = 'RESET BADGE';
export const RESET_BADGE_HINT = 'Reset badge kehadiran semua kelas';
/**
 * A full command sentence, not a label: it names the scope (all classes) and the starting day
 * (today), so rewording it changes what is asked for.
 */
export const RESET_BADGE_COMMAND = 'reset badge semua kelas mulai hari ini';

export const SYNC_CHIP_INITIAL = 'SYNC';
/**
 * The number is inserted as it is, so 0 reads "0 SESI MENUNGGU". The wordings for an empty queue
 * are separate constants, and the caller has to choose between them.
 */
export const syncWaiting = (pending: number) => `${pending} SESI MENUNGGU`;
export const SYNC_DONE = '✓ SYNC';
export const SYNC_READY = 'SYNC SIAP';
export const SYNC_MENU_TITLE = 'SINKRONISASI SESI';
export const SYNC_COUNT_LOADING = 'Memuat antrean…';
export const SYNC_LIST_LOADING = 'Memuat antrean sinkronisasi…';
export const SYNC_CLOSE = '×';
export const SYNC_CLOSE_HINT = 'Tutup daftar sinkronisasi';
export const syncCount = (count: number) => `${count} sesi belum tersinkron`;
export const SYNC_ALL_DONE = 'Semua sesi sudah tersinkron';
export const SYNC_NOTHING_WAITING = '✓ Tidak ada sesi yang menunggu sinkronisasi.';
export const SYNC_UNREADABLE = 'Antrean sinkronisasi belum terbaca.';
export const SYNC_LIST_UNREADABLE = 'Daftar sesi belum dapat ditampilkan; dicoba lagi otomatis.';
export const SYNC_ROW_NAME = 'Sesi';
export const SYNC_STATE_BUSY = 'PENDING';
/**
 * The trailing space belongs to the text, so it can stand directly before another one.
 */
export const SYNC_BUSY_MARK = '● ';
export const SYNC_STATE_FAILED = 'GAGAL';
export const SYNC_STATE_WAITING = 'MENUNGGU';
export const SYNC_ROW_BUTTON = '↻ SYNC';
/**
 * The same word as `SYNC_STATE_BUSY` but a separate constant; changing one leaves the other as it
 * was.
 */
export const SYNC_ROW_BUTTON_BUSY = 'PENDING';
/**
 * Carries its own spaces on both sides, so the parts joined with it need none.
 */
export const META_SEPARATOR = ' · ';

export const VOICE_OFF = 'VOICE OFF';
export const VOICE_ON = 'VOICE ON';
export const VOICE_LISTENING = 'VOICE · LISTENING';
export const VOICE_READY_LABEL = 'SIAP · PANGGIL TAVRIN';
export const VOICE_STATE_IDLE = 'idle';
export const VOICE_STATE_LISTENING = 'listening';
export const heard = (transcript: string) => `Terdengar: ${transcript}`;

export const OPENING_LINE = 'Saya di sini. Apa yang ingin Pimo kerjakan?';
export const COMMAND_PLACEHOLDER = 'Ketik perintah…';
export const COMMAND_LABEL = 'Perintah';
export const SEND = 'KIRIM';
export const BACKEND_NOT_CONNECTED = 'Backend belum terhubung.';
export const CLARIFY_DEFAULT = 'Referennya belum cukup pasti. Maksud Pimo yang mana?';
/**
 * Prints the number unrounded: 2.5 would read "2.5 detik", so whole seconds are up to the caller.
 */
export const busyReply = (seconds: number) => `Sedang diproses… ${seconds} detik`;
export const CANCEL = 'Batalkan';
export const CANCEL_HINT = 'Berhenti menunggu jawaban perintah ini';
/**
 * Cancelling ends the waiting, not the work: the gateway has no way to withdraw a request already
 * handed to the host. The text must therefore not promise that the command was undone.
 */
export const WAIT_CANCELLED =
  'Saya berhenti menunggu. Perintah itu mungkin masih dikerjakan, dan perubahan yang sudah dikirim tetap bisa ditulis oleh backend; periksa dulu sebelum mengirimnya lagi.';
/**
 * Starts in lower case so that it can follow a colon, as the fallback in `routeFailed` does.
 */
export const APP_FAULT =
  'terjadi kesalahan di dalam aplikasi. Coba lagi; bila berulang, muat ulang aplikasi.';

/** A failure that came without words still says what happened, never ends on a bare colon. */
export const routeFailed = (message: string) =>
  `Saya belum bisa menyelesaikan itu: ${message.trim() || 'terjadi kesalahan tanpa keterangan.'}`;
/**
 * Unlike `routeFailed`, this inserts the message untrimmed and has no fallback, so the caller must
 * supply the words.
 */
export const tavrinSyncFailed = (message: string) => `Sinkronisasi sesi ke Tavrin belum berhasil: ${message}`;

export const PREP_PREVIOUS = '‹';
export const PREP_PREVIOUS_HINT = 'Hari sebelumnya';
export const PREP_NEXT = '›';
export const PREP_NEXT_HINT = 'Hari berikutnya';
export const PREP_TODAY = 'HARI INI';
export const PREP_RELOAD = 'MUAT ULANG';
export const PREP_LIST_LOADING = 'Memuat jadwal…';
export const PREP_WORKSPACE_EMPTY = 'Pilih sesi untuk membuka Persiapan.';
/** The app's scripts after the shell could not be read, so nothing but this screen works. */
export const MODULES_UNREADABLE = 'Aplikasi belum termuat utuh. Tutup lalu buka lagi aplikasinya.';
