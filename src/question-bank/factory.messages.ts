// Every text of the question factory, word for word.

export const FACTORY_MESSAGES = {
  chooseTopic: 'Pilih kelas dan materi terlebih dahulu.',
  uniquenessRule: 'Jangan hanya mengganti angka, nama, objek, atau urutan opsi dari soal lain.',
  // The parser's own text goes after a fixed opening. The tests match only that opening, because
  // the wording after the colon differs between JavaScript engines.
  invalidJson: (message: string) => `JSON tidak valid: ${message}`,
  noQuestions: 'Tidak ada questions di file Gemini.',
  notObject: 'Bukan objek soal.',
  schemaVersion: 'schemaVersion bukan TAVRIN_QUESTION_V1',
  idEmpty: 'questionId kosong',
  idDuplicate: 'questionId duplikat',
  gradeMismatch: 'kelas tidak sesuai Generation Pack',
  nodeMismatch: 'nodeId tidak sesuai Generation Pack',
  promptEmpty: 'prompt kosong',
  options: 'opsi harus 4, id unik, dan teks opsi tidak boleh sama',
  correct: 'harus tepat satu correctOptionId yang valid',
  workedSolution: 'workedSolution kosong',
  stages: 'solutionStages kosong',
  markup: 'mengandung HTML/LaTeX yang dilarang',
  exactDuplicate: 'exact duplicate',
  templateDuplicate: 'template matematika terlalu sama',
  structureSame: 'structure fingerprint sama',
  // Takes the id of the question that was matched and the similarity already as a percentage, not
  // as a ratio. A bank question resubmitted with its options reversed gives "near duplicate Q-OLD
  // (100%)".
  nearDuplicate: (id: string, percent: number) => `near duplicate ${id} (${percent}%)`,
  // Has the same two arguments as nearDuplicate but marks the milder case: in the tests a row with
  // this reason is held as REVIEW, while a closer copy gets nearDuplicate and REJECT.
  similar: (id: string, percent: number) => `kemiripan tinggi ${id} (${percent}%)`,
  finalAnswer: 'finalAnswer tidak sama persis dengan teks opsi benar',
  // Wraps a rule code of the question policy, such as TEACHER_REQUIRES_3_HINTS, so the code stays
  // readable in the report. The tests expect REVIEW for a row that breaks that rule.
  policyRule: (code: string) => `aturan soal belum terpenuhi: ${code}`,
  acceptReason:
    'Lolos validasi struktur dan anti-duplikat lokal. Kebenaran matematika tetap memerlukan review sebelum publish.',
  reportNote:
    'ACCEPT berarti lolos teknis + anti-duplikat, bukan bukti matematis penuh. Semua hasil tetap staging sampai direview/publish.',
} as const;

/**
 * The format names inside these sentences are plain text, so the compiler does not link them to
 * the constants in factory.model. The batch schema named here has to equal GEMINI_BATCH_SCHEMA,
 * and the question schema has to equal the one in the schemaVersion message above; changing one
 * side alone would ask for output that the rest of the factory does not describe.
 */
export const MASTER_PROMPT_LINES = [
  'TAVRIN QUESTION FACTORY — GEMINI MASTER PROMPT',
  'Anda menulis soal matematika untuk Bank Soal Tavrin.',
  'Gunakan hanya Generation Pack terlampir sebagai kontrak produksi; jangan pernah mengakses spreadsheet produksi.',
  'Urutan prioritas: kebenaran matematika, kesesuaian kompetensi, kualitas pedagogis, bahasa Indonesia yang wajar, variasi penalaran, pengecoh yang bermakna, baru kemudian jumlah.',
  'Anti-duplikat: jangan membuat variasi palsu dengan mengganti nama, objek, konteks, angka sepele, atau urutan opsi; dua soal terlalu mirip bila urutan penalaran dan struktur matematikanya sama.',
  'Setiap recipe harus menghasilkan konstruksi baru menurut representation, target, context, reasoningPattern, difficulty, dan distractorPolicy-nya.',
  'Selesaikan dan periksa setiap soal secara internal; tampilkan hanya penjelasan singkat untuk guru pada kolom yang tersedia, jangan pernah rantai pikiran Anda.',
  'Tepat empat opsi dengan id OPT_A sampai OPT_D, semua teks berbeda, tepat satu benar, dan pengecoh meniru kesalahan murid yang masuk akal.',
  'Tulis pecahan seperti 2/3; jangan memakai LaTeX atau HTML.',
  'Lebih baik sedikit soal daripada soal yang berulang.',
  'Keluaran berupa satu objek JSON murni tanpa markdown: {"schemaVersion":"TAVRIN_GEMINI_BATCH_V1","batchId":"...","questions":[...]}.',
  'Setiap soal memakai format TAVRIN_QUESTION_V1 dengan recipe id di bank.recipeId, bank.status "DRAFT", sourceProvider "GEMINI_PRO_MANUAL"; fingerprints boleh kosong karena dihitung ulang.',
  'Jangan pernah menandai soal "VALIDATED": validasi dan de-duplikasi dilakukan setelah impor.',
] as const;
