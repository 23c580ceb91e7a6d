/*
 * Carries out the portal buttons of the students tab against the publisher and reports the outcome
 * in toasts. Issuing and revoking ask the server first and change the local access list after it
 * answers, then go through `stored` to save and redraw. Replacing an access has two stages: the
 * new entry is saved and shown, then the tokens it displaced are revoked, and a displaced entry
 * without `revokedAt` is still owed to the server. Rejected publisher calls are caught here, so a
 * button press ends in a message or a quiet retry later.
 */
import { text } from '../shell/core.logic';
import { isoNow, isRecord } from './db.logic';
import { activeAccess, rememberAccess, type AccessRole, type PublicAccess } from './access.logic';
import { MSG, PORTAL_MSG } from './messages';
import { failureText } from './screen.logic';
import type { ScoringModule } from './scoring';
import type { ActionTable, ScreenContext } from './screen.model';

// The students tab's portal controls: access issued and revoked on the server, the backend check,
// a student's progress pushed and results pulled. The raw token or portal link of a new access is
// shown once, in a dialog the teacher copies from; it is never stored, logged, put in a message or
// copied without the teacher asking.

type Ctx = Pick<
  ScreenContext,
  'module' | 'state' | 'publisher' | 'dialogs' | 'now' | 'render' | 'toast' | 'setProgress'
>;

/**
 * A missing answer and a missing key both read as undefined, so callers need no separate check.
 */
const field = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);
const roleWord = (role: AccessRole): string => PORTAL_MSG.roleWord[role];

// One issue per student and role at a time, per scoring module: a second press waits for nothing.
const issuing = new WeakMap<ScoringModule, Set<string>>();

function selectedStudent(ctx: Ctx) {
  const id = ctx.state.selectedStudentId;
  return id ? ctx.module.getStudent(id) : undefined;
}

/**
 * An access past its expiry can still be returned; callers that care test `isExpired` as well.
 */
export function publicAccessFor(
  ctx: Pick<ScreenContext, 'module'>,
  studentId: string,
  role: AccessRole,
): PublicAccess | undefined {
  return activeAccess(ctx.module.db().publicAccessTokens, studentId, role);
}

/**
 * A failed save is announced and the screen is redrawn either way. Nothing here takes the change
 * back out of memory.
 */
function stored(ctx: Ctx): void {
  if (!ctx.module.persist()) ctx.toast(MSG.persistFailed);
  ctx.render();
}

export async function issuePublicAccess(ctx: Ctx, role: AccessRole): Promise<void> {
  const publisher = ctx.publisher();
  const student = selectedStudent(ctx);
  if (!publisher || !student) {
    ctx.toast(PORTAL_MSG.accessNeedsStudent);
    return;
  }
  // The NUL character keeps id and role apart, so two different pairs cannot join into the same
  // key.
  const key = `${student.id}\u0000${role}`;
  // The set belongs to the module, so separate modules do not block each other, and the WeakMap
  // lets it go together with its module.
  const running = issuing.get(ctx.module) ?? new Set<string>();
  issuing.set(ctx.module, running);
  if (running.has(key)) return;
  // There is no await between the check and this line, so two quick presses cannot both get past
  // it.
  running.add(key);
  try {
    const answer = await publisher.issueAccess(student.id, role);
    const access = field(answer, 'access');
    // Only an explicit `success: false` counts as a refusal; an answer without that field is
    // accepted if it carries an `access` record.
    if (!isRecord(answer) || answer.success === false || !isRecord(access)) {
      ctx.toast(PORTAL_MSG.accessFailed(text(field(answer, 'code')) || 'PUBLIC_ACCESS_FAILED'));
      return;
    }
    // Adds the new entry, without the raw token, and hands back the earlier ones the server still
    // has to revoke.
    const superseded = rememberAccess(ctx.module.db().publicAccessTokens, {
      tokenId: text(access.tokenId),
      studentId: student.id,
      role,
      expiresAt: text(access.expiresAt),
      createdAt: isoNow(ctx.now()),
      active: true,
    });
    // Saved before the dialog opens, so a value the teacher copies already has the entry needed to
    // revoke it later.
    stored(ctx);
    const value = text(answer.portalUrl) || text(access.rawToken);
    ctx.toast(PORTAL_MSG.accessCreated);
    if (value) ctx.dialogs.showOnce(PORTAL_MSG.accessShowTitle(roleWord(role)), value);
    // Comes last so that a slow or refusing server cannot hold up the new value. It is awaited
    // inside the `try`, so the key stays taken until these revocations end.
    await revokeSuperseded(ctx, superseded);
  } catch (error) {
    ctx.toast(PORTAL_MSG.accessFailed(failureText(error)));
  } finally {
    // Without this, one failed request would block the student and role for as long as the module
    // lives.
    running.delete(key);
  }
}

/** The tokens a new access replaced stop working too; one the server refused is tried next time. */
async function revokeSuperseded(ctx: Ctx, entries: readonly Record<string, unknown>[]): Promise<void> {
  const publisher = ctx.publisher();
  if (!publisher || !entries.length) return;
  let changed = false;
  // Each entry has its own `try`, so one failure does not stop the rest.
  for (const entry of entries) {
    try {
      const answer = await publisher.revoke(entry.tokenId);
      if (field(answer, 'success') === false || !isRecord(answer)) continue;
      entry.revokedAt = isoNow(ctx.now());
      changed = true;
    } catch {
      // Still without revokedAt: the next access for this role tries it again.
    }
  }
  // One save covers the whole loop, and none happens when nothing was confirmed.
  if (changed) stored(ctx);
}

export async function revokePublicAccess(ctx: Ctx, role: AccessRole): Promise<void> {
  const publisher = ctx.publisher();
  const student = selectedStudent(ctx);
  const current = student ? publicAccessFor(ctx, student.id, role) : undefined;
  if (!publisher || !student || !current) {
    ctx.toast(PORTAL_MSG.accessNotFound);
    return;
  }
  let ok: boolean;
  try {
    const answer = await publisher.revoke(current.tokenId);
    // Refused, malformed and rejected answers all end as false, and the local entry then stays
    // active so the teacher can try again.
    ok = isRecord(answer) && answer.success !== false;
  } catch {
    ok = false;
  }
  if (!ok) {
    ctx.toast(PORTAL_MSG.accessNotRevoked);
    return;
  }
  // Looked up again: the list may have changed while the server answered.
  for (const entry of ctx.module.db().publicAccessTokens) {
    if (entry.tokenId === current.tokenId && text(entry.studentId) === student.id) {
      entry.active = false;
      entry.revokedAt = isoNow(ctx.now());
    }
  }
  stored(ctx);
  ctx.toast(PORTAL_MSG.accessRevoked(roleWord(role)));
}

export async function publicStatusCheck(ctx: Ctx): Promise<void> {
  const publisher = ctx.publisher();
  if (!publisher) {
    ctx.toast(PORTAL_MSG.statusNoPublisher);
    return;
  }
  try {
    const answer = await publisher.status();
    // Needs exactly `true`; a missing or merely truthy value reads as not configured.
    ctx.toast(field(answer, 'configured') === true ? PORTAL_MSG.statusReady : PORTAL_MSG.statusNotConfigured);
  } catch {
    ctx.toast(PORTAL_MSG.statusFailed);
  }
}

export async function pushSelectedPublicProgress(ctx: Ctx): Promise<void> {
  const publisher = ctx.publisher();
  const student = selectedStudent(ctx);
  if (!publisher || !student) {
    ctx.toast(PORTAL_MSG.pushNeedsStudent);
    return;
  }
  try {
    const answer = await publisher.pushProgress(student.id);
    ctx.toast(isRecord(answer) && answer.success !== false ? PORTAL_MSG.pushDone : PORTAL_MSG.pushFailed);
  } catch {
    ctx.toast(PORTAL_MSG.pushFailed);
  }
}

export async function syncPublicResultsNow(ctx: Ctx): Promise<void> {
  const publisher = ctx.publisher();
  if (!publisher) {
    ctx.toast(PORTAL_MSG.pullNoPublisher);
    return;
  }
  ctx.toast(PORTAL_MSG.pullRunning);
  ctx.setProgress({ label: PORTAL_MSG.pullRunning, done: 0, total: 0 });
  try {
    const summary = await publisher.syncResults();
    ctx.toast(
      summary.success ? PORTAL_MSG.pullDone(summary.imported, summary.duplicates) : PORTAL_MSG.pullNotDone,
    );
  } catch (error) {
    ctx.toast(PORTAL_MSG.pullFailed(failureText(error)));
  } finally {
    // Runs after success and failure alike, so the progress display cannot stay behind.
    ctx.setProgress(undefined);
    ctx.render();
  }
}

/**
 * These keys must match the strings in the row view's `KEYS`; rename them in both places.
 */
export const PUBLIC_ACCESS_ACTIONS: ActionTable = {
  'public-access-student': (ctx) => issuePublicAccess(ctx, 'STUDENT'),
  'public-access-parent': (ctx) => issuePublicAccess(ctx, 'PARENT'),
  'public-revoke-student': (ctx) => revokePublicAccess(ctx, 'STUDENT'),
  'public-revoke-parent': (ctx) => revokePublicAccess(ctx, 'PARENT'),
  'public-status': (ctx) => publicStatusCheck(ctx),
  'public-push-progress': (ctx) => pushSelectedPublicProgress(ctx),
  'public-sync-results': (ctx) => syncPublicResultsNow(ctx),
};
