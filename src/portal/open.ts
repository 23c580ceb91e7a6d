import type { SarvelTavrinScoring } from '../scoring/scoring';

// The teacher opens a student's or parent's portal on this device. The portal page takes the place
// of the teacher's page rather than opening beside it: the student holding the tablet has no way
// back into the teacher's app, and only the teacher opens it again.

export const PORTAL_PAGE = 'portal.html';
export const NO_LOCAL_ACCESS = 'Portal murid ini belum dapat dibuka di perangkat ini.';

export interface OpenPortalDeps {
  scoring: Pick<SarvelTavrinScoring, 'ensureLocalAccess'> | undefined;
  /** The teacher's page: where it is, and how it is replaced. */
  location: Pick<Location, 'href' | 'replace'>;
}

export type OpenPortalOutcome = { success: true } | { success: false; message: string };

export function openLocalPortal(
  studentId: string,
  role: 'STUDENT' | 'PARENT',
  deps: OpenPortalDeps = { scoring: window.SarvelTavrinScoring, location: window.location },
): OpenPortalOutcome {
  let token: string;
  try {
    const access = deps.scoring?.ensureLocalAccess(studentId, role);
    token = typeof access?.token === 'string' ? access.token : '';
  } catch {
    token = '';
  }
  if (!token) return { success: false, message: NO_LOCAL_ACCESS };
  const target = new URL(PORTAL_PAGE, deps.location.href);
  target.hash = new URLSearchParams({ portalToken: token }).toString();
  deps.location.replace(target.href);
  return { success: true };
}
