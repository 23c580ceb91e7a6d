// Data shown where a reply has no layout of its own for it: by its named fields with Indonesian
// labels, never as raw JSON, English field names or the backend's internal codes.

import { text } from '../shell/core.logic';
import { NONE } from './format.messages';

const SHORT_DUMP_LIMIT = 6000;
const MAX_DEPTH = 3;
const MAX_ITEMS = 25;

/** Field names the backend writes in English or as code, with the label the teacher reads. */
const LABELS: Readonly<Record<string, string>> = {
  id: 'ID',
  name: 'Nama',
  nama: 'Nama',
  fullName: 'Nama',
  studentId: 'ID murid',
  studentName: 'Nama murid',
  student: 'Murid',
  className: 'Kelas',
  classId: 'ID kelas',
  class: 'Kelas',
  kelas: 'Kelas',
  program: 'Program',
  subject: 'Mapel',
  group: 'Group',
  learningGroup: 'Group',
  date: 'Tanggal',
  day: 'Hari',
  time: 'Waktu',
  month: 'Bulan',
  status: 'Status',
  score: 'Nilai',
  nilai: 'Nilai',
  percent: 'Persen',
  percentage: 'Persen',
  correct: 'Benar',
  wrong: 'Salah',
  total: 'Total',
  count: 'Jumlah',
  amount: 'Nominal',
  paidAmount: 'Dibayar',
  outstanding: 'Kurang',
  method: 'Metode',
  message: 'Pesan',
  material: 'Materi',
  materi: 'Materi',
  note: 'Catatan',
  notes: 'Catatan',
  schoolClass: 'Kelas sekolah',
  school: 'Sekolah',
  badge: 'Badge',
  progress: 'Progres',
  parentName: 'Orang tua',
  phone: 'Telepon',
  active: 'Aktif',
  joinedOn: 'Mulai',
  endedOn: 'Berhenti',
  title: 'Judul',
  drillId: 'ID drill',
  drillTitle: 'Drill',
  completedAt: 'Selesai pada',
  submittedAt: 'Dikirim pada',
  revision: 'Revisi',
  startedAt: 'Mulai pada',
  reason: 'Alasan',
  type: 'Jenis',
  sessionType: 'Jenis sesi',
  results: 'Hasil',
  completion: 'Pengerjaan',
  completed: 'Selesai',
  done: 'Selesai',
  value: 'Nilai',
  answer: 'Jawaban',
  question: 'Soal',
  grade: 'Kelas',
  level: 'Level',
  result: 'Hasil',
  duration: 'Durasi',
  attempts: 'Percobaan',
  url: 'Tautan',
  link: 'Tautan',
  pending: 'Belum selesai',
  rows: 'Data',
  data: 'Data',
  items: 'Data',
  role: 'Peran',
  sheet: 'Sheet',
  teacher: 'Pengajar',
  room: 'Ruang',
  originalDate: 'Tanggal asal',
  newDate: 'Tanggal baru',
  scope: 'Cakupan',
  holiday: 'Libur',
  isHoliday: 'Libur',
  sessions: 'Sesi',
  mastery: 'Penguasaan',
  followUp: 'Tindak lanjut',
};

/** Bookkeeping of the backend and the app that says nothing to the teacher. */
const HIDDEN = new Set([
  'success',
  'ok',
  'writeCommitted',
  'readBackVerified',
  'requiresConfirmation',
  'requiresClarification',
  'truthGuard',
  'source',
  'sources',
  'kind',
  'code',
  'version',
  'pendingId',
  'terminalState',
  'provider',
  'raw',
  'query',
  'token',
  'readToken',
]);

const CAMEL = /[a-z][A-Z]/;
const CODE = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;
const SCRIPT_ERROR = /script function not found|is not a function|unknown function|referenceerror|typeerror/i;

/** The label of a field, or null for one the teacher has no use for. */
function labelOf(key: string): string | null {
  if (key.startsWith('_') || HIDDEN.has(key)) return null;
  const known = LABELS[key];
  if (known) return known;
  // A camel-case name with no label is the backend's own identifier, not a column of the sheet.
  if (CAMEL.test(key)) return null;
  const spaced = key.replace(/_+/g, ' ').trim();
  return spaced ? spaced.charAt(0).toUpperCase() + spaced.slice(1) : null;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function scalar(v: unknown): string {
  if (typeof v === 'boolean') return v ? 'ya' : 'tidak';
  const t = text(v);
  return CODE.test(t) || SCRIPT_ERROR.test(t) ? '' : t;
}

/** The labelled fields of a record, each as "Label: value". */
function fields(record: Record<string, unknown>, depth: number): string[] {
  const out: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const label = labelOf(key);
    if (!label) continue;
    const shown = inline(value, depth + 1);
    if (shown) out.push(`${label}: ${shown}`);
  }
  return out;
}

function inline(v: unknown, depth: number): string {
  if (v === null || v === undefined) return '';
  if (Array.isArray(v)) {
    if (depth > MAX_DEPTH) return `${v.length} data`;
    return (v as unknown[])
      .slice(0, MAX_ITEMS)
      .map((item) => inline(item, depth + 1))
      .filter(Boolean)
      .join('; ');
  }
  if (isRecord(v)) {
    if (depth > MAX_DEPTH) return '';
    const parts = fields(v, depth);
    return parts.length > 0 ? `(${parts.join(', ')})` : '';
  }
  return scalar(v);
}

/** The lines of a value: a record field by field, a list item by item. */
function describeLines(v: unknown): string[] {
  if (Array.isArray(v)) {
    return (v as unknown[]).slice(0, MAX_ITEMS).flatMap((item) => {
      const line = isRecord(item) ? fields(item, 1).join(' · ') : inline(item, 1);
      return line ? [`- ${line}`] : [];
    });
  }
  if (isRecord(v)) return fields(v, 0);
  const t = scalar(v);
  return t ? [t] : [];
}

/** Texts as they are; anything else by its named fields, one per line, cut to 6000 characters. */
export function stringifyShort(v: unknown): string {
  if (v === null || v === undefined) return NONE;
  if (typeof v === 'string') return v;
  const lines = describeLines(v);
  return lines.length > 0 ? lines.join('\n').slice(0, SHORT_DUMP_LIMIT) : NONE;
}

/** The same on one line, for list entries. */
export function dumpLine(v: unknown): string {
  if (typeof v === 'string') return v.replace(/\s*[\r\n]+\s*/g, ' ');
  if (isRecord(v)) return fields(v, 0).join(' · ') || NONE;
  return stringifyShort(v).replace(/\s*[\r\n]+\s*/g, ' · ');
}

/** A sheet or source named as the teacher reads it: "PENGUASAAN_DETAIL" is "Penguasaan detail". */
export function sheetLabel(name: string): string {
  if (!/^[A-Z0-9_]+$/.test(name)) return name;
  const words = name.toLowerCase().replace(/_+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
