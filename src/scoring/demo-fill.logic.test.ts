/*
 * Checks the planning functions of the demo fill as pure functions on fixed inputs, with no
 * gateway, clock or database. The cases follow the order of a run: slots are computed from a time,
 * student rows are read, marked tests are told apart from a teacher's, and tree places are matched
 * to bank nodes and students. No case shares mutable state with another, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { bankTest } from './scoring.fixture';
import {
  demoGroups,
  demoSlots,
  filledDays,
  nodesByPlace,
  readDemoStudents,
  teacherTests,
} from './demo-fill.logic';

/**
 * Exactly one hour after that day's 08:00 UTC slot, so the inclusive one-hour limit is tested at
 * its edge. Thirteen weeks back is Friday 25 September at 09:00 UTC, which drops that day's 08:00
 * slot and leaves 13 Tuesdays and 13 Fridays.
 */
const NOW = Date.UTC(2026, 11, 25, 9, 0, 0); // a Friday, 16:00 in Jakarta

describe('the demo slots', () => {
  it('are two a week over thirteen weeks, on Tuesdays and Fridays, oldest first and all past', () => {
    const slots = demoSlots(NOW);
    expect(slots).toHaveLength(26);
    const ms = slots.map((s) => Date.parse(s.at));
    expect(ms).toEqual([...ms].sort((a, b) => a - b));
    expect(new Set(slots.map((s) => s.key)).size).toBe(26);
    // Adding seven hours before reading the UTC weekday gives the weekday in Jakarta.
    expect(new Set(ms.map((t) => new Date(t + 7 * 3_600_000).getUTCDay()))).toEqual(new Set([2, 5]));
    expect(Math.max(...ms)).toBeLessThanOrEqual(NOW - 3_600_000);
    expect(Math.min(...ms)).toBeGreaterThanOrEqual(NOW - 13 * 7 * 86_400_000);
    // Today's slot at 15:00 Jakarta is past by 16:00; the key is the Jakarta day.
    expect(slots.at(-1)).toEqual({ key: '2026-12-25', at: '2026-12-25T08:00:00.000Z' });
  });

  it('are the same days when asked again later the same day, so a second run finds them filled', () => {
    expect(demoSlots(NOW + 3_600_000).map((s) => s.key)).toEqual(demoSlots(NOW).map((s) => s.key));
  });
});

describe('reading the demo students', () => {
  it('takes rows with an id and a name and reads the grade number', () => {
    expect(
      readDemoStudents({
        success: true,
        students: [
          { studentId: 'M101', name: 'Alya', schoolGrade: '8 SMP' },
          { studentId: 'M102', name: 'Bima', schoolGrade: '' },
          { studentId: '', name: 'Tanpa id' },
          { studentId: 'M104' },
          'rubbish',
        ],
      }),
    ).toEqual([
      { studentId: 'M101', name: 'Alya', schoolGrade: '8 SMP', grade: 8 },
      { studentId: 'M102', name: 'Bima', schoolGrade: '', grade: undefined },
    ]);
    // A failed answer yields no students even when its rows are readable.
    expect(readDemoStudents({ success: false, students: [{ studentId: 'M1', name: 'A' }] })).toEqual([]);
  });
});

describe('what the fill made', () => {
  it('counts the tests it did not make and knows the days it filled', () => {
    const tests = [bankTest([], { demoFill: '2026-10-06' }), bankTest([], { demoFill: '2026-10-09' })];
    expect(teacherTests(tests)).toBe(0);
    expect(filledDays(tests)).toEqual(new Set(['2026-10-06', '2026-10-09']));
    expect(teacherTests([...tests, bankTest([])])).toBe(1);
  });
});

describe('where a place of the tree is trained', () => {
  it('takes the node with the most questions, and none with fewer than a block', () => {
    const place: Record<string, number> = { A: 0, B: 0, C: 1, D: 2 };
    // B beats A at place 0 by 9 to 6; C's 4 falls short of the block of 5, so place 1 is absent,
    // while D's 5 just suffices. OFF has no place, so its 40 count for nothing.
    const stock = new Map([
      ['A', 6],
      ['B', 9],
      ['C', 4],
      ['D', 5],
      ['OFF', 40],
    ]);
    expect(nodesByPlace(stock, (id) => place[id], 5)).toEqual(
      new Map([
        [0, 'B'],
        [2, 'D'],
      ]),
    );
  });

  it('groups the students who stand on the same place of the same tree', () => {
    // Groups come out in order of first appearance, and d stays apart from a and c because the
    // tree is part of the key.
    expect(
      demoGroups([
        { studentId: 'a', treeId: 'T8', place: 0 },
        { studentId: 'b', treeId: 'T8', place: 1 },
        { studentId: 'c', treeId: 'T8', place: 0 },
        { studentId: 'd', treeId: 'T7', place: 0 },
      ]),
    ).toEqual([
      { treeId: 'T8', place: 0, studentIds: ['a', 'c'] },
      { treeId: 'T8', place: 1, studentIds: ['b'] },
      { treeId: 'T7', place: 0, studentIds: ['d'] },
    ]);
  });
});
