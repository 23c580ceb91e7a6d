// The drill server's Indonesian answers.

export const BODY_NOT_JSON = 'Isi permintaan bukan JSON yang terbaca.';
/**
 * The detail lands mid-sentence and the full stop is added here, so it is passed without one:
 * 'title kosong' gives 'Isi drill tidak valid: title kosong.'
 */
export const bodyInvalid = (detail: string) => `Isi drill tidak valid: ${detail}.`;
export const BODY_TOO_LARGE = 'Isi permintaan terlalu besar.';
export const TOKEN_UNKNOWN = 'Token drill tidak dikenali.';
export const READ_TOKEN_REFUSED = 'Token hasil drill tidak valid.';
export const DRILL_NOT_FOUND = 'Drill tidak ditemukan.';
export const STUDENT_UNKNOWN = 'Nama tidak ada di daftar kelas drill ini.';
/**
 * Asks for a reload because the page sends back the revision it loaded with, so trying again
 * without one would repeat the same old number.
 */
export const STALE_REVISION = 'Soal drill sudah diperbarui. Muat ulang halaman ini.';
export const WRONG_COUNT = 'Jumlah jawaban tidak sama dengan jumlah soal.';
export const ANSWER_SAVED = 'Jawaban tersimpan.';
export const ANSWER_ALREADY = 'Jawabanmu sudah tersimpan sebelumnya.';
export const DRILL_SAVED = 'Drill tersimpan.';
export const NOT_FOUND = 'Alamat tidak ditemukan.';
export const SERVER_FAULT = 'Server drill mengalami gangguan.';
