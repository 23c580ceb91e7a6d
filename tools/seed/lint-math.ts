import {
  add,
  div,
  isWholeRational,
  mul,
  rational,
  sameRational,
  sub,
  tokenize,
  type Rational,
} from '../../src/question-bank/exact-number.logic';
import { equalValuePairs, optionValue } from '../../src/question-bank/option-values.logic';
import {
  checkEquations,
  evaluate,
  writtenNumber,
  writtenNumbers,
} from '../../src/question-bank/working-check.logic';
import { arr, text } from '../../src/shell/core.logic';
import { asRecord, part, type LintIssue } from './lint-question';

// The mathematics of one question, not only its form: options of equal value, every "A = B" of the
// visible workings re-computed, a conclusion, a key that is what the working found, diagnostics that
// really give their option, a key that cannot be picked by its form alone, and the school notation.

type Fields = Record<string, unknown>;

const records = (v: unknown): Fields[] => arr(v).map((x) => asRecord(x));

/** The texts whose "A = B" steps must hold: everything the teacher reads of the solution and guidance. */
function computedTexts(record: unknown): { where: string; value: string }[] {
  const reasoning = part(record, 'reasoning');
  const teacher = part(record, 'teacherOnly');
  const out: { where: string; value: string }[] = [];
  records(reasoning.solutionStages).forEach((s, i) => {
    out.push({ where: `stage ${i + 1} working`, value: text(s.working) });
    out.push({ where: `stage ${i + 1} result`, value: text(s.result) });
  });
  out.push({ where: 'strategy check', value: text(reasoning.strategyCheck) });
  out.push({ where: 'conclusion', value: text(reasoning.conclusion) });
  arr(teacher.hints).forEach((h, i) => out.push({ where: `hint ${i + 1}`, value: text(h) }));
  records(teacher.optionDiagnostics).forEach((d) => {
    out.push({ where: `diagnostic of ${text(d.optionId)}`, value: text(d.misconception) });
    out.push({ where: `response to ${text(d.optionId)}`, value: text(d.teacherResponse) });
  });
  return out;
}

/** An operand of a bare question as written: its value, and for a fraction its parts. */
interface Operand {
  value: Rational;
  /** The whole part of a mixed number (0 for a plain fraction); absent for a whole or decimal number. */
  whole?: bigint;
  n?: bigint;
  d?: bigint;
}

function operand(raw: string): Operand | undefined {
  const inner = raw
    .trim()
    .replace(/^\((.*)\)$/, '$1')
    .trim();
  const value = evaluate(tokenize(inner), true)?.value;
  if (!value) return undefined;
  const m = /^([−-])?(?:(\d+) )?(\d+)\/(\d+)$/.exec(inner);
  // The parts of a negative mixed number are left unread: no rule here splits one.
  if (!m || (m[1] && m[2])) return { value };
  const n = BigInt(m[3] ?? '0');
  return { value, whole: BigInt(m[2] ?? '0'), n: m[1] ? -n : n, d: BigInt(m[4] ?? '1') };
}

type BinaryOp = '+' | '−' | '×' | ':';

/** A bare question "Hasil dari A op B adalah ....": its two operands and the operation between them. */
function binaryPrompt(prompt: string): { a: Operand; op: BinaryOp; b: Operand } | undefined {
  const m = /^Hasil dari (.+?) adalah/.exec(prompt);
  if (!m) return undefined;
  const tokens = tokenize(m[1] ?? '');
  let depth = 0;
  const splits: number[] = [];
  tokens.forEach((t, k) => {
    if (t.kind === 'open') depth++;
    else if (t.kind === 'close') depth--;
    else if (depth === 0 && k > 0 && t.kind === 'op' && t.op !== '√' && t.op !== '/') splits.push(k);
  });
  if (splits.length !== 1) return undefined;
  const parts = /^(.+) (\+|−|×|:) (.+)$/.exec(m[1] ?? '');
  const a = operand(parts?.[1] ?? '');
  const b = operand(parts?.[3] ?? '');
  const op = parts?.[2];
  if (!a || !b || (op !== '+' && op !== '−' && op !== '×' && op !== ':')) return undefined;
  return { a, op, b };
}

function apply(op: BinaryOp, a: Rational, b: Rational): Rational | undefined {
  if (op === ':' && b.n === 0n) return undefined;
  return op === '+' ? add(a, b) : op === '−' ? sub(a, b) : op === '×' ? mul(a, b) : div(a, b);
}

const abs = (r: Rational): Rational => (r.n < 0n ? rational(-r.n, r.d) : r);
const neg = (r: Rational): Rational => rational(-r.n, r.d);
const fractionPart = (x: Operand): Rational | undefined =>
  x.n === undefined || x.d === undefined || x.whole === undefined || x.whole === 0n
    ? undefined
    : rational(x.n, x.d);
const improperTop = (x: Operand) =>
  x.n === undefined || x.d === undefined ? undefined : (x.whole ?? 0n) * x.d + x.n;

interface Rule {
  phrase: RegExp;
  value: (a: Operand, op: BinaryOp, b: Operand) => Rational | undefined;
}

/**
 * What a named mistake computes from the operands of a bare question: each rule is a phrase the
 * bank's diagnostics open with and the operation it names; the first phrase that fits decides, and a
 * rule that does not apply to the operands (a fraction rule on whole numbers) judges nothing.
 */
const DIAGNOSTIC_RULES: Rule[] = [
  {
    phrase: /^mengabaikan tanda negatif dan menjumlahkan/i,
    value: (a, _, b) => add(abs(a.value), abs(b.value)),
  },
  { phrase: /^menjumlahkan kedua bilangan/i, value: (a, _, b) => add(a.value, b.value) },
  { phrase: /^mengalikan kedua bilangan/i, value: (a, _, b) => mul(a.value, b.value) },
  { phrase: /^mengurangkan kedua bilangan/i, value: (a, _, b) => sub(a.value, b.value) },
  { phrase: /^menukar urutan\b/i, value: (a, op, b) => apply(op, b.value, a.value) },
  {
    phrase: /^mengalikan tanpa membalik pembagi/i,
    value: (a, op, b) => (op === ':' ? mul(a.value, b.value) : undefined),
  },
  {
    phrase: /^membalik (?:bilangan|pecahan) (?:yang dibagi|pertama), bukan pembaginya/i,
    value: (a, op, b) =>
      op === ':' && a.value.n !== 0n ? mul(rational(a.value.d, a.value.n), b.value) : undefined,
  },
  {
    phrase: /^membalik pecahan kedua seperti pada pembagian/i,
    value: (a, op, b) =>
      op === '×' && b.value.n !== 0n ? mul(a.value, rational(b.value.d, b.value.n)) : undefined,
  },
  {
    phrase: /^mengalikan dengan bilangan asli, padahal soalnya pembagian/i,
    value: (a, op, b) => (op === ':' ? mul(a.value, b.value) : undefined),
  },
  {
    phrase: /^menjumlahkan bilangan pembagi pada penyebut/i,
    value: (a, op, b) =>
      op === ':' && a.n !== undefined && a.d !== undefined && !a.whole && isWholeRational(b.value)
        ? rational(a.n, a.d + b.value.n)
        : undefined,
  },
  {
    phrase: /^menjumlahkan bilangan asli pada pembilang/i,
    value: (a, op, b) =>
      op === '×' && a.n !== undefined && a.d !== undefined && !a.whole && isWholeRational(b.value)
        ? rational(a.n + b.value.n, a.d)
        : undefined,
  },
  {
    phrase: /^mengalikan penyebut, bukan pembilang/i,
    value: (a, op, b) =>
      op === '×' && a.n !== undefined && a.d !== undefined && !a.whole && isWholeRational(b.value)
        ? rational(a.n, a.d * b.value.n)
        : undefined,
  },
  {
    phrase: /^mengalikan pembilang dan penyebut dengan bilangan yang sama/i,
    value: (a, op) => (op === '×' ? a.value : undefined),
  },
  {
    phrase: /^salah meletakkan koma: hasil hanya diberi satu angka di belakang koma/i,
    value: (a, op, b) => (op === '×' ? mul(mul(a.value, b.value), rational(10n)) : undefined),
  },
  {
    phrase: /^menjumlahkan pembilang (?:dengan pembilang )?dan penyebut/i,
    value: (a, _, b) =>
      a.n !== undefined && a.d !== undefined && b.n !== undefined && b.d !== undefined && !a.whole && !b.whole
        ? rational(a.n + b.n, a.d + b.d)
        : undefined,
  },
  {
    phrase: /^mengalikan pembilang tetapi menjumlahkan penyebut/i,
    value: (a, _, b) =>
      a.n !== undefined && a.d !== undefined && b.n !== undefined && b.d !== undefined && !a.whole && !b.whole
        ? rational(a.n * b.n, a.d + b.d)
        : undefined,
  },
  {
    phrase: /^mengalikan bagian bulat dengan bagian bulat dan bagian pecahan dengan bagian pecahan/i,
    value: (a, _, b) => {
      const [pa, pb] = [fractionPart(a), fractionPart(b)];
      return pa && pb ? add(rational((a.whole ?? 0n) * (b.whole ?? 0n)), mul(pa, pb)) : undefined;
    },
  },
  {
    phrase: /^hanya mengalikan dengan bagian bulat/i,
    value: (a, op, b) => (op === '×' && b.whole ? mul(a.value, rational(b.whole)) : undefined),
  },
  {
    phrase: /^hanya membagi bagian bulat/i,
    value: (a, op, b) => {
      const pa = fractionPart(a);
      const whole = apply(op, rational(a.whole ?? 0n), b.value);
      return op === ':' && pa && whole ? add(whole, pa) : undefined;
    },
  },
  {
    phrase: /^menjumlahkan penyebut setelah mengubah ke pecahan biasa/i,
    value: (a, _, b) => {
      const [ta, tb] = [improperTop(a), improperTop(b)];
      return ta !== undefined && tb !== undefined && a.d && b.d ? rational(ta * tb, a.d + b.d) : undefined;
    },
  },
  {
    phrase: /^salah memakai aturan tanda|^menganggap \(−\d+\) × \(−\d+\) bernilai negatif/i,
    value: (a, op, b) => {
      const right = op === '×' || op === ':' ? apply(op, a.value, b.value) : undefined;
      return right && neg(right);
    },
  },
];

/** What the student did, before the diagnostic turns to what is right ("padahal …"). */
function studentPart(misconception: string): string {
  return misconception.split(/\b(?:padahal|seharusnya|sebab|karena|yang benar)\b/i)[0] ?? '';
}

function diagnosticIssue(prompt: string, misconception: string, option: string): string | undefined {
  const value = writtenNumber(option);
  if (value === undefined) return undefined;
  const binary = binaryPrompt(prompt);
  const rule = DIAGNOSTIC_RULES.find((r) => r.phrase.test(misconception));
  const made = binary && rule?.value(binary.a, binary.op, binary.b);
  if (made && !sameRational(made, value))
    return `"${misconception}" gives ${show(made)}, not the option ${option}`;
  // A diagnostic that shows the student's computation must end at the option's value; an option of
  // several values (a list, a pair) is not one number to reach.
  if (optionValue(option)?.quantity === undefined) return undefined;
  const student = studentPart(misconception);
  const steps = checkEquations(student).filter((c) => c.kind === 'true');
  const last = steps[steps.length - 1];
  if (last?.kind === 'true') {
    const tail = writtenNumbers(student.slice(student.lastIndexOf('=') + 1));
    const reached = [last.value, ...tail.slice(-1)];
    if (!reached.some((r) => sameRational(r, value)))
      return `"${misconception}" computes ${show(last.value)}, not the option ${option}`;
  }
  return undefined;
}

/**
 * Whether an option is what the last stage found: the same value, or for a single number the last
 * number the result writes ("x ≥ 98" finds 98, "73 bilangan prima" finds 73); a result that names no
 * value leaves it to the conclusion to name the option.
 */
function isResult(option: string, result: string, conclusion: string): boolean {
  const mine = optionValue(option);
  const theirs = optionValue(result);
  if (mine !== undefined && mine.key === theirs?.key) return true;
  const n = mine?.quantity ? writtenNumber(option) : undefined;
  const last = writtenNumbers(result).slice(-1)[0];
  if (n !== undefined && last !== undefined) return sameRational(n, last);
  if (theirs) return false;
  return conclusion.toLowerCase().includes(option.trim().toLowerCase());
}

function show(r: Rational): string {
  return r.d === 1n ? String(r.n) : `${String(r.n)}/${String(r.d)}`;
}

/** A noun after the number that is no unit of measure: the question counts things. */
const UNIT_AFTER =
  /^[\d.,/ −-]+(?:Rp)?\s*(cm|m|km|mm|kg|g|gram|liter|ml|meter|menit|jam|detik|°C|%|KB|MB|GB|kWh|m²|cm²)?$/u;

function countsThings(prompt: string, key: string): boolean {
  if (!/\bberapa\b/i.test(prompt)) return false;
  if (key.trim().startsWith('Rp')) return false;
  return /\d\s+\p{L}/u.test(key) && !UNIT_AFTER.test(key.trim());
}

/** "15² + 20² = 625, sedangkan 25² = 625": "sedangkan" contrasts, so it must not join two equal values. */
function whereasEqual(value: string): boolean {
  const pieces = value.split(/,\s*sedangkan\s+/);
  return pieces.slice(1).some((after, k) => {
    const before = checkEquations(pieces[k] ?? '').filter((c) => c.kind === 'true');
    const next = checkEquations(after.split(/[;,]/)[0] ?? '').filter((c) => c.kind === 'true');
    const x = before[before.length - 1];
    const y = next[0];
    return x?.kind === 'true' && y?.kind === 'true' && sameRational(x.value, y.value);
  });
}

const NOTATION: { code: string; pattern: RegExp; message: string }[] = [
  {
    code: 'NOTATION_COEFFICIENT_ONE',
    pattern: /(?<![\d.,/])1(?:[a-z](?![\p{L}])|\()/u,
    message: 'writes a coefficient 1 ("1x", "−1x", "1(y + 4)") where the variable stands alone',
  },
  {
    code: 'NOTATION_TIMES_ONE',
    pattern: /\bkalikan\b[^.;]*?\bdengan 1(?![\d.,/]|\s\d+\/)/i,
    message: 'tells to multiply by 1, a step that changes nothing',
  },
  {
    code: 'NOTATION_THOUSANDS',
    // Parts of a fraction ("1054/63") are written undotted, as class writes them.
    pattern: /(?<![\d.,/])\d{4,}(?![\d/])/,
    message: 'writes a number of four or more digits without thousands dots',
  },
];

export function lintMath(record: unknown, path: string): LintIssue[] {
  const issues: LintIssue[] = [];
  const add = (code: string, message: string) => issues.push({ path, code, message });
  const student = part(record, 'student');
  const prompt = text(student.prompt);
  const options = records(student.options).map((o) => ({ id: text(o.id), text: text(o.text) }));
  const keyId = text(arr(part(record, 'answer').correctOptionIds)[0]);
  const key = options.find((o) => o.id === keyId);

  const values = options.map((o) => optionValue(o.text));
  options.forEach((o, i) => {
    if (!values[i]) add('OPTION_UNREADABLE', `option ${o.id} "${o.text}" cannot be read as a value`);
  });
  for (const [i, j] of equalValuePairs(options.map((o) => o.text))) {
    add(
      'OPTIONS_EQUAL_VALUE',
      `options ${options[i]?.id ?? ''} "${options[i]?.text ?? ''}" and ${options[j]?.id ?? ''} "${options[j]?.text ?? ''}" have the same value`,
    );
  }

  for (const { where, value } of computedTexts(record)) {
    for (const check of checkEquations(value)) {
      if (check.kind === 'false')
        add('WORKING_STEP_FALSE', `${where}: ${check.text} is false (${check.left} ≠ ${check.right})`);
      else if (check.kind === 'unreadable')
        add('WORKING_STEP_UNREADABLE', `${where}: "${check.text}" cannot be computed`);
    }
  }

  const reasoning = part(record, 'reasoning');
  const conclusion = text(reasoning.conclusion);
  if (conclusion === '') add('CONCLUSION_EMPTY', 'the solution has no conclusion');

  const stages = records(reasoning.solutionStages);
  const result = text(stages[stages.length - 1]?.result);
  if (key && !isResult(key.text, result, conclusion)) {
    const found = options.find((o) => o.id !== keyId && isResult(o.text, result, conclusion));
    const instead = found ? `; the working finds option ${found.id} "${found.text}"` : '';
    add(
      'KEY_NOT_RESULT',
      `the key ${key.id} "${key.text}" is not what the working finds ("${result}")${instead}`,
    );
  }

  const diagnostics = records(part(record, 'teacherOnly').optionDiagnostics);
  for (const o of options) {
    if (o.id === keyId) continue;
    const d = diagnostics.find((x) => text(x.optionId) === o.id);
    const problem = d ? diagnosticIssue(prompt, text(d.misconception), o.text) : undefined;
    if (problem) add('DIAGNOSTIC_NOT_OPTION', `option ${o.id}: ${problem}`);
  }

  if (key && countsThings(prompt, key.text)) {
    const whole = options.filter((o) => {
      const n = writtenNumber(o.text);
      return n !== undefined && isWholeRational(n);
    });
    if (whole.length === 1 && whole[0]?.id === keyId)
      add('KEY_BY_FORM', `only the key "${key.text}" is a whole number where the question counts things`);
  }

  for (const { where, value } of computedTexts(record)) {
    if (whereasEqual(value))
      add('NOTATION_WHEREAS_EQUAL', `${where} sets two equal values apart with "sedangkan": "${value}"`);
  }

  for (const { where, value } of computedTexts(record).concat([
    { where: 'stimulus', value: text(student.stimulus) },
    { where: 'prompt', value: prompt },
    ...options.map((o) => ({ where: `option ${o.id}`, value: o.text })),
  ])) {
    for (const rule of NOTATION) {
      if (rule.pattern.test(value)) add(rule.code, `${where} ${rule.message}: "${value}"`);
    }
  }
  return issues;
}
