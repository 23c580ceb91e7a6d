/*
 * Builds the bank's Markdown description, in Indonesian, from the question records and the
 * policy's difficulty rules. The records are counted by difficulty and by node, the counts and
 * rules become table rows, and the rows are set between fixed paragraphs. The figures therefore
 * follow the data, while the prose and LEVELS are kept by hand.
 */
import { DIFFICULTIES, type QuestionRecord } from '../../src/question-bank/policy.model';
import { DIFFICULTY_RULES } from '../../src/question-bank/policy-rules.model';

// The human-readable description placed in the bank folder of the tablet. Nothing reads it; the
// teacher and the bank's tooling do.

const LEVELS: Record<string, string> = {
  EASY: 'knowing; one concept, one step',
  MEDIUM: 'knowing or applying; 1–2 steps',
  HARD: 'applying or reasoning; story, 2–3 dependent steps, two different concepts really used',
  ADVANCED: 'reasoning; story, exactly 3 graded steps, non-routine situation',
  CHALLENGE: 'high-level reasoning; story, 3 steps, 3 concepts, checking or evaluating the strategy',
};

/**
 * A Map keeps the order in which keys are first added, so the node table follows the order of the
 * records given.
 */
function countBy(
  records: readonly QuestionRecord[],
  key: (r: QuestionRecord) => string,
): Map<string, number> {
  const out = new Map<string, number>();
  for (const r of records) out.set(key(r), (out.get(key(r)) ?? 0) + 1);
  return out;
}

export function bankReadme(records: readonly QuestionRecord[]): string {
  const byDifficulty = countBy(records, (r) => r.classification.difficulty);
  // The three fields are joined into one text because a Map would compare objects by identity.
  // nodeRows splits the key again, so no field may contain "|". With the grade in the key,
  // MATH-FRC-006 gets separate rows for grades 5 and 6.
  const byNode = countBy(records, (r) => `${r.tree.grade}|${r.tree.nodeId}|${r.tree.material}`);
  const levelRows = DIFFICULTIES.map((d) => {
    const rule = DIFFICULTY_RULES[d];
    // Equal bounds print as one number: 3 and 3 give "3", while 1 and 2 give "1–2".
    const stages =
      rule.minStages === rule.maxStages ? `${rule.minStages}` : `${rule.minStages}–${rule.maxStages}`;
    return `| ${d} | ${LEVELS[d] ?? ''} | ${rule.story ? 'ya' : 'tidak'} | ${stages} | ${rule.minConcepts} | ${rule.cognitive.join(', ')} |`;
  });
  const nodeRows = [...byNode].map(([key, count]) => {
    const [grade = '', node = '', material = ''] = key.split('|');
    return `| ${grade} | ${node} | ${material} | ${count} |`;
  });
  // Each item is one line of the file, and the empty last item makes the text end in a line feed.
  // Table rows must directly follow their separator line, as a blank line between them would end
  // the table in Markdown.
  return [
    '# Bank Soal Matematika Tavrin',
    '',
    'Folder ini menyimpan semua soal matematika bank Tavrin: satu berkas JSON untuk setiap soal, dengan',
    'format `TAVRIN_QUESTION_V1`. Setiap soal menunjuk ke pohon matematika',
    '(`authority/math/math-tree-authority.json`) melalui `tree.nodeId` dan `tree.grade`.',
    '',
    '## Susunan folder',
    '',
    '- `matematika/catalog.json`: indeks semua soal, dalam urutan soal ditambahkan.',
    '- `matematika/kelas-{NN}/{nodeId}/{questionId}.json`: satu soal per berkas ({NN} = kelas dua angka).',
    '- `_schema/`, `_queue/`, `_generation/`, `_imports/`: dokumen kebijakan, antrean penyedia, paket',
    '  generasi, dan tempat impor sementara; tidak termasuk data awal ini.',
    '',
    '## Aturan soal',
    '',
    '- Kunci jawaban memakai id opsi yang tetap (`OPT_A` … `OPT_D`), bukan huruf, karena urutan opsi dapat',
    '  diacak.',
    '- Panduan guru, pembahasan bertahap, dan kunci tidak pernah sampai ke murid.',
    '- Soal dari penyedia AI selalu berstatus `DRAFT`; hanya soal `VALIDATED` yang dipakai Scoring.',
    '',
    '## Tingkat kesulitan',
    '',
    '| Tingkat | Makna | Wajib cerita | Tahap pembahasan | Konsep berbeda minimal | Level kognitif |',
    '|---|---|---|---|---|---|',
    ...levelRows,
    '',
    'ADVANCED dan CHALLENGE harus berupa situasi tidak rutin; CHALLENGE juga memeriksa strategi. Soal',
    'bercerita memerlukan stimulus minimal 40 karakter.',
    '',
    '## Isi data awal',
    '',
    `Data awal memuat ${records.length} soal pilihan ganda berstatus VALIDATED. Setiap soal disusun dari`,
    'templat per materi dengan angka pilihan, sehingga jawaban, opsi pengecoh (dari miskonsepsi yang',
    'dinamai), dan pembahasan berasal dari perhitungan yang sama.',
    '',
    '| Kelas | Node | Materi | Soal |',
    '|---|---|---|---|',
    ...nodeRows,
    '',
    `Per tingkat: ${DIFFICULTIES.map((d) => `${d} ${byDifficulty.get(d) ?? 0}`).join(', ')}.`,
    '',
  ].join('\n');
}
