/*
 * Checks which workbook link a command leads to and what is reported when the host takes it,
 * refuses it or is absent. A case builds the service from a manual clock, a fake bridge and site
 * data, then compares the answer with the links handed to the bridge. The month comes out of the
 * command text, picks a link from the site data, and gives way to the folder when that link is
 * missing or unusable. The clock's default start lies in December 2026, and commands that name no
 * month rely on it.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge } from '../../platform/bridge';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { MI_WORKBOOK_SITE_DATA, type MiWorkbookSiteData } from '../../site-data/mi-workbooks';
import { createMiWorkbookService } from './workbook';
import { workbookTitle } from './workbook.logic';

/**
 * Only December has its own workbook, so December commands take the direct link and October ones
 * fall back to the folder.
 */
const SITE: MiWorkbookSiteData = {
  schoolName: 'Darul Ilmi',
  folderUrl: 'https://docs.example.org/folders/mi',
  months: { '2026-12': 'https://docs.example.org/sheets/mi-2026-12' },
};
const FOLDER_MESSAGE =
  'Workbook bulan 2026-10 belum memiliki URL lokal. Folder aktif MI dibuka; workbook bulanan dibuat oleh mekanisme bulanan tanpa mengisi absensi.';

/**
 * The bridge accepts every link unless a case passes its own openAnswer.
 */
function setup(site: MiWorkbookSiteData = SITE, openAnswer: (url: string) => unknown = () => true) {
  const core = createCore({ clock: createManualTime().clock });
  const bridge = createFakeBridge({ openExternalUrl: openAnswer });
  // A function, so that it reads the recorded calls when the assertion runs, after open has been
  // called.
  const opened = () => bridge.calls.filter((c) => c.op === 'openExternalUrl').map((c) => c.args[0]);
  return { bridge, opened, workbooks: createMiWorkbookService({ core, bridge, site }) };
}

describe('MiWorkbookService', () => {
  it("opens this month's own workbook when the command names no month", () => {
    const { workbooks, opened } = setup();
    expect(workbooks.open('buka workbook absensi mi')).toEqual({
      success: true,
      month: '2026-12',
      title: 'ABSENSI MI Darul Ilmi - DESEMBER 2026',
      url: 'https://docs.example.org/sheets/mi-2026-12',
      folderUrl: 'https://docs.example.org/folders/mi',
      exactWorkbook: true,
      monthlyManaged: true,
      autoAttendanceWrite: false,
      opened: true,
      message: 'Workbook MI ABSENSI MI Darul Ilmi - DESEMBER 2026 dibuka.',
    });
    expect(opened()).toEqual(['https://docs.example.org/sheets/mi-2026-12']);
  });

  it('opens the folder for a month without its own workbook', () => {
    const { workbooks, opened } = setup();
    // The command gives a month without a year; the result is 2026-10.
    expect(workbooks.open('buka workbook absensi mi oktober')).toMatchObject({
      month: '2026-10',
      exactWorkbook: false,
      opened: true,
      message: FOLDER_MESSAGE,
    });
    expect(opened()).toEqual(['https://docs.example.org/folders/mi']);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['http to another host', 'http://docs.example.org/sheets/mi-2026-10'],
    ['a file', 'file:///sdcard/absensi.xlsx'],
    ['no link at all', 'bukan tautan'],
  ])('treats a month link that is %s as absent and opens the folder', (_name, link) => {
    // The new months map replaces the one in SITE. October now has an entry, yet the answer must
    // equal that of a month with none, and the refused link must never reach the bridge.
    const { workbooks, opened } = setup({ ...SITE, months: { '2026-10': link } });
    expect(workbooks.open('workbook mi oktober')).toMatchObject({
      exactWorkbook: false,
      message: FOLDER_MESSAGE,
    });
    expect(opened()).toEqual(['https://docs.example.org/folders/mi']);
  });

  it('allows http only on this device', () => {
    // Plain http passes here because the host is the loopback address; the same scheme with
    // another host is refused above.
    const { workbooks } = setup({ ...SITE, months: { '2026-10': 'http://127.0.0.1:8080/mi/2026-10' } });
    expect(workbooks.resolve('oktober')).toMatchObject({
      exactWorkbook: true,
      url: 'http://127.0.0.1:8080/mi/2026-10',
    });
  });

  it('opens nothing when neither the month nor the folder has a usable link', () => {
    // With both sources unusable the url is empty, and open returns before it touches the bridge.
    const { workbooks, opened } = setup({ ...SITE, folderUrl: 'javascript:void(0)', months: {} });
    expect(workbooks.open('workbook mi')).toMatchObject({
      success: false,
      opened: false,
      url: '',
      message:
        'Workbook MI belum dapat dibuka: tautan workbook belum diatur atau bukan alamat web yang aman.',
    });
    expect(opened()).toEqual([]);
  });

  // A thrown error supplies its own message as the reason, while a plain false has none and gets a
  // fixed text. Neither may escape open as an exception.
  it.each<[string, (url: string) => unknown, string]>([
    [
      'throws',
      () => {
        throw new Error('Tidak ada aplikasi untuk membuka tautan.');
      },
      'Workbook MI belum dapat dibuka: Tidak ada aplikasi untuk membuka tautan.',
    ],
    ['answers false', () => false, 'Workbook MI belum dapat dibuka: host menolak membuka tautannya.'],
  ])('reports a host that %s as not opened', (_name, answer, message) => {
    const { workbooks } = setup(SITE, answer);
    expect(workbooks.open('workbook mi')).toMatchObject({ success: false, opened: false, message });
  });

  it('opens nothing in preview mode', () => {
    const core = createCore({ clock: createManualTime().clock });
    // SITE has a usable December link, so the failure comes from the null bridge and not from a
    // missing link.
    const workbooks = createMiWorkbookService({ core, bridge: null, site: SITE });
    expect(workbooks.open('workbook mi')).toMatchObject({ success: false, opened: false });
  });

  it('ships usable links and offers the folder', () => {
    const { workbooks } = setup(MI_WORKBOOK_SITE_DATA);
    expect(workbooks.folderUrl).toMatch(/^https:\/\//);
    // Each key passes through the month parser and must come back unchanged, and its link must be
    // accepted. A bad entry would otherwise go unnoticed, because the service quietly opens the
    // folder instead.
    for (const month of Object.keys(MI_WORKBOOK_SITE_DATA.months)) {
      expect(workbooks.resolve(`workbook ${month}`)).toMatchObject({ month, exactWorkbook: true });
    }
  });
});

describe('workbookTitle', () => {
  // "01" becomes index 0, JANUARI. "13" becomes index 12, past the last month name, so the number
  // itself stays in the title.
  it.each([
    ['2027-01', 'ABSENSI MI Darul Ilmi - JANUARI 2027'],
    ['2026-13', 'ABSENSI MI Darul Ilmi - 13 2026'],
  ])('%s', (month, title) => {
    expect(workbookTitle('Darul Ilmi', month)).toBe(title);
  });
});
