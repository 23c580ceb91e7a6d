// The fixed texts of the preparation screen's controls.

export const LOADING = 'Memuat jadwal…';
export const NO_SESSIONS = 'Tidak ada sesi pada tanggal ini.';
export const PICK_SESSION = 'Pilih sesi untuk membuka Persiapan.';
export const CANCEL = 'Batalkan';
export const CONTEXT = 'KONTEKS';
export const GROUP = 'Group';
export const SUBJECT = 'Mapel';
export const PICK_TKA = 'Pilih mapel TKA…';
export const MATERIAL = 'MATERI';
export const PICK_MATERIAL = 'Pilih materi…';
export const OTHER_MATERIAL = 'Materi lain…';
export const MANUAL_HINT = 'Materi manual';
export const SAVE = 'SIMPAN';
export const NOTE_CARD = 'TEACHING STUDIO · CATATAN SISWA';
export const NOTE_HINT =
  'AI menulis isi. Kosongkan arahan untuk membuat baru; jika ingin revisi, tulis perubahan yang diinginkan lalu klik tombol yang sama. Tavrin hanya menyimpan hasil yang Pimo approve.';
/**
 * What this hint promises is kept by makeNoteAI: a run is announced as a revision when a note
 * exists and the instruction is not blank.
 */
export const NOTE_INSTRUCTION_HINT =
  'Opsional. Untuk revisi, tulis perubahan yang diinginkan, misalnya: tambah 5 contoh dan perkuat tips cepat. Kosongkan untuk membuat baru…';
export const NOTE_AI = 'BUAT / REVISI CATATAN';
export const SAVE_EDIT = 'SIMPAN EDIT';
/**
 * Names the mode behind makeNoteEmergency and makeDrillEmergency, which build their content from
 * the local engines and do not ask the studio to generate.
 */
export const EMERGENCY = 'MODE DARURAT';
export const APPROVE = 'APPROVE';
export const NOTE_EDITOR_HINT = 'Draft Catatan akan muncul di sini…';
export const DRILL_CARD = 'TEACHING STUDIO · DRILL PILIHAN GANDA';
export const DRILL_HINT =
  'AI membuat 20 soal secara default. Saat revisi, jumlah dapat diubah lewat arahan, misalnya: cukup 10 soal saja. Link/token/roster/hasil tetap dimiliki Tavrin dan link lama dipertahankan.';
/**
 * The 20 is wording, not a setting: changing it here does not change how many questions are
 * generated, so it must stay in step with the studio. As with notes, a blank instruction does not
 * count as a revision.
 */
export const DRILL_INSTRUCTION_HINT =
  'Opsional. Contoh revisi: cukup 10 soal saja; lebih banyak soal penerapan dan kurangi teori. Kosongkan untuk default 20 soal…';
export const DRILL_AI = 'BUAT / REVISI DRILL';
export const PUBLISH = 'APPROVE & PUBLISH';
export const OPEN_LINK = 'BUKA LINK TAVRIN';
export const LINK_KEPT = 'Link dipertahankan saat isi direvisi.';
/**
 * The editor's text goes through parseDrillTemplate when saved, so this hint has to keep naming
 * the parts that the template expects.
 */
export const DRILL_EDITOR_HINT = 'Template Drill: nomor, A-D, ANSWER, TAG…';
export const STATUS_CARD = 'STATUS PERSIAPAN';
export const FINISH = 'SELESAI PERSIAPAN';
export const FINISHED = 'PERSIAPAN SELESAI ✓';
export const RELOAD = 'MUAT ULANG';
export const OPEN_TAVRIN = 'BUKA TAVRIN';
