import type { MasteryRow } from './mastery.logic';
import { PROGRESS_MSG as M } from './progress-tabs.messages';
import type { ScorePoint, TreeNodeRow } from './progress-tabs.logic';
import { formatDate } from './screen.logic';

// Where the marks of the small charts go, in the units of each chart's own drawing box. The box is
// scaled to the card's width, so the figures here are chosen to stay readable at 700 px.

export const CHART_WIDTH = 560;

const SEGMENTER = new Intl.Segmenter('id', { granularity: 'grapheme' });
const graphemes = (value: string): string[] => Array.from(SEGMENTER.segment(value), (s) => s.segment);

/** The text cut to `max` characters, with an ellipsis when something was cut. */
export function clip(value: string, max: number): string {
  const chars = graphemes(value);
  return chars.length <= max
    ? value
    : `${chars
        .slice(0, Math.max(1, max - 1))
        .join('')
        .trimEnd()}…`;
}

/** Words laid into at most `lines` lines of `max` characters; the last line is clipped. */
export function wrapLabel(value: string, max: number, lines: number): string[] {
  const words = value.split(/\s+/).filter(Boolean);
  const out: string[] = [];
  let line = '';
  for (let i = 0; i < words.length; i++) {
    const word = words[i] ?? '';
    const next = line ? `${line} ${word}` : word;
    if (graphemes(next).length <= max || !line) {
      line = next;
      continue;
    }
    if (out.length === lines - 1) {
      out.push(clip(`${line} ${words.slice(i).join(' ')}`, max));
      return out;
    }
    out.push(line);
    line = word;
  }
  if (line) out.push(clip(line, max));
  return out;
}

const clampPct = (n: number): number => Math.max(0, Math.min(100, Number.isFinite(n) ? n : 0));

// ---- mastery bars ----

export const MASTERY_GEOMETRY = {
  rowHeight: 30,
  barHeight: 16,
  top: 22,
  labelWidth: 190,
  barX: 196,
  barWidth: 300,
  labelChars: 22,
} as const;

export interface MasteryBar {
  skill: string;
  label: string;
  pct: number;
  y: number;
  width: number;
}

export function masteryBars(rows: readonly MasteryRow[]): { bars: MasteryBar[]; height: number } {
  const g = MASTERY_GEOMETRY;
  const bars = rows.map((row, i) => ({
    skill: row.skill,
    label: clip(row.skill, g.labelChars),
    pct: row.pct,
    y: g.top + i * g.rowHeight,
    width: (clampPct(row.pct) * g.barWidth) / 100,
  }));
  return { bars, height: g.top + rows.length * g.rowHeight + 4 };
}

export const masteryChartLabel = (rows: readonly MasteryRow[]): string =>
  M.masteryChartLabel(rows.map((r) => `${r.skill} ${r.pct}%`));

// ---- score history ----

export const HISTORY_GEOMETRY = {
  height: 230,
  left: 44,
  right: 20,
  top: 14,
  bottom: 40,
  /** Above this many results the dots would merge into the line; only the last one is marked. */
  maxDots: 60,
} as const;

export interface HistoryMark {
  x: number;
  y: number;
  score: number;
  date: string;
}

export interface HistoryTick {
  x: number;
  label: string;
  anchor: 'start' | 'middle' | 'end';
}

export interface HistoryGeometry {
  marks: HistoryMark[];
  line: string;
  xTicks: HistoryTick[];
  yTicks: { y: number; label: string }[];
  plot: { left: number; right: number; top: number; bottom: number };
  dots: boolean;
}

/**
 * Results placed by their time when every one has a readable time and they span some time, else
 * evenly in their order, so a history with unreadable times is still drawn whole.
 */
export function historyGeometry(points: readonly ScorePoint[]): HistoryGeometry {
  const g = HISTORY_GEOMETRY;
  const plot = { left: g.left, right: CHART_WIDTH - g.right, top: g.top, bottom: g.height - g.bottom };
  const times = points.map((p) => Date.parse(p.date));
  const first = times[0] ?? NaN;
  const last = times.at(-1) ?? NaN;
  const byTime = times.every(Number.isFinite) && last > first;
  const span = plot.right - plot.left;
  const xAt = (i: number): number => {
    if (points.length <= 1) return plot.left + span / 2;
    if (byTime) return plot.left + (((times[i] ?? first) - first) * span) / (last - first);
    return plot.left + (i * span) / (points.length - 1);
  };
  const yAt = (score: number) => plot.bottom - (clampPct(score) * (plot.bottom - plot.top)) / 100;
  const marks = points.map((p, i) => ({ x: xAt(i), y: yAt(p.score), score: p.score, date: p.date }));
  const tickAt = (i: number, anchor: HistoryTick['anchor']): HistoryTick => ({
    x: marks[i]?.x ?? plot.left,
    label: formatDate(points[i]?.date ?? ''),
    anchor,
  });
  const xTicks: HistoryTick[] =
    points.length === 0
      ? []
      : points.length === 1
        ? [tickAt(0, 'middle')]
        : [
            tickAt(0, 'start'),
            ...(points.length > 2 ? [middleTick()] : []),
            tickAt(points.length - 1, 'end'),
          ];
  function middleTick(): HistoryTick {
    const x = (plot.left + plot.right) / 2;
    // The middle label names the time at the middle of the axis, not the middle result.
    const at = byTime
      ? new Date(first + (last - first) / 2).toISOString()
      : (points[Math.floor(points.length / 2)]?.date ?? '');
    return { x, label: formatDate(at), anchor: 'middle' };
  }
  return {
    marks,
    line: marks.map((m) => `${m.x.toFixed(1)},${m.y.toFixed(1)}`).join(' '),
    xTicks,
    yTicks: [0, 50, 80, 100].map((v) => ({ y: yAt(v), label: String(v) })),
    plot,
    dots: points.length <= g.maxDots,
  };
}

export function historyChartLabel(points: readonly ScorePoint[]): string {
  const scores = points.map((p) => p.score);
  const latest = scores.at(-1) ?? 0;
  const avg = scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0;
  return M.historyChartLabel(
    points.length,
    formatDate(points[0]?.date ?? ''),
    formatDate(points.at(-1)?.date ?? ''),
    latest,
    avg,
    scores.length ? Math.min(...scores) : 0,
    scores.length ? Math.max(...scores) : 0,
  );
}

// ---- tree path ----

export const PATH_GEOMETRY = {
  columns: 4,
  cellWidth: CHART_WIDTH / 4,
  rowHeight: 100,
  top: 36,
  radius: 17,
  labelChars: 16,
  labelLines: 2,
} as const;

export interface PathStop extends TreeNodeRow {
  x: number;
  y: number;
  lines: string[];
}

export interface PathLink {
  /** Drawing commands of the stretch between two materials. */
  d: string;
  /** The walk has passed this stretch: the node it leaves is passed. */
  walked: boolean;
}

/**
 * The materials laid out in rows of four that turn at each end, so the walk reads as one line
 * however long the tree is, and the drawing only grows downwards.
 */
export function pathLayout(nodes: readonly TreeNodeRow[]): {
  stops: PathStop[];
  links: PathLink[];
  height: number;
} {
  const g = PATH_GEOMETRY;
  const stops = nodes.map((node, i) => {
    const row = Math.floor(i / g.columns);
    const inRow = i % g.columns;
    const column = row % 2 === 0 ? inRow : g.columns - 1 - inRow;
    return {
      ...node,
      x: column * g.cellWidth + g.cellWidth / 2,
      y: g.top + row * g.rowHeight,
      lines: wrapLabel(node.title || '-', g.labelChars, g.labelLines),
    };
  });
  const links: PathLink[] = [];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    if (!a || !b) continue;
    let d: string;
    if (a.y === b.y) d = `M${a.x} ${a.y}H${b.x}`;
    else {
      // A turn runs along the outer edge, clear of the labels under the materials.
      const right = a.x > CHART_WIDTH / 2;
      const edge = right ? CHART_WIDTH - 6 : 6;
      const r = right ? g.radius : -g.radius;
      d = `M${a.x + r} ${a.y}H${edge}V${b.y}H${b.x + r}`;
    }
    links.push({ d, walked: a.state === 'done' });
  }
  const rows = Math.max(1, Math.ceil(nodes.length / g.columns));
  return { stops, links, height: g.top + (rows - 1) * g.rowHeight + 64 };
}

export function pathChartLabel(nodes: readonly TreeNodeRow[]): string {
  const done = nodes.filter((n) => n.state === 'done').length;
  const current = nodes.find((n) => n.state === 'current');
  return M.pathChartLabel(done, nodes.length, current ? `${current.index + 1}. ${current.title}` : '-');
}
