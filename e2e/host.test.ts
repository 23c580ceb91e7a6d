/*
 * Exercises the page bridge of a running host: calls go in through the page, and what the host
 * pushes back is read from a recorder installed in that page. Most of the tests share one host and
 * one page and run in order, so files, queue events and recorded calls left by one test are still
 * there for the next. Faults and pushes are triggered through the host's controls, and since
 * pushes arrive later, the tests poll for them with `waitFor`. The last suite starts its own hosts
 * to check that a written file outlives a restart.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { HOST_OPERATIONS } from '../src/platform/bridge';
import {
  bridgeCall,
  FIXTURE_SEED_FILES,
  hostOp,
  recordedCalls,
  recordHostCalls,
  useHarness,
  waitFor,
  type TestHost,
  BRIDGE_PAGE,
} from './harness';

const h = useHarness();

const parsed = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value);

/** Calls `rpc` in the page and tells whether anything settled before it returned. */
async function rpcInPage(
  page: Page,
  calls: [id: string, method: string, argsJson: string][],
): Promise<number> {
  // The calls and both counts run inside one synchronous page function, so a difference above 0
  // can only come from a callback that ran during the calls themselves. The bridge is read with
  // `Reflect.get` because its type is unknown here.
  return page.evaluate((list) => {
    const bridge: unknown = Reflect.get(window, 'SarvelBridge');
    const rpc: unknown =
      typeof bridge === 'object' && bridge !== null ? Reflect.get(bridge, 'rpc') : undefined;
    if (typeof rpc !== 'function') throw new Error('no rpc');
    // This is the live array and not a copy, so its length after the loop includes anything added
    // meanwhile.
    const recorded: unknown = Reflect.get(window, '__harnessCalls');
    const before = Array.isArray(recorded) ? recorded.length : 0;
    for (const args of list) Reflect.apply(rpc, bridge, args);
    return (Array.isArray(recorded) ? recorded.length : 0) - before;
  }, calls);
}

/**
 * Waits until each identifier has settled at least once, then returns the matching calls in the
 * order of arrival. A call that settled twice would show up twice.
 */
async function settled(page: Page, ids: string[]) {
  const calls = await waitFor(
    () => recordedCalls(page, '__sarvelRpcResolve'),
    (list) => ids.every((id) => list.some((c) => c.args[0] === id)),
  );
  return calls.filter((c) => typeof c.args[0] === 'string' && ids.includes(c.args[0]));
}

describe('the bridge in the app page', () => {
  let host: TestHost;
  let page: Page;
  beforeAll(async () => {
    host = await h.startHost();
    ({ page } = await h.openApp(host, BRIDGE_PAGE));
    // Must come before the first rpc, since a callback that arrives without the recorder would not
    // be seen by `settled`.
    await recordHostCalls(page);
  });

  it('offers every operation of the tablet bridge', async () => {
    const missing = await page.evaluate(
      (names) => {
        const bridge: unknown = Reflect.get(window, 'SarvelBridge');
        // Returns the names that are not functions, so a failure prints exactly which operations
        // are absent. Without a bridge the whole list comes back.
        return names.filter(
          (n) =>
            typeof bridge !== 'object' || bridge === null || typeof Reflect.get(bridge, n) !== 'function',
        );
      },
      [...HOST_OPERATIONS],
    );
    expect(missing).toEqual([]);
    expect(await bridgeCall(page, 'getAppVersion')).toBe('0.9.33');
  });

  it('settles calls later, each by its own identifier, in whatever order the backend answers', async () => {
    // Holds back the first call for 600 ms so that the second, sent right after it, overtakes it.
    host.echo?.setFault('tavrinDataQueryV1', { kind: 'slow', ms: 600 });
    const early = await rpcInPage(page, [
      ['rpc-a', 'tavrinDataQueryV1', '[{"source":"first"}]'],
      ['rpc-b', 'getStudentDirectory', '[]'],
    ]);
    expect(early).toBe(0);
    const calls = await settled(page, ['rpc-a', 'rpc-b']);
    // The order of arrival is the reverse of the order of sending, which shows that the calls do
    // not queue behind each other.
    expect(calls.map((c) => c.args[0])).toEqual(['rpc-b', 'rpc-a']);
    // Keyed by identifier, so each payload is checked against its own call whatever the order.
    const byId = new Map(calls.map((c) => [c.args[0], { ok: c.args[1], payload: parsed(c.args[2]) }]));
    expect(byId.get('rpc-a')).toEqual({
      ok: true,
      payload: { success: true, method: 'tavrinDataQueryV1', args: [{ source: 'first' }] },
    });
    expect(byId.get('rpc-b')).toEqual({
      ok: true,
      payload: { success: true, method: 'getStudentDirectory', args: [] },
    });
    // The host is shared, so a fault left in place would reach the tests that follow.
    host.echo?.clearFaults();
  });

  it('never settles a call whose answer was lost, while later calls still settle', async () => {
    host.echo?.setFault('tavrinFinanceMutationV2', { kind: 'lost-answer' });
    await rpcInPage(page, [
      ['rpc-lost', 'tavrinFinanceMutationV2', '[{}]'],
      ['rpc-after', 'getStudentDirectory', '[]'],
    ]);
    await settled(page, ['rpc-after']);
    // The later call has settled by now; another 300 ms gives the lost one time to turn up before
    // its absence is checked.
    await new Promise((done) => setTimeout(done, 300));
    expect((await recordedCalls(page, '__sarvelRpcResolve')).some((c) => c.args[0] === 'rpc-lost')).toBe(
      false,
    );
    host.echo?.clearFaults();
  });

  it('fails a call with the backend message', async () => {
    host.echo?.setFault('getTavrinRescheduleStatus', { kind: 'missing' });
    await rpcInPage(page, [['rpc-missing', 'getTavrinRescheduleStatus', '[{}]']]);
    const [call] = await settled(page, ['rpc-missing']);
    // The second argument is the success flag and the third the payload, here an object with the
    // error message in place of a result.
    expect(call?.args[1]).toBe(false);
    expect(parsed(call?.args[2])).toEqual({
      message: 'Script function not found: getTavrinRescheduleStatus',
    });
    host.echo?.clearFaults();
  });

  it('tells the page when the backend goes off and on', async () => {
    await host.controls.backend(false);
    await waitFor(
      () => recordedCalls(page, 'onBackendState'),
      (calls) => calls.some((c) => c.args[0] === false),
    );
    expect(await bridgeCall(page, 'isBackendReady')).toBe(false);
    // With the backend off a call must still settle, as a failure, and not stay open.
    await rpcInPage(page, [['rpc-off', 'getStudentDirectory', '[]']]);
    const [call] = await settled(page, ['rpc-off']);
    expect(call?.args[1]).toBe(false);
    await host.controls.backend(true);
    await waitFor(
      () => recordedCalls(page, 'onBackendState'),
      (calls) => calls.at(-1)?.args[0] === true,
    );
    expect(await bridgeCall(page, 'isBackendReady')).toBe(true);
  });

  it('lets a person at the desktop switch the backend from the control page', async () => {
    // A separate page works the buttons while the app page's record shows that the change reached
    // it.
    const controlPage = await (await h.browser()).newPage();
    await controlPage.goto(`${host.url}__control`);
    await controlPage.getByRole('button', { name: 'Backend off' }).click();
    await waitFor(
      () => recordedCalls(page, 'onBackendState'),
      (calls) => calls.at(-1)?.args[0] === false,
    );
    await controlPage.getByRole('button', { name: 'Backend on' }).click();
    await waitFor(
      () => recordedCalls(page, 'onBackendState'),
      (calls) => calls.at(-1)?.args[0] === true,
    );
    expect(await controlPage.locator('#out').innerText()).toContain('HTTP 200');
    await controlPage.close();
  });

  it('reports voice as the tablet does', async () => {
    expect(await bridgeCall(page, 'setVoiceEnabled', true)).toBe(true);
    expect(await bridgeCall(page, 'isVoiceEnabled')).toBe(true);
    await host.controls.voiceListening();
    await host.controls.transcript('jadwal besok');
    await host.controls.submitVoice('jadwal besok');
    await host.controls.requestTavrinSync();
    // The sync request is triggered last, so once it is recorded the pushes before it should be
    // there too.
    const calls = await waitFor(
      () => recordedCalls(page),
      (list) => list.some((c) => c.method === 'requestTavrinSyncFromNative'),
    );
    // State changes from the tests above are still in the record, and rpc answers have another
    // target. Both are left out so that the exact list below holds only this test's pushes.
    const pushed = calls.filter((c) => c.target === 'SarvelApp' && c.method !== 'onBackendState');
    expect(pushed.map((c) => [c.method, ...c.args])).toEqual([
      ['onVoiceState', 'idle', 'SIAP · PANGGIL TAVRIN', true],
      ['onVoiceState', 'listening', 'MENDENGARKAN…', true],
      ['onTranscript', 'jadwal besok'],
      ['submitVoice', 'jadwal besok'],
      ['requestTavrinSyncFromNative'],
    ]);
    // Only a boolean is accepted: the string `on` is refused, not read as true.
    expect(await bridgeCall(page, 'setVoiceEnabled', 'on')).toBe(false);
  });

  it('ignores a callback that is absent or throws, and goes on delivering', async () => {
    await page.evaluate(() => {
      // The replacement has an `onTranscript` that throws and no `submitVoice`, so the two pushes
      // below meet one broken and one absent callback.
      Reflect.set(window, 'SarvelApp', {
        onTranscript() {
          throw new Error('broken screen');
        },
      });
    });
    await host.controls.transcript('satu');
    await host.controls.submitVoice('dua');
    // Puts the recorder back in place of the broken object. The expected list holds `tiga` alone,
    // though `jadwal besok` was recorded earlier, so the record has to start afresh here.
    await recordHostCalls(page);
    await host.controls.transcript('tiga');
    const calls = await waitFor(
      () => recordedCalls(page, 'onTranscript'),
      (list) => list.length > 0,
    );
    expect(calls.map((c) => c.args[0])).toEqual(['tiga']);
  });

  it('seeds the data folder once and reads the seed', async () => {
    const first = parsed(await bridgeCall(page, 'ensureLocalDataSeed'));
    expect(first).toMatchObject({ success: true, copied: Object.keys(FIXTURE_SEED_FILES).length });
    // The second run finds the files in place and copies 0, so seeding again is harmless to what
    // the folder already holds.
    expect(parsed(await bridgeCall(page, 'ensureLocalDataSeed'))).toMatchObject({ success: true, copied: 0 });
    expect(parsed(await bridgeCall(page, 'readLocalDataText', 'question-bank/README.md'))).toEqual({
      success: true,
      text: FIXTURE_SEED_FILES['question-bank/README.md'],
    });
    expect(parsed(await bridgeCall(page, 'getLocalDataInfoJson'))).toMatchObject({ success: true });
    // The next test relies on this listing having been made.
    const listing = parsed(await bridgeCall(page, 'listLocalDataJson', 'question-bank'));
    expect(listing).toMatchObject({
      success: true,
      items: [
        { name: 'README.md', type: 'file' },
        { name: 'matematika', type: 'folder' },
      ],
    });
  });

  it("answers reads of a listed folder's files from the page, the same as the host would", async () => {
    // A listing ships the folder's own files; a folder of files only is then known whole, so a file it
    // lacks is answered missing without asking. The listing above named `matematika` without walking it.
    const node = 'question-bank/matematika/kelas-07/MATH-ALG-004';
    await bridgeCall(page, 'listLocalDataJson', node);
    const paths = [`${node}/Q-FIX-1.json`, `${node}/none.json`];
    // Remembers how many reads the host has counted, so the slice below holds only those made from
    // here on.
    const readsBefore = (await host.controls.stats()).reads.length;
    const cached: unknown[] = [];
    // One read at a time.
    for (const path of paths) cached.push(await bridgeCall(page, 'readLocalDataText', path));
    const reached = (await host.controls.stats()).reads.slice(readsBefore);
    // Only the two paths matter; other reads by the page are let through by the filter.
    expect(reached.filter((path) => paths.includes(path))).toEqual([]);
    // These go straight to the host, past the page's copy, and come after the count was taken, so
    // they do not disturb it.
    const fromHost = await Promise.all(paths.map((path) => hostOp(host.url, 'readLocalDataText', path)));
    expect(cached).toEqual(fromHost);
    // Under a folder that holds folders nothing is taken for missing: such a read asks the host.
    const deeper = ['question-bank/matematika/catalog.json', 'question-bank/matematika/kelas-07'];
    const deeperBefore = (await host.controls.stats()).reads.length;
    const answered: unknown[] = [];
    for (const path of deeper) answered.push(await bridgeCall(page, 'readLocalDataText', path));
    // Exact equality, order included: each of the two paths reached the host once, which is why
    // the loop above awaits every read before the next.
    expect((await host.controls.stats()).reads.slice(deeperBefore)).toEqual(deeper);
    expect(answered).toEqual(
      await Promise.all(deeper.map((path) => hostOp(host.url, 'readLocalDataText', path))),
    );
  });

  it('writes only to disk before answering, and reads its own write back', async () => {
    expect(await bridgeCall(page, 'writeLocalDataText', 'kv/a.txt', 'tersimpan')).toBe(true);
    // Read from disk with no polling, so the file must be complete by the time the bridge answers
    // true.
    expect(readFileSync(join(host.dataDir, 'kv/a.txt'), 'utf8')).toBe('tersimpan');
    expect(parsed(await bridgeCall(page, 'readLocalDataText', 'kv/a.txt'))).toEqual({
      success: true,
      text: 'tersimpan',
    });
    // Content that is not a string is refused, not converted to text.
    expect(await bridgeCall(page, 'writeLocalDataText', 'kv/b.txt', 42)).toBe(false);
  });

  it('drops what the host changed itself: a bank sync, then a change behind the page', async () => {
    const catalog = 'question-bank/matematika/catalog.json';
    // Gives the page the old text first, so that the read after the sync would expose a stale
    // copy.
    await bridgeCall(page, 'readLocalDataText', catalog);
    const synced = JSON.stringify({ questions: [{ status: 'VALIDATED' }, { status: 'VALIDATED' }] });
    await host.controls.stageBankFiles({ [catalog]: synced });
    expect(await bridgeCall(page, 'syncQuestionBankNow')).toBe(true);
    // A sync is already running, so a second start is refused until it ends.
    expect(await bridgeCall(page, 'syncQuestionBankNow')).toBe(false);
    expect(parsed(await bridgeCall(page, 'getQuestionBankSyncStatusJson'))).toMatchObject({ syncing: true });
    await waitFor(
      () => recordedCalls(page, 'tavrin-question-bank-sync'),
      (calls) => calls.length > 0,
    );
    // No polling here: once the sync event has arrived the page must already answer with the new
    // text.
    expect(parsed(await bridgeCall(page, 'readLocalDataText', catalog))).toEqual({
      success: true,
      text: synced,
    });
    expect(parsed(await bridgeCall(page, 'getQuestionBankSyncStatusJson'))).toEqual({
      syncing: false,
      synced: true,
      validatedCount: 2,
    });

    await host.controls.writeLocalData('kv/a.txt', 'diubah host');
    // This change has no event to wait for, so the read is repeated until the page has dropped its
    // old copy.
    await waitFor(
      async () => parsed(await bridgeCall(page, 'readLocalDataText', 'kv/a.txt')),
      (answer) => JSON.stringify(answer) === JSON.stringify({ success: true, text: 'diubah host' }),
    );
  });

  it('reports a bank sync whose files could not be saved as failed, without the sync event', async () => {
    // Earlier syncs are still in the record, so the check at the end compares counts and does not
    // expect an empty list.
    const eventsBefore = (await recordedCalls(page, 'tavrin-question-bank-sync')).length;
    // The name climbs out of the data folder, so this one file cannot be saved and the sync has to
    // report 1 failure.
    await host.controls.stageBankFiles({ '../luar.json': '{}' });
    expect(await bridgeCall(page, 'syncQuestionBankNow')).toBe(true);
    const status = await waitFor(
      async () => parsed(await bridgeCall(page, 'getQuestionBankSyncStatusJson')),
      (s) => JSON.stringify(s).includes('"syncing":false'),
    );
    expect(status).toMatchObject({
      syncing: false,
      synced: false,
      message: 'Sinkron bank soal gagal: 1 file tidak dapat disimpan',
    });
    // A later push on the same stream: once it arrived, a sync event sent before it would have too.
    const requestsBefore = (await recordedCalls(page, 'requestTavrinSyncFromNative')).length;
    await host.controls.requestTavrinSync();
    await waitFor(
      () => recordedCalls(page, 'requestTavrinSyncFromNative'),
      (calls) => calls.length > requestsBefore,
    );
    expect(await recordedCalls(page, 'tavrin-question-bank-sync')).toHaveLength(eventsBefore);
  });

  it('keeps a second open page current with the first page’s writes', async () => {
    const other = await h.openApp(host, BRIDGE_PAGE);
    expect(await bridgeCall(other.page, 'writeLocalDataText', 'kv/shared.txt', 'v1')).toBe(true);
    // Reading v1 here gives the first page a copy that the other page's next write must displace.
    expect(parsed(await bridgeCall(page, 'readLocalDataText', 'kv/shared.txt'))).toMatchObject({
      text: 'v1',
    });
    expect(await bridgeCall(other.page, 'writeLocalDataText', 'kv/shared.txt', 'v2')).toBe(true);
    // The second write happens in another page, so the news of it takes time to arrive and the
    // read is polled.
    await waitFor(
      async () => parsed(await bridgeCall(page, 'readLocalDataText', 'kv/shared.txt')),
      (answer) => JSON.stringify(answer) === JSON.stringify({ success: true, text: 'v2' }),
    );
    await other.page.close();
  });

  it('works the session queue: process, fail, and refuse what cannot start', async () => {
    await host.controls.addSyncEvent({ behaviour: 'process', eventId: 'ev-ok', className: 'Kelas 7A' });
    await host.controls.addSyncEvent({
      behaviour: 'fail',
      eventId: 'ev-bad',
      className: 'Kelas 8B',
      error: 'Sesi ditolak.',
    });
    expect(parsed(await bridgeCall(page, 'getSyncSummaryJson'))).toMatchObject({ pending: 2, total: 2 });
    expect(await bridgeCall(page, 'processSyncEvent', 'ev-ok')).toBe(true);
    // An event can be started once: the repeat is refused, as is an identifier that is not in the
    // queue.
    expect(await bridgeCall(page, 'processSyncEvent', 'ev-ok')).toBe(false);
    expect(await bridgeCall(page, 'processSyncEvent', 'no-such')).toBe(false);
    // Starts what is still waiting, which is `ev-bad`, since `ev-ok` was started on its own.
    expect(await bridgeCall(page, 'processSyncNow')).toBe(true);
    // Waits for both outcomes together, the error text of one event and a processed count of 1 for
    // the other, as they may finish in either order.
    const summary = await waitFor(
      async () => parsed(await bridgeCall(page, 'getSyncSummaryJson')),
      (s) => JSON.stringify(s).includes('Sesi ditolak.') && JSON.stringify(s).includes('"processed":1'),
    );
    // A failed event still counts as pending: of the 2 added, 1 is processed and 1 stays with its
    // error.
    expect(summary).toMatchObject({
      pending: 1,
      processed: 1,
      pendingRows: [
        { eventId: 'ev-bad', stage: 'FAILED', lastError: 'Sesi ditolak.', className: 'Kelas 8B' },
      ],
    });
  });

  it('takes snapshots and packs for the sister app and shows what arrived', async () => {
    const snapshot = JSON.stringify({
      schemaVersion: 'tavrin.preparation.snapshot.v1',
      sessionKey: 'k-7A',
      revision: 'ST098-3',
    });
    expect(await bridgeCall(page, 'sendPreparationSnapshot', snapshot)).toBe(true);
    expect(
      await bridgeCall(
        page,
        'sendSessionPack',
        '{"schemaVersion":"tavrin.session.pack.v3","revision":"ST099-1"}',
      ),
    ).toBe(true);
    // Text that does not parse as JSON is refused.
    expect(await bridgeCall(page, 'sendSessionPack', 'bukan json')).toBe(false);
    // The acknowledgement is looked up by session key and carries the revision of the snapshot
    // sent above.
    expect(parsed(await bridgeCall(page, 'getPreparationAckJson', 'k-7A'))).toEqual({
      sessionKey: 'k-7A',
      revision: 'ST098-3',
    });
    // The wait begins before the call that opens the tab; started afterwards it could miss the
    // event.
    const opened = page.context().waitForEvent('page');
    expect(await bridgeCall(page, 'openTavrin')).toBe(true);
    const tab = await opened;
    await tab.waitForURL(/\/__sister-app$/);
    expect(await tab.locator('body').innerText()).toContain('ST098-3');
    await tab.close();
  });

  it('opens only web links outside the app and records them', async () => {
    const link = `http://127.0.0.1:${host.drillPort}/health`;
    const opened = page.context().waitForEvent('page');
    expect(await bridgeCall(page, 'openExternalUrl', link)).toBe(true);
    const tab = await opened;
    await tab.waitForURL(link);
    // The opened page must have no handle on the app's window.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await tab.close();
    expect(await bridgeCall(page, 'openExternalUrl', 'javascript:alert(1)')).toBe(false);
    // The refused `javascript:` link must not appear, so the record holds the one web link only.
    expect(await host.controls.openedUrls()).toEqual([link]);
  });

  it('answers false for a tab the browser did not open, and records no link as opened', async () => {
    const before = await host.controls.openedUrls();
    // The test browser never blocks a tab, so the page is made to see what a blocked open gives.
    await page.evaluate(() => {
      // Keeps the real function, bound to the window, so that it can be put back afterwards.
      Reflect.set(window, '__harnessOpen', window.open.bind(window));
      window.open = () => null;
    });
    // The page is shared with later tests, so `window.open` is restored even when an expectation
    // fails.
    try {
      expect(await bridgeCall(page, 'openExternalUrl', `http://127.0.0.1:${host.drillPort}/blocked`)).toBe(
        false,
      );
      expect(await bridgeCall(page, 'openTavrin')).toBe(false);
    } finally {
      await page.evaluate(() => Reflect.set(window, 'open', Reflect.get(window, '__harnessOpen')));
    }
    expect(await host.controls.openedUrls()).toEqual(before);
  });

  it('saves factory exports under a safe name and hands a picked import file to the bank screen', async () => {
    expect(await bridgeCall(page, 'exportQuestionFactoryFile', 'GEMINI-7-X.json', '{}\n')).toBe(true);
    expect(readFileSync(join(host.varDir, 'exports', 'GEMINI-7-X.json'), 'utf8')).toBe('{}\n');
    // From the `exports` folder two steps up lead beside the host's own folder, which is exactly
    // the path the next line checks.
    expect(await bridgeCall(page, 'exportQuestionFactoryFile', '../../luar.json', '{}')).toBe(false);
    expect(existsSync(join(host.varDir, '..', 'luar.json'))).toBe(false);

    // A browser opens a file chooser only in answer to a user's action, so the bridge call is put
    // behind a button that Playwright really clicks.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'harness-pick';
      button.textContent = 'pick';
      button.addEventListener('click', () => {
        const bridge: unknown = Reflect.get(window, 'SarvelBridge');
        const pick: unknown =
          typeof bridge === 'object' && bridge !== null
            ? Reflect.get(bridge, 'pickQuestionFactoryImport')
            : null;
        if (typeof pick === 'function') Reflect.apply(pick, bridge, []);
      });
      document.body.append(button);
    });
    // Listening starts before the click, so the chooser cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#harness-pick');
    await (
      await chooser
    ).setFiles({ name: 'hasil.json', mimeType: 'application/json', buffer: Buffer.from('{"batchId":"B1"}') });
    const calls = await waitFor(
      () => recordedCalls(page, 'receiveImportText'),
      (list) => list.length > 0,
    );
    // The screen receives the file's text as its single argument, neither parsed nor accompanied
    // by the file name.
    expect(calls[0]?.args).toEqual(['{"batchId":"B1"}']);
  });
});

describe('across restarts', () => {
  it('keeps a written file when the host starts again on the same folder', async () => {
    // Both hosts get this folder, and the first is closed before the second starts, so the text
    // can only come from disk.
    const varDir = h.tempDir('restart');
    const first = await h.startHost({ varDir });
    const firstPage = await h.openApp(first, BRIDGE_PAGE);
    expect(await bridgeCall(firstPage.page, 'writeLocalDataText', 'kv/tetap.txt', 'masih ada')).toBe(true);
    await firstPage.page.close();
    await first.close();

    const second = await h.startHost({ varDir });
    const { page } = await h.openApp(second, BRIDGE_PAGE);
    expect(parsed(await bridgeCall(page, 'readLocalDataText', 'kv/tetap.txt'))).toEqual({
      success: true,
      text: 'masih ada',
    });
  });
});
