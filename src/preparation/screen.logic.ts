// Pure rules of the preparation screen: the context a session is prepared under, the labels and
// status lines of its cards, the session key the sister app knows it by, and the note check that
// every note save runs.

import { arr, norm, text } from '../shell/core.logic';
import type { CurriculumAuthority, MaterialCandidate } from './curriculum.model';
import * as m from './messages';
import { field, isRow } from './records.logic';
import type { PreparationRecord } from './records.model';

export type Tone = 'neutral' | 'success' | 'error';

export interface StatusLine {
  text: string;
  tone: Tone;
}

/** The minute a session starts: its own number, else the first clock time of its time text. */
export function startMinutesOf(session: unknown): number {
  // A numeric string such as "930" counts as well. Zero, negative and non-numeric values fall
  // through to the time text, where "15.30–17.00" gives 930 from its first clock time. A result of
  // 0 therefore means that no start was found, or that the text starts at midnight.
  const own = field(session, 'startMinutes');
  const n = typeof own === 'number' ? own : Number(text(own));
  if (Number.isFinite(n) && n > 0) return n;
  const clock = /(\d{1,2})[:.](\d{2})/.exec(text(field(session, 'time')));
  return clock ? Number(clock[1]) * 60 + Number(clock[2]) : 0;
}

/**
 * The id wins when there is one; otherwise the normalised name identifies the class. Stored
 * subject keys and session keys are built on this, so a change here orphans subjects already
 * stored.
 */
export function classKeyOf(session: unknown): string {
  return text(field(session, 'classId')) || norm(field(session, 'className'));
}

export type CurriculumPort = Pick<
  CurriculumAuthority,
  | 'programOf'
  | 'canonicalTkaSubject'
  | 'groups'
  | 'chooseGroup'
  | 'candidates'
  | 'auditSession'
  | 'tkaSubjects'
>;

export const isTka = (curriculum: CurriculumPort, session: unknown) =>
  curriculum.programOf(session) === 'TKA';

/** A Session record with its start settled and, for TKA, the subject it is prepared under. */
export function preparationContext(
  session: unknown,
  curriculum: CurriculumPort,
  storedSubject: (session: unknown) => string,
): Record<string, unknown> {
  // A shallow copy, so settling the start and subject leaves the caller's session as it was.
  // Anything that is not a row starts as an empty context.
  const copy: Record<string, unknown> = isRow(session) ? { ...session } : {};
  copy.startMinutes = startMinutesOf(session);
  if (isTka(curriculum, session)) {
    // The session's own subject is tried before mapelTka, and whichever text is found first must
    // be one the curriculum recognises.
    const own = curriculum.canonicalTkaSubject(text(copy.subject) || text(copy.mapelTka));
    // The lookup gets the copy, whose start is already settled, because the stored subject is
    // filed under date, class and start minute.
    copy.subject = own || curriculum.canonicalTkaSubject(storedSubject(copy));
  }
  return copy;
}

export function providerLabel(provider: unknown): string {
  const p = text(provider).toUpperCase();
  // The order of these tests matters: EMERGENCY_MIGRATED_091 also contains EMERGENCY and would
  // show as DARURAT if that test came before MIGRATED. An unknown provider is shown in its own
  // letter case.
  if (p.includes('GEMINI') || p.includes('AI_PRIMARY')) return 'AI';
  if (p.includes('AI_FALLBACK_LOCAL')) return 'AI→LOKAL';
  if (p.includes('MIGRATED')) return 'MIGRASI';
  if (p.includes('EMERGENCY')) return 'DARURAT';
  return text(provider) || '—';
}

export function backendLabel(status: string): string {
  if (status === 'SYNCED') return m.BACKEND_LABEL_SYNCED;
  // Four different statuses share one label; a status outside both tests, such as NOT_REQUIRED,
  // adds nothing to the line.
  if (['PENDING', 'UNAVAILABLE', 'BLOCKED_LEGACY', 'ERROR'].includes(status)) return m.BACKEND_LABEL_LEGACY;
  return '';
}

export function candidateLabel(c: MaterialCandidate): string {
  if (c.kind === 'LANJUTAN') return `Lanjutkan — ${c.material}`;
  if (c.kind === 'CORE_CURRENT') return `★ Core saat ini — ${c.material}`;
  return c.material;
}

export function sessionKey(context: unknown, group: unknown, fallbackDate: string): string {
  // Order and normalisation are part of the key: date, class, start minute, group, then subject or
  // else program. The group passed in beats the context's own, and A is the last resort.
  return [
    text(field(context, 'date')) || fallbackDate,
    classKeyOf(context),
    String(startMinutesOf(context)),
    (text(group) || text(field(context, 'group')) || 'A').toUpperCase(),
    norm(field(context, 'subject')) || norm(field(context, 'program')),
  ].join('|');
}

export function preparationRevision(record: PreparationRecord): string {
  // An unfinished record has an empty completedAt and is stamped with updatedAt instead, so its
  // revision text changes when that time does.
  const stamp = (record.completedAt || record.updatedAt).replace(/[^0-9A-Za-z]/g, '').slice(-20);
  return `PREP-${record.revision}-${stamp}`;
}

export const isCompleted = (record: PreparationRecord) => record.ready && record.completedAt !== '';

export function materialStatus(
  record: PreparationRecord,
  candidates: number,
  tkaWithoutSubject: boolean,
): StatusLine {
  // A saved material settles the line. After that, available candidates are announced before a
  // missing TKA subject is.
  if (record.material?.value) {
    return {
      text: `${m.materialSaved(record.material.value)}${backendLabel(record.backendSync.status)}`,
      tone: 'success',
    };
  }
  if (candidates > 0) return { text: m.MATERIAL_PICK_FROM_CORE, tone: 'neutral' };
  if (tkaWithoutSubject) return { text: m.TKA_PICK_SUBJECT_FIRST, tone: 'neutral' };
  return { text: m.CORE_UNMAPPED_HINT, tone: 'neutral' };
}

export function preparationStatus(record: PreparationRecord, ready: boolean): StatusLine {
  // Completion is tested first, so a completed record reads as done even when the ready argument
  // is false.
  if (isCompleted(record)) return { text: m.PREPARATION_DONE, tone: 'success' };
  if (ready) return { text: m.PREPARATION_READY, tone: 'success' };
  const drill = record.drill;
  // The linked status alone is not enough; a drill without questions still counts as missing.
  const linked = field(drill, 'status') === 'READY_LINKED' && arr(field(drill, 'questions')).length > 0;
  return {
    text: [
      m.NOT_READY,
      record.material?.value ? '' : m.NOT_READY_MATERIAL,
      field(record.note, 'status') === 'APPROVED' ? '' : m.NOT_READY_NOTE,
      linked ? '' : m.NOT_READY_DRILL,
    ].join(''),
    tone: 'neutral',
  };
}

export interface NoteCheck {
  ok: boolean;
  issues: string[];
  quality: unknown;
  scope: unknown;
  pedagogy: unknown;
}

export interface NoteChecker {
  name: string;
  check: ((content: string, material: string) => unknown) | null;
}

/**
 * The three checks every note passes. A check that is missing, throws or answers nothing fails
 * closed: an unchecked note must never be approved as if it had passed.
 */
export function noteValidate(content: string, material: string, checkers: readonly NoteChecker[]): NoteCheck {
  const answers: unknown[] = [];
  const issues: string[] = [];
  let ok = true;
  for (const { name, check } of checkers) {
    let answer: unknown;
    try {
      // A null check takes the same path as one that answers undefined.
      answer = check ? check(content, material) : undefined;
    } catch {
      answer = undefined;
    }
    // A row without a boolean ok is no verdict either, so it is refused like a missing answer.
    if (!isRow(answer) || typeof answer.ok !== 'boolean') {
      const failed = { ok: false, issues: [m.checkUnavailable(name)] };
      // The failed answer takes the check's place in the list, because quality, scope and pedagogy
      // are picked out below by position.
      answers.push(failed);
      ok = false;
      issues.push(...failed.issues);
      continue;
    }
    answers.push(answer);
    if (!answer.ok) ok = false;
    // Answers ['x', 'y'] and ['y', 'z'] become ['x', 'y', 'z']; empty texts are dropped.
    for (const issue of arr(answer.issues).map(text))
      if (issue && !issues.includes(issue)) issues.push(issue);
  }
  // A check that says ok but still lists an issue fails the note. The callers must pass the
  // checkers in the order quality, scope, pedagogy.
  return {
    ok: ok && issues.length === 0,
    issues,
    quality: answers[0],
    scope: answers[1],
    pedagogy: answers[2],
  };
}

export function noteStatus(record: PreparationRecord, check: NoteCheck | null): StatusLine {
  const note = record.note;
  if (!note) return { text: m.NO_DRAFT_YET, tone: 'neutral' };
  const label = providerLabel(note.provider);
  // An approved note is reported as such without looking at the check; a missing revision number
  // shows as 1.
  if (note.status === 'APPROVED') {
    return { text: m.noteApproved(label, Number(note.contentRevision) || 1), tone: 'success' };
  }
  if (check?.ok) return { text: m.noteDraftValid(label), tone: 'neutral' };
  // A draft that came without a check lands here too, with an empty list of issues.
  return { text: m.needsFixing(check?.issues ?? []), tone: 'error' };
}

export function drillStatus(
  record: PreparationRecord,
  validation: { ok: boolean; issues: string[] } | null,
  migrationMessage: string,
): StatusLine {
  const drill = record.drill;
  if (!drill) return { text: m.NO_DRAFT_YET, tone: 'neutral' };
  const n = arr(drill.questions).length;
  if (drill.status === 'READY_LINKED') {
    // The published revision comes first: revision 0 with contentRevision 3 shows 3, and neither
    // gives 1.
    const revision = Number(drill.revision) || Number(drill.contentRevision) || 1;
    const provider = text(drill.provider) ? ` · ${providerLabel(drill.provider)}` : '';
    return { text: `${m.drillLinked(n, revision)}${provider}`, tone: 'success' };
  }
  // The migration message replaces the line of a valid draft, not that of a published or faulty
  // one.
  if (validation?.ok) return { text: migrationMessage || m.drillDraftValid(n), tone: 'neutral' };
  return { text: m.needsFixing(validation?.issues ?? []), tone: 'error' };
}

/** The drill line of the assistant's preparation answer. */
export function drillStatusText(record: PreparationRecord): string {
  const drill = record.drill;
  if (!drill) return 'BELUM SIAP';
  const n = arr(drill.questions).length;
  // A linked drill with no questions falls through and is reported as a draft of 0.
  if (drill.status === 'READY_LINKED' && n > 0)
    return `SIAP (${n} soal · link aktif · revisi ${Number(drill.revision) || 1})`;
  return `DRAFT ${n} SOAL BELUM PUBLISH`;
}

/** The note engine's track: the programme code, for TKA with the subject. */
export function trackOf(context: unknown, curriculum: CurriculumPort): string {
  const program = curriculum.programOf(context);
  // A TKA context with subject "Matematika" gives "TKA:MATEMATIKA"; other programmes give their
  // bare code.
  return program === 'TKA' ? `TKA:${text(field(context, 'subject')).toUpperCase()}` : program;
}
