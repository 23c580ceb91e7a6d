// Which workbook a month's attendance lives in. Links are site data, yet they are opened outside the
// app, so each is parsed and used only as https (or http to this device); a refused link counts as
// none, and the month then opens the folder.

import type { MiWorkbookSiteData } from '../../site-data/mi-workbooks';
import { safeLink } from '../reads/links.logic';
import { WORKBOOK_MONTH_NAMES } from './messages';

export interface WorkbookResolution {
  success: true;
  /** YYYY-MM. */
  month: string;
  title: string;
  /** The link to open; empty when neither the month nor the folder has a usable one. */
  url: string;
  folderUrl: string;
  /** True when the month has its own workbook. */
  exactWorkbook: boolean;
  monthlyManaged: true;
  /** Opening a workbook never writes attendance. */
  autoAttendanceWrite: false;
}

/** "ABSENSI MI {school} - OKTOBER 2026"; a month number out of range stands as it is. */
export function workbookTitle(schoolName: string, month: string): string {
  const [year = '', mm = ''] = month.split('-');
  const name = WORKBOOK_MONTH_NAMES[Number(mm) - 1] ?? mm;
  return `ABSENSI MI ${schoolName} - ${name} ${year}`;
}

export function resolveWorkbook(site: MiWorkbookSiteData, month: string): WorkbookResolution {
  const own = Object.hasOwn(site.months, month) ? safeLink(site.months[month]) : '';
  const folderUrl = safeLink(site.folderUrl);
  return {
    success: true,
    month,
    title: workbookTitle(site.schoolName, month),
    url: own || folderUrl,
    folderUrl,
    exactWorkbook: own !== '',
    monthlyManaged: true,
    autoAttendanceWrite: false,
  };
}
