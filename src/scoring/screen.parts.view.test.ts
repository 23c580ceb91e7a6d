/*
 * Draws the progress bar into a detached element and checks the cases its caller can hand it: a
 * known total, an unknown total and no progress at all.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { progressBar } from './screen.parts.view';

function drawn(p: Parameters<typeof progressBar>[0]) {
  const box = document.createElement('div');
  render(progressBar(p), box);
  return box;
}

describe('the progress bar of a long pull or sync', () => {
  it('fills to the share done and says the figures', () => {
    const box = drawn({ label: 'Membaca roster MTK Kenanga 7…', done: 2, total: 5 });
    const bar = box.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-valuenow')).toBe('2');
    expect(bar?.getAttribute('aria-valuemax')).toBe('5');
    expect(box.querySelector('.sc-progress-label')?.textContent).toBe('Membaca roster MTK Kenanga 7… · 2/5');
    // 2 of 5 gives 2 * 100 / 5 = 40, in units of the 100-wide viewBox rather than pixels.
    expect(box.querySelector('rect.sc-progress-fill')?.getAttribute('width')).toBe('40');
  });

  it('moves without figures when the amount is unknown, and is absent when nothing runs', () => {
    const box = drawn({ label: 'Menarik hasil…', done: 0, total: 0 });
    // lit-html removes an attribute bound to `nothing`, so assistive technology gets no false
    // figure.
    expect(box.querySelector('[role="progressbar"]')?.hasAttribute('aria-valuenow')).toBe(false);
    expect(box.querySelector('.sc-progress-moving')).not.toBeNull();
    // lit-html may leave comment markers behind, but `children` counts elements only.
    expect(drawn(undefined).children.length).toBe(0);
  });

  it('sets no style attribute, which the page policy would refuse', () => {
    const box = drawn({ label: 'x', done: 3, total: 4 });
    expect(box.querySelector('[style]')).toBeNull();
  });
});
