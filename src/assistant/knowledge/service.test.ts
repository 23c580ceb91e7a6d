/*
 * Exercises the knowledge service through read and format, with scripted backend procedures and a
 * clock fixed in December 2026. The first group makes the knowledge query answer, refuse or throw;
 * the second leaves that query out, so that read goes through the student directory and then the
 * data query and filters the rows itself. Assertions look at the reply text and also at the
 * recorded calls, since which procedures are asked, and in what order, is part of the behaviour.
 * Each test builds its own service, so no calls carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { createFakeGateway, type ProcedureScript } from '../test-support';
import { DATA_QUERY_SOURCE, KNOWLEDGE_KIND, KNOWLEDGE_SOURCE } from './model';
import { createKnowledgeService } from './service';

/**
 * A student can be found here by id or by full name; M999, which some commands below write, is in
 * neither row.
 */
const DIRECTORY = {
  success: true,
  rows: [
    { 'ID Murid': 'M101', 'Nama Lengkap': 'Dewi Sartika' },
    { 'ID Murid': 'M123', 'Nama Lengkap': 'Raka Pratama' },
  ],
};

/**
 * A wrapped row whose headers reach item fields through ITEM_COLUMNS: Kompetensi becomes the
 * title, Level Penguasaan the mastery, Catatan the note. The note is no key field, so rows
 * differing only in it count as one item.
 */
const mastery = (studentId: string, date: string, note = '') => ({
  sheet: 'PENGUASAAN_DETAIL',
  row: {
    'ID Murid': studentId,
    Tanggal: date,
    Kompetensi: 'Pecahan',
    'Level Penguasaan': 'Cakap',
    Catatan: note,
  },
});

/**
 * A procedure the script leaves out counts as missing on the backend, which is what sends read to
 * its fallback; an empty script therefore stands for a backend with none of them.
 */
function setup(script: ProcedureScript) {
  const gateway = createFakeGateway(script);
  // Months count from 0, so this is 23 December 2026, 10:00 in Jakarta. A command that says only
  // "oktober" takes its year from this day and means 2026-10.
  const core = createCore({ clock: createManualTime(Date.UTC(2026, 11, 23, 3)).clock });
  return { gateway, knowledge: createKnowledgeService({ core, gateway }) };
}

describe('KnowledgeService.read with the knowledge query', () => {
  // The answer claims writeCommitted: true and the result must still say false, because read sets
  // both marks itself after spreading the answer.
  it('asks for the forced domain and formats the usable answer', async () => {
    const { gateway, knowledge } = setup({
      tavrinKnowledgeQueryV2: () => ({
        success: true,
        kind: KNOWLEDGE_KIND,
        domain: 'QUIZ_DATA',
        entity: { student: null, class: { id: '2', name: 'BEC Cempaka 2' } },
        month: '',
        items: [{ source: 'QUIZ_DEFINITION', title: 'Kuis pecahan', date: '2026-10-05' }],
        writeCommitted: true,
      }),
    });
    const r = await knowledge.read('bank kuis matematika', 'QUIZ_DATA');
    expect(r).toMatchObject({
      readBackVerified: true,
      writeCommitted: false,
      message: 'Quiz/Drill · BEC Cempaka 2 · 1 hasil:\n• 2026-10-05 · Kuis pecahan [Quiz definition]',
    });
    // Exactly one call also shows that this command names no person: a name would make read look
    // in the student directory before replying.
    expect(gateway.calls).toEqual([
      {
        method: 'tavrinKnowledgeQueryV2',
        arg: {
          text: 'bank kuis matematika',
          query: 'bank kuis matematika',
          domain: 'QUIZ_DATA',
          source: KNOWLEDGE_SOURCE,
        },
      },
    ]);
  });

  // In the second case the forced text is no known domain even in upper case, so it is ignored and
  // detection runs; that finds nothing either, which leaves GENERIC_SAFE.
  it.each([
    ['the detected domain', 'bank kuis matematika', undefined, 'QUIZ_DATA'],
    ['the generic domain when none is detected', 'tampilkan data kelas', 'bukan domain', 'GENERIC_SAFE'],
  ])('asks for %s', async (_name, command, forced, domain) => {
    const { gateway, knowledge } = setup({});
    await knowledge.read(command, forced);
    expect(gateway.callsOf('tavrinKnowledgeQueryV2')).toMatchObject([{ domain }]);
  });

  // An answer counts only if it is not a failure and carries the knowledge kind. A refusal here is
  // not passed on, unlike one from the data query, because there is still another source to ask.
  it.each<[string, unknown]>([
    ['a failure', { success: false, kind: KNOWLEDGE_KIND, message: 'Indeks rusak.' }],
    ['another kind', { success: true, kind: 'SHEET_ROWS', rows: [] }],
  ])('falls back when the knowledge query answers %s', async (_name, answer) => {
    const { gateway, knowledge } = setup({ tavrinKnowledgeQueryV2: () => answer });
    await expect(knowledge.read('penguasaan Raka Pratama')).resolves.toMatchObject({
      compatibilityFallback: true,
      message: 'Penguasaan: tidak ada data yang cocok.',
    });
    // The directory comes before the data query because the student it yields goes into that
    // query's text and into the row filter.
    expect(gateway.calls.map((c) => c.method)).toEqual([
      'tavrinKnowledgeQueryV2',
      'getStudentDirectory',
      'tavrinDataQueryV1',
    ]);
  });

  // A thrown error that does not mean a missing procedure must reach the caller; falling back on
  // it would hide an exhausted quota behind an ordinary reply.
  it('passes other failures on', async () => {
    const { knowledge } = setup({
      tavrinKnowledgeQueryV2: () => {
        throw new Error('Kuota Apps Script habis.');
      },
    });
    await expect(knowledge.read('penguasaan Raka')).rejects.toThrow('Kuota Apps Script habis.');
  });
});

describe('KnowledgeService.read over the data query', () => {
  // Of five rows two stay. 2026-09-30T17:00Z is midnight of 1 October in Jakarta, seven hours
  // ahead, so it belongs to October; the others fall out by month, by student and by a sheet
  // outside the MASTERY list.
  it('finds the student by id and keeps only that student\u2019s October rows', async () => {
    const { gateway, knowledge } = setup({
      getStudentDirectory: () => DIRECTORY,
      tavrinDataQueryV1: () => ({
        success: true,
        rows: [
          mastery('M123', '2026-10-05'),
          mastery('M123', '2026-09-30T17:00:00.000Z'),
          mastery('M123', '2026-11-02'),
          mastery('M101', '2026-10-07'),
          { sheet: 'MURID', row: { 'ID Murid': 'M123', 'Nama Lengkap': 'Raka Pratama' } },
        ],
      }),
    });
    const r = await knowledge.read('penguasaan M123 oktober', 'MASTERY');
    expect(r).toMatchObject({
      success: true,
      kind: KNOWLEDGE_KIND,
      domain: 'MASTERY',
      entity: { student: { id: 'M123', name: 'Raka Pratama' }, class: null },
      month: '2026-10',
      sources: ['PENGUASAAN_DETAIL'],
      readBackVerified: true,
      writeCommitted: false,
      compatibilityFallback: true,
      message:
        'Penguasaan · Raka Pratama · 2026-10 · 2 hasil:\n' +
        '• 2026-10-05 · Pecahan · Penguasaan: Cakap [Penguasaan detail]\n' +
        '• 2026-10-01 · Pecahan · Penguasaan: Cakap [Penguasaan detail]',
    });
    // The query text is the command, the student's id and the domain's sheets joined by spaces, so
    // M123 appears twice: once as typed, once from the directory.
    expect(gateway.callsOf('tavrinDataQueryV1')).toEqual([
      {
        text: 'penguasaan M123 oktober M123 PENGUASAAN_DETAIL PENGUASAAN PENGUASAAN_GROUP_DETAIL',
        query: 'penguasaan M123 oktober M123 PENGUASAAN_DETAIL PENGUASAAN PENGUASAAN_GROUP_DETAIL',
        domain: '',
        source: DATA_QUERY_SOURCE,
      },
    ]);
  });

  // One row per student, both in October, so a reply that lost its student filter would show both.
  const OCTOBER = [mastery('M123', '2026-10-05'), mastery('M101', '2026-10-07')];

  // A written id outranks a name: with M999 in the command, Dewi Sartika is not used although the
  // directory holds her.
  it.each([['penguasaan M999 oktober'], ['penguasaan M999 Dewi Sartika oktober']])(
    'answers %s with the student not found, never with another student\u2019s rows',
    async (command) => {
      const { gateway, knowledge } = setup({
        getStudentDirectory: () => DIRECTORY,
        tavrinDataQueryV1: () => ({ rows: OCTOBER }),
      });
      const r = await knowledge.read(command, 'MASTERY');
      expect(r).toMatchObject({
        success: true,
        items: [],
        entity: { student: null, class: null },
        notFound: { entity: 'student', name: 'M999' },
        message: 'Murid M999 tidak ditemukan.',
      });
      expect(knowledge.format(r)).toBe('Murid M999 tidak ditemukan.');
      // The fallback returns before asking for data, so no rows are fetched that would have no
      // student to be filtered by.
      expect(gateway.callsOf('tavrinDataQueryV1')).toEqual([]);
    },
  );

  // Unlike the case above, the result has no notFound: without a directory the id can be neither
  // confirmed nor denied, so the reply says only that nothing matched.
  it('shows nobody\u2019s rows for a written id when there is no directory to find it in', async () => {
    const { knowledge } = setup({ tavrinDataQueryV1: () => ({ rows: OCTOBER }) });
    await expect(knowledge.read('penguasaan M123 oktober', 'MASTERY')).resolves.toMatchObject({
      items: [],
      message: 'Penguasaan: tidak ada data yang cocok.',
    });
  });

  describe('with classes in the rows', () => {
    const session = (className: string, date: string) => ({
      sheet: 'ARSIP_SESI',
      row: { 'Nama Kelas': className, Tanggal: date },
    });
    // The bare "BEC" and "BEC Cempaka 2" are both beginnings of "BEC Cempaka 20", which makes them
    // the near misses for the class match.
    const rows = [
      session('BEC Cempaka 2', '2026-10-05'),
      session('MTK Kenanga 7', '2026-10-06'),
      session('BEC', '2026-10-07'),
    ];
    const read = (command: string) =>
      setup({ tavrinDataQueryV1: () => ({ rows }) }).knowledge.read(command, 'SESSION');

    // A class is judged missing only against rows that were really answered, so the data query has
    // to be scripted here. The reply spells the class in its proper form, not in the command's
    // lower case.
    it.each([
      ['a class no row carries', 'riwayat sesi bec kenanga 9', 'BEC Kenanga 9'],
      ['a class only a shorter row name matches', 'riwayat sesi bec cempaka 20', 'BEC Cempaka 20'],
    ])('answers %s as not found', async (_name, command, className) => {
      await expect(read(command)).resolves.toMatchObject({
        items: [],
        notFound: { entity: 'class', name: className },
        message: `Kelas ${className} tidak ditemukan.`,
      });
    });

    it.each<[string, string, string[]]>([
      ['the class it names', 'riwayat sesi bec cempaka 2', ['2026-10-05']],
      ['every class when it names none', 'riwayat sesi', ['2026-10-05', '2026-10-06', '2026-10-07']],
    ])('keeps the rows of %s', async (_name, command, dates) => {
      // The array match also compares lengths, so a row of another class slipping through fails
      // the first case.
      const r = await read(command);
      expect(r).not.toHaveProperty('notFound');
      expect(r).toMatchObject({ items: dates.map((date) => ({ date })) });
    });
  });

  // With no student named the filter works by month alone: the November row goes, both students
  // stay, and the heading carries the month but no name.
  it('keeps every student\u2019s rows when the command names no student', async () => {
    const { knowledge } = setup({
      getStudentDirectory: () => DIRECTORY,
      tavrinDataQueryV1: () => ({ rows: [...OCTOBER, mastery('M123', '2026-11-02')] }),
    });
    const r = await knowledge.read('penguasaan oktober', 'MASTERY');
    expect(r.message).toBe(
      'Penguasaan · 2026-10 · 2 hasil:\n' +
        '• 2026-10-05 · Pecahan · Penguasaan: Cakap [Penguasaan detail]\n' +
        '• 2026-10-07 · Pecahan · Penguasaan: Cakap [Penguasaan detail]',
    );
  });

  it('lists 40 of 45 distinct items and says how many are left out', async () => {
    // Days repeat after 28, so rows 0 and 28 both fall on 1 October; the numbered Kompetensi, read
    // as the title, keeps their keys apart.
    const row = (i: number, note: string) => {
      const r = mastery('M123', `2026-10-${String((i % 28) + 1).padStart(2, '0')}`, note);
      return { ...r, row: { ...r.row, Kompetensi: `K${i}` } };
    };
    // the same row again with another note is no new item
    const rows = [...Array.from({ length: 45 }, (_, i) => row(i, `n${i}`)), row(0, 'lain')];
    const { knowledge } = setup({
      getStudentDirectory: () => DIRECTORY,
      tavrinDataQueryV1: () => ({ rows }),
    });
    const r = await knowledge.read('penguasaan Raka Pratama');
    const lines = r.message.split('\n');
    // 46 rows make 45 items, since the last agrees with row 0 on all key fields. The heading
    // counts all 45, and the message has 42 lines: heading, 40 items, remainder.
    expect(lines[0]).toBe('Penguasaan · Raka Pratama · 45 hasil:');
    expect(lines.slice(1, -1)).toHaveLength(40);
    expect(lines.at(-1)).toBe('… 5 hasil lain tidak ditampilkan.');
  });

  // The second date is cut to its first ten characters, "5/10/2026 " with the space, which is the
  // case where readAgainAlike returns false.
  it.each([
    ['dates as rows carry them', ['2026-10-05', '2026-09-30T17:00:00.000Z']],
    // read again for the reply, the cut date is the same day as the first row's
    ['a date cut short', ['2026-10-05', '5/10/2026 (libur)']],
  ])('replies to its own items as to the same items answered, with %s', async (_name, dates) => {
    const { knowledge } = setup({
      getStudentDirectory: () => DIRECTORY,
      tavrinDataQueryV1: () => ({ rows: dates.map((date) => mastery('M123', date)) }),
    });
    const r = await knowledge.read('penguasaan Raka Pratama');
    expect(r.message).toBe(knowledge.format(r));
    // The count is matched as any digit because the two rows of the second case can merge into one
    // once the cut date reads as 2026-10-05.
    expect(r.message).toMatch(/^Penguasaan · Raka Pratama · \d hasil:\n• 2026-10-05 · Pecahan/);
  });

  // The command names a class, yet the reply does not call it unknown: a missing data query gives
  // no rows to judge a class by.
  it('answers with no matching data when the backend has neither source', async () => {
    const { knowledge } = setup({});
    await expect(knowledge.read('status kelas BEC Cempaka 2', 'CLASS')).resolves.toMatchObject({
      items: [],
      message: 'Kelas: tidak ada data yang cocok.',
    });
  });

  // The first failure brings its own message, which is thrown as it is; the second has none, so
  // the directory's fixed text takes its place.
  it.each<[string, ProcedureScript, string]>([
    [
      'the data query',
      {
        getStudentDirectory: () => DIRECTORY,
        tavrinDataQueryV1: () => ({ success: false, message: 'Sheet terkunci.' }),
      },
      'Sheet terkunci.',
    ],
    ['the directory', { getStudentDirectory: () => ({ success: false }) }, 'Direktori murid tidak terbaca.'],
  ])('passes on a failure answered by %s instead of reporting no data', async (_name, script, message) => {
    const { knowledge } = setup(script);
    await expect(knowledge.read('penguasaan Raka Pratama')).rejects.toThrow(message);
  });
});
