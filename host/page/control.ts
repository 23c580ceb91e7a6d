// Script of the host's control page: each button posts one control and shows the host's answer.
// Sent to the page as it stands (transpiled): it imports nothing.

(() => {
  // An id that is absent or belongs to another kind of element reads as an empty string, so
  // callers always get text and never null.
  const field = (id: string): string => {
    const element = document.getElementById(id);
    return element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      element instanceof HTMLSelectElement
      ? element.value
      : '';
  };

  const faultBody = (): unknown => {
    const kind = field('fault-kind');
    const detail = field('fault-detail');
    if (kind === 'none') return { method: field('fault-method'), fault: null };
    if (kind === 'fail')
      return { method: field('fault-method'), fault: { kind, message: detail || 'Gagal (demo).' } };
    if (kind === 'success-false') return { method: field('fault-method'), fault: { kind, message: detail } };
    // The delay comes from the free text field: "250" gives 250, while an empty field, "abc" and
    // "0" all fall back to 3000 because NaN and 0 are falsy.
    if (kind === 'slow')
      return { method: field('fault-method'), fault: { kind, ms: Number(detail) || 3000 } };
    return { method: field('fault-method'), fault: { kind } };
  };

  // Keys match a button's data-action. The values are functions so that the fields are read at the
  // moment of the click, not when the page loads.
  const bodies: Record<string, () => unknown> = {
    'backend/fault': faultBody,
    'voice/transcript': () => ({ text: field('voice-text') }),
    'voice/submit': () => ({ text: field('voice-text') }),
    'bank/import-text': () => ({ text: field('import-text') }),
  };

  const show = (text: string) => {
    const out = document.getElementById('out');
    if (out) out.textContent = text;
  };

  const post = async (action: string, body: unknown) => {
    const response = await fetch(`/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'control-page' },
      body: JSON.stringify(body ?? {}),
    });
    // An HTTP error status is shown here too, since fetch rejects only when no response arrives.
    show(`${action} → HTTP ${response.status}\n${await response.text()}`);
  };

  document.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // The click may land on an element nested in the button, so the search goes upwards from it.
    const button = target.closest('button[data-action]');
    if (!(button instanceof HTMLButtonElement)) return;
    const action = button.dataset.action ?? '';
    const fixed = button.dataset.body;
    let body: unknown;
    try {
      // A non-empty data-body wins over the form fields; an action with neither posts an empty
      // object.
      body = fixed ? (JSON.parse(fixed) as unknown) : (bodies[action]?.() ?? {});
    } catch {
      body = {};
    }
    post(action, body).catch((error: unknown) => {
      show(`${action} → ${error instanceof Error ? error.message : String(error)}`);
    });
  });
})();
