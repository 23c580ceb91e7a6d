// The MI school's monthly attendance workbooks. One workbook per month holds the sheets of classes 1
// to 6; a month without its own link is opened as the folder where the monthly mechanism creates it.
// Links are checked again when they are opened, so a site that hands in its own table cannot make
// the app open anything but a web page.

export interface MiWorkbookSiteData {
  /** The school's name as it stands in workbook titles ("ABSENSI MI {schoolName} - …"). */
  schoolName: string;
  /** The folder of monthly workbooks. */
  folderUrl: string;
  /** Month YYYY-MM → that month's workbook. */
  months: Readonly<Record<string, string>>;
}

export const MI_WORKBOOK_SCHOOL_NAME = 'Darul Ilmi';

export const MI_WORKBOOK_ACTIVE_FOLDER_URL =
  'https://docs.example.org/folders/mi-darul-ilmi-absensi-2026-2027';

export const MI_WORKBOOK_MONTHS: Readonly<Record<string, string>> = {
  '2026-11': 'https://docs.example.org/sheets/absensi-mi-darul-ilmi-2026-11/edit',
  '2026-12': 'https://docs.example.org/sheets/absensi-mi-darul-ilmi-2026-12/edit',
  '2027-01': 'https://docs.example.org/sheets/absensi-mi-darul-ilmi-2027-01/edit',
};

export const MI_WORKBOOK_SITE_DATA: MiWorkbookSiteData = {
  schoolName: MI_WORKBOOK_SCHOOL_NAME,
  folderUrl: MI_WORKBOOK_ACTIVE_FOLDER_URL,
  months: MI_WORKBOOK_MONTHS,
};
