/*
 * Pins the drill rules from markup clean-up to the emergency sets and their answer keys. The early
 * groups feed small hand-made records to one function at a time, while the later ones run the real
 * EMERGENCY_SETS through balance and validate. Those sets are written with the right answer as the
 * first option, which is what lets the tests follow an answer after it is dealt to another
 * position. The last group works the fraction and verb answers out again without using the engine,
 * so a wrong key in the data cannot pass just because it is well formed.
 */
import { describe, expect, it } from 'vitest';
import { balance, generate, isLegacy, plainMathText, sanitizeQuestion, validate } from './drill-engine.logic';
import { EMERGENCY_SETS, type SetQuestion } from './drill-sets.logic';
import type { DrillQuestion } from './drill.model';

describe('plainMathText', () => {
  // String.raw keeps the backslashes, so the markup reaches the function as typed. Several rows
  // depend on the order of the rewrites: mixed numbers go first, since the plain fraction rule
  // would turn 2\frac{1}{4} into 21/4. In the nested row the inner fraction becomes 1/2 on the
  // first pass, and on the next pass its slash earns it brackets, giving (1/2)/3.
  it.each([
    ['a TeX fraction', String.raw`\(\frac{3}{4}\) dari 12`, '3/4 dari 12'],
    ['a mixed number', String.raw`$2\frac{1}{4}$`, '2 1/4'],
    ['a mixed number with a blank', String.raw`2 \frac{1}{4}`, '2 1/4'],
    ['display and text fractions', String.raw`\dfrac{5}{6} + \tfrac{1}{6}`, '5/6 + 1/6'],
    ['a brace-less fraction', String.raw`\frac12 + \frac 3 4`, '1/2 + 3/4'],
    ['a mixed brace-less fraction', String.raw`3\frac12`, '3 1/2'],
    ['a nested fraction', String.raw`\frac{\frac{1}{2}}{3}`, '(1/2)/3'],
    ['a sum over a number keeps its brackets', String.raw`\frac{x+1}{2}`, '(x+1)/2'],
    ['operators', String.raw`6 \times 7 \cdot 2 \div 3`, '6 × 7 × 2 ÷ 3'],
    ['roots', String.raw`\sqrt[3]{27} + \sqrt{16}`, '∛27 + √(16)'],
    ['powers', String.raw`x^2 + y^{3} + 2^ 2`, 'x² + y³ + 2²'],
    ['powers before a further digit stay', 'x^25 + 10^3', 'x^25 + 10³'],
    ['relations', String.raw`a \le b \leq c \ge d \geq e \neq f \pm 1`, 'a ≤ b ≤ c ≥ d ≥ e ≠ f ± 1'],
    ['brackets and percent', String.raw`\left( 50\% \right)`, '( 50% )'],
    ['text commands', String.raw`5 \text{ cm} + \mathrm{kg} \mathbf{A}`, '5 cm + kg A'],
    ['other commands and braces', String.raw`\alpha {x} \overline{AB}`, 'x AB'],
    ['a whole-word command only', String.raw`\timestamp`, ''],
    [
      'blanks before punctuation and runs of blanks',
      'Berapa  hasilnya ?  Jawab , ya .',
      'Berapa hasilnya? Jawab, ya.',
    ],
    ['a number', 12, '12'],
    ['nothing', undefined, ''],
  ])('%s', (_label, input, expected) => {
    expect(plainMathText(input)).toBe(expected);
  });

  // The root's braces stop the numerator from matching when fractions are rewritten, and the root
  // itself is turned into √(2) only afterwards. The fraction step does not run again, so \frac
  // survives the removal of other commands and validate finds it.
  it('leaves a fraction it cannot read visible, so validation refuses it', () => {
    const out = plainMathText(String.raw`\frac{\sqrt{2}}{2}`);
    expect(out).toContain('\\frac');
    expect(
      validate([{ prompt: out, options: ['a', 'b', 'c', 'd'], answerIndex: 0, skillTag: 't' }], '').issues,
    ).toContain('Soal 1 masih mengandung kode matematika yang tidak terbaca');
  });
});

describe('sanitizeQuestion', () => {
  // The prompt falls back to `question`, the empty tag becomes core, and the key given as the
  // string '2' becomes the number 2.
  it('reads the older field names and fills the skill tag', () => {
    expect(
      sanitizeQuestion({
        question: String.raw`$\frac{3}{4}$ + 1?`,
        options: [String.raw`2\frac{1}{4}`, 1, '$x$', ' y '],
        answerIndex: '2',
        tag: '',
      }),
    ).toEqual({
      prompt: '3/4 + 1?',
      options: ['2 1/4', '1', 'x', 'y'],
      answerIndex: 2,
      skillTag: 'core',
      explanation: '',
    });
    // A missing key becomes NaN and not 0, because 0 would quietly mark the first option as right.
    expect(sanitizeQuestion({ text: 'p' })).toMatchObject({
      prompt: 'p',
      options: [],
      answerIndex: Number.NaN,
    });
  });
});

/**
 * Each option carries the question number, so w7 can only come from question 7. With the default
 * key 0 the w option is the right answer, wherever it is dealt.
 */
const question = (n: number, answerIndex = 0, options = ['w', 'x', 'y', 'z']): DrillQuestion => ({
  prompt: `Soal nomor ${n}`,
  options: options.map((o) => `${o}${n}`),
  answerIndex,
  skillTag: 'core',
  explanation: '',
});

describe('balance', () => {
  it('deals the answers by the pattern, keeps the other options in order, and changes nothing when run again', () => {
    const twenty = Array.from({ length: 20 }, (_v, i) => question(i, 0));
    const dealt = balance(twenty);
    // Twenty questions use each position five times, which the distribution check below relies on.
    expect(dealt.map((q) => q.answerIndex)).toEqual([
      2, 0, 3, 1, 1, 3, 0, 2, 3, 1, 2, 0, 0, 2, 1, 3, 2, 3, 1, 0,
    ]);
    // Question 0 has target 2: without w0 the others are x0, y0, z0, and w0 goes in after the
    // first two of them.
    expect(dealt[0]?.options).toEqual(['x0', 'y0', 'w0', 'z0']);
    expect(dealt.every((q, i) => q.options[q.answerIndex] === `w${i}`)).toBe(true);
    // A second run finds each answer already at its target, so taking it out and putting it back
    // gives the same order.
    expect(balance(dealt)).toEqual(dealt);
    expect(validate(dealt, 'm').answerDistribution).toEqual([5, 5, 5, 5]);
    // With 21 questions the last one sits at index 20, where the pattern must give 2 again, as it
    // does at index 0.
    expect(balance([question(21, 1), ...twenty]).at(-1)?.answerIndex).toBe(2);
  });

  it('drops a fifth option, and passes a question it cannot deal on for validation to refuse', () => {
    // The fifth option is cut before dealing: b, c, d remain beside the key a, and target 2 gives
    // b, c, a, d.
    const five = { ...question(1, 0), options: ['a', 'b', 'c', 'd', 'e'] };
    expect(balance([five])[0]?.options).toEqual(['b', 'c', 'a', 'd']);
    const three = { ...question(1), options: ['a', 'b', 'c'] };
    // Valid keys run from 0 to 3, so 4 points past the last of the four options.
    const badKey = { ...question(2), answerIndex: 4 };
    const out = balance([three, badKey]);
    // Neither question is dealt, yet both keep their place in the list, so the numbers in the
    // issues below still match.
    expect(out).toEqual([three, badKey]);
    expect(validate(out, '').issues).toEqual(['Soal 1 tidak memiliki 4 opsi', 'Kunci soal 2 tidak valid']);
  });
});

describe('validate', () => {
  // The string 'abcd' has length 4, so only the array check refuses it. '$c$' folds to c and is
  // not the repeated option; the two a's are. Question 3 is a duplicate because 'Sama?' and 'sama'
  // fold to the same text. Keys 0 and 3 are counted although question 3 has other issues, while
  // 1.5 is left out of the distribution.
  it('reports each issue in its order, numbered from 1', () => {
    const v = validate(
      [
        { prompt: '', options: ['a', 'a', 'b', '$c$'], answerIndex: 1.5, skillTag: '', explanation: '{x}' },
        { prompt: 'Sama?', options: ['1', '2', '3', '4'], answerIndex: 0, skillTag: 't' },
        { prompt: 'sama', options: 'abcd', answerIndex: 3, skillTag: 't' },
      ],
      ' Pecahan ',
    );
    expect(v.issues).toEqual([
      'Soal 1 tanpa prompt',
      'Opsi soal 1 tidak unik',
      'Opsi soal 1 masih mengandung kode matematika yang tidak terbaca',
      'Kunci soal 1 tidak valid',
      'Soal 1 belum memiliki skillTag',
      'Penjelasan soal 1 masih mengandung kode matematika yang tidak terbaca',
      'Soal 3 duplikat',
      'Soal 3 tidak memiliki 4 opsi',
    ]);
    expect(v).toMatchObject({
      ok: false,
      questionCount: 3,
      answerDistribution: [1, 0, 0, 1],
      material: 'Pecahan',
      version: 'DRILL_ENGINE_101_READABLE_MATH',
    });
    expect(validate(undefined, '').issues).toEqual(['Drill harus memiliki minimal 1 soal']);
  });

  // Each row shows what drillFold keeps and drops. A comma between digits becomes a point, so 0,5
  // equals 0.5, while the full stop in 'paris.' has no digits around it and disappears. Signs,
  // slashes and superscripts stay, which keeps −5 apart from 5 and 3² apart from 32.
  it.each([
    ['signed numbers', ['−5', '5', '−1', '1'], true],
    ['different operators', ['2 × 3', '2 ÷ 3', '2 + 3', '2 − 3'], true],
    ['a fraction and two numbers', ['1/2', '1 2', '12', '21'], true],
    ['decimals and whole numbers', ['0.5', '05', '5', '0,05'], true],
    ['a comma and a point as decimal marks', ['0,5', '0.5', '1', '2'], false],
    ['case and trailing punctuation', ['Paris', 'paris.', 'Rome', 'Oslo'], false],
    ['squares', ['3²', '3³', '32', '3'], true],
  ])('options %s: unique %s', (_label, options, unique) => {
    const issues = validate([{ prompt: 'p', options, answerIndex: 0, skillTag: 't' }], '').issues;
    // Looks for this one message only, so other issues would not disturb the row.
    expect(issues.includes('Opsi soal 1 tidak unik')).toBe(!unique);
  });

  // The minus sign survives folding, but the question mark turns into a blank and is trimmed away.
  it('tells prompts apart by sign, and not by case or punctuation', () => {
    const base = { options: ['a', 'b', 'c', 'd'], answerIndex: 0, skillTag: 't' };
    expect(
      validate(
        [
          { ...base, prompt: 'Berapa −5 + 2?' },
          { ...base, prompt: 'Berapa 5 + 2?' },
        ],
        '',
      ).ok,
    ).toBe(true);
    expect(
      validate(
        [
          { ...base, prompt: 'Berapa 5 + 2?' },
          { ...base, prompt: 'berapa 5 + 2' },
        ],
        '',
      ).issues,
    ).toEqual(['Soal 2 duplikat']);
  });

  // One position may hold at most ceil(n / 4) + 2 answers: 7 of 20, 4 of 5 and 3 of 4, so all-A
  // lists of those lengths fail. Lists under four questions skip the check.
  it('refuses a lopsided key from four questions on, and not for three', () => {
    const allA = (n: number) => Array.from({ length: n }, (_v, i) => question(i, 0));
    expect(validate(allA(20), '').issues).toEqual(['Distribusi kunci terlalu berat pada satu posisi opsi']);
    expect(validate(allA(3), '').ok).toBe(true);
    expect(validate(allA(4), '').ok).toBe(false);
    expect(validate(allA(5), '').ok).toBe(false);
  });
});

describe('isLegacy', () => {
  // Provider marks match anywhere in the name, so TAVRIN_LOCAL_DETERMINISTIC_20MCQ counts as old.
  // The current emergency provider also contains LOCAL_DETERMINISTIC, and only the _20MCQ ending
  // of the mark keeps it from matching. The validation version must be equal in full.
  it.each([
    [{ provider: 'TAVRIN_LOCAL_DETERMINISTIC_20MCQ' }, true],
    [{ provider: 'DRILL_ENGINE_080' }, true],
    [{ provider: 'X_READY_LOCAL' }, true],
    [{ provider: 'GEMINI_DIRECT', validation: { version: 'DRILL_ENGINE_080_20MCQ' } }, true],
    [
      {
        provider: 'EMERGENCY_LOCAL_DETERMINISTIC',
        validation: { version: 'DRILL_ENGINE_101_READABLE_MATH' },
      },
      false,
    ],
    [null, false],
  ])('%j is legacy: %s', (drill, legacy) => {
    expect(isLegacy(drill)).toBe(legacy);
  });
});

describe('emergency drills', () => {
  // A null row must get no drill at all: 'Subject Pronouns and To Be' shares words with the
  // pronoun rows but may not borrow their set.
  it.each([
    ['Subject and Object Pronouns', 'pronoun'],
    ['Subject Pronouns and To Be', null],
    ['Object and subject pronouns review', 'pronoun'],
    ['Report Text', 'report'],
    ['Simple Present positive + routines', 'simplePresent'],
    ['Daily routines', 'simplePresent'],
    ['Bilangan Rasional dan Operasi Pecahan', 'fractions'],
    ['Pecahan Senilai dan Penyederhanaan', 'fractions'],
    ['Bilangan Bulat', null],
  ])('%s picks %s', (material, set) => {
    // generate does not read its context, so an empty object is enough.
    const drill = generate({}, material);
    if (set === null) {
      expect(drill).toEqual({
        success: false,
        code: 'EMERGENCY_BANK_NOT_AVAILABLE',
        questions: [],
        material,
        provider: 'EMERGENCY_LOCAL_DETERMINISTIC',
        message: 'Mode Darurat belum memiliki bank aman untuk materi ini. Gunakan AI Teaching Studio.',
      });
      return;
    }
    const chosen = EMERGENCY_SETS[set as keyof typeof EMERGENCY_SETS];
    expect(drill.success).toBe(true);
    // Compares prompts only, because balancing moves the options but keeps the questions in order.
    expect(drill.questions.map((q) => q.prompt)).toEqual(chosen.map((q) => q.prompt));
  });

  const counts = (set: readonly SetQuestion[]) => {
    const out: Record<string, number> = {};
    for (const q of set) out[q.skillTag] = (out[q.skillTag] ?? 0) + 1;
    return out;
  };

  // The counts in each row add up to 20. They are compared as a whole, so a new or renamed skill
  // tag fails as well as a wrong number.
  it.each([
    [
      'pronoun',
      {
        'subject-pronoun': 6,
        'object-pronoun': 3,
        'object-after-preposition': 4,
        'position-rule': 2,
        mapping: 2,
        contrast: 2,
        'fast-rule': 1,
      },
    ],
    [
      'report',
      {
        purpose: 1,
        structure: 2,
        scope: 2,
        'factual-language': 1,
        grammar: 2,
        classification: 3,
        description: 5,
        'fact-vs-opinion': 2,
        'objective-language': 1,
        'fast-rule': 1,
      },
    ],
    [
      'simplePresent',
      {
        's-es': 6,
        'base-verb': 6,
        'subject-rule': 2,
        routine: 1,
        'signal-word': 1,
        'spelling-rule': 3,
        'fast-rule': 1,
      },
    ],
    [
      'fractions',
      {
        'same-numerator': 4,
        'same-denominator': 5,
        'cross-multiply': 6,
        conversion: 2,
        comparison: 1,
        boundary: 1,
        'fast-rule': 1,
      },
    ],
  ] as const)('the %s set has its skills, ends with the fast rule, is valid and balanced', (name, skills) => {
    const set = EMERGENCY_SETS[name];
    expect(set).toHaveLength(20);
    expect(counts(set)).toEqual(skills);
    expect(set.at(-1)?.skillTag).toBe('fast-rule');
    // For the other three sets this means that at least one explanation is empty, not that all
    // are.
    expect(set.every((q) => q.explanation !== '')).toBe(name === 'pronoun');
    const dealt = balance(set);
    const v = validate(dealt, name);
    expect(v.issues).toEqual([]);
    expect(v.answerDistribution).toEqual([5, 5, 5, 5]);
    // Balancing must carry the first written option along: the option at the dealt key has to be
    // the same text.
    expect(dealt.every((q, i) => q.options[q.answerIndex] === set[i]?.options[0])).toBe(true);
    // Cleaning an option again must change nothing, so no markup was left in the sets.
    expect(dealt.every((q) => q.options.every((o) => o === plainMathText(o) && o !== ''))).toBe(true);
  });
});

// Each keyed answer checked by working the question out again, apart from the code that built it.
const value = (f: string) => {
  // '3/4' gives 0.75. A text without a slash gives NaN, which fails every comparison, so a
  // malformed option cannot pass as right.
  const [n, d] = f.split('/').map(Number);
  return (n ?? Number.NaN) / (d ?? Number.NaN);
};

/**
 * Returns true or false when the prompt is a kind it can calculate, and null when it is not, so
 * the caller can tell a wrong key from a question left unchecked.
 */
function fractionAnswerHolds(q: SetQuestion): boolean | null {
  const [key, ...wrong] = q.options;
  const extreme = /^Which is the (greatest|smallest): /.exec(q.prompt);
  if (extreme) {
    const values = q.options.map(value);
    const best = extreme[1] === 'greatest' ? Math.max(...values) : Math.min(...values);
    // Four distinct values rule out a tie, such as 1/2 beside 2/4, where two options would be
    // equally right.
    return value(key) === best && new Set(values).size === 4;
  }
  if (q.prompt.startsWith('Use cross multiplication')) {
    const holds = (s: string) => {
      const m = /^(\S+) ([<>=]) (\S+)$/.exec(s);
      if (!m) return false;
      const [a, b] = [value(m[1] ?? ''), value(m[3] ?? '')];
      return m[2] === '<' ? a < b : m[2] === '>' ? a > b : a === b;
    };
    // The key must be true and no other option may be, so a second correct statement also fails
    // the question.
    return holds(key) && !wrong.some(holds);
  }
  const asDecimal = /^What is (\d+\/\d+) as a decimal\?$/.exec(q.prompt);
  if (asDecimal) {
    const exact = value(asDecimal[1] ?? '');
    // Exact equality works for decimals that end: 0.75 and 3/4 give the same number.
    return Number(key) === exact && !wrong.some((w) => Number(w) === exact);
  }
  if (q.prompt.startsWith('Order ')) {
    // Strictly rising, so equal neighbours fail. The fallback to v only satisfies the type
    // checker, as index 0 has already passed.
    const rising = (s: string) =>
      s
        .split(', ')
        .map(value)
        .every((v, i, all) => i === 0 || (all[i - 1] ?? v) < v);
    return rising(key) && !wrong.some(rising);
  }
  return null;
}

// The he/she/it forms as a dictionary gives them.
const THIRD_PERSON: Record<string, string> = {
  watch: 'watches',
  study: 'studies',
  go: 'goes',
  play: 'plays',
  fix: 'fixes',
  rain: 'rains',
  carry: 'carries',
  wash: 'washes',
  mix: 'mixes',
};

describe('emergency answer keys', () => {
  it('every arithmetic question of the fractions set is keyed right, and only the two rule questions are not arithmetic', () => {
    const checked = EMERGENCY_SETS.fractions.map(fractionAnswerHolds);
    // 18 true and 2 null account for the whole set of 20, so no answer came out false.
    expect(checked.filter((c) => c === true)).toHaveLength(18);
    expect(checked.filter((c) => c === null)).toHaveLength(2);
    expect(EMERGENCY_SETS.fractions.filter((_q, i) => checked[i] === null).map((q) => q.skillTag)).toEqual([
      'boundary',
      'fast-rule',
    ]);
  });

  it('every verb question of the simple-present set is keyed with the right form', () => {
    for (const q of EMERGENCY_SETS.simplePresent) {
      // The verb stands either in brackets or at the end of a question closing with 'the verb …?'.
      const verb = /\((\w+)\)/.exec(q.prompt)?.[1] ?? /the verb (\w+)\?$/.exec(q.prompt)?.[1];
      if (q.skillTag === 's-es' || q.skillTag === 'spelling-rule')
        expect(q.options[0]).toBe(THIRD_PERSON[verb ?? '']);
      if (q.skillTag === 'base-verb') expect(q.options[0]).toBe(verb);
      if (verb) expect(new Set(q.options).size).toBe(4);
    }
  });
});
