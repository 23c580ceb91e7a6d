/*
 * Builds test and progress packages from the scoring data, sends them through the gateway, and
 * fetches waiting result envelopes into the scoring module. Calls that need the scoring module
 * look it up at that moment and answer its absence with a code. The longest path is the result
 * sync: it offers held envelopes again, then asks for pages starting after the module's own
 * lastSeq, and last pushes fresh progress for the students whose results were taken. No cursor is
 * kept here between calls.
 */
import type { Gateway } from '../shell/gateway';
import type { SharedQuestionBank } from '../question-bank/shared-bank.model';
import { text } from '../shell/core.logic';
import { isRecord, list } from './db.logic';
import {
  PackageError,
  portalOrigin,
  portalUrl,
  progressPackage,
  publicStudentId,
  testPackage,
} from './public-publisher.logic';
import type { SarvelTavrinScoring } from './scoring';

// The app's side of the public portal: it pushes packages to the backend and pulls results back.
// The portal never reaches the app; every pulled result is scored again by the scoring module.
// A raw access token passes through here once, to the caller, and is never kept or logged.

export const PUBLISHER_VERSION = 'TAVRIN_SCORING_PUBLIC_PUBLISHER_V2';
export const PULL_LIMIT = 200;
/**
 * At 200 rows a page, one run asks for at most 2000 new envelopes; hasMore then stays true so the
 * caller can run again.
 */
export const PULL_PAGES_MAX = 10;

export interface PublisherDeps {
  gateway: Pick<Gateway, 'rpc'>;
  /** Read when needed: the scoring module may be left out. */
  scoring(): SarvelTavrinScoring | undefined;
  bank: Pick<SharedQuestionBank, 'get'>;
}

/**
 * Envelopes offered again are counted in retried and once more under imported, duplicates or
 * failed. The code is set only when the scoring module is missing or a page is refused; failed
 * envelopes alone give success false without one.
 */
export interface PullSummary {
  success: boolean;
  imported: number;
  duplicates: number;
  failed: number;
  retried: number;
  pages: number;
  nextCursor: number;
  hasMore: boolean;
  code?: string;
}

/**
 * A malformed reply gives undefined here instead of a throw, so lookups can be nested.
 */
const field = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);

export function createPublicPublisher(deps: PublisherDeps) {
  const { gateway } = deps;
  const db = () => {
    const scoring = deps.scoring();
    if (!scoring) throw new PackageError('STUDENT_NOT_FOUND');
    return { scoring, data: scoring.getData() };
  };
  const bankGet = (id: string) => deps.bank.get(id);

  async function status(): Promise<unknown> {
    try {
      return await gateway.rpc('tavrinScoringPublicSyncStatusV1', []);
    } catch {
      return { success: false, configured: false, code: 'PUBLIC_SYNC_ENDPOINT_UNAVAILABLE' };
    }
  }

  function buildTestPackage(testId: string) {
    const scoring = deps.scoring();
    if (!scoring) throw new PackageError('PUBLISHED_TEST_REQUIRED');
    return testPackage(scoring.getData(), testId, bankGet);
  }

  function buildProgressPackage(studentId: string) {
    const { scoring, data } = db();
    return progressPackage(
      data,
      studentId,
      scoring.getStudentSummary(studentId),
      scoring.getTreeProgress(studentId),
    );
  }

  async function issueAccess(studentId: string, role: unknown): Promise<unknown> {
    const r = text(role).toUpperCase() || 'STUDENT';
    const { data } = db();
    // The backend is given the public id, so a student without one is refused before any call goes
    // out.
    const publicId = publicStudentId(data.students.find((s) => s.id === studentId));
    if (!publicId) throw new PackageError('TAVRIN_STUDENT_ID_REQUIRED');
    const answer = await gateway.rpc('tavrinScoringPublicAccessV1', [{ studentId: publicId, role: r }]);
    const rawToken = text(field(field(answer, 'access'), 'rawToken'));
    if (!isRecord(answer) || !rawToken) return answer;
    try {
      const origin = portalOrigin(
        field(await gateway.rpc('tavrinScoringPublicSyncStatusV1', []), 'publicOrigin'),
      );
      if (origin) return { ...answer, portalUrl: portalUrl(origin, r, rawToken) };
    } catch {
      // The access is made; without the origin the teacher passes the token itself.
    }
    return answer;
  }

  async function pushAll(studentIds: readonly string[]): Promise<void> {
    // One at a time, with the package built inside the try, so a student who can't be packaged
    // doesn't stop the rest.
    for (const id of studentIds) {
      try {
        await gateway.rpc('tavrinScoringPublicProgressV1', [buildProgressPackage(id)]);
      } catch {
        // A progress push is sent again with the student's next result.
      }
    }
  }

  async function syncResults(): Promise<PullSummary> {
    const scoring = deps.scoring();
    const summary: PullSummary = {
      success: true,
      imported: 0,
      duplicates: 0,
      failed: 0,
      retried: 0,
      pages: 0,
      nextCursor: 0,
      hasMore: false,
    };
    if (!scoring) return { ...summary, success: false, code: 'SCORING_IMPORT_UNAVAILABLE' };
    const noted: string[] = [];
    // Pulled rows name a student by public id, while a progress package is built from the local
    // id.
    const byPublicId = new Map(scoring.getData().students.map((s) => [publicStudentId(s), s.id]));
    const count = (row: unknown, out: ReturnType<SarvelTavrinScoring['importPublicResultEnvelope']>) => {
      if (!out.success) {
        summary.failed++;
        return;
      }
      // A duplicate also marks its student for a push, so progress that failed to go out earlier
      // gets another chance when the result comes again.
      if (out.duplicate) summary.duplicates++;
      else summary.imported++;
      const local = byPublicId.get(text(field(row, 'studentId')));
      if (local && !noted.includes(local)) noted.push(local);
    };
    const take = (rows: unknown[]) => {
      // Outcomes are matched to rows by index, which relies on the module answering once per row
      // and in order.
      scoring.importPublicResultEnvelopes(rows).forEach((out, i) => {
        count(rows[i], out);
      });
    };
    // Envelopes refused before are tried first: the bank or the roster may have caught up.
    const held = scoring.getPublicQuarantine().map((q) => q.envelope);
    summary.retried = held.length;
    if (held.length) take(held);
    do {
      // The next page starts from what the module has recorded, not from the reply's nextCursor,
      // which is only reported. With 450 rows waiting and full pages, the rounds bring 200, 200
      // and 50.
      const afterSeq = scoring.getPublicSyncStatus().lastSeq;
      const answer = await gateway.rpc('tavrinScoringPublicPullResultsV1', [{ afterSeq, limit: PULL_LIMIT }]);
      // Results taken before the refusal stay imported, so their students' progress still goes out
      // and the counts so far are returned with the code.
      if (field(answer, 'success') !== true) {
        await pushAll(noted);
        const code = text(field(answer, 'code')) || 'PUBLIC_PULL_FAILED';
        return { ...summary, success: false, code };
      }
      summary.pages++;
      take(list(field(answer, 'rows')));
      summary.nextCursor = Number(field(answer, 'nextCursor')) || 0;
      summary.hasMore = field(answer, 'hasMore') === true;
      // A page that moved nothing would come back the same; the next pull tries again.
      if (scoring.getPublicSyncStatus().lastSeq === afterSeq) break;
    } while (summary.hasMore && summary.pages < PULL_PAGES_MAX);
    await pushAll(noted);
    summary.success = summary.failed === 0;
    return summary;
  }

  return {
    version: PUBLISHER_VERSION,
    status,
    testPackage: buildTestPackage,
    progressPackage: buildProgressPackage,
    // The async wrapper turns a PackageError from the builder into a rejection, whereas calling
    // testPackage directly throws at once.
    publish: async (testId: string) =>
      gateway.rpc('tavrinScoringPublicPublishV1', [buildTestPackage(testId)]),
    withdraw: async (testId: string) => gateway.rpc('tavrinScoringPublicWithdrawV1', [{ testId }]),
    pushProgress: async (studentId: string) =>
      gateway.rpc('tavrinScoringPublicProgressV1', [buildProgressPackage(studentId)]),
    issueAccess,
    revoke: async (tokenId: unknown) =>
      gateway.rpc('tavrinScoringPublicRevokeV1', [{ tokenId: text(tokenId) }]),
    syncResults,
    publicStudentId,
    clone: <T>(v: T): T => structuredClone(v),
  };
}

export type TavrinScoringPublicPublisher = ReturnType<typeof createPublicPublisher>;
