// MiWorkbookService: opens the month's MI attendance workbook, or the folder of workbooks, outside
// the app through the host.

import type { HostBridge } from '../../platform/bridge';
import type { Core } from '../../shell/core';
import { text } from '../../shell/core.logic';
import { MI_WORKBOOK_SITE_DATA, type MiWorkbookSiteData } from '../../site-data/mi-workbooks';
import { safeLink } from '../reads/links.logic';
import type { MiWorkbookService as RouterMiWorkbookService } from '../services.model';
import { WORKBOOK_MESSAGES } from './messages';
import { resolveWorkbook, type WorkbookResolution } from './workbook.logic';

export const MI_WORKBOOK_VERSION = 'MI_WORKBOOK_MONTHLY_0933';

export type WorkbookOpening =
  | (WorkbookResolution & { opened: true; message: string })
  | (Omit<WorkbookResolution, 'success'> & { success: false; opened: false; message: string });

export interface MiWorkbookService extends RouterMiWorkbookService {
  readonly version: typeof MI_WORKBOOK_VERSION;
  /** The folder of monthly workbooks, when its link may be opened; else empty. */
  readonly folderUrl: string;
  /** The workbook of the month a command names (today's month when it names none). */
  resolve(value: unknown): WorkbookResolution;
  open(value: unknown): WorkbookOpening;
}

function thrownMessage(thrown: unknown): string {
  if (thrown instanceof Error && thrown.message.trim()) return thrown.message.trim();
  return text(thrown) || WORKBOOK_MESSAGES.hostFailed;
}

/** The host answers false when it will not open a link; anything else means it took the link. */
const refusedByHost = (answer: unknown) => answer === false || text(answer).toLowerCase() === 'false';

export function createMiWorkbookService({
  core,
  bridge,
  site = MI_WORKBOOK_SITE_DATA,
}: {
  core: Pick<Core, 'parseMonth'>;
  /** Null in preview mode, where nothing can be opened outside the app. */
  bridge: Pick<HostBridge, 'openExternalUrl'> | null;
  site?: MiWorkbookSiteData;
}): MiWorkbookService {
  const resolve = (value: unknown) => resolveWorkbook(site, core.parseMonth(text(value)));

  const notOpened = (r: WorkbookResolution, reason: string): WorkbookOpening => ({
    ...r,
    success: false,
    opened: false,
    message: WORKBOOK_MESSAGES.notOpened(reason),
  });

  return {
    version: MI_WORKBOOK_VERSION,
    folderUrl: safeLink(site.folderUrl),
    resolve,
    open(value) {
      const r = resolve(value);
      if (!r.url) return notOpened(r, WORKBOOK_MESSAGES.noLink);
      if (!bridge) return notOpened(r, WORKBOOK_MESSAGES.noHost);
      try {
        if (refusedByHost(bridge.openExternalUrl(r.url))) return notOpened(r, WORKBOOK_MESSAGES.hostRefused);
      } catch (thrown) {
        return notOpened(r, thrownMessage(thrown));
      }
      const message = r.exactWorkbook
        ? WORKBOOK_MESSAGES.opened(r.title)
        : WORKBOOK_MESSAGES.folderOpened(r.month);
      return { ...r, opened: true, message };
    },
  };
}
