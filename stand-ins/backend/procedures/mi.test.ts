/*
 * Exercises MI attendance, the badge reset and the general assistant through the procedures the
 * app calls, and checks the stored rows beside the answers. Each test opens its own file-backed
 * backend with start, so a commit or script in one cannot reach another, and afterEach closes it.
 * The write tests share one pattern: take a snapshot of the tables, ask, then compare. A preview
 * or refusal must leave them equal, and a commit must show in rows read straight from the
 * database.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildDemoData } from '../demo-data';
import { norm } from '../text';
import { asRecord, ask, openFileBackend, payloadOf, type Rec, TODAY } from '../test-support';

/**
 * Holds the backend of the running test so that afterEach can close it even when an expectation
 * throws.
 */
let open: ReturnType<typeof openFileBackend> | undefined;
afterEach(() => {
  open?.close();
  open = undefined;
});
const start = (now?: number) => (open = openFileBackend(now));
/**
 * The holiday must lie before TODAY: a later one would be refused as a day still ahead, before the
 * holiday rule is reached.
 */
const pastHoliday = buildDemoData(TODAY).holidays.find((h) => h.date < TODAY)?.date ?? '';

// The fields, depth and text rule by which the app reads which MI classes an answer speaks of.
const CLASS_FIELDS = [
  'explicitClassNumber',
  'classNumber',
  'kelas',
  'classNo',
  'class',
  'message',
  'summary',
  'speechSummary',
  'confirmationSummary',
  'normalizedMiCommand',
  'plan',
  'prepared',
  'preflight',
  'context',
];
/**
 * Collects the class numbers an answer speaks of, without repeats and in the order met. Objects
 * are followed only through CLASS_FIELDS, so in a plan { kelas: 3, sakit: 2 } the 3 counts and the
 * 2 does not.
 */
function classesNamed(value: unknown, depth = 0, found: number[] = []): number[] {
  const add = (n: number) => {
    if (!found.includes(n)) found.push(n);
  };
  // The answer itself is depth 0, and each object field or array item goes one deeper; anything
  // below depth 4 is ignored.
  if (depth > 4) return found;
  // A number reached through a class field counts only from 1 to 6, and text only where a digit
  // follows "kelas". A class written as a word is not picked up here.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6) add(value);
  else if (typeof value === 'string')
    for (const m of norm(value).matchAll(/\bkelas\s*([1-6])\b/g)) add(Number(m[1]));
  else if (Array.isArray(value)) for (const item of value.slice(0, 12)) classesNamed(item, depth + 1, found);
  else if (value !== null && typeof value === 'object') {
    const record = asRecord(value);
    for (const field of CLASS_FIELDS) if (field in record) classesNamed(record[field], depth + 1, found);
  }
  return found;
}

/**
 * Each entry pairs a procedure with the extra fields spread into its argument. The three answer in
 * different dialects, yet must all name the same class.
 */
const MI_PROCEDURES = [
  ['tavrinMiStableCommandV2', { source: 'SARVEL_0928_MI_CLASS_LOCK' }],
  ['tavrinMiReliableCommandV1', { source: 'SARVEL_0928_MI_CLASS_LOCK' }],
  ['processAiChat', { source: 'SARVEL_0928_MI_CLASS_LOCK_COMPAT' }],
] as const;

describe('MI attendance', () => {
  // Three procedures, three texts and two values of confirmed give 18 cases. The texts cover a
  // digit, a number word and "kelas2" without a space.
  it.each(
    MI_PROCEDURES.flatMap(([method, extra]) =>
      [
        ['absensi kelas 3 hadir semua', 3],
        ['absensi mi kelas lima sakit 2 izin 1', 5],
        ['absen mi kelas2 hadir 23 alpa 1', 2],
      ].flatMap(([text, n]) =>
        [false, true].map((confirmed) => [method, extra, text, n, confirmed] as const),
      ),
    ),
  )(
    '%s names only the class asked for (%j, "%s", class %i, confirmed %s)',
    async (method, extra, text, n, confirmed) => {
      const b = start();
      const answer = await ask(b.backend, method, [{ text, confirmed, ...extra }]);
      expect(answer.success).toBe(true);
      expect(answer.requiresConfirmation).toBe(!confirmed);
      // The whole list is compared, so a second class number anywhere the app looks fails the
      // test, as does naming none.
      expect(classesNamed(answer)).toEqual([n]);
      expect(String(answer.message)).toContain(`MI Kelas ${String(n)}`);
    },
  );

  it('previews without writing, commits the day and reads it back, and a later commit replaces it', async () => {
    const b = start();
    const before = b.tables();
    const text = 'absensi kelas 3 hadir semua';
    const preview = await ask(b.backend, 'tavrinMiStableCommandV2', [{ text, confirmed: false }]);
    expect(preview).toMatchObject({ requiresConfirmation: true, writeCommitted: false });
    expect(String(preview.normalizedMiCommand)).toContain('kelas 3');
    expect(b.tables()).toEqual(before);

    const done = await ask(b.backend, 'tavrinMiStableCommandV2', [{ text, confirmed: true }]);
    expect(done).toMatchObject({ success: true, writeCommitted: true, readBackVerified: true });
    // A function, because the row has to be queried again after each commit.
    const entry = () =>
      b.rows(
        'SELECT hadir, sakit, izin, alpa FROM mi_attendance WHERE class_id = ? AND date = ?',
        'MI-3',
        TODAY,
      );
    // Class 3 has 21 pupils, so "hadir semua" stores 21 present.
    expect(entry()).toEqual([{ hadir: 21, sakit: 0, izin: 0, alpa: 0 }]);

    await ask(b.backend, 'tavrinMiStableCommandV2', [
      { text: 'absensi kelas 3 sakit 2 izin 1', confirmed: true },
    ]);
    // No number present is given, so it is worked out: 21 - 2 - 1 = 18. Getting a single row back
    // shows that the second commit replaced the first instead of adding to it.
    expect(entry()).toEqual([{ hadir: 18, sakit: 2, izin: 1, alpa: 0 }]);
  });

  it('the old chat path only previews when it is not told to write', async () => {
    const b = start();
    const before = b.tables();
    // confirmed is left out entirely; anything but exactly true must end in a preview.
    const answer = await ask(b.backend, 'processAiChat', [
      { text: 'absensi kelas 4 hadir semua', source: 'SARVEL_0928_MI_CLASS_LOCK_COMPAT' },
    ]);
    expect(answer).toMatchObject({ requiresConfirmation: true, writeCommitted: false });
    expect(b.tables()).toEqual(before);
  });

  // Every text is sent with confirmed true, so it is the command's own rules that stop the write,
  // not a missing confirmation. In the counts case 21 + 2 = 23 does not fit a class of 21.
  it.each([
    ['no class', 'absensi mi hadir semua', { requiresClarification: true, code: 'MI_CLASS_MISSING' }],
    ['no counts', 'absensi kelas 3', { requiresClarification: true }],
    ['counts over the class size', 'absensi kelas 3 hadir 21 sakit 2', {}],
    ['a Sunday', 'absensi kelas 3 tanggal 20 hadir semua', {}],
    ['a holiday', `absensi kelas 3 tanggal ${pastHoliday} hadir semua`, {}],
    ['a day still ahead', 'absensi kelas 3 besok hadir semua', {}],
  ])('refuses %s and writes nothing', async (_what, text, extra) => {
    const b = start();
    const before = b.tables();
    const answer = await ask(b.backend, 'tavrinMiStableCommandV2', [{ text, confirmed: true }]);
    expect(answer).toMatchObject({ success: false, writeCommitted: false, ...extra });
    expect(b.tables()).toEqual(before);
  });
});

describe('badge reset', () => {
  it('commits from the effective day it is sent, even a day after the preview', async () => {
    const b = start();
    const text = 'reset badge semua kelas mulai hari ini';
    const preview = await ask(b.backend, 'tavrinBadgeResetCommandV1', [
      { text, effectiveDate: '2026-12-07', confirmed: false, source: 'SARVEL_0929_BADGE_RESET' },
    ]);
    expect(preview).toMatchObject({
      requiresConfirmation: true,
      effectiveDate: '2026-12-07',
      period: '2026-12',
    });
    // Taken after the preview; the next check shows the old counting day still in place, so the
    // preview changed no badge.
    const before = b.tables();
    expect(b.rows('SELECT DISTINCT counted_since FROM badges')).toEqual([{ counted_since: '2026-11-01' }]);

    // Moves the backend's clock on by one day in milliseconds, so a commit that used the current
    // day instead of the one sent would store a different date.
    b.clock.now += 86_400_000;
    const done = await ask(b.backend, 'tavrinBadgeResetCommandV1', [
      { text, effectiveDate: preview.effectiveDate, period: preview.period, confirmed: true },
    ]);
    expect(done).toMatchObject({
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      effectiveDate: '2026-12-07',
    });
    expect(b.rows('SELECT DISTINCT counted_since FROM badges')).toEqual([{ counted_since: '2026-12-07' }]);
    expect(b.tables().badges).not.toEqual(before.badges);

    // One student's run, counted by hand from the attendance since that day.
    const statuses = b
      .rows(
        `SELECT a.status FROM attendance a JOIN sessions s ON s.id = a.session_id
         WHERE a.student_id = 'M101' AND s.date >= '2026-12-07' ORDER BY s.date, s.start_minutes, a.rowid`,
      )
      .map((r) => r.status);
    // The position of the first status other than "Hadir", counted from the latest, is the length
    // of the current run: Hadir, Sakit, Hadir, Hadir reversed gives index 2, so a streak of 2.
    // With no break, findIndex gives -1 and the run is the whole list. The copy keeps reverse from
    // reordering statuses.
    const broken = [...statuses].reverse().findIndex((s) => s !== 'Hadir');
    expect(b.rows("SELECT streak FROM badges WHERE student_id = 'M101'")).toEqual([
      { streak: broken === -1 ? statuses.length : broken },
    ]);
  });

  // 2026-02-30 has the shape of a date but is not in the calendar, so a check of the pattern alone
  // would let it through.
  it('refuses an effective day that is no day, writing nothing', async () => {
    const b = start();
    const before = b.tables();
    const answer = await ask(b.backend, 'tavrinBadgeResetCommandV1', [
      { text: 'reset badge semua kelas', effectiveDate: '2026-02-30', confirmed: true },
    ]);
    expect(answer).toMatchObject({ success: false });
    expect(b.tables()).toEqual(before);
  });
});

describe('the general assistant', () => {
  const general = (text: string): Rec[] => [{ text, source: 'SARVEL_070_GENERAL', page: 'chat' }];

  it('says that no model is configured, unless a scripted answer matches', async () => {
    const b = start();
    expect(await ask(b.backend, 'processAiChat', general('apa kabar hari ini?'))).toMatchObject({
      success: false,
      message: 'Gemini belum dikonfigurasi pada backend.',
    });
    // Two scripted answers: the first is used up by one match because of once, the second keeps
    // answering until the scripts are cleared.
    b.backend.setScript('processAiChat', [
      { when: 'cuaca', answer: { success: true, message: 'Cuaca cerah, cocok untuk les.' }, once: true },
      { when: 'motivasi murid', answer: { success: true, reply: 'Beri pujian yang spesifik.' } },
    ]);
    expect(await ask(b.backend, 'processAiChat', general('Bagaimana cuaca besok?'))).toEqual({
      success: true,
      message: 'Cuaca cerah, cocok untuk les.',
    });
    // The same question again, now that the one-time answer is spent, falls back to the
    // unconfigured message.
    expect((await ask(b.backend, 'processAiChat', general('bagaimana cuaca besok?'))).message).toBe(
      'Gemini belum dikonfigurasi pada backend.',
    );
    expect((await ask(b.backend, 'processAiChat', general('tips motivasi murid'))).reply).toBe(
      'Beri pujian yang spesifik.',
    );
    b.backend.clearScripts();
    expect((await ask(b.backend, 'processAiChat', general('tips motivasi murid'))).message).toBe(
      'Gemini belum dikonfigurasi pada backend.',
    );
  });

  it("lets a script answer in place of a procedure's own rules, until cleared", async () => {
    const b = start();
    b.backend.setScript('tavrinScoringPublicRevokeV1', [
      { answer: { success: true, text: 'Draf catatan.' } },
    ]);
    expect(await ask(b.backend, 'tavrinScoringPublicRevokeV1', [{ prompt: 'catatan pecahan' }])).toEqual({
      success: true,
      text: 'Draf catatan.',
    });
    // Passing null removes the script of this one procedure, whereas clearScripts above drops them
    // all.
    b.backend.setScript('tavrinScoringPublicRevokeV1', null);
    // Without the script the procedure's own rules answer: an empty token id is refused.
    const own = await b.backend.call('tavrinScoringPublicRevokeV1', '[{}]');
    expect(payloadOf(own)).toMatchObject({ success: false });
  });
});
