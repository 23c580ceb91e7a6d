// The rules every drill passes: mathematical markup turned into text a student reads on a tablet,
// answers dealt over A–D by a fixed pattern, validation, recognition of drills an older engine left,
// and the emergency sets for when no AI model answers.

import { arr, norm, text } from '../shell/core.logic';
import { emergencySetFor } from './drill-sets.logic';
import {
  BALANCE_PATTERN,
  DRILL_ENGINE_VERSION,
  EMERGENCY_PROVIDER,
  type DrillEngine,
  type DrillQuestion,
  type DrillValidation,
  type EmergencyDrill,
} from './drill.model';
import * as m from './messages';

function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

/** Repeats a rewrite until the text stops changing, for constructs that nest. */
function untilStable(s: string, rewrite: (s: string) => string): string {
  for (let i = 0; i < 50; i++) {
    const next = rewrite(s);
    if (next === s) return s;
    s = next;
  }
  return s;
}

const FRACTION = String.raw`\\[dt]?frac(?![A-Za-z])`;
/** One argument of a fraction: a brace group without braces inside, or a single letter or digit. */
const ARG = String.raw`(?:\{([^{}]*)\}|\s*([A-Za-z0-9]))`;
const MIXED = new RegExp(String.raw`(\d+)\s*${FRACTION}\s*${ARG}\s*${ARG}`, 'g');
const FRAC = new RegExp(String.raw`${FRACTION}\s*${ARG}\s*${ARG}`, 'g');

/** A part of a fraction written alone when it is one number or word, else in brackets, so x+1 over 2 stays (x+1)/2. */
function part(s: string | undefined): string {
  const v = (s ?? '').trim();
  return /^[\p{L}\p{N}.,]*$/u.test(v) ? v : `(${v})`;
}

const command = (names: string) => new RegExp(String.raw`\\(?:${names})(?![A-Za-z])`, 'g');

export function plainMathText(value: unknown): string {
  let s = text(value);
  if (!s) return s;
  s = s.replace(/\\[()[\]]/g, '').replace(/\$/g, '');
  s = untilStable(s, (t) =>
    t.replace(MIXED, (_all, whole: string, n1?: string, n2?: string, d1?: string, d2?: string) => {
      return `${whole} ${part(n1 ?? n2)}/${part(d1 ?? d2)}`;
    }),
  );
  s = untilStable(s, (t) =>
    t.replace(
      FRAC,
      (_all, n1?: string, n2?: string, d1?: string, d2?: string) => `${part(n1 ?? n2)}/${part(d1 ?? d2)}`,
    ),
  );
  s = s.replace(command('times|cdot'), '×').replace(command('div'), '÷');
  s = s.replace(/\\sqrt\s*\[\s*3\s*\]\s*\{([^{}]*)\}/g, '∛$1').replace(/\\sqrt\s*\{([^{}]*)\}/g, '√($1)');
  // A digit right after the 2 means a longer exponent (x^25), which no single superscript can show.
  s = s.replace(/\^\s*(?:\{\s*2\s*\}|2)(?!\d)/g, '²').replace(/\^\s*(?:\{\s*3\s*\}|3)(?!\d)/g, '³');
  s = s
    .replace(command('leq|le'), '≤')
    .replace(command('geq|ge'), '≥')
    .replace(command('neq'), '≠')
    .replace(command('pm'), '±');
  s = s.replace(command('left|right'), '').replace(/\\%/g, '%');
  s = untilStable(s, (t) => t.replace(/\\(?:text|mathrm|mathbf)\s*\{([^{}]*)\}/g, '$1'));
  // A fraction still here could not be read; it stays visible so validation refuses it.
  s = s.replace(/\\([A-Za-z]+)/g, (all, name: string) => (/^[dt]?frac$/.test(name) ? all : ' '));
  s = s.replace(/[{}]/g, '');
  return s
    .replace(/\s+([,.;:?])/g, '$1')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

function firstPlain(record: unknown, names: readonly string[]): string {
  for (const name of names) {
    const v = plainMathText(field(record, name));
    if (v) return v;
  }
  return '';
}

function keyOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

export function sanitizeQuestion(record: unknown): DrillQuestion {
  return {
    prompt: firstPlain(record, ['prompt', 'question', 'text']),
    options: arr(field(record, 'options')).map(plainMathText),
    answerIndex: keyOf(field(record, 'answerIndex')),
    skillTag: firstPlain(record, ['skillTag', 'tag']) || 'core',
    explanation: plainMathText(field(record, 'explanation')),
  };
}

const validKey = (n: number) => Number.isInteger(n) && n >= 0 && n <= 3;

export function balance(questions: unknown): DrillQuestion[] {
  return arr(questions).map((raw, i) => {
    const q = sanitizeQuestion(raw);
    if (q.options.length < 4 || !validKey(q.answerIndex)) return q;
    const target = BALANCE_PATTERN[i % BALANCE_PATTERN.length] ?? 0;
    const four = q.options.slice(0, 4);
    const correct = four[q.answerIndex] ?? '';
    const others = four.filter((_o, j) => j !== q.answerIndex);
    const options = [...others.slice(0, target), correct, ...others.slice(target)];
    return { ...q, options, answerIndex: target };
  });
}

/**
 * The comparison form of prompts and options: letters, digits, signs and mathematical symbols kept,
 * so "−5" and "5" or "2 × 3" and "2 ÷ 3" stay different while case, blanks and punctuation do not count.
 */
export function drillFold(v: unknown): string {
  return text(v)
    .toLowerCase()
    .replace(/[^\p{L}\p{N}−\-+×÷/^²³√∛<>≤≥≠=%±.,]+/gu, ' ')
    .replace(/(?<!\d)[.,]|[.,](?!\d)/g, ' ')
    .replace(/,/g, '.')
    .replace(/\s+/g, ' ')
    .trim();
}

const MARKUP = /\$|\\(?:[dt]?frac|times|div|sqrt|cdot|left|right|text|mathrm|mathbf)|[{}]/;
const hasMarkup = (v: unknown) => MARKUP.test(text(v));

export function validate(questions: unknown, material: unknown): DrillValidation {
  const list = arr(questions);
  const issues: string[] = [];
  const distribution: [number, number, number, number] = [0, 0, 0, 0];
  if (list.length === 0) issues.push(m.DRILL_NO_QUESTION);
  const prompts = new Set<string>();
  list.forEach((q, i) => {
    const n = i + 1;
    const prompt = text(field(q, 'prompt'));
    if (!prompt) issues.push(m.drillNoPrompt(n));
    if (hasMarkup(prompt)) issues.push(m.drillPromptMarkup(n));
    const folded = drillFold(prompt);
    if (prompt && prompts.has(folded)) issues.push(m.drillDuplicate(n));
    prompts.add(folded);
    const options = field(q, 'options');
    if (!Array.isArray(options) || options.length !== 4) {
      issues.push(m.drillNotFourOptions(n));
    } else {
      if (new Set(options.map(drillFold)).size < 4) issues.push(m.drillOptionsNotUnique(n));
      if (options.some(hasMarkup)) issues.push(m.drillOptionMarkup(n));
    }
    const key = field(q, 'answerIndex');
    if (typeof key === 'number' && validKey(key)) distribution[key] = (distribution[key] ?? 0) + 1;
    else issues.push(m.drillBadKey(n));
    if (!text(field(q, 'skillTag'))) issues.push(m.drillNoSkillTag(n));
    if (hasMarkup(field(q, 'explanation'))) issues.push(m.drillExplanationMarkup(n));
  });
  if (list.length >= 4 && Math.max(...distribution) > Math.ceil(list.length / 4) + 2) {
    issues.push(m.DRILL_KEYS_LOPSIDED);
  }
  return {
    ok: issues.length === 0,
    issues,
    questionCount: list.length,
    answerDistribution: distribution,
    material: text(material),
    version: DRILL_ENGINE_VERSION,
  };
}

export function generate(_context: unknown, material: unknown): EmergencyDrill {
  const name = text(material);
  const set = emergencySetFor(norm(material));
  if (!set) {
    return {
      success: false,
      code: 'EMERGENCY_BANK_NOT_AVAILABLE',
      questions: [],
      material: name,
      provider: EMERGENCY_PROVIDER,
      message: m.EMERGENCY_NOT_AVAILABLE,
    };
  }
  const questions = balance(set.map(sanitizeQuestion));
  const validation = validate(questions, name);
  return {
    success: validation.ok,
    questions,
    material: name,
    provider: EMERGENCY_PROVIDER,
    validation,
    version: DRILL_ENGINE_VERSION,
  };
}

export function isLegacy(drill: unknown): boolean {
  const provider = text(field(drill, 'provider'));
  return (
    ['LOCAL_DETERMINISTIC_20MCQ', 'DRILL_ENGINE_080', 'READY_LOCAL'].some((mark) =>
      provider.includes(mark),
    ) || field(field(drill, 'validation'), 'version') === 'DRILL_ENGINE_080_20MCQ'
  );
}

export function createDrillEngine(): DrillEngine {
  return {
    version: DRILL_ENGINE_VERSION,
    plainMathText,
    sanitizeQuestion,
    balance,
    validate,
    generate,
    isLegacy,
  };
}
