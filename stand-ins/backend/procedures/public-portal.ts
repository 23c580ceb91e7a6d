// The public portal's procedures: the app publishes and withdraws test packages, pushes progress,
// issues and revokes access and pulls result envelopes. A student's attempt is scored here with the
// package's own key, which never goes to the student; the app scores every envelope again.
import { z } from 'zod';
import type { Random } from '../../../src/platform/random';
import { type Proc, recordProc } from './context';
import { tokenHash, type PortalStore } from './public-portal-store';

export const PULL_PAGE_MAX = 200;
const ACCESS_DAYS = 180;

/** Where the student page is served when the caller names none; empty when none is served. */
export const publicOriginFromEnv = (): string => process.env.SARVEL_PUBLIC_PORTAL_ORIGIN ?? '';

const id = z.string().trim().min(1);
const packageSchema = z.looseObject({
  testId: id,
  name: z.string().optional(),
  material: z.string().optional(),
  assignedStudentIds: z.array(id),
  questions: z
    .array(
      z.looseObject({
        questionId: id,
        stimulus: z.string().optional(),
        prompt: z.string().optional(),
        options: z.array(z.looseObject({ id, text: z.string() })),
        correctOptionIds: z.array(z.string()),
      }),
    )
    .min(1),
});
export type Package = z.infer<typeof packageSchema>;

const refused = (code: string) => ({ success: false as const, code });

export const tavrinScoringPublicSyncStatusV1: Proc = (_args, c) => ({
  success: true,
  configured: true,
  publicOrigin: c.publicOrigin,
});

export const tavrinScoringPublicPublishV1 = recordProc(
  'tavrinScoringPublicPublishV1',
  z.unknown(),
  (arg, c) => {
    const pkg = packageSchema.safeParse(arg);
    if (!pkg.success) return refused('PACKAGE_INVALID');
    c.portal.savePackage(pkg.data.testId, JSON.stringify(pkg.data), new Date(c.nowMs).toISOString());
    return { success: true, requestId: `pub_${c.random.hex(8)}` };
  },
);

export const tavrinScoringPublicWithdrawV1 = recordProc(
  'tavrinScoringPublicWithdrawV1',
  z.looseObject({ testId: id }),
  (arg, c) =>
    c.portal.withdraw(arg.testId, new Date(c.nowMs).toISOString())
      ? { success: true }
      : refused('TEST_NOT_FOUND'),
);

export const tavrinScoringPublicProgressV1 = recordProc(
  'tavrinScoringPublicProgressV1',
  z.looseObject({ studentId: id, snapshot: z.record(z.string(), z.unknown()) }),
  (arg, c) => {
    c.portal.saveProgress(arg.studentId, JSON.stringify(arg.snapshot), new Date(c.nowMs).toISOString());
    return { success: true };
  },
);

export const tavrinScoringPublicAccessV1 = recordProc(
  'tavrinScoringPublicAccessV1',
  z.looseObject({ studentId: id, role: z.enum(['STUDENT', 'PARENT']) }),
  (arg, c) => {
    const rawToken = c.random.hex(24);
    const access = {
      tokenId: `tok_${c.random.hex(8)}`,
      studentId: arg.studentId,
      role: arg.role,
      expiresAt: new Date(c.nowMs + ACCESS_DAYS * 86_400_000).toISOString(),
      active: true,
    };
    // Only the hash is kept: the raw token exists in this answer and nowhere else.
    c.portal.addToken(access, tokenHash(rawToken), new Date(c.nowMs).toISOString());
    return {
      success: true,
      access: { tokenId: access.tokenId, expiresAt: access.expiresAt, role: arg.role, rawToken },
    };
  },
);

export const tavrinScoringPublicRevokeV1 = recordProc(
  'tavrinScoringPublicRevokeV1',
  z.looseObject({ tokenId: id }),
  (arg, c) =>
    c.portal.revoke(arg.tokenId, new Date(c.nowMs).toISOString())
      ? { success: true }
      : refused('TOKEN_NOT_FOUND'),
);

export const tavrinScoringPublicPullResultsV1 = recordProc(
  'tavrinScoringPublicPullResultsV1',
  z.looseObject({ afterSeq: z.number().int().min(0).optional(), limit: z.number().int().min(1).optional() }),
  (arg, c) => {
    const limit = Math.min(arg.limit ?? PULL_PAGE_MAX, PULL_PAGE_MAX);
    const found = c.portal.envelopesAfter(arg.afterSeq ?? 0, limit + 1);
    const page = found.slice(0, limit);
    return {
      success: true,
      rows: page.map((r) => r.envelope),
      nextCursor: page.at(-1)?.seq ?? arg.afterSeq ?? 0,
      hasMore: found.length > limit,
    };
  },
);

// ---- what the student page calls ----

function activeAccess(portal: PortalStore, rawToken: string, nowMs: number) {
  const access = rawToken ? portal.tokenByHash(tokenHash(rawToken)) : undefined;
  if (!access?.active || !(Date.parse(access.expiresAt) > nowMs)) return undefined;
  return access;
}

export function readPackage(portal: PortalStore, testId: string): Package | undefined {
  const text = portal.activePackage(testId);
  const parsed = text === undefined ? undefined : packageSchema.safeParse(JSON.parse(text));
  return parsed?.success ? parsed.data : undefined;
}

const sentSchema = z.looseObject({ correct: z.number(), score: z.number() });

/** What the student was told when the answers of a test went in; a test is answered once. */
function sentResult(portal: PortalStore, studentId: string, testId: string) {
  const sent = sentSchema.safeParse(portal.sentBy(studentId, testId));
  return sent.success ? { correct: sent.data.correct, score: sent.data.score } : null;
}

/** The tests a student token may take, without any answer key; an answered one carries its score. */
export function studentTests(portal: PortalStore, rawToken: string, nowMs: number) {
  const access = activeAccess(portal, rawToken, nowMs);
  if (access?.role !== 'STUDENT') return undefined;
  return portal
    .activePackages()
    .flatMap((text) => {
      const p = packageSchema.safeParse(JSON.parse(text));
      return p.success && p.data.assignedStudentIds.includes(access.studentId) ? [p.data] : [];
    })
    .map((p) => ({
      testId: p.testId,
      sent: sentResult(portal, access.studentId, p.testId),
      name: p.name ?? '',
      material: p.material ?? '',
      questions: p.questions.map((q) => ({
        questionId: q.questionId,
        stimulus: q.stimulus ?? '',
        prompt: q.prompt ?? '',
        options: q.options.map((o) => ({ id: o.id, text: o.text })),
      })),
    }));
}

/** A student's answers, scored with the package's key and kept as the next envelope. */
export function submitStudentAnswers(
  portal: PortalStore,
  random: Pick<Random, 'hex'>,
  nowMs: number,
  input: { rawToken: string; testId: string; selections: Record<string, string>; seconds: number },
) {
  const access = activeAccess(portal, input.rawToken, nowMs);
  if (access?.role !== 'STUDENT') return refused('TOKEN_INVALID');
  const pkg = readPackage(portal, input.testId);
  if (!pkg?.assignedStudentIds.includes(access.studentId)) return refused('TEST_NOT_AVAILABLE');
  return answerAs(portal, random, access.studentId, pkg, input.selections, input.seconds, nowMs);
}

/** One student's answers to an active package, scored with its key; a test is answered once. */
export function answerAs(
  portal: PortalStore,
  random: Pick<Random, 'hex'>,
  studentId: string,
  pkg: Package,
  selections: Record<string, string>,
  seconds: number,
  submittedAtMs: number,
) {
  // A second set of answers would show the student a score the teacher's app never counts.
  if (sentResult(portal, studentId, pkg.testId)) return refused('ALREADY_SUBMITTED');
  const picks = pkg.questions.map((q) => ({ q, chosen: selections[q.questionId] ?? '' }));
  if (picks.some((p) => !p.q.options.some((o) => o.id === p.chosen))) return refused('UNANSWERED_QUESTIONS');
  const correct = picks.filter((p) => p.q.correctOptionIds.includes(p.chosen)).length;
  const score = Math.round((correct * 100) / pkg.questions.length);
  const seq = portal.addEnvelope({
    resultId: `res_${random.hex(8)}`,
    studentId,
    testId: pkg.testId,
    questionSelections: picks.map((p) => ({ questionId: p.q.questionId, sourceOptionId: p.chosen })),
    correct,
    score,
    seconds: Math.max(1, Math.round(seconds)),
    submittedAt: new Date(submittedAtMs).toISOString(),
  });
  return { success: true as const, seq, correct, score };
}
