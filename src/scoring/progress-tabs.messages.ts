/*
 * Holds the texts of the progress tabs in one constant table, with plain strings for fixed wording
 * and small functions where a value goes in. Numbers in the pass rules come from the tree policy,
 * so the wording follows the thresholds; they are filled in once, when the module loads. The tab
 * models combine some entries into labels and status lines, and the tests compare the results
 * literally.
 */
import { TREE_POLICY } from './tree.model';

// The Indonesian texts of the ranking, mastery and tree tabs, their teacher decisions and their charts.

const P = TREE_POLICY;

/**
 * The closing "as const" makes the entries read-only and keeps their literal types, so a caller
 * cannot alter a text at run time without a type error.
 */
export const PROGRESS_MSG = {
  noTests: 'Belum ada tes.',
  // The sentence quotes a button and a tab by their labels, so it has to change when either is
  // renamed.
  olderTests: (n: number) =>
    `${n} tes lebih lama tidak ada di daftar ini; buka hasilnya lewat tombol "Hasil" di tab Tes.`,
  noMasteryResults: 'Belum ada hasil untuk tes ini.',
  noStudents: 'Belum ada murid.',
  rankingCard: 'Peringkat Guru',
  rankingNote:
    'Guru boleh melihat leaderboard lengkap. Portal orang tua/murid hanya menampilkan posisi anak sendiri.',
  pickTestCard: 'Pilih Tes',
  masteryNote: 'Mastery adalah indikator utama. Ranking hanya tambahan motivasi.',
  masteryCard: 'Mastery Murid',
  scoreBadge: (score: number) => `Skor ${score}`,
  testOption: (name: string, className: string) => `${name} — ${className}`,
  studentOption: (name: string, code: string) => `${name} · ${code}`,
  // Several classes are joined with a slash. A tree without classes shows its id instead, so the
  // label never ends in a bare separator.
  treeOption: (grade: string, classes: readonly string[], id: string) =>
    `${grade} · ${classes.length ? classes.join(' / ') : id}`,

  rulesCard: 'Aturan Kelulusan',
  rules: [
    ['Skor resmi:', `mulai ${P.officialMin} soal.`],
    [
      'Lulus materi:',
      `minimal ${P.graduationMin} soal, akurasi keseluruhan ≥ ${P.passAccuracy}%, dan ${P.recentWindow} soal terakhir ≥ ${P.recentPass}%.`,
    ],
    [`< ${P.remedialBelow}%`, 'setelah minimum → remedial terarah.'],
    ['Lulus', '→ otomatis pindah ke node berikutnya.'],
  ] as const,
  rulesNote: `Jumlah soal tidak dibatasi. Setelah setiap blok ${P.blockSize} soal, sistem mengevaluasi ulang.`,
  pathCard: 'Jenjang Murid',
  pickTree: 'Pilih Tree Matematika',
  startTree: 'Mulai Tree',
  changeTree: 'Ganti Tree',
  // Material is an empty string when the tree is missing, and the dash keeps the line from ending
  // in nothing.
  currentMaterial: (material: string) => `Materi sekarang: ${material || '-'}`,
  // Expects percentages that are already rounded. The window size is taken from the policy, not
  // from the number of answers: with 4 answers the line still says "10 terakhir".
  progressLine: (answered: number, accuracy: number, recentAccuracy: number) =>
    `${answered} soal · akurasi ${accuracy}% · ${P.recentWindow} terakhir ${recentAccuracy}%`,
  remaining: (n: number) => `minimal ${n} soal lagi`,
  controlsTitle: 'Kontrol Guru',
  // First half of the status line. Either activeDecision or autoMode is appended directly, which
  // is why those two begin with their own separator.
  systemStatus: (label: string) => `Status sistem: ${label}`,
  activeDecision: (label: string) => ` · keputusan aktif: ${label}`,
  autoMode: ' · mode otomatis',
  autoBadge: 'OTOMATIS',
  notStarted: 'BELUM MULAI',
  decisionNote: (reason: string) => `Catatan keputusan: ${reason}`,
  nodeDone: 'LULUS',
  nodeCurrent: 'AKTIF',
  nodeLocked: 'TERKUNCI',
  buttonRemedial: 'Tetapkan Remedial',
  buttonHold: 'Tahan di Materi',
  buttonAdvance: 'Naik Materi',
  buttonAuto: 'Kembali Otomatis',

  treeAssigned: 'Tree Matematika ditetapkan oleh guru.',
  treeAssignMissing: 'Tree Matematika belum tersedia.',
  changeTreeConfirm: 'Ganti Tree murid? History Tree lama tetap disimpan sebagai arsip.',
  treeArchived: 'Tree lama diarsipkan. Pilih Tree baru untuk murid.',
  remedialPrompt: 'Catatan remedial untuk murid ini:',
  remedialDefault: 'Perlu penguatan materi sebelum lanjut.',
  remedialDone: 'Remedial guru aktif. Murid tetap di materi ini.',
  holdPrompt: 'Alasan menahan murid di materi ini:',
  holdDefault: 'Guru ingin menambah bukti penguasaan.',
  holdDone: 'Kenaikan otomatis ditahan oleh guru.',
  decisionFailed: 'Keputusan belum dapat disimpan.',
  advanceConfirm: 'Naikkan murid ke materi berikutnya secara manual? Keputusan ini akan dicatat.',
  advancePrompt: 'Catatan kenaikan materi:',
  advanceDefault: 'Guru menyetujui kenaikan berdasarkan observasi belajar.',
  advanceDone: 'Murid dinaikkan ke materi berikutnya.',
  advanceLastNode: 'Murid sudah berada di materi terakhir.',
  advanceFailed: 'Kenaikan belum dapat dilakukan.',
  autoReason: 'Kontrol dikembalikan ke aturan otomatis.',
  autoDone: 'Kontrol Tree kembali ke mode otomatis.',
  autoFailed: 'Kontrol belum dapat diubah.',

  progressCard: 'Perkembangan Murid',
  testMasteryCard: 'Mastery Tes per Keterampilan',
  masteryChartTitle: 'Mastery per keterampilan',
  // Each part is already a finished phrase such as "Sifat pangkat 70%"; only the commas and the
  // closing full stop are added here.
  masteryChartLabel: (parts: readonly string[]) => `Mastery per keterampilan: ${parts.join(', ')}.`,
  historyChartTitle: 'Riwayat skor',
  historyEmpty: 'Belum ada hasil untuk digambar.',
  // Five of the arguments are plain numbers, so the compiler cannot catch a swapped pair. After
  // the count and the two dates come latest, average, lowest and highest, for example 75, 96, 75,
  // 100.
  historyChartLabel: (
    n: number,
    first: string,
    last: string,
    latest: number,
    avg: number,
    lo: number,
    hi: number,
  ) =>
    `Riwayat skor: ${n} hasil dari ${first} sampai ${last}; skor terakhir ${latest}, rata-rata ${avg}, terendah ${lo}, tertinggi ${hi}.`,
  pathChartTitle: 'Jalur Tree',
  // The current material arrives with its number already in front, as in "1 dari 6 materi lulus;
  // materi sekarang 2. Teorema Pythagoras."
  pathChartLabel: (done: number, total: number, current: string) =>
    `Jalur Tree: ${done} dari ${total} materi lulus; materi sekarang ${current}.`,
  pathChartDone: 'lulus',
  pathChartCurrent: 'sekarang',
  pathChartAhead: 'berikutnya',
} as const;
