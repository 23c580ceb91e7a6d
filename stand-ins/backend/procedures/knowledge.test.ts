/*
 * Checks that the knowledge query reads the right sheets, narrows its rows to what the question
 * names and cuts long lists in its message. One backend is opened when the module loads, serves
 * each test and is closed after the last, which works because the query writes nothing that a
 * later test could see. Questions go through the knowledge helper to the real procedure, and the
 * tests look at both the structured items and the text message built from them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ask, openTestBackend, rowsAt } from '../test-support';

const backend = openTestBackend();
afterAll(() => {
  backend.close();
});
/**
 * The question is sent as both text and query; the procedure reads text first and turns to query
 * only when text is missing.
 */
const knowledge = (text: string, domain: string) =>
  ask(backend, 'tavrinKnowledgeQueryV2', [{ text, query: text, domain, source: 'SARVEL_KNOWLEDGE_0920' }]);

describe('knowledge query', () => {
  // Each row holds a question, its domain and the sheets expected in sources. That list names the
  // sheets that gave at least one kept row, in the domain's own order, so MASTERY expects one
  // sheet although three are declared for it. A change to the demo rows or to the order in DOMAINS
  // shows up here.
  it.each([
    ['penguasaan murid bulan ini', 'MASTERY', ['PENGUASAAN_DETAIL']],
    ['perkembangan murid', 'PROGRESS', ['PERKEMBANGAN_MURID', 'PENGUASAAN_DETAIL']],
    ['riwayat sesi', 'SESSION', ['ARSIP_SESI', 'SESI_AKTIF', 'ABSENSI_DETAIL']],
    ['rencana sesi', 'PREPARATION_DATA', ['RENCANA_SESI']],
    ['bank kuis', 'QUIZ_DATA', ['HASIL_QUIZ', 'QUIZ_DEFINITION']],
    ['laporan whatsapp', 'REPORT', ['WA_OUTBOX']],
    ['kurikulum', 'CURRICULUM', ['TEACHING_REFERENCE', 'BANK_MATERI_INDEX']],
    [
      'jadwal mi',
      'SCHEDULE_DATA',
      ['RESCHEDULE_SESI', 'LIBUR_OPERASIONAL', 'CONFIG_MI_JADWAL', 'CONFIG_KELAS'],
    ],
    ['data index', 'SYSTEM', ['TAVRIN_DATA_INDEX']],
    ['status kelas', 'CLASS', ['CONFIG_KELAS', 'STATUS_KELAS']],
  ])('answers "%s" in %s from its own sheets', async (text, domain, sources) => {
    const answer = await knowledge(text, domain);
    expect(answer).toMatchObject({
      success: true,
      kind: 'TAVRIN_KNOWLEDGE',
      domain,
      readBackVerified: true,
      writeCommitted: false,
    });
    // toEqual compares order as well as content, so this also holds the domain's sheet order in
    // place.
    expect(answer.sources).toEqual(sources);
    expect(rowsAt(answer, 'items').length).toBeGreaterThan(0);
  });

  // The text names a student by id and a month by word without a year, so the year has to come
  // from the backend's own day.
  it('narrows to the student and the month named, with the days the sheets mean', async () => {
    const answer = await knowledge('riwayat sesi M105 desember', 'SESSION');
    expect(answer.entity).toEqual({ student: { id: 'M105', name: 'Elok Anggraini' }, class: null });
    expect(answer.month).toBe('2026-12');
    const items = rowsAt(answer, 'items');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => String(i.date).startsWith('2026-12'))).toBe(true);
    // Rows without a student id are set aside here because they may stay in the answer on their
    // class alone, which the next check covers.
    expect(items.filter((i) => i.studentId !== '').every((i) => i.studentId === 'M105')).toBe(true);
    // Session rows carry no student; only those of the classes M105 is or was in remain.
    expect(items.every((i) => ['1', '9'].includes(String(i.classId)))).toBe(true);
    // 1 December is stored by some sheets as the UTC instant of Jakarta midnight.
    expect(items.map((i) => i.date)).not.toContain('2026-11-30');
  });

  it('narrows to the class named, and says so when nothing matches', async () => {
    const answer = await knowledge('penguasaan kelas BEC Cempaka 2', 'MASTERY');
    expect(answer.entity).toMatchObject({ class: { id: '2', name: 'BEC Cempaka 2' } });
    expect(rowsAt(answer, 'items').every((i) => i.classId === '2')).toBe(true);
    // A question that matches nothing still succeeds. Its message keeps the heading, here the
    // domain title and the student's name, with no month part because the text names none.
    expect(await knowledge('catatan pribadi Aditya Pratama', 'NOTE')).toMatchObject({
      items: [],
      message: 'Catatan pribadi · Aditya Pratama: tidak ada data yang cocok.',
    });
  });

  it('lists at most 40 lines and counts the rest', async () => {
    const answer = await knowledge('penguasaan', 'MASTERY');
    const items = rowsAt(answer, 'items');
    expect(items.length).toBeGreaterThan(40);
    const lines = String(answer.message).split('\n');
    // One heading, 40 item lines and one closing line make 42.
    expect(lines).toHaveLength(42);
    // The closing count can be worked out from items here because the matches stay within the 400
    // that an answer returns; beyond that the message counts matches that items no longer holds.
    expect(lines.at(-1)).toBe(`… ${String(items.length - 40)} hasil lain tidak ditampilkan.`);
  });
});
