/*
 * Builds a complete sixth-grade question about scaling a recipe, as plain data with no state kept
 * between calls. Each call evaluates the object literal anew, so a caller may edit the result in
 * place without touching another caller's record. The blocks refer to one another: the answer
 * names an option id, the diagnostics list the same ids as the options, and a stage points at
 * earlier stage numbers. A change to one block can therefore set off checks on another; taking
 * away the last option, for example, also leaves 3 options against 4 diagnostics.
 */
import type { QuestionRecord } from './policy.model';

// One question record that passes every check of the policy, at the strictest level (CHALLENGE), so a
// test can break exactly one rule by changing one field.

export function validChallengeRecord(): QuestionRecord {
  // The numbers have to stay in step: 2 1/4 : 12 = 3/16 per person, 3/16 × 20 = 3 3/4, and 3 3/4 :
  // 3/8 = 10, which is OPT_B. The wrong options follow from slips: 2 1/4 : 3/8 = 6 for 12 people,
  // 3 3/4 without the last division, and 3/16 × 8 : 3/8 = 4 for the 8 extra people. Three stages
  // with three different concepts sit exactly at the CHALLENGE minimum, so losing one fails. OPT_B
  // has empty guidance because the validator skips the correct option; moving the key turns those
  // blanks into an error.
  return {
    schemaVersion: 'TAVRIN_QUESTION_V1',
    questionId: 'Q-TEST-CHALLENGE-001',
    subject: 'MATEMATIKA',
    tree: {
      authorityId: 'TAVRIN_MATH_TREE_LOCAL_V1',
      nodeId: 'MATH-FRC-006',
      grade: 6,
      material: 'Pecahan & desimal lanjutan',
      skill: 'Menskalakan resep dengan pecahan',
    },
    classification: {
      difficulty: 'CHALLENGE',
      cognitiveLevel: 'REASONING',
      responseType: 'SINGLE_CHOICE',
      contextType: 'STORY',
      isNonRoutine: true,
      estimatedMinutes: 5,
    },
    student: {
      stimulus:
        'Resep kue memerlukan 2 1/4 gelas tepung untuk 12 orang. Dina ingin membuat kue untuk 20 orang dengan sendok takar 3/8 gelas.',
      prompt: 'Berapa kali Dina harus menakar tepung?',
      options: [
        { id: 'OPT_A', text: '6 kali' },
        { id: 'OPT_B', text: '10 kali' },
        { id: 'OPT_C', text: '3 3/4 kali' },
        { id: 'OPT_D', text: '4 kali' },
      ],
    },
    answer: { correctOptionIds: ['OPT_B'], finalAnswer: '10 kali' },
    reasoning: {
      concepts: ['pecahan per satuan', 'perkalian pecahan', 'pembagian oleh pecahan'],
      solutionStages: [
        {
          stage: 1,
          goal: 'Menghitung tepung untuk satu orang',
          concept: 'pecahan per satuan',
          operation: 'membagi dengan banyak orang',
          working: '2 1/4 : 12 = 3/16 gelas.',
          result: '3/16 gelas',
          dependsOn: [],
        },
        {
          stage: 2,
          goal: 'Menghitung tepung untuk 20 orang',
          concept: 'perkalian pecahan',
          operation: 'mengalikan dengan banyak orang',
          working: '3/16 × 20 = 3 3/4 gelas.',
          result: '3 3/4 gelas',
          dependsOn: [1],
        },
        {
          stage: 3,
          goal: 'Menghitung banyak takaran',
          concept: 'pembagian oleh pecahan',
          operation: 'membagi dengan ukuran sendok',
          working: '3 3/4 : 3/8 = 10.',
          result: '10 kali',
          dependsOn: [2],
        },
      ],
      strategyCheck: '10 × 3/8 = 3 3/4 gelas, dan 3 3/4 : 20 × 12 = 2 1/4 gelas, sama dengan resep.',
      conclusion: 'Jadi, Dina menakar 10 kali.',
    },
    teacherOnly: {
      conceptTested: 'Pecahan per satuan dan pembagian oleh pecahan',
      hints: [
        'Cari dulu tepung untuk satu orang.',
        'Kalikan dengan banyak orang, lalu bagi dengan ukuran sendok.',
        'Hitung 2 1/4 : 12.',
      ],
      workedSolution: 'Tepung per orang 3/16 gelas, untuk 20 orang 3 3/4 gelas, dibagi 3/8 menjadi 10 kali.',
      commonMistakes: ['Tidak menyesuaikan banyak orang.'],
      optionDiagnostics: [
        {
          optionId: 'OPT_A',
          misconception: 'Menakar untuk 12 orang saja.',
          teacherResponse: 'Tanyakan untuk berapa orang.',
        },
        { optionId: 'OPT_B', misconception: '', teacherResponse: '' },
        {
          optionId: 'OPT_C',
          misconception: 'Berhenti pada banyak gelas.',
          teacherResponse: 'Ingatkan ukuran sendok.',
        },
        {
          optionId: 'OPT_D',
          misconception: 'Hanya menghitung tambahan 8 orang.',
          teacherResponse: 'Bandingkan dengan semua orang.',
        },
      ],
    },
    bank: {
      status: 'VALIDATED',
      source: 'MANUAL',
      sourceProvider: 'TAVRIN_DESIGN_BASELINE',
      createdAt: '2026-06-01T07:00:00+07:00',
      updatedAt: '2026-06-01T07:00:00+07:00',
      usageCount: 0,
      correctCount: 0,
      wrongCount: 0,
      tags: ['STORY', 'MULTISTEP'],
      contextKey: 'g6-math-frc-006-resep-kue',
      characterNames: ['Dina'],
      fingerprints: { exact: 'a1', template: 'b2', structure: 'c3' },
    },
    randomization: { shuffleQuestionOrder: true, shuffleOptions: true },
  };
}
