// RescheduleService and HolidayService: what the backend says about moved sessions and days off.

import { text } from '../../shell/core.logic';
import { answered, asReadResult, type BackendCaller } from './backend';
import type { Row } from './values.logic';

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

/**
 * The whole command travels with the parsed date, and `answered` throws when the reply is null,
 * undefined or says `success` false, so reaching the return means there is data to report.
 */
export function createRescheduleService({ core, gateway }: CalendarReadOptions): RescheduleService {
  return {
    async read(input) {
      const command = text(input);
      const data = await answered(() =>
        gateway.rpc('getTavrinRescheduleStatus', [{ text: command, date: core.parseDate(command) }]),
      );
      return asReadResult({ success: true, data });
    },
  };
}

export function createHolidayService({ core, gateway }: CalendarReadOptions): HolidayService {
  return {
    async read(input) {
      const date = core.parseDate(text(input));
      // The date is the sole positional argument here, a plain text and not an object. It is
      // repeated in the result so the reply can name the day that was read.
      const data = await answered(() => gateway.rpc('getTavrinCancelWizardDay', [date]));
      return asReadResult({ success: true, date, data });
    },
  };
}
