/*
 * Pins the chart geometry with small hand-made data, so a change in how marks are placed shows up
 * here before anything is drawn. Some expectations read the shared geometry constants and others
 * hold literal coordinates, which have to change along with those constants.
 */
import { describe, expect, it } from 'vitest';
import {
  clip,
  historyGeometry,
  masteryBars,
  pathLayout,
  wrapLabel,
  HISTORY_GEOMETRY,
  MASTERY_GEOMETRY,
} from './charts.logic';
import type { TreeNodeRow } from './progress-tabs.logic';

const node = (index: number, state: TreeNodeRow['state'], title = `Materi ${index + 1}`): TreeNodeRow => ({
  index,
  title,
  state,
  mark: String(index + 1),
  label: '',
});

describe('labels of the charts', () => {
  it.each([
    ['Bilangan', 10, 'Bilangan'],
    ['Perbandingan senilai', 10, 'Perbandin…'],
    ['Akar 👩‍👩‍👧 kuadrat', 7, 'Akar 👩‍👩‍👧…'],
  ])('clips %j to %i characters as %j', (value, max, expected) => {
    // Clipping counts graphemes and keeps max - 1 of them before the ellipsis. At 7, four letters,
    // the space and the family emoji make six, so the joined emoji stays whole.
    expect(clip(value, max)).toBe(expected);
  });

  it.each([
    ['Teorema Pythagoras', ['Teorema', 'Pythagoras']],
    ['SPLDV', ['SPLDV']],
    ['Perbandingan senilai & berbalik nilai', ['Perbandingan', 'senilai & berbal…']],
    ['Persamaanlinearsatuvariabel', ['Persamaanlinears…']],
  ])('wraps %j into two lines of 17', (value, lines) => {
    // In the third label "senilai & berbalik" is 18 characters, one too many for the last line, so
    // the remaining words are joined and cut to 16 plus the ellipsis.
    expect(wrapLabel(value, 17, 2)).toEqual(lines);
  });
});

describe('mastery bars', () => {
  it('fills each bar to its percentage, clamped to the track', () => {
    const { bars, height } = masteryBars([
      { skill: 'A', pct: 50 },
      { skill: 'B', pct: 130 },
      { skill: 'C', pct: -5 },
    ]);
    expect(bars.map((b) => b.width)).toEqual([MASTERY_GEOMETRY.barWidth / 2, MASTERY_GEOMETRY.barWidth, 0]);
    expect(bars.map((b) => b.y)).toEqual([22, 52, 82]);
    expect(height).toBeGreaterThan(82 + MASTERY_GEOMETRY.rowHeight);
  });
});

describe('the score history', () => {
  it('places results by their time, so a long pause shows as a gap', () => {
    const g = historyGeometry([
      { date: '2026-01-01T00:00:00Z', score: 0 },
      { date: '2026-01-02T00:00:00Z', score: 50 },
      { date: '2026-01-11T00:00:00Z', score: 100 },
    ]);
    const [a, b, c] = g.marks;
    expect(a?.x).toBe(g.plot.left);
    expect(c?.x).toBe(g.plot.right);
    // One day out of ten gives 0.1 of the axis, where even spacing would give 0.5.
    expect(((b?.x ?? 0) - g.plot.left) / (g.plot.right - g.plot.left)).toBeCloseTo(0.1);
    expect([a?.y, b?.y, c?.y]).toEqual([g.plot.bottom, (g.plot.top + g.plot.bottom) / 2, g.plot.top]);
    // The middle tick names 6 January, halfway in time, though the middle result is from 2
    // January.
    expect(g.xTicks.map((t) => [t.label, t.anchor])).toEqual([
      ['01 Jan 2026', 'start'],
      ['06 Jan 2026', 'middle'],
      ['11 Jan 2026', 'end'],
    ]);
  });

  it('places results evenly in their order when a time is unreadable or all are the same', () => {
    for (const dates of [
      ['2026-01-01', 'kemarin', '2026-01-03'],
      ['2026-01-01', '2026-01-01', '2026-01-01'],
    ]) {
      const g = historyGeometry(dates.map((date) => ({ date, score: 70 })));
      const xs = g.marks.map((m) => m.x);
      // An unreadable time would carry NaN into x, and equal times would divide by a zero span;
      // both fall back to 44, 292 and 540.
      expect(xs[1]).toBeCloseTo(((xs[0] ?? 0) + (xs[2] ?? 0)) / 2);
      expect(xs.every(Number.isFinite)).toBe(true);
    }
  });

  it('draws one result in the middle, and leaves out the dots of a long history', () => {
    const one = historyGeometry([{ date: '2026-01-01', score: 80 }]);
    // A lone result is placed before any spacing is worked out, as even spacing would divide by
    // length - 1, which is zero.
    expect(one.marks[0]?.x).toBe((one.plot.left + one.plot.right) / 2);
    expect(one.xTicks).toHaveLength(1);
    const many = Array.from({ length: HISTORY_GEOMETRY.maxDots + 1 }, (_, i) => ({
      date: new Date(Date.UTC(2024, 0, 1 + i * 3)).toISOString(),
      score: i % 100,
    }));
    expect(historyGeometry(many).dots).toBe(false);
    expect(historyGeometry(many.slice(1)).dots).toBe(true);
  });
});

describe('the tree path', () => {
  it('lays the materials in rows of four that turn at each end', () => {
    const nodes = Array.from({ length: 9 }, (_, i) =>
      node(i, i < 5 ? 'done' : i === 5 ? 'current' : 'ahead'),
    );
    const { stops, links } = pathLayout(nodes);
    const row = (y: number) => stops.filter((s) => s.y === y).map((s) => [s.index, s.x]);
    // Cells are 140 wide, so the centres fall at 70, 210, 350 and 490; the second row fills from
    // the right.
    expect(row(stops[0]?.y ?? 0)).toEqual([
      [0, 70],
      [1, 210],
      [2, 350],
      [3, 490],
    ]);
    expect(row(stops[4]?.y ?? 0)).toEqual([
      [4, 490],
      [5, 350],
      [6, 210],
      [7, 70],
    ]);
    expect(stops[8]?.x).toBe(70);
    // A link is walked when the node it leaves is done: the fifth leads from done node 4 to the
    // current node, the sixth leaves the current one.
    expect(links.map((l) => l.walked)).toEqual([true, true, true, true, true, false, false, false]);
    // The turns run along the outer edges.
    expect(links[3]?.d).toMatch(/H554V/);
    expect(links[7]?.d).toMatch(/H6V/);
  });
});
