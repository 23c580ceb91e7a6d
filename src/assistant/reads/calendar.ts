// RescheduleService and HolidayService: what the backend says about moved sessions and days off.

import { text } from '../../shell/core.logic';
import { asReadResult, type BackendCaller } from './backend';
import { isRecord, type Row } from './values.logic';

export interface CalendarReadOptions {
  core: { parseDate(input: unknown): string };
  gateway: BackendCaller;
}

export interface RescheduleService {
  read(text: unknown): Promise<Row>;
}

export interface HolidayService {
  read(text: unknown): Promise<Row>;
}

const answered = (data: unknown) => !(isRecord(data) && data.success === false);

export function createRescheduleService({ core, gateway }: CalendarReadOptions): RescheduleService {
  return {
    async read(input) {
      const command = text(input);
      const data = await gateway.rpc('getTavrinRescheduleStatus', [
        { text: command, date: core.parseDate(command) },
      ]);
      return asReadResult({ success: answered(data), data });
    },
  };
}

export function createHolidayService({ core, gateway }: CalendarReadOptions): HolidayService {
  return {
    async read(input) {
      const date = core.parseDate(text(input));
      const data = await gateway.rpc('getTavrinCancelWizardDay', [date]);
      return asReadResult({ success: answered(data), date, data });
    },
  };
}
