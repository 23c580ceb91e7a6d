/*
 * Turns a student's mastery, scores and tree position into SVG pictures. Each of the three charts
 * first deals with empty data, then asks charts.logic for coordinates, wraps them in svg fragments
 * and hands these to one shared frame with a spoken label. The order of the fragments matters,
 * because SVG paints later elements over earlier ones.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import {
  CHART_WIDTH,
  HISTORY_GEOMETRY,
  MASTERY_GEOMETRY,
  PATH_GEOMETRY,
  historyChartLabel,
  historyGeometry,
  masteryBars,
  masteryChartLabel,
  pathChartLabel,
  pathLayout,
} from './charts.logic';
import type { MasteryRow, StudentSummary } from './mastery.logic';
import type { ScorePoint, TreeNodeRow } from './progress-tabs.logic';
import { PROGRESS_MSG as M } from './progress-tabs.messages';
import { masteryTone } from './screen.logic';
import { empty } from './screen.parts.view';

// Small pictures of a student's evidence, drawn as the page's own SVG. Every size is an attribute of
// the drawing (the page's policy refuses style attributes); colours come from classes. Each chart
// says its figures in words for a screen reader.

function frame(kind: string, title: string, label: string, height: number, body: unknown): TemplateResult {
  // The body must be built with the svg tag: lit-html parses a nested template on its own, and
  // html would create its elements outside the SVG namespace, where they are not drawn. Rounding
  // the height up keeps a fractional box from losing its last unit.
  return html`<figure class="sc-chart sc-chart-${kind}">
    ${title ? html`<figcaption class="sc-chart-title">${title}</figcaption>` : nothing}
    <svg
      class="sc-chart-svg"
      viewBox="0 0 ${CHART_WIDTH} ${Math.ceil(height)}"
      width="100%"
      role="img"
      aria-label=${label}
    >
      <title>${label}</title>
      ${body}
    </svg>
  </figure>`;
}

/** Mastery per skill as horizontal bars in the mastery tones; an empty title draws none above it. */
export function masteryChart(
  rows: readonly MasteryRow[],
  title: string = M.masteryChartTitle,
): TemplateResult {
  if (!rows.length) return empty('Belum ada data mastery.');
  const g = MASTERY_GEOMETRY;
  const { bars, height } = masteryBars(rows);
  // The grid lines land at x 196, 346 and 496, on the same scale masteryBars uses for the bar
  // widths.
  const axis = [0, 50, 100].map((v) => {
    const x = g.barX + (v * g.barWidth) / 100;
    return svg`<line class="sc-chart-grid" x1=${x} x2=${x} y1=${g.top - 4} y2=${height - 4}></line>
      <text class="sc-chart-axis" x=${x} y=${g.top - 8} text-anchor="middle" font-size="12">${v}</text>`;
  });
  const body = bars.map((b) => {
    const mid = b.y + g.rowHeight / 2;
    // The label may be clipped to 22 characters, so the title holds the full skill name. The
    // printed percentage is the raw one while the width is clamped: 130 shows as 130% beside a
    // full bar.
    return svg`<g class="sc-chart-row">
      <title>${b.skill}: ${b.pct}%</title>
      <text class="sc-chart-label" x=${g.labelWidth - 4} y=${mid + 5} text-anchor="end" font-size="14">${b.label}</text>
      <rect class="sc-chart-track" x=${g.barX} y=${mid - g.barHeight / 2} width=${g.barWidth} height=${g.barHeight} rx="4"></rect>
      <rect class="sc-chart-bar sc-${masteryTone(b.pct)}" x=${g.barX} y=${mid - g.barHeight / 2} width=${b.width} height=${g.barHeight} rx="4"></rect>
      <text class="sc-chart-value" x=${g.barX + g.barWidth + 8} y=${mid + 5} font-size="14">${b.pct}%</text>
    </g>`;
  });
  return frame('mastery', title, masteryChartLabel(rows), height, [axis, body]);
}

/** A student's scores in time order, with the pass line at 80. */
export function scoreHistoryChart(points: readonly ScorePoint[]): TemplateResult {
  if (!points.length) return empty(M.historyEmpty);
  const g = historyGeometry(points);
  const { plot } = g;
  // The pass line is picked by its label text, so it appears only as long as yTicks in
  // historyGeometry contains 80.
  const grid = g.yTicks.map(
    (
      t,
    ) => svg`<line class=${t.label === '80' ? 'sc-chart-pass' : 'sc-chart-grid'} x1=${plot.left} x2=${plot.right} y1=${t.y} y2=${t.y}></line>
      <text class="sc-chart-axis" x=${plot.left - 6} y=${t.y + 4} text-anchor="end" font-size="12">${t.label}</text>`,
  );
  const ticks = g.xTicks.map(
    (t) =>
      svg`<text class="sc-chart-axis" x=${t.x} y=${plot.bottom + 22} text-anchor=${t.anchor} font-size="12">${t.label}</text>`,
  );
  const last = g.marks.at(-1);
  const dots = g.dots
    ? g.marks.map(
        (m) =>
          svg`<circle class="sc-chart-dot sc-${masteryTone(m.score)}" cx=${m.x} cy=${m.y} r="4"><title>${m.score}</title></circle>`,
      )
    : [];
  // The number stands left of its dot and above it. At a score of 100 the dot is at y 14, and 10
  // higher would press against the top edge, so the text moves down to 24.
  const latest = last
    ? svg`<circle class="sc-chart-dot sc-chart-latest sc-${masteryTone(last.score)}" cx=${last.x} cy=${last.y} r="6"></circle>
      <text class="sc-chart-value" x=${Math.min(last.x, plot.right) - 10} y=${Math.max(last.y - 10, plot.top + 10)} text-anchor="end" font-size="13">${last.score}</text>`
    : [];
  return frame('history', M.historyChartTitle, historyChartLabel(points), HISTORY_GEOMETRY.height, [
    grid,
    ticks,
    points.length > 1 ? svg`<polyline class="sc-chart-line" points=${g.line} fill="none"></polyline>` : [],
    dots,
    latest,
  ]);
}

/**
 * Being keyed by the state type, this map and the next stop compiling when a state is added
 * without its class and word.
 */
const STOP_CLASS: Record<TreeNodeRow['state'], string> = {
  done: 'sc-path-done',
  current: 'sc-path-current',
  ahead: 'sc-path-ahead',
};

const STOP_WORD: Record<TreeNodeRow['state'], string> = {
  done: M.pathChartDone,
  current: M.pathChartCurrent,
  ahead: M.pathChartAhead,
};

/** The tree as a walk through its materials: passed ones, where the student stands, what lies ahead. */
export function treePathChart(nodes: readonly TreeNodeRow[]): TemplateResult {
  if (!nodes.length) return html``;
  const g = PATH_GEOMETRY;
  const { stops, links, height } = pathLayout(nodes);
  const lines = links.map(
    (l) =>
      svg`<path class=${l.walked ? 'sc-path-link sc-path-walked' : 'sc-path-link'} d=${l.d} fill="none"></path>`,
  );
  const marks = stops.map(
    (s) => svg`<g class="sc-path-stop ${STOP_CLASS[s.state]}">
      <title>${s.index + 1}. ${s.title} (${STOP_WORD[s.state]})</title>
      ${s.state === 'current' ? svg`<circle class="sc-path-ring" cx=${s.x} cy=${s.y} r=${g.radius + 6}></circle>` : []}
      <circle class="sc-path-node" cx=${s.x} cy=${s.y} r=${g.radius}></circle>
      <text class="sc-path-mark" x=${s.x} y=${s.y + 5} text-anchor="middle" font-size="15">${s.mark}</text>
      ${s.state === 'ahead' ? [] : svg`<text class="sc-path-number" x=${s.x} y=${s.y - g.radius - 9} text-anchor="middle" font-size="11">${s.index + 1}</text>`}
      ${s.lines.map(
        (line, i) =>
          svg`<text class="sc-path-label" x=${s.x} y=${s.y + g.radius + 17 + i * 15} text-anchor="middle" font-size="12">${line}</text>`,
      )}
    </g>`,
  );
  // Links within a row run from centre to centre, so the marks come after them and lie over their
  // ends.
  return frame('path', M.pathChartTitle, pathChartLabel(nodes), height, [lines, marks]);
}

/** A student's score history beside their latest mastery, from the student's summary. */
export function studentCharts(summary: Pick<StudentSummary, 'rows' | 'mastery'>): TemplateResult {
  // A result without a submission time gets an empty date, which Date.parse cannot read, so the
  // whole history is then spaced evenly. To be placed by time the rows must come oldest first, as
  // historyGeometry takes the first and last as the ends of the axis.
  const points = summary.rows.map((r) => ({ date: r.submittedAt ?? '', score: r.score }));
  return html`<div class="sc-chart-pair">${scoreHistoryChart(points)} ${masteryChart(summary.mastery)}</div>`;
}
