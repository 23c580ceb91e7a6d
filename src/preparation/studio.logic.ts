// Pure rules of the AI teaching studio: how a model answer is cleaned and read, how many drill
// questions an instruction asks for, the note check, and the plain-text drill template.

import { arr, text } from '../shell/core.logic';
import { balance, sanitizeQuestion, validate } from './drill-engine.logic';
import type { DrillQuestion } from './drill.model';
import * as m from './messages';
import { field, isRow } from './records.logic';
import { NOTE_CHECKED_HEADINGS } from './studio-prompts.logic';
import {
  STUDIO_VERSION,
  type ContextPack,
  type StudioDrillValidation,
  type TemplateRead,
} from './studio.model';

/**
 * The starting count when there is no drill yet, used both for an instruction without a number and
 * as the base of an addition.
 */
export const DEFAULT_DRILL_COUNT = 20;
/**
 * Caps every result of requestedDrillCount, additions included: 45 questions plus 10 gives 50.
 */
export const MAX_DRILL_COUNT = 50;
/**
 * Bounds the current note in the context pack. A note revision quotes all of what is kept, while
 * drillPrompt shortens it further to 9000.
 */
export const NOTE_PACK_LIMIT = 14000;

/**
 * Fences are removed only at the very start and end of the text, so a fenced example inside a note
 * survives. An answer made of nothing but a fence becomes the empty string.
 */
export function stripFences(value: unknown): string {
  return text(value)
    .replace(/^```(?:json|text|markdown)?\s*/i, '')
    .replace(/\s*```$/, '')
    .trim();
}

/**
 * JSON.parse never returns undefined, so undefined can stand for "not JSON" while a parsed null
 * remains a value.
 */
function parsed(candidate: string): unknown {
  try {
    return JSON.parse(candidate) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The JSON value a text holds, or undefined. Only a text that opens as JSON is read as JSON, so a
 * template whose explanation mentions braces is still read as a template.
 */
export function jsonCandidate(value: unknown): unknown {
  const s = stripFences(value);
  if (!s.startsWith('{') && !s.startsWith('[')) return undefined;
  const whole = parsed(s);
  if (whole !== undefined) return whole;
  // The whole text did not parse, for instance because words follow the JSON. Cutting from the
  // first { to the last } recovers {"questions":[]} from {"questions":[]} selesai.
  const objectStart = s.indexOf('{');
  const objectEnd = s.lastIndexOf('}');
  if (objectStart >= 0 && objectEnd > objectStart) {
    const inner = parsed(s.slice(objectStart, objectEnd + 1));
    if (inner !== undefined) return inner;
  }
  // A list of several objects with words after it gets this far, because the cut above yields
  // {…},{…}, which is not one JSON value.
  const listStart = s.indexOf('[');
  const listEnd = s.lastIndexOf(']');
  if (listStart >= 0 && listEnd > listStart) return parsed(s.slice(listStart, listEnd + 1));
  return undefined;
}

/**
 * Takes a bare list or an object with a questions list. Older or looser field names serve as
 * fallbacks when the first gives no text: question, then text, for the prompt, and tag for
 * skillTag. Each item then goes through sanitizeQuestion, so later steps work with one shape.
 */
export function normalizeQuestions(value: unknown): DrillQuestion[] {
  const list = Array.isArray(value) ? arr(value) : arr(field(value, 'questions'));
  return list.map((item) =>
    sanitizeQuestion({
      prompt: text(field(item, 'prompt')) || text(field(item, 'question')) || text(field(item, 'text')),
      options: arr(field(item, 'options')).map(text),
      answerIndex: Number(field(item, 'answerIndex')),
      skillTag: text(field(item, 'skillTag')) || text(field(item, 'tag')) || 'core',
      explanation: text(field(item, 'explanation')),
    }),
  );
}

/**
 * Case and spacing do not make a question new: "Soal  Nomor 1" and "soal nomor 1" share a key.
 * Options and answer play no part.
 */
const promptKey = (q: DrillQuestion) => q.prompt.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Keeps the first of each prompt in the original order and drops questions whose prompt is blank.
 */
export function dedupe(questions: readonly DrillQuestion[]): DrillQuestion[] {
  const seen = new Set<string>();
  return questions.filter((q) => {
    const key = promptKey(q);
    if (!key || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The gap between the word and the number may hold up to 28 characters but no digit, so the verb
 * pairs with the nearest number after it. "revisinya jadi 8 soal" gives 8.
 */
const ABSOLUTE =
  /(?:cukup|hanya|jadikan|jadi|menjadi|sebanyak|total|buatkan|buat|\S*revisi\S*)[^0-9]{0,28}?(\d{1,3})\s*soal/i;
const ANY_COUNT = /(\d{1,3})\s*soal/i;
/**
 * The number must be followed by soal, so "tambah 5 contoh" asks for more examples and leaves the
 * drill count alone.
 */
const ADD = /\btambah(?:kan)?\s+(\d{1,3})\s*soal/i;
// Phrases that name a number without setting the total ("kurangi 3 soal teori", "5 soal lagi").
const RELATIVE =
  /\b(?:kurangi|kurang|lebih|lagi)\b[^0-9]{0,28}?\d{1,3}\s*soal|\d{1,3}\s*soal\s+(?:lagi|lebih)\b/i;

/** How many questions the drill should end with; relative phrases build on the current count. */
export function requestedDrillCount(instruction: unknown, currentCount: number): number {
  const s = text(instruction);
  const base = currentCount > 0 ? currentCount : DEFAULT_DRILL_COUNT;
  const cap = (n: number) => Math.min(n, MAX_DRILL_COUNT);
  // Additions are read first. ANY_COUNT would otherwise take "tambahkan 5 soal" as a total of 5,
  // where a drill of 20 should grow to 25.
  const added = ADD.exec(s);
  if (added) return cap(base + Number(added[1]));
  // Must come before the absolute patterns, which would read "kurangi 3 soal teori" as a drill of
  // 3. The number is not subtracted; a drill of 15 stays at 15.
  if (RELATIVE.test(s)) return cap(base);
  const found = ABSOLUTE.exec(s) ?? ANY_COUNT.exec(s);
  const n = found ? Number(found[1]) : 0;
  return cap(n > 0 ? n : base);
}

/**
 * Gives one issue per missing heading, in list order, then the length issue; an empty list means
 * the note passes. Headings are found anywhere in the text and in any case. Exactly 2400
 * characters is enough, 400 below the length the prompts ask for.
 */
export function noteBookIssues(content: string): string[] {
  const upper = content.toUpperCase();
  const issues = NOTE_CHECKED_HEADINGS.filter((h) => !upper.includes(h)).map(m.noteHeadingMissing);
  if (content.length < 2400) issues.push(m.NOTE_TOO_SHORT_FOR_BOOK);
  return issues;
}

/** The answer's note, without fences and without anything the model wrote before the title. */
export function cleanNote(content: unknown, material: string): string {
  const s = stripFences(content);
  const marker = `CATATAN SISWA — ${material}`.toLowerCase();
  const at = s.toLowerCase().indexOf(marker);
  // At 0 there is nothing to cut, and at -1 the title is absent; both return the whole text, so a
  // note with another title still reaches the note check.
  return at > 0 ? s.slice(at).trim() : s;
}

/**
 * Anything but an array is validated as an empty drill, so callers get a full result in every
 * case. The version is the studio's own, not the one of the engine.
 */
export function validateDrill(questions: unknown, material: unknown): StudioDrillValidation {
  const list = Array.isArray(questions) ? arr(questions) : [];
  const v = validate(list, material);
  return {
    ok: v.ok,
    issues: v.issues,
    questionCount: list.length,
    answerDistribution: v.answerDistribution,
    material: text(material),
    version: STUDIO_VERSION,
  };
}

/**
 * The position of a letter is the answerIndex it stands for: 2 is written as C, and readBlock
 * turns C back into 2.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * Writes the layout readBlock understands. The blank line between questions matters, because
 * parseDrillTemplate finds the questions by splitting there. An empty explanation gets no line and
 * is read back as empty.
 */
export function formatDrillTemplate(questions: unknown): string {
  return arr(questions)
    .map((raw, i) => {
      const q = sanitizeQuestion(raw);
      const lines = [`${i + 1}. ${q.prompt}`];
      LETTERS.forEach((letter, k) => lines.push(`${letter}. ${q.options[k] ?? ''}`));
      lines.push(`ANSWER: ${LETTERS[q.answerIndex] ?? ''}`);
      lines.push(`TAG: ${q.skillTag || 'core'}`);
      if (q.explanation) lines.push(`EXPLANATION: ${q.explanation}`);
      return lines.join('\n');
    })
    .join('\n\n');
}

/**
 * Names the field that a line without a marker continues; after 'other' such a line is dropped.
 */
type Part = 'prompt' | 'option' | 'explanation' | 'other';

/**
 * Reads one question from trimmed, non-empty lines, or gives null when the first line does not
 * open with a number such as "3." or "3)". Options may come in any order, and where a marker is
 * repeated the first one wins.
 */
function readBlock(lines: readonly string[]): DrillQuestion | null {
  const head = /^\d+[.)]\s+(.*)$/.exec(lines[0] ?? '');
  if (!head) return null;
  const prompt = [head[1] ?? ''];
  const options: (string[] | undefined)[] = [undefined, undefined, undefined, undefined];
  let answer: number | undefined;
  let tag: string | undefined;
  let explanation: string[] | undefined;
  let part: Part = 'prompt';
  let option = -1;
  for (const line of lines.slice(1)) {
    const opt = /^([A-Da-d])[.)]\s+(.*)$/.exec(line);
    const key = /^(ANSWER|TAG|EXPLANATION)\s*:\s*(.*)$/i.exec(line);
    if (opt) {
      const k = 'ABCD'.indexOf((opt[1] ?? '').toUpperCase());
      // undefined means the letter has not been seen yet. For a repeated letter the part becomes
      // 'other', so lines after the repeat are not appended to the option kept earlier.
      if (options[k] === undefined) {
        options[k] = [opt[2] ?? ''];
        part = 'option';
        option = k;
      } else part = 'other';
    } else if (key) {
      const name = (key[1] ?? '').toUpperCase();
      const rest = key[2] ?? '';
      // Set before the name is looked at, so lines after ANSWER, TAG or a second EXPLANATION are
      // ignored; only the first EXPLANATION switches it on again.
      part = 'other';
      // A letter outside A to D gives -1, which validation then reports as an invalid key.
      if (name === 'ANSWER' && answer === undefined) answer = 'ABCD'.indexOf(rest.charAt(0).toUpperCase());
      else if (name === 'TAG' && tag === undefined) tag = rest;
      else if (name === 'EXPLANATION' && explanation === undefined) {
        explanation = [rest];
        part = 'explanation';
      }
    } else if (part === 'prompt') prompt.push(line);
    else if (part === 'option') options[option]?.push(line);
    else if (part === 'explanation') explanation?.push(line);
  }
  // The result has four options even when letters are missing, and a question without an ANSWER
  // line gets -1 rather than a made-up key.
  return {
    prompt: prompt.join('\n'),
    options: options.map((o) => (o ?? ['']).join('\n')),
    answerIndex: answer ?? -1,
    skillTag: tag === undefined || tag === '' ? 'core' : tag,
    explanation: (explanation ?? ['']).join('\n'),
  };
}

/**
 * Balancing comes before validation so the verdict describes the very questions that are returned.
 * A failed read carries them too, with the issues joined into one message.
 */
function verdict(questions: DrillQuestion[]): TemplateRead {
  const balanced = balance(questions);
  const validation = validateDrill(balanced, '');
  if (validation.ok) return { success: true, questions: balanced, validation };
  return { success: false, questions: balanced, validation, message: validation.issues.join('; ') };
}

export function parseDrillTemplate(value: unknown): TemplateRead {
  const s = text(value);
  const json = jsonCandidate(s);
  if (json !== undefined) return verdict(normalizeQuestions(json));
  // Splits at blank lines, including lines holding only spaces, with either kind of line ending.
  // Trimming first lets readBlock match markers at the start of a line even in an indented paste.
  const blocks = s
    .split(/\r?\n\s*\r?\n/)
    .map((b) =>
      b
        .split(/\r?\n/)
        .map((l) => l.trim())
        .filter(Boolean),
    )
    .filter((b) => b.length > 0);
  // Paragraphs that do not open with a number, such as a teacher's remark, drop out here without
  // making the read fail.
  const questions = blocks.map(readBlock).filter((q): q is DrillQuestion => q !== null);
  return verdict(questions);
}

export interface AuditPort {
  auditSession(session: unknown): { groups: readonly unknown[] };
}

/**
 * Gathers what the prompts need from loosely typed input. The group comes from the argument, then
 * the context, then 'A', and is upper-cased so it can be matched against the audit's groups.
 */
export function contextPack(
  context: unknown,
  group: unknown,
  material: unknown,
  record: unknown,
  audit: AuditPort | null,
): ContextPack {
  const g = (text(group) || text(field(context, 'group')) || 'A').toUpperCase();
  let row: unknown;
  // The audit adds only the core map id and the grade, so a failing or absent audit must not stop
  // the pack from being built.
  try {
    row = audit?.auditSession(context).groups.find((r) => text(field(r, 'group')).toUpperCase() === g);
  } catch {
    row = undefined;
  }
  const note = field(record, 'note');
  const drill = field(record, 'drill');
  // Roster entries are read under several field names; one without a name is dropped, while one
  // without an id stays. Current note and drill are empty unless the record holds them as rows,
  // and that makes the prompts start afresh.
  return {
    classId: text(field(context, 'classId')),
    className: text(field(context, 'className')),
    program: text(field(context, 'program')),
    subject: text(field(context, 'subject')),
    date: text(field(context, 'date')),
    time: text(field(context, 'time')),
    group: g,
    material: text(material),
    roster: arr(field(context, 'roster'))
      .map((r) => ({
        studentId: text(field(r, 'studentId')) || text(field(r, 'id')) || text(field(r, 'muridId')),
        name: text(field(r, 'name')) || text(field(r, 'nama')) || text(field(r, 'studentName')),
      }))
      .filter((r) => r.name !== ''),
    coreMapId: text(field(row, 'coreMapId')),
    grade: text(field(row, 'grade')) || text(field(row, 'referenceClass')),
    currentNote: isRow(note) ? text(note.content).slice(0, NOTE_PACK_LIMIT) : '',
    currentDrill: isRow(drill) ? arr(drill.questions).map(sanitizeQuestion) : [],
  };
}
