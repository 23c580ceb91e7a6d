// The knowledge query: the rows of a domain's sheets as uniform knowledge items, narrowed to the
// student, class and month the question names. Dates are the Jakarta days the sheets mean, also
// where a sheet stores an instant.
import { z } from 'zod';
import { isMonth, jakartaDay, MONTH_NAMES, monthInText } from '../days';
import { msg } from '../messages';
import { hasAnyWord, norm, rupiahText } from '../text';
import { type Context, looseText, recordProc, refuse } from './context';
import { classesNamedIn, createLookup, studentInText } from './lookup';
import { SHEETS, type SheetRow } from './sheets';

/**
 * Keys are upper case because the requested domain is upper-cased before the lookup. The order of
 * sheets decides the order of the items, and so which rows survive the item limit and how sources
 * is ordered. An empty list, as in GENERIC_SAFE, means every sheet in SHEETS.
 */
const DOMAINS: Record<string, { sheets: readonly string[]; title: string }> = {
  MASTERY: { sheets: ['PENGUASAAN_DETAIL', 'PENGUASAAN', 'PENGUASAAN_GROUP_DETAIL'], title: 'Penguasaan' },
  PROGRESS: {
    sheets: ['PERKEMBANGAN_MURID', 'PENGUASAAN_DETAIL', 'PENGUASAAN_GROUP_DETAIL'],
    title: 'Perkembangan',
  },
  SESSION: { sheets: ['ARSIP_SESI', 'SESI_AKTIF', 'ABSENSI_DETAIL'], title: 'Riwayat sesi' },
  PREPARATION_DATA: {
    sheets: ['RENCANA_SESI', 'CATATAN_SESI', 'PAKET_MENGAJAR', 'TEACHING_OS'],
    title: 'Data Persiapan',
  },
  QUIZ_DATA: { sheets: ['HASIL_QUIZ', 'QUIZ_DEFINITION'], title: 'Quiz/Drill' },
  REPORT: { sheets: ['WA_OUTBOX'], title: 'Laporan WhatsApp' },
  ENROLLMENT: { sheets: ['KEIKUTSERTAAN', 'GROUP_BELAJAR'], title: 'Keikutsertaan' },
  GROUP: { sheets: ['GROUP_BELAJAR', 'PENGUASAAN_GROUP_DETAIL'], title: 'Group belajar' },
  MATERIAL_DATA: {
    sheets: ['BANK_MATERI_INDEX', 'TEACHING_REFERENCE', 'BEC_SEED_ROUND'],
    title: 'Materi & referensi',
  },
  CURRICULUM: {
    sheets: ['TEACHING_REFERENCE', 'BEC_SEED_ROUND', 'BANK_MATERI_INDEX'],
    title: 'Kurikulum/Competency Tree',
  },
  SCHEDULE_DATA: {
    sheets: [
      'RESCHEDULE_SESI',
      'JADWAL_PERUBAHAN',
      'LIBUR_OPERASIONAL',
      'CALENDAR_PUBLISH_LOG',
      'CONFIG_MI_JADWAL',
      'CONFIG_KELAS',
    ],
    title: 'Jadwal & perubahan',
  },
  SYSTEM: {
    sheets: [
      'TAVRIN_DATA_INDEX',
      'TAVRIN_ACTION_INDEX',
      'TAVRIN_CAPABILITY_GAP',
      'TAVRIN_DEV_REQUEST',
      'RIWAYAT_VERSI_TAVRIN',
      'MEMORI_PERINTAH',
      'TAVRIN_NOTES',
    ],
    title: 'Sistem Tavrin',
  },
  CLASS: { sheets: ['CONFIG_KELAS', 'STATUS_KELAS'], title: 'Kelas' },
  STUDENT: { sheets: ['MURID', 'KEIKUTSERTAAN', 'GROUP_BELAJAR'], title: 'Murid' },
  NOTE: { sheets: ['CATATAN_PRIBADI'], title: 'Catatan pribadi' },
  GENERIC_SAFE: { sheets: [], title: 'Data Tavrin' },
};

/** Domains whose rows without any student say nothing about the student asked about. */
const STUDENT_ONLY = new Set(['MASTERY', 'PROGRESS', 'ENROLLMENT', 'STUDENT', 'QUIZ_DATA']);

/**
 * Columns are listed by preference: a row with both "tanggal" and "bulan" takes its date from
 * "tanggal". Names must be written as norm leaves them, since row headers are normalised before
 * they are compared with these.
 */
const COLUMNS = {
  id: ['id sesi', 'id sesi drive', 'quiz id', 'node id', 'id transaksi', 'id tagihan', 'id'],
  studentId: ['id murid', 'id murid drive', 'student id', 'id siswa', 'murid id'],
  name: ['nama murid', 'nama lengkap', 'nama siswa', 'student name', 'nama'],
  classId: ['id kelas', 'class id'],
  className: ['nama kelas', 'nama kelas resmi', 'kelas', 'class name'],
  group: ['learning group', 'group', 'kelompok', 'rombel'],
  date: [
    'tanggal',
    'date',
    'tanggal sesi',
    'tanggal bayar',
    'tanggal pembayaran',
    'tanggal pengganti',
    'bulan',
    'month',
  ],
  status: ['status kehadiran', 'status bayar', 'status penguasaan', 'status', 'state'],
  material: ['materi aktual', 'materi', 'material', 'selected material', 'materi rencana'],
  mastery: ['penguasaan', 'level penguasaan', 'mastery', 'level', 'evidence level'],
  followUp: ['tindak lanjut', 'follow up', 'rekomendasi', 'next step'],
  score: ['skor', 'score', 'nilai', 'persentase', 'percentage'],
  title: [
    'judul',
    'title',
    'quiz name',
    'nama quiz',
    'nama kuis',
    'kompetensi',
    'competency',
    'node title',
    'role',
    'intent',
  ],
  amount: ['nominal bayar', 'total tagihan', 'nominal', 'amount'],
  method: ['metode', 'method', 'cara bayar'],
  time: ['waktu', 'jam', 'mulai', 'start time', 'time'],
  message: ['pesan', 'message', 'isi laporan', 'whatsapp', 'wa', 'command', 'request'],
  note: ['catatan', 'notes', 'note', 'keterangan'],
} as const;

/**
 * Taken from the keys of COLUMNS, so a field added there also becomes required in KnowledgeItem,
 * and itemOf stops compiling until it fills it.
 */
type ItemField = keyof typeof COLUMNS;
export type KnowledgeItem = Record<ItemField, string> & { source: string; raw: SheetRow };

/** The first named column holding a value that is not empty text, read by normalised name. */
function reader(row: SheetRow): (field: ItemField) => string {
  // Headers that normalise to the same name share one entry, and the later column of the row wins.
  const byName = new Map(Object.entries(row).map(([k, v]) => [norm(k), String(v).trim()]));
  // A preferred column that is blank after trimming does not end the search; the next name is
  // tried, and a field with no value at all becomes ''.
  return (field) => COLUMNS[field].map((c) => byName.get(c) ?? '').find((v) => v !== '') ?? '';
}

/** A sheet's date as the day it means: an instant is turned into its Jakarta day. */
function dayOf(value: string): string {
  // Jakarta is seven hours ahead of UTC, so "2026-11-30T17:00:00.000Z" means 2026-12-01. Cutting
  // the text at ten characters would put that row in the wrong day and month.
  if (/^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value)))
    return jakartaDay(Date.parse(value));
  // A plain day passes unchanged, a month such as "2026-12" stays a month, and an empty value
  // stays empty.
  return value.slice(0, 10);
}

function itemOf(sheet: string, row: SheetRow): KnowledgeItem {
  const read = reader(row);
  return {
    source: sheet,
    id: read('id'),
    studentId: read('studentId'),
    name: read('name'),
    classId: read('classId'),
    className: read('className'),
    group: read('group'),
    date: dayOf(read('date')),
    status: read('status'),
    material: read('material'),
    mastery: read('mastery'),
    followUp: read('followUp'),
    score: read('score'),
    title: read('title'),
    amount: read('amount'),
    method: read('method'),
    time: read('time'),
    message: read('message'),
    note: read('note'),
    raw: row,
  };
}

/**
 * The fields that decide whether two rows are the same item. Rows that differ only in another
 * field, such as time or mastery, collapse into the first one met, while equal facts from two
 * sheets both stay because source is part of the key.
 */
const KEY_FIELDS = [
  'source',
  'id',
  'studentId',
  'classId',
  'date',
  'title',
  'material',
  'status',
  'score',
] as const;

/**
 * The month to filter by, or '' when the text names none, which leaves rows of all months in. The
 * pattern takes "2026-12" but not "2026-13".
 */
function explicitMonth(text: string, today: string): string {
  const named =
    hasAnyWord(text, [...MONTH_NAMES, 'bulan ini', 'bulan lalu']) || /\b20\d{2}-(0[1-9]|1[0-2])\b/.test(text);
  return named ? monthInText(text, today) : '';
}

/**
 * Values that are no material: a bare clock time such as "7:30:00", or a dash. The check for
 * 1899-12-30 in itemLine covers the same kind of cell, since that is day zero of spreadsheet dates
 * and appears when a time is read as a full date.
 */
const MATERIAL_HIDDEN = /^(\d{1,2}:\d{2}:\d{2}|-)$/;

function itemLine(item: KnowledgeItem): string {
  const material =
    item.material && !MATERIAL_HIDDEN.test(item.material) && !item.material.includes('1899-12-30');
  // Dots go only where exactly three digits follow, so thousands separators vanish and a decimal
  // point stays: "Rp 1.250.000" becomes "1.250.000", then 1250000. Text that still gives no
  // number, such as "10-20", is printed as the sheet has it.
  const amount = item.amount
    ? Number(item.amount.replace(/[^\d.-]/g, '').replace(/\.(?=\d{3}(\D|$))/g, ''))
    : NaN;
  // Empty fields come out as '' and are filtered away, so no stray separators appear between the
  // parts.
  const parts = [
    item.date,
    item.name,
    item.className,
    item.group && `Group ${item.group}`,
    item.time,
    item.title,
    item.status,
    item.mastery && `Penguasaan: ${item.mastery}`,
    item.score && `Nilai: ${item.score}`,
    material ? `Materi: ${item.material}` : '',
    item.followUp && `Tindak lanjut: ${item.followUp}`,
    item.amount && (Number.isFinite(amount) ? rupiahText(amount) : item.amount),
    item.method,
    item.message,
  ].filter((p): p is string => Boolean(p));
  // A note of 260 characters or more is left out of the line but stays in the item, and a note
  // equal to a part already shown is not repeated.
  if (item.note && item.note.length < 260 && !parts.includes(item.note)) parts.push(item.note);
  const body = parts.join(' · ') || item.id || item.source || 'Data';
  return `• ${body}${item.source ? ` [${item.source}]` : ''}`;
}

/**
 * Two separate caps: this one on the items returned, LINE_LIMIT on the lines of the message. With
 * 450 matches the answer holds 400 items, truncated and totalItems 450, while the message lists 40
 * lines and says 410 more are not shown.
 */
const ITEM_LIMIT = 400;
const LINE_LIMIT = 40;

/**
 * A loose object lets extra fields through, so a caller may send source along without being
 * refused.
 */
const knowledgeArgs = z.looseObject({ text: looseText, query: looseText, domain: looseText });

export const tavrinKnowledgeQueryV2 = recordProc(
  'tavrinKnowledgeQueryV2',
  knowledgeArgs,
  (arg, context: Context) => {
    const text = arg.text ?? arg.query ?? '';
    if (!text) return refuse(msg.emptyText);
    const requested = (arg.domain ?? '').toUpperCase();
    // A missing or unknown domain is not an error: it falls back to GENERIC_SAFE, which searches
    // every sheet. The domain is therefore a key of DOMAINS from here on, and the fallback on the
    // next line serves the index type.
    const domain = Object.hasOwn(DOMAINS, requested) ? requested : 'GENERIC_SAFE';
    const area = DOMAINS[domain] ?? { sheets: [], title: 'Data Tavrin' };
    const look = createLookup(context.store);
    const student = studentInText(look, text);
    // When several class names stand in the text, the class with the longest current name wins, so
    // a name contained in a longer one does not take its place. classesNamedIn returns a new
    // array, so sorting it leaves the lookup untouched.
    const klass = classesNamedIn(look, text).sort((a, b) => b.name.length - a.name.length)[0];
    const month = explicitMonth(text, context.today);
    // Ended memberships count too, so sessions of a class the student has left still belong to the
    // history.
    const studentClasses = new Set(
      look.memberships.filter((m) => m.student_id === student?.id).map((m) => m.class_id),
    );

    // In the domain's own order of sheets; a sheet this backend does not keep adds nothing.
    const sheets =
      area.sheets.length > 0 ? area.sheets.flatMap((name) => SHEETS.filter((s) => s.sheet === name)) : SHEETS;
    const seen = new Set<string>();
    const items: KnowledgeItem[] = [];
    for (const sheet of sheets) {
      for (const row of sheet.rows(context, look)) {
        const item = itemOf(sheet.sheet, row);
        // An id settles the matter when the row has one; the name is compared only without an id.
        // Rows with neither are dropped in the STUDENT_ONLY domains; elsewhere they stay unless
        // they belong to a class the student was never in.
        if (student) {
          if (item.studentId && item.studentId !== student.id) continue;
          if (!item.studentId && item.name && norm(item.name) !== norm(student.name)) continue;
          if (!item.studentId && !item.name && STUDENT_ONLY.has(domain)) continue;
          if (!item.studentId && !item.name && item.classId && !studentClasses.has(item.classId)) continue;
        }
        // Works the same way for the class: id first, then name. A row that names no class stays
        // in.
        if (klass) {
          if (item.classId && item.classId !== klass.id) continue;
          if (!item.classId && item.className && norm(item.className) !== norm(klass.name)) continue;
        }
        // A prefix test, so both "2026-12-05" and a bare "2026-12" match the month. Undated rows
        // are kept, since nothing shows they fall outside it.
        if (month && item.date && !item.date.startsWith(month)) continue;
        // JSON keeps the borders between fields, so values that would run together when joined
        // cannot make two different rows look equal. The key is taken after the filters, so a
        // dropped row does not hide a later one.
        const key = JSON.stringify(KEY_FIELDS.map((f) => item[f]));
        if (seen.has(key)) continue;
        seen.add(key);
        items.push(item);
      }
    }
    // items stays whole, because the heading, the count of hidden lines and totalItems all use the
    // full number of matches.
    const kept = items.slice(0, ITEM_LIMIT);
    const who = student?.name ?? klass?.name ?? '';
    const head = [area.title, who, month].filter(Boolean).join(' · ');
    const message =
      kept.length === 0
        ? `${head}: tidak ada data yang cocok.`
        : [
            `${head} · ${String(items.length)} hasil:`,
            ...kept.slice(0, LINE_LIMIT).map(itemLine),
            ...(items.length > LINE_LIMIT
              ? [`… ${String(items.length - LINE_LIMIT)} hasil lain tidak ditampilkan.`]
              : []),
          ].join('\n');
    // sources is drawn from the kept items, not from the domain's list, so a sheet without a
    // match, or with all its rows past the limit, is not named.
    return {
      success: true,
      kind: 'TAVRIN_KNOWLEDGE',
      domain,
      entity: {
        student: student ? { id: student.id, name: student.name } : null,
        class: klass ? { id: klass.id, name: klass.name } : null,
      },
      month: isMonth(month) ? month : '',
      items: kept,
      sources: [...new Set(kept.map((i) => i.source))],
      readBackVerified: true,
      writeCommitted: false,
      message,
      ...(items.length > kept.length ? { truncated: true, totalItems: items.length } : {}),
    };
  },
);
