// Hand-written demo answers of the question provider: one batch of sound draft questions and one
// with the faults the app must refuse (a duplicate, a key naming no option, markup). The same batches
// serve as files a newcomer can import into the question factory.
import type { ScriptedAnswer } from '../contract';

/**
 * The parts that differ between demo questions. question() adds the subject, tree, classification
 * and other metadata, which stay the same for each draft.
 */
interface Draft {
  id: string;
  prompt: string;
  /**
   * Exactly four texts, because position decides the option's id: the first becomes OPT_A and the
   * fourth OPT_D.
   */
  options: [string, string, string, string];
  /**
   * Zero-based index of the correct text in options, so it must stay between 0 and 3. In
   * Q-DEMO-FRC6-003 key 1 selects '3' and therefore OPT_B.
   */
  key: number;
  /**
   * Written twice in the result: as the working of the single solution stage and as the teacher's
   * worked solution.
   */
  working: string;
  hint: string;
}

/**
 * Expands a draft into the full question record. The correct option's text is looked up from
 * options and key for the final answer, the stage result and the conclusion, so editing a draft
 * keeps the three in step. The recipe id takes only the last character of the draft's id:
 * Q-DEMO-FRC6-012 gives MATH-FRC-006-R002, and ids ending in 001 and 011 both give R001.
 */
function question(d: Draft, batchId: string) {
  const ids = ['OPT_A', 'OPT_B', 'OPT_C', 'OPT_D'];
  // A key outside 0 to 3 does not throw: key 4 would name OPT_A while the final answer became
  // empty text, so the two would disagree.
  const keyId = ids[d.key] ?? 'OPT_A';
  return {
    schemaVersion: 'TAVRIN_QUESTION_V1',
    questionId: d.id,
    subject: 'MATEMATIKA',
    tree: {
      authorityId: 'TAVRIN_MATH_TREE_LOCAL_V1',
      nodeId: 'MATH-FRC-006',
      grade: 6,
      material: 'Pecahan & desimal lanjutan',
      skill: 'Mengalikan pecahan dengan bilangan cacah',
    },
    classification: {
      difficulty: 'MEDIUM',
      cognitiveLevel: 'APPLYING',
      responseType: 'SINGLE_CHOICE',
      contextType: 'MATHEMATICAL',
      isNonRoutine: false,
      estimatedMinutes: 2,
    },
    student: {
      stimulus: '',
      prompt: d.prompt,
      options: d.options.map((text, i) => ({ id: ids[i] ?? '', text })),
    },
    answer: { correctOptionIds: [keyId], finalAnswer: d.options[d.key] ?? '' },
    reasoning: {
      concepts: ['perkalian pecahan'],
      solutionStages: [
        {
          stage: 1,
          goal: 'Menghitung hasil perkalian',
          concept: 'perkalian pecahan',
          operation: 'mengalikan pembilang',
          working: d.working,
          result: d.options[d.key] ?? '',
          dependsOn: [],
        },
      ],
      strategyCheck: '',
      conclusion: `Jadi, jawabannya ${d.options[d.key] ?? ''}.`,
    },
    teacherOnly: {
      conceptTested: 'Perkalian pecahan dengan bilangan cacah',
      hints: [d.hint, 'Kalikan pembilang dengan bilangan cacahnya.', 'Sederhanakan hasilnya bila bisa.'],
      workedSolution: d.working,
      commonMistakes: ['Mengalikan penyebut juga.'],
      optionDiagnostics: d.options.map((_, i) =>
        i === d.key
          ? { optionId: ids[i], misconception: '', teacherResponse: '' }
          : {
              optionId: ids[i],
              misconception: 'Salah langkah saat mengalikan.',
              teacherResponse: 'Minta murid menulis ulang perkaliannya.',
            },
      ),
    },
    bank: {
      status: 'DRAFT',
      source: 'AI',
      sourceProvider: 'GEMINI_PRO_MANUAL',
      batchId,
      recipeId: `MATH-FRC-006-R00${d.id.slice(-1)}`,
      tags: ['DEMO'],
      contextKey: `demo-${d.id.toLowerCase()}`,
      characterNames: [],
      fingerprints: { exact: '', template: '', structure: '' },
    },
    randomization: { shuffleQuestionOrder: true, shuffleOptions: true },
  };
}

/**
 * Used for the batch itself and passed to question() for each row, so that a row's bank.batchId
 * matches the batch that holds it.
 */
const GOOD_ID = 'GEMINI-6-MATH-FRC-006-DEMO-BAIK';
const FAULTY_ID = 'GEMINI-6-MATH-FRC-006-DEMO-CACAT';

/**
 * The first row is also the base of the third question in the faulty batch, which replaces its id,
 * prompt, options and working but inherits key 0. Moving the correct option of this row therefore
 * also changes which option that question builds on.
 */
const sound: Draft[] = [
  {
    id: 'Q-DEMO-FRC6-001',
    prompt: 'Hasil dari 3 × 2/5 adalah …',
    options: ['6/5', '6/15', '5/6', '3/10'],
    key: 0,
    working: '3 × 2/5 = 6/5.',
    hint: 'Tulis 3 sebagai 3/1.',
  },
  {
    id: 'Q-DEMO-FRC6-002',
    prompt:
      'Sebuah tali dipotong menjadi 4 bagian sama panjang, tiap bagian 3/8 meter. Panjang tali semula adalah …',
    options: ['1 1/2 meter', '3/32 meter', '12/32 meter', '7/8 meter'],
    key: 0,
    working: '4 × 3/8 = 12/8 = 1 1/2.',
    hint: 'Panjang semula sama dengan banyak bagian dikali panjang tiap bagian.',
  },
  {
    id: 'Q-DEMO-FRC6-003',
    prompt: 'Bilangan yang tepat untuk mengisi titik-titik pada … × 3/4 = 9/4 adalah …',
    options: ['2', '3', '4', '9'],
    key: 1,
    working: '3 × 3/4 = 9/4.',
    hint: 'Pembilang 3 harus menjadi 9.',
  },
];

/** A sound batch: every question passes the importer's checks. */
export const DEMO_GOOD_BATCH = {
  schemaVersion: 'TAVRIN_GEMINI_BATCH_V1',
  batchId: GOOD_ID,
  questions: sound.map((d) => question(d, GOOD_ID)),
};

/**
 * Base of three rows in the faulty batch. Unchanged it is the sound row; with only a new id it is
 * the duplicate, since prompt and options stay equal; with new prompt, options and working it
 * carries the markup. The row with the unknown key is made differently: question() can only yield
 * OPT_A to OPT_D, so OPT_E is put in by replacing the answer on its result.
 */
const fresh: Draft = {
  id: 'Q-DEMO-FRC6-011',
  prompt: 'Ibu memakai 5/6 kg tepung setiap hari selama 2 hari. Banyak tepung yang dipakai adalah …',
  options: ['1 2/3 kg', '5/12 kg', '7/6 kg', '10/12 kg'],
  key: 0,
  working: '2 × 5/6 = 10/6 = 1 2/3.',
  hint: 'Kalikan pemakaian sehari dengan banyak hari.',
};

/** A faulty batch: one sound row, then a duplicate of it, a key naming no option, and markup. */
export const DEMO_FAULTY_BATCH = {
  schemaVersion: 'TAVRIN_GEMINI_BATCH_V1',
  batchId: FAULTY_ID,
  questions: [
    question(fresh, FAULTY_ID),
    question({ ...fresh, id: 'Q-DEMO-FRC6-012' }, FAULTY_ID),
    {
      ...question(
        {
          ...sound[0],
          id: 'Q-DEMO-FRC6-013',
          prompt: 'Hasil dari 7 × 1/9 adalah …',
          options: ['7/9', '1/63', '8/9', '7/63'],
          working: '7 × 1/9 = 7/9.',
        } as Draft,
        FAULTY_ID,
      ),
      answer: { correctOptionIds: ['OPT_E'], finalAnswer: '7/9' },
    },
    question(
      {
        ...fresh,
        id: 'Q-DEMO-FRC6-014',
        prompt: 'Hasil dari <b>5 × 3/10</b> adalah …',
        options: ['1 1/2', '15/50', '8/10', '3/50'],
        working: '5 × 3/10 = 15/10 = 1 1/2.',
      },
      FAULTY_ID,
    ),
  ],
};

/** The provider's scripted answers: the sound batch first, then the faulty one. */
export const QUESTION_PROVIDER_DEMO: Record<string, ScriptedAnswer[]> = {
  tavrinQuestionBankProviderV1: [
    {
      once: true,
      answer: {
        success: true,
        provider: 'GEMINI',
        model: 'gemini-demo',
        questions: DEMO_GOOD_BATCH.questions,
      },
    },
    {
      once: true,
      answer: {
        success: true,
        provider: 'GEMINI',
        model: 'gemini-demo',
        questions: DEMO_FAULTY_BATCH.questions,
      },
    },
  ],
  tavrinQuestionBankProviderStatusV1: [
    { answer: { success: true, providers: { GEMINI: true, GROQ: false }, model: 'gemini-demo' } },
  ],
};
