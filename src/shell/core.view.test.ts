/*
 * Runs setBusy against real DOM elements, to confirm that its property writes take effect on a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { setBusy } from './core';

describe('setBusy on the page', () => {
  it('disables and dims a button, and undoes both', () => {
    const button = document.createElement('button');
    document.body.append(button);
    setBusy(button, true);
    expect(button.disabled).toBe(true);
    expect(button.style.opacity).toBe('0.55');
    setBusy(button, false);
    expect(button.disabled).toBe(false);
    // Switching off clears the inline opacity instead of restoring an earlier value.
    expect(button.style.opacity).toBe('');
  });

  it('only dims a control that cannot be disabled', () => {
    const card = document.createElement('div');
    setBusy(card, true);
    expect(card.style.opacity).toBe('0.55');
    // A div has no `disabled` property, so none may be added to it.
    expect(card.hasAttribute('disabled')).toBe(false);
    setBusy(card, false);
    expect(card.style.opacity).toBe('');
  });

  it('ignores a control that is not there', () => {
    expect(() => {
      // getElementById returns null for an unknown id.
      setBusy(document.getElementById('tidak-ada'), true);
    }).not.toThrow();
  });
});
