/*
 * Runs the data query and the two calendar reads against a fake gateway with scripted handlers,
 * checking both the arguments recorded in `gateway.calls` and the result. The two groups fix
 * opposite contracts. The data query turns a missing procedure, a refusal or an unusable answer
 * into undefined, which lets a caller go on to another source. The calendar reads have no other
 * source, so the same situations must reject.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { NO_RESULT_MESSAGE } from '../../shell/core.logic';
import { createHolidayService, createRescheduleService } from './calendar';
import { createTavrinDataService } from './data';
import { createFakeGateway, failWith, missing, type Handler } from './fake-gateway';
import { READ_REFUSED } from './messages';

describe('the data query', () => {
  // Each call builds its own gateway, so `calls[0]` is the request of that one read and nothing
  // carries over between cases.
  const read = (handler: Handler) => {
    const gateway = createFakeGateway({ tavrinDataQueryV1: handler });
    return { data: createTavrinDataService({ gateway }), gateway };
  };

  it('sends the text, the domain in capitals and its source', async () => {
    const { data, gateway } = read(() => ({ kind: 'DATA_CATALOG', rows: [] }));
    // The marks are absent from the scripted answer and come from the service's defaults.
    expect(await data.read(' data apa saja ', 'catalog')).toEqual({
      kind: 'DATA_CATALOG',
      rows: [],
      readBackVerified: true,
      writeCommitted: false,
    });
    expect(gateway.calls[0]?.args).toEqual([
      { text: 'data apa saja', query: 'data apa saja', domain: 'CATALOG', source: 'SARVEL_TAVRIN_DATA_0919' },
    ]);
  });

  it('keeps the marks the backend set itself and wraps a bare list', async () => {
    // The read marks are defaults, not overrides: a `readBackVerified` of false from the backend
    // survives, while the absent `writeCommitted` is filled in.
    expect(await read(() => ({ readBackVerified: false })).data.read('x', '')).toEqual({
      readBackVerified: false,
      writeCommitted: false,
    });
    expect(await read(() => [{ a: 1 }]).data.read('x')).toMatchObject({ rows: [{ a: 1 }] });
  });

  // The four cases end in undefined by different paths: the refusal by its `success` field, the
  // missing procedure by the MISSING marker, and null and 'OK' because they are neither a list nor
  // a record.
  it.each([
    ['a refusal', () => ({ success: false, message: 'Tidak paham.' })],
    ['a missing procedure', missing('tavrinDataQueryV1')],
    ['no answer', () => null],
    ['a plain text', () => 'OK'],
  ])('gives nothing for %s', async (_, handler) => {
    expect(await read(handler).data.read('x', 'FINANCE')).toBeUndefined();
  });

  it('passes on any other failure', async () => {
    await expect(read(failWith('Timeout')).data.read('x')).rejects.toThrow('Timeout');
  });
});

describe('reschedules and holidays', () => {
  // The clock stands at 03:00 UTC on 21 December 2026, which is 10:00 in Jakarta, so "besok" must
  // come out as 2026-12-22.
  const core = createCore({ clock: createManualTime(Date.UTC(2026, 11, 21, 3)).clock });

  it('asks for the reschedule status of the day the command names', async () => {
    const answer = { success: true, message: 'Tidak ada reschedule.' };
    const gateway = createFakeGateway({ getTavrinRescheduleStatus: () => answer });
    const r = await createRescheduleService({ core, gateway }).read('cek reschedule besok');
    expect(gateway.calls[0]?.args).toEqual([{ text: 'cek reschedule besok', date: '2026-12-22' }]);
    // The backend's answer stays whole under `data`, its own `success` and `message` included.
    expect(r).toEqual({ success: true, data: answer, readBackVerified: true, writeCommitted: false });
  });

  it('asks for the day off with the date alone', async () => {
    const gateway = createFakeGateway({ getTavrinCancelWizardDay: () => ({ holiday: false }) });
    const r = await createHolidayService({ core, gateway }).read('apakah 25/12/2026 libur');
    expect(gateway.calls[0]?.args).toEqual(['2026-12-25']);
    expect(r).toMatchObject({ success: true, date: '2026-12-25', data: { holiday: false } });
  });

  // A missing procedure rejects here, unlike in the data query, because `answered` does not catch
  // what the call throws.
  it.each([
    ['reschedule', createRescheduleService, 'getTavrinRescheduleStatus'],
    ['holiday', createHolidayService, 'getTavrinCancelWizardDay'],
  ] as const)('passes on every %s failure, a missing procedure included', async (_, create, method) => {
    const gateway = createFakeGateway({ [method]: missing(method) });
    await expect(create({ core, gateway }).read('cek libur')).rejects.toThrow('Script function not found');
  });

  // The `data` list in the scripted answer shows that `success` false wins even when a payload
  // comes along. Where the message is undefined, the error falls back to READ_REFUSED.
  it.each([
    ['reschedule', 'Kalender terkunci.', createRescheduleService, 'getTavrinRescheduleStatus'],
    ['holiday', 'Kalender terkunci.', createHolidayService, 'getTavrinCancelWizardDay'],
    ['reschedule', undefined, createRescheduleService, 'getTavrinRescheduleStatus'],
    ['holiday', undefined, createHolidayService, 'getTavrinCancelWizardDay'],
  ] as const)('fails on a %s read refused with the reason %j', async (_, message, create, method) => {
    const gateway = createFakeGateway({ [method]: () => ({ success: false, message, data: [] }) });
    await expect(create({ core, gateway }).read('cek libur besok')).rejects.toThrow(message ?? READ_REFUSED);
  });

  it.each([
    ['reschedule', null, createRescheduleService, 'getTavrinRescheduleStatus'],
    ['holiday', null, createHolidayService, 'getTavrinCancelWizardDay'],
    ['reschedule', undefined, createRescheduleService, 'getTavrinRescheduleStatus'],
    ['holiday', undefined, createHolidayService, 'getTavrinCancelWizardDay'],
  ] as const)('fails on a %s read answered with %j', async (_, answer, create, method) => {
    // Read as data, nothing at all would say there is no reschedule or no day off.
    const gateway = createFakeGateway({ [method]: () => answer });
    await expect(create({ core, gateway }).read('cek libur besok')).rejects.toThrow(NO_RESULT_MESSAGE);
  });
});
