/*
 * Renders the sister app's inbox as one HTML page: packs, snapshots and acknowledgements, under a
 * line that tells which behaviour is set. It reads neither files nor the clock; the caller hands
 * in the records, the behaviour and the moment to show. The confirmed revision comes from the same
 * function the inbox answers with, so both agree when given the same time.
 */
import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import { HOST_ASSETS } from './inject';
import {
  acknowledgedRevision,
  type Acknowledgement,
  type InboxBehaviour,
  type InboxEntry,
} from './sister-app';

// What "opening Tavrin" shows on the desktop: the documents that reached the sister app's inbox.
// Every value comes from the page's documents and is escaped by the template.

const when = (ms: number) => (ms > 0 ? new Date(ms).toISOString() : '-');

/**
 * Pass the entries newest first, as the inbox lists them: each table shows the first 50 in the
 * given order, while its heading counts them all. `now` decides the confirmed column. With r2 due
 * at 5010 and r1 before it, 5009 shows r1 and 5010 shows r2, though the last received column says
 * r2 both times.
 */
export function sisterAppPage(
  entries: InboxEntry[],
  acks: Acknowledgement[],
  behaviour: InboxBehaviour,
  now: number,
): HtmlEscapedString | Promise<HtmlEscapedString> {
  const packs = entries.filter((e) => e.kind === 'pack');
  const snapshots = entries.filter((e) => e.kind === 'snapshot');
  // Rows are built with the same html tag because a plain string put into the template is escaped
  // and its tags would show as text. In the behaviour line refusing wins over a delay, and a delay
  // is rounded to seconds: 1500 ms reads as 2.
  return html`<!doctype html>
    <html lang="id">
      <head>
        <meta charset="utf-8" />
        <title>Tavrin (desktop)</title>
        <link rel="stylesheet" href="${HOST_ASSETS.styles}" />
      </head>
      <body>
        <h1>Tavrin · aplikasi sesi (desktop)</h1>
        <p>Dokumen yang diterima dari Sarvel.</p>
        <p data-testid="sister-behaviour">
          ${
            behaviour.refuse
              ? 'Mode uji: Tavrin menolak semua kiriman.'
              : behaviour.ackDelayMs > 0
                ? `Mode uji: konfirmasi snapshot ditunda ${Math.round(behaviour.ackDelayMs / 1000)} detik.`
                : 'Tavrin menerima dan langsung mengonfirmasi.'
          }
        </p>
        <h2>Paket sesi (${packs.length})</h2>
        <table>
          <tr>
            <th>Diterima</th>
            <th>Skema</th>
            <th>Revisi</th>
            <th>File</th>
          </tr>
          ${packs.slice(0, 50).map(
            (e) =>
              html`<tr>
                <td>${when(e.receivedAt)}</td>
                <td>${e.schemaVersion}</td>
                <td>${e.revision}</td>
                <td>${e.file}</td>
              </tr>`,
          )}
        </table>
        <h2>Snapshot persiapan (${snapshots.length})</h2>
        <table>
          <tr>
            <th>Diterima</th>
            <th>Sesi</th>
            <th>Revisi</th>
            <th>File</th>
          </tr>
          ${snapshots.slice(0, 50).map(
            (e) =>
              html`<tr>
                <td>${when(e.receivedAt)}</td>
                <td>${e.sessionKey}</td>
                <td>${e.revision}</td>
                <td>${e.file}</td>
              </tr>`,
          )}
        </table>
        <h2>Konfirmasi (${acks.length})</h2>
        <table>
          <tr>
            <th>Sesi</th>
            <th>Revisi dikonfirmasi</th>
            <th>Revisi terakhir diterima</th>
            <th>Diterima</th>
          </tr>
          ${acks.map(
            (a) =>
              html`<tr data-testid="sister-ack">
                <td>${a.sessionKey}</td>
                <td>${acknowledgedRevision(a, now) || '—'}</td>
                <td>${a.revision}</td>
                <td>${when(a.receivedAt)}</td>
              </tr>`,
          )}
        </table>
      </body>
    </html>`;
}
