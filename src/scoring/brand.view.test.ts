/*
 * Renders the co-brand block into a detached element and reads back what a visitor would see. The
 * cases cover how a loose role value settles on one of three portals, when given texts replace the
 * defaults, and that markup in a title stays text.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { BRAND_ASSETS, brandHeader } from './brand';

function drawn(role: unknown, options?: Parameters<typeof brandHeader>[1]) {
  const box = document.createElement('div');
  render(brandHeader(role, options), box);
  // Null means the element is absent; an element without text gives an empty string instead.
  const text = (sel: string) => box.querySelector(sel)?.textContent.trim() ?? null;
  return { box, pill: text('.kt-pill'), caption: text('.kt-caption'), title: text('.kt-title') };
}

describe('the co-brand block', () => {
  it.each([
    ['parent', 'Portal Orang Tua', 'PARENT'],
    [' Student ', 'Portal Murid', 'STUDENT'],
    ['ADMIN', 'Portal Guru', 'TEACHER'],
    [undefined, 'Portal Guru', 'TEACHER'],
    [42, 'Portal Guru', 'TEACHER'],
  ])('role %j is drawn as %s', (role, label, key) => {
    const d = drawn(role);
    expect(d.pill).toBe(label);
    expect(d.box.querySelector('.kt-brand')?.getAttribute('data-role')).toBe(key);
  });

  it('takes the given caption and title, and the role’s caption when the given one is empty', () => {
    expect(drawn('TEACHER', { caption: 'Scoring dan bank soal' }).caption).toBe('Scoring dan bank soal');
    // An empty caption counts as not given, so the parent's own line comes back.
    expect(drawn('PARENT', { caption: '' }).caption).toBe(
      'Perkembangan belajar anak secara ringkas dan aman',
    );
    expect(drawn('STUDENT').title).toBe('Kalmera Bu Nirel × Tavrin');
    expect(drawn('STUDENT', { title: 'Hasil Ujian' }).title).toBe('Hasil Ujian');
  });

  it('shows outside text as text and both logos with their names', () => {
    const d = drawn('TEACHER', { title: '<img src=x onerror=alert(1)>', compact: true });
    // Had the title been parsed as markup, its text would be empty and a third image would turn up
    // in the list below.
    expect(d.title).toBe('<img src=x onerror=alert(1)>');
    const imgs = [...d.box.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.alt]);
    expect(imgs).toEqual([
      [BRAND_ASSETS.kalmera, 'Logo Kalmera Bu Nirel'],
      [BRAND_ASSETS.tavrin, 'Logo Tavrin'],
    ]);
    expect(d.box.querySelector('.kt-compact')).not.toBeNull();
  });
});
