/*
 * Renders the controls as one HTML document whose buttons carry their command in data attributes.
 * Each data-action is a control name registered in host/controls.ts, and data-body is the JSON for
 * it, so renaming a control means changing both places. The page has no inline handlers; the
 * script loaded at its end is what can act on the buttons.
 */
import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import { HOST_ASSETS } from './inject';

// The human face of the controls: a person at the desktop flips the backend, simulates voice and
// drives the session queue with the same controls the browser tests use.

const button = (action: string, label: string, body?: unknown) =>
  body === undefined
    ? html`<button data-action="${action}">${label}</button>`
    : html`<button data-action="${action}" data-body="${JSON.stringify(body)}">${label}</button>`;

/**
 * Each string is both the value and the label of an option. A select starts on its first option,
 * so "none" is chosen when the page opens. This list only offers kinds; faultSchema decides what
 * the fault control accepts.
 */
const FAULT_KINDS = ['none', 'missing', 'fail', 'success-false', 'no-proof', 'lost-answer', 'slow', 'down'];

/**
 * The union return type comes from the html helper, which gives a promise when something nested in
 * the template is one, so a caller must be ready for both.
 */
export function controlPage(notices: readonly string[]): HtmlEscapedString | Promise<HtmlEscapedString> {
  // The template escapes inserted values, so quotes in the JSON of data-body and markup in a
  // notice stay text. Buttons given no body, such as "Set fault" and "Transcript", depend on the
  // fields beside them, whose ids must therefore stay unique and stable. The sister app buttons
  // send both refuse and ackDelayMs because that control passes on only the fields it receives.
  // The script comes last since it runs as soon as it loads, when the elements above it already
  // exist.
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <title>Sarvel desktop host · controls</title>
        <link rel="stylesheet" href="${HOST_ASSETS.styles}" />
      </head>
      <body class="controls">
        <h1>Sarvel desktop host</h1>
        ${notices.map((n) => html`<p class="notice">${n}</p>`)}
        <p>
          <a href="/" target="_blank" rel="noopener">Open the app</a> ·
          <a href="/__sister-app" target="_blank" rel="noopener">Sister app inbox</a>
        </p>
        <section>
          <h2>Backend</h2>
          ${button('backend', 'Backend on', { ready: true })}
          ${button('backend', 'Backend off', { ready: false })}
          <br />
          <input id="fault-method" placeholder="procedure, e.g. getStudentDirectory" size="34" />
          <select id="fault-kind">
            ${FAULT_KINDS.map((k) => html`<option value="${k}">${k}</option>`)}
          </select>
          <input id="fault-detail" placeholder="message or ms" />
          ${button('backend/fault', 'Set fault')} ${button('backend/clear-faults', 'Clear all faults', {})}
          <br />
          ${button('backend/demo-teaching', 'Load demo teaching drafts (today and tomorrow)', {})}
        </section>
        <section>
          <h2>Voice</h2>
          ${button('voice/listening', 'Listening', {})} ${button('voice/idle', 'Idle', {})}
          <input id="voice-text" placeholder="jadwal besok" size="30" />
          ${button('voice/transcript', 'Transcript')} ${button('voice/submit', 'Submit voice')}
        </section>
        <section>
          <h2>Session queue</h2>
          ${button('sync/add', 'Add event (processes)', { behaviour: 'process', className: 'Kelas Demo' })}
          ${button('sync/add', 'Add event (fails)', { behaviour: 'fail', className: 'Kelas Demo' })}
          ${button('sync/add', 'Add event (never starts)', { behaviour: 'wait', className: 'Kelas Demo' })}
          ${button('sync/clear', 'Clear queue', {})} ${button('sync/summary', 'Show queue', {})}
        </section>
        <section>
          <h2>Sister app and question bank</h2>
          ${button('app/tavrin-sync-request', 'Ask the app for a Tavrin sync', {})}
          ${button('sister-app/behaviour', 'Sister app refuses', { refuse: true, ackDelayMs: 0 })}
          ${button('sister-app/behaviour', 'Sister app acknowledges after 30 s', { refuse: false, ackDelayMs: 30_000 })}
          ${button('sister-app/behaviour', 'Sister app takes and acknowledges', { refuse: false, ackDelayMs: 0 })}
          ${button('bank/sync', 'Sync question bank', {})} ${button('opened-urls', 'Opened links', {})}
          <br />
          <textarea id="import-text" rows="3" cols="60" placeholder="import file text"></textarea>
          ${button('bank/import-text', 'Hand import text to the app')}
        </section>
        <section>
          <h2>Scoring</h2>
          ${button('scoring/demo-fill', 'Isi hasil demo (tiga bulan)', {})}
        </section>
        <pre id="out"></pre>
        <script src="${HOST_ASSETS.control}"></script>
      </body>
    </html>`;
}
