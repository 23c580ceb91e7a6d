/*
 * Renders each chart into a detached element and checks the resulting SVG by its classes,
 * attributes and texts. The coordinates are worked out in charts.logic, so these cases look at
 * what the templates add: spoken labels, tone classes, the marks of a long tree and what stands in
 * for a chart without data.
 */
import { render, type TemplateResult } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { masteryChart, scoreHistoryChart, treePathChart } from './charts.view';
import type { TreeNodeRow } from './progress-tabs.logic';

function drawn(view: TemplateResult) {
  const box = document.createElement('div');
  render(view, box);
  const svg = box.querySelector('svg');
  // A view without a drawing gives null for both svg and label, which the case for empty data
  // relies on.
  return { box, svg, label: svg?.getAttribute('aria-label') ?? null };
}

const node = (index: number, state: TreeNodeRow['state'], title: string): TreeNodeRow => ({
  index,
  title,
  state,
  mark: state === 'done' ? '✓' : state === 'current' ? '▶' : String(index + 1),
  label: '',
});

describe('the charts', () => {
  it('say their figures in words and carry no style attribute', () => {
    const charts = [
      masteryChart([
        { skill: 'Sifat pangkat', pct: 90 },
        { skill: 'Teorema Pythagoras', pct: 45 },
      ]),
      scoreHistoryChart([
        { date: '2026-09-01T03:00:00Z', score: 40 },
        { date: '2026-09-08T03:00:00Z', score: 80 },
        { date: '2026-09-15T03:00:00Z', score: 60 },
      ]),
      treePathChart([
        node(0, 'done', 'Bilangan'),
        node(1, 'current', 'Aljabar'),
        node(2, 'ahead', 'Statistika'),
      ]),
    ].map(drawn);
    expect(charts.map((c) => c.label)).toEqual([
      'Mastery per keterampilan: Sifat pangkat 90%, Teorema Pythagoras 45%.',
      'Riwayat skor: 3 hasil dari 01 Sep 2026 sampai 15 Sep 2026; skor terakhir 60, rata-rata 60, terendah 40, tertinggi 80.',
      'Jalur Tree: 1 dari 3 materi lulus; materi sekarang 2. Aljabar.',
    ]);
    for (const c of charts) {
      expect(c.svg?.getAttribute('role')).toBe('img');
      expect(c.svg?.querySelector('title')?.textContent).toBe(c.label);
      expect(c.box.querySelector('[style]')).toBeNull();
    }
  });

  it('colour the mastery bars and score dots by their tone', () => {
    const bars = drawn(
      masteryChart([
        { skill: 'A', pct: 80 },
        { skill: 'B', pct: 60 },
        { skill: 'C', pct: 59 },
      ]),
    );
    // 60 and 59 sit on either side of the border between the mid and low tones.
    expect([...bars.box.querySelectorAll('.sc-chart-bar')].map((b) => b.getAttribute('class'))).toEqual([
      'sc-chart-bar sc-good',
      'sc-chart-bar sc-mid',
      'sc-chart-bar sc-low',
    ]);
    const history = drawn(scoreHistoryChart([{ date: '2026-09-01', score: 100 }]));
    // One point makes no line, so the polyline is left out while the mark of the latest score
    // stays.
    expect(history.box.querySelector('polyline')).toBeNull();
    expect(history.box.querySelector('.sc-chart-latest')?.getAttribute('class')).toContain('sc-good');
  });

  it('mark where the student stands on the tree, and every material of a long tree', () => {
    const nodes = Array.from({ length: 30 }, (_, i) =>
      node(i, i < 12 ? 'done' : i === 12 ? 'current' : 'ahead', `Materi panjang nomor ${i + 1} dengan judul`),
    );
    const d = drawn(treePathChart(nodes));
    expect(d.box.querySelectorAll('.sc-path-done')).toHaveLength(12);
    expect(d.box.querySelectorAll('.sc-path-current .sc-path-ring')).toHaveLength(1);
    expect(d.box.querySelectorAll('.sc-path-ahead')).toHaveLength(17);
    // Twelve links leave a done node, the last of them leading to the current node, so the count
    // equals the passed materials and not one fewer.
    expect(d.box.querySelectorAll('.sc-path-walked')).toHaveLength(12);
    const viewBox = d.svg?.getAttribute('viewBox')?.split(' ').map(Number) ?? [];
    const lowest = Math.max(
      ...[...d.box.querySelectorAll('.sc-path-label')].map((t) => Number(t.getAttribute('y'))),
    );
    // Thirty nodes fill eight rows, which makes the box 36 + 7 * 100 + 64 = 800 high. The second
    // label line of the last row sits at 736 + 17 + 17 + 15 = 785, just inside it.
    expect(lowest).toBeLessThan(viewBox[3] ?? 0);
    expect(d.box.querySelector('.sc-path-current title')?.textContent).toBe(
      '13. Materi panjang nomor 13 dengan judul (sekarang)',
    );
  });

  it('show the empty texts without data', () => {
    expect(drawn(masteryChart([])).box.textContent.trim()).toBe('Belum ada data mastery.');
    expect(drawn(scoreHistoryChart([])).box.textContent.trim()).toBe('Belum ada hasil untuk digambar.');
    // The tree chart has no placeholder text: it renders nothing.
    expect(drawn(treePathChart([])).svg).toBeNull();
  });
});
