/*
 * Checks the three conversation procedures through a test backend: resolving references such as
 * "itu" from earlier turns, sorting replies into decisions, and returning phrased text. One
 * backend is opened for the whole file, shared by the cases and closed after the last. The
 * expected names and ids come from that backend's data, so changing its classes or students can
 * break these cases.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ask, openTestBackend } from '../test-support';

const backend = openTestBackend();
afterAll(() => {
  backend.close();
});

/**
 * Every turn gets the same `at`, so only the position in the array says which one is latest.
 */
const turn = (role: string, text: string) => ({ role, text, at: 1 });
const resolve = (current: string, turns: unknown[], lastAction: unknown = null) =>
  ask(backend, 'tavrinConversationContextV1', [{ current, turns, lastAction }]);

describe('reference resolution', () => {
  // The older turn names another class, and the newest one must win. Only the word "itu" is
  // replaced, which is why "kelas" stays in front of the inserted name.
  it('resolves a reference to the class of the latest turn that names one', async () => {
    const answer = await resolve('materi berikutnya kelas itu', [
      turn('Pimo', 'jadwal MATH Griya 7 besok'),
      turn('Tavrin', 'Besok ada 1 jadwal.'),
      turn('Pimo', 'siapa murid MTK Kenanga 7'),
      turn('Tavrin', 'Murid aktif MTK Kenanga 7 · 9 murid:'),
    ]);
    expect(answer).toMatchObject({
      relation: 'CONTINUE_LAST_TOPIC',
      confidence: 0.9,
      resolvedText: 'materi berikutnya kelas MTK Kenanga 7',
      entity: { type: 'CLASS', id: '1' },
    });
  });

  it('takes the last action first, and knows classes by their former names', async () => {
    // The turn names a class too, so the expected id 3 proves that lastAction is read before it.
    // The answer carries the current class name, not the wording that was typed.
    const answer = await resolve('absensi kelas tersebut', [turn('Pimo', 'jadwal MTK Kenanga 6')], {
      kind: 'STUDENT_READ',
      original: 'siapa murid BEC Cempaka 4B',
    });
    expect(answer).toMatchObject({
      resolvedText: 'absensi kelas BEC Cempaka 4 - Group B',
      entity: { id: '3' },
    });
  });

  it('resolves a student, the longer of two names that contain each other', async () => {
    const answer = await resolve('absensi murid itu', [turn('Pimo', 'tagihan Rizky Pratama Putra')]);
    expect(answer).toMatchObject({
      resolvedText: 'absensi murid Rizky Pratama Putra',
      entity: { type: 'STUDENT', id: 'M119' },
    });
  });

  // The first row must list the candidates in the order the text has them; the other two must end
  // in the open question.
  it.each([
    [
      'a turn naming several classes',
      [turn('Tavrin', '• 14:00 · MTK Kenanga 6\n• 15:30 · MTK Kenanga 7')],
      /MTK Kenanga 6 atau MTK Kenanga 7/,
    ],
    ['turns naming nobody', [turn('Pimo', 'halo'), turn('Tavrin', 'Halo Pimo')], /maksud\?$/],
    ['no turns at all', [], /maksud\?$/],
  ])('asks back for %s', async (_what, turns, message) => {
    const answer = await resolve('materi kelas itu', turns);
    expect(answer.relation).toBe('CLARIFY');
    // Both clarifying answers, 0.4 for several names and 0.3 for none, have to stay below this
    // bound.
    expect(Number(answer.confidence)).toBeLessThan(0.72);
    expect(String(answer.message)).toMatch(message);
  });

  it('refuses a request without the current text', async () => {
    expect(await ask(backend, 'tavrinConversationContextV1', [{ turns: [] }])).toMatchObject({
      success: false,
    });
  });
});

describe('decisions and phrasing', () => {
  // "tidak, ubah tanggalnya" holds a rejecting and a correcting word, so it pins the order in
  // which the keyword lists are tried.
  it.each([
    ['Ya, lanjut', 'APPROVE'],
    ['oke deh, simpan', 'APPROVE'],
    ['jangan dulu', 'REJECT'],
    ['tidak, ubah tanggalnya', 'CORRECTION'],
    ['bukan Dimas tapi Dafa', 'CORRECTION'],
    ['nanti kita lihat', 'UNKNOWN'],
  ])('reads "%s" as %s', async (reply, decision) => {
    expect(
      await ask(backend, 'tavrinHumanDecisionV4', [{ reply, intent: 'FINANCE', pendingMessage: '' }]),
    ).toMatchObject({
      decision,
    });
  });

  it('returns the message it was given as the phrased text', async () => {
    const phrased = await ask(backend, 'tavrinHumanConversationV3', [
      { success: true, message: 'Perubahan selesai.', mode: 'RESULT', writeCommitted: true },
    ]);
    expect(phrased).toMatchObject({ success: true, text: 'Perubahan selesai.', mode: 'RESULT' });
    expect(await ask(backend, 'tavrinHumanConversationV3', [{ summary: 'Ringkas.' }])).toMatchObject({
      text: 'Ringkas.',
      mode: 'RESULT',
    });
  });
});
