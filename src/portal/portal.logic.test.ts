/*
 * Checks the portal's pure helpers, and the step that swaps the teacher's page for a student's
 * portal. Most cases are tables of an input and its exact outcome, with no store or page behind
 * them. The opening step gets a fake scoring module and a fake location that records where it was
 * sent, so nothing navigates. One case feeds the address that step builds back into the address
 * reader, which holds the writer and the reader of the token to one format.
 */
import { describe, expect, it } from 'vitest';
import { tokenFromAddress } from './address.logic';
import { fractionParts } from './fraction.logic';
import { firstUnanswered, readJournal, withAnswer, withoutAnswer, withPending } from './journal.logic';
import { NO_LOCAL_ACCESS, openLocalPortal } from './open';

describe('fractions drawn stacked', () => {
  // Text parts map to an empty list and vanish under flatMap, so each row below names just the
  // fractions found, in order.
  const stacked = (text: string) =>
    fractionParts(text).flatMap((p) => ('numerator' in p ? [`${p.numerator}/${p.denominator}`] : []));
  // A pair of numbers touching a letter, an underscore or a further slash stays text. A leading
  // minus belongs to the numerator, so `-3/4` is one fraction. The last row shows that a date does
  // not stop a real fraction later in the same text.
  it.each([
    ['1/2 + 3/4', ['1/2', '3/4']],
    ['a1/2', []],
    ['12/05/2024', []],
    ['1/2/3', []],
    ['x_1/2', []],
    ['-3/4 dari 8', ['-3/4']],
    ['(2/5)', ['2/5']],
    ['1/2x', []],
    ['Tanggal 12/05/2024, bagian 1/3.', ['1/3']],
  ])('%s → %j', (text, expected) => {
    expect(stacked(text)).toEqual(expected);
    // Nothing of the text is lost on the way.
    const back = fractionParts(text)
      .map((p) => ('text' in p ? p.text : `${p.numerator}/${p.denominator}`))
      .join('');
    expect(back).toBe(text);
  });
});

describe('the token in the address', () => {
  // The cleaned address is path, query and fragment without the origin, the form the page compares
  // with its own location. Other parameters survive: `a=1` in the query and `x=1` in the fragment.
  // An escaped `%2B` has to come back as a plus sign.
  it.each([
    ['http://h/portal.html#portalToken=abc', 'abc', '/portal.html'],
    ['http://h/portal.html#token=abc&x=1', 'abc', '/portal.html#x=1'],
    // A token in the query is not used, and leaves the address all the same.
    ['http://h/portal.html?portalToken=abc', '', '/portal.html'],
    ['http://h/portal.html?a=1#portalToken=a%2Bb', 'a+b', '/portal.html?a=1'],
    ['http://h/portal.html', '', '/portal.html'],
  ])('%s', (href, token, cleaned) => {
    expect(tokenFromAddress(href)).toEqual({ token, cleaned });
  });
});

describe('the journal document', () => {
  it.each([
    ['nothing', null],
    ['no JSON', '{"attempts": '],
    ['no attempts', '{"version":1}'],
    ['a list', '[1,2]'],
  ])('reads %s as an empty journal', (_l, raw) => {
    expect(readJournal(raw)).toEqual({ version: 1, attempts: {} });
  });

  it('keeps the newer choice when an older one is confirmed, and drops an entry that owes nothing', () => {
    let j = withAnswer(readJournal(null), 'att1', 'q1', 'o1', 10);
    j = withAnswer(j, 'att1', 'q1', 'o2', 11);
    // Confirming `o1` while `o2` is held returns the very same object. The journal store takes
    // that identity to mean there is nothing to write.
    expect(withoutAnswer(j, 'att1', 'q1', 'o1')).toBe(j);
    expect(withoutAnswer(j, 'att1', 'q1', 'o2').attempts).toEqual({});
    // Removing `o2` has already dropped the whole entry, so the pending mark must create it anew.
    // The mark alone keeps an entry alive with no answers in it.
    const pending = withPending(withoutAnswer(j, 'att1', 'q1', 'o2'), 'att1', true, 12);
    expect(pending.attempts.att1).toEqual({ answers: {}, pendingSubmit: true, updatedAt: 12 });
    expect(readJournal(JSON.stringify(pending))).toEqual(pending);
  });

  it('resumes at the first unanswered question, the first when all are answered', () => {
    const q = (selectedOptionId: string) => ({ questionId: 'q', selectedOptionId });
    expect(firstUnanswered([q('a'), q(''), q('')])).toBe(1);
    expect(firstUnanswered([q('a'), q('b')])).toBe(0);
  });
});

describe("opening a student's portal from the teacher's page", () => {
  const teacherPage = () => {
    const went: string[] = [];
    return {
      went,
      location: {
        href: 'http://127.0.0.1:8080/index.html#scoring',
        replace: (to: string) => void went.push(to),
      },
    };
  };

  it('replaces the page with the portal, the token in the fragment only', () => {
    const page = teacherPage();
    const asked: unknown[] = [];
    const outcome = openLocalPortal('stu_1', 'PARENT', {
      scoring: {
        ensureLocalAccess: (id, role) => {
          asked.push([id, role]);
          return { token: 'tok/+x', role: 'PARENT', studentId: id, active: true };
        },
      },
      location: page.location,
    });
    expect(outcome).toEqual({ success: true });
    expect(asked).toEqual([['stu_1', 'PARENT']]);
    // Resolving against the teacher's address drops both `index.html` and `#scoring`. The slash
    // and the plus are escaped so that the token survives being read as a parameter.
    expect(page.went).toEqual(['http://127.0.0.1:8080/portal.html#portalToken=tok%2F%2Bx']);
    expect(tokenFromAddress(page.went[0] ?? '').token).toBe('tok/+x');
  });

  // The three cases reach the same refusal by different routes: a null access, a token that is not
  // a string, and the catch around the call.
  it.each([
    ['no active access', () => null],
    ['an access without a token', () => ({ role: 'STUDENT' })],
    [
      'a module that throws',
      () => {
        throw new Error('x');
      },
    ],
  ])('%s leaves the page where it is and says why', (_l, ensureLocalAccess) => {
    const page = teacherPage();
    expect(
      openLocalPortal('stu_1', 'STUDENT', { scoring: { ensureLocalAccess }, location: page.location }),
    ).toEqual({
      success: false,
      message: NO_LOCAL_ACCESS,
    });
    expect(page.went).toEqual([]);
  });
});
