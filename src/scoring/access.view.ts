/*
 * Draws a status line and one button for each portal role of the selected student. The access is
 * looked up on each render and compared with the screen's clock, so a row turns from active to
 * expired on the next redraw without any change to the data. The buttons carry action keys, and
 * the work happens in the handlers registered under those keys.
 */
import { html, type TemplateResult } from 'lit-html';
import { publicAccessFor } from './access';
import { ACCESS_ROLES, isExpired, type AccessRole } from './access.logic';
import { PORTAL_MSG } from './messages';
import { formatDate } from './screen.logic';
import type { ScreenContext } from './screen.model';
import { actionButton, badge } from './screen.parts.view';

/**
 * Typed over `AccessRole`, so a new role does not compile until it has both keys.
 */
const KEYS: Record<AccessRole, { issue: string; revoke: string }> = {
  STUDENT: { issue: 'public-access-student', revoke: 'public-revoke-student' },
  PARENT: { issue: 'public-access-parent', revoke: 'public-revoke-parent' },
};

function accessRow(ctx: ScreenContext, studentId: string, role: AccessRole): TemplateResult {
  const access = publicAccessFor(ctx, studentId, role);
  // An expired access is shown as such and can be issued again; revoking it would change nothing.
  const expired = access ? isExpired(access, ctx.now()) : false;
  // Live means present and unexpired; it alone picks between the revoke and issue buttons.
  const live = access !== undefined && !expired;
  const line = !access
    ? PORTAL_MSG.accessNone
    : expired
      ? PORTAL_MSG.accessExpired(formatDate(access.expiresAt))
      : PORTAL_MSG.accessActiveUntil(formatDate(access.expiresAt));
  return html`<div class="sc-access-row" data-role=${role}>
    <div class="sc-access-text">
      <strong>${PORTAL_MSG.portalTitle(PORTAL_MSG.roleWord[role])}</strong>
      <span class="sc-muted">${line}</span>
    </div>
    <div class="sc-access-actions">
      ${
        live
          ? html`${badge('AKTIF', 'good')} ${actionButton(ctx, KEYS[role].revoke, 'Cabut', { danger: true })}`
          : actionButton(ctx, KEYS[role].issue, 'Buat Akses', { primary: true })
      }
    </div>
  </div>`;
}

/** The public access rows of the selected student (student and parent portal). */
export function publicAccessRows(ctx: ScreenContext): TemplateResult {
  const studentId = ctx.state.selectedStudentId;
  return html`<div class="sc-access" data-student=${studentId}>
    ${ACCESS_ROLES.map((role) => accessRow(ctx, studentId, role))}
  </div>`;
}
