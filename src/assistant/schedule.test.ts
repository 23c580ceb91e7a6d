/*
 * Runs the schedule service against a fake gateway and a fixed clock, checking what comes out of
 * the whole path from backend answer to ordered sessions. Each test hands handlers to `setup`,
 * which stand in for the two backend procedures, then reads a day and inspects the rows, the
 * source label, the raw answers or the recorded calls. The two day fixtures overlap in one class,
 * so the merge shows in the results. Failure cases separate a missing procedure, a failed call, a
 * refusal and an empty answer, because the service treats them differently.
 */
import { describe, expect, it } from 'vitest';
import { createCore } from '../shell/core';
import { createManualTime } from '../platform/time';
import { createFakeGateway, failWith, missing, type Handler } from './reads/fake-gateway';
import { createScheduleService } from './schedule';

// 21 December 2026, 10:00 in Jakarta.
const NOW = Date.UTC(2026, 11, 21, 3, 0, 0);
/**
 * Must stay the Jakarta day of `NOW`, since reads without a date are compared with it.
 */
const TODAY = '2026-12-21';

/**
 * A handler left out leaves its procedure unregistered, which the service sees as missing rather
 * than failing.
 */
function setup(handlers: { dashboard?: Handler; schedule?: Handler }) {
  const core = createCore({ clock: createManualTime(NOW).clock });
  const gateway = createFakeGateway({
    ...(handlers.dashboard ? { getPreparationDashboardV711202: handlers.dashboard } : {}),
    ...(handlers.schedule ? { getTavrinScheduleByDateV777: handlers.schedule } : {}),
  });
  // No `site` is passed, so class names run through the shipped tables; fixture names must come
  // out of those unchanged.
  const service = createScheduleService({ core, gateway, drillServerOrigin: 'http://127.0.0.1:8081' });
  return { service, gateway };
}

const dashboardDay = () => ({
  success: true,
  contexts: [
    {
      sessionId: 'S-2',
      classId: '2',
      className: 'BEC Cempaka 2',
      startMinutes: 840,
      selectedMaterial: 'My family',
    },
  ],
});
/**
 * The first row is the dashboard's session in other words: `kelasId` 2 equals its `classId`, and
 * "14.00" reads as 14 * 60 + 0 = 840, its `startMinutes`. The second row is listed last but starts
 * at 570, so source order alone cannot pass the ordering check.
 */
const scheduleDay = () => ({
  success: true,
  data: [
    { id: 'S-2', kelasId: '2', kelas: 'BEC Cempaka 2', jam: '14.00', status: 'Terjadwal' },
    { id: 'S-1', kelasId: '1', kelas: 'MTK Kenanga 7', jam: '09:30' },
  ],
});

describe('reading a day', () => {
  it('asks both sources for the day, one after the other, and merges them in start order', async () => {
    const { service, gateway } = setup({ dashboard: dashboardDay, schedule: scheduleDay });
    const result = await service.read('2026-12-22');
    expect(gateway.calls).toEqual([
      { method: 'getPreparationDashboardV711202', args: ['2026-12-22'] },
      { method: 'getTavrinScheduleByDateV777', args: ['2026-12-22'] },
    ]);
    expect(result.source).toBe('DASHBOARD+SCHEDULE');
    // The first class exists in the schedule alone and has no material or status there. The second
    // takes its material from the dashboard and its status from the schedule, which proves one
    // merged record.
    expect(result.rows.map((s) => [s.className, s.material, s.status])).toEqual([
      ['MTK Kenanga 7', '', ''],
      ['BEC Cempaka 2', 'My family', 'Terjadwal'],
    ]);
    expect(result.raw).toEqual({ preparation: dashboardDay(), schedule: scheduleDay() });
  });

  it('reads today when no day is given', async () => {
    const { service, gateway } = setup({
      dashboard: () => ({ contexts: [] }),
      schedule: () => ({ data: [] }),
    });
    const result = await service.read();
    // With no rows on either side the label falls through to the schedule's.
    expect(result).toMatchObject({ date: TODAY, rows: [], source: 'SCHEDULE_V777' });
    expect(gateway.calls[0]?.args).toEqual([TODAY]);
  });

  it.each([
    ['only the dashboard has rows', dashboardDay, () => ({ data: [] }), 'PREPARATION_DASHBOARD'],
    ['only the schedule has rows', () => ({ contexts: [] }), scheduleDay, 'SCHEDULE_V777'],
  ])('names its source when %s', async (_, dashboard, schedule, source) => {
    const { service } = setup({ dashboard, schedule });
    expect((await service.read(TODAY)).source).toBe(source);
  });

  const refusal = { success: false, message: 'Dashboard sedang diperbarui.' };

  // The last column is the expected `raw.preparation`: a refusal is kept as answered, while a
  // thrown error and an undefined answer both become null.
  it.each([
    ['fails', failWith('Timeout'), null],
    ['refuses', () => refusal, refusal],
    ['answers nothing', () => undefined, null],
  ])('goes on with one source when the other %s', async (_, dashboard, preparation) => {
    const { service } = setup({ dashboard, schedule: scheduleDay });
    const result = await service.read(TODAY);
    expect(result.rows).toHaveLength(2);
    expect(result.raw.preparation).toEqual(preparation);
  });

  // The dashboard's error takes precedence unless its procedure is missing; then the schedule's
  // error is thrown.
  it.each([
    ['the dashboard failure', failWith('Kuota habis'), failWith('Timeout'), 'Kuota habis'],
    [
      'the schedule failure when the dashboard is missing',
      missing('getPreparationDashboardV711202'),
      failWith('Timeout'),
      'Timeout',
    ],
    [
      'the schedule refusal when the dashboard is missing',
      missing('getPreparationDashboardV711202'),
      () => ({ success: false, message: 'Sheet Jadwal terkunci.' }),
      'Sheet Jadwal terkunci.',
    ],
    [
      'the dashboard refusal over a failing schedule',
      () => ({ success: false, message: 'Dashboard sedang diperbarui.' }),
      failWith('Timeout'),
      'Dashboard sedang diperbarui.',
    ],
    ['no answer at all', () => null, () => undefined, 'Backend tidak mengembalikan hasil.'],
    // A source that answered is there, whatever words its refusal uses.
    [
      'the dashboard refusal in the words of a missing procedure',
      () => ({ success: false, message: 'Fungsi dashboard tidak tersedia saat ini.' }),
      failWith('Timeout'),
      'Fungsi dashboard tidak tersedia saat ini.',
    ],
  ])('fails with %s when neither source answers', async (_, dashboard, schedule, message) => {
    const { service } = setup({ dashboard, schedule });
    await expect(service.read(TODAY)).rejects.toThrow(message);
  });

  it('does not take a refusing schedule for an empty day', async () => {
    const { service } = setup({
      dashboard: missing('getPreparationDashboardV711202'),
      // The empty list matters: taken as a normal answer, it would make the read succeed with no
      // rows.
      schedule: () => ({ success: false, data: [] }),
    });
    await expect(service.read(TODAY)).rejects.toThrow('Backend menolak membaca data ini.');
  });
});

describe('readLite', () => {
  it('reads the schedule source alone', async () => {
    const { service, gateway } = setup({ schedule: scheduleDay });
    const lite = await service.readLite(TODAY);
    expect(lite).toMatchObject({ success: true, date: TODAY, source: 'SCHEDULE_V777_LITE' });
    // The fixture lists these the other way round, so the lite read must sort too.
    expect(lite.rows.map((s) => s.className)).toEqual(['MTK Kenanga 7', 'BEC Cempaka 2']);
    expect(gateway.calls.map((c) => c.method)).toEqual(['getTavrinScheduleByDateV777']);
  });

  it('gives an empty day when the procedure is missing', async () => {
    const { service } = setup({});
    expect((await service.readLite(TODAY)).rows).toEqual([]);
  });

  // Only a missing procedure may yield an empty day; these cases must reject, even when a
  // refusal's wording resembles a missing procedure.
  it.each([
    ['a failure', failWith('Timeout'), 'Timeout'],
    ['a refusal', () => ({ success: false, message: 'Ditolak.' }), 'Ditolak.'],
    [
      'a refusal in the words of a missing procedure',
      () => ({ success: false, message: 'Fungsi jadwal tidak tersedia hari ini.' }),
      'Fungsi jadwal tidak tersedia hari ini.',
    ],
    ['no answer', () => null, 'Backend tidak mengembalikan hasil.'],
  ])('passes on %s', async (_, schedule, message) => {
    const { service } = setup({ schedule });
    await expect(service.readLite(TODAY)).rejects.toThrow(message);
  });
});

describe('find', () => {
  it('picks the session whose class name best matches the command', async () => {
    const { service } = setup({
      dashboard: () => ({ contexts: [] }),
      schedule: () => ({
        data: [
          { kelas: 'BEC Kelas 1', jam: '14:00' },
          { kelas: 'MTK Kelas 2', jam: '15:00' },
        ],
      }),
    });
    // The query shares "BEC" with one class and "kelas 2" with the other, and the first must win.
    // "besok" does not move the day, which comes from the date argument.
    const found = await service.find('2026-12-22', 'persiapan BEC kelas 2 besok');
    expect(found.row?.className).toBe('BEC Kelas 1');
    expect(found.schedule.rows).toHaveLength(2);
    expect((await service.find(TODAY, 'halo')).row).toBeNull();
  });
});
