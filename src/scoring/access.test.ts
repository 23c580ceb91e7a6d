/*
 * Runs the portal controls against a scripted publisher and a fixture scoring module, then reads
 * back the toasts, the values shown in the copy dialog and the access entries in the database.
 * `world` supplies the module, one selected student and a fake screen, while `issuingPublisher`
 * hands out numbered tokens and lists the ones it revoked. Tests replace methods on that publisher
 * object between calls to turn a willing server into a refusing one. Two tests put the real
 * publisher or the real recovery module around the same fixture, to check what would be sent or
 * written.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../platform/random';
import { createRecovery } from './recovery';
import {
  issuePublicAccess,
  publicAccessFor,
  publicStatusCheck,
  pushSelectedPublicProgress,
  revokePublicAccess,
  syncPublicResultsNow,
} from './access';
import { publicScoringOf, scoringWorld, START_MS } from './scoring.fixture';
import { fakeScreen } from './screen.fixture';
import type { TavrinScoringPublicPublisher } from './public-publisher';

// Access issued and revoked through the publisher, its metadata in the database, and the other
// portal controls of the students tab, over a scripted publisher.

const RAW = 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeedf00dfeed';

/**
 * The publisher may be partial: a test supplies just the methods its control calls. `at(ms)`
 * reassigns the variable that the screen's `nowMs` closure reads, so a test can move time after
 * the screen exists.
 */
function world(publisher: Partial<TavrinScoringPublicPublisher>, rosterId = 'M101') {
  const w = scoringWorld();
  const s = w.module.ensureStudent('Aditya Pratama');
  if (!s) throw new Error('no student');
  s.tavrinStudentId = rosterId;
  let nowMs = START_MS;
  const screen = fakeScreen(w.module, {
    publisher,
    state: { selectedStudentId: s.id },
    nowMs: () => nowMs,
  });
  return { w, s, screen, at: (ms: number) => (nowMs = ms) };
}

/** A publisher that issues access n with token id tok_n, and records what it revoked. */
function issuingPublisher(
  answer: (n: number) => unknown = (n) => ({
    success: true,
    access: { tokenId: `tok_${n}`, expiresAt: '2027-02-01T00:00:00.000Z', rawToken: `${RAW}${n}` },
  }),
) {
  // Raised before the answer is built, so the first access carries tok_1. A refused request would
  // use up a number too.
  let n = 0;
  const revoked: unknown[] = [];
  const publisher = {
    issueAccess: (_id: string, _role: unknown) => Promise.resolve(answer(++n)),
    // Notes the id and then confirms. A test that swaps in its own `revoke` bypasses this list, so
    // `revoked` holds just the ids that reached this version.
    revoke: (tokenId: unknown) => {
      revoked.push(tokenId);
      return Promise.resolve({ success: true });
    },
  };
  // `issued` is a function because a plain `n` here would be copied while it is still 0.
  return { publisher, revoked, issued: () => n };
}

describe('issuing public access', () => {
  // Two issues for the same role: the second makes tok_1 inactive in the list, saves tok_2, and
  // then revokes tok_1 on the server.
  it('keeps one active entry per role, revokes the token it replaced, and shows the value once', async () => {
    const p = issuingPublisher();
    const { w, s, screen } = world(p.publisher);
    await issuePublicAccess(screen, 'PARENT');
    await issuePublicAccess(screen, 'PARENT');
    const parents = w.module.db().publicAccessTokens.filter((e) => e.role === 'PARENT');
    expect(parents.map((e) => [e.tokenId, e.active])).toEqual([
      ['tok_1', false],
      ['tok_2', true],
    ]);
    // The clock was not moved, so the stamp equals START_MS. `revokeSuperseded` writes it once the
    // publisher has confirmed.
    expect(parents[0]?.revokedAt).toBe(new Date(START_MS).toISOString());
    expect(p.revoked).toEqual(['tok_1']);
    expect(publicAccessFor(screen, s.id, 'PARENT')?.tokenId).toBe('tok_2');
    expect(screen.shownOnce).toEqual([
      { title: 'Salin akses Portal Orang Tua:', value: `${RAW}1` },
      { title: 'Salin akses Portal Orang Tua:', value: `${RAW}2` },
    ]);
    expect(screen.toasts).toEqual(['Akses portal berhasil dibuat.', 'Akses portal berhasil dibuat.']);
  });

  it('tries a replaced token the server would not revoke again with the next access', async () => {
    const p = issuingPublisher();
    const { w, screen } = world(p.publisher);
    await issuePublicAccess(screen, 'STUDENT');
    // Kept so the recording version can be put back. While it is swapped out, the second issue
    // replaces tok_1 but gets a refusal, which leaves tok_1 inactive and without `revokedAt`. The
    // third issue then owes two revocations, tok_1 from before and tok_2 from now, and sends them
    // in list order.
    const working = p.publisher.revoke;
    p.publisher.revoke = () => Promise.resolve({ success: false });
    await issuePublicAccess(screen, 'STUDENT');
    p.publisher.revoke = working;
    await issuePublicAccess(screen, 'STUDENT');
    expect(p.revoked).toEqual(['tok_1', 'tok_2']);
    expect(w.module.db().publicAccessTokens.map((e) => [e.tokenId, e.active, Boolean(e.revokedAt)])).toEqual([
      ['tok_1', false, true],
      ['tok_2', false, true],
      ['tok_3', true, false],
    ]);
  });

  it('prefers the portal link to the raw token', async () => {
    // The answer carries both a link and a raw token, so the single dialog value shows which of
    // the two wins.
    const p = issuingPublisher((n) => ({
      success: true,
      portalUrl: `https://portal.example/#t=${RAW}`,
      access: { tokenId: `tok_${n}`, rawToken: RAW },
    }));
    const { screen } = world(p.publisher);
    await issuePublicAccess(screen, 'STUDENT');
    expect(screen.shownOnce).toEqual([
      { title: 'Salin akses Portal Murid:', value: `https://portal.example/#t=${RAW}` },
    ]);
  });

  // An undefined answer has no code, so the message falls back to PUBLIC_ACCESS_FAILED. A refusal
  // passes its own code on. `success: true` is not enough by itself: without an `access` record
  // there is no token id to store, and the request counts as failed.
  it.each([
    ['no answer', undefined, 'Akses publik gagal: PUBLIC_ACCESS_FAILED'],
    ['a refusal with its code', { success: false, code: 'ROLE_INVALID' }, 'Akses publik gagal: ROLE_INVALID'],
    ['an answer without access', { success: true }, 'Akses publik gagal: PUBLIC_ACCESS_FAILED'],
  ])('stores nothing on %s', async (_label, answer, message) => {
    const { w, screen } = world(issuingPublisher(() => answer).publisher);
    await issuePublicAccess(screen, 'STUDENT');
    expect(screen.toasts).toEqual([message]);
    expect(w.module.db().publicAccessTokens).toEqual([]);
    expect(screen.shownOnce).toEqual([]);
  });

  it('refuses a student without a business id through the publisher, storing nothing', async () => {
    // Built by hand instead of through `world`, because `world` gives its student a
    // `tavrinStudentId` and this case needs one without.
    const w = scoringWorld();
    const s = w.module.ensureStudent('Budi');
    if (!s) throw new Error('no student');
    const calls: unknown[] = [];
    // Records each call before answering with success, so the empty `calls` list at the end shows
    // that the refusal came before anything reached the gateway.
    const gateway = {
      rpc: (method: string, args: unknown = []) => {
        calls.push([method, args]);
        return Promise.resolve({ success: true });
      },
    };
    const { createPublicPublisher } = await import('./public-publisher');
    const scoring = publicScoringOf(w, createSeededRandom(3));
    const publisher = createPublicPublisher({ gateway, scoring: () => scoring, bank: w.bank });
    const screen = fakeScreen(w.module, { publisher, state: { selectedStudentId: s.id } });
    await issuePublicAccess(screen, 'STUDENT');
    expect(screen.toasts).toEqual(['Akses publik gagal: TAVRIN_STUDENT_ID_REQUIRED']);
    expect(w.module.db().publicAccessTokens).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('shows only the notice when the access carries neither link nor token', async () => {
    const { w, screen } = world(
      issuingPublisher((n) => ({ success: true, access: { tokenId: `tok_${n}` } })).publisher,
    );
    await issuePublicAccess(screen, 'STUDENT');
    expect(screen.toasts).toEqual(['Akses portal berhasil dibuat.']);
    expect(screen.shownOnce).toEqual([]);
    // The entry is stored even though there was nothing to copy. The absent `expiresAt` becomes an
    // empty string.
    expect(w.module.db().publicAccessTokens).toMatchObject([
      { tokenId: 'tok_1', expiresAt: '', active: true },
    ]);
  });

  it('asks the server once while a request for that role runs', async () => {
    let release: (v: unknown) => void = () => undefined;
    let asked = 0;
    const publisher = {
      // The promise stays pending until the test calls `release`, which holds the first request
      // open while the second press arrives.
      issueAccess: () => {
        asked++;
        return new Promise((done) => (release = done));
      },
      revoke: () => Promise.resolve({ success: true }),
    };
    const { w, screen } = world(publisher);
    const first = issuePublicAccess(screen, 'STUDENT');
    // This await returns at once because the student and role are already marked as running. If
    // the second call queued behind the first, the test would hang here, since `release` comes
    // later.
    await issuePublicAccess(screen, 'STUDENT');
    expect(asked).toBe(1);
    release({ success: true, access: { tokenId: 'tok_1', rawToken: RAW } });
    await first;
    expect(w.module.db().publicAccessTokens).toHaveLength(1);
  });

  it('needs a publisher and a selected student', async () => {
    // The publisher is present and no student is selected, so the missing selection alone causes
    // the refusal.
    const w = scoringWorld();
    const screen = fakeScreen(w.module, { publisher: issuingPublisher().publisher });
    await issuePublicAccess(screen, 'STUDENT');
    expect(screen.toasts).toEqual(['Pilih murid dan pastikan publisher siap.']);
  });

  it('keeps the raw token out of the database, its public copy and a recovery snapshot', async () => {
    const { w, screen } = world(issuingPublisher().publisher);
    await issuePublicAccess(screen, 'STUDENT');
    await issuePublicAccess(screen, 'PARENT');
    const scoring = publicScoringOf(w, createSeededRandom(3));
    // Receives the recovery files in memory. Values are cloned on write, so each one keeps the
    // content it had at that moment, even if the live database changes later.
    const files = new Map<string, unknown>();
    const recovery = createRecovery({
      scoring: () => scoring,
      localData: {
        readJson: (path) => files.get(String(path)) ?? null,
        writeJson: (path, value) => {
          files.set(String(path), structuredClone(value));
          return true;
        },
      },
      store: w.store,
      clock: w.time.clock,
      timers: w.time.timers,
      events: new EventTarget(),
    });
    expect(recovery.backupNow('TEST')).toMatchObject({ success: true });
    // Collects the public copy of the data, each recovery file and the stored text, so one loop
    // can search all three places.
    const written = [
      JSON.stringify(scoring.getData()),
      ...[...files.values()].map((v) => JSON.stringify(v)),
      ...w.store.keys('').map((k) => w.store.get(k) ?? ''),
    ];
    // These two checks keep the search below from passing on nothing: files were written, and the
    // token id, which may be stored, does appear in the text.
    expect(files.size).toBeGreaterThan(0);
    expect(written.join('')).toContain('tok_2');
    for (const text of written) expect(text).not.toContain(RAW);
  });
});

describe('an expired access', () => {
  it('is shown as expired and can be issued again', async () => {
    // Both issued accesses expire on 10 August 2026, a date the test can step past.
    const p = issuingPublisher((n) => ({
      success: true,
      access: { tokenId: `tok_${n}`, expiresAt: '2026-08-10T00:00:00.000Z', rawToken: RAW },
    }));
    const { s, screen, at } = world(p.publisher);
    await issuePublicAccess(screen, 'STUDENT');
    // Months count from 0 in `Date.UTC`, so 7 is August and this is 11 August, one day after the
    // expiry.
    at(Date.UTC(2026, 7, 11));
    const { isExpired } = await import('./access.logic');
    // The lookup still returns the expired entry, since its `active` flag is untouched. Expiry is
    // a separate question, answered by `isExpired` against the screen's clock.
    const current = publicAccessFor(screen, s.id, 'STUDENT');
    expect(current && isExpired(current, screen.now())).toBe(true);
    await issuePublicAccess(screen, 'STUDENT');
    expect(p.issued()).toBe(2);
    // An expired access is replaced like a live one: its token is still sent to the server for
    // revocation.
    expect(p.revoked).toEqual(['tok_1']);
  });
});

describe('revoking', () => {
  it('ends the active entry when the server confirms, and keeps it when it refuses', async () => {
    const p = issuingPublisher();
    const { w, s, screen } = world(p.publisher);
    await issuePublicAccess(screen, 'STUDENT');
    // A refusal must leave the entry active, or the teacher would lose the button for a token that
    // still works.
    p.publisher.revoke = () => Promise.resolve({ success: false });
    await revokePublicAccess(screen, 'STUDENT');
    expect(publicAccessFor(screen, s.id, 'STUDENT')?.tokenId).toBe('tok_1');
    // A rejected call is handled like a refusal: same message, entry unchanged.
    p.publisher.revoke = () => Promise.reject(new Error('Backend tidak menjawab dalam 120 detik.'));
    await revokePublicAccess(screen, 'STUDENT');
    p.publisher.revoke = () => Promise.resolve({ success: true });
    await revokePublicAccess(screen, 'STUDENT');
    expect(publicAccessFor(screen, s.id, 'STUDENT')).toBeUndefined();
    expect(w.module.db().publicAccessTokens[0]?.active).toBe(false);
    expect(w.module.db().publicAccessTokens[0]?.revokedAt).toBe(new Date(START_MS).toISOString());
    await revokePublicAccess(screen, 'STUDENT');
    // The first toast belongs to the issue. The rest match the four revoke calls in order:
    // refused, rejected, confirmed, and nothing left to revoke.
    expect(screen.toasts.slice(1)).toEqual([
      'Akses belum dapat dicabut.',
      'Akses belum dapat dicabut.',
      'Akses Portal Murid dicabut.',
      'Akses publik aktif tidak ditemukan.',
    ]);
  });
});

describe('the other portal controls', () => {
  // `configured` alone decides the message; the first answer has no `success` field and still
  // counts as ready.
  it.each([
    [{ configured: true }, 'Backend Scoring publik siap.'],
    [{ success: false, configured: false }, 'Backend publik belum terkonfigurasi.'],
  ])('backend check %j', async (answer, message) => {
    const { screen } = world({ status: () => Promise.resolve(answer) });
    await publicStatusCheck(screen);
    expect(screen.toasts).toEqual([message]);
  });

  // A refusal and a rejection end in the same message. The titles use the row index because the
  // rows hold functions.
  it.each([
    [() => Promise.resolve({ success: true }), 'Progress dikirim ke portal publik.'],
    [() => Promise.resolve({ success: false }), 'Progress belum dapat dikirim.'],
    [() => Promise.reject(new Error('TAVRIN_STUDENT_ID_REQUIRED')), 'Progress belum dapat dikirim.'],
  ])('progress push %#', async (pushProgress, message) => {
    const { screen } = world({ pushProgress });
    await pushSelectedPublicProgress(screen);
    expect(screen.toasts).toEqual([message]);
  });

  it('reports a pull that imported nothing new as a finished pull with 0 new', async () => {
    // Nothing imported and three duplicates is still a completed pull, because the outcome follows
    // `success` and not the counts.
    const summary = {
      success: true,
      imported: 0,
      duplicates: 3,
      failed: 0,
      retried: 0,
      pages: 1,
      nextCursor: 3,
      hasMore: false,
    };
    const { screen } = world({ syncResults: () => Promise.resolve(summary) });
    await syncPublicResultsNow(screen);
    expect(screen.toasts).toEqual([
      'Menarik hasil dari Portal Murid…',
      'Hasil tersinkron · 0 baru · 3 sudah ada.',
    ]);
    // The last progress value is undefined, which shows that the progress display was cleared when
    // the pull ended.
    expect(screen.progressSeen.at(-1)).toBeUndefined();
    expect(screen.renders).toBeGreaterThan(0);
  });

  it.each([
    [() => Promise.resolve({ success: false, imported: 1, duplicates: 0 }), 'Sinkron hasil belum selesai.'],
    [
      () => Promise.reject(new Error('Backend tidak menjawab dalam 120 detik.')),
      'Sinkron hasil gagal: Backend tidak menjawab dalam 120 detik.',
    ],
  ])('a pull that did not finish %#', async (syncResults, message) => {
    // The cast is needed because the first row's summary leaves out fields that the real type
    // requires.
    const { screen } = world({ syncResults } as Partial<TavrinScoringPublicPublisher>);
    await syncPublicResultsNow(screen);
    // Only the last toast is compared, since the "running" notice comes before it.
    expect(screen.toasts.at(-1)).toBe(message);
  });

  it('says which part is missing without a publisher', async () => {
    const w = scoringWorld();
    // Neither a publisher nor a selected student is given. The push answers with its student
    // message because one text covers both gaps.
    const screen = fakeScreen(w.module);
    await publicStatusCheck(screen);
    await pushSelectedPublicProgress(screen);
    await syncPublicResultsNow(screen);
    expect(screen.toasts).toEqual([
      'Publisher publik belum dimuat.',
      'Pilih murid dahulu.',
      'Publisher publik belum siap.',
    ]);
  });
});
