// The four smaller assistant services at once, for start-up.

import type { HostBridge } from '../../platform/bridge';
import type { Core } from '../../shell/core';
import type { MiWorkbookSiteData } from '../../site-data/mi-workbooks';
import type { GenericAssistant } from '../services.model';
import type { BackendCaller } from './backend';
import { createBadgeResetService, type BadgeResetService } from './badge-reset';
import { createGenericAssistant } from './general';
import { createMiService, type MiService } from './mi';
import { createMiWorkbookService, type MiWorkbookService } from './workbook';

export type { BadgeResetService } from './badge-reset';
export type { MiService } from './mi';
export type { MiWorkbookService, WorkbookOpening } from './workbook';
export type { WorkbookResolution } from './workbook.logic';
/**
 * The factories are exported as values next to the types above, so one service can also be built
 * alone.
 */
export { createBadgeResetService, createGenericAssistant, createMiService, createMiWorkbookService };

/**
 * The keys are the names under which services are handed over; the router, for one, takes the
 * badge reset as `BadgeResetService`.
 */
export interface MiServices {
  MiService: MiService;
  MiWorkbookService: MiWorkbookService;
  BadgeResetService: BadgeResetService;
  GenericAssistant: GenericAssistant;
}

export function createMiServices({
  core,
  gateway,
  bridge,
  site,
}: {
  /**
   * Of these two parsers the badge reset needs only `parseDate`.
   */
  core: Pick<Core, 'parseDate' | 'parseMonth'>;
  gateway: BackendCaller;
  /**
   * A null bridge is allowed and goes on to the workbook service as it is; the other three
   * services do not receive it.
   */
  bridge: Pick<HostBridge, 'openExternalUrl'> | null;
  site?: MiWorkbookSiteData;
}): MiServices {
  // Three services share the one gateway. Without `site` the key is left out, not set to
  // undefined. Each call builds a new set.
  return {
    MiService: createMiService({ gateway }),
    MiWorkbookService: createMiWorkbookService({ core, bridge, ...(site ? { site } : {}) }),
    BadgeResetService: createBadgeResetService({ core, gateway }),
    GenericAssistant: createGenericAssistant({ gateway }),
  };
}
