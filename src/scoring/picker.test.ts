import { describe, expect, it } from 'vitest';
import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import {
  adaptiveProfile,
  adaptiveScore,
  difficultyLabel,
  profileLabel,
  sharedGroupsForTree,
} from './picker.logic';
import { bankQuestion, bankTest, resultFor, scoringWorld, START_MS } from './scoring.fixture';

const NODE = 'MATH-NUM-015';
const TREE = 'LOCAL_MATH_G8';
const DAY = 86_400_000;
const daysAgo = (n: number) => new Date(START_MS - n * DAY).toISOString();
const q = (id: string, difficulty: string, over: Partial<RuntimeQuestion> = {}) =>
  bankQuestion(id, { difficulty, nodeId: NODE, ...over });

describe('picking a block for students without history', () => {
  // Profile "awal" for a grade tree: EASY, MEDIUM, MEDIUM, HARD, HARD. Every question is unseen
  // (+120); a question of the slot's difficulty gets +55; usage costs 1.5 a use.
  //   slot EASY:   e1 175, e2 175 − 3 = 172                 → e1
  //                (a-x would tie e1 and win on its id, but it is a grade-7 question)
  //   slot MEDIUM: m1 175, m2 175, m3 175 − 6 = 169          → m1 (ties go by id)
  //   slot MEDIUM: m2 175 − 75 (context "pasar" taken) = 100, m3 169 → m3
  //   slot HARD:   h1 175 − 15 = 160, h2 175                 → h2
  //   slot HARD:   h1 160                                    → h1
  const questions = [
    q('a-x', 'EASY', { grade: 7 }),
    q('e1', 'EASY'),
    q('e2', 'EASY', { usageCount: 2 }),
    q('m1', 'MEDIUM', { contextKey: 'pasar' }),
    q('m2', 'MEDIUM', { contextKey: 'pasar' }),
    q('m3', 'MEDIUM', { usageCount: 4 }),
    q('h1', 'HARD', { usageCount: 10 }),
    q('h2', 'HARD'),
    q('c1', 'CHALLENGE'),
    q('other-node', 'EASY', { nodeId: 'MATH-GEO-005' }),
  ];

  it('takes the five the score table gives, in slot order', () => {
    const { module } = scoringWorld({ questions });
    expect(module.pickAdaptiveBlock(TREE, NODE, ['stu_a', 'stu_b'])).toEqual({
      success: true,
      questionIds: ['e1', 'm1', 'm3', 'h2', 'h1'],
      fresh: 5,
      remedial: 0,
      label: 'awal',
      message: '5 soal adaptif dipilih · 5 baru · 0 remedial · profil awal.',
    });
  });

  it.each([
    ['no tree', '', NODE, ['stu_a'], 'Pilih Tree dan materi Bank Soal dahulu.'],
    ['no node', TREE, '', ['stu_a'], 'Pilih Tree dan materi Bank Soal dahulu.'],
    [
      'no student',
      TREE,
      NODE,
      [],
      'Pilih murid penerima dahulu agar selector adaptif dapat membaca history.',
    ],
    [
      'a node with one question',
      TREE,
      'MATH-GEO-005',
      ['stu_a'],
      'Stok materi ini baru 1 soal. Perlu minimal 5.',
    ],
  ])('%s is refused with its message', (_l, tree, node, students, message) => {
    const { module } = scoringWorld({ questions });
    expect(module.pickAdaptiveBlock(tree, node, students)).toMatchObject({ success: false, message });
  });

  it('four questions of the grade are too few; exactly five are all taken, whatever their scores', () => {
    const four = ['1', '2', '3', '4'].map((i) => q(`k${i}`, 'CHALLENGE'));
    const short = scoringWorld({ questions: [...four, q('k5', 'EASY', { grade: 9 })] });
    expect(short.module.pickAdaptiveBlock(TREE, NODE, ['s'])).toEqual({
      success: false,
      code: 'STOCK_LOW',
      count: 4,
      message: 'Stok materi ini baru 4 soal. Perlu minimal 5.',
    });
    const five = scoringWorld({ questions: [...four, q('k5', 'CHALLENGE', { usageCount: 99 })] });
    const picked = five.module.pickAdaptiveBlock(TREE, NODE, ['s']);
    expect(picked.success && [...picked.questionIds].sort()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
  });
});

describe("picking a block from one student's history", () => {
  // Three bank blocks of one student (block numbers 0, 1, 2; block 2 is the latest):
  //   block 0, 30 days ago: w1 wrong, r1 right  → w1 eligible wrong (2 newer blocks), r1 retention
  //   block 1, 20 days ago: questions of another node
  //   block 2,  4 days ago: l1 right, l2 wrong, e1 right, two others right → score 80
  //     → l1, l2, e1 are recent repeats; l2 is also eligible wrong (more than 3 days ago)
  // Average 80 → profile "seimbang": EASY, MEDIUM, MEDIUM, HARD, HARD.
  // Mastery of "Sifat pangkat" in block 2: 2 of 3 = 67 → every candidate + (82 − 67) × 0.8 = 12.
  //   slot EASY:   only e1: 12 + 55 − 180 = −113, every one of the pool is recent → e1
  //   slot MEDIUM: n1 120 + 12 + 55 = 187, w1 78 + 12 + 55 = 145, r1 30 + 12 + 55 = 97,
  //                l2 78 + 12 + 55 − 180 = −35, l1 12 + 55 − 180 = −113 → n1
  //   slot MEDIUM: w1 145 → w1
  //   slot HARD:   h1 120 + 12 + 55 = 187 → h1
  //   slot HARD:   no HARD left, so any difficulty: r1 42, l2 −90, l1 −168 → r1
  function world() {
    const questions = [
      q('e1', 'EASY'),
      q('w1', 'MEDIUM'),
      q('r1', 'MEDIUM'),
      q('l1', 'MEDIUM'),
      q('l2', 'MEDIUM'),
      q('n1', 'MEDIUM'),
      q('h1', 'HARD'),
      ...['o1', 'o2', 'o3'].map((id) => q(id, 'EASY', { nodeId: 'MATH-GEO-005', skill: 'Lain' })),
    ];
    const w = scoringWorld({ questions });
    const add = (ids: string[], marks: boolean[], at: string) => {
      const test = bankTest(ids);
      w.module.db().tests.push(test);
      w.module.db().results.push(resultFor(test, 'stu_s', marks, at));
    };
    add(['w1', 'r1', 'o1', 'o2', 'o3'], [false, true, true, true, true], daysAgo(30));
    add(['o1', 'o2', 'o3', 'o1', 'o2'], [true, true, true, true, true], daysAgo(20));
    add(['l1', 'l2', 'e1', 'gone-1', 'gone-2'], [true, false, true, true, true], daysAgo(4));
    return w;
  }

  it('sets the sticky flags from the cooldowns', () => {
    const history = world().module.adaptiveHistory(['stu_s']);
    const flags = (id: string) => {
      const h = history.get(id);
      return h && [h.eligibleWrong, h.retention, h.recentRepeat];
    };
    expect(flags('w1')).toEqual([true, false, false]);
    expect(flags('r1')).toEqual([false, true, false]);
    expect(flags('l1')).toEqual([false, false, true]);
    expect(flags('l2')).toEqual([true, false, true]);
    expect(history.get('n1')).toBeUndefined();
    expect(history.get('o1')).toMatchObject({ correct: 3, wrong: 0, lastSeenAt: daysAgo(20) });
  });

  it('takes the block the score table gives', () => {
    expect(world().module.pickAdaptiveBlock(TREE, NODE, ['stu_s'])).toEqual({
      success: true,
      questionIds: ['e1', 'n1', 'w1', 'h1', 'r1'],
      fresh: 2,
      remedial: 1,
      label: 'seimbang',
      message: '5 soal adaptif dipilih · 2 baru · 1 remedial · profil seimbang.',
    });
  });

  it('a student who saw a question costs it the unseen bonus only for that student', () => {
    const w = world();
    const ids = ['stu_s', 'stu_new'];
    const ctx = {
      history: w.module.adaptiveHistory(ids),
      mastery: new Map<string, number>(),
      studentCount: 2,
    };
    // Seen by one of two: + 26 for the other; eligible wrong + 78; no difficulty match.
    expect(adaptiveScore(q('w1', 'MEDIUM'), ctx, 'HARD', new Set())).toBe(26 + 78);
    expect(adaptiveScore(q('zz', 'HARD', { usageCount: 40 }), ctx, 'HARD', new Set())).toBe(120 + 55 - 35);
  });
});

describe('profiles and groups', () => {
  const grade = { track: 'MATH' };
  const tka = { track: 'TKA:MATEMATIKA' };
  it.each([
    [grade, undefined, 'EASY MEDIUM MEDIUM HARD HARD', 'awal'],
    [grade, 69, 'EASY MEDIUM MEDIUM MEDIUM HARD', 'penguatan'],
    [grade, 70, 'EASY MEDIUM MEDIUM HARD HARD', 'seimbang'],
    [grade, 84, 'EASY MEDIUM MEDIUM HARD HARD', 'seimbang'],
    [grade, 85, 'MEDIUM MEDIUM HARD HARD ADVANCED', 'tantangan'],
    [tka, 69, 'MEDIUM MEDIUM HARD HARD ADVANCED', 'penguatan'],
    [tka, 85, 'HARD HARD ADVANCED ADVANCED CHALLENGE', 'tantangan'],
    [tka, undefined, 'MEDIUM HARD HARD ADVANCED CHALLENGE', 'awal'],
  ])('%j at %s → %s', (tree, avg, profile, label) => {
    expect(adaptiveProfile(tree, avg).join(' ')).toBe(profile);
    expect(profileLabel(avg)).toBe(label);
  });

  it('names difficulties in Indonesian, keeps unknown ones and shows an empty one as "-"', () => {
    expect(['EASY', 'CHALLENGE', 'Sedang', ''].map(difficultyLabel)).toEqual([
      'Mudah',
      'Tantangan',
      'Sedang',
      '-',
    ]);
  });

  it("groups the stock of the tree's grade by node, and the TKA tree takes TKA-style questions only", () => {
    const stock = [
      q('a', 'EASY', { nodeId: 'MATH-GEO-005', material: 'Teorema Pythagoras' }),
      q('b', 'HARD', { nodeId: 'MATH-GEO-005', material: 'Teorema Pythagoras', tags: ['TKA_STYLE'] }),
      q('c', 'EASY'),
      q('d', 'EASY', { grade: 7, nodeId: 'MATH-NUM-011', material: 'Bilangan bulat' }),
    ];
    const g8 = { id: TREE, track: 'MATH_LOCAL', grade: '8 SMP', sequence: ['x'], classes: [] };
    expect(sharedGroupsForTree(stock, g8)).toEqual([
      { grade: 8, nodeId: NODE, material: 'Bilangan berpangkat', count: 1, difficulties: { EASY: 1 } },
      {
        grade: 8,
        nodeId: 'MATH-GEO-005',
        material: 'Teorema Pythagoras',
        count: 2,
        difficulties: { EASY: 1, HARD: 1 },
      },
    ]);
    const tkaTree = { id: 'CM_TKA', track: 'TKA:MATEMATIKA', grade: 'TKA', sequence: ['x'], classes: [] };
    expect(sharedGroupsForTree(stock, tkaTree).map((g) => [g.nodeId, g.count])).toEqual([
      ['MATH-GEO-005', 1],
    ]);
  });
});
