// FinanceService: payments and bills of a month, from the data query or else from the bill list
// joined with the student directory.

import { arr, rowsOf, text } from '../../shell/core.logic';
import { directoryStudents, namedStudent } from './attendance.logic';
import { answered, answeredUnlessMissing, asReadResult, MISSING, type BackendCaller } from './backend';
import type { TavrinDataService } from './data';
import {
  enrichFinanceRows,
  financeReadSummary,
  namedRowCount,
  wantsBills,
  type FinanceSummary,
} from './finance.logic';
import { field } from './values.logic';

export const FINANCE_SERVICE_VERSION = 'FINANCE_SERVICE_0921_AGGREGATE';

export interface FinanceRead {
  success: true;
  month: string;
  query: string;
  data: unknown;
  rows: unknown[];
  summary: FinanceSummary;
  directoryCount: number;
  readBackVerified: true;
  writeCommitted: false;
  source: 'TAVRIN_DATA_QUERY_V1' | 'getDaftarTagihan+getStudentDirectory';
}

export interface FinanceService {
  readonly version: typeof FINANCE_SERVICE_VERSION;
  read(text: unknown): Promise<FinanceRead>;
}

export interface FinanceServiceOptions {
  core: { parseMonth(input: unknown): string };
  gateway: BackendCaller;
  data: TavrinDataService;
}

export function createFinanceService({ core, gateway, data }: FinanceServiceOptions): FinanceService {
  return {
    version: FINANCE_SERVICE_VERSION,
    async read(input) {
      const query = text(input);
      const month = core.parseMonth(query);

      const answer = await data.read(query, 'FINANCE');
      const answerRows = arr(answer?.rows);
      if (answer && answerRows.length > 0) {
        const transactions = arr(answer.transactions);
        const rows = transactions.length > 0 && !wantsBills(query) ? transactions : answerRows;
        return asReadResult({
          success: true as const,
          month: text(answer.month) || month,
          query,
          data: answer,
          rows,
          summary: financeReadSummary(rows, answer),
          directoryCount: namedRowCount(answerRows),
          source: 'TAVRIN_DATA_QUERY_V1' as const,
        });
      }

      // The bill list is required even when only the data query was missing, and a bill list that
      // refused or answered nothing is no month without payments.
      const bills = await answered(() =>
        gateway.rpc('getDaftarTagihan', [{ text: query, month, period: month, bulan: month }]),
      );
      // Without the directory the bills still read, only without names; a directory that is there
      // but fails, refuses or answers nothing is passed on.
      const directoryAnswer = await answeredUnlessMissing(() => gateway.rpc('getStudentDirectory', []));
      const directory = directoryAnswer === MISSING ? [] : rowsOf(directoryAnswer);
      const all = enrichFinanceRows(rowsOf(bills), directory);
      // The bill list is the whole month's; a question about one student is answered with theirs.
      const student = namedStudent(query, directoryStudents(directory));
      const rows = student ? all.filter((row) => text(field(row, '_financeStudentId')) === student.id) : all;
      return asReadResult({
        success: true as const,
        month,
        query,
        data: bills,
        rows,
        summary: financeReadSummary(rows),
        directoryCount: directory.length,
        source: 'getDaftarTagihan+getStudentDirectory' as const,
      });
    },
  };
}
