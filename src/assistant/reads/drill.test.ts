/*
 * Exercises the two routes of a drill result read: the drill server, reached through the results
 * link of a local record, and the backend's two older procedures. `setup` scripts each source
 * separately and records what was searched and fetched, so a test can prove which route ran as
 * well as what it returned. The local route needs a record that fits the class number and a link
 * to the configured server; otherwise the read moves to the backend. Once a source has been
 * chosen, its failure must surface and not be hidden by another source.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { NO_RESULT_MESSAGE } from '../../shell/core.logic';
import { createDrillResultService, type DrillRecordSource, type DrillResultsReader } from './drill';
import { classNumbersOf } from './drill.logic';
import { createFakeGateway, failWith, missing, type Handler } from './fake-gateway';
import { READ_REFUSED } from './messages';

/**
 * 10:00 in Jakarta on 21 December 2026, the day used when a command names none.
 */
const NOW = Date.UTC(2026, 11, 21, 3, 0, 0);
const DRILL_SERVER = 'http://127.0.0.1:8081';
/**
 * Shares its origin with DRILL_SERVER, which is what lets the service follow it.
 */
const RESULTS_URL = `${DRILL_SERVER}/api/drills/D-1/results?read=r1`;

/**
 * The defaults satisfy both conditions of the local route for "bec 2", so a test overrides just
 * the field whose effect it checks.
 */
const record = (fields: { className?: string; resultsUrl?: string } = {}) => ({
  context: { className: fields.className ?? 'BEC Cempaka 2', date: '2026-12-18' },
  material: { value: 'My family' },
  drill: { resultsUrl: fields.resultsUrl ?? RESULTS_URL },
});

/**
 * A result or completion handler left out is not registered, and the gateway then behaves as if
 * that procedure did not exist. Several tests below rely on this.
 */
function setup(options: {
  local?: unknown;
  server?: () => Promise<unknown>;
  results?: Handler;
  completion?: Handler;
}) {
  const core = createCore({ clock: createManualTime(NOW).clock });
  const gateway = createFakeGateway({
    ...(options.results ? { getTeachingPackResultsV77120: options.results } : {}),
    ...(options.completion ? { getDrillCompletionV7786: options.completion } : {}),
  });
  const asked: string[] = [];
  const fetched: string[] = [];
  const preparation: DrillRecordSource = {
    latestDrill: (query) => {
      asked.push(query);
      return options.local;
    },
  };
  const drills: DrillResultsReader = {
    results: (url) => {
      fetched.push(url);
      // Without a scripted server the fetch rejects, so a test that wrongly takes the local route
      // fails instead of passing unnoticed.
      return options.server ? options.server() : Promise.reject(new Error('no server'));
    },
  };
  const service = createDrillResultService({
    core,
    gateway,
    drillServerOrigin: DRILL_SERVER,
    preparation,
    drills,
  });
  return { service, gateway, asked, fetched };
}

const serverAnswer = {
  success: true,
  students: [{ name: 'Salsa', score: 90 }],
  completion: { done: 1, total: 7 },
  drill: { drillId: 'D-1' },
  readBackVerified: true,
};

describe('drill results of a local drill', () => {
  it('reads the drill server through the results link', async () => {
    const { service, asked, fetched } = setup({
      local: record(),
      server: () => Promise.resolve(serverAnswer),
    });
    // `students` is handed on as `results`, and the untouched answer is kept under `raw`.
    // `drillInfo` comes from the local record, not from the server.
    expect(await service.read('hasil drill bec 2')).toEqual({
      success: true,
      source: 'TAVRIN_DRILL_RUNTIME_080',
      results: serverAnswer.students,
      completion: serverAnswer.completion,
      drill: serverAnswer.drill,
      drillInfo: { className: 'BEC Cempaka 2', material: 'My family', date: '2026-12-18' },
      readBackVerified: true,
      writeCommitted: false,
      raw: serverAnswer,
    });
    expect(asked).toEqual(['hasil drill bec 2']);
    expect(fetched).toEqual([RESULTS_URL]);
  });

  // The text 'yes' is truthy but not strictly true, so it must not count as a confirmed read-back.
  it('fills what the server leaves out and trusts only its own read-back', async () => {
    const { service } = setup({
      local: record(),
      server: () => Promise.resolve({ success: true, readBackVerified: 'yes' }),
    });
    expect(await service.read('hasil drill')).toMatchObject({
      results: [],
      completion: {},
      readBackVerified: false,
    });
  });

  // The older procedures are no fallback for a server that fails after its link was accepted.
  it('passes on a failing drill server', async () => {
    const { service } = setup({ local: record(), server: () => Promise.reject(new Error('HTTP 500')) });
    await expect(service.read('hasil drill')).rejects.toThrow('HTTP 500');
  });

  // Each case breaks a condition of the local route. "bec 2" yields the number 2, which "BEC
  // Cempaka 4 - Group B" does not contain as a separate word, so that record is passed over
  // although its link is good.
  it.each([
    ['a link to another server', record({ resultsUrl: 'https://evil.example.com/api/drills/D-1/results' })],
    ['a link that is no address', record({ resultsUrl: 'javascript:alert(1)' })],
    ['no link', { context: { className: 'BEC Cempaka 2' }, drill: {} }],
    ['another class than the one asked for', record({ className: 'BEC Cempaka 4 - Group B' })],
    ['no local drill', undefined],
  ])('asks the backend instead for %s', async (_, local) => {
    const { service, fetched, gateway } = setup({
      local,
      server: () => Promise.resolve(serverAnswer),
      results: () => ({ rows: [{ score: 80 }] }),
      completion: () => ({ rows: [] }),
    });
    const r = await service.read('hasil drill bec 2');
    // The server is scripted to succeed, so the empty list proves the link was not followed,
    // rather than followed and failed.
    expect(fetched).toEqual([]);
    expect(r).toMatchObject({ source: 'LEGACY', results: { rows: [{ score: 80 }] } });
    expect(gateway.calls[0]?.args).toEqual([{ text: 'hasil drill bec 2', date: '2026-12-21' }]);
  });
});

describe('drill results from the backend', () => {
  it('reads results and completion with the day the command names', async () => {
    const { service, gateway } = setup({ results: () => ({ rows: [1] }), completion: () => ({ rows: [2] }) });
    const r = await service.read('nilai drill besok');
    // Both procedures get the same argument, and the order matters: results are awaited before
    // completion is asked.
    expect(gateway.calls).toEqual([
      { method: 'getTeachingPackResultsV77120', args: [{ text: 'nilai drill besok', date: '2026-12-22' }] },
      { method: 'getDrillCompletionV7786', args: [{ text: 'nilai drill besok', date: '2026-12-22' }] },
    ]);
    // Neither answer describes a drill, so `drillInfo` stays empty and does not borrow the asked
    // day, 2026-12-22.
    expect(r).toEqual({
      success: true,
      source: 'LEGACY',
      results: { rows: [1] },
      completion: { rows: [2] },
      drillInfo: { className: '', material: '', date: '' },
      readBackVerified: true,
      writeCommitted: false,
    });
  });

  // The first answer with a class, material or day supplies all of `drillInfo`. In the second case
  // the results hold no drill record, so the search moves on to the completion and its Indonesian
  // field names.
  it.each([
    [
      'the drill the results name',
      { drill: { className: 'BEC Privat 5 - Arkan', material: 'Simple present tense', date: '2026-12-15' } },
      {},
      { className: 'BEC Privat 5 - Arkan', material: 'Simple present tense', date: '2026-12-15' },
    ],
    [
      'Indonesian fields of the completion',
      { rows: [] },
      { drill: { kelas: 'MTK Kenanga 7', materi: 'Himpunan', tanggal: '2026-12-17' } },
      { className: 'MTK Kenanga 7', material: 'Himpunan', date: '2026-12-17' },
    ],
  ])('dates the reply by %s, not by the day asked', async (_label, results, completion, info) => {
    const { service } = setup({ results: () => results, completion: () => completion });
    await expect(service.read('nilai drill hari ini')).resolves.toMatchObject({ drillInfo: info });
  });

  // A missing procedure is reported as null, which keeps it distinct from one that answered with
  // an empty list.
  it('skips a missing procedure', async () => {
    const { service } = setup({ completion: () => ({ rows: [2] }) });
    expect(await service.read('hasil drill')).toMatchObject({ results: null, completion: { rows: [2] } });
  });

  it('fails when neither procedure exists', async () => {
    const { service } = setup({});
    await expect(service.read('hasil drill')).rejects.toThrow('Reader hasil Drill belum tersedia.');
  });

  // The single recorded call shows that the failure stopped the read before completion was asked.
  // Otherwise the missing completion would have added a second call.
  it.each([
    ['fails', failWith('Timeout'), 'Timeout'],
    ['refuses', () => ({ success: false, message: 'Sheet Drill terkunci.' }), 'Sheet Drill terkunci.'],
    ['refuses without a reason', () => ({ success: false }), READ_REFUSED],
    ['answers nothing', () => null, NO_RESULT_MESSAGE],
  ])('passes on a result reader that %s, without reading further', async (_, results, message) => {
    const { service, gateway } = setup({ results, completion: missing('getDrillCompletionV7786') });
    await expect(service.read('hasil drill')).rejects.toThrow(message);
    expect(gateway.calls).toHaveLength(1);
  });

  // No results handler is given, so the results count as missing. The refusal is turned into an
  // error after the call has returned, outside the catch that recognises missing procedures, so
  // its wording cannot make it pass for one.
  it.each([
    [
      'refused',
      () => ({ success: false, message: 'Fungsi rekap sedang dikunci.' }),
      'Fungsi rekap sedang dikunci.',
    ],
    // Read as missing, a silent completion would make the results look like the only reader there is.
    ['silent', () => undefined, NO_RESULT_MESSAGE],
  ])('passes on a %s completion even when the results are missing', async (_, completion, message) => {
    const { service } = setup({ completion });
    await expect(service.read('hasil drill')).rejects.toThrow(message);
  });

  // With either optional collaborator absent, the local route ends before any search and the
  // backend answers. The unregistered completion comes back as null.
  it('works without the preparation store and the drill client', async () => {
    const core = createCore({ clock: createManualTime(NOW).clock });
    const gateway = createFakeGateway({ getTeachingPackResultsV77120: () => ({ rows: [] }) });
    const service = createDrillResultService({ core, gateway, drillServerOrigin: DRILL_SERVER });
    expect(await service.read('hasil drill')).toMatchObject({ source: 'LEGACY', completion: null });
  });
});

describe('class numbers', () => {
  // A number counts only straight after a class word: "04" follows "kelas" and becomes "4" without
  // its zero, while the 5 after "tanggal" or "drill" is ignored.
  it.each([
    ['hasil drill bec 2', ['2']],
    ['nilai drill kelas 04 tanggal 5 agustus', ['4']],
    ['skor quiz kenanga 7', ['7']],
    ['hasil drill 5 agustus', []],
  ])('%j names %j', (command, numbers) => {
    expect(classNumbersOf(command, ['BEC', 'MTK', 'Kenanga'])).toEqual(numbers);
  });
});
