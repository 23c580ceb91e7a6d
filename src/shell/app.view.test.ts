/*
 * Mounts the shell on test doubles for the host bridge, sync queue, conversation memory, router
 * and preparation screen, then checks what it draws and which calls reach them. Tests drive it
 * through clicks, typed text, host callbacks and direct app calls, and read the result from the
 * DOM, the recorded calls or the app state. Timers move when a test calls `h.time.advance`, and
 * `h.settle` then lets pending promises finish, so a timer that starts asynchronous work needs
 * both, in that order. Gates hold a reply open to make the state in between visible. The mounted
 * harness is shared with the clean-up hook, which disposes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  gate,
  mountShell,
  readyHost,
  summaryOf,
  syncRow,
  type ShellHarness,
  type ShellSetup,
} from './app.fixture';
import type { FakeBridgeScript } from '../platform/bridge';
import { BOOTSTRAP_DELAY_MS, BOOTSTRAP_RETRY_MS, BUSY_TICK_MS, QUEUE_NUDGE_MS, SYNC_REFRESH_MS } from './app';

/**
 * Holds one harness at a time, the last one mounted through `shell`. A test that mounts a second
 * one must dispose the first itself, or the hook below loses sight of it.
 */
let current: ShellHarness | null = null;

/**
 * Mount through this helper rather than calling `mountShell` directly, because the assignment is
 * what lets the clean-up hook find the harness. It happens after mounting succeeds, so a rejected
 * mount leaves nothing to dispose here.
 */
async function shell(setup?: ShellSetup): Promise<ShellHarness> {
  current = await mountShell(setup);
  return current;
}

// Resetting to null matters when a later test fails before it mounts: the hook then skips disposal
// instead of disposing the previous harness a second time.
afterEach(() => {
  current?.dispose();
  current = null;
});

/**
 * Returns role and text pairs in document order. The busy line is left out, so an expected last
 * line means the last real message even while a reply is awaited. Only the role is trimmed; the
 * text is compared exactly, including line breaks.
 */
function chat(h: ShellHarness): [string, string][] {
  return [...h.root.querySelectorAll('.shell-line:not(.shell-busy)')].map((line) => [
    line.querySelector('.shell-line-role')?.textContent.trim() ?? '',
    line.querySelector('.shell-line-text')?.textContent ?? '',
  ]);
}

/**
 * Throws at once instead of returning a rejected promise. The `never` return type lets it stand in
 * for a function of any result type, such as a host method that should give a boolean.
 */
function raise(message: string): never {
  throw new Error(message);
}

const lastLine = (h: ShellHarness) => chat(h).at(-1);
/**
 * Without a bridge this yields an empty list, so an expectation of no calls also passes when there
 * is no host. Check that the test mounts one before relying on a zero.
 */
const calls = (h: ShellHarness, op: string) => h.bridge?.calls.filter((c) => c.op === op) ?? [];
/**
 * Reads the rows as drawn, not the data behind them. A row without an error element gives null,
 * which keeps it apart from a row whose error element exists but is empty.
 */
const menuRows = (h: ShellHarness) =>
  [...h.root.querySelectorAll('.shell-sync-row')].map((row) => ({
    name: row.querySelector('.shell-sync-row-name')?.textContent.trim(),
    meta: row.querySelector('.shell-sync-row-meta')?.textContent.trim(),
    state: row.querySelector('.shell-sync-row-state')?.textContent.trim(),
    error: row.querySelector('.shell-sync-row-error')?.textContent.trim() ?? null,
    button: row.querySelector('button')?.textContent.trim(),
    disabled: row.querySelector('button')?.disabled,
  }));

describe('start-up', () => {
  // The connection text goes in front of the voice label when the backend is ready, and is absent
  // otherwise. The third case therefore reads just "VOICE OFF" although the voice part equals that
  // of the second.
  it.each([
    {
      name: 'backend ready, voice on',
      host: readyHost({ isVoiceEnabled: () => true }),
      status: 'Backend terhubung · SIAP · PANGGIL TAVRIN',
      sendDisabled: false,
      voice: 'VOICE ON',
    },
    {
      name: 'backend ready, voice off',
      host: readyHost(),
      status: 'Backend terhubung · VOICE OFF',
      sendDisabled: false,
      voice: 'VOICE OFF',
    },
    {
      name: 'backend not ready',
      host: readyHost({ isBackendReady: () => false }),
      status: 'VOICE OFF',
      sendDisabled: true,
      voice: 'VOICE OFF',
    },
  ])('$name', async ({ host, status, sendDisabled, voice }) => {
    const h = await shell({ host });
    expect(h.textOf('[data-testid=version-label]')).toBe('Versi 2.4.0 · build 71');
    expect(h.textOf('[data-testid=status-line]')).toBe(status);
    expect(h.button('.shell-send').disabled).toBe(sendDisabled);
    expect(h.textOf('[data-testid=voice]')).toBe(voice);
    // The state flag and the send button must agree. Checking both catches a change that updates
    // the button without recording the backend state that later steps read.
    expect(h.core.state.backend).toBe(!sendDisabled);
    expect(chat(h)).toEqual([['TAVRIN', 'Saya di sini. Apa yang ingin Pimo kerjakan?']]);
    expect(h.box().placeholder).toBe('Ketik perintah…');
    expect(h.el('#assistantPage').hidden).toBe(false);
    expect(h.el('#preparationPage').hidden).toBe(true);
    expect(h.el('.shell-rail-button[data-page=assistant]').getAttribute('aria-current')).toBe('page');
  });

  it('shows the ready status with the version until the voice label replaces it', async () => {
    const h = await shell({ host: readyHost({ isBackendReady: () => false }) });
    // Start-up has already written the voice label, so the ready status has to overwrite it. The
    // 0.9.33 shown here is a different value from the 2.4.0 in the version label.
    h.app.hostCallbacks.onBackendState(true);
    expect(h.textOf('[data-testid=status-line]')).toBe('Backend terhubung · Sarvel 0.9.33');
    expect(h.el('[data-testid=status-line]').dataset.tone).toBe('ok');
  });

  // The cases fail at different points of the start-up reads. When the version itself throws, the
  // label keeps its default; when the readiness check throws, "3.0.1" is already on screen and
  // stays. A null host must end in the same state as one that throws on its first read.
  const failingHosts: { name: string; host: FakeBridgeScript | null; label: string }[] = [
    {
      name: 'a bridge that throws at once leaves every default',
      host: { getAppVersion: () => raise('host mati') },
      label: 'Sarvel Tavrin',
    },
    {
      name: 'a failure after the version keeps the version and skips the rest',
      host: { getAppVersion: () => '3.0.1', isBackendReady: () => raise('host mati') },
      label: 'Versi 3.0.1 · build 71',
    },
    { name: 'no host at all', host: null, label: 'Sarvel Tavrin' },
  ];
  it.each(failingHosts)('$name', async ({ host, label }) => {
    const h = await shell({ host });
    expect(h.textOf('[data-testid=version-label]')).toBe(label);
    expect(h.textOf('[data-testid=status-line]')).toBe('VOICE OFF');
    expect(h.button('.shell-send').disabled).toBe(true);
    expect(h.textOf('[data-testid=voice]')).toBe('VOICE OFF');
    // The timers keep running on a failing host.
    h.sync.current = summaryOf({ pending: 2, total: 2 });
    // The summary comes from the sync double rather than the host script, so one refresh interval
    // is enough for the new count of 2 to reach the chip even with a null host.
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.textOf('[data-testid=sync-chip]')).toBe('2 SESI MENUNGGU');
  });

  it('hands the preparation regions to the preparation screen with their first lines', async () => {
    const h = await shell();
    // The optional chaining does not hide a missing screen: without mounted regions the values are
    // undefined and the comparisons below fail.
    const regions = h.preparation?.mounted;
    expect(regions?.dateLabel.textContent).toBe('HARI INI');
    expect(regions?.list.textContent.trim()).toBe('Memuat jadwal…');
    expect(regions?.workspace.textContent.trim()).toBe('Pilih sesi untuk membuka Persiapan.');
  });
});

describe('sending a command', () => {
  it('runs the chat loop through memory and the router, and shows a routing failure', async () => {
    const h = await shell();
    // The gate leaves the router's promise open, so the cleared box, the echoed command and the
    // disabled button can be checked before an answer exists.
    const reply = gate<{ domain: string; message: string }>();
    h.router.answer = () => reply.promise;
    h.type('jadwal besok');
    // Routing comes after the asynchronous memory step, so the command reaches the router once the
    // pending promises have run, not directly on typing.
    await h.settle();
    expect(h.box().value).toBe('');
    expect(lastLine(h)).toEqual(['PIMO', 'jadwal besok']);
    expect(h.button('.shell-send').disabled).toBe(true);
    expect(h.router.commands).toEqual(['jadwal besok']);

    reply.reject(new Error('Asisten belum tersedia.'));
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', 'Saya belum bisa menyelesaikan itu: Asisten belum tersedia.']);
    expect(h.button('.shell-send').disabled).toBe(false);
    // A failure message is remembered as a turn like any other reply, which keeps the conversation
    // complete. No action is recorded, since the router gave no result to describe.
    expect(h.conversation.turns.map((t) => t.role)).toEqual(['Pimo', 'Tavrin']);
    expect(h.conversation.actions).toEqual([]);
  });

  it('shows the wait with its seconds, and stopping it frees the composer but keeps the late reply', async () => {
    const h = await shell();
    const reply = gate<{ domain: string; message: string }>();
    h.router.answer = () => reply.promise;
    h.type('bayar spp M101 150000');
    await h.settle();
    // Queries the document again on each call, because the busy line changes and then disappears.
    // Once it is gone the result is undefined, which is how the test sees that the wait has ended.
    const busy = () => h.root.querySelector('[data-testid=busy-reply] .shell-busy-text')?.textContent;
    expect(busy()).toBe('Sedang diproses… 0 detik');
    // One tick adds one second to the text, so three ticks take it from 0 to 3.
    h.time.advance(BUSY_TICK_MS * 3);
    expect(busy()).toBe('Sedang diproses… 3 detik');
    expect(h.button('.shell-send').disabled).toBe(true);

    h.button('.shell-cancel').click();
    expect(busy()).toBeUndefined();
    // The message has to say that the work may still go on and that the backend may still write.
    // Stopping ends the wait on screen; it does not withdraw the command from the router.
    expect(lastLine(h)?.[1]).toMatch(/mungkin masih dikerjakan.*tetap bisa ditulis oleh backend/);
    expect(h.button('.shell-send').disabled).toBe(false);

    // The command was never called off: what it answers later is still shown, never a hidden plan.
    reply.resolve({ domain: 'PAYMENT', message: 'Pratinjau pembayaran. Lanjutkan?' });
    // The late answer arrives after the composer was freed. It must be added to the chat and must
    // not disturb the send button, which was already enabled by the cancel.
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', 'Pratinjau pembayaran. Lanjutkan?']);
    expect(h.button('.shell-send').disabled).toBe(false);
  });

  // An empty and a blank message must both lead to the fallback sentence. The second case shows
  // that a plain check for an empty string is not enough, because three spaces would pass it and
  // leave the sentence without an ending.
  it.each([[new Error('')], [new Error('   ')]])(
    'says what happened when a failure comes without words (%o)',
    async (failure) => {
      const h = await shell();
      h.router.answer = () => Promise.reject(failure);
      h.type('jadwal besok');
      await h.settle();
      expect(lastLine(h)).toEqual([
        'TAVRIN',
        'Saya belum bisa menyelesaikan itu: terjadi kesalahan tanpa keterangan.',
      ]);
    },
  );

  it('shows the reply and records the action', async () => {
    const h = await shell();
    h.router.answer = () =>
      Promise.resolve({
        domain: 'FINANCE',
        message: 'Pembayaran tercatat.',
        result: { success: true, writeCommitted: true, readBackVerified: true },
      });
    h.type('bayar 150.000');
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', 'Pembayaran tercatat.']);
    // The action takes its kind from the reply's domain and keeps the typed text as the original.
    // The success flag turns up as DONE, and both write flags are carried over unchanged. The
    // reply does not mention retrying, yet the record has an explicit false.
    expect(h.conversation.actions).toEqual([
      {
        kind: 'FINANCE',
        original: 'bayar 150.000',
        status: 'DONE',
        result: 'Pembayaran tercatat.',
        writeCommitted: true,
        readBackVerified: true,
        retryable: false,
      },
    ]);
  });

  it('holds the saves of memory from the teacher line until after the reply is on screen', async () => {
    const h = await shell();
    h.router.answer = () => Promise.resolve({ domain: 'SCHEDULE', message: 'Jadwal besok kosong.' });
    h.type('jadwal besok');
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', 'Jadwal besok kosong.']);
    // The hold must come before the first remembered turn, otherwise that turn could be saved
    // while the reply is still being prepared. No release may be in the list yet, although the
    // reply is already in the chat.
    expect(h.conversation.saves).toEqual(['hold', 'turn Pimo', 'turn Tavrin', 'action']);
    const view = h.root.ownerDocument.defaultView;
    // Waits for a real animation frame of the test window, which the controlled clock does not
    // drive. After that frame the saves are still held.
    if (view) await new Promise((frame) => view.requestAnimationFrame(frame));
    expect(h.conversation.saves.at(-1)).toBe('action');
    // The release sits behind a zero-delay timer that is set once the frame has run. Advancing by
    // 0 fires it without moving time, which proves the order: reply drawn, frame, then saving. The
    // count below checks that the hold is let go exactly once.
    h.time.advance(0);
    expect(h.conversation.saves.at(-1)).toBe('release');
    expect(h.conversation.saves.filter((s) => s === 'release')).toHaveLength(1);
  });

  it('routes the resolved text, and the typed text when memory fails or resolves nothing', async () => {
    const h = await shell();
    h.router.answer = () => Promise.resolve({ domain: 'SCHEDULE', message: 'ok' });
    // Three outcomes of the memory step follow one another on the same shell. A resolved text
    // replaces the typed one, while a rejection and an empty text both fall back to what was
    // typed. A lookup that fails must not cost the user the command.
    h.conversation.answer = () =>
      Promise.resolve({ relation: 'REFERENCE', text: 'jadwal BEC 3 besok', confidence: 0.9 });
    h.type('yang itu besok');
    await h.settle();
    h.conversation.answer = () => Promise.reject(new Error('memori rusak'));
    h.type('jadwal lusa');
    await h.settle();
    h.conversation.answer = () => Promise.resolve({ relation: 'NEW_TOPIC', text: '' });
    h.type('ya');
    await h.settle();
    expect(h.router.commands).toEqual(['jadwal BEC 3 besok', 'jadwal lusa', 'ya']);
  });

  it.each([
    { message: 'Maksud Pimo kelas yang mana?', shown: 'Maksud Pimo kelas yang mana?' },
    { message: undefined, shown: 'Referennya belum cukup pasti. Maksud Pimo yang mana?' },
  ])('asks back on CLARIFY without routing ($shown)', async ({ message, shown }) => {
    const h = await shell();
    // The spread leaves the `message` key out altogether in the second case instead of setting it
    // to undefined. The shell then supplies its own question.
    h.conversation.answer = () =>
      Promise.resolve({ relation: 'CLARIFY', text: '', confidence: 0.4, ...(message ? { message } : {}) });
    h.type('yang tadi');
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', shown]);
    // An unclear reference stops before the router, so no command runs on a guess. The composer is
    // free at once, because the user has to answer the question.
    expect(h.router.commands).toEqual([]);
    expect(h.button('.shell-send').disabled).toBe(false);
  });

  it('keeps the text in the box while the backend is not connected', async () => {
    const h = await shell({ host: readyHost({ isBackendReady: () => false }) });
    h.type('jadwal hari ini');
    await h.settle();
    // Enter still reaches the send path while the button is disabled, so that path needs its own
    // check of the backend. The text stays in the box and can be sent again once the connection is
    // back.
    expect(lastLine(h)).toEqual(['TAVRIN', 'Backend belum terhubung.']);
    expect(h.box().value).toBe('jadwal hari ini');
    expect(h.router.commands).toEqual([]);
  });

  it('sends on Enter, keeps Shift+Enter for a line break, ignores an empty box', async () => {
    const h = await shell();
    // The second argument makes this a Shift+Enter. Neither this nor the blank text that follows
    // may reach the router.
    h.type('baris satu', true);
    h.type('   ');
    await h.settle();
    expect(h.router.commands).toEqual([]);
    h.type('baris satu\nbaris dua');
    await h.settle();
    expect(h.router.commands).toEqual(['baris satu\nbaris dua']);
    // Index 1 is the first line after the greeting. The line break has to survive both on the way
    // to the router and in the chat.
    expect(chat(h)[1]).toEqual(['PIMO', 'baris satu\nbaris dua']);
  });

  it('shows markup from a reply as text', async () => {
    const h = await shell();
    h.router.answer = () =>
      Promise.resolve({ domain: 'GENERAL', message: '<img src=x onerror="alert(1)"> & <b>tebal</b>' });
    h.type('halo');
    await h.settle();
    // The search is limited to the transcript, so images elsewhere in the shell cannot affect it.
    // The exact text check after it shows that the markup was kept as characters and not stripped.
    expect(h.root.querySelector('.shell-transcript img, .shell-transcript b')).toBeNull();
    expect(lastLine(h)).toEqual(['TAVRIN', '<img src=x onerror="alert(1)"> & <b>tebal</b>']);
  });

  it('carries on when memory refuses to record', async () => {
    const h = await shell();
    // Both methods now throw synchronously, which a handler for rejected promises alone would not
    // catch. Reply and composer must work as if recording had succeeded.
    h.conversation.rememberTurn = () => raise('penyimpanan penuh');
    h.conversation.rememberAction = () => raise('penyimpanan penuh');
    h.router.answer = () => Promise.resolve({ domain: 'GENERAL', message: 'Halo Pimo.' });
    h.type('halo');
    await h.settle();
    expect(lastLine(h)).toEqual(['TAVRIN', 'Halo Pimo.']);
    expect(h.button('.shell-send').disabled).toBe(false);
  });

  it('keeps KIRIM busy until the last of two commands in flight has finished', async () => {
    const h = await shell();
    const first = gate<{ domain: string; message: string }>();
    const second = gate<{ domain: string; message: string }>();
    const replies = [first, second];
    // Hands out the gates in call order, so "satu" waits on the first and "dua" on the second. An
    // unexpected third command would be rejected and not left hanging.
    h.router.answer = () => replies.shift()?.promise ?? Promise.reject(new Error('tak terduga'));
    h.type('satu');
    h.type('dua');
    await h.settle();
    second.resolve({ domain: 'GENERAL', message: 'jawaban dua' });
    await h.settle();
    // One answer is in but one command is still open, so the button stays disabled. Enabling it on
    // whichever reply comes first would break this.
    expect(h.button('.shell-send').disabled).toBe(true);
    first.resolve({ domain: 'GENERAL', message: 'jawaban satu' });
    await h.settle();
    expect(h.button('.shell-send').disabled).toBe(false);
    // Replies are added in the order they arrive, not in the order of their commands, so the
    // answer to the second command stands above the answer to the first.
    expect(chat(h).slice(-2)).toEqual([
      ['TAVRIN', 'jawaban dua'],
      ['TAVRIN', 'jawaban satu'],
    ]);
  });

  it('leaves KIRIM disabled when the backend went away during a command', async () => {
    const h = await shell();
    const reply = gate<{ domain: string; message: string }>();
    h.router.answer = () => reply.promise;
    h.type('jadwal');
    // The backend goes away while the reply is still open. The end of a command must look at the
    // current backend state before it enables the button, not restore the state from when the
    // command began.
    h.app.hostCallbacks.onBackendState(false);
    reply.resolve({ domain: 'SCHEDULE', message: 'Jadwal kosong.' });
    await h.settle();
    expect(h.button('.shell-send').disabled).toBe(true);
  });

  it('RESET BADGE puts its command in the box and sends it', async () => {
    const h = await shell();
    h.router.answer = () =>
      Promise.resolve({ domain: 'BADGE_RESET', message: 'Reset badge semua kelas? Balas ya.' });
    const reset = h.button('[data-action=reset-badge]');
    expect(reset.title).toBe('Reset badge kehadiran semua kelas');
    reset.click();
    await h.settle();
    // A single command is expected. The reply asks for a "ya", and the button must leave that
    // confirmation to the user.
    expect(h.router.commands).toEqual(['reset badge semua kelas mulai hari ini']);
    expect(chat(h).slice(-2)).toEqual([
      ['PIMO', 'reset badge semua kelas mulai hari ini'],
      ['TAVRIN', 'Reset badge semua kelas? Balas ya.'],
    ]);
  });
});

describe('sync chip and menu', () => {
  // The count says 3 while `pendingRows` is empty, which forces the menu to fall back on the
  // recent rows. The fallback has to drop e4, which is processed. e2 has no class, date or time
  // and tests the replacement texts, and e3 carries an error. Several tests share this object, so
  // replace a harness's summary instead of changing this one.
  const threeWaiting = summaryOf({
    pending: 3,
    total: 4,
    pendingRows: [],
    recent: [
      syncRow({ eventId: 'e1', className: 'BEC Kelas 3', date: '2026-12-21', time: '15.30' }),
      syncRow({ eventId: 'e2', className: '', date: '', time: '' }),
      syncRow({ eventId: 'e3', className: 'MI 4', date: '2026-12-20', lastError: 'Sheet terkunci' }),
      syncRow({ eventId: 'e4', status: 'processed', className: 'Selesai' }),
    ],
  });

  it('lists the unprocessed recent rows when the waiting list is empty', async () => {
    const h = await shell({ summary: threeWaiting });
    const chip = h.button('[data-testid=sync-chip]');
    expect(chip.textContent.trim()).toBe('3 SESI MENUNGGU');
    expect(chip.dataset.tone).toBe('waiting');
    expect(h.el('#syncMenu').hidden).toBe(true);
    chip.click();
    await h.settle();
    expect(h.el('#syncMenu').hidden).toBe(false);
    expect(chip.getAttribute('aria-expanded')).toBe('true');
    expect(h.textOf('.shell-sync-title')).toBe('SINKRONISASI SESI');
    expect(h.textOf('[data-testid=sync-count]')).toBe('3 sesi belum tersinkron');
    // For e2 the name falls back to "Sesi" and the meta line to the event id, so the row can still
    // be told apart. The error on e3 alone turns its state from MENUNGGU to GAGAL.
    expect(menuRows(h)).toEqual([
      {
        name: 'BEC Kelas 3',
        meta: '2026-12-21 · 15.30',
        state: 'MENUNGGU',
        error: null,
        button: '↻ SYNC',
        disabled: false,
      },
      { name: 'Sesi', meta: 'e2', state: 'MENUNGGU', error: null, button: '↻ SYNC', disabled: false },
      {
        name: 'MI 4',
        meta: '2026-12-20',
        state: 'GAGAL',
        error: 'Sheet terkunci',
        button: '↻ SYNC',
        disabled: false,
      },
    ]);
  });

  it('shows a failed row being synced as PENDING without its error until the run ends', async () => {
    const h = await shell({ summary: threeWaiting });
    h.button('[data-testid=sync-chip]').click();
    await h.settle();
    // The sync double leaves the run open until the test settles it through `runs`, which is why
    // the row can be inspected mid-run. Starting a run also closes the menu, so it has to be
    // opened again below.
    h.button('.shell-sync-row[data-event-id=e3] button').click();
    await h.settle();
    expect(h.sync.ran).toEqual(['e3']);
    expect(h.el('#syncMenu').hidden).toBe(true);

    h.button('[data-testid=sync-chip]').click();
    await h.settle();
    expect(menuRows(h)[2]).toEqual({
      name: 'MI 4',
      meta: '2026-12-20',
      state: '● PENDING',
      error: null,
      button: 'PENDING',
      disabled: true,
    });
    // A second tap while it runs starts nothing.
    void h.app.runOneSync('e3');
    expect(h.sync.ran).toEqual(['e3']);

    // The text of this rejection is not what the row shows afterwards. The summary has not
    // changed, so the row goes back to its stored "Sheet terkunci".
    h.sync.runs.get('e3')?.reject(new Error('Sinkronisasi sesi gagal.'));
    await h.settle();
    expect(menuRows(h)[2]?.state).toBe('GAGAL');
    expect(menuRows(h)[2]?.error).toBe('Sheet terkunci');
    // The id must leave the busy set after a failure as well. If it stayed, the row would remain
    // PENDING with a disabled button and could not be tried again.
    expect(h.app.syncBusyIds.size).toBe(0);
  });

  // The total decides between the two texts when nothing waits: 0 means there have been no
  // sessions, 5 means they are all done. The menu reads the same in both cases.
  it.each([
    { total: 0, chip: 'SYNC SIAP' },
    { total: 5, chip: '✓ SYNC' },
  ])('reads $chip with nothing waiting and total $total', async ({ total, chip }) => {
    const h = await shell({ summary: summaryOf({ pending: 0, total }) });
    expect(h.textOf('[data-testid=sync-chip]')).toBe(chip);
    expect(h.el('[data-testid=sync-chip]').dataset.tone).toBe('ready');
    h.app.toggleSyncMenu(true);
    await h.settle();
    expect(h.textOf('[data-testid=sync-count]')).toBe('Semua sesi sudah tersinkron');
    expect(h.textOf('[data-testid=sync-list]')).toBe('✓ Tidak ada sesi yang menunggu sinkronisasi.');
  });

  it('starts with the loading texts before the first summary arrives', async () => {
    const h = await shell({ summary: 'never' });
    expect(h.textOf('[data-testid=sync-chip]')).toBe('SYNC');
    // There is no settling here on purpose. The first summary never arrives, so the texts must
    // already be there when the menu opens.
    h.app.toggleSyncMenu(true);
    expect(h.textOf('[data-testid=sync-count]')).toBe('Memuat antrean…');
    expect(h.textOf('[data-testid=sync-list]')).toBe('Memuat antrean sinkronisasi…');
    expect(h.el('.shell-sync-close').title).toBe('Tutup daftar sinkronisasi');
  });

  it('stops saying it is loading when the first summary cannot be read', async () => {
    const h = await shell({ summary: new Error('host mati') });
    h.app.toggleSyncMenu(true);
    await h.settle();
    expect(h.textOf('[data-testid=sync-count]')).toBe('Antrean sinkronisasi belum terbaca.');
    expect(h.textOf('[data-testid=sync-list]')).toBe(
      'Daftar sesi belum dapat ditampilkan; dicoba lagi otomatis.',
    );
  });

  it('draws a list that could not be read as a failure, never as "nothing waiting"', async () => {
    const h = await shell({ summary: new Error('host mati') });
    h.app.toggleSyncMenu(true);
    await h.settle();
    expect(h.el('.shell-sync-empty').dataset.tone).toBe('fail');
    // The flag comes with otherwise empty numbers, so code that looked at the counts alone would
    // announce that everything is synced. A read that works, with the same empty numbers, is what
    // turns the tone to ok.
    h.sync.current = { ...summaryOf({}), unreadable: true };
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.el('.shell-sync-empty').dataset.tone).toBe('fail');
    h.sync.current = summaryOf({});
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.el('.shell-sync-empty').dataset.tone).toBe('ok');
  });

  it('does not take an unreadable queue for an empty one', async () => {
    const h = await shell({ summary: threeWaiting });
    h.sync.current = { ...summaryOf({}), unreadable: true };
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    // The last readable count stays on the chip when a read reports itself unreadable. Replacing
    // it with the zero from that summary would hide three waiting sessions.
    expect(h.textOf('[data-testid=sync-chip]')).toBe('3 SESI MENUNGGU');
    h.sync.current = new Error('host mati');
    h.app.toggleSyncMenu(true);
    await h.settle();
    expect(h.textOf('[data-testid=sync-count]')).toBe('Antrean sinkronisasi belum terbaca.');
    // A rejected read changes the heading but keeps the rows already known, so the user does not
    // lose the list along with the connection.
    expect(menuRows(h)).toHaveLength(3);
    // A whole nudge interval passes without a further call to the host, even though the chip last
    // showed three waiting sessions.
    h.time.advance(QUEUE_NUDGE_MS);
    await h.settle();
    expect(calls(h, 'processSyncNow')).toHaveLength(1); // only the one of start-up
  });

  it('closes on the close button, on a tap outside, and not on a tap inside', async () => {
    const h = await shell({ summary: threeWaiting });
    const menu = h.el('#syncMenu');
    h.app.toggleSyncMenu(true);
    // A click inside the menu bubbles up to the same ancestors as one outside it, so the
    // outside-tap handling has to tell the two apart.
    h.el('.shell-sync-title').click();
    expect(menu.hidden).toBe(false);
    h.el('.shell-sync-close').click();
    expect(menu.hidden).toBe(true);
    // Without an argument the call flips the menu, whereas true opens it. The menu was just
    // closed, so here it opens again.
    h.app.toggleSyncMenu();
    expect(menu.hidden).toBe(false);
    h.el('.shell-transcript').click();
    expect(menu.hidden).toBe(true);
    expect(h.el('[data-testid=sync-chip]').getAttribute('aria-expanded')).toBe('false');
  });

  it('refreshes every 5 s and nudges the host every 20 s only while sessions wait', async () => {
    const h = await shell({ summary: summaryOf({ pending: 0, total: 1 }) });
    const nudges = () => calls(h, 'processSyncNow').length;
    // Start-up has already nudged the host, so the counts below are measured against this baseline
    // and not against zero.
    const atStart = nudges();
    h.time.advance(QUEUE_NUDGE_MS);
    await h.settle();
    expect(nudges()).toBe(atStart);
    h.sync.current = summaryOf({ pending: 1, total: 2 });
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.textOf('[data-testid=sync-chip]')).toBe('1 SESI MENUNGGU');
    // The nudge interval is not restarted by the refresh. The first 20 s pass with nothing
    // waiting, 5 s more bring in the waiting session, and the remaining 15 s reach the 40 s mark,
    // where the next nudge is due.
    h.time.advance(QUEUE_NUDGE_MS - SYNC_REFRESH_MS);
    await h.settle();
    expect(nudges()).toBe(atStart + 1);
  });

  it('lets only the newest summary reach the chip', async () => {
    const h = await shell();
    const older = gate<ReturnType<typeof summaryOf>>();
    const newer = gate<ReturnType<typeof summaryOf>>();
    const reads = [older, newer];
    // The first call gets the older gate and the second the newer one. Any later read stays
    // pending for good, so a refresh cannot overwrite the result being tested.
    h.sync.summary = () => reads.shift()?.promise ?? new Promise(() => undefined);
    void h.app.updateSync();
    void h.app.updateSync();
    newer.resolve(summaryOf({ pending: 0, total: 3 }));
    await h.settle();
    // The older read finishes last and reports 7 waiting. Accepting results by arrival would put
    // that on the chip; it has to be dropped because a newer read was started after it.
    older.resolve(summaryOf({ pending: 7, total: 7 }));
    await h.settle();
    expect(h.textOf('[data-testid=sync-chip]')).toBe('✓ SYNC');
    expect(h.core.state.sync.total).toBe(3);
  });
});

describe('backend state and hand-offs', () => {
  it('says when the host itself cannot be reached, and recovers on its own once it answers', async () => {
    const h = await shell();
    expect(h.textOf('[data-testid=status-line]')).toMatch(/^Backend terhubung/);
    h.bridge?.script('isBackendReady', () => raise('koneksi ditolak'));
    // The refresh timer also asks the host about readiness again, so neither losing the host nor
    // its return depends on a callback.
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.textOf('[data-testid=status-line]')).toBe('Host desktop tidak dapat dihubungi.');
    expect(h.button('.shell-send').disabled).toBe(true);
    h.bridge?.script('isBackendReady', () => true);
    h.time.advance(SYNC_REFRESH_MS);
    await h.settle();
    expect(h.textOf('[data-testid=status-line]')).toMatch(/^Backend terhubung/);
    expect(h.button('.shell-send').disabled).toBe(false);
    // Back from not ready: the queue is worked again, as after any return of the backend.
    expect(calls(h, 'processSyncNow')).toHaveLength(2);
  });

  it('shows each notice of the host once, however often the page is told', async () => {
    const h = await shell();
    const notice = 'Berkas sync-queue.json tidak dapat dibaca; isinya disimpan sebagai x.';
    h.app.hostCallbacks.onHostNotice(notice);
    h.app.hostCallbacks.onHostNotice(notice);
    // Notices are matched by their text, so hearing the same one twice leaves a single chat line.
    expect(chat(h).filter(([, text]) => text === notice)).toHaveLength(1);
  });

  it('asks the host to work its queue only once the shell has started, when told ready before', async () => {
    // Starts at -1 so that the 0 expected below proves the hook ran with a bridge present. With 0
    // as the start value, a hook that was never called would pass.
    let nudgedBeforeStart = -1;
    const h = await shell({
      beforeStart: (app, bridge) => {
        app.hostCallbacks.onBackendState(true);
        nudgedBeforeStart = bridge?.calls.filter((c) => c.op === 'processSyncNow').length ?? -1;
      },
    });
    expect(nudgedBeforeStart).toBe(0);
    // The early ready signal and the start itself together make one nudge, not two.
    expect(calls(h, 'processSyncNow')).toHaveLength(1);
    expect(h.button('.shell-send').disabled).toBe(false);
  });

  it('does not repeat the queue nudge or the bootstrap on ready → ready', async () => {
    const h = await shell();
    h.time.advance(BOOTSTRAP_DELAY_MS);
    await h.settle();
    expect(h.preparation?.windows).toEqual([{ openAfter: false }]);
    // Repeats a state the shell already has. The work belongs to the change from not ready to
    // ready, so hearing the same value again must add neither a nudge nor a second bootstrap.
    h.app.hostCallbacks.onBackendState(true);
    h.time.advance(BOOTSTRAP_DELAY_MS);
    await h.settle();
    expect(calls(h, 'processSyncNow')).toHaveLength(1);
    expect(h.preparation?.windows).toHaveLength(1);
    expect(h.app.tavrinBootstrapSynced).toBe(true);
  });

  it('repeats the nudge and an open request on a second not ready → ready, but not the bootstrap', async () => {
    const h = await shell({ host: readyHost({ isBackendReady: () => false }) });
    // The backend is not ready, so the request is remembered in the flag instead of being run or
    // dropped.
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    await h.settle();
    expect(h.preparation?.windows).toEqual([]);
    expect(h.app.tavrinSyncRequested).toBe(true);

    h.app.hostCallbacks.onBackendState(true);
    await h.settle();
    // The first window is the remembered request, started by the backend becoming ready. The
    // second comes from the bootstrap once its own delay has passed.
    expect(h.preparation?.windows).toHaveLength(1);
    h.time.advance(BOOTSTRAP_DELAY_MS);
    await h.settle();
    expect(h.preparation?.windows).toHaveLength(2);

    h.app.hostCallbacks.onBackendState(false);
    expect(h.textOf('[data-testid=status-line]')).toBe('Menghubungkan backend…');
    expect(h.button('.shell-send').disabled).toBe(true);
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    h.app.hostCallbacks.onBackendState(true);
    h.time.advance(BOOTSTRAP_DELAY_MS);
    await h.settle();
    // Two nudges for two returns of the backend, since the not-ready start made none. The third
    // window is the new request; a repeated bootstrap would have made four.
    expect(calls(h, 'processSyncNow')).toHaveLength(2);
    expect(h.preparation?.windows).toHaveLength(3);
    expect(h.button('.shell-send').disabled).toBe(false);
  });

  it('shows a failed requested hand-off in the chat and keeps a request that arrives meanwhile', async () => {
    const h = await shell();
    h.time.advance(BOOTSTRAP_DELAY_MS);
    const run = gate<unknown>();
    if (h.preparation) h.preparation.syncAnswer = () => run.promise;
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    await h.settle();
    // One window belongs to the bootstrap and one to the requested run that the gate holds open.
    // The flag is still set at this point, so the second request is not swallowed by the run in
    // progress.
    expect(h.preparation?.windows).toHaveLength(2);
    expect(h.app.tavrinSyncRequested).toBe(true);
    run.reject(new Error('Tavrin belum menerima snapshot jadwal.'));
    await h.settle();
    expect(lastLine(h)).toEqual([
      'TAVRIN',
      'Sinkronisasi sesi ke Tavrin belum berhasil: Tavrin belum menerima snapshot jadwal.',
    ]);
    // The running mark must be cleared after a failure too, otherwise later hand-offs would wait
    // for a run that has already ended.
    expect(h.app.tavrinSyncRunning).toBe(false);
  });

  it('lets the bootstrap wait in 900 ms steps while a requested hand-off runs', async () => {
    const h = await shell({ host: readyHost({ isBackendReady: () => false }) });
    const run = gate<unknown>();
    if (h.preparation) h.preparation.syncAnswer = () => run.promise;
    // Asking before the backend is ready makes the request start first on the change, so the
    // bootstrap finds a hand-off already running when its delay is over.
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    h.app.hostCallbacks.onBackendState(true);
    // Covers the bootstrap's first attempt and two retries. There is still one window, so an
    // attempt that finds a run in progress just waits for the next step and does not count as
    // done.
    h.time.advance(BOOTSTRAP_DELAY_MS + 2 * BOOTSTRAP_RETRY_MS);
    await h.settle();
    expect(h.preparation?.windows).toHaveLength(1);
    expect(h.app.tavrinBootstrapSynced).toBe(false);
    run.resolve({ success: true });
    await h.settle();
    h.time.advance(BOOTSTRAP_RETRY_MS);
    await h.settle();
    expect(h.preparation?.windows).toHaveLength(2);
    expect(h.app.tavrinBootstrapSynced).toBe(true);
  });

  it('skips hand-offs silently without a preparation screen', async () => {
    const h = await shell({ preparation: false });
    h.app.hostCallbacks.requestTavrinSyncFromNative();
    h.time.advance(BOOTSTRAP_DELAY_MS);
    await h.settle();
    // The one line is the greeting, so the skipped request left no message. The bootstrap flag
    // stays false, because nothing was handed over.
    expect(chat(h)).toHaveLength(1);
    expect(h.app.tavrinBootstrapSynced).toBe(false);
  });
});

describe('voice', () => {
  // An empty label leaves the status as it was, which is why the first case still reads VOICE OFF
  // there while the button already says listening. In the third case the off switch wins over the
  // listening state on the button, though its label still reaches the status.
  it.each([
    {
      state: 'listening',
      label: '',
      on: true,
      button: 'VOICE · LISTENING',
      status: 'Backend terhubung · VOICE OFF',
    },
    {
      state: 'idle',
      label: 'Mendengar…',
      on: true,
      button: 'VOICE ON',
      status: 'Backend terhubung · Mendengar…',
    },
    { state: 'listening', label: 'Mati', on: false, button: 'VOICE OFF', status: 'Backend terhubung · Mati' },
  ])('$state, on $on reads $button', async ({ state, label, on, button, status }) => {
    const h = await shell();
    h.app.hostCallbacks.onVoiceState(state, label, on);
    expect(h.textOf('[data-testid=voice]')).toBe(button);
    expect(h.el('[data-testid=voice]').classList.contains('on')).toBe(on);
    expect(h.textOf('[data-testid=status-line]')).toBe(status);
  });

  it('asks the host to switch and changes the label only when the host answers', async () => {
    const h = await shell();
    h.button('[data-testid=voice]').click();
    expect(calls(h, 'setVoiceEnabled').map((c) => c.args)).toEqual([[true]]);
    // The click is just a request. The button keeps its old text until the host reports the new
    // state, so it cannot claim a voice mode that the host refused.
    expect(h.textOf('[data-testid=voice]')).toBe('VOICE OFF');
    h.app.hostCallbacks.onVoiceState('idle', 'SIAP · PANGGIL TAVRIN', true);
    h.button('[data-testid=voice]').click();
    // The second click sends false because the host's report in between turned voice on. The value
    // follows the reported state, not the number of clicks.
    expect(calls(h, 'setVoiceEnabled').map((c) => c.args)).toEqual([[true], [false]]);
  });

  it('shows what it heard as the placeholder only while voice is on', async () => {
    const h = await shell();
    // Voice is off at this point, so the transcript must leave the usual placeholder alone.
    h.app.hostCallbacks.onTranscript('jadwal');
    expect(h.box().placeholder).toBe('Ketik perintah…');
    h.app.hostCallbacks.onVoiceState('listening', '', true);
    h.app.hostCallbacks.onTranscript('jadwal besok');
    expect(h.box().placeholder).toBe('Terdengar: jadwal besok');
  });

  it.each([
    { outcome: 'a reply', answer: () => Promise.resolve({ domain: 'SCHEDULE', message: 'Tidak ada sesi.' }) },
    { outcome: 'a failure', answer: () => Promise.reject(new Error('Backend belum siap.')) },
  ])('sends a spoken command and switches voice on again after $outcome', async ({ answer }) => {
    const h = await shell({ host: readyHost({ isVoiceEnabled: () => true }) });
    const reply = gate<null>();
    // The gate keeps the command open in both cases, so the test can check that voice is not
    // switched on while the command is still being worked on.
    h.router.answer = async () => {
      await reply.promise;
      return answer();
    };
    const spoken = h.app.hostCallbacks.submitVoice('  jadwal besok ');
    await h.settle();
    expect(h.router.commands).toEqual(['jadwal besok']);
    expect(calls(h, 'setVoiceEnabled')).toEqual([]);
    reply.resolve(null);
    // The promise must resolve even when the router fails. A rejection here would fail the test
    // before the voice check, and the failure belongs in the chat instead.
    await spoken;
    expect(calls(h, 'setVoiceEnabled').map((c) => c.args)).toEqual([[true]]);
    // Greeting, spoken command and one answer, whether that answer is a reply or an error text.
    expect(chat(h)).toHaveLength(3);
  });

  it('ignores an empty spoken command', async () => {
    const h = await shell();
    await h.app.hostCallbacks.submitVoice('   ');
    expect(h.router.commands).toEqual([]);
    expect(calls(h, 'setVoiceEnabled')).toEqual([]);
  });
});

describe('pages', () => {
  it('switches pages and loads the preparation date once it is first shown with the backend ready', async () => {
    const h = await shell();
    h.button('.shell-rail-button[data-page=preparation]').click();
    expect(h.core.state.page).toBe('preparation');
    expect(h.el('#preparationPage').hidden).toBe(false);
    expect(h.el('#assistantPage').hidden).toBe(true);
    expect(h.el('.shell-rail-button[data-page=preparation]').getAttribute('aria-current')).toBe('page');
    expect(h.preparation?.loads).toEqual(['2026-12-21']);
    // With a session in the list, coming back to the page does not load the date again. The loads
    // stay at one.
    h.preparation?.sessions.push({ className: 'BEC 3' });
    h.app.setPage('assistant');
    h.app.setPage('preparation');
    expect(h.preparation?.loads).toHaveLength(1);
    // An unknown page name is ignored and the current page stays, so a wrong name cannot leave the
    // shell without a visible page.
    h.app.setPage('tidak-ada');
    expect(h.core.state.page).toBe('preparation');
  });

  it('wires the three head buttons to the preparation date', async () => {
    const h = await shell();
    h.button('[data-action=prep-previous]').click();
    h.button('[data-action=prep-next]').click();
    h.button('[data-action=prep-next]').click();
    h.button('[data-action=prep-reload]').click();
    // The date moves from 2026-12-21 back to the 20th, then forward to the 21st and the 22nd.
    // Reloading asks for the 22nd again without moving it.
    expect(h.preparation?.loads).toEqual(['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-22']);
  });

  it('does not load while the backend is not ready, nor fail without a preparation screen', async () => {
    const h = await shell({ host: readyHost({ isBackendReady: () => false }) });
    h.app.setPage('preparation');
    expect(h.preparation?.loads).toEqual([]);
    // The next mount overwrites the shared harness, so the first one is disposed by hand here; the
    // clean-up hook will see just the second.
    current?.dispose();
    const bare = await shell({ preparation: false });
    bare.app.setPage('preparation');
    bare.button('[data-action=prep-next]').click();
    // The loading text is still there because nothing took over the region. Showing the page and
    // pressing the button must do nothing rather than throw.
    expect(bare.textOf('[data-testid=prep-list]')).toBe('Memuat jadwal…');
  });

  it('lets another module add its page and rail button after a given page', async () => {
    const h = await shell();
    let shown = 0;
    // Given no `after`, the page goes to the end of the rail. The question bank is added later but
    // names its neighbour, so it lands between preparation and scoring.
    const scoring = h.app.addPage({ page: 'scoring', label: 'SCORING', icon: '▦' });
    const bank = h.app.addPage({
      page: 'questionBank',
      label: 'BANK SOAL',
      icon: '▤',
      after: 'preparation',
      render: (section) => {
        section.textContent = 'Bank Soal Matematika';
      },
      onShow: () => {
        shown++;
      },
    });
    const rail = [...h.root.querySelectorAll<HTMLElement>('.shell-rail-button')].map((b) => b.dataset.page);
    expect(rail).toEqual(['assistant', 'preparation', 'questionBank', 'scoring']);
    expect(bank?.id).toBe('questionBankPage');
    expect(scoring?.hidden).toBe(true);
    // Adding a page name that is already there returns the existing section, so a module that
    // registers twice does not get a duplicate element.
    expect(h.app.addPage({ page: 'questionBank', label: 'LAGI' })).toBe(bank);
    h.button('.shell-rail-button[data-page=questionBank]').click();
    expect(bank?.hidden).toBe(false);
    expect(bank?.textContent).toBe('Bank Soal Matematika');
    expect(h.el('#assistantPage').hidden).toBe(true);
    // Adding the page, even twice, does not count as showing it. The callback ran once, for the
    // click on the rail button.
    expect(shown).toBe(1);
  });
});
