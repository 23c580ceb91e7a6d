/*
 * Turns a portal session into the dashboard template, for a student or a parent. The figures
 * arrive computed in `session.summary` and `session.progress`; the code here picks wording, tone
 * and placeholders for missing values. The one way out is the start button of a test row, which
 * passes the test's id to `actions.start`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatDate, masteryTone } from '../scoring/screen.logic';
import { PORTAL_MSG as M } from './messages';
import { bar, button, pill, section } from './parts.view';
import type { PortalActions, PortalSession } from './runtime.model';

// The student's or parent's dashboard: what is assigned, how the scores move, what comes next.

type AvailableTest = PortalSession['availableTests'][number];

/**
 * Matches by substring and case, and the first hit wins: a status holding both words is "good".
 * Any other text, such as "SELESAI", is "mid".
 */
function statusTone(status: string) {
  if (status.includes('LULUS')) return 'good';
  if (status.includes('REMEDIAL')) return 'low';
  return 'mid';
}

/**
 * A row has three forms. "SELESAI" shows the score and no button, "LANJUTKAN" shows a pill with
 * the continue button, and any other status shows the begin button without a pill.
 */
function testRow(t: AvailableTest, actions: PortalActions): TemplateResult {
  const done = t.status === 'SELESAI';
  // An empty material falls back to the class name. A finished test that carries no result shows a
  // score of 0.
  return html`<li class="pt-test" data-testid="available-test" data-id=${t.id}>
    <div class="pt-test-words">
      <strong>${t.name}</strong>
      <span class="pt-muted"
        >${t.material === '' ? t.className : t.material} · ${M.questionCount(t.questionCount)}</span
      >
    </div>
    <div class="pt-test-side">
      ${done ? pill('SELESAI', 'good') : t.status === 'LANJUTKAN' ? pill('LANJUTKAN', 'mid') : nothing}
      ${
        done
          ? html`<span class="pt-score">${M.score(t.result?.score ?? 0)}</span>`
          : button(
              t.status === 'LANJUTKAN' ? M.continue : M.begin,
              'start',
              () => {
                actions.start(t.id);
              },
              { primary: true },
            )
      }
    </div>
  </li>`;
}

/**
 * Null means there is nothing to compare and must be tested first: it is neither above nor below
 * 0, so it would otherwise read as a flat trend. A fall of 5 arrives as -5 and is passed on as 5,
 * leaving the direction to the message.
 */
function trend(delta: number | null): string {
  if (delta === null) return M.trendNone;
  if (delta > 0) return M.trendUp(delta);
  if (delta < 0) return M.trendDown(Math.abs(delta));
  return M.trendFlat;
}

/**
 * A value starting with a digit or a hyphen, such as "82" or the "-" placeholder, keeps the plain
 * figure style; other text gets the extra class for words.
 */
const stat = (label: string, value: string, caption: string) =>
  html`<div class="pt-stat">
    <div class="pt-stat-label">${label}</div>
    <div class="pt-stat-value ${/^[-\d]/.test(value) ? '' : 'pt-stat-words'}">${value}</div>
    <div class="pt-muted">${caption}</div>
  </div>`;

/**
 * Only the role "PARENT" switches to the parent's wording; every other role gets the student's. A
 * parent gets no list of available tests, and so no button that starts one.
 */
export function dashboardView(session: PortalSession, actions: PortalActions): TemplateResult {
  const parent = session.role === 'PARENT';
  const { summary, progress } = session;
  // Copied first because `reverse` works in place and would flip the session's own list on every
  // draw. With 14 results this shows the 14th down to the 5th, while the caption of the average
  // still counts all 14.
  const history = [...session.history].reverse().slice(0, 10);
  // `find` skips an empty status as well as a missing one; `??` alone would let the empty text
  // through and draw a blank pill.
  const status = [progress?.status].find((s) => s) ?? M.defaultStatus;
  // The latest result is tested as an object, so a score of 0 is shown as "0" and only a missing
  // result as "-". The rank is compared with null: 3 of 20 reads "3 / 20", no rank reads "-". The
  // weakest and the best skill are tested separately, so the advice can stand without a strength
  // line.
  return html`
    <section class="pt-card pt-greeting">
      <div class="pt-muted">${parent ? M.greetParent : M.greetStudent}</div>
      <h1 class="pt-name">${session.student.name}</h1>
      <p>${parent ? M.introParent : M.introStudent}</p>
    </section>
    ${
      parent
        ? nothing
        : section(
            M.available,
            session.availableTests.length
              ? html`<ul class="pt-tests">
                  ${session.availableTests.map((t) => testRow(t, actions))}
                </ul>`
              : html`<p class="pt-muted">${M.noneAvailable}</p>`,
            'available',
          )
    }
    <div class="pt-stats">
      ${stat(M.latest, summary.latest ? String(summary.latest.score) : '-', M.latestCaption)}
      ${stat(M.average, String(summary.avg), M.averageCaption(session.history.length))}
      ${stat(M.trend, trend(summary.delta), M.trendCaption)}
    </div>
    ${section(
      M.activeMaterial,
      progress
        ? html`<div class="pt-row">
              <strong>${progress.material}</strong>${pill(status, statusTone(status))}
            </div>
            <div class="pt-muted">
              ${M.activeLine(progress.answered, progress.accuracy, progress.recentAccuracy)}
            </div>
            ${bar(progress.accuracy)}`
        : html`<p class="pt-muted">${M.noPath}</p>`,
    )}
    ${section(
      M.rank,
      html`<div class="pt-stat-value">
          ${summary.rank.rank === null ? '-' : `${summary.rank.rank} / ${summary.rank.total}`}
        </div>
        <p class="pt-muted">${M.rankNote(parent ? M.whoParent : M.whoStudent)}</p>`,
    )}
    ${section(
      M.mastery,
      summary.mastery.length
        ? html`<ul class="pt-mastery">
            ${summary.mastery.map(
              (r) =>
                html`<li>
                  <span>${r.skill || M.masteryFallbackSkill}</span
                  >${bar(r.pct)}${pill(`${r.pct}%`, masteryTone(r.pct))}
                </li>`,
            )}
          </ul>`
        : html`<p class="pt-muted">${M.noMastery}</p>`,
    )}
    ${section(
      parent ? M.adviceParent : M.adviceStudent,
      html`<p>
          ${
            summary.weak
              ? parent
                ? M.weakParent(summary.weak.skill, summary.weak.pct)
                : M.weakStudent(summary.weak.skill, summary.weak.pct)
              : parent
                ? M.noWeakParent
                : M.noWeakStudent
          }
        </p>
        ${
          summary.best
            ? html`<p>
                ${M.strength} <strong>${M.strengthLine(summary.best.skill, summary.best.pct)}</strong>
              </p>`
            : nothing
        }`,
    )}
    ${section(
      M.history,
      history.length
        ? html`<ul class="pt-history">
            ${history.map(
              (h) =>
                html`<li>
                  <span class="pt-muted">${formatDate(h.result.submittedAt)}</span>
                  <span>${h.test.name || M.defaultTestName}</span>
                  <strong>${h.result.score}</strong>
                </li>`,
            )}
          </ul>`
        : html`<p class="pt-muted">${M.noHistory}</p>`,
    )}
    ${section(M.privacy, html`<p>${parent ? M.privacyParent : M.privacyStudent}${M.privacyTail}</p>`)}
  `;
}
