/*
 * Exercises the drill client from the outside, with a scripted `Http` in place of the network.
 * Each test builds a runtime on the local base address, calls it, and checks both what comes back
 * and what was sent; the recorded call list shows whether a request left at all. Rosters are
 * resolved against the runtime's default site data, so the expected ids and names depend on that
 * data. The publish and results tests share one successful answer, whose tokens and links the
 * failure cases then try to misuse or leak.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpRequest, HttpResponse } from '../platform/http';
import { createDrillRuntime } from './drill-runtime';

const BASE = 'http://127.0.0.1:8081';

/**
 * Every request is recorded before it is answered, so a call that fails still shows up in `calls`.
 * An Error returned by `answer` becomes a rejected promise, which is how a test plays a server
 * that cannot be reached.
 */
function fakeHttp(answer: (url: string, init?: HttpRequest) => HttpResponse | Error) {
  const calls: { url: string; init?: HttpRequest }[] = [];
  const http: Http = {
    request(url, init) {
      calls.push({ url, init });
      const a = answer(url, init);
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  };
  return { http, calls };
}
const json = (status: number, value: unknown): HttpResponse => ({
  ok: status < 300,
  status,
  text: JSON.stringify(value),
});

/**
 * `String.raw` keeps the backslashes: in an ordinary literal `\f` would turn into a form feed and
 * the math markup would be lost. The publish test expects this markup to leave as plain text,
 * '1/2' and '1 1/2'.
 */
const question = {
  prompt: String.raw`Berapa $\frac{1}{2}$ + 1?`,
  options: ['1', String.raw`1\frac{1}{2}`, '2', '3'],
  answerIndex: 1,
  tag: 'pecahan',
};
/**
 * Carries no roster of its own, so `publish` falls back to the baseline list of class 9, from
 * which the four members in the publish test come. `date` is not among the fields that are sent.
 */
const context = {
  classId: '9',
  className: 'MATH Griya 7',
  program: 'MATH',
  sessionId: 'S-77',
  date: '2026-08-26',
};

describe('resolveRoster', () => {
  const { http } = fakeHttp(() => json(200, {}));
  const runtime = createDrillRuntime({ http, base: BASE });
  // The first item of each row is only the test's title. The rows cover the sources in turn: text,
  // nested `raw` row, baseline by class name, mixed entries with duplicates, a record, and nothing
  // at all.
  it.each([
    [
      'one text of three names',
      { roster: 'Ani Lestari, Budi; Cici' },
      [
        { studentId: 'NAME-ani-lestari', name: 'Ani Lestari' },
        { studentId: 'NAME-budi', name: 'Budi' },
        { studentId: 'NAME-cici', name: 'Cici' },
      ],
    ],
    [
      'an empty list and a backend row with students',
      { classId: '9', roster: [], raw: { students: [{ nama: 'Dewi', muridId: 'M900' }] } },
      [{ studentId: 'M900', name: 'Dewi' }],
    ],
    [
      'a class id without a baseline list and a known name',
      { classId: '99', className: 'BEC  Cempaka 4B' },
      [
        { studentId: 'M125', name: 'Yusuf Hakim' },
        { studentId: 'M126', name: 'Zahra Khairunnisa' },
        { studentId: 'M127', name: 'Bilqis Amalia' },
        { studentId: 'M128', name: 'Daffa Alfarizi' },
      ],
    ],
    [
      'the same student twice, by id or by name',
      { students: [['M1', 'Eka'], { id: 'M1', name: 'Eka P' }, 'Fani', { label: 'fani' }, { kode: '' }] },
      [
        { studentId: 'M1', name: 'Eka' },
        { studentId: 'NAME-fani', name: 'Fani' },
      ],
    ],
    ['a record of names', { members: { a: 'Gita', b: '' } }, [{ studentId: 'NAME-gita', name: 'Gita' }]],
    ['nothing known', { classId: '404', className: 'Kelas Baru' }, []],
  ])('%s', (_label, ctx, members) => {
    expect(runtime.resolveRoster(ctx)).toEqual(members);
  });

  // With neither a roster nor a `raw` row, the lookup key comes from `id`, since `classId` is
  // empty.
  it('takes the baseline by class id, from `id` when there is no classId', () => {
    expect(runtime.resolveRoster({ id: '15' })).toEqual([{ studentId: 'M150', name: 'Arkan Maulana' }]);
  });
});

const published = {
  success: true,
  drillId: 'd1',
  token: 'edit-token-secret',
  readToken: 'read-token-secret',
  shareUrl: `${BASE}/d/d1`,
  resultsUrl: `${BASE}/api/drills/d1/results?readToken=read-token-secret`,
  revision: 1,
  readBackVerified: true,
};

describe('publish', () => {
  it('posts the drill with its sanitised questions and roster, fields in order', async () => {
    const { http, calls } = fakeHttp(() => json(200, published));
    const runtime = createDrillRuntime({ http, base: BASE });
    // The lower-case group and the padded material are deliberate: the body must carry 'A' and
    // 'Pecahan', and the title must be built from the trimmed text.
    const answer = await runtime.publish(context, 'a', ' Pecahan ', [question], {
      instruction: 'Mode Darurat',
    });
    expect(answer).toMatchObject({
      drillId: 'd1',
      shareUrl: `${BASE}/d/d1`,
      revision: 1,
      readBackVerified: true,
    });
    expect(calls[0]?.url).toBe(`${BASE}/api/drills`);
    expect(calls[0]?.init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
    const body = JSON.parse(calls[0]?.init?.body ?? '{}') as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the names, which
    // `toMatchObject` below would not do.
    expect(Object.keys(body)).toEqual([
      'classId',
      'className',
      'group',
      'program',
      'material',
      'sessionId',
      'title',
      'questions',
      'roster',
      'existingToken',
      'instruction',
      'contentSource',
    ]);
    expect(body).toMatchObject({
      group: 'A',
      material: 'Pecahan',
      sessionId: 'S-77',
      title: 'Tavrin Drill — Pecahan',
      existingToken: '',
      contentSource: 'SARVEL_AI_TEACHING_STUDIO',
      questions: [
        {
          prompt: 'Berapa 1/2 + 1?',
          options: ['1', '1 1/2', '2', '3'],
          answerIndex: 1,
          skillTag: 'pecahan',
          explanation: '',
        },
      ],
    });
    expect((body.roster as unknown[]).length).toBe(4);
  });

  it('keeps links only on the configured drill server', async () => {
    const { http } = fakeHttp(() =>
      json(200, {
        ...published,
        shareUrl: 'https://elsewhere.example/d/d1',
        resultsUrl: 'javascript:alert(1)',
      }),
    );
    const answer = await createDrillRuntime({ http, base: BASE }).publish(context, 'A', 'Pecahan', [
      question,
    ]);
    // A foreign link becomes an empty text while the rest of the answer stays usable, so a
    // published drill is still reported as published.
    expect(answer).toMatchObject({ shareUrl: '', resultsUrl: '', drillId: 'd1' });
  });

  // The second context names an unknown class and no roster, so no source can supply a member. The
  // empty call list proves that both checks run before the request.
  it.each([
    ['no question', [], context, 'Drill harus memiliki minimal 1 soal sebelum link dibuat.'],
    [
      'no roster',
      [question],
      { classId: '404' },
      'Roster kelas belum terbaca dari jadwal maupun baseline kelas; link Drill tidak dibuat.',
    ],
  ])('refuses a drill with %s before asking the server', async (_label, questions, ctx, message) => {
    const { http, calls } = fakeHttp(() => json(200, published));
    await expect(
      createDrillRuntime({ http, base: BASE }).publish(ctx, 'A', 'Pecahan', questions),
    ).rejects.toThrow(message);
    expect(calls).toHaveLength(0);
  });

  // The first four rows reach the client as answers and fail on the status or on `success`; the
  // last is a rejected request. Both paths must blank the edit token, and an unreadable body must
  // fall back to the HTTP status.
  it.each([
    [
      'status 200 with success false',
      () => json(200, { success: false, message: 'Kuota drill habis.' }),
      'Kuota drill habis.',
    ],
    ['status 500 without a readable body', () => ({ ok: false, status: 500, text: '<html>' }), 'HTTP 500'],
    [
      'status 403 with a message',
      () => json(403, { success: false, message: 'Token drill tidak dikenali.' }),
      'Token drill tidak dikenali.',
    ],
    [
      'a message that repeats the edit token',
      () => json(400, { success: false, message: 'token edit-token-secret salah' }),
      'token … salah',
    ],
    [
      'no answer at all',
      () => new Error('Server tidak dapat dihubungi: edit-token-secret'),
      'Server tidak dapat dihubungi: …',
    ],
  ])('fails on %s', async (_label, answer, message) => {
    const { http } = fakeHttp(answer);
    const runtime = createDrillRuntime({ http, base: BASE });
    // An Error object makes `toThrow` compare the full message; a plain string would accept any
    // message that merely contains it, and so miss leftover text around the blanked token.
    await expect(
      runtime.publish(context, 'A', 'Pecahan', [question], { existingToken: 'edit-token-secret' }),
    ).rejects.toThrow(new Error(message));
  });
});

describe('an unusable drill server address', () => {
  // `%j` prints the address as JSON, so the empty one stays visible in the title. Plain http is
  // refused for the named host here, though the other tests use it for 127.0.0.1.
  it.each(['', 'ftp://127.0.0.1', 'http://drill.example'])('%j refuses to publish', async (base) => {
    const { http, calls } = fakeHttp(() => json(200, published));
    await expect(
      createDrillRuntime({ http, base }).publish(context, 'A', 'Pecahan', [question]),
    ).rejects.toThrow('Alamat server drill belum diatur; link Drill tidak dibuat.');
    expect(calls).toHaveLength(0);
  });
});

describe('results', () => {
  it('reads the results address as it comes, on the drill server', async () => {
    const { http, calls } = fakeHttp(() =>
      json(200, { success: true, students: [{ name: 'Bima', score: 80 }], completion: {} }),
    );
    const answer = await createDrillRuntime({ http, base: BASE }).results(published.resultsUrl);
    expect(answer).toMatchObject({ success: true, students: [{ name: 'Bima', score: 80 }] });
    // The address must go out unchanged, query included, because the read token travels in it.
    expect(calls).toEqual([{ url: published.resultsUrl, init: { method: 'GET' } }]);
  });

  // The third row differs from the configured server only in its port, which is enough to make it
  // another origin.
  it.each([
    ['an empty address', ''],
    ['another origin', 'https://evil.example/api/drills/d1/results?readToken=read-token-secret'],
    ['another port of this device', 'http://127.0.0.1:9999/api/drills/d1/results?readToken=x'],
    ['not a web address', 'file:///etc/passwd'],
  ])('refuses %s without a request', async (_label, address) => {
    const { http, calls } = fakeHttp(() => json(200, { success: true }));
    await expect(createDrillRuntime({ http, base: BASE }).results(address)).rejects.toThrow(
      'Reader hasil Drill belum tersedia.',
    );
    expect(calls).toHaveLength(0);
  });

  it('never puts the read token into a failure message', async () => {
    // The error text repeats the whole results address, token included, as a network layer might.
    // `results` reads the token from the address's query before the request, so it knows what to
    // blank in the message.
    const { http } = fakeHttp(() => new Error(`GET ${published.resultsUrl} failed`));
    const error: unknown = await createDrillRuntime({ http, base: BASE })
      .results(published.resultsUrl)
      .catch((e: unknown) => e);
    expect(String(error)).not.toContain('read-token-secret');
  });
});
