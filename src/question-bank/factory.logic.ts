// The question factory's pure rules: generation packs and the inspection of a returned batch.

import { text } from '../shell/core.logic';
import { FACTORY_MESSAGES as M, MASTER_PROMPT_LINES } from './factory.messages';
import {
  DEFAULT_PACK_COUNT,
  DISTRACTOR_POLICY,
  GEMINI_BATCH_SCHEMA,
  GENERATION_PACK_SCHEMA,
  IMPORT_REPORT_SCHEMA,
  MAX_PACK_COUNT,
  RECIPE_CONTEXTS,
  RECIPE_DIFFICULTIES,
  RECIPE_REASONING,
  RECIPE_REPRESENTATIONS,
  RECIPE_TARGETS,
  type AcceptedItem,
  type BankQuestion,
  type DiversityLedger,
  type FailedReport,
  type GenerationPack,
  type ImportReport,
  type InspectionReport,
  type PackScope,
  type Recipe,
  type RejectedItem,
} from './factory.model';
import {
  block,
  fingerprints,
  hasMarkupTag,
  hasTex,
  hash,
  hash32,
  jaccardOfSets,
  normaliseText,
  numberSkeleton,
  optionsOf,
  questionText,
  wordsOf,
  type Fingerprints,
} from './fingerprint.logic';
import { isRecord } from './local-data.logic';
import { equalValueWarning } from './option-values.logic';
import type { ValidationReport } from './policy.model';

export function masterPrompt(): string {
  return MASTER_PROMPT_LINES.join('\n');
}

/**
 * A tree without a grade gives NaN, which equals no number, so makePack and inspectRows treat the
 * record as belonging to another grade.
 */
export function gradeOf(record: unknown): number {
  return Number(block(record, 'tree').grade);
}

export function nodeOf(record: unknown): string {
  return text(block(record, 'tree').nodeId);
}

/** The requested count as a whole number within 1–100; 50 when missing, zero or not a number. */
export function packCount(value: unknown): number {
  // Truncation comes before the checks, so 12.9 gives 12, and 0.4 counts as zero and gives the
  // default. Infinity gives the default too, not the maximum, while -5 is raised to 1.
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || n === 0) return DEFAULT_PACK_COUNT;
  return Math.min(MAX_PACK_COUNT, Math.max(1, n));
}

/**
 * The remainder wraps n into the list, so n must not be negative: a negative remainder finds no
 * entry and throws.
 */
function pick<T>(list: readonly T[], n: bigint): T {
  const value = list[Number(n % BigInt(list.length))];
  if (value === undefined) throw new RangeError('empty vocabulary');
  return value;
}

/**
 * The same arguments give the same recipes, and a larger count only extends the list. Difficulty
 * follows n alone; the other picks mix n squared with the index, so the fields do not all step
 * together. With seed 5 and i = 2, n is 39 and the representation index is 3 × 39² + 2 = 4565,
 * taken modulo the list length. The recipe id uses the cleaned node id, the nodeId field the
 * original.
 */
export function recipes(grade: number, nodeId: string, count: number, seed: number): Recipe[] {
  const prefix = nodeId.replace(/[^A-Za-z0-9-]/g, '-');
  return Array.from({ length: count }, (_, i) => {
    // The products are taken exactly (bigint), so a large seed never wraps around 32 bits.
    const n = BigInt((seed + 17 * i) % 2 ** 32);
    const k = BigInt(i);
    return {
      recipeId: `${prefix}-R${String(i + 1).padStart(3, '0')}`,
      grade,
      nodeId,
      difficulty: pick(RECIPE_DIFFICULTIES, n),
      representation: pick(RECIPE_REPRESENTATIONS, 3n * n + k),
      target: pick(RECIPE_TARGETS, 5n * n + 7n * k),
      context: pick(RECIPE_CONTEXTS, 7n * n + 11n * k),
      reasoningPattern: pick(RECIPE_REASONING, 11n * n + 13n * k),
      distractorPolicy: [...DISTRACTOR_POLICY],
      uniquenessRule: M.uniquenessRule,
    };
  });
}

function bump(table: Record<string, number>, key: string): void {
  table[key] = (table[key] ?? 0) + 1;
}

/**
 * Each record adds one to all four tables, with UNKNOWN standing in for an empty label, so the
 * counts of a table add up to total.
 */
export function ledgerOf(questions: readonly unknown[]): DiversityLedger {
  const ledger: DiversityLedger = {
    total: questions.length,
    difficulty: {},
    contextType: {},
    cognitiveLevel: {},
    promptShape: {},
  };
  for (const record of questions) {
    const kind = block(record, 'classification');
    bump(ledger.difficulty, text(kind.difficulty) || 'UNKNOWN');
    bump(ledger.contextType, text(kind.contextType) || 'UNKNOWN');
    bump(ledger.cognitiveLevel, text(kind.cognitiveLevel) || 'UNKNOWN');
    bump(ledger.promptShape, hash(numberSkeleton(block(record, 'student').prompt)));
  }
  return ledger;
}

/** "YYYYMMDDhhmmss" of the UTC date-time. */
function stampOf(nowMs: number): string {
  // Without its separators the ISO string has 17 digits; the first 14 end at the seconds and drop
  // the milliseconds.
  return new Date(nowMs).toISOString().replace(/\D/g, '').slice(0, 14);
}

export function makePack(input: {
  grade: number;
  nodeId: string;
  material: string;
  count: number;
  existing: readonly BankQuestion[];
  nowMs: number;
}): GenerationPack {
  const { grade, nodeId, count, existing, nowMs } = input;
  // The seed depends on the size of the whole bank, not only of this topic, and on no clock:
  // asking again while the bank has the same size repeats the recipes, even though createdAt moves
  // on.
  const seed = Number.parseInt(hash32(`${grade}|${nodeId}|${existing.length}`), 16);
  // Only the record's node id is trimmed, so nodeId must arrive already trimmed; otherwise nothing
  // matches, and the ledger and the avoid lists come out empty.
  const same = existing
    .map((q) => q.record)
    .filter((r) => gradeOf(r) === grade && nodeOf(r).trim() === nodeId);
  const prints = same.map(fingerprints);
  return {
    schemaVersion: GENERATION_PACK_SCHEMA,
    batchId: `GEMINI-${grade}-${nodeId}-${stampOf(nowMs)}`,
    createdAt: new Date(nowMs).toISOString(),
    subject: 'MATEMATIKA',
    grade,
    nodeId,
    material: input.material,
    requestedCount: count,
    qualityPolicy: {
      priority: [
        'MATHEMATICAL_CORRECTNESS',
        'CURRICULUM_FIT',
        'PEDAGOGY',
        'NATURAL_INDONESIAN',
        'REASONING_DIVERSITY',
        'DISTRACTOR_QUALITY',
        'QUANTITY',
      ],
      maxBatchSize: MAX_PACK_COUNT,
      noLatex: true,
      fractionStyle: '2/3',
      optionIds: ['OPT_A', 'OPT_B', 'OPT_C', 'OPT_D'],
      productionStatus: 'DRAFT_ONLY',
    },
    diversityLedger: ledgerOf(same),
    avoidFingerprints: {
      exact: prints.map((p) => p.exact),
      template: prints.map((p) => p.template),
      structure: prints.map((p) => p.structure),
      contextKeys: same.map((r) => text(block(r, 'bank').contextKey)).filter((k) => k !== ''),
    },
    recipes: recipes(grade, nodeId, count, seed),
    outputContract: {
      batchSchema: GEMINI_BATCH_SCHEMA,
      questionSchema: 'TAVRIN_QUESTION_V1',
      requiredTopLevel: [
        'schemaVersion',
        'questionId',
        'subject',
        'tree',
        'classification',
        'student',
        'answer',
        'reasoning',
        'teacherOnly',
        'bank',
        'randomization',
      ],
    },
    masterPrompt: masterPrompt(),
  };
}

/** The scope of a pack read from anything (a saved pack is outside data); nothing without an id. */
export function packScope(pack: unknown): PackScope | undefined {
  if (!isRecord(pack)) return undefined;
  return { batchId: text(pack.batchId), grade: Number(pack.grade), nodeId: text(pack.nodeId) };
}

export type ParsedBatch = { ok: true; rows: unknown[]; batchId: string } | { ok: false; error: string };

/**
 * Accepts JSON text, a bare array or an object with a questions array; another shape or an empty
 * array ends in the noQuestions error. A bare array has no batch id, so '' is returned and
 * inspectRows falls back to the pack's id.
 */
export function parseBatch(raw: unknown): ParsedBatch {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown;
    } catch (error) {
      return { ok: false, error: M.invalidJson(error instanceof Error ? error.message : String(error)) };
    }
  }
  const rows = Array.isArray(value)
    ? value
    : isRecord(value) && Array.isArray(value.questions)
      ? value.questions
      : [];
  if (rows.length === 0) return { ok: false, error: M.noQuestions };
  return { ok: true, rows, batchId: isRecord(value) ? text(value.batchId) : '' };
}

export function failedReport(error: string): FailedReport {
  return { ok: false, error, accepted: [], review: [], rejected: [] };
}

/**
 * Collects string values at any depth, but not object keys, into one array shared by the
 * recursion. This lets the markup check in inspectRows reach fields that no other rule names.
 */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const item of value) strings(item, out);
  else if (isRecord(value)) for (const item of Object.values(value)) strings(item, out);
  return out;
}

/**
 * Texts are compared after normaliseText, so two options that differ only in what it evens out
 * count as equal and fail. An option that is not a record contributes '' and fails as well.
 */
function optionsSound(record: unknown): boolean {
  const options = optionsOf(record);
  if (options.length !== 4) return false;
  const ids = options.map((o) => (isRecord(o) ? text(o.id) : ''));
  const texts = options.map((o) => (isRecord(o) ? normaliseText(o.text) : ''));
  return !ids.includes('') && new Set(ids).size === 4 && !texts.includes('') && new Set(texts).size === 4;
}

function optionTexts(record: unknown): { id: string; text: string }[] {
  return optionsOf(record).map((o) =>
    isRecord(o) ? { id: text(o.id), text: text(o.text) } : { id: '', text: '' },
  );
}

interface Known {
  questionId: string;
  words: ReadonlySet<string>;
}

/**
 * Sorts each row of a batch into accepted, review or rejected. `validate` is the question policy:
 * a row it finds fault with is held for review, since the bank would never serve it as it stands (a
 * row already refused is not judged again).
 */
export function inspectRows(input: {
  rows: readonly unknown[];
  batchId: string;
  pack: PackScope | undefined;
  bank: readonly BankQuestion[];
  validate: (record: unknown) => ValidationReport;
  nowMs: number;
}): ImportReport {
  const { rows, pack, bank, validate } = input;
  const exact = new Map<string, string>();
  const template = new Map<string, string>();
  const structure = new Map<string, string>();
  const ids = new Set<string>();
  const compared: Known[] = [];
  // Bank questions and batch rows go into the same maps, so a copy within the batch is caught just
  // like a copy of a bank question. The first holder of a fingerprint is kept.
  const remember = (id: string, prints: Fingerprints) => {
    ids.add(id);
    if (!exact.has(prints.exact)) exact.set(prints.exact, id);
    if (!template.has(prints.template)) template.set(prints.template, id);
    if (!structure.has(prints.structure)) structure.set(prints.structure, id);
  };
  for (const q of bank) {
    remember(q.questionId, fingerprints(q.record));
    compared.push({ questionId: q.questionId, words: wordsOf(questionText(q.record)) });
  }

  const accepted: AcceptedItem[] = [];
  const review: AcceptedItem[] = [];
  const rejected: RejectedItem[] = [];
  // Rows are judged in order, each against the bank and the rows before it, so of two equal rows
  // the first can pass while the second is refused. Errors refuse a row; warnings alone hold it
  // for review. The checks carry on after an error, so one report can give several reasons.
  rows.forEach((row, index) => {
    if (!isRecord(row)) {
      rejected.push({ index, status: 'REJECT', reasons: [M.notObject] });
      return;
    }
    const errors: string[] = [];
    const warnings: string[] = [];
    const id = text(row.questionId);
    if (text(row.schemaVersion) !== 'TAVRIN_QUESTION_V1') errors.push(M.schemaVersion);
    if (id === '') errors.push(M.idEmpty);
    if (ids.has(id)) errors.push(M.idDuplicate);
    // Without a pack, grade and node go unchecked.
    if (pack) {
      if (gradeOf(row) !== pack.grade) errors.push(M.gradeMismatch);
      if (nodeOf(row).trim() !== pack.nodeId.trim()) errors.push(M.nodeMismatch);
    }
    const student = block(row, 'student');
    if (text(student.prompt) === '') errors.push(M.promptEmpty);
    const soundOptions = optionsSound(row);
    if (!soundOptions) errors.push(M.options);
    const options = optionTexts(row);
    const correct = block(row, 'answer').correctOptionIds;
    const correctIds = Array.isArray(correct) ? correct.map((c) => text(c)) : [];
    const first = correctIds[0] ?? '';
    // Exactly one correct id is required, and it must name an option. The test for a non-empty
    // o.id matters when the listed id is '': a broken option also has '' as its id and would
    // otherwise match.
    if (
      !Array.isArray(correct) ||
      correctIds.length !== 1 ||
      !options.some((o) => o.id !== '' && o.id === first)
    ) {
      errors.push(M.correct);
    }
    if (text(block(row, 'teacherOnly').workedSolution) === '') errors.push(M.workedSolution);
    const stages = block(row, 'reasoning').solutionStages;
    if (!Array.isArray(stages) || stages.length === 0) errors.push(M.stages);
    if (strings(row).some((s) => hasMarkupTag(s) || hasTex(s))) errors.push(M.markup);

    const prints = fingerprints(row);
    if (exact.has(prints.exact)) errors.push(M.exactDuplicate);
    if (template.has(prints.template)) errors.push(M.templateDuplicate);
    if (structure.has(prints.structure)) warnings.push(M.structureSame);

    const words = wordsOf(questionText(row));
    let best: { id: string; score: number } | undefined;
    // The strict comparison keeps the earliest question when scores tie. best stays undefined when
    // there is nothing to compare with, and then neither similarity rule applies.
    for (const other of compared) {
      const score = jaccardOfSets(words, other.words);
      if (!best || score > best.score) best = { id: other.questionId, score };
    }
    // The raw score decides, and rounding is for the message alone: 0.9 refuses the row, 0.897
    // also reads as 90 but only warns, and 0.75 passes without a remark.
    if (best && best.score >= 0.9) errors.push(M.nearDuplicate(best.id, Math.round(best.score * 100)));
    else if (best && best.score >= 0.76) warnings.push(M.similar(best.id, Math.round(best.score * 100)));

    const keyed = options.find((o) => o.id === first);
    if (keyed && text(block(row, 'answer').finalAnswer) !== keyed.text) warnings.push(M.finalAnswer);
    if (soundOptions) {
      const equal = equalValueWarning(options);
      if (equal) warnings.push(equal);
    }
    // The draft's own fingerprints may be empty by contract; the policy sees the recomputed ones.
    if (errors.length === 0) {
      // The policy gets a copy; row itself stays as received and goes into the report that way.
      // Policy errors are added as warnings, so they lead to review and not to refusal.
      const verdict = validate({ ...row, bank: { ...block(row, 'bank'), fingerprints: prints } });
      for (const code of verdict.errors) warnings.push(M.policyRule(code));
    }

    if (errors.length > 0) {
      rejected.push({ index, status: 'REJECT', questionId: id, reasons: [...errors, ...warnings] });
    } else if (warnings.length > 0) {
      review.push({ index, status: 'REVIEW', question: row, fingerprints: prints, reasons: warnings });
    } else {
      accepted.push({
        index,
        status: 'ACCEPT',
        question: row,
        fingerprints: prints,
        reasons: [M.acceptReason],
      });
    }
    // Must run after the checks, or the row would be found as its own duplicate. Refused rows are
    // remembered as well, so their ids and fingerprints stay taken for the rest of the batch,
    // while the word comparison takes in only rows without errors.
    remember(id, prints);
    // Rows kept for review are staged too, so a later near-copy of one is just as much a duplicate.
    if (errors.length === 0) compared.push({ questionId: id, words });
  });

  // Each row lands in exactly one list, so the three summary counts add up to total. An id sent
  // with the batch wins over the pack's.
  return {
    ok: true,
    schemaVersion: IMPORT_REPORT_SCHEMA,
    batchId: input.batchId !== '' ? input.batchId : (pack?.batchId ?? ''),
    createdAt: new Date(input.nowMs).toISOString(),
    total: rows.length,
    accepted,
    review,
    rejected,
    summary: { accepted: accepted.length, review: review.length, rejected: rejected.length },
    note: M.reportNote,
  };
}

export function inspect(
  raw: unknown,
  pack: PackScope | undefined,
  bank: readonly BankQuestion[],
  validate: (record: unknown) => ValidationReport,
  nowMs: number,
): InspectionReport {
  // Invalid JSON or input without questions becomes a failed report and not an exception, so
  // callers have to look at ok.
  const parsed = parseBatch(raw);
  if (!parsed.ok) return failedReport(parsed.error);
  return inspectRows({ rows: parsed.rows, batchId: parsed.batchId, pack, bank, validate, nowMs });
}

/**
 * The folder or file name of a batch id: anything but letters, digits, ".", "_" and "-" becomes "-".
 * An id that would name the folder itself, its parent or a hidden entry is refused (undefined).
 */
export function stagingId(batchId: string): string | undefined {
  // The replacement keeps dots, so the leading-dot test is still needed after it: "../x" becomes
  // "..-x" and is refused, while "A/B 1" becomes "A-B-1".
  const safe = batchId.replace(/[^A-Za-z0-9._-]/g, '-');
  if (safe === '' || safe.startsWith('.')) return undefined;
  return safe;
}
