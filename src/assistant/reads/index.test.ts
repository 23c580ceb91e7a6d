/*
 * Wires the services from one core and one scripted gateway, then follows a student read and a
 * schedule read through to the text the reply format makes of them.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { createReplyFormat } from '../format.logic';
import { createScheduleService } from '../schedule';
import type { AssistantServices, ReplyFormat } from '../services.model';
import { createFakeGateway } from './fake-gateway';
import { createReadServices } from './index';

describe('wiring the reads', () => {
  it('gives the router every read it hands commands to', async () => {
    // Month 11 is December; the fixed clock makes core.today() the same day for the read and for
    // the reply's "Hari ini".
    const core = createCore({ clock: createManualTime(Date.UTC(2026, 11, 21, 3)).clock });
    const gateway = createFakeGateway({
      getStudentDirectory: () => ({ rows: [{ id: 'M101', name: 'Aditya Pratama' }] }),
      getTavrinScheduleByDateV777: () => ({ data: [{ kelas: 'MTK Kenanga 7', jam: '15:30' }] }),
    });
    const drillServerOrigin = 'http://127.0.0.1:8081';
    // createReadServices does not supply the schedule service, so it is added here on the same
    // core and gateway.
    const services: AssistantServices = {
      ...createReadServices({ core, gateway, drillServerOrigin }),
      ScheduleService: createScheduleService({ core, gateway, drillServerOrigin }),
    };
    const format: ReplyFormat = createReplyFormat({ today: () => core.today() });

    const all = await services.StudentService?.read('semua murid');
    expect(format.formatStudent(all, 'semua murid')).toMatch(/^Aditya Pratama\n/);
    const day = await services.ScheduleService?.read(core.today());
    // The scripted row holds only kelas and jam, so the 9 in this line does not come from the
    // gateway's answer.
    expect(format.formatSchedule(day)).toBe('Hari ini ada 1 jadwal.\n• 15:30 · MTK Kenanga 7 · 9 murid');
  });
});
