// The policy documents the packaged seed carries, so the provider cycle and lesson readiness work on
// a fresh install. The teacher's tooling may replace them in the local data folder; the host never
// overwrites a file that is already there.

export const PROVIDER_ORCHESTRATION = {
  id: 'TAVRIN_PROVIDER_ORCHESTRATION_V1',
  cycleHours: 6,
  dailyTargetValidated: 250,
  cycle: [
    { hourOffset: 0, actor: 'GEMINI', action: 'PRODUCE_DRAFTS', targetCandidates: 16 },
    { hourOffset: 1, actor: 'SOL_REVIEW', action: 'REVIEW_AND_FINALISE' },
    { hourOffset: 3, actor: 'GROQ', action: 'PRODUCE_DRAFTS', targetCandidates: 12 },
    { hourOffset: 4, actor: 'SOL_REVIEW', action: 'REVIEW_AND_FINALISE' },
  ],
};

/**
 * Plain data that repeats rules stated elsewhere in words: the bank's readme names the same option
 * ids, OPT_A to OPT_D, so a change to them belongs in both. The DRAFT status is the one that
 * readme gives for questions from an AI provider, while it describes the seed's own questions as
 * VALIDATED. The fraction style is the form that raw and improper write in numbers.ts.
 */
export const QUESTION_POLICY_DOCUMENT = {
  id: 'TAVRIN_QUESTION_POLICY_DOCUMENT_V1',
  schema: 'TAVRIN_QUESTION_V1',
  subject: 'MATEMATIKA',
  responseType: 'SINGLE_CHOICE',
  optionIds: ['OPT_A', 'OPT_B', 'OPT_C', 'OPT_D'],
  exactlyOneCorrect: true,
  fractionStyle: '2/3',
  noLatex: true,
  noHtml: true,
  status: 'DRAFT',
  language: 'Bahasa Indonesia yang wajar untuk murid',
  teacherOnly: 'Tiga petunjuk, penyelesaian lengkap, dan diagnosis setiap opsi salah.',
  antiDuplicate: 'Jangan hanya mengganti angka, nama, objek, atau urutan opsi dari soal lain.',
};

/**
 * One weekly lesson slot, with the weekday in English capitals and the time on a 24-hour clock.
 * Both are kept as passed in, without a check.
 */
const weekly = (weekday: string, time: string) => ({ weekday, time });

/**
 * Each pool ties classes and their schedule to the nodes they need questions for. Those nodes all
 * appear in SEED_PLAN under the same grade, so a fresh install starts with some questions for
 * each: grade 6 MATH-FRC-006 has 8 + 12 + 7 + 2 + 1 = 30 planned against a target of 100. A focus
 * gives its amount as either `target` or `share`. Two pools have priority 2, so tell pools apart
 * by poolId. The TKA pool's requiredTag is its own copy of TKA_TAG in plan.ts, and the two must
 * stay equal for the seed's grade 9 questions to match.
 */
export const LESSON_READINESS_POLICY = {
  id: 'TAVRIN_LESSON_READINESS_POLICY_V1',
  mode: 'BOOTSTRAP_THEN_JIT',
  bootstrap: { startAt: '2026-06-01T00:00:00.000Z', readyBy: '2027-06-30T10:00:00.000Z' },
  readiness: { minimumValidatedPerFocus: 100 },
  bootstrapPools: [
    {
      poolId: 'POOL-MTK-KENANGA-6',
      priority: 1,
      schoolGrade: 6,
      program: 'MTK',
      subject: 'MATEMATIKA',
      coreMapId: 'CORE-MATH-6',
      coreMapIds: ['CORE-MATH-6'],
      servesClasses: [{ classId: '19', className: 'MTK Kenanga 6' }],
      schedule: [weekly('TUESDAY', '15:30'), weekly('THURSDAY', '15:30')],
      focus: [
        {
          nodeId: 'MATH-FRC-006',
          material: 'Pecahan & desimal lanjutan',
          target: 100,
          reason: 'Bab berjalan',
        },
        { nodeId: 'MATH-FRC-007', material: 'Pecahan & desimal lanjutan', share: 50, reason: 'Pengulangan' },
      ],
    },
    {
      poolId: 'POOL-MTK-KENANGA-7',
      priority: 2,
      schoolGrade: 7,
      program: 'MTK',
      subject: 'MATEMATIKA',
      coreMapId: 'CORE-MATH-7',
      coreMapIds: ['CORE-MATH-7'],
      servesClasses: [{ classId: '1', className: 'MTK Kenanga 7' }],
      schedule: [weekly('MONDAY', '16:00'), weekly('WEDNESDAY', '16:00')],
      focus: [
        { nodeId: 'MATH-NUM-013', material: 'Bilangan rasional', target: 60, reason: 'Bab berjalan' },
        { nodeId: 'MATH-NUM-011', material: 'Bilangan bulat', target: 40, reason: 'Prasyarat' },
      ],
    },
    {
      poolId: 'POOL-MTK-PRIVAT-8',
      priority: 3,
      schoolGrade: 8,
      program: 'MTK',
      subject: 'MATEMATIKA',
      coreMapId: 'CORE-MATH-8',
      coreMapIds: ['CORE-MATH-8'],
      servesClasses: [{ classId: '12', className: 'MTK Privat 8 - Keisha' }],
      schedule: [weekly('SATURDAY', '9:00')],
      focus: [
        { nodeId: 'MATH-NUM-015', material: 'Bilangan berpangkat', target: 50, reason: 'Persiapan ulangan' },
        { nodeId: 'MATH-GEO-005', material: 'Teorema Pythagoras', target: 30, reason: 'Bab berikutnya' },
      ],
    },
    {
      poolId: 'POOL-TKA-SUKAMAJU-9',
      priority: 2,
      schoolGrade: 9,
      program: 'TKA',
      subject: 'MATEMATIKA',
      coreMapId: 'CORE-TKA-9',
      coreMapIds: ['CORE-TKA-9'],
      requiredTag: 'TKA_STYLE',
      difficultyProfile: 'TKA',
      servesClasses: [{ classId: '5', className: 'TKA Sukamaju 9' }],
      schedule: [weekly('FRIDAY', '16:00')],
      focus: [
        {
          nodeId: 'MATH-ALG-005',
          material: 'Pertidaksamaan linear satu variabel',
          target: 80,
          reason: 'Latihan TKA',
        },
        { nodeId: 'MATH-ALG-008', material: 'SPLDV', target: 60, reason: 'Latihan TKA' },
      ],
    },
  ],
  priorityTargets: [],
};
