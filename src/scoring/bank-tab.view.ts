import { html, type TemplateResult } from 'lit-html';
import { bankLoadKey, stockRows, validatedEntries, type StockEntry, type StockRow } from './bank-tab.logic';
import { SCREEN_MSG as M } from './screen.messages';
import type { ScreenContext } from './screen.model';
import { actionButton, badge, card, empty } from './screen.parts.view';
import { figure } from './screen.view';

// The "Bank Soal" tab: the validated stock the scoring module draws on, per grade and material.

/** The catalog's entries, when the page can read them; counting them reads no question body. */
export type CatalogSource = () => readonly StockEntry[] | undefined;

export function createBankTab(catalog?: CatalogSource) {
  // Without the catalog, grouping the whole stock reads every node of the bank: once per bank load.
  let stock: { key: string; rows: StockRow[] } | undefined;

  function rowsOf(ctx: ScreenContext): StockRow[] {
    const bank = ctx.bank;
    if (!bank) return [];
    const key = bankLoadKey(bank.status());
    if (stock?.key !== key) {
      const entries = catalog?.();
      stock = { key, rows: stockRows(entries ? validatedEntries(entries) : bank.list()) };
    }
    return stock.rows;
  }

  function view(ctx: ScreenContext): TemplateResult {
    const rows = rowsOf(ctx);
    return html`<div class="sc-bank">
      <div class="sc-figures sc-wide">
        ${figure(M.bankFigure, String(ctx.bank?.status().count ?? 0), M.bankFigureNote)}
      </div>
      ${card(
        M.sharedTitle,
        html`<p>${M.sharedText}</p>
          <div class="sc-actions">
            ${actionButton(ctx, 'sync-question-bank', M.syncBank, { primary: true })}
            ${actionButton(ctx, 'open-shared-bank', M.openBank)}
          </div>`,
        'sc-wide',
      )}
      ${card(
        M.stockTitle,
        rows.length
          ? html`<ul class="sc-list">
              ${rows.map(
                (r) =>
                  html`<li class="sc-row" data-node=${r.nodeId}>
                    <div class="sc-row-head">
                      <strong>${M.stockRow(r.grade, r.material)}</strong
                      >${badge(M.stockCount(r.count), 'accent')}
                    </div>
                    <div class="sc-muted">${M.stockRowNote}</div>
                  </li>`,
              )}
            </ul>`
          : empty(M.stockNone),
        'sc-wide',
      )}
    </div>`;
  }

  return {
    view,
    forget() {
      stock = undefined;
    },
  };
}
