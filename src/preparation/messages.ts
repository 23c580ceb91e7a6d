// The Indonesian texts of lesson preparation, each written once.

export const CORE_UNMAPPED = 'Core lokal belum dipetakan untuk kelas ini.';
export const CORE_NOT_MAPPED_FALLBACK = 'Core kelas/Group belum dipetakan.';
export const MATERIAL_EMPTY = 'Materi belum dipilih.';
export const MATERIAL_OUTSIDE_CORE = 'Materi tidak termasuk kandidat Core/Tree untuk kelas dan Group ini.';

export const PREPARATION_INCOMPLETE = 'Materi, Catatan approved, dan Drill harus lengkap.';
export const PREPARATION_WRITE_REFUSED = 'Penyimpanan perangkat menolak menulis persiapan ini.';
export const PREPARATION_READBACK_FAILED = 'Persiapan yang dibaca ulang tidak sama dengan yang ditulis.';

/**
 * Texts like this one carry no closing full stop, so they can stand in an issue list that
 * drillDraftRejected or publishRefused joins with semicolons.
 */
export const DRILL_NO_QUESTION = 'Drill harus memiliki minimal 1 soal';
/**
 * The number is printed as given: 3 yields "Soal 3 tanpa prompt". A caller that holds a zero-based
 * index has to add one, here and in the other texts that name a question.
 */
export const drillNoPrompt = (n: number) => `Soal ${n} tanpa prompt`;
export const drillPromptMarkup = (n: number) =>
  `Soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const drillDuplicate = (n: number) => `Soal ${n} duplikat`;
/**
 * The option count is part of the wording, so a change to the rule of four options needs a change
 * here too.
 */
export const drillNotFourOptions = (n: number) => `Soal ${n} tidak memiliki 4 opsi`;
export const drillOptionsNotUnique = (n: number) => `Opsi soal ${n} tidak unik`;
export const drillOptionMarkup = (n: number) =>
  `Opsi soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const drillBadKey = (n: number) => `Kunci soal ${n} tidak valid`;
export const drillNoSkillTag = (n: number) => `Soal ${n} belum memiliki skillTag`;
export const drillExplanationMarkup = (n: number) =>
  `Penjelasan soal ${n} masih mengandung kode matematika yang tidak terbaca`;
export const DRILL_KEYS_LOPSIDED = 'Distribusi kunci terlalu berat pada satu posisi opsi';
export const EMERGENCY_NOT_AVAILABLE =
  'Mode Darurat belum memiliki bank aman untuk materi ini. Gunakan AI Teaching Studio.';

/**
 * States the same minimum as DRILL_NO_QUESTION, but as a full sentence that can be shown alone.
 */
export const DRILL_PUBLISH_NO_QUESTION = 'Drill harus memiliki minimal 1 soal sebelum link dibuat.';
export const DRILL_PUBLISH_NO_ROSTER =
  'Roster kelas belum terbaca dari jadwal maupun baseline kelas; link Drill tidak dibuat.';
export const DRILL_READER_MISSING = 'Reader hasil Drill belum tersedia.';
export const httpStatus = (status: number) => `HTTP ${status}`;
export const DRILL_SERVER_UNSET = 'Alamat server drill belum diatur; link Drill tidak dibuat.';

/**
 * validateNoteScope pushes the scope texts in the order of its checks, and its tests compare the
 * literal strings, so a new wording has to be changed there as well.
 */
export const SCOPE_EMPTY = 'Catatan kosong';
export const SCOPE_TITLE = 'Judul Catatan tidak sama dengan materi tersimpan';
export const SCOPE_SHORT = 'Catatan terlalu singkat';
export const SCOPE_NO_GOALS = 'Tujuan belajar belum jelas';
export const SCOPE_NO_EXERCISES = 'Latihan belum ada';
/**
 * The second number is the contract's threshold, not the length of its term list. The routines
 * contract lists four terms with a minimum of 3, so a note with two of them reads "2/3".
 */
export const scopeRequired = (hits: number, min: number) => `Konsep wajib materi belum cukup: ${hits}/${min}`;
export const SCOPE_FEW_ROUTINES = 'Konten rutinitas terlalu sedikit';
export const SCOPE_FAMILY_DOMINANT = 'CONTENT_OUTSIDE_SCOPE: family/have-has lebih dominan daripada routines';
/**
 * validateNoteScope calls this with two or more terms, since it lets a single forbidden term pass.
 */
export const scopeOutside = (terms: readonly string[]) => `CONTENT_OUTSIDE_SCOPE: ${terms.join(', ')}`;
export const SCOPE_UNRELATED = 'Isi belum menunjukkan keterkaitan konkret dengan materi';

export const noteHeadingMissing = (heading: string) => `Bagian wajib belum ada: ${heading}`;
/**
 * The limit of 2400 is written into the text and not passed in, so it must be kept equal to the
 * limit that the length check applies.
 */
export const NOTE_TOO_SHORT_FOR_BOOK =
  'Penjelasan masih terlalu ringkas untuk format buku siswa (<2400 karakter)';
export const GEMINI_ENDPOINT_MISSING = 'Endpoint Gemini Teaching belum terpasang pada Apps Script.';
export const GEMINI_UNREACHABLE = 'Gemini tidak dapat dipanggil.';
export const GEMINI_NO_DRAFT = 'Gemini tidak menghasilkan draft.';
export const GEMINI_NOTE_EMPTY = 'Gemini mengembalikan Catatan kosong.';
/**
 * Only the first four issues are shown; with six, the last two are dropped without a hint.
 * geminiDrillInvalid, by contrast, joins its whole list.
 */
export const geminiNoteShort = (issues: readonly string[]) =>
  `Catatan Gemini masih terlalu ringkas: ${issues.slice(0, 4).join('; ')}`;
export const GEMINI_NOTE_FAILED = 'Gemini gagal membuat Catatan.';
export const geminiDrillInvalid = (target: number, issues: readonly string[]) =>
  `Gemini belum menghasilkan ${target} soal valid: ${issues.join('; ')}`;
export const GEMINI_DRILL_FAILED = 'Gemini gagal membuat Drill.';
export const drillCountOff = (n: number, target: number) => `Jumlah soal ${n} belum sesuai target ${target}`;

/**
 * The text claims that the material was read back, so it is true only after the stored value has
 * been compared, not merely written.
 */
export const MATERIAL_SAVED_LOCAL =
  'Materi tersimpan lokal dan sudah dibaca ulang. Sinkronisasi backend berjalan terpisah.';
export const DRILL_MATERIAL_NOT_PERSISTED =
  'Drill hanya boleh disimpan untuk materi aktif yang sudah tersimpan.';
export const NOTE_MATERIAL_NOT_PERSISTED =
  'Catatan hanya boleh disimpan untuk materi aktif yang sudah tersimpan. Muat ulang Persiapan lalu coba lagi.';
export const drillDraftRejected = (issues: readonly string[]) => `Draft Drill ditolak: ${issues.join('; ')}`;
export const drillDraftSaved = (n: number) =>
  `Draft ${n} soal tersimpan lokal. Review lalu APPROVE & PUBLISH.`;
export const DRILL_DRAFT_MISSING = 'Draft Drill belum tersedia.';
export const publishRefused = (issues: readonly string[]) => `Publish ditolak: ${issues.join('; ')}`;
export const publishFailed = (error: string) =>
  `Draft tetap aman, tetapi publisher Tavrin belum berhasil: ${error}`;
/**
 * Begins in lower case because it reads as the tail of another sentence, for example after the
 * colon of publishFailed. Links and token belong together: calculateReady wants shareUrl,
 * resultsUrl and readToken all filled.
 */
export const PUBLISH_LINKS_INCOMPLETE = 'server drill tidak mengembalikan link dan token yang lengkap.';
export const PUBLISH_REVISED_SAME_LINK = 'Isi Drill direvisi pada link Tavrin yang sama.';
export const PUBLISH_NEW_LINK = 'Drill dipublish dan link Tavrin aktif.';
export const READER_VERIFIED = 'Reader hasil terverifikasi.';
export const READER_UNVERIFIED = 'Reader hasil belum diverifikasi server drill.';
/**
 * Tells the user that the link was kept although the content moved on, so the newer draft still
 * needs its own approval and publish.
 */
export const PUBLISH_CONTENT_CHANGED =
  'Isi Drill atau materi berubah selama publish. Link disimpan pada draft terbaru; review lalu APPROVE & PUBLISH lagi.';
export const PREPARATION_FINISHED_LOCAL = 'Persiapan siap dan seluruh komponen lokal sudah dibaca ulang.';
export const sessionNotFound = (label: string) => `Sesi yang dimaksud tidak ditemukan pada jadwal ${label}.`;
export const LEGACY_WRITER_MISMATCH = 'Writer legacy tidak memberi read-back yang sama.';

/**
 * The leading space and dot are a separator: this label and the next are meant to be appended to
 * another text, such as that of materialSaved.
 */
export const BACKEND_LABEL_SYNCED = ' · materi backend tersinkron ✓';
export const BACKEND_LABEL_LEGACY = ' · backend lama tidak menghalangi Persiapan lokal';
export const materialSaved = (material: string) => `Tersimpan lokal & terbaca ulang ✓ · ${material}`;
export const MATERIAL_PICK_FROM_CORE = 'Pilih materi dari Core lalu simpan.';
export const TKA_PICK_SUBJECT_FIRST = 'Pilih Mapel TKA terlebih dahulu.';
export const CORE_UNMAPPED_HINT =
  'Core kelas/Group belum dipetakan; gunakan Materi lain bila memang diperlukan.';
export const PREPARATION_DONE =
  'PERSIAPAN SELESAI ✓ · Materi, Catatan, dan Drill sudah lengkap, disimpan, dan diverifikasi. Persiapan siap digunakan di Tavrin.';
export const PREPARATION_READY =
  'SIAP ✓ · Semua komponen lengkap. Klik SELESAI PERSIAPAN untuk mengunci dan memverifikasi Persiapan.';
/**
 * A prefix for the three fragments below. The first two end in a semicolon and a space and the
 * drill fragment in a full stop, so they have to be appended in this order: with material and
 * drill lacking, the line reads "Belum siap · materi belum tersimpan; Drill belum
 * approved/publish."
 */
export const NOT_READY = 'Belum siap · ';
export const NOT_READY_MATERIAL = 'materi belum tersimpan; ';
export const NOT_READY_NOTE = 'Catatan belum approved; ';
export const NOT_READY_DRILL = 'Drill belum approved/publish.';
export const checkUnavailable = (name: string) => `Pemeriksaan ${name} tidak tersedia`;
export const NO_DRAFT_YET = 'Belum ada draft. Klik tombol Buat/Revisi untuk membuatnya.';
export const noteApproved = (label: string, revision: number) => `Approved ✓ · ${label} · revisi ${revision}`;
export const noteDraftValid = (label: string) => `Draft valid · siap direview/approve · ${label}`;
/**
 * Shows at most four issues, so fixing those may bring up others that were already there.
 */
export const needsFixing = (issues: readonly string[]) =>
  `Draft perlu diperbaiki · ${issues.slice(0, 4).join('; ')}`;
export const drillLinked = (n: number, revision: number) =>
  `${n} soal + link Tavrin aktif ✓ · revisi ${revision}`;
export const drillDraftValid = (n: number) => `Draft ${n} soal valid · review lalu APPROVE & PUBLISH`;

export const TKA_SUBJECT_REQUIRED =
  'Pilih Mapel TKA terlebih dahulu agar materi diambil dari Tree yang benar.';
export const materialFailed = (message: string) => `Gagal: ${message}`;
export const MATERIAL_REFUSED = 'Materi ditolak.';
export const FINISH_RUNNING = 'Menyelesaikan Persiapan, memverifikasi, lalu mengirim ke Tavrin…';
export const FINISH_INCOMPLETE = 'Persiapan belum lengkap.';
export const FINISH_NOT_READ_BACK = 'Status selesai belum terbaca ulang.';
export const finishFailed = (message: string) => `Belum selesai: ${message}`;
/**
 * Each branch brings its own punctuation, because one continues the sentence and the other closes
 * it and starts a new one. With sent false the preparation still counts as finished; only the
 * delivery is reported as open.
 */
export const finishedAgain = (sent: boolean) =>
  `PERSIAPAN SELESAI ✓ · Data sudah diverifikasi${sent ? ' dan langsung dikirim ke Tavrin ✓.' : '. Tavrin belum menerima paket terbaru.'}`;
/**
 * Differs from finishedAgain in its opening words and separators. The hand-off test looks for the
 * ends of these texts, which the two share.
 */
export const finishedNow = (sent: boolean) =>
  `PERSIAPAN SELESAI ✓ · Workbook Persiapan sudah lengkap dan diverifikasi${sent ? ' · langsung dikirim ke Tavrin ✓.' : ' · Tavrin belum menerima paket terbaru.'}`;
export const sessionNotOnDay = (query: string, label: string) =>
  `Sesi ${query} tidak ditemukan pada ${label}.`;
export const aiNoteRunning = (revision: boolean) =>
  `AI sedang ${revision ? 'merevisi' : 'membuat'} Catatan sesuai materi…`;
export const aiDrillRunning = (revision: boolean) =>
  `AI sedang ${revision ? 'merevisi' : 'membuat'} Drill sesuai materi dan jumlah yang diminta…`;
export const AI_NOTE_FAILED = 'AI gagal membuat Catatan.';
export const AI_DRILL_FAILED = 'AI gagal membuat Drill.';
/**
 * The message is followed directly by "Coba lagi.", so it should bring its own full stop, as
 * AI_NOTE_FAILED does. The same holds for drillFailed.
 */
export const noteFailed = (message: string) =>
  `Catatan belum berhasil: ${message} Coba lagi. Mode Darurat tetap tersedia terpisah.`;
export const drillFailed = (message: string) =>
  `Drill belum berhasil: ${message} Coba lagi; Mode Darurat tetap tersedia terpisah.`;
export const DRILL_DRAFT_REFUSED = 'Draft Drill ditolak.';
export const NOTE_EMERGENCY_MISSING = 'Mode Darurat belum memiliki draft untuk materi ini.';
export const approveRefused = (issues: readonly string[]) => `APPROVE DITOLAK: ${issues.join('; ')}`;
export const templateRefused = (message: string) => `Template Drill ditolak: ${message}`;
export const EMERGENCY_FAILED = 'Mode Darurat gagal.';
export const publishShownFailed = (message: string) => `Publish gagal: ${message}`;
export const PUBLISH_DRILL_FAILED = 'Publish Drill gagal.';
/**
 * The counts of 20 questions and 4 options are fixed in the wording, so the text fits only a
 * repair that yields exactly those.
 */
export const LEGACY_REPAIRED =
  'Draft Drill lama diperbaiki otomatis: 20 soal unik, 4 opsi, distribusi kunci seimbang. Review lalu APPROVE & PUBLISH.';
export const EDITOR_EMPTY = 'Editor masih kosong; tulis atau buat draft terlebih dahulu.';
/**
 * Meant for a result that arrives after the stored material has changed: saving it would attach
 * content to a material it was not made for.
 */
export const MATERIAL_CHANGED_MEANWHILE =
  'Materi tersimpan berubah selama proses berjalan; hasil tidak disimpan. Jalankan lagi untuk materi yang aktif.';
/**
 * The seconds are printed without rounding, so the caller has to pass a whole number.
 */
export const elapsed = (label: string, seconds: number) => `${label} · ${seconds} detik`;
export const CANCEL = 'Batalkan';
export const AI_CANCELLED =
  'Permintaan AI dibatalkan. Isi yang tersimpan tidak berubah; klik tombol yang sama untuk mencoba lagi.';
/**
 * Unlike AI_CANCELLED, this cannot promise that nothing changed: stopping the wait does not recall
 * a request the server may already have received.
 */
export const PUBLISH_CANCELLED =
  'Penantian publish dibatalkan. Server drill mungkin tetap menerima isi ini; klik MUAT ULANG untuk melihat status terbaru.';
export const SAVED_NOTE = 'Catatan tersimpan lokal dan terbaca ulang.';
export const NOTE_APPROVED_NOW = 'Catatan di-approve dan tersimpan lokal.';
export const TAVRIN_NO_HOST = 'Tavrin hanya dapat dihubungi dari aplikasi tablet.';
export const SCHEDULE_NOT_READ = 'Jadwal belum terbaca.';
/**
 * The window sync rejects with this text when the pack is refused, and tavrinSyncFailed wraps it
 * for the status card. The hand-off test compares the combined sentence exactly.
 */
export const TAVRIN_PACK_REFUSED = 'Tavrin belum menerima snapshot jadwal.';
export const TAVRIN_SYNCING = 'Menyiapkan sinkronisasi Tavrin · sesi lewat, hari ini, dan mendatang…';
export const tavrinSynced = (sessions: number) =>
  `Tavrin tersinkron ✓ · ${sessions} sesi terbaru dikirim; Persiapan Sarvel tetap prioritas utama.`;
export const tavrinSyncFailed = (message: string) => `Tavrin tidak dapat dibuka: ${message}`;
/**
 * The check mark followed by TAVRIN is what the hand-off test searches for, so the two texts below
 * must not contain that pair.
 */
export const ACK_RECEIVED = '✓ TAVRIN · Tavrin sudah menerima revisi terbaru Persiapan ini.';
export const ACK_MISSING = 'Tavrin belum mengonfirmasi revisi terbaru Persiapan ini.';
/**
 * For an acknowledgement that exists but names an earlier revision; ACK_MISSING covers the case
 * where none was given.
 */
export const ACK_STALE =
  'Tavrin masih memegang revisi lama · isi berubah sejak terakhir dikirim; selesaikan lagi agar revisi terbaru terkirim.';
export const TAVRIN_OPEN_FAILED = 'Tavrin tidak dapat dibuka dari perangkat ini.';
export const MODE_EMERGENCY_RUNNING = 'Mode Darurat menyusun draft lokal…';
export const SAVING_DRILL = 'Menyimpan Draft Drill…';
export const SAVING_MATERIAL = 'Menyimpan materi…';
export const PUBLISHING = 'Mempublish Drill ke server Tavrin…';
/**
 * An empty message falls back to "kesalahan tidak dikenal", and the template adds the full stop
 * after either one.
 */
export const actionFailed = (message: string) =>
  `Langkah ini gagal: ${message || 'kesalahan tidak dikenal'}. Isi yang tersimpan tetap aman; coba lagi.`;
/**
 * The fallback brings its own full stop, and a message passed in should do so too, because the
 * next sentence follows at once.
 */
export const scheduleUnread = (message: string) =>
  `${message || 'Jadwal belum terbaca.'} Klik MUAT ULANG setelah backend tersambung.`;
