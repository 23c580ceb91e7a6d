// All read services at once, for start-up: they share one data query client.

import type { ClassSiteData } from '../../site-data';
import type { BackendCaller } from './backend';
import { createAttendanceService, type AttendanceService } from './attendance';
import {
  createHolidayService,
  createRescheduleService,
  type HolidayService,
  type RescheduleService,
} from './calendar';
import { createTavrinDataService, type TavrinDataService } from './data';
import {
  createDrillResultService,
  type DrillRecordSource,
  type DrillResultService,
  type DrillResultsReader,
} from './drill';
import { createFinanceService, type FinanceService } from './finance';
import { createStudentService, type StudentService } from './students';

export type { AttendanceService } from './attendance';
export type { HolidayService, RescheduleService } from './calendar';
export type { TavrinDataService } from './data';
export type { DrillRecordSource, DrillResultService, DrillResultsReader } from './drill';
export type { FinanceService } from './finance';
export type { StudentService } from './students';
/**
 * The factories are exported as values, so one service can be built alone; such a caller has to
 * supply the data service itself where a factory asks for it.
 */
export {
  createAttendanceService,
  createDrillResultService,
  createFinanceService,
  createHolidayService,
  createRescheduleService,
  createStudentService,
  createTavrinDataService,
};

export interface ReadServicesOptions {
  /**
   * Only these two parsers are needed, so any object that has them will do as the core.
   */
  core: { parseDate(input: unknown): string; parseMonth(input: unknown): string };
  gateway: BackendCaller;
  /** The drill server's origin; results links elsewhere are not followed. */
  drillServerOrigin: string;
  /** The preparation record store, once it is loaded. */
  preparation?: DrillRecordSource;
  /** The drill server client, once it is loaded. */
  drills?: DrillResultsReader;
  /**
   * Optional: when left out, the attendance and student services are handed undefined.
   */
  site?: ClassSiteData;
}

/**
 * The keys are the names under which the assistant looks services up, so the result can be spread
 * straight into its set of services. Renaming a key breaks that.
 */
export interface ReadServices {
  TavrinDataService: TavrinDataService;
  FinanceService: FinanceService;
  AttendanceService: AttendanceService;
  StudentService: StudentService;
  DrillResultService: DrillResultService;
  RescheduleService: RescheduleService;
  HolidayService: HolidayService;
}

/**
 * The drill service gets the options object itself, not a copy, so the origin, the record store
 * and the drill client reach it without being picked out here.
 */
export function createReadServices(options: ReadServicesOptions): ReadServices {
  const { core, gateway, site } = options;
  // Built first because the finance, attendance and student services take it; the same instance is
  // also returned under its own key. The calendar services work from the core and gateway alone.
  const data = createTavrinDataService({ gateway });
  return {
    TavrinDataService: data,
    FinanceService: createFinanceService({ core, gateway, data }),
    AttendanceService: createAttendanceService({ core, gateway, data, site }),
    StudentService: createStudentService({ gateway, data, site }),
    DrillResultService: createDrillResultService(options),
    RescheduleService: createRescheduleService({ core, gateway }),
    HolidayService: createHolidayService({ core, gateway }),
  };
}
