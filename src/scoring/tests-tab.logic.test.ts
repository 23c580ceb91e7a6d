/*
 * Pins down the rules behind the tests tab and the bank's stock counts with small hand-made
 * records, without a page or a database. The early groups cover badges, list lines and the form's
 * choices; the later ones cover how bank entries are counted and which questions a long list
 * shows. Order is often part of the expectation, so several inputs are given in another order than
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { stockRows } from './bank-tab.logic';
import type { Test } from './db.model';
import { formatDate } from './screen.logic';
import {
  catalogGroups,
  chosenNode,
  chosenTree,
  keepTicks,
  shownQuestions,
  sourceBadge,
  testLine,
  testStatusBadge,
  toggle,
  treeOptionLabel,
} from './tests-tab.logic';

/**
 * Overrides are spread last and win. The five questions and two students are the counts seen in
 * the line tests, and fields left out, such as questionSource and className, exercise the
 * fallbacks.
 */
const test = (over: Partial<Test> = {}): Test => ({
  id: 't1',
  name: 'Blok',
  questionIds: ['a', 'b', 'c', 'd', 'e'],
  assignedStudentIds: ['s1', 's2'],
  status: 'DRAFT',
  ...over,
});

describe('the tests list', () => {
  // An empty status reads as a draft. PUBLISHED shows as such only when publicStatus agrees; until
  // then the badge says it is waiting. On a draft, publicStatus has no effect, even when it is
  // ERROR.
  it.each([
    [{ status: 'DRAFT' }, 'DRAFT', 'mid'],
    [{ status: '' }, 'DRAFT', 'mid'],
    [{ status: 'PUBLISHED', publicStatus: 'PUBLISHING' }, 'MENUNGGU PUBLIK', 'mid'],
    [{ status: 'PUBLISHED' }, 'MENUNGGU PUBLIK', 'mid'],
    [{ status: 'PUBLISHED', publicStatus: 'PUBLISHED' }, 'PUBLISHED', 'good'],
    [{ status: 'DONE' }, 'DONE', 'neutral'],
    [{ status: 'DRAFT', publicStatus: 'ERROR' }, 'DRAFT', 'mid'],
  ])('status %o shows %s', (over, text, tone) => {
    expect(testStatusBadge(test(over))).toEqual({ text, tone });
  });

  it('names the source and writes the line with the held date and material', () => {
    expect(sourceBadge(test({ questionSource: 'SHARED_BANK' }))).toBe('BANK SOAL');
    expect(sourceBadge(test())).toBe('LAMA');
    const t = test({
      className: 'MTK Kenanga 7',
      material: 'Bilangan bulat',
      createdAt: '2026-12-01T03:00:00.000Z',
      heldAt: '2026-12-25T03:00:00.000Z',
    });
    expect(testLine(t, { results: 3 }, formatDate)).toBe(
      'MTK Kenanga 7 · 5 soal · 2 murid · 3 hasil · 25 Des 2026 · Bilangan bulat',
    );
    // Without a held date the creation date is used. A missing class becomes a dash, while a
    // missing material drops out together with its separator.
    expect(testLine(test({ createdAt: '2026-12-01T03:00:00.000Z' }), { results: 0 }, formatDate)).toBe(
      '- · 5 soal · 2 murid · 0 hasil · 01 Des 2026',
    );
  });
});

describe('the tests form', () => {
  const trees = [
    { id: 'CM001', grade: '7 SMP', classes: ['MTK Kenanga 7', 'MATH Griya 7'] },
    { id: 'LOCAL_MATH_G8', grade: '8 SMP', classes: [] },
  ];

  it('labels trees by grade and classes, else by id', () => {
    expect(trees.map(treeOptionLabel)).toEqual([
      '7 SMP · MTK Kenanga 7 / MATH Griya 7',
      '8 SMP · LOCAL_MATH_G8',
    ]);
  });

  it('keeps a chosen tree and node while they are offered, else takes the first', () => {
    expect(chosenTree(trees, 'LOCAL_MATH_G8')?.id).toBe('LOCAL_MATH_G8');
    expect(chosenTree(trees, 'gone')?.id).toBe('CM001');
    // An empty array offers no element to infer the type from, so it is named.
    expect(chosenTree<{ id: string }>([], '')).toBeUndefined();
    const groups = [{ nodeId: 'N1' }, { nodeId: 'N2' }];
    expect(chosenNode(groups, 'N2')).toBe('N2');
    // A new tree's groups do not hold the old node: the first material is selected.
    expect(chosenNode(groups, 'OLD')).toBe('N1');
    expect(chosenNode([], 'N1')).toBe('');
  });

  it('keeps ticks in tick order, and only of questions still listed', () => {
    // The list goes c, then c a, then a, then a b: a new tick joins at the end and unticking keeps
    // the rest in order.
    let ticks = toggle([], 'c', true);
    ticks = toggle(ticks, 'a', true);
    ticks = toggle(ticks, 'c', false);
    ticks = toggle(ticks, 'b', true);
    expect(ticks).toEqual(['a', 'b']);
    // The set holds b first, yet a stays ahead: the ticks give the order and the set only filters
    // out x.
    expect(keepTicks(['x', 'a', 'b'], new Set(['b', 'a']))).toEqual(['a', 'b']);
  });
});

describe('stock per material', () => {
  it('counts per grade and node, ordered by grade, then material', () => {
    const q = (grade: number, nodeId: string, material: string) => ({ grade, nodeId, material });
    // The two N2 entries merge into one row of 2. N3 has no material, so its node id stands there
    // instead and is sorted as one, after the two named materials.
    const rows = stockRows([
      q(8, 'N8', 'Bilangan berpangkat'),
      q(7, 'N2', 'Bilangan rasional'),
      q(7, 'N1', 'Bilangan bulat'),
      q(7, 'N2', 'Bilangan rasional'),
      q(7, 'N3', ''),
    ]);
    expect(rows.map((r) => [r.grade, r.material, r.count])).toEqual([
      [7, 'Bilangan bulat', 1],
      [7, 'Bilangan rasional', 2],
      [7, 'N3', 1],
      [8, 'Bilangan berpangkat', 1],
    ]);
  });
});

describe('bank groups counted from the catalog', () => {
  // N2 gets the material that sorts first, so groups in material order come out as N2, N1, against
  // their node ids.
  const row = (grade: number, nodeId: string, status = 'VALIDATED', tags: string[] = []) => ({
    grade,
    nodeId,
    material: nodeId === 'N2' ? 'Aljabar' : 'Bilangan',
    status,
    tags,
    difficulty: 'EASY',
  });
  // For grade 7, N1 counts once because its draft is skipped, and N2 twice because letter case in
  // the status does not matter.
  const rows = [
    row(7, 'N1'),
    row(7, 'N2'),
    row(7, 'N1', 'DRAFT'),
    row(8, 'N8'),
    row(9, 'T1', 'VALIDATED', ['TKA_STYLE']),
    row(7, 'N2', 'validated'),
  ];

  it('takes the validated entries of the tree grade, and TKA-style ones only for the TKA tree', () => {
    const grade7 = { id: 'CM001', track: 'MATH', grade: '7 SMP', sequence: [], classes: [] };
    expect(catalogGroups(rows, grade7).map((g) => [g.nodeId, g.count])).toEqual([
      ['N2', 2],
      ['N1', 1],
    ]);
    // This tree's grade holds no number: T1 gets in by its tag although its grade is 9, and the
    // untagged entries stay out.
    const tka = { id: 'CM019', track: 'TKA:MATEMATIKA', grade: 'TKA', sequence: [], classes: [] };
    expect(catalogGroups(rows, tka).map((g) => [g.nodeId, g.count])).toEqual([['T1', 1]]);
  });

  it('counts the bank’s stock counts by their weight, per difficulty', () => {
    const grade7 = { id: 'CM001', track: 'MATH', grade: '7 SMP', sequence: [], classes: [] };
    // These entries carry a count and no status, and the missing status does not exclude them. N1
    // adds up to 40 + 2 = 42.
    const counted = [
      { ...row(7, 'N1'), status: undefined, count: 40 },
      { ...row(7, 'N1'), status: undefined, difficulty: 'HARD', count: 2 },
      { ...row(7, 'N2'), status: undefined, count: 5 },
    ];
    expect(catalogGroups(counted, grade7).map((g) => [g.nodeId, g.count, g.difficulties])).toEqual([
      ['N2', 5, { EASY: 5 }],
      ['N1', 42, { EASY: 40, HARD: 2 }],
    ]);
    expect(stockRows(counted).map((r) => [r.nodeId, r.count])).toEqual([
      ['N2', 5],
      ['N1', 42],
    ]);
  });
});

describe('the question list of a large node', () => {
  it('draws the first ones and every ticked one further down, in list order', () => {
    const qs = Array.from({ length: 8 }, (_, i) => ({ questionId: `q${i}` }));
    // With a limit of 3, q0 to q2 are shown, q6 is added because it is ticked, and q1 is not
    // repeated.
    expect(shownQuestions(qs, ['q6', 'q1'], 3).map((q) => q.questionId)).toEqual(['q0', 'q1', 'q2', 'q6']);
  });
});
