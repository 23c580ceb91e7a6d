/*
 * Mounts the preparation screen on a fixture and checks it from outside: texts and button states
 * in the DOM, then what the records hold. A test calls mount, usually loads a day and saves a
 * material, and then clicks or types by test id. A click does not hand back the promise its
 * handler may start, so checks of a finished action come after flush. AI answers and the clock are
 * driven by the test, which lets it look at the screen while a request is still waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Session } from '../assistant/schedule.model';
import { deferred } from '../assistant/test-support';
import { FIXTURE_DAY, createScreenFixture, fixtureSession } from './screen.fixture';
import type { AITeachingStudio, NoteResult } from './studio.model';

const DAY = FIXTURE_DAY;
const session = fixtureSession;
const MATERIAL = 'Simple Present positive + routines';
/**
 * The content opens with a heading line that names MATERIAL, followed by the body. Both tests that
 * use it expect the note to stay null, so it has to be a successful answer: the refusal must come
 * from a cancel or a changed material, not from a failed result.
 */
const aiNote = (body: string): NoteResult => ({
  success: true,
  content: `CATATAN SISWA — ${MATERIAL}\n${body}`,
  provider: 'GEMINI_DIRECT',
  model: '',
  instruction: '',
  repairAttempted: false,
  revisionMode: false,
  studioVersion: 'AI_TEACHING_STUDIO_095_READABLE_MATH',
});

/**
 * Holds the teardown of the latest mount only. A second mount inside one test would overwrite it
 * and leave the first root in the document.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

function mount(rows: Session[], studioOverride?: Partial<AITeachingStudio>) {
  const { screen, records, time, store, pages } = createScreenFixture(rows, studioOverride);
  const root = document.createElement('div');
  const dateLabelEl = document.createElement('span');
  const list = document.createElement('div');
  const workspace = document.createElement('div');
  root.append(dateLabelEl, list, workspace);
  document.body.append(root);
  // Set before screen.mount runs, so the root is removed even when mounting throws.
  cleanup = () => {
    root.remove();
  };
  screen.mount({ dateLabel: dateLabelEl, list, workspace });
  // The test ids name the element kind, so each caller says which it expects.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  const q = <T extends Element = HTMLElement>(id: string): T => {
    // Searches again on each call and takes the first match under this root. T is a compile-time
    // claim only; nothing checks the element's kind at run time.
    const found = root.querySelector<T>(`[data-testid="${id}"]`);
    if (!found) throw new Error(`no ${id}`);
    return found;
  };
  // The browser ignores click() on a disabled button without an error, so a wrongly disabled
  // button shows up only in a later expectation.
  const click = (id: string) => {
    q<HTMLButtonElement>(id).click();
  };
  const type = (id: string, value: string) => {
    const box = q<HTMLTextAreaElement | HTMLInputElement>(id);
    box.value = value;
    // Setting value from script fires no event, so the input event is sent by hand; without it the
    // screen would not learn of the new text.
    box.dispatchEvent(new Event('input'));
  };
  // Gives pending promise callbacks 20 turns of the microtask queue. It runs no timers, and a
  // longer promise chain would need a higher count.
  const flush = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  // The choice must come before the save, because the click itself carries no material. The name
  // must also be one of the offered options: a select given an unknown value ends up with nothing
  // selected.
  const saveMaterial = async (material = MATERIAL) => {
    const choice = q<HTMLSelectElement>('prep-material-choice');
    choice.value = material;
    choice.dispatchEvent(new Event('change'));
    click('prep-material-save');
    await flush();
  };
  return { screen, records, time, q, click, type, flush, saveMaterial, pages, store, dateLabelEl };
}

describe('the session list and workspace', () => {
  it('keys a session without start minutes by its time text and opens the workspace', async () => {
    const s = mount([session({})]);
    await s.screen.loadDate(DAY, 'melati');
    expect(s.dateLabelEl.textContent).toBe('BESOK');
    expect(s.screen.selected).toBe(0);
    expect(s.q('prep-title').textContent).toBe('BEC Melati 4');
    await s.saveMaterial();
    // 930 is 15 × 60 + 30, or 15:30. The saved session has no start minutes, so this read finds
    // the material only if both forms lead to the same record.
    expect(s.records.read({ ...session({}), startMinutes: 930 }, 'A').material?.value).toBe(MATERIAL);
    expect(s.q('prep-material-status').textContent).toContain('Tersimpan lokal & terbaca ulang ✓');
  });

  it('asks a TKA session for its subject first and remembers the pick for the next load', async () => {
    const tka = session({ classId: '5', className: 'TKA Sukamaju 9', program: 'TKA', startMinutes: 960 });
    const s = mount([tka]);
    await s.screen.loadDate(DAY);
    expect(s.q('prep-session').textContent).toContain('PILIH MAPEL TKA');
    await s.screen.select(0);
    // Until a subject is picked, the material choice stays locked and the status line says why.
    expect(s.q<HTMLSelectElement>('prep-material-choice').disabled).toBe(true);
    expect(s.q('prep-material-status').textContent).toContain('Pilih Mapel TKA terlebih dahulu.');
    s.screen.changeTkaSubject('matematika');
    // Loading the same day again shows that the pick outlives the load and is not just state of
    // the open workspace.
    await s.screen.loadDate(DAY);
    expect(s.q('prep-session').textContent).toContain('TKA · MATEMATIKA');
  });

  it('an assistant question for a class that is not on the day fails with the day named', async () => {
    const s = mount([session({})]);
    // No loadDate comes first, so the command has to load the day by itself.
    await expect(s.screen.openByCommand(DAY, 'anggrek')).rejects.toThrow(
      'Sesi anggrek tidak ditemukan pada Besok.',
    );
    // The rejected command has still switched to the preparation page, exactly once.
    expect(s.pages).toEqual(['preparation']);
    const status = await s.screen.openByCommand(DAY, 'melati');
    expect(status).toMatchObject({
      className: 'BEC Melati 4',
      noteStatus: 'BELUM ADA',
      drillStatus: 'BELUM SIAP',
    });
  });
});

describe('studio cards', () => {
  it('disables every create and edit button until a material is saved', async () => {
    const s = mount([session({})]);
    await s.screen.loadDate(DAY, 'melati');
    // No material is saved here. Approve and publish are not in the list because they depend on
    // conditions of their own, canApprove and canPublish.
    for (const id of [
      'prep-note-ai',
      'prep-note-save',
      'prep-note-emergency',
      'prep-drill-ai',
      'prep-drill-emergency',
    ])
      expect(s.q<HTMLButtonElement>(id).disabled).toBe(true);
  });

  it('shows the seconds of an AI wait, and a cancelled wait saves nothing that arrives late', async () => {
    // The promise stays pending until the test resolves it, which keeps the AI wait open for as
    // long as the checks need.
    const answer = deferred<NoteResult>();
    const s = mount([session({})], { generateNote: () => answer.promise });
    await s.screen.loadDate(DAY, 'melati');
    await s.saveMaterial();
    s.click('prep-note-ai');
    // There is no flush after the click: the waiting line and the disabled button must be drawn in
    // the same turn.
    expect(s.q('prep-busy-note').textContent).toContain('AI sedang membuat Catatan sesuai materi… · 0 detik');
    expect(s.q<HTMLButtonElement>('prep-note-ai').disabled).toBe(true);
    // Only the waiting button is held; the local draft stays at hand.
    expect(s.q<HTMLButtonElement>('prep-note-emergency').disabled).toBe(false);
    // 3000 ms on the fixture's clock turns "0 detik" into "3 detik", again without a flush.
    s.time.advance(3000);
    expect(s.q('prep-busy-note').textContent).toContain('3 detik');
    s.click('prep-cancel-note');
    await s.flush();
    expect(s.q('prep-note-status').textContent).toContain('Permintaan AI dibatalkan.');
    expect(s.q<HTMLButtonElement>('prep-note-ai').disabled).toBe(false);
    // The answer succeeds only after the cancel, so the null note below proves that a late result
    // is dropped.
    answer.resolve(aiNote('terlambat'));
    await s.flush();
    expect(s.records.read({ ...session({}), startMinutes: 930 }, 'A').note).toBeNull();
  });

  it('an AI answer for a material changed meanwhile is refused and the typed text stays', async () => {
    const answer = deferred<NoteResult>();
    const s = mount([session({})], { generateNote: () => answer.promise });
    await s.screen.loadDate(DAY, 'melati');
    await s.saveMaterial();
    s.type('prep-note-instruction', 'tambah 5 contoh');
    s.click('prep-note-ai');
    // The material card stays usable during an AI note wait, so the material can change between
    // the request and its answer.
    await s.saveMaterial('Simple Present negative/questions + do/does');
    answer.resolve(aiNote('isi'));
    await s.flush();
    expect(s.q('prep-note-status').textContent).toContain('Materi tersimpan berubah selama proses berjalan');
    expect(s.records.read({ ...session({}), startMinutes: 930 }, 'A').note).toBeNull();
  });

  it('keeps typed editor text across redraws and a refused template, and names the bad key', async () => {
    const s = mount([session({})]);
    await s.screen.loadDate(DAY, 'melati');
    await s.saveMaterial();
    s.click('prep-drill-emergency');
    await s.flush();
    const template = s.q<HTMLTextAreaElement>('prep-drill-editor').value;
    // With a string pattern, replace changes only the first match. A key such as "ANSWER: B"
    // becomes "ANSWER: ZB" for question 1 alone, which is why the message names that question.
    const broken = template.replace('ANSWER: ', 'ANSWER: Z');
    s.type('prep-drill-editor', broken);
    s.type('prep-note-editor', 'catatan saya yang belum disimpan');
    s.click('prep-drill-save');
    await s.flush();
    expect(s.q('prep-drill-status').textContent).toContain('Template Drill ditolak: ');
    expect(s.q('prep-drill-status').textContent).toContain('Kunci soal 1 tidak valid');
    // Forces a redraw after the refusal; neither the rejected template nor the unsaved note may
    // fall back to stored text.
    s.screen.renderWorkspace();
    expect(s.q<HTMLTextAreaElement>('prep-drill-editor').value).toBe(broken);
    expect(s.q<HTMLTextAreaElement>('prep-note-editor').value).toBe('catatan saya yang belum disimpan');
  });

  it('an approve of a note the pedagogy check refuses is refused; a failed publish keeps the draft', async () => {
    const s = mount([session({})]);
    await s.screen.loadDate(DAY, 'melati');
    await s.saveMaterial();
    s.click('prep-note-emergency');
    await s.flush();
    const full = s.q<HTMLTextAreaElement>('prep-note-editor').value;
    // The g flag matters: each occurrence has to go, or the note would still contain the phrase
    // the check looks for.
    s.type('prep-note-editor', full.replace(/THINK ALOUD/g, 'BERPIKIR'));
    s.click('prep-note-approve');
    await s.flush();
    expect(s.q('prep-note-status').textContent).toContain('APPROVE DITOLAK: ');
    expect(s.q('prep-note-status').textContent).toContain('THINK ALOUD');
    s.click('prep-drill-emergency');
    await s.flush();
    s.click('prep-drill-publish');
    await s.flush();
    expect(s.q('prep-drill-status').textContent).toContain(
      'Publish gagal: Draft tetap aman, tetapi publisher Tavrin belum berhasil: HTTP 503',
    );
    // Reads the record rather than the screen, to show that the failed publish left the status at
    // DRAFT.
    expect(s.records.read({ ...session({}), startMinutes: 930 }, 'A').drill?.status).toBe('DRAFT');
  });

  it('repairs a stored drill of the older engine into a migrated draft', async () => {
    const s = mount([session({})]);
    await s.screen.loadDate(DAY, 'melati');
    await s.saveMaterial();
    const ctx = { ...session({}), startMinutes: 930 };
    // Written straight into the records, past the screen's own steps: a single question with the
    // option 'a' twice, already marked READY_LINKED.
    s.records.setDrill(ctx, 'A', {
      material: MATERIAL,
      questions: [{ prompt: 'lama', options: ['a', 'a', 'b', 'c'], answerIndex: 0 }],
      status: 'READY_LINKED',
      provider: 'LOCAL_DETERMINISTIC_20MCQ',
      token: 'tok',
      shareUrl: 'http://127.0.0.1:8081/d/x',
    });
    // Selecting the session again sets off the repair. The status drops back to DRAFT while the
    // token 'tok' is kept.
    await s.screen.select(0);
    expect(s.records.read(ctx, 'A').drill).toMatchObject({
      status: 'DRAFT',
      provider: 'EMERGENCY_MIGRATED_091',
      token: 'tok',
      contentRevision: 1,
    });
    expect(s.q('prep-drill-status').textContent).toContain('Draft Drill lama diperbaiki otomatis');
  });
});
