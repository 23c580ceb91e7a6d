// Reply formatting: every read result becomes plain Indonesian text with line breaks, shown in the
// chat as it is. All functions are pure; "today" is handed in for the day labels.

import { arr, dateLabel, firstMessage, rowsOf, text } from '../shell/core.logic';
import { dumpLine, stringifyShort } from './format-dump.logic';
import { formatFinance } from './format-finance.logic';
import { formatAttendance, formatDataResult, formatStudent } from './format-people.logic';
import * as m from './format.messages';
import { field, isRecord, readNumber } from './reads/values.logic';
import type { ReplyFormat, RouterSession } from './services.model';

const DRILL_LINES = 25;

function studentCount(row: unknown): number {
  const n = readNumber(field(row, 'studentCount'));
  return n > 0 ? n : arr(field(row, 'roster')).length;
}

function sessionLine(row: unknown): string {
  let line = `${m.BULLET}${text(field(row, 'time')) || m.NONE}${m.JOIN}${text(field(row, 'className'))}`;
  const program = text(field(row, 'program'));
  const subject = text(field(row, 'subject'));
  if (program) line += ` — ${program}`;
  if (subject) line += ` / ${subject}`;
  const count = studentCount(row);
  return `${line}${m.JOIN}${count > 0 ? m.studentCountText(count) : m.STUDENT_COUNT_UNKNOWN}`;
}

export function formatSchedule(r: unknown, today: string): string {
  const label = dateLabel(text(field(r, 'date')), today);
  const rows = arr(field(r, 'rows'));
  if (rows.length === 0) return m.noSchedule(label);
  return [m.scheduleHeading(label, rows.length), ...rows.map(sessionLine)].join('\n');
}

/** The material choices of a session; the heading counts the candidates actually offered. */
export function formatMaterials(session: unknown, c: unknown): string {
  const className = text(field(session, 'className'));
  const candidates = arr(field(c, 'candidates'));
  if (field(c, 'success') !== true || candidates.length === 0) return m.coreUnmapped(className);
  const heading = m.materialsHeading(
    candidates.length,
    className,
    text(field(c, 'group')),
    text(field(c, 'coreMapId')),
  );
  const lines = candidates.map((candidate, i) => {
    const kind = text(field(candidate, 'kind'));
    const mark = kind === 'LANJUTAN' ? m.CONTINUE_MARK : kind === 'CORE_CURRENT' ? m.CORE_CURRENT_MARK : '';
    return `${i + 1}. ${text(field(candidate, 'material'))}${mark}`;
  });
  return [heading, ...lines].join('\n');
}

export function formatPrep(st: unknown, today: string): string {
  if (!isRecord(st)) return m.PREP_UNREAD;
  return [
    m.prepHeading(text(st.className), dateLabel(text(st.date), today)),
    `${m.BULLET}Group: ${text(st.group)}`,
    `${m.BULLET}Materi: ${text(st.material) || m.MATERIAL_NOT_CHOSEN}`,
    `${m.BULLET}Catatan Siswa: ${text(st.noteStatus)}`,
    `${m.BULLET}Drill: ${text(st.drillStatus)}`,
    `${m.BULLET}Status: ${st.ready === true ? m.READY : m.NOT_READY}`,
  ].join('\n');
}

/** "Drill: {class} · {material} · {day}" from what the reader knows of the drill, or nothing. */
function drillSubjectLine(r: unknown, today: string): string[] {
  const info = isRecord(field(r, 'drillInfo')) ? field(r, 'drillInfo') : field(r, 'drill');
  const date = text(field(info, 'date'));
  const parts = [
    text(field(info, 'className')),
    text(field(info, 'material')),
    date ? dateLabel(date, today) : '',
  ].filter(Boolean);
  return parts.length > 0 ? [m.drillSubject(parts.join(m.JOIN))] : [];
}

export function formatDrill(r: unknown, today: string): string {
  const results = rowsOf(field(r, 'results'));
  const completion = rowsOf(field(r, 'completion'));
  const subject = drillSubjectLine(r, today);
  if (results.length === 0 && completion.length === 0) {
    // What the backend says of an empty answer ("Belum ada hasil drill yang masuk."), else its fields.
    const said = [
      ...new Set([firstMessage(field(r, 'results')), firstMessage(field(r, 'completion'))]),
    ].filter(Boolean);
    const body =
      said.length > 0
        ? said
        : [stringifyShort({ results: field(r, 'results'), completion: field(r, 'completion') })];
    return [m.DRILL_RAW_HEADING, ...subject, ...body].join('\n');
  }
  const lines = [m.DRILL_HEADING, ...subject];
  const bullets = (rows: unknown[]) => [
    ...rows.slice(0, DRILL_LINES).map((row) => `${m.BULLET}${dumpLine(row)}`),
    ...(rows.length > DRILL_LINES ? [m.moreRows(rows.length - DRILL_LINES)] : []),
  ];
  if (results.length > 0) lines.push(m.DRILL_SCORES, ...bullets(results));
  if (completion.length > 0) lines.push(m.DRILL_COMPLETION, ...bullets(completion));
  return lines.join('\n');
}

// The backend's own instructions for confirming; the app asks its own confirmation question.
const CONFIRMATION_TAIL =
  /\s*(?:apakah data ini sudah benar\?|konfirmasi terakhir|jika sudah benar,|katakan\s+\*{1,2}(?:lakukan|lanjutkan|batalkan|batal))/i;

// How to confirm in the backend's own words ("Katakan **lakukan** …"); the teacher answers ya or batal.
const CONFIRM_INSTRUCTION =
  /\s*(?:jika sudah benar,[^.?!]*[.?!]?|katakan\s+\*{1,2}(?:lakukan|lanjutkan|batalkan|batal)\*{0,2}[^.?!]*[.?!]?)/gi;

/**
 * The backend's own confirmation text, the part the cleaning rule cuts from its message ("Apakah data
 * ini sudah benar?", "Konfirmasi terakhir: 4 sesi … akan dibatalkan …"), without its instructions
 * of which word to say.
 */
export function backendConfirmation(v: unknown): string {
  const message = firstMessage(v);
  const tail = CONFIRMATION_TAIL.exec(message);
  if (!tail) return '';
  return message.slice(tail.index).replace(CONFIRM_INSTRUCTION, ' ').replace(/\s+/g, ' ').trim();
}

export function cleanMutationMessage(v: unknown, fallback?: unknown): string {
  const message = firstMessage(v);
  const tail = CONFIRMATION_TAIL.exec(message);
  const kept = (tail ? message.slice(0, tail.index) : message).trim();
  return kept || text(fallback);
}

export function miVerifiedClosing(r: unknown, message: string): string {
  const verified =
    field(r, 'success') !== false &&
    field(r, 'writeCommitted') === true &&
    field(r, 'readBackVerified') === true;
  if (!verified || message.includes(m.MI_VERIFIED)) return message;
  return message ? `${message}\n\n${m.MI_VERIFIED}` : m.MI_VERIFIED;
}

/** The reply layouts with today's day labels bound in. */
export function createReplyFormat({ today }: { today: () => string }): ReplyFormat {
  return {
    stringifyShort,
    formatSchedule: (r) => formatSchedule(r, today()),
    formatMaterials: (session: RouterSession, c) => formatMaterials(session, c),
    formatPrep: (st) => formatPrep(st, today()),
    formatFinance,
    formatAttendance,
    formatStudent,
    formatDataResult,
    formatDrill: (r) => formatDrill(r, today()),
    cleanMutationMessage,
    miVerifiedClosing,
  };
}

export { dumpLine, stringifyShort };
