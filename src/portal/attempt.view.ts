/*
 * Draws a running attempt as one lit-html template from the state and the attempt it is given. It
 * keeps nothing between calls: clicks go out through `PortalActions`, and the screen changes only
 * when the view is called again with new values. The attempt supplies the questions and chosen
 * options, while the state supplies the position, save state, elapsed time and whether the send
 * confirmation is open.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatDuration } from '../scoring/screen.logic';
import { DIFFICULTY_LABELS, PORTAL_MSG as M } from './messages';
import { button, richText } from './parts.view';
import type { PortalActions, PortalState, SafeAttempt, SaveState } from './runtime.model';

// One question at a time, the save state and the timer above it, and the way between questions.

const SAVE_TEXT: Record<SaveState, string> = {
  unsaved: M.unsaved,
  device: M.savedOnDevice,
  offline: M.offline,
  saved: M.saved,
};

/**
 * Both buttons call the same action, with false to go back and true to send. The panel does not
 * close itself; it goes away when `attemptView` is next drawn with `confirming` unset.
 */
function confirmPanel(actions: PortalActions): TemplateResult {
  return html`<div class="pt-confirm" role="alertdialog" aria-label=${M.confirmSubmit} data-testid="confirm">
    <p>${M.confirmSubmit}</p>
    <div class="pt-row">
      ${button(M.confirmNo, '', () => {
        actions.confirmSubmit(false);
      })}
      ${button(
        M.confirmYes,
        'confirm-submit',
        () => {
          actions.confirmSubmit(true);
        },
        { primary: true },
      )}
    </div>
  </div>`;
}

export function attemptView(
  state: PortalState,
  attempt: SafeAttempt,
  actions: PortalActions,
): TemplateResult {
  const total = attempt.questions.length;
  // Keeps a position past the end on the last question: 12 with 10 questions becomes 9, and
  // "previous" then asks for 8 because the buttons use this value, not `state.index`. The inner
  // `Math.max` keeps an empty attempt at 0 instead of -1.
  const index = Math.min(state.index, Math.max(0, total - 1));
  // Undefined when the attempt has no questions; the question card is then left out while the bar
  // and the navigation are still drawn.
  const q = attempt.questions[index];
  // An empty `selectedOptionId` counts as unanswered, the same test that marks the number buttons
  // below.
  const answered = attempt.questions.filter((x) => x.selectedOptionId).length;
  // Decides whether "send" takes the place of "next": with 10 questions only at index 9, however
  // many are still unanswered.
  const last = index === total - 1;
  // The lookup ignores the case of the incoming value. A difficulty without a label gives
  // undefined, and the pill is left out.
  const difficulty = q ? DIFFICULTY_LABELS[q.difficulty.toUpperCase()] : undefined;
  // Answers are sent by question and option id, moves by zero-based index, so the button showing 3
  // calls `go(2)`. Passing `nothing` to `aria-current` removes the attribute, leaving only the
  // current question marked as the step.
  return html`
    <div class="pt-attempt-bar">
      ${button(M.leave, 'leave', () => {
        actions.leave();
      })}
      <span data-testid="answered">${M.answeredOf(answered, total)}</span>
      <span class="pt-save pt-save-${state.saveState}" data-testid="save-state" data-state=${state.saveState}
        >${SAVE_TEXT[state.saveState]}</span
      >
      <span class="pt-timer" data-testid="timer">${formatDuration(state.elapsed)}</span>
    </div>
    ${
      q
        ? html`<section
            class="pt-card pt-question"
            data-testid="question"
            data-id=${q.questionId}
            data-attempt=${attempt.id}
          >
            <div class="pt-row">
              <strong>${M.questionOf(index + 1, total)}</strong>
              ${difficulty ? html`<span class="pt-pill pt-neutral">${difficulty}</span>` : nothing}
            </div>
            ${q.stimulus ? html`<div class="pt-stimulus">${richText(q.stimulus)}</div>` : nothing}
            <div class="pt-prompt">${richText(q.prompt)}</div>
            <div class="pt-options">
              ${q.options.map(
                (o) =>
                  html`<button
                    type="button"
                    class="pt-option ${o.optionId === q.selectedOptionId ? 'pt-chosen' : ''}"
                    aria-pressed=${o.optionId === q.selectedOptionId ? 'true' : 'false'}
                    data-option=${o.optionId}
                    @click=${() => {
                      actions.answer(q.questionId, o.optionId);
                    }}
                  >
                    <span class="pt-letter">${o.label}</span><span>${richText(o.text)}</span>
                  </button>`,
              )}
            </div>
          </section>`
        : nothing
    }
    ${state.confirming ? confirmPanel(actions) : nothing}
    <nav class="pt-nav" aria-label="Soal">
      ${button(
        M.previous,
        'previous',
        () => {
          actions.go(index - 1);
        },
        { disabled: index === 0 },
      )}
      <div class="pt-numbers">
        ${attempt.questions.map(
          (x, i) =>
            html`<button
              type="button"
              class="pt-number ${i === index ? 'pt-current' : ''} ${x.selectedOptionId ? 'pt-answered' : ''}"
              aria-current=${i === index ? 'step' : nothing}
              @click=${() => {
                actions.go(i);
              }}
            >
              ${i + 1}
            </button>`,
        )}
      </div>
      ${
        last
          ? button(
              M.send,
              'submit',
              () => {
                actions.submit();
              },
              { primary: true },
            )
          : button(
              M.next,
              'next',
              () => {
                actions.go(index + 1);
              },
              { primary: true },
            )
      }
    </nav>
  `;
}
