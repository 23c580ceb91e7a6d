/*
 * Turns one portal state and its action callbacks into a lit-html template, keeping no state of
 * its own. portalView answers the closed state first with a bare page; for the other views it
 * builds one frame of top bar, optional notice and footer, and body fills the middle by view.kind.
 * User actions go back through the actions object, so a change shows only when the runtime renders
 * again.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { brandHeader, roleInfo } from '../scoring/brand';
import { attemptView } from './attempt.view';
import { dashboardView } from './dashboard.view';
import { PORTAL_MSG as M } from './messages';
import { button } from './parts.view';
import { resultView } from './result.view';
import type { PortalActions, PortalState } from './runtime.model';

// The whole portal page: the co-brand bar of the role and the view the runtime is in.

function topBar(state: PortalState, actions: PortalActions): TemplateResult {
  // Before a session is loaded, or when the token is invalid, there is no role, and the page then
  // takes the student look.
  const role = state.session?.role === 'PARENT' ? 'PARENT' : 'STUDENT';
  return html`<header class="pt-top">
    ${brandHeader(role, { compact: true, caption: role === 'PARENT' ? M.captionParent : M.captionStudent })}
    ${button(
      M.closeButton,
      'close',
      () => {
        actions.close();
      },
      { extra: 'pt-close' },
    )}
  </header>`;
}

function invalidView(): TemplateResult {
  return html`<section class="pt-card" data-testid="invalid">
    <div class="pt-muted">${M.invalidTitle}</div>
    <h1 class="pt-name">${M.invalidHeading}</h1>
    <p>${M.invalidBody}</p>
    <p class="pt-muted">${M.invalidHint}</p>
  </section>`;
}

function body(state: PortalState, actions: PortalActions): TemplateResult | typeof nothing {
  const { view } = state;
  switch (view.kind) {
    case 'loading':
      return html`<p class="pt-muted">${M.loading}</p>`;
    case 'closed':
      return nothing;
    case 'invalid':
      return invalidView();
    case 'dashboard':
      // The runtime can set the dashboard view with a null session, when the module no longer
      // knows the token; that is shown as an invalid link.
      return state.session ? dashboardView(state.session, actions) : invalidView();
    case 'attempt':
      return state.attempt ? attemptView(state, state.attempt, actions) : nothing;
    case 'result':
      return resultView(view.done, actions);
  }
}

export function portalView(state: PortalState, actions: PortalActions): TemplateResult {
  // Closed comes before the shared frame, so this page has no close button, notice or footer.
  if (state.view.kind === 'closed')
    return html`<main class="pt-page pt-closed" data-testid="closed">
      <h1>${M.closed}</h1>
      <p class="pt-muted">${M.closedHint}</p>
    </main>`;
  const label = roleInfo(state.session?.role === 'PARENT' ? 'PARENT' : 'STUDENT').label;
  return html`<main class="pt-page" data-view=${state.view.kind}>
    ${topBar(state, actions)}
    ${
      state.notice
        ? html`<div class="pt-notice pt-notice-${state.notice.tone}" role="status" data-testid="notice">
            ${state.notice.text}
          </div>`
        : nothing
    }
    ${body(state, actions)}
    <footer class="pt-footer">${M.footer(label)}</footer>
  </main>`;
}
