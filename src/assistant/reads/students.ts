// StudentService: a class roster through the data query, or students of the directory with their
// group assignments. The scoring roster source reads all students through it with "semua murid".

import { rowsOf, text } from '../../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../../site-data';
import { answered, answeredUnlessMissing, asReadResult, MISSING, type BackendCaller } from './backend';
import type { TavrinDataService } from './data';
import { studentsNamedIn, wantsClassRoster } from './students.logic';
import type { Row } from './values.logic';

export interface StudentService {
  read(text: unknown): Promise<Row>;
}

export interface StudentServiceOptions {
  gateway: BackendCaller;
  data: TavrinDataService;
  site?: ClassSiteData;
}

export function createStudentService({
  gateway,
  data,
  site = CLASS_SITE_DATA,
}: StudentServiceOptions): StudentService {
  return {
    async read(input) {
      const command = text(input);
      if (wantsClassRoster(command, site.placeWords)) {
        const roster = await data.read(command, 'ROSTER');
        if (roster) {
          return asReadResult({
            success: true,
            classRoster: true,
            classId: text(roster.classId),
            className: text(roster.className),
            students: rowsOf(roster),
            groups: [],
            source: 'TAVRIN_DATA_QUERY_V1',
          });
        }
      }
      // The directory is required: without it, or when it refuses or answers nothing, there is no
      // answer about students at all, and certainly not "no such student".
      const directory = rowsOf(await answered(() => gateway.rpc('getStudentDirectory', [])));
      const groupAnswer = await answeredUnlessMissing(() =>
        gateway.rpc('getTeachingGroupAssignmentsV7777', [{ text: command, name: command }]),
      );
      const matches = studentsNamedIn(command, directory);
      return asReadResult({
        success: true,
        students: matches.length > 0 ? matches : directory,
        groups: groupAnswer === MISSING ? [] : rowsOf(groupAnswer),
      });
    },
  };
}
