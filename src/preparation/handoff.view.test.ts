/*
 * Drives the finish button and the window sync of the preparation screen against an in-memory
 * sister app, then checks what the bridge received and what the status elements show. Each test
 * starts from finishedFixture, which mounts the screen, commits a complete record and loads the
 * day. The payload arrays, the acknowledgement map and the answer switches are made anew for each
 * fixture, so no state passes between tests. Setting a switch to false makes the bridge refuse,
 * which is how the failure paths are reached.
 */
import { describe, expect, it } from 'vitest';
import type { Session } from '../assistant/schedule.model';
import type { HostBridge } from '../platform/bridge';
import { FIXTURE_DAY, createScreenFixture, fixtureSession } from './screen.fixture';

// The hand-off as the screen drives it, with a sister app that keeps what it is given and
// acknowledges snapshots by session key and revision.

const DAY = FIXTURE_DAY;
/**
 * The same string goes into the material, the note and the drill, because calculateReady compares
 * the three and a difference would leave the record not ready.
 */
const MATERIAL = 'Simple Present positive + routines';
const row = (extra: Partial<Session> = {}) => fixtureSession({ startMinutes: 930, ...extra });

function sisterApp() {
  const packs: Record<string, unknown>[] = [];
  const snapshots: Record<string, unknown>[] = [];
  const acks = new Map<string, string>();
  // Both methods read these switches at call time, so a test can still change an answer after the
  // screen has been built.
  const answer = { pack: true as unknown, snapshot: true as unknown };
  const parse = (json: string) => JSON.parse(json) as Record<string, unknown>;
  const bridge: Partial<HostBridge> = {
    sendSessionPack: (json) => {
      if (answer.pack !== false) packs.push(parse(json));
      return answer.pack;
    },
    sendPreparationSnapshot: (json) => {
      // A refusal returns before anything is stored, so the acknowledgement keeps its earlier
      // revision, or stays absent.
      if (answer.snapshot === false) return false;
      const s = parse(json);
      snapshots.push(s);
      acks.set(String(s.sessionKey), String(s.revision));
      return true;
    },
    // A session that was never acknowledged answers with an empty revision, not with null.
    getPreparationAckJson: (key) => JSON.stringify({ sessionKey: key, revision: acks.get(key) ?? '' }),
    openTavrin: () => true,
  };
  return { bridge: bridge as HostBridge, packs, snapshots, acks, answer };
}

/**
 * The record is complete but not yet finished: a test presses the button or calls records.finish
 * itself.
 */
async function finishedFixture() {
  const sister = sisterApp();
  const f = createScreenFixture([row()], undefined, sister.bridge);
  const root = document.createElement('div');
  const part = () => root.appendChild(document.createElement('div'));
  f.screen.mount({ dateLabel: part(), list: part(), workspace: part() });
  const ctx = { ...row() };
  const pedagogyOk = { pedagogy: { ok: true } };
  f.records.commit(ctx, 'A', (r) => {
    r.material = {
      value: MATERIAL,
      source: 'CORE',
      manual: false,
      coreMapId: '',
      kind: '',
      grade: '',
      authority: '',
      savedAt: '',
    };
    r.note = { material: MATERIAL, status: 'APPROVED', content: 'CATATAN SISWA', validation: pedagogyOk };
    r.drill = {
      material: MATERIAL,
      status: 'READY_LINKED',
      questions: [{ prompt: 'q' }],
      shareUrl: 'http://127.0.0.1:8081/d/x',
      resultsUrl: 'http://127.0.0.1:8081/r/x',
      readToken: 'rahasia',
    };
  });
  await f.screen.loadDate(DAY);
  // A click gives nothing to await, so thirty microtask turns let the handler's promise chain
  // settle. Work that waits on a timer would not be done by then.
  const flush = async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  };
  // A missing element reads as an empty string, so a not.toContain check means something only
  // where an earlier check has found the element.
  const q = (id: string) => (root.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').trim();
  return { ...f, sister, ctx, flush, q, root };
}

describe('finishing hands the preparation to the sister app', () => {
  it('sends the snapshot and a schedule snapshot, and shows the acknowledgement until the content changes', async () => {
    const s = await finishedFixture();
    await s.screen.select(0);
    s.root.querySelector<HTMLButtonElement>('[data-testid="prep-finish-button"]')?.click();
    await s.flush();
    // finishedNow(true) and finishedAgain(true) both contain this phrase, so either wording
    // passes.
    expect(s.q('prep-finish-status')).toContain('langsung dikirim ke Tavrin ✓.');
    expect(s.sister.snapshots).toHaveLength(1);
    expect(s.sister.snapshots[0]).toMatchObject({
      completed: true,
      drillReadToken: 'rahasia',
      material: MATERIAL,
    });
    const schedule = s.sister.packs.at(-1);
    expect(schedule).toMatchObject({ schemaVersion: 'tavrin.schedule.snapshot.v1' });
    // The fixture's clock stands on the day before the screen date: no todaySchedule.
    expect(schedule).not.toHaveProperty('todaySchedule');
    expect(s.q('prep-tavrin-ack')).toContain('✓ TAVRIN');
    expect(s.q('prep-session')).toContain('✓ TAVRIN');

    // A change of backend status is not a change of content, so the acknowledged revision must
    // still count as current.
    s.records.markBackend(s.ctx, 'A', 'SYNCED');
    s.screen.renderWorkspace();
    expect(s.q('prep-tavrin-ack')).toContain('✓ TAVRIN');

    s.records.setNote(s.ctx, 'A', { material: MATERIAL, status: 'DRAFT', content: 'diubah' });
    s.screen.renderWorkspace();
    s.screen.renderSessions();
    expect(s.q('prep-tavrin-ack')).toContain('revisi lama');
    expect(s.q('prep-session')).not.toContain('✓ TAVRIN');
  });

  it('a refused snapshot is reported on the status card, not as sent', async () => {
    const s = await finishedFixture();
    s.sister.answer.snapshot = false;
    await s.screen.select(0);
    s.root.querySelector<HTMLButtonElement>('[data-testid="prep-finish-button"]')?.click();
    await s.flush();
    expect(s.q('prep-finish-status')).toContain('Tavrin belum menerima paket terbaru.');
    // Nothing was stored for this session, so the card shows the text for a missing
    // acknowledgement and not the one for an old revision.
    expect(s.q('prep-tavrin-ack')).toContain('belum mengonfirmasi');
  });
});

describe('the window sync', () => {
  it('sends one pack of the window, then the finished snapshots', async () => {
    const s = await finishedFixture();
    // Finishing through the records sends nothing to the bridge, so the single snapshot counted
    // below comes from the sync.
    s.records.finish(s.ctx, 'A');
    const report = await s.screen.syncTavrinWindow({ openAfter: false });
    const pack = s.sister.packs.at(-1) ?? {};
    expect(pack.schemaVersion).toBe('tavrin.session.pack.v3');
    // Fifteen days around the fixture's today, each read with its one session.
    expect(report).toMatchObject({ success: true, dateCount: 15, sessionCount: 15, preparationSent: true });
    expect((pack.scheduleWindow as { date: string }[]).map((d) => d.date)).toContain(DAY);
    expect(s.sister.snapshots).toHaveLength(1);
  });

  it('a refused pack fails with its message and the button says so', async () => {
    const s = await finishedFixture();
    s.sister.answer.pack = false;
    await expect(s.screen.syncTavrinWindow({ openAfter: false })).rejects.toThrow(
      'Tavrin belum menerima snapshot jadwal.',
    );
    await s.screen.select(0);
    // The same refusal that rejected above is caught here and shown behind the prefix of
    // tavrinSyncFailed.
    await s.screen.openTavrin();
    expect(s.q('prep-finish-status')).toBe(
      'Tavrin tidak dapat dibuka: Tavrin belum menerima snapshot jadwal.',
    );
  });
});
