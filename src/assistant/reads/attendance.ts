// AttendanceService: a month's attendance, of one student when the command names one. The data query
// answers first; when it gives loose rows instead of a history, they are filtered here exactly.

import { rowsOf, text } from '../../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../../site-data';
import { answeredUnlessMissing, asReadResult, MISSING, type BackendCaller } from './backend';
import type { TavrinDataService } from './data';
import {
  attendanceSummary,
  baselineStudents,
  directoryStudents,
  exactAttendance,
  namedStudent,
  type AttendanceRow,
  type AttendanceSummary,
  type NamedStudent,
} from './attendance.logic';
import { withDefaults, type Row } from './values.logic';

export const ATTENDANCE_SERVICE_VERSION = 'ATTENDANCE_EXACT_0928';
const HISTORY = 'ATTENDANCE_HISTORY';

export interface AttendanceRead {
  success: true;
  kind: typeof HISTORY;
  month: string;
  student: NamedStudent | null;
  className?: string;
  rows: AttendanceRow[];
  summary: AttendanceSummary;
  readBackVerified: true;
  writeCommitted: false;
  source: 'GENERIC_DATA_TARGETED_LOCAL_EXACT_FILTER';
}

export interface AttendanceService {
  readonly version: typeof ATTENDANCE_SERVICE_VERSION;
  /** A history as the backend answered it, or the exact local reading of its rows. */
  read(text: unknown): Promise<Row>;
}

export interface AttendanceServiceOptions {
  core: { parseMonth(input: unknown): string };
  gateway: BackendCaller;
  data: TavrinDataService;
  site?: ClassSiteData;
}

export function createAttendanceService({
  core,
  gateway,
  data,
  site = CLASS_SITE_DATA,
}: AttendanceServiceOptions): AttendanceService {
  return {
    version: ATTENDANCE_SERVICE_VERSION,
    async read(input) {
      const command = text(input);
      const month = core.parseMonth(command);

      const first = await data.read(command, 'ATTENDANCE');
      if (first?.kind === HISTORY) {
        return withDefaults(first, { success: true, month, source: 'TAVRIN_DATA_QUERY_V1_ATTENDANCE' });
      }

      // Only a missing directory leaves the search to the class tables; one that refuses or answers
      // nothing would make a named student unknown and widen the answer to every student of the month.
      const directoryAnswer = await answeredUnlessMissing(() => gateway.rpc('getStudentDirectory', []));
      const directory = directoryAnswer === MISSING ? [] : rowsOf(directoryAnswer);
      const student =
        namedStudent(command, directoryStudents(directory)) ??
        namedStudent(command, baselineStudents(site.baseline));

      let rows = rowsOf(first);
      if (student) {
        const targeted = await data.read(`absensi ${student.id} ${month}`, 'ATTENDANCE');
        if (targeted?.kind === HISTORY) {
          return withDefaults(targeted, {
            success: true,
            month,
            student: { id: student.id, name: student.name },
            source: 'TAVRIN_DATA_QUERY_V1_ATTENDANCE_TARGETED',
          });
        }
        const targetedRows = rowsOf(targeted);
        if (targetedRows.length > 0) rows = targetedRows;
      }

      const exact = exactAttendance(rows, month, student?.id ?? '');
      // The class the query read, so a class's month is not headed as every student's.
      const className = student ? '' : text(first?.className);
      const result: Omit<AttendanceRead, 'readBackVerified' | 'writeCommitted'> = {
        success: true,
        kind: HISTORY,
        month,
        student: student ? { id: student.id, name: student.name } : null,
        ...(className ? { className } : {}),
        rows: exact,
        summary: attendanceSummary(exact),
        source: 'GENERIC_DATA_TARGETED_LOCAL_EXACT_FILTER',
      };
      return asReadResult(result);
    },
  };
}
