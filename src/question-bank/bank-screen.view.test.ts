/*
 * Drives the bank page as a teacher would, by clicking rendered buttons and reading the text that
 * appears. Each test builds its own page from setup, with files held in a map, a real factory, a
 * fixed clock and a fake host whose answers come from a script. Most tests load first, because the
 * topics and questions that the buttons depend on are read there. The cases cover the daily
 * figures, the sync button, packs, imports, a missing host and markup inside records.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge, type FakeBridgeScript } from '../platform/bridge';
import type { PageDefinition } from '../shell/app.ports';
import { createQuestionBankUi } from './bank-screen';
import { createQuestionFactory } from './factory';
import { validateQuestion } from './policy.logic';
import { validChallengeRecord } from './policy.fixture';
import type { BankStatus, QuestionRecord } from './policy.model';

/**
 * The month counts from zero, so 11 is December. The day has to match the one key under daily in
 * setup's catalog, or today's figure would not be found.
 */
const NOW = Date.UTC(2026, 11, 25, 3, 0, 0);

/**
 * Starts from one valid record and changes the fields the page and the factory tell questions
 * apart by. The prompt stays the same in all of them unless a test replaces it.
 */
function record(id: string, grade: number, status: BankStatus, nodeId = 'MATH-FRC-006'): QuestionRecord {
  const r = validChallengeRecord();
  r.questionId = id;
  r.tree.grade = grade;
  r.bank.status = status;
  r.tree.nodeId = nodeId;
  return r;
}

/**
 * An empty script stands for a host that offers none of the operations, while noBridge stands for
 * having no host at all; the page answers these two differently.
 */
function setup(options: { script?: FakeBridgeScript; noBridge?: boolean } = {}) {
  const files = new Map<string, unknown>();
  // Two validated questions and one draft, in two grades, so the validated total and the number of
  // cards differ.
  const rows = [
    record('Q-6A', 6, 'VALIDATED'),
    record('Q-6B', 6, 'DRAFT'),
    record('Q-7A', 7, 'VALIDATED', 'MATH-NUM-013'),
  ];
  files.set('question-bank/matematika/catalog.json', {
    targetPerDay: 200,
    daily: { '2026-12-25': { validated: 50 } },
    questions: rows.map((r) => ({
      questionId: r.questionId,
      path: `matematika/x/${r.questionId}.json`,
      grade: r.tree.grade,
      nodeId: r.tree.nodeId,
      material: r.tree.material,
      status: r.bank.status,
    })),
  });
  for (const r of rows) files.set(`question-bank/matematika/x/${r.questionId}.json`, r);
  const localData = {
    ready: Promise.resolve(undefined),
    readJson: (path: unknown) => files.get(String(path)),
    // The round trip through JSON stores a copy as a file would, so later changes to the object do
    // not reach the stored value.
    writeJson: (path: unknown, value: unknown) => (
      files.set(String(path), JSON.parse(JSON.stringify(value))),
      true
    ),
  };
  const clock = { now: () => NOW };
  const factory = createQuestionFactory({ localData, policy: { validateQuestion }, clock });
  let page: PageDefinition | undefined;
  const section = document.createElement('section');
  // Replaces the section left by the previous test, so the document holds one page at a time.
  document.body.replaceChildren(section);
  const downloads: string[] = [];
  const bridge = options.noBridge ? null : createFakeBridge(options.script ?? {});
  const ui = createQuestionBankUi({
    app: {
      addPage: (definition) => {
        page = definition;
        return section;
      },
    },
    localData,
    factory,
    bridge,
    clock,
    events: window,
    // Keeps the file names alone; an empty list proves that the host took the file.
    download: (name) => downloads.push(name),
  });
  const $ = (selector: string): Element => {
    const found = section.querySelector(selector);
    if (!found) throw new Error(`missing ${selector}`);
    return found;
  };
  // Finds a button by its full visible label, so a changed wording fails here with the missing
  // label in the error.
  const button = (label: string) => {
    const found = [...section.querySelectorAll('button')].find((b) => b.textContent.trim() === label);
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  return { ui, page: () => page, section, $, button, files, downloads, factory };
}

describe('the bank page', () => {
  it('registers after the preparation button and shows the day and the validated total', async () => {
    const s = setup();
    expect(s.page()).toMatchObject({
      page: 'questionBank',
      label: 'BANK SOAL',
      icon: '▤',
      after: 'preparation',
    });
    await s.ui.load();
    // 50 made out of a target of 200 is 25 percent.
    expect(s.$('[data-figure="today"]').textContent).toBe('50 / 200');
    expect(s.$('progress')).toHaveProperty('value', 25);
    // The draft is left out of the validated total but still has a card, hence 2 here and 3 below.
    expect(s.$('[data-figure="total"]').textContent).toBe('2');
    expect(s.section.querySelectorAll('.qb-card')).toHaveLength(3);
    expect(s.section.textContent).toContain('Bank lokal');
  });

  it.each<[string, FakeBridgeScript, string]>([
    ['a host without the operation', {}, 'Sinkron Bank Soal belum tersedia.'],
    ['a started sync', { syncQuestionBankNow: () => true }, 'Menyinkronkan…'],
    ['a sync already running', { syncQuestionBankNow: () => false }, 'Sinkron sedang berjalan…'],
  ])('answers the sync button for %s', async (_what, script, label) => {
    const s = setup({ script });
    await s.ui.load();
    s.button('Sinkron Bank Soal').click();
    const sync = s.$('button[name="sync"]');
    if (!(sync instanceof HTMLButtonElement)) throw new Error('no sync button');
    expect(sync.textContent.trim()).toBe(label);
    // The button is disabled in all three cases, even where the host has no sync, because the
    // press is held until the sync event comes.
    expect(sync.disabled).toBe(true);
  });

  it("checks a batch against the pack it names, not against this run's pack", async () => {
    const s = setup({ script: { exportQuestionFactoryFile: () => true } });
    await s.ui.load();
    // A grade-7 pack saved in an earlier run, then a grade-6 pack made now.
    const earlier = s.factory.generationPack({ grade: 7, nodeId: 'MATH-NUM-013' });
    // The suffix gives the saved pack an id of its own, so packFor has to load it instead of using
    // the pack kept in memory.
    const earlierId = `${earlier.batchId}-EARLIER`;
    s.factory.saveGenerationPack({ ...earlier, batchId: earlierId });
    // No grade or topic is chosen by hand: the page has already filled in the first ones, which
    // are for grade 6, and the default count of 50.
    s.button('Buat Generation Pack').click();
    expect(s.section.textContent).toContain('Generation Pack siap · 50 recipe');
    const row = record('Q-NEW', 6, 'DRAFT');
    // The other records share the fixture's prompt, so the new question gets a text of its own.
    row.student.prompt = 'Berapa kali lagi Dina harus menakar bila sendoknya 1/4 gelas?';
    // A grade 6 question under the id of the grade 7 pack must be refused for its grade. If the
    // page used this run's pack, the grades would agree and the complaint would not appear.
    s.ui.receiveImportText(JSON.stringify({ batchId: earlierId, questions: [row] }));
    expect(s.section.textContent).toContain('kelas tidak sesuai Generation Pack');
    // Without a batch id the pack made in this run applies, and its grade 6 fits the question. The
    // question also gets a new id, so it does not repeat the one sent before.
    s.ui.receiveImportText(JSON.stringify({ questions: [{ ...row, questionId: 'Q-NEW-2' }] }));
    expect(s.section.textContent).not.toContain('kelas tidak sesuai Generation Pack');
    expect(s.downloads).toEqual([]);
  });

  it('offers the pack as a download when the host cannot save it', async () => {
    const s = setup();
    await s.ui.load();
    s.button('Buat Generation Pack').click();
    // The name carries the grade and topic that the page chose by default, followed by 14 digits.
    expect(s.downloads).toEqual([expect.stringMatching(/^GEMINI-6-MATH-FRC-006-\d{14}\.json$/)]);
  });

  it.each([
    ['nope', 'Import gagal: JSON tidak valid: '],
    ['{"questions":[]}', 'Import gagal: Tidak ada questions di file Gemini.'],
  ])('refuses the import %j', async (raw, message) => {
    const s = setup();
    await s.ui.load();
    // No pack has been made in these cases. For text that is not JSON, packFor swallows the parse
    // error and the inspection reports it.
    s.ui.receiveImportText(raw);
    expect(s.$('.qb-message').textContent).toContain(message);
    expect(s.section.querySelector('[data-report]')).toBeNull();
  });

  it('lists nothing and has no picker without a host bridge', async () => {
    const s = setup({ noBridge: true });
    // With no catalog file to read, the page keeps its empty starting view, which gives the
    // message for no matching questions.
    s.files.clear();
    await s.ui.load();
    expect(s.section.textContent).toContain('Belum ada soal yang cocok dengan filter ini.');
    s.button('Import Hasil Gemini').click();
    expect(s.$('.qb-message').textContent).toBe('File picker Android tidak tersedia pada build ini.');
  });

  it('escapes record text instead of running it', async () => {
    const s = setup();
    await s.ui.load();
    // The markup sits in the question id, which the import report shows on the page.
    s.ui.receiveImportText(
      JSON.stringify({ questions: [{ ...record('<img src=x onerror=alert(1)>', 6, 'DRAFT') }] }),
    );
    // Both checks are needed: the first proves that no element was created, the second that the
    // text was shown and not simply dropped.
    expect(s.section.querySelector('img')).toBeNull();
    expect(s.section.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
