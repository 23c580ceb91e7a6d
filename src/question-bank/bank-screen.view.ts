/*
 * Renders the question bank screen as lit-html templates from a plain model and hands each user
 * action to a handler. bankPage takes the whole model, passes it on to the factory section and
 * gives each shown question to card, while small helpers build badges, boxes and stacked
 * fractions. Nothing here keeps state or changes the model, so a new filter, count or message
 * appears only once the caller renders again. Control values leave as raw strings, and turning
 * them into numbers is left to the handlers.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  FILTER_GRADES,
  difficultyLabel,
  difficultyTone,
  fractionPieces,
  statusLabel,
  statusTone,
  type ScreenQuestion,
  type Tone,
} from './bank-screen.logic';
import { BANK_SCREEN_MESSAGES as M, DIFFICULTY_LABELS } from './bank-screen.messages';
import type { ImportReport, TopicOption } from './factory.model';
import './bank-screen.css';

/**
 * Holds the data for one render. Grades chosen in selects are strings and are compared with
 * String(...) of the numeric options, so 7 matches '7' but not '07'. An empty factoryMessage, an
 * undefined report and an empty notices list leave their parts of the page out.
 */
export interface BankScreenModel {
  chip: string;
  syncing: boolean;
  syncLabel: string;
  target: number;
  made: number;
  percent: number;
  total: number;
  topics: TopicOption[];
  grades: number[];
  factoryGrade: string;
  factoryNode: string;
  factoryCount: number;
  factoryMessage: string;
  report: ImportReport | undefined;
  search: string;
  difficulty: string;
  grade: string;
  shown: ScreenQuestion[];
  /**
   * Compared with shown.length: when it is greater, the page adds the count line and the button
   * for more; when both are equal, neither appears.
   */
  matching: number;
  notices: string[];
}

/**
 * The value callbacks receive the control's text, so factoryCount may get '' or a number outside 1
 * to 100: min and max on the input do not stop such values from being typed. search runs on each
 * input event, the other value callbacks on change.
 */
export interface BankScreenHandlers {
  search: (value: string) => void;
  difficulty: (value: string) => void;
  grade: (value: string) => void;
  factoryGrade: (value: string) => void;
  factoryNode: (value: string) => void;
  factoryCount: (value: string) => void;
  sync: () => void;
  makePack: () => void;
  importBatch: () => void;
  more: () => void;
}

/**
 * Narrows the target by instanceof, since Event.target is typed only as an EventTarget. A target
 * that is neither an input nor a select gives '', so a textarea would need its own case here.
 */
const value = (e: Event): string =>
  e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement ? e.target.value : '';

/**
 * The tone becomes part of the class name: 'good' gives qb-good, so a new tone needs a style rule
 * of that name.
 */
function badge(label: string, tone: Tone = 'neutral'): TemplateResult {
  return html`<span class="qb-badge qb-${tone}">${label}</span>`;
}

/** Question text with its fractions stacked; every piece is escaped by lit-html. */
function mathText(source: string): TemplateResult {
  // A piece is plain text or a fraction, told apart by the 'text' key. A fraction is exposed as
  // one labelled image with its two numbers hidden from screen readers, so it is read once and not
  // as two loose numbers. The tag brackets broken across lines keep whitespace out from between
  // the inline spans.
  return html`${fractionPieces(source).map((p) =>
    'text' in p
      ? p.text
      : html`<span class="qb-frac" role="img" aria-label=${M.fraction(p.numerator, p.denominator)}
          ><span class="qb-num" aria-hidden="true">${p.numerator}</span
          ><span class="qb-den" aria-hidden="true">${p.denominator}</span></span
        >`,
  )}`;
}

function teacherBox(title: string, body: TemplateResult | string): TemplateResult {
  return html`<div class="qb-box">
    <div class="qb-box-title">${title}</div>
    ${body}
  </div>`;
}

/**
 * n is the position in the shown list counted from 1, while data-question carries the question's
 * own id. Options get their letter by position too: index 0 gives A, and a fifth option, index 4,
 * falls past 'ABCD' to '-'. An empty material, concept, solution or mistakes list shows '-', but
 * an empty stimulus is left out.
 */
function card(q: ScreenQuestion, n: number): TemplateResult {
  return html`<article class="qb-card" data-question=${q.questionId}>
    <div class="qb-badges">
      ${badge(M.grade(q.grade))} ${badge(q.material || '-')}
      ${badge(difficultyLabel(q.difficulty), difficultyTone(q.difficulty))}
      ${badge(statusLabel(q.status), statusTone(q.status))}
    </div>
    <div class="qb-skill">${q.skill}</div>
    ${q.stimulus ? html`<blockquote class="qb-stimulus">${mathText(q.stimulus)}</blockquote>` : nothing}
    <p class="qb-prompt"><strong>${M.questionNo(n)}</strong> ${mathText(q.prompt)}</p>
    <ol class="qb-options">
      ${q.options.map((o, i) => html`<li><span class="qb-letter">${'ABCD'.charAt(i) || '-'}.</span> ${mathText(o.text)}</li>`)}
    </ol>
    <details class="qb-teacher">
      <summary>${M.teacherSection}</summary>
      ${teacherBox(M.concept, q.concept || '-')}
      ${q.hints.map((h, i) => teacherBox(M.hint(i + 1), mathText(h)))}
      ${teacherBox(
        M.steps,
        html`<ol class="qb-stages">
          ${q.stages.map(
            (s) =>
              html`<li>
                <strong>${s.goal}</strong>
                <div>${mathText(s.working)}</div>
                <div>${mathText(M.stageResult(s.result))}</div>
              </li>`,
          )}
        </ol>`,
      )}
      ${teacherBox(M.fullSolution, q.workedSolution ? mathText(q.workedSolution) : '-')}
      ${teacherBox(
        M.mistakes,
        q.mistakes.length > 0
          ? html`<ul>
              ${q.mistakes.map((m) => html`<li>${m}</li>`)}
            </ul>`
          : '-',
      )}
    </details>
  </article>`;
}

function reportView(report: ImportReport): TemplateResult {
  // An empty list renders nothing, title included. A row without an id is named by its position
  // counted from 1, so index 0 shows as #1.
  const listed = (title: string, rows: { index: number; id: string; reasons: string[] }[]) =>
    rows.length === 0
      ? nothing
      : html`<div class="qb-refusals">
          <div class="qb-box-title">${title}</div>
          <ul>
            ${rows.map((r) => html`<li><strong>${r.id || `#${r.index + 1}`}</strong>: ${r.reasons.join('; ')}</li>`)}
          </ul>
        </div>`;
  // A review row holds its question as unknown, so the id is read with Reflect.get after an object
  // check. A null or missing id becomes '', which makes listed fall back to the row number.
  const idOf = (q: unknown) =>
    q !== null && typeof q === 'object' ? String(Reflect.get(q, 'questionId') ?? '') : '';
  return html`<div class="qb-report" data-report>
    <div class="qb-badges">
      ${badge(M.accepted(report.summary.accepted), 'good')} ${badge(M.review(report.summary.review), 'warn')}
      ${badge(M.rejected(report.summary.rejected), 'bad')} ${badge(M.reportTotal(report.total))}
    </div>
    <p>${M.stagedLine}</p>
    ${listed(
      M.refusalsTitle,
      report.rejected.map((r) => ({ index: r.index, id: r.questionId ?? '', reasons: r.reasons })),
    )}
    ${listed(
      M.reviewTitle,
      report.review.map((r) => ({ index: r.index, id: idOf(r.question), reasons: r.reasons })),
    )}
  </div>`;
}

function factoryCard(m: BankScreenModel, h: BankScreenHandlers): TemplateResult {
  // Only topics of the selected grade are offered. A factoryGrade that matches no topic leaves the
  // topic select without options.
  const topics = m.topics.filter((t) => String(t.grade) === m.factoryGrade);
  return html`<section class="qb-factory" aria-label=${M.factoryTitle}>
    <div class="qb-head-row">
      <h3>${M.factoryTitle}</h3>
      ${badge(M.factoryBadge, 'good')}
    </div>
    <p class="qb-muted">${M.factoryLine}</p>
    <div class="qb-form">
      <label
        >${M.gradeLabel}
        <select
          name="factoryGrade"
          @change=${(e: Event) => {
            h.factoryGrade(value(e));
          }}
        >
          ${m.grades.map((g) => html`<option value=${g} ?selected=${String(g) === m.factoryGrade}>${M.grade(g)}</option>`)}
        </select></label
      >
      <label
        >${M.topicLabel}
        <select
          name="factoryNode"
          @change=${(e: Event) => {
            h.factoryNode(value(e));
          }}
        >
          ${topics.map(
            (t) =>
              html`<option value=${t.nodeId} ?selected=${t.nodeId === m.factoryNode}>
                ${M.topic(t.material, t.nodeId, t.count)}
              </option>`,
          )}
        </select></label
      >
      <label
        >${M.countLabel}
        <input
          name="factoryCount"
          type="number"
          min="1"
          max="100"
          .value=${String(m.factoryCount)}
          @change=${(e: Event) => {
            h.factoryCount(value(e));
          }}
      /></label>
    </div>
    <div class="qb-actions">
      <button type="button" class="qb-button" @click=${h.makePack}>${M.makePack}</button>
      <button type="button" class="qb-button" @click=${h.importBatch}>${M.importBatch}</button>
    </div>
    <p class="qb-muted">${M.factoryNote}</p>
    ${m.factoryMessage ? html`<p class="qb-message" role="status">${m.factoryMessage}</p>` : nothing}
    ${m.report ? reportView(m.report) : nothing}
  </section>`;
}

/**
 * The button for more names at most 40 questions: with 55 matching and 40 shown it says 15, with
 * 200 matching it says 40. The sync button is disabled while syncing is true, so a second click
 * does not call h.sync.
 */
export function bankPage(m: BankScreenModel, h: BankScreenHandlers): TemplateResult {
  return html`<div class="qb-page">
    <header class="qb-header">
      <div>
        <h2>${M.title}</h2>
        <div class="qb-muted">${M.subtitle}</div>
      </div>
      <div class="qb-header-tools">
        ${badge(m.chip)}
        <button type="button" class="qb-button" name="sync" ?disabled=${m.syncing} @click=${h.sync}>
          ${m.syncLabel}
        </button>
        ${badge(M.target(m.target))}
      </div>
    </header>
    ${m.notices.map((n) => html`<p class="qb-message qb-bad-text" role="alert">${n}</p>`)}
    <div class="qb-figures">
      <div class="qb-figure">
        <div class="qb-muted">${M.madeToday}</div>
        <div class="qb-big" data-figure="today">${m.made} / ${m.target}</div>
        <progress class="qb-bar" max="100" .value=${m.percent} aria-label=${M.madeToday}></progress>
      </div>
      <div class="qb-figure">
        <div class="qb-muted">${M.total}</div>
        <div class="qb-big" data-figure="total">${m.total}</div>
        <div class="qb-muted">${M.totalNote}</div>
      </div>
    </div>
    ${factoryCard(m, h)}
    <div class="qb-filters">
      <input
        name="search"
        type="search"
        placeholder=${M.searchHint}
        aria-label=${M.searchHint}
        .value=${m.search}
        @input=${(e: Event) => {
          h.search(value(e));
        }}
      />
      <select
        name="difficulty"
        aria-label=${M.allLevels}
        @change=${(e: Event) => {
          h.difficulty(value(e));
        }}
      >
        <option value="ALL" ?selected=${m.difficulty === 'ALL'}>${M.allLevels}</option>
        ${Object.entries(DIFFICULTY_LABELS).map(([k, label]) => html`<option value=${k} ?selected=${m.difficulty === k}>${label}</option>`)}
      </select>
      <select
        name="grade"
        aria-label=${M.allGrades}
        @change=${(e: Event) => {
          h.grade(value(e));
        }}
      >
        <option value="ALL" ?selected=${m.grade === 'ALL'}>${M.allGrades}</option>
        ${FILTER_GRADES.map((g) => html`<option value=${g} ?selected=${m.grade === String(g)}>${M.grade(g)}</option>`)}
      </select>
    </div>
    <div class="qb-list">
      ${m.shown.length === 0 ? html`<p class="qb-empty">${M.none}</p>` : m.shown.map((q, i) => card(q, i + 1))}
    </div>
    ${
      m.matching > m.shown.length
        ? html`<div class="qb-more">
            <span class="qb-muted">${M.shown(m.shown.length, m.matching)}</span>
            <button type="button" class="qb-button" name="more" @click=${h.more}>
              ${M.showMore(Math.min(40, m.matching - m.shown.length))}
            </button>
          </div>`
        : nothing
    }
  </div>`;
}
