/*
 * Draws the portal's screens into detached elements and reads back what a student or parent would
 * see. The state and actions come from a real runtime over the fixture's store, except that the
 * question card gets a handmade attempt laid over that state. The fixture records each draw
 * without touching the DOM, so a test must render the view itself, and render again after an
 * action changes the state.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { PARENT_TOKEN, portalWorld, STUDENT_TOKEN } from './portal.fixture';
import type { PortalState, SafeAttempt } from './runtime.model';
import { portalView } from './view';

/**
 * The returned text is taken once, with runs of whitespace collapsed to one space so that template
 * line breaks do not matter. It does not follow later draws; read `box` for those.
 */
function drawnPortal(token: string) {
  const w = portalWorld();
  w.portal.open(token);
  const box = document.createElement('div');
  render(portalView(w.state(), w.actions()), box);
  return { w, box, text: box.textContent.replace(/\s+/g, ' ') };
}

describe('the dashboard of each role', () => {
  it.each([
    [
      STUDENT_TOKEN,
      true,
      'Portal Murid',
      'Halo, selamat belajar',
      'Belajar, kerjakan scoring, dan lihat perkembanganmu',
    ],
    [
      PARENT_TOKEN,
      false,
      'Portal Orang Tua',
      'Perkembangan belajar anak',
      'Pantau perkembangan belajar anak dengan ringkas dan aman',
    ],
  ])(
    '%s: "Scoring tersedia" shown %s, with the role\'s own header',
    (token, tests, label, greeting, caption) => {
      const { box, text } = drawnPortal(token);
      // Compared with the row's flag rather than just looked for, so the parent's row proves that
      // the heading is absent.
      expect(text.includes('Scoring tersedia')).toBe(tests);
      expect(box.querySelectorAll('[data-testid=available-test]').length).toBe(tests ? 1 : 0);
      expect(box.querySelector('.kt-pill')?.textContent.trim()).toBe(label);
      expect(box.querySelector('.kt-caption')?.textContent.trim()).toBe(caption);
      expect(text).toContain(greeting);
      expect(text).toContain(
        `Kalmera Bu Nirel × Tavrin · ${label} · runtime lokal sebelum deployment publik`,
      );
      expect(text).toContain(
        'Tidak ada akses ke bank soal, kunci jawaban, pembayaran, atau data murid lain.',
      );
    },
  );

  it('shows the invalid view for a token that opens nothing, and the closed screen after "Tutup"', () => {
    const { w, box, text } = drawnPortal('tok-none');
    expect(text).toContain('Tautan tidak aktif');
    expect(text).toContain('Minta guru membuat atau mengaktifkan kembali akses portal.');
    // The click runs the close action, which changes the recorded state but leaves this box as it
    // was. The render that follows brings the closed screen into the same box.
    box.querySelector<HTMLButtonElement>('[data-action=close]')?.click();
    render(portalView(w.state(), w.actions()), box);
    expect(box.textContent.trim()).toMatch(/^Portal ditutup\./);
    expect(box.querySelector('.kt-brand')).toBeNull();
  });
});

/**
 * Builds an attempt of one question with `o1` already chosen, so callers need to pass at least two
 * options for a button to appear pressed. The stimulus carries markup on purpose, to show that it
 * is drawn as text.
 */
function attemptWith(prompt: string, options: string[]): SafeAttempt {
  return {
    id: 'att_1',
    test: { id: 't', name: 'Blok', className: '8A', material: 'Pecahan' },
    status: 'IN_PROGRESS',
    startedAt: '2026-08-01T02:00:00.000Z',
    updatedAt: '2026-08-01T02:00:00.000Z',
    submittedAt: '',
    answeredCount: 0,
    total: 1,
    questions: [
      {
        number: 1,
        questionId: 'q0',
        topic: '',
        skill: '',
        difficulty: 'HARD',
        stimulus: '<img src=x onerror=alert(1)>',
        prompt,
        options: options.map((text, i) => ({ optionId: `o${i}`, label: 'ABCD'[i] ?? '', text })),
        selectedOptionId: 'o1',
      },
    ],
  };
}

describe('the question card', () => {
  it.each([
    ['1/2 + 3/4', 2],
    ['a1/2', 0],
    ['Tanggal 12/05/2024', 0],
    ['Barisan 1/2/3', 0],
  ])('the prompt %s shows %i stacked fractions', (prompt, count) => {
    const { w } = drawnPortal(STUDENT_TOKEN);
    // The spread keeps the session and the other fields of the opened dashboard; only the view and
    // the attempt are replaced.
    const state: PortalState = {
      ...w.state(),
      view: { kind: 'attempt' },
      attempt: attemptWith(prompt, ['1', '2']),
    };
    const box = document.createElement('div');
    render(portalView(state, w.actions()), box);
    expect(box.querySelectorAll('.pt-prompt .pt-frac')).toHaveLength(count);
    // Only a stacked fraction loses its slash; markup from the bank stays text.
    const shown = count ? prompt.replace(/(\d)\/(\d)/g, '$1$2') : prompt;
    // Numerator and denominator sit in neighbouring spans with no slash between them, so `1/2 +
    // 3/4` reads as `12+34` once whitespace is removed. The replacement above strips the slash
    // from each digit pair, so a row that expects fractions must not also contain a date.
    expect(box.querySelector('.pt-prompt')?.textContent.replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    expect(box.querySelector('.pt-stimulus img')).toBeNull();
    expect(box.querySelector('.pt-stimulus')?.textContent).toContain('<img src=x');
    expect(box.textContent).toContain('Sulit');
    expect(box.querySelector('[aria-pressed=true]')?.getAttribute('data-option')).toBe('o1');
  });
});
