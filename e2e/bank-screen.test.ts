/*
 * Walks through the question bank page in two independent tests, each on a host of its own, so
 * files written by one cannot disturb the counts of the other. Both enter through openBank, which
 * returns once the bank's total is on screen. What follows is checked on the page and, for the
 * export and the import, also in the files the host writes under varDir. The export has to come
 * before the import, because the batch id read from the exported pack names the staging folder
 * looked for later.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { DEMO_FAULTY_BATCH, DEMO_GOOD_BATCH } from '../stand-ins/backend/demo/question-batches';
import { saveScreenshots, useHarness, waitFor } from './harness';

// The "BANK SOAL" page on the desktop host with the packaged seed: the list and its filters, a
// question in the student's view, a generation pack exported, and a Gemini batch imported to staging.

const h = useHarness();

/**
 * Waits for the exact size of the seed bank, so that later steps do not read a page still loading.
 * If the seed gains or loses a question, this number has to change together with the "40 dari 251"
 * text and the closing total below.
 */
async function openBank(page: Page): Promise<void> {
  await page.locator('.shell-rail-button[data-page="questionBank"]').click();
  await waitFor(
    () => page.locator('#questionBankPage [data-figure="total"]').innerText(),
    (t) => t === '251',
    20_000,
  );
}

/**
 * Counts the cards now in the page, not the questions that match: an unfiltered bank of 251 shows
 * 40.
 */
const shownCards = (page: Page) => page.locator('#questionBankPage .qb-card').count();

describe('the question bank page', () => {
  it('lists and filters the seed questions and shows one in the student view', async () => {
    const host = await h.startHost({ seed: 'dist' });
    const { page, errors } = await h.openApp(host);
    await openBank(page);
    const bank = page.locator('#questionBankPage');
    expect(await bank.locator('h2').innerText()).toBe('Bank Soal Matematika');
    expect(await bank.locator('[data-figure="today"]').innerText()).toBe('0 / 250');
    expect(await shownCards(page)).toBe(40);
    expect(await bank.locator('.qb-more').innerText()).toContain('Menampilkan 40 dari 251 soal');
    await saveScreenshots(page, 'bank-list');

    await bank.locator('select[name="grade"]').selectOption('9');
    await bank.locator('select[name="difficulty"]').selectOption('HARD');
    const badges = await bank.locator('.qb-card .qb-badges').allInnerTexts();
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(badges.length).toBeGreaterThan(0);
    // The badges of a card may stand on separate lines, and a plain dot does not match a line
    // break, hence the wider class between grade and difficulty.
    for (const b of badges) expect(b).toMatch(/Kelas 9[\s\S]*Sulit/);

    // The filters are put back first, or the search would run only within the hard questions of
    // grade 9.
    await bank.locator('select[name="grade"]').selectOption('ALL');
    await bank.locator('select[name="difficulty"]').selectOption('ALL');
    await bank.locator('input[name="search"]').fill('pecahan');
    const searched = await shownCards(page);
    expect(searched).toBeGreaterThan(0);
    await bank.locator('input[name="search"]').fill('tidak-ada-soal-begini');
    expect(await bank.locator('.qb-empty').innerText()).toBe('Belum ada soal yang cocok dengan filter ini.');

    // A fraction question opens with stacked fractions and its teacher section.
    await bank.locator('input[name="search"]').fill('Perkalian & pembagian pecahan');
    // A locator is looked up anew at each use, so this means whichever card is first after the
    // search above.
    const card = bank.locator('.qb-card').first();
    expect(await card.locator('.qb-frac').count()).toBeGreaterThan(0);
    const label = await card.locator('.qb-frac').first().getAttribute('aria-label');
    // The label puts a stacked fraction into words, as in "3 per 4", with an optional minus sign
    // and decimal marks on either side.
    expect(label).toMatch(/^-?[\d.,]+ per -?[\d.,]+$/);
    expect(await card.locator('.qb-options li').first().innerText()).toMatch(/^A\./);
    await card.locator('summary').click();
    const teacher = await card.locator('.qb-teacher').innerText();
    expect(teacher).toContain('Langkah penyelesaian');
    expect(teacher).toContain('Hasil tahap:');
    expect(teacher).toContain('Petunjuk 1');
    await card.scrollIntoViewIfNeeded();
    await saveScreenshots(page, 'bank-question');
    expect(errors).toEqual([]);
  });

  it('exports a generation pack and stages an imported batch with its refusals', async () => {
    const host = await h.startHost({ seed: 'dist' });
    const { page, errors } = await h.openApp(host);
    await openBank(page);
    const bank = page.locator('#questionBankPage');
    await bank.locator('select[name="factoryGrade"]').selectOption('6');
    await bank.locator('select[name="factoryNode"]').selectOption('MATH-FRC-006');
    await bank.locator('input[name="factoryCount"]').fill('12');
    // Filling a field raises its input event, while change normally waits until the field loses
    // focus. It is raised by hand so that the count of 12 is taken over before the button is
    // pressed.
    await bank.locator('input[name="factoryCount"]').dispatchEvent('change');
    await bank.getByRole('button', { name: 'Buat Generation Pack' }).click();
    // The wait accepts any message with this opening and the full text is compared afterwards, so
    // a wrong count or topic fails at once with both texts shown instead of running into the time
    // limit.
    const message = await waitFor(
      () => bank.locator('.qb-message').innerText(),
      (t) => t.startsWith('Generation Pack siap'),
      10_000,
    );
    expect(message).toBe('Generation Pack siap · 12 recipe · Pecahan & desimal lanjutan');
    const exported = await waitFor(
      async () => {
        const folder = join(host.varDir, 'exports');
        const { readdirSync } = await import('node:fs');
        // The folder may not exist until something has been exported, so a missing one counts as
        // empty and the wait goes on.
        return existsSync(folder) ? readdirSync(folder) : [];
      },
      (names) => names.length === 1,
      10_000,
    );
    // Parsing fails the test here if the pack lacks a field, before batchId is used to build
    // paths.
    const pack = z
      .object({ batchId: z.string(), recipes: z.array(z.unknown()), grade: z.number() })
      .parse(JSON.parse(readFileSync(join(host.varDir, 'exports', exported[0] ?? ''), 'utf8')));
    expect(pack).toMatchObject({ grade: 6 });
    expect(pack.recipes).toHaveLength(12);
    // The pack is kept a second time in the data folder, under its batch id.
    expect(
      existsSync(join(host.varDir, 'TavrinData', 'question-bank', '_generation', `${pack.batchId}.json`)),
    ).toBe(true);

    // The batch answers this run's pack when it names none.
    await host.controls.bankImportText(JSON.stringify({ questions: DEMO_FAULTY_BATCH.questions }));
    await waitFor(
      () => bank.locator('.qb-message').innerText(),
      (t) => t === 'Import disimpan ke staging. Tidak ada soal yang langsung dipublikasikan.',
      10_000,
    );
    const report = await bank.locator('[data-report]').innerText();
    // One accepted and three refused must add up to the total of four.
    expect(report).toContain('1 lolos teknis');
    expect(report).toContain('3 ditolak');
    expect(report).toContain('Total 4');
    expect(report).toContain('Q-DEMO-FRC6-012: exact duplicate');
    expect(report).toContain('mengandung HTML/LaTeX yang dilarang');
    // The imported text held only questions, so finding this folder under the pack's id proves
    // that the batch was matched to the pack exported above.
    const staged = join(host.varDir, 'TavrinData', 'question-bank', '_imports', pack.batchId);
    expect(existsSync(join(staged, 'report.json'))).toBe(true);
    expect(existsSync(join(staged, 'source.json'))).toBe(true);
    await bank.locator('.qb-factory').scrollIntoViewIfNeeded();
    await saveScreenshots(page, 'bank-import');

    await host.controls.bankImportText(JSON.stringify(DEMO_GOOD_BATCH));
    // The report is watched and not the message, which may still show the success text of the
    // first import. The first report cannot satisfy this wait: it said 1 accepted and 3 refused.
    await waitFor(
      () => bank.locator('[data-report]').innerText(),
      (t) => t.includes('3 lolos teknis'),
      10_000,
    );
    // Broken off inside the array, so it cannot be parsed. Only the start of the answer is
    // checked; the parser's own words after it are left open.
    await host.controls.bankImportText('{"questions": [');
    const failed = await waitFor(
      () => bank.locator('.qb-message').innerText(),
      (t) => t.startsWith('Import gagal'),
      10_000,
    );
    expect(failed).toMatch(/^Import gagal: JSON tidak valid: /);
    // No import ever reaches the bank.
    expect(await bank.locator('[data-figure="total"]').innerText()).toBe('251');
    // Refused and unreadable imports have to end as messages on the page, not as page errors.
    expect(errors).toEqual([]);
  });
});
