/*
 * Builds sample addition questions and the folder contents of a bank that holds them. The record
 * is the source of the rest: its file path comes from its grade, node and id, its catalog entry
 * copies fields from it, and `bankFiles` stores both under matching paths. Tests disturb that
 * agreement through the entry overrides or by replacing single files. Timestamps and fingerprints
 * are fixed, so equal arguments give equal text.
 */
import type { Difficulty, QuestionRecord } from './policy.model';

// Question records and catalogs for tests and benchmarks. The record is well formed for the policy
// (EASY and MEDIUM rules), so a real validator accepts it as it stands.

export interface RecordOptions {
  /**
   * Becomes part of the file name as well as the record, so it has to work as one path segment.
   */
  id: string;
  nodeId?: string;
  grade?: number;
  /** EASY and MEDIUM pass the policy; other levels are for ordering tests with a stub policy. */
  difficulty?: Difficulty;
  /**
   * The status inside the question file. The catalog entry states VALIDATED whatever is given
   * here, so the two can be made to disagree; the text is cast, not checked.
   */
  status?: string;
  tags?: string[];
  /**
   * Replaces the prompt alone; the options, key and worked solution still follow `a` and `b`.
   */
  prompt?: string;
  a?: number;
  b?: number;
}

export function questionRecord(options: RecordOptions): QuestionRecord {
  // Node and grade default separately: naming another node leaves the grade at 5, so a grade 6
  // question has to pass both.
  const { id, nodeId = 'MATH-NUM-006', grade = 5, difficulty = 'EASY', tags = [] } = options;
  const a = options.a ?? 12;
  const b = options.b ?? 30;
  const sum = String(a + b);
  // The offsets keep the wrong answers apart from the sum and from one another: 12 + 30 gives 42
  // against 32, 52 and 41. Their order matters, as the option diagnostics below describe each
  // offset by option id.
  const wrong = [a + b - 10, a + b + 10, a + b - 1].map(String);
  return {
    schemaVersion: 'TAVRIN_QUESTION_V1',
    questionId: id,
    subject: 'MATEMATIKA',
    tree: {
      authorityId: 'TAVRIN_MATH_TREE_LOCAL_V1',
      nodeId,
      grade,
      material: 'Bilangan cacah lanjut',
      skill: 'Menjumlahkan bilangan cacah',
    },
    classification: {
      difficulty,
      cognitiveLevel: difficulty === 'MEDIUM' ? 'APPLYING' : 'KNOWING',
      responseType: 'SINGLE_CHOICE',
      contextType: 'MATHEMATICAL',
      isNonRoutine: false,
      estimatedMinutes: difficulty === 'MEDIUM' ? 2 : 1.5,
    },
    student: {
      stimulus: '',
      prompt: options.prompt ?? `Berapakah hasil ${a} + ${b}?`,
      options: [
        { id: 'OPT_A', text: sum },
        { id: 'OPT_B', text: wrong[0] ?? '' },
        { id: 'OPT_C', text: wrong[1] ?? '' },
        { id: 'OPT_D', text: wrong[2] ?? '' },
      ],
    },
    answer: { correctOptionIds: ['OPT_A'], finalAnswer: sum },
    reasoning: {
      concepts: ['penjumlahan'],
      solutionStages: [
        {
          stage: 1,
          goal: 'Menemukan jumlah kedua bilangan',
          concept: 'penjumlahan',
          operation: 'tambah',
          working: `${a} + ${b} = ${sum}`,
          result: sum,
          dependsOn: [],
        },
      ],
      strategyCheck: '',
      conclusion: `Jadi hasilnya ${sum}.`,
    },
    teacherOnly: {
      conceptTested: 'Penjumlahan bilangan cacah',
      hints: ['Ingat nilai tempat.', 'Jumlahkan satuan lebih dulu.', `Mulai dari ${a % 10} + ${b % 10}.`],
      workedSolution: `${a} + ${b} = ${sum}`,
      commonMistakes: ['Lupa menyimpan puluhan.'],
      optionDiagnostics: [
        { optionId: 'OPT_A', misconception: '', teacherResponse: '' },
        { optionId: 'OPT_B', misconception: 'Kurang sepuluh', teacherResponse: 'Periksa puluhan.' },
        { optionId: 'OPT_C', misconception: 'Lebih sepuluh', teacherResponse: 'Periksa puluhan.' },
        { optionId: 'OPT_D', misconception: 'Kurang satu', teacherResponse: 'Periksa satuan.' },
      ],
    },
    bank: {
      status: (options.status ?? 'VALIDATED') as QuestionRecord['bank']['status'],
      source: 'MANUAL',
      sourceProvider: 'TAVRIN_DESIGN_BASELINE',
      createdAt: '2026-08-01T08:00:00+07:00',
      updatedAt: '2026-08-01T08:00:00+07:00',
      usageCount: 0,
      correctCount: 0,
      wrongCount: 0,
      tags,
      contextKey: `kelas-${grade}-${nodeId.toLowerCase()}-jumlah`,
      characterNames: [],
      fingerprints: { exact: 'a1b2c3', template: 'd4e5f6', structure: '0718ab' },
    },
    randomization: { shuffleQuestionOrder: true, shuffleOptions: true },
  };
}

export function questionPath(record: {
  questionId: string;
  tree: { nodeId: string; grade: number };
}): string {
  // Two digits are what the bank's path check demands: grade 5 gives "kelas-05", while "kelas-5"
  // would be refused.
  const grade = String(record.tree.grade).padStart(2, '0');
  return `matematika/kelas-${grade}/${record.tree.nodeId}/${record.questionId}.json`;
}

/**
 * The overrides are spread last, so they win over any copied field, `path` and `status` included.
 * The tags list is the record's own, not a copy.
 */
export function catalogEntryOf(record: QuestionRecord, overrides: Record<string, unknown> = {}) {
  return {
    questionId: record.questionId,
    path: questionPath(record),
    grade: record.tree.grade,
    nodeId: record.tree.nodeId,
    material: record.tree.material,
    skill: record.tree.skill,
    difficulty: record.classification.difficulty,
    status: 'VALIDATED',
    contextKey: record.bank.contextKey,
    tags: record.bank.tags,
    sourceProvider: record.bank.sourceProvider,
    createdAt: record.bank.createdAt,
    ...overrides,
  };
}

export function catalogOf(entries: unknown[]) {
  return {
    id: 'TAVRIN_MATH_QUESTION_BANK_CATALOG_V1',
    subject: 'MATEMATIKA',
    targetPerDay: 250,
    questions: entries,
    daily: {},
  };
}

export const CATALOG_FILE = 'question-bank/matematika/catalog.json';

/** The folder files (keyed by path from the folder root) of a bank holding `records`. */
export function bankFiles(records: QuestionRecord[]): Record<string, string> {
  const files: Record<string, string> = {
    [CATALOG_FILE]: JSON.stringify(catalogOf(records.map((r) => catalogEntryOf(r)))),
  };
  // Catalog paths start below `question-bank`, folder keys at the root, hence the prefix. Two
  // records with the same grade, node and id share one file, the later one's, yet keep two catalog
  // entries.
  for (const record of records) files[`question-bank/${questionPath(record)}`] = JSON.stringify(record);
  return files;
}
