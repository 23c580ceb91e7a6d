/*
 * Checks the factory from its text helpers up to the assembled object. Inspection tests take a
 * valid fixture record, damage one part of it through a Change, and pass it through run, which
 * calls inspect with the real question policy; verdicts then turns the report into a lookup by
 * question id. The last group builds the whole factory over a Map that stands in for the data
 * folder. Times are fixed throughout, so batch ids and recipes can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { createQuestionFactory } from './factory';
import { inspect, packScope, stagingId } from './factory.logic';
import type { BankQuestion, ImportReport, InspectionReport } from './factory.model';
import { hasMarkupTag, hash, hash32, jaccard, normaliseText, numberSkeleton } from './fingerprint.logic';
import { validateQuestion } from './policy.logic';
import { validChallengeRecord } from './policy.fixture';
import type { QuestionRecord } from './policy.model';

type Change = (r: QuestionRecord) => void;

/**
 * Writes into what the fixture returns, so it depends on getting a new object for each call; a
 * shared one would give all rows of a batch the last id. The change runs last and can therefore
 * override the id and status set here.
 */
function record(id: string, change: Change = () => undefined): QuestionRecord {
  const r = validChallengeRecord();
  r.questionId = id;
  r.bank.status = 'DRAFT';
  change(r);
  return r;
}

/** A question about something else entirely, so it shares no words worth the name with the fixture. */
const other: Change = (r) => {
  r.student.stimulus =
    'Sebuah kolam renang berbentuk balok diisi air melalui dua pipa yang debitnya berbeda setiap menit.';
  r.student.prompt = 'Berapa menit kolam penuh jika kedua pipa dibuka bersama?';
  r.student.options = [
    { id: 'OPT_A', text: '40 menit' },
    { id: 'OPT_B', text: '24 menit' },
    { id: 'OPT_C', text: '60 menit' },
    { id: 'OPT_D', text: '100 menit' },
  ];
  // The answer key is left as the fixture has it, so this text must equal the option that key
  // names. A mismatch would send rows built with this change to REVIEW and hide what a test is
  // about.
  r.answer.finalAnswer = '24 menit';
};

const bankOf = (...records: QuestionRecord[]): BankQuestion[] =>
  records.map((r) => ({ questionId: r.questionId, record: r }));

/**
 * Narrows the union for the type checker and, when a batch failed as a whole, makes the test stop
 * with the report's own error text.
 */
function ok(report: InspectionReport): ImportReport {
  if (!report.ok) throw new Error(report.error);
  return report;
}

/**
 * Without a pack the grade and node checks do not apply, so most tests can leave it out. Months
 * count from 0 in Date.UTC, so 11 is December.
 */
const run = (rows: unknown, bank: BankQuestion[] = [], pack?: unknown) =>
  ok(inspect(rows, packScope(pack), bank, validateQuestion, Date.UTC(2026, 11, 25)));

/**
 * Rejected rows are written last, so a rejected row replaces an accepted one that has the same id.
 * Tests with repeated ids therefore read report.rejected directly.
 */
function verdicts(report: ImportReport): Record<string, { status: string; reasons: string[] }> {
  const out: Record<string, { status: string; reasons: string[] }> = {};
  for (const item of [...report.accepted, ...report.review]) {
    const id = (item.question as QuestionRecord).questionId;
    out[id] = { status: item.status, reasons: item.reasons };
  }
  // Only a missing id falls back to the index, as in "#0"; an empty id is not nullish and stays
  // the key "".
  for (const item of report.rejected) out[item.questionId ?? `#${item.index}`] = item;
  return out;
}

describe('fingerprints', () => {
  it.each([
    ['', '811c9dc5'],
    ['abc', '1a47e90b'],
  ])('hash32 of %j is %s', (input, expected) => {
    expect(hash32(input)).toBe(expected);
  });

  // The first eight digits are the hash32 of "abc" from the table above, and the last eight are
  // the hash32 of "cba".
  it('hash is the hash32 of the text and of its reverse', () => {
    expect(hash('abc')).toBe('1a47e90b016d9863');
  });

  // A fraction, a price with a thousands dot, a signed number and a decimal comma each shrink to a
  // single #. The full stop after the price survives, and 2x becomes #v, so the coefficient and
  // the variable are replaced separately.
  it('reduces numbers and variables to a skeleton', () => {
    expect(numberSkeleton('Ani membeli 3/4 kg gula seharga Rp12.500. Berapa harga 2x?')).toBe(
      'ani membeli # kg gula seharga rp#. berapa harga #v',
    );
    expect(numberSkeleton('-2 dan 0,75')).toBe('# dan #');
  });

  // The second row is the delicate one: b after < is a real tag name, but +1 follows it, so it
  // must still count as an inequality.
  it.each([
    ['3x<y+2 dan y>1', false],
    ['x<b+1 dan b>0', false],
    ['<b>tebal</b>', true],
    ['<span class="x">', true],
    ['<br/>', true],
    ['<script>', true],
  ])('treats %j as markup: %s', (input, markup) => {
    expect(hasMarkupTag(input)).toBe(markup);
  });

  // If the inequality were stripped as a tag, everything from < to > would vanish and different
  // questions could look alike. Real tags do go, together with capitals and accents.
  it('keeps an inequality in the compared text', () => {
    expect(normaliseText('Jika 3x<y+2 dan y>1')).toBe('jika 3x<y+2 dan y>1');
    expect(normaliseText('<b>Tebal</b> Éé')).toBe('tebal ee');
  });

  // In the first case neither side has a word longer than one letter, and two empty sets count as
  // equal. In the second, two words are shared out of four distinct ones, so 2/4 = 0.5.
  it('measures similarity over words longer than one letter', () => {
    expect(jaccard('', 'a b')).toBe(1);
    expect(jaccard('satu dua tiga', 'satu dua empat')).toBe(0.5);
  });
});

describe('inspection', () => {
  it('inspects a bare list like a record with questions', () => {
    const rows = [record('Q-1'), record('Q-2', other)];
    // Compares verdicts rather than whole reports, because a bare list carries no batchId of its
    // own.
    expect(verdicts(run(rows))).toEqual(verdicts(run(JSON.stringify({ batchId: 'B', questions: rows }))));
    expect(run({ batchId: 'B-7', questions: rows }).batchId).toBe('B-7');
  });

  it('accepts a sound question with the single accept reason', () => {
    const report = run([record('Q-1')]);
    expect(report.summary).toEqual({ accepted: 1, review: 0, rejected: 0 });
    expect(report.accepted[0]?.reasons).toEqual([
      'Lolos validasi struktur dan anti-duplikat lokal. Kebenaran matematika tetap memerlukan review sebelum publish.',
    ]);
  });

  // Each row gives the damage, the expected status and one expected reason. The reason is looked
  // up with toContain, since one change may break several rules at once.
  it.each<[string, Change, string, string]>([
    [
      'no schema',
      (r) => void Object.assign(r, { schemaVersion: 'V0' }),
      'REJECT',
      'schemaVersion bukan TAVRIN_QUESTION_V1',
    ],
    ['an empty prompt', (r) => void (r.student.prompt = ''), 'REJECT', 'prompt kosong'],
    [
      'three options',
      (r) => void r.student.options.pop(),
      'REJECT',
      'opsi harus 4, id unik, dan teks opsi tidak boleh sama',
    ],
    [
      'two options that differ only in spaces',
      (r) => void (r.student.options[3] = { id: 'OPT_D', text: ' 6 KALI ' }),
      'REJECT',
      'opsi harus 4, id unik, dan teks opsi tidak boleh sama',
    ],
    [
      'a key naming no option',
      (r) => void (r.answer.correctOptionIds = ['OPT_X']),
      'REJECT',
      'harus tepat satu correctOptionId yang valid',
    ],
    [
      'two keys',
      (r) => void (r.answer.correctOptionIds = ['OPT_A', 'OPT_B']),
      'REJECT',
      'harus tepat satu correctOptionId yang valid',
    ],
    [
      'no worked solution',
      (r) => void (r.teacherOnly.workedSolution = ''),
      'REJECT',
      'workedSolution kosong',
    ],
    ['no stages', (r) => void (r.reasoning.solutionStages = []), 'REJECT', 'solutionStages kosong'],
    [
      'a tag in a teacher field',
      (r) => void (r.teacherOnly.hints[0] = '<b>Cari</b> dulu.'),
      'REJECT',
      'mengandung HTML/LaTeX yang dilarang',
    ],
    [
      'TeX in the prompt',
      (r) => void (r.student.prompt = 'Hitung $\\frac{3}{8}$ gelas.'),
      'REJECT',
      'mengandung HTML/LaTeX yang dilarang',
    ],
    [
      'a final answer unlike its option',
      (r) => void (r.answer.finalAnswer = '10'),
      'REVIEW',
      'finalAnswer tidak sama persis dengan teks opsi benar',
    ],
    [
      'two options of equal value',
      (r) => {
        // The texts differ, so the check for repeated option text passes, but 1/2 and 0,5 are the
        // same number. That is held for REVIEW, whereas repeated text is a REJECT.
        r.student.options[0] = { id: 'OPT_A', text: '1/2 gelas' };
        r.student.options[3] = { id: 'OPT_D', text: '0,5 gelas' };
      },
      'REVIEW',
      'opsi bernilai sama',
    ],
    [
      'a rule of the question policy broken',
      (r) => void (r.teacherOnly.hints = ['Satu.']),
      'REVIEW',
      'aturan soal belum terpenuhi: TEACHER_REQUIRES_3_HINTS',
    ],
  ])('sorts a row with %s', (_what, change, status, reason) => {
    const got = verdicts(run([record('Q-1', change)]))['Q-1'];
    expect(got?.status).toBe(status);
    expect(got?.reasons).toContain(reason);
  });

  it('reads an inequality as mathematics, not markup', () => {
    const got = verdicts(
      run([record('Q-1', (r) => void (r.student.prompt = 'Jika 3x<y+2 dan y>1, berapa kali?'))]),
    );
    // Looks only for the absence of the markup reason, as the altered prompt may affect other
    // checks.
    expect(got['Q-1']?.reasons).not.toContain('mengandung HTML/LaTeX yang dilarang');
  });

  it('refuses ids already in the bank or earlier in the batch, empty ones too', () => {
    // Row 1 has an empty id and is rejected for that alone. Row 2 is then a duplicate of row 1,
    // which shows that the id of a rejected row is still remembered. Row 3 repeats an id from the
    // bank, and row 0 passes the id checks.
    const report = run(
      [record('Q-2', other), record('', other), record(''), record('Q-1', other)],
      bankOf(record('Q-1')),
    );
    expect(report.rejected.map((r) => [r.index, r.reasons.includes('questionId duplikat')])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    expect(report.rejected[0]?.reasons).toContain('questionId kosong');
  });

  it('rejects a bank question with other numbers as the same template', () => {
    const renumbered = record('Q-NEW', (r) => {
      // Only numbers change, 12 to 16 and 20 to 24. Each becomes # in the skeleton, so the
      // template matches while the exact text does not.
      r.student.stimulus = r.student.stimulus.replace('12 orang', '16 orang').replace('20 orang', '24 orang');
    });
    const got = verdicts(run([renumbered], bankOf(record('Q-OLD'))))['Q-NEW'];
    expect(got?.status).toBe('REJECT');
    expect(got?.reasons).toContain('template matematika terlalu sama');
    expect(got?.reasons).not.toContain('exact duplicate');
  });

  it('rejects a bank question with its options reordered as a near duplicate', () => {
    // Option order counts in the exact and template fingerprints but not in the structure one, nor
    // in the word overlap, which is why the last two still catch this copy.
    const reordered = record('Q-NEW', (r) => void r.student.options.reverse());
    const got = verdicts(run([reordered], bankOf(record('Q-OLD'))))['Q-NEW'];
    expect(got?.reasons).toEqual(
      expect.arrayContaining(['structure fingerprint sama', 'near duplicate Q-OLD (100%)']),
    );
    expect(got?.reasons).not.toContain('exact duplicate');
    expect(got?.reasons).not.toContain('template matematika terlalu sama');
  });

  it('holds a close copy of an earlier row for review and rejects a closer one', () => {
    // Builds twelve distinct filler words, "kataa" to "katal", to raise the overlap between rows
    // to a known level.
    const shared = Array.from({ length: 12 }, (_, i) => `kata${String.fromCharCode(97 + i)}`).join(' ');
    const row = (id: string, tail: string) =>
      record(id, (r) => {
        other(r);
        r.tree.nodeId = `MATH-${id}`;
        r.student.prompt = `${shared} ${tail}?`;
      });
    const rows = [
      row('Q-A', 'alfa beta gama'),
      row('Q-B', 'delta epsilon zeta'),
      row('Q-C', 'alfa beta eta'),
    ];
    // Stimulus and prompt share 27 words in all rows: 15 from the stimulus and 12 fillers. Q-A and
    // Q-B differ in all three tail words, giving 27/33, about 0.82. Q-A and Q-C also share two
    // tail words, giving 29/31, about 0.94.
    const text = (r: QuestionRecord) => `${r.student.stimulus} ${r.student.prompt}`;
    const [a, b, c] = rows.map(text);
    // Confirms first that the rows fall inside the intended bands, so that a change of wording
    // fails here and not as a puzzling verdict below.
    expect(jaccard(a, b)).toBeGreaterThanOrEqual(0.76);
    expect(jaccard(a, b)).toBeLessThan(0.9);
    expect(jaccard(a, c)).toBeGreaterThanOrEqual(0.9);
    const got = verdicts(run(rows));
    expect(got['Q-A']?.status).toBe('ACCEPT');
    expect(got['Q-B']?.status).toBe('REVIEW');
    // Matches only up to the bracket, leaving the percentage free.
    expect(got['Q-B']?.reasons.some((r) => r.startsWith('kemiripan tinggi Q-A ('))).toBe(true);
    expect(got['Q-C']?.status).toBe('REJECT');
    expect(got['Q-C']?.reasons.some((r) => r.startsWith('near duplicate Q-A ('))).toBe(true);
  });

  it('checks grade and node against the pack it answers', () => {
    const got = verdicts(run([record('Q-1')], [], { batchId: 'P', grade: 7, nodeId: 'MATH-ALG-007' }))['Q-1'];
    expect(got?.reasons).toEqual(
      expect.arrayContaining(['kelas tidak sesuai Generation Pack', 'nodeId tidak sesuai Generation Pack']),
    );
  });

  it('rejects a row that is not a record without remembering it', () => {
    const report = run([42, record('Q-1')]);
    // toEqual ignores keys whose value is undefined, so this holds whether questionId is left out
    // or set to undefined.
    expect(report.rejected).toEqual([{ index: 0, status: 'REJECT', reasons: ['Bukan objek soal.'] }]);
    expect(report.accepted).toHaveLength(1);
  });

  // A string that does not parse and a batch without rows both fail as a whole, with no verdict
  // per row.
  it.each([
    ['{"questions":', /^JSON tidak valid: /],
    ['{"questions":[]}', /^Tidak ada questions di file Gemini\.$/],
    [[], /^Tidak ada questions di file Gemini\.$/],
  ])('fails an unusable batch %j', (raw, message) => {
    const report = inspect(raw, undefined, [], validateQuestion, 0);
    expect(report.ok).toBe(false);
    // The condition is there for the type checker; the assertion before it makes sure that this
    // check is not skipped silently.
    if (!report.ok) expect(report.error).toMatch(message);
  });
});

describe('staging ids', () => {
  // The result becomes a file or folder name. Separators and spaces turn into hyphens, but an id
  // that starts with a dot is refused outright instead of being repaired.
  it.each([
    ['GEMINI-6-MATH-FRC-006-20261225', 'GEMINI-6-MATH-FRC-006-20261225'],
    ['a/b c', 'a-b-c'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    ['.hidden', undefined],
    ['../x', undefined],
  ])('%j → %j', (input, expected) => {
    expect(stagingId(input)).toBe(expected);
  });
});

describe('the factory over the local data folder', () => {
  const NOW = Date.UTC(2026, 11, 25, 5, 6, 7);
  // Keeps live objects in the Map, so a test can extend the catalog in place and the factory sees
  // it on its next read. With refuse set, writes return false and store nothing.
  function setup(records: QuestionRecord[], refuse = false) {
    const files = new Map<string, unknown>();
    const entries = records.map((r) => ({
      questionId: r.questionId,
      path: `matematika/kelas-06/${r.tree.nodeId}/${r.questionId}.json`,
      grade: r.tree.grade,
      nodeId: r.tree.nodeId,
      material: r.tree.material,
      status: r.bank.status,
    }));
    files.set('question-bank/matematika/catalog.json', { questions: entries });
    // Files are stored under the question-bank folder while catalog paths leave it out, so these
    // lookups also test that questionFilePath adds it.
    for (const r of records)
      files.set(`question-bank/matematika/kelas-06/${r.tree.nodeId}/${r.questionId}.json`, r);
    const localData = {
      readJson: (path: unknown) => files.get(String(path)),
      writeJson: (path: unknown, value: unknown) => {
        if (refuse) return false;
        // The round trip through JSON copies the value and drops undefined fields, as a real file
        // would.
        files.set(String(path), JSON.parse(JSON.stringify(value)));
        return true;
      },
    };
    const factory = createQuestionFactory({
      localData,
      policy: { validateQuestion },
      clock: { now: () => NOW },
    });
    return { factory, files };
  }

  // 0 counts as no request and gives the default, whereas a negative number is raised to 1.
  it.each([
    [0, 50],
    ['abc', 50],
    [undefined, 50],
    [250, 100],
    [-3, 1],
    [7, 7],
  ])('count %j gives %i recipes', (count, expected) => {
    const { factory } = setup([]);
    expect(factory.generationPack({ grade: 6, nodeId: 'MATH-FRC-006', count }).recipes).toHaveLength(
      expected,
    );
  });

  it('numbers recipes after the node and repeats them while the bank stays the same', () => {
    const { factory, files } = setup([record('Q-1')]);
    const pack = factory.generationPack({ grade: 6, nodeId: 'MATH-FRC-006' });
    expect(pack.batchId).toBe('GEMINI-6-MATH-FRC-006-20261225050607');
    expect(pack.recipes[0]?.recipeId).toBe('MATH-FRC-006-R001');
    expect(pack.recipes[49]?.recipeId).toBe('MATH-FRC-006-R050');
    expect(pack.material).toBe('Pecahan & desimal lanjutan');
    expect(pack.diversityLedger.total).toBe(1);
    expect(pack.avoidFingerprints.contextKeys).toEqual(['g6-math-frc-006-resep-kue']);
    expect(factory.generationPack({ grade: 6, nodeId: 'MATH-FRC-006' }).recipes).toEqual(pack.recipes);
    // The new question needs both a catalog row and a file: the factory finds files through the
    // catalog and skips a row whose file holds no record.
    const grown = record('Q-2', other);
    const catalog = files.get('question-bank/matematika/catalog.json') as { questions: unknown[] };
    catalog.questions.push({
      questionId: 'Q-2',
      path: 'matematika/kelas-06/MATH-FRC-006/Q-2.json',
      grade: 6,
      nodeId: 'MATH-FRC-006',
    });
    files.set('question-bank/matematika/kelas-06/MATH-FRC-006/Q-2.json', grown);
    expect(factory.generationPack({ grade: 6, nodeId: 'MATH-FRC-006' }).recipes).not.toEqual(pack.recipes);
  });

  it('refuses a pack without grade or node', () => {
    const { factory } = setup([]);
    expect(() => factory.generationPack({ grade: 0, nodeId: 'X' })).toThrow(
      'Pilih kelas dan materi terlebih dahulu.',
    );
    // A node of one space is refused too, so blank text counts as empty.
    expect(() => factory.generationPack({ grade: 6, nodeId: ' ' })).toThrow(
      'Pilih kelas dan materi terlebih dahulu.',
    );
  });

  it('lists topics by grade and node with their counts', () => {
    // The node listed second sorts first, which shows that the order comes from the sort and not
    // from the catalog.
    const { factory } = setup([record('Q-1'), record('Q-2', (r) => void (r.tree.nodeId = 'MATH-ALG-006'))]);
    expect(factory.topicOptions().map((t) => [t.nodeId, t.count])).toEqual([
      ['MATH-ALG-006', 1],
      ['MATH-FRC-006', 1],
    ]);
  });

  it('saves and loads a pack, and stages a report with its batch', () => {
    const { factory, files } = setup([record('Q-1')]);
    const pack = factory.generationPack({ grade: 6, nodeId: 'MATH-FRC-006', count: 3 });
    expect(factory.saveGenerationPack(pack)).toBe(true);
    expect(factory.loadGenerationPack(pack.batchId)).toEqual(JSON.parse(JSON.stringify(pack)));
    // Q-1 is already in the bank and gets rejected, yet the report as a whole is ok and can be
    // staged. The slash in "B/1" becomes a hyphen in the folder name.
    const raw = JSON.stringify({ batchId: 'B/1', questions: [record('Q-1'), record('Q-9', other)] });
    const report = factory.inspectBatch(raw, pack);
    expect(report.ok && report.rejected[0]?.reasons).toContain('questionId duplikat');
    expect(factory.stageReport(report, raw)).toBe(true);
    expect(files.get('question-bank/_imports/B-1/report.json')).toEqual(JSON.parse(JSON.stringify(report)));
    expect(files.get('question-bank/_imports/B-1/source.json')).toEqual(JSON.parse(raw));
  });

  it('stages nothing for a failed report, a refused write or a dot id', () => {
    const { factory } = setup([]);
    expect(factory.stageReport(factory.inspectBatch('nope'), 'nope')).toBe(false);
    // An id of dots is refused rather than replaced by the generated fallback, which applies only
    // to blank ids.
    expect(factory.stageReport({ ok: true, batchId: '..' }, [])).toBe(false);
    expect(factory.saveGenerationPack({ batchId: '..' })).toBe(false);
    const refused = setup([], true).factory;
    expect(refused.stageReport({ ok: true, batchId: 'B' }, [])).toBe(false);
  });
});
