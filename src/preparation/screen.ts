// Preparation: the screen where the teacher prepares each scheduled session — the day's sessions,
// then one session's material, note, drill and finish. All content lives in the record store; the
// screen keeps only the selection, the waits in progress and what the teacher typed but has not
// saved yet (so no redraw and no failed save ever throws typed text away).

import { render } from 'lit-html';
import type { Session, ScheduleService } from '../assistant/schedule.model';
import type { NoteEngine } from '../content/note-engine.model';
import type { CurriculumNotes } from '../content/curriculum-notes.logic';
import type { TeachingPedagogy } from '../content/teaching-pedagogy.logic';
import type { HostBridge } from '../platform/bridge';
import type { KeyValueStore } from '../platform/kv';
import type { Clock, TimerHandle, Timers } from '../platform/time';
import type { PreparationRegions, PreparationScreenPort } from '../shell/app.ports';
import { arr, norm, text } from '../shell/core.logic';
import type { Core } from '../shell/core';
import type { MaterialCandidate } from './curriculum.model';
import type { DrillEngine } from './drill.model';
import * as m from './messages';
import { field } from './records.logic';
import type { PreparationRecord, PreparationRepository, Row } from './records.model';
import {
  candidateLabel,
  classKeyOf,
  drillStatus,
  drillStatusText,
  isCompleted,
  isTka,
  materialStatus,
  noteStatus,
  noteValidate,
  preparationContext,
  preparationStatus,
  startMinutesOf,
  trackOf,
  type CurriculumPort,
  type NoteCheck,
  type StatusLine,
} from './screen.logic';
import {
  MANUAL_CHOICE,
  type Card,
  type Wait,
  type DraftField,
  type ScreenHandlers,
  type SessionItem,
  type WorkspaceModel,
} from './screen.model';
import { sessionListView, workspaceView } from './screen.view';
import { createHandoff, type Handoff } from './handoff';
import type { NoteScope } from './note-scope.logic';
import type { PreparationService } from './service.model';
import type { AITeachingStudio } from './studio.model';
import { TKA_SUBJECT_PREFIX } from './storage-keys';

/**
 * Everything the screen depends on comes in through here, time and timers included, so it can be
 * driven without a real clock.
 */
export interface PreparationScreenOptions {
  core: Pick<Core, 'today' | 'dateLabel' | 'bestMatch'>;
  schedule: Pick<ScheduleService, 'read' | 'readLite'>;
  curriculum: CurriculumPort;
  records: PreparationRepository;
  service: PreparationService;
  studio: AITeachingStudio;
  engine: Pick<DrillEngine, 'generate' | 'isLegacy' | 'validate'>;
  /**
   * These are functions, called anew at each use, so a part that becomes available later is picked
   * up. An undefined validator makes the note check fail; an undefined generator is passed over in
   * emergency mode.
   */
  content: {
    noteEngine: () => Pick<NoteEngine, 'generate' | 'validate'> | undefined;
    noteScope: () => Pick<NoteScope, 'validate'> | undefined;
    curriculumNotes: () => Pick<CurriculumNotes, 'generate'> | undefined;
    pedagogy: () => Pick<TeachingPedagogy, 'validate' | 'enrich' | 'version'> | undefined;
  };
  store: KeyValueStore;
  bridge: HostBridge | null;
  clock: Clock;
  timers: Timers;
  /** Switches the shell's page; the shell is made after this screen. */
  setPage: (page: string) => void;
}

/**
 * A flat snapshot of the selected session and its record, built by status() at the moment of the
 * call; it does not follow later changes.
 */
export interface PreparationStatus {
  date: string;
  classId: string;
  className: string;
  program: string;
  subject: string;
  time: string;
  group: string;
  material: string;
  noteStatus: string;
  drillStatus: string;
  ready: boolean;
  backendSync: string;
  authority: 'GEMINI_TEACHING_STUDIO_094';
}

/**
 * The four read-only fields are live getters over the screen's inner state, so a value read before
 * an await may be outdated after it.
 */
export interface PreparationScreen extends PreparationScreenPort {
  readonly date: string;
  readonly sessions: readonly Session[];
  readonly selected: number;
  readonly group: string;
  mount(regions: PreparationRegions): void;
  loadDate(date?: string, query?: string): Promise<Session[]>;
  select(index: number): Promise<Record<string, unknown> | null>;
  changeGroup(group: string): void;
  changeTkaSubject(subject: string): void;
  renderSessions(): void;
  renderWorkspace(): void;
  status(): PreparationStatus | null;
  openByCommand(date: string, query: string): Promise<PreparationStatus>;
  openTavrin(): Promise<void>;
  sendPreparationSnapshot: Handoff['sendPreparationSnapshot'];
  pushReadyPreparationsForDate: Handoff['pushReadyPreparationsForDate'];
  pushCurrentPreparationToTavrin: Handoff['pushCurrentPreparationToTavrin'];
  syncTavrinWindow: Handoff['syncTavrinWindow'];
}

/**
 * One wait in progress. startedAt is in clock milliseconds, and a null cancel means that the wait
 * cannot be given up.
 */
interface Busy {
  label: string;
  startedAt: number;
  cancel: (() => void) | null;
}

/**
 * Elapsed time is shown in whole seconds, so one redraw a second is enough.
 */
const TICK_MS = 1000;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : text(error));

/**
 * Builds the screen as a closure over its state. loadDate fills the list, select settles the
 * context and group, and afterSelection refreshes what hangs on them and redraws. Card actions
 * take a snapshot of session, group and usually material, go through run, write through the
 * service, and drop typed text once the save has succeeded. Drawing reads the records afresh, so
 * saved content is not kept here a second time.
 */
export function createPreparationScreen(o: PreparationScreenOptions): PreparationScreen {
  let regions: PreparationRegions | null = null;
  let date = o.core.today();
  let sessions: Session[] = [];
  let selected = -1;
  // The prepared copy of the selected session, or null when none is selected. It is replaced by a
  // new object rather than edited, because late work compares it by identity to learn whether the
  // selection has moved on.
  let ctx: Record<string, unknown> | null = null;
  let group = 'A';
  // Belongs to the current context and group, so it has to be fetched again whenever either of
  // them changes.
  let candidates: MaterialCandidate[] = [];
  let migrationMessage = '';
  let listState: 'idle' | 'loading' | 'loaded' | 'error' = 'idle';
  let listError = '';
  // Number of the newest loadDate call; an older call compares its own number with this after
  // waiting.
  let loadSeq = 0;
  // A notice takes the place of the card's computed status until the next action on that card or
  // the next selection removes it.
  const notices = new Map<Card, StatusLine>();
  // Keyed by wait, not by card: an AI note run and a local note save are separate entries even
  // though both belong to the note card.
  const busy = new Map<Wait, { card: Card } & Busy>();
  // Typed text by scope and field; dropped only once what it held has been saved.
  const drafts = new Map<string, string>();
  // The material picked in the list but not yet saved, by scope. It goes once the material is
  // saved, and the list then follows the record again.
  const choices = new Map<string, string>();
  let ticker: TimerHandle | null = null;

  const scope = () => (ctx ? o.records.scope(ctx, group) : '');
  // The scope defaults to the current selection. Work that finishes late must pass the scope it
  // started under, or it would touch the drafts of another session.
  const draftKey = (f: DraftField, s = scope()) => `${s}|${f}`;
  const draft = (f: DraftField) => drafts.get(draftKey(f));
  const dropDraft = (s: string, ...fields: DraftField[]) => {
    for (const f of fields) drafts.delete(draftKey(f, s));
  };
  const record = (): PreparationRecord | null => (ctx ? o.records.read(ctx, group) : null);
  const savedMaterial = (r: PreparationRecord | null) => r?.material?.value ?? '';
  const tkaWithoutSubject = () => !!ctx && isTka(o.curriculum, ctx) && !text(ctx.subject);

  // The start minute is part of the key, so a class with two sessions on one day keeps a subject
  // for each. A session without a date is filed under the date on screen.
  const storedSubjectKey = (session: unknown) =>
    `${TKA_SUBJECT_PREFIX}${text(field(session, 'date')) || date || o.core.today()}|${classKeyOf(session)}|${startMinutesOf(session)}`;
  const storedSubject = (session: unknown): string => {
    try {
      // A store that cannot be read counts as having no stored subject, so the list can still be
      // drawn and the teacher asked to pick.
      return o.store.get(storedSubjectKey(session)) ?? '';
    } catch {
      return '';
    }
  };
  const contextOf = (session: unknown) => preparationContext(session, o.curriculum, storedSubject);
  // The wanted group is used if the curriculum accepts it; otherwise the first group of the
  // context, and A when it has no groups.
  const groupFor = (context: unknown, wanted: unknown) =>
    o.curriculum.chooseGroup(context, wanted) || (o.curriculum.groups(context)[0] ?? 'A');

  // Order matters here: noteValidate files the answers as quality, scope and pedagogy by position.
  // A part that is not available becomes a null check under its name, so the note fails with a
  // message saying which check was lacking.
  const checkers = () => {
    const engine = o.content.noteEngine();
    const scopeCheck = o.content.noteScope();
    const pedagogy = o.content.pedagogy();
    return [
      {
        name: 'kualitas Catatan',
        check: engine ? (c: string, mat: string) => engine.validate(c, mat) : null,
      },
      {
        name: 'scope materi',
        check: scopeCheck ? (c: string, mat: string) => scopeCheck.validate(c, mat) : null,
      },
      { name: 'pedagogi', check: pedagogy ? (c: string, mat: string) => pedagogy.validate(c, mat) : null },
    ];
  };
  const validateNote = (content: string, material: string): NoteCheck =>
    noteValidate(content, material, checkers());

  // ---- the sister app ----
  const handoff = createHandoff({
    bridge: o.bridge,
    clock: o.clock,
    today: o.core.today,
    schedule: o.schedule,
    // Handed over as a function so that the hand-off reads the selection as it is when it runs.
    // The prepared context comes before the raw session because it carries the settled subject.
    screen: () => ({ date, sessions, selected: ctx ?? sessions[selected] ?? null }),
    contextOf,
    unprepared: (context) => isTka(o.curriculum, context) && !text(context.subject),
    groups: (context) => o.curriculum.groups(context),
    chooseGroup: groupFor,
    read: (context, g) => o.records.read(context, g),
    calculateReady: (r) => o.records.calculateReady(r),
  });
  // A receipt counts just for a completed record, so reopening a record also removes its mark from
  // the list.
  const acked = (context: unknown, g: string, r: PreparationRecord): boolean =>
    isCompleted(r) && handoff.acknowledgement(context, g, r) === 'received';
  /** What the status card says of the sister app's copy: only once there is something to say. */
  function ackLine(r: PreparationRecord): StatusLine | null {
    if (!ctx) return null;
    const state = handoff.acknowledgement(ctx, group, r);
    // Stale is tested before completion, so the warning also shows for a record that is no longer
    // completed.
    if (state === 'stale') return { text: m.ACK_STALE, tone: 'error' };
    if (!isCompleted(r)) return null;
    return state === 'received'
      ? { text: m.ACK_RECEIVED, tone: 'success' }
      : { text: m.ACK_MISSING, tone: 'neutral' };
  }
  // Lets one window sync run at a time. It stands apart from the busy map, since openTavrin does
  // not go through run.
  let tavrinBusy = false;
  /** Hand-offs started by the screen itself never fail what started them. */
  const pushQuietly = async () => {
    // A failed hand-off is turned into false, which the finish messages then report; a finish
    // already saved stays saved.
    try {
      return (await handoff.pushCurrentPreparationToTavrin()).preparationSent;
    } catch {
      return false;
    }
  };

  // ---- drawing ----
  function sessionItems(): SessionItem[] {
    return sessions.map((session, index) => {
      // Each row gets its own context, since a TKA subject may come from the store rather than the
      // schedule.
      const context = contextOf(session);
      const tka = isTka(o.curriculum, context);
      const subject = text(context.subject);
      let completed = false;
      let ack = false;
      // Without its subject a TKA session has no settled record to look up, so both marks stay
      // false and nothing is read.
      if (!(tka && !subject)) {
        const g = groupFor(context, context.group);
        const r = o.records.read(context, g);
        completed = isCompleted(r);
        ack = completed && acked(context, g, r);
      }
      // Builds texts such as "TKA · PILIH MAPEL TKA · 8 murid"; a student count of 0 is left out.
      const parts = [text(session.program)];
      if (tka) parts.push(subject ? ` · ${subject}` : ' · PILIH MAPEL TKA');
      else if (subject) parts.push(` · ${subject}`);
      if (session.studentCount > 0) parts.push(` · ${session.studentCount} murid`);
      return {
        index,
        time: text(session.time) || '—',
        className: text(session.className),
        detail: parts.join(''),
        completed,
        acked: ack,
        selected: index === selected,
      };
    });
  }

  function renderSessions(): void {
    // Before mount there is nowhere to draw. State may still change meanwhile, because mount draws
    // everything once.
    if (!regions) return;
    // The label is the shell's own element; plain text replaces the shell's first "HARI INI".
    regions.dateLabel.textContent =
      date === o.core.today() ? 'HARI INI' : o.core.dateLabel(date).toUpperCase();
    render(sessionListView(listState, listError, sessionItems(), handlers), regions.list);
  }

  function busyView(): WorkspaceModel['busy'] {
    const view: WorkspaceModel['busy'] = {};
    const now = o.clock.now();
    for (const [wait, b] of busy) {
      // Rounded down: 2500 ms after the start shows as 2 seconds.
      view[wait] = {
        wait,
        text: m.elapsed(b.label, Math.floor((now - b.startedAt) / 1000)),
        cancellable: b.cancel !== null,
      };
    }
    return view;
  }

  function coreMapOf(context: unknown): string {
    try {
      // The map id is just a hint on the card, so a failing audit or an unlisted group leaves it
      // empty instead of stopping the draw.
      const row = o.curriculum.auditSession(context).groups.find((g) => g.group === group);
      return row?.coreMapId ?? '';
    } catch {
      return '';
    }
  }

  // Gathers all that the workspace draws into one plain object. For each card a notice goes before
  // the computed status, and typed text goes before the stored content; a draft of '' still counts
  // as typed, so an emptied editor stays empty.
  function workspaceModel(r: PreparationRecord): WorkspaceModel {
    const context = ctx ?? {};
    const material = savedMaterial(r);
    const tka = isTka(o.curriculum, context);
    const subject = text(context.subject);
    const groups = o.curriculum.groups(context);
    const coreMapId = coreMapOf(context);
    const hint =
      tka && !subject
        ? 'Pilih Mapel TKA untuk membuka Tree yang benar.'
        : `Authority materi: Curriculum · ${coreMapId || 'Core belum dipetakan'} · ${tka ? `Tree ${subject} · ` : ''}Authority konten: Teaching Studio`;
    // The saved material is matched to the candidates in normalised form, so a difference that
    // norm removes still selects the listed entry. A saved material outside the list shows as
    // manual, and no material shows as no choice. saveMaterial derives its choice the same way;
    // the two must stay alike, or it would save something other than what is shown.
    const defaultChoice =
      candidates.find((c) => norm(c.material) === norm(material))?.material ??
      (material ? MANUAL_CHOICE : '');
    const choice = choices.get(scope()) ?? defaultChoice;
    const note = r.note;
    // Checked again on each draw instead of reading the stored validation, because the material or
    // the available checks may have changed since the save.
    const noteCheck = note ? validateNote(text(note.content), material) : null;
    const drill = r.drill;
    const questions = arr(drill?.questions);
    // The publish control depends on this fresh result: it needs at least one question and a
    // passing check.
    const drillCheck = drill ? o.studio.validateDrill(questions, material) : null;
    const sync = r.backendSync;
    const ready = o.records.calculateReady(r);
    const completed = isCompleted(r);
    return {
      className: text(context.className),
      headLine: `${text(context.time)} · ${text(context.program)}${subject ? ` · ${subject}` : ''}`,
      groups: groups.length > 0 ? groups : [group],
      group,
      tka,
      tkaSubjects: o.curriculum.tkaSubjects(),
      subject,
      contextHint: hint,
      materialDisabled: tka && !subject,
      candidates: candidates.map((c) => ({ value: c.material, label: candidateLabel(c) })),
      materialChoice: choice,
      manual: choice === MANUAL_CHOICE,
      manualText: draft('manual') ?? (defaultChoice === MANUAL_CHOICE ? material : ''),
      materialStatus: notices.get('material') ?? materialStatus(r, candidates.length, tka && !subject),
      backendLine:
        sync.status && sync.status !== 'NOT_REQUIRED'
          ? `Sync materi backend: ${sync.status}${sync.lastCode ? ` · ${sync.lastCode}` : ''}`
          : '',
      hasMaterial: material !== '',
      note: {
        status: notices.get('note') ?? noteStatus(r, noteCheck),
        editor: draft('noteEditor') ?? text(note?.content),
        instruction: draft('noteInstruction') ?? '',
        canApprove: !!note,
      },
      drill: {
        status: notices.get('drill') ?? drillStatus(r, drillCheck, migrationMessage),
        editor: draft('drillEditor') ?? (drill ? o.studio.formatDrillTemplate(questions) : ''),
        instruction: draft('drillInstruction') ?? '',
        canPublish: questions.length > 0 && drillCheck?.ok === true,
        shareUrl: text(drill?.shareUrl),
      },
      finish: {
        status: notices.get('finish') ?? preparationStatus(r, ready),
        completed,
        canFinish: ready && !completed,
        ack: ackLine(r),
      },
      tavrinBusy,
      busy: busyView(),
    };
  }

  function renderWorkspace(): void {
    if (!regions) return;
    const r = record();
    // With no session selected the view gets null and draws its empty state.
    render(workspaceView(r && ctx ? workspaceModel(r) : null, handlers), regions.workspace);
  }

  const redraw = () => {
    renderSessions();
    renderWorkspace();
  };

  // ---- waits ----
  function tick(): void {
    // The ticker stops itself on the first tick after the last wait has ended, so run does not
    // need to know whether other waits are still open. Ticks redraw the workspace alone; the list
    // shows no elapsed time.
    if (busy.size === 0) {
      if (ticker !== null) o.timers.clearInterval(ticker);
      ticker = null;
      return;
    }
    renderWorkspace();
  }

  /**
   * Runs one card's action with its busy state. A cancellable wait can be given up: the screen stops
   * waiting and `gone()` tells the action not to save what arrives late.
   */
  async function run(
    wait: Wait,
    card: Card,
    label: string,
    cancellable: string | null,
    work: (gone: () => boolean) => Promise<void>,
  ): Promise<void> {
    // A second press while the same wait is running is ignored, which also keeps its start time
    // and cancel function from being overwritten.
    if (busy.has(wait)) return;
    // An object of this run alone, so a later run of the same wait cannot reset the flag that the
    // earlier work still reads.
    const state = { given: false };
    let release: () => void = () => undefined;
    // Resolved by cancel and otherwise left pending; it is what lets the race below end before the
    // work does.
    const givenUp = new Promise<void>((resolve) => {
      release = resolve;
    });
    busy.set(wait, {
      card,
      label,
      startedAt: o.clock.now(),
      cancel: cancellable
        ? () => {
            state.given = true;
            notices.set(card, { text: cancellable, tone: 'error' });
            release();
          }
        : null,
    });
    // The outcome of the previous action goes now, so the card does not show an old error beside
    // the new wait.
    notices.delete(card);
    // Several waits share one ticker.
    ticker ??= o.timers.setInterval(tick, TICK_MS);
    renderWorkspace();
    try {
      // Giving up ends the waiting, not the work: the call goes on in the background, so the work
      // has to ask gone() after its await and before it saves or sets a notice.
      await Promise.race([work(() => state.given), givenUp]);
    } catch (error) {
      // A failure after giving up must not replace the cancellation notice.
      if (!state.given) notices.set(card, { text: m.actionFailed(messageOf(error)), tone: 'error' });
    } finally {
      // The wait is removed before the redraw; otherwise the card would be drawn as still busy
      // until the next tick.
      busy.delete(wait);
      redraw();
    }
  }

  /** The session, group and material an action started under; it saves under them or not at all. */
  function capture() {
    // Gives null when no session is selected or no material is saved, and the note and drill
    // actions then do nothing. The record is the one read at the start, so later changes to it are
    // not seen through the snapshot.
    if (!ctx) return null;
    const r = o.records.read(ctx, group);
    const material = savedMaterial(r);
    if (!material) return null;
    return { ctx, group, material, record: r, scope: o.records.scope(ctx, group) };
  }
  type Captured = NonNullable<ReturnType<typeof capture>>;
  // Reads under the captured context and group, not the current selection: moving to another
  // session does not block the save, but changing this session's material does.
  const stillSame = (c: Captured) => norm(savedMaterial(o.records.read(c.ctx, c.group))) === norm(c.material);
  const instructionOf = (f: DraftField, c: Captured) => text(drafts.get(draftKey(f, c.scope)));
  // Undefined means that the editor was not touched, while an empty string means that the teacher
  // emptied it; callers treat the two differently.
  const editorOf = (f: DraftField, c: Captured) => drafts.get(draftKey(f, c.scope));

  // ---- legacy drills ----
  function repairLegacyDrill(): void {
    // Cleared first, so the message of a previous session cannot stay when one of the early
    // returns is taken.
    migrationMessage = '';
    if (!ctx) return;
    const r = o.records.read(ctx, group);
    const material = savedMaterial(r);
    const drill = r.drill;
    // Drills that are not legacy, and records without a material to generate from, are left as
    // they are.
    if (!drill || !material || !o.engine.isLegacy(drill)) return;
    // A legacy drill that still passes today's check keeps its questions.
    if (o.studio.validateDrill(arr(drill.questions), material).ok) return;
    const made = o.engine.generate(ctx, material);
    if (!made.success) return;
    const validation = o.studio.validateDrill(made.questions, material);
    // The replacement has to pass the same check as the old questions; if it does not, the old
    // drill stays in the record.
    if (!validation.ok) return;
    // Spreading the old drill keeps fields not named here, such as its share link. The status
    // returns to DRAFT, so it has to be published again. The content revision goes up by one from
    // the first number that is not 0: no contentRevision and revision 4 gives 5.
    const saved = o.records.setDrill(ctx, group, {
      ...drill,
      material,
      questions: made.questions,
      status: 'DRAFT',
      provider: 'EMERGENCY_MIGRATED_091',
      instruction: text(drill.instruction) || 'Migrasi otomatis draft Drill lama',
      validation,
      contentRevision: (Number(drill.contentRevision) || Number(drill.revision) || 0) + 1,
      updatedAt: new Date(o.clock.now()).toISOString(),
      readBackVerified: true,
    });
    if (saved.success) migrationMessage = m.LEGACY_REPAIRED;
  }

  // Runs after each change of context or group, which must both be set by then. Notices belong to
  // the previous selection and are cleared, while drafts are kept because they are filed by scope.
  function afterSelection(): void {
    migrationMessage = '';
    notices.clear();
    candidates = ctx ? o.curriculum.candidates(ctx, group).candidates : [];
    // The repair goes before the redraw, so the card shows the migrated questions and their
    // message at once.
    repairLegacyDrill();
    redraw();
    // Left out while a TKA session lacks its subject, because it is not yet settled which record
    // the sync would be for.
    if (ctx && !tkaWithoutSubject()) o.service.deferSync(ctx, group);
  }

  // ---- studio actions ----
  async function saveNoteEntry(c: Captured, entry: Row, card: Card = 'note'): Promise<boolean> {
    // The content was made for the captured material. If that was changed during the wait, saving
    // would file the note under a material it does not cover.
    if (!stillSame(c)) {
      notices.set(card, { text: m.MATERIAL_CHANGED_MEANWHILE, tone: 'error' });
      return false;
    }
    const saved = await o.service.saveNote(c.ctx, c.group, entry);
    // On refusal the reason is shown and false is returned, which tells the caller to keep the
    // typed text.
    if (!saved.success) {
      notices.set(card, { text: text(saved.message) || text(saved.code), tone: 'error' });
      return false;
    }
    return true;
  }

  async function saveDrill(c: Captured, questions: unknown, options: Row): Promise<boolean> {
    // The same guard as for notes: questions made for a material that has since been replaced are
    // not saved.
    if (!stillSame(c)) {
      notices.set('drill', { text: m.MATERIAL_CHANGED_MEANWHILE, tone: 'error' });
      return false;
    }
    const saved = await o.service.saveDrillDraft(c.ctx, c.group, c.material, questions, options);
    if (!saved.success) {
      notices.set('drill', { text: text(saved.message) || m.DRILL_DRAFT_REFUSED, tone: 'error' });
      return false;
    }
    return true;
  }

  const nowIso = () => new Date(o.clock.now()).toISOString();

  // Tries the curriculum's ready note first and the note engine second. A source that is absent,
  // refuses, throws or gives empty text just passes the turn on, and an empty result tells the
  // caller that neither had anything.
  function emergencyNote(c: Captured): string {
    let content = '';
    try {
      const ready = o.content.curriculumNotes()?.generate(c.material);
      if (ready?.success === true && text(ready.content)) content = ready.content;
    } catch {
      content = '';
    }
    if (!content) {
      try {
        const made = o.content.noteEngine()?.generate(trackOf(c.ctx, o.curriculum), c.material, '');
        if (made?.success === true && text(made.content)) content = made.content;
      } catch {
        content = '';
      }
    }
    // Enrichment is for content that exists; an empty note must stay empty so that the caller can
    // report it.
    if (!content) return '';
    try {
      const pedagogy = o.content.pedagogy();
      // Enrichment is an extra: if it is absent or throws, the plain note is still returned.
      return pedagogy ? pedagogy.enrich(content, c.material) : content;
    } catch {
      return content;
    }
  }

  // The actions behind the note and drill cards. They fix their inputs before run starts, so that
  // typing, or selecting another session, does not redirect a save that is under way.
  const studioActions = {
    makeNoteAI() {
      const c = capture();
      if (!c) return;
      const instruction = instructionOf('noteInstruction', c);
      // Decides the wording of the wait only; the studio gets the instruction and the record
      // themselves.
      const revision = !!c.record.note && instruction !== '';
      void run('noteAI', 'note', m.aiNoteRunning(revision), m.AI_CANCELLED, async (gone) => {
        const result = await o.studio.generateNote(c.ctx, c.group, c.material, instruction, c.record);
        // Checked right after the wait: a result that arrives after cancelling is dropped before
        // it can save or set a notice.
        if (gone()) return;
        if (!result.success) {
          notices.set('note', {
            text: m.noteFailed(text(result.message) || m.AI_NOTE_FAILED),
            tone: 'error',
          });
          return;
        }
        const content = result.content.trim();
        // AI output is stored as a draft together with its check result, even when the check
        // fails; approval is a separate step that checks again.
        const entry: Row = {
          material: c.material,
          content,
          status: 'DRAFT',
          provider: result.provider || 'GEMINI_DIRECT',
          model: result.model,
          instruction,
          validation: validateNote(content, c.material),
          revisionMode: result.revisionMode,
          createdAt: nowIso(),
        };
        // Both the editor text and the instruction have been used up by this save. If it is
        // refused, they stay for another try.
        if (await saveNoteEntry(c, entry)) dropDraft(c.scope, 'noteEditor', 'noteInstruction');
      });
    },
    saveNoteEdit() {
      const c = capture();
      if (!c) return;
      // An untouched editor falls back to the stored note, but an emptied one stays empty and is
      // refused below instead of saving the old text again.
      const content = text(editorOf('noteEditor', c) ?? c.record.note?.content);
      if (!content) {
        notices.set('note', { text: m.EDITOR_EMPTY, tone: 'error' });
        renderWorkspace();
        return;
      }
      void run('note', 'note', m.SAVED_NOTE, null, async () => {
        const previous: Row = c.record.note ?? {};
        // Starts from the stored note to keep its other fields. The status is set back to DRAFT,
        // so editing an approved note means that it has to be approved again.
        const entry: Row = {
          ...previous,
          material: c.material,
          content,
          status: 'DRAFT',
          provider: text(previous.provider) || 'MANUAL_OR_AI_EDIT',
          instruction: instructionOf('noteInstruction', c),
          validation: validateNote(content, c.material),
          updatedAt: nowIso(),
        };
        // The instruction draft stays, since it may still be wanted for the next AI revision.
        if (await saveNoteEntry(c, entry)) dropDraft(c.scope, 'noteEditor');
      });
    },
    makeNoteEmergency() {
      const c = capture();
      if (!c) return;
      void run('note', 'note', m.MODE_EMERGENCY_RUNNING, null, async () => {
        // Runs inside the action, so an unexpected error in the local engines ends up as a notice
        // on the card.
        const content = emergencyNote(c);
        if (!content) {
          notices.set('note', { text: m.NOTE_EMERGENCY_MISSING, tone: 'error' });
          return;
        }
        const entry: Row = {
          material: c.material,
          content,
          status: 'DRAFT',
          provider: 'EMERGENCY_LOCAL_DETERMINISTIC',
          instruction: 'Mode Darurat',
          validation: validateNote(content, c.material),
          createdAt: nowIso(),
        };
        if (await saveNoteEntry(c, entry)) dropDraft(c.scope, 'noteEditor');
      });
    },
    approveNote() {
      const c = capture();
      if (!c?.record.note) return;
      const note = c.record.note;
      // Unsaved editor text is what gets approved. Unlike saving an edit, an emptied editor falls
      // back to the stored note here.
      const content = text(editorOf('noteEditor', c)) || text(note.content);
      const check = validateNote(content, c.material);
      // A refusal comes before run starts, so the stored note and the typed text both stay as they
      // are.
      if (!check.ok) {
        notices.set('note', { text: m.approveRefused(check.issues), tone: 'error' });
        renderWorkspace();
        return;
      }
      void run('note', 'note', m.NOTE_APPROVED_NOW, null, async () => {
        // The content and the check result are the pair just tested, so what is approved is the
        // text that passed.
        const entry: Row = { ...note, content, status: 'APPROVED', approvedAt: nowIso(), validation: check };
        if (await saveNoteEntry(c, entry)) dropDraft(c.scope, 'noteEditor');
      });
    },
    makeDrillAI() {
      const c = capture();
      if (!c) return;
      const instruction = instructionOf('drillInstruction', c);
      const revision = !!c.record.drill && instruction !== '';
      void run('drillAI', 'drill', m.aiDrillRunning(revision), m.AI_CANCELLED, async (gone) => {
        const result = await o.studio.generateDrill(c.ctx, c.group, c.material, instruction, c.record);
        // As with notes, a cancelled run must not save questions that arrive late.
        if (gone()) return;
        if (!result.success) {
          notices.set('drill', {
            text: m.drillFailed(text(result.message) || m.AI_DRILL_FAILED),
            tone: 'error',
          });
          return;
        }
        const saved = await saveDrill(c, result.questions, {
          provider: result.provider || 'GEMINI_DIRECT',
          model: result.model,
          instruction,
        });
        if (saved) dropDraft(c.scope, 'drillEditor', 'drillInstruction');
        else {
          // saveDrill has already set the reason as a notice; here it is read back and wrapped in
          // the wording of a failed AI run.
          const shown = notices.get('drill');
          if (shown) notices.set('drill', { text: m.drillFailed(shown.text), tone: 'error' });
        }
      });
    },
    saveDrillEdit() {
      const c = capture();
      if (!c) return;
      const typed = editorOf('drillEditor', c);
      // With nothing typed, the stored questions are written out in template form, so an untouched
      // drill goes through the same parsing as an edited one.
      const source =
        typed ?? (c.record.drill ? o.studio.formatDrillTemplate(arr(c.record.drill.questions)) : '');
      if (!source.trim()) {
        notices.set('drill', { text: m.EDITOR_EMPTY, tone: 'error' });
        renderWorkspace();
        return;
      }
      void run('drill', 'drill', m.SAVING_DRILL, null, async () => {
        const read = o.studio.parseDrillTemplate(source);
        // A template that cannot be read saves nothing, and the draft stays in the editor for
        // correction.
        if (!read.success) {
          notices.set('drill', { text: m.templateRefused(read.message), tone: 'error' });
          return;
        }
        const previous = c.record.drill;
        // The earlier provider is kept through a manual edit; a drill that had none is marked as a
        // manual or AI edit.
        const saved = await saveDrill(c, read.questions, {
          provider: text(previous?.provider) || 'MANUAL_OR_AI_EDIT',
          model: text(previous?.model),
          instruction: instructionOf('drillInstruction', c),
        });
        if (saved) dropDraft(c.scope, 'drillEditor');
      });
    },
    makeDrillEmergency() {
      const c = capture();
      if (!c) return;
      void run('drill', 'drill', m.MODE_EMERGENCY_RUNNING, null, async () => {
        // Generated locally from context and material; the instruction typed for the AI is not
        // used and its draft stays.
        const made = o.engine.generate(c.ctx, c.material);
        if (!made.success) {
          notices.set('drill', {
            text: ('message' in made ? made.message : '') || m.EMERGENCY_FAILED,
            tone: 'error',
          });
          return;
        }
        const saved = await saveDrill(c, made.questions, {
          provider: 'EMERGENCY_LOCAL_DETERMINISTIC',
          instruction: 'Mode Darurat',
        });
        if (saved) dropDraft(c.scope, 'drillEditor');
      });
    },
    publishDrill() {
      if (!ctx) return;
      // Taken at the press, so a change of group or session during the wait does not change what
      // is published. The service gets just these two, so editor text that was not saved is not
      // part of it.
      const c = { ctx, group };
      void run('publish', 'drill', m.PUBLISHING, m.PUBLISH_CANCELLED, async (gone) => {
        const result = await o.service.publishDrill(c.ctx, c.group);
        // Giving up does not recall a publish already sent; the screen merely stops reporting on
        // it. The record may still change afterwards.
        if (gone()) return;
        if (!result.success) {
          notices.set('drill', {
            text: m.publishShownFailed(text(result.message) || m.PUBLISH_DRILL_FAILED),
            tone: 'error',
          });
          return;
        }
        notices.set('drill', { text: text(result.message), tone: 'success' });
      });
    },
  };

  // ---- material and finish ----
  function saveMaterial(): void {
    if (!ctx) return;
    // Without the subject, the material would be saved under a context that is not yet settled.
    if (tkaWithoutSubject()) {
      notices.set('material', { text: m.TKA_SUBJECT_REQUIRED, tone: 'error' });
      renderWorkspace();
      return;
    }
    // Kept for the clean-up after the save, when another scope may be on screen.
    const s = scope();
    const r = o.records.read(ctx, group);
    const current = savedMaterial(r);
    const choice =
      choices.get(s) ??
      candidates.find((c) => norm(c.material) === norm(current))?.material ??
      (current ? MANUAL_CHOICE : '');
    const manual = choice === MANUAL_CHOICE;
    // In manual mode, typed text goes before the saved material; an emptied field stays empty and
    // is refused below.
    const material = manual ? text(drafts.get(draftKey('manual', s)) ?? current) : choice;
    if (!material) {
      notices.set('material', { text: m.MATERIAL_EMPTY, tone: 'error' });
      renderWorkspace();
      return;
    }
    const c = { ctx, group };
    void run('material', 'material', m.SAVING_MATERIAL, null, async () => {
      const saved = await o.service.saveMaterial(c.ctx, c.group, material, { manualOverride: manual });
      if (!saved.success) {
        notices.set('material', {
          text: m.materialFailed(text(saved.message) || text(saved.code) || m.MATERIAL_REFUSED),
          tone: 'error',
        });
        return;
      }
      choices.delete(s);
      dropDraft(s, 'manual');
      const savedGroup = text(saved.group);
      // The service may file the material under another group than the one asked for. The screen
      // follows it only if the same context is still selected, and fetches the candidates again
      // because they depend on the group.
      if (savedGroup && ctx === c.ctx && savedGroup !== group) {
        group = savedGroup;
        candidates = o.curriculum.candidates(c.ctx, group).candidates;
      }
    });
  }

  function finish(): void {
    if (!ctx) return;
    const c = { ctx, group };
    const r = o.records.read(c.ctx, c.group);
    // A completed record is not finished a second time; pressing again just sends the sister app
    // its copy, and the message tells whether that worked.
    if (isCompleted(r)) {
      void pushQuietly().then((sent) => {
        notices.set('finish', { text: m.finishedAgain(sent), tone: 'success' });
        redraw();
      });
      return;
    }
    void run('finish', 'finish', m.FINISH_RUNNING, null, async () => {
      const done = await o.service.finish(c.ctx, c.group);
      if (!done.success) {
        notices.set('finish', {
          text: m.finishFailed(text(done.message) || m.FINISH_INCOMPLETE),
          tone: 'error',
        });
        return;
      }
      // The service's success is not taken as proof: the record is read again and must be
      // completed before the screen reports it done.
      if (!isCompleted(o.records.read(c.ctx, c.group))) {
        notices.set('finish', { text: m.finishFailed(m.FINISH_NOT_READ_BACK), tone: 'error' });
        return;
      }
      // Sent after the record is known to be complete. A failed hand-off changes the wording of
      // the message, not the finished state.
      const sent = await pushQuietly();
      notices.set('finish', { text: m.finishedNow(sent), tone: 'success' });
    });
  }

  // ---- selection ----
  async function select(index: number): Promise<Record<string, unknown> | null> {
    const session = sessions[index];
    // An index outside the list, including -1 for no selection, leaves the current state
    // untouched.
    if (!session) return null;
    selected = index;
    // The order counts: the group is chosen from the new context, and afterSelection reads both.
    ctx = contextOf(session);
    group = groupFor(ctx, ctx.group);
    afterSelection();
    const chosen = ctx;
    // Opening a completed session sends its copy again in the background. The redraw that follows
    // is skipped if the teacher has selected something else by then.
    if (!tkaWithoutSubject() && isCompleted(o.records.read(chosen, group))) {
      void pushQuietly().then(() => {
        if (ctx === chosen) redraw();
      });
    }
    return Promise.resolve(ctx);
  }

  function changeGroup(letter: string): void {
    if (!ctx) return;
    // A letter that the curriculum does not accept becomes one of the context's own groups, so the
    // state does not hold the rejected letter.
    group = groupFor(ctx, letter);
    afterSelection();
  }

  function changeTkaSubject(subjectIn: string): void {
    if (!ctx || !isTka(o.curriculum, ctx)) return;
    // A subject that the curriculum does not recognise is ignored, and the earlier one stays.
    const subject = o.curriculum.canonicalTkaSubject(subjectIn);
    if (!subject) return;
    try {
      o.store.set(storedSubjectKey(ctx), subject);
    } catch {
      // The choice then lasts only until the next load; the teacher can pick it again.
    }
    ctx = { ...ctx, subject };
    const listed = sessions[selected];
    // The list row gets the subject too, in a new object, so the list and a later select see it
    // even when the store could not keep it.
    if (listed) sessions[selected] = { ...listed, subject };
    group = groupFor(ctx, group);
    afterSelection();
  }

  async function loadDate(next?: string, query?: string): Promise<Session[]> {
    // Without a date argument the screen reloads the date it already shows.
    date = text(next) || date || o.core.today();
    // Taken before the schedule is read, so that when two loads overlap the one started last wins,
    // whichever answers first.
    const mine = ++loadSeq;
    listState = 'loading';
    renderSessions();
    let rows: Session[];
    try {
      rows = (await o.schedule.read(date)).rows;
    } catch (error) {
      // The failure of an outdated load must not clear the list of the newer one.
      if (mine !== loadSeq) return sessions;
      sessions = [];
      selected = -1;
      ctx = null;
      listState = 'error';
      listError = m.scheduleUnread(messageOf(error));
      redraw();
      return sessions;
    }
    // A newer load (the shell's first load racing a command's) decides what the screen shows.
    if (mine !== loadSeq) return rows;
    sessions = rows;
    // Indexes into the old list mean nothing in the new one, so the selection is dropped along
    // with the context.
    selected = -1;
    ctx = null;
    listState = 'loaded';
    const q = text(query);
    const match = q ? o.core.bestMatch(rows, q, (row) => row.className) : undefined;
    const picked = match ? rows.indexOf(match) : -1;
    // Both branches redraw: select does so through afterSelection. A query without a match leaves
    // the day loaded with nothing selected.
    if (picked >= 0) await select(picked);
    else redraw();
    // Runs in the background, so loading does not wait for the sister app. Failures are swallowed,
    // and the list is drawn again afterwards to show new receipts, unless a newer load has taken
    // over.
    void handoff
      .pushReadyPreparationsForDate()
      .catch(() => undefined)
      .then(() => {
        if (mine === loadSeq) renderSessions();
      });
    return sessions;
  }

  const handlers: ScreenHandlers = {
    select: (index) => void select(index),
    // screen is declared further down; that works because it is looked up when the handler is
    // called, not when this object is built.
    openTavrin: () => void screen.openTavrin(),
    changeGroup,
    changeTkaSubject,
    chooseMaterial: (value) => {
      // Remembered by scope and not saved yet. The redraw is needed because the manual text field
      // depends on the choice.
      choices.set(scope(), value);
      notices.delete('material');
      renderWorkspace();
    },
    typeDraft: (f, value) => {
      // Stores the text without a redraw; the field already shows what was typed.
      drafts.set(draftKey(f), value);
    },
    saveMaterial,
    ...studioActions,
    openShare: (url) => {
      try {
        // Without a bridge nothing happens; a bridge that throws leads to a notice.
        o.bridge?.openExternalUrl(url);
      } catch {
        notices.set('drill', { text: m.TAVRIN_OPEN_FAILED, tone: 'error' });
        renderWorkspace();
      }
    },
    finish,
    // Rebuilds context, group and candidates from the listed session. Notices go, typed drafts
    // stay.
    reselect: () => void select(selected),
    cancel: (wait) => {
      // Does nothing when the wait has already ended or was started without a cancel text.
      busy.get(wait)?.cancel?.();
    },
  };

  // A background sync changes the stored record, so the workspace is drawn again to show its new
  // status.
  o.service.onSynced(() => {
    if (ctx) renderWorkspace();
  });

  const screen: PreparationScreen = {
    get date() {
      return date;
    },
    get sessions() {
      return sessions;
    },
    get selected() {
      return selected;
    },
    get group() {
      return group;
    },
    mount(r) {
      // The regions must be set before the redraw, because both render functions return early
      // without them.
      regions = r;
      redraw();
    },
    loadDate,
    select,
    changeGroup,
    changeTkaSubject,
    renderSessions,
    renderWorkspace,
    status() {
      if (!ctx) return null;
      const r = o.records.read(ctx, group);
      return {
        date,
        classId: text(ctx.classId),
        className: text(ctx.className),
        program: text(ctx.program),
        subject: text(ctx.subject),
        time: text(ctx.time),
        group,
        material: savedMaterial(r),
        noteStatus: text(r.note?.status) || 'BELUM ADA',
        drillStatus: drillStatusText(r),
        ready: o.records.calculateReady(r),
        backendSync: r.backendSync.status,
        authority: 'GEMINI_TEACHING_STUDIO_094',
      };
    },
    async openByCommand(day, query) {
      o.setPage('preparation');
      // The load has to finish first, because status() describes the session that it selected.
      await loadDate(day, query);
      const status = screen.status();
      // Without a matching session the command fails with a message naming the query and the day,
      // instead of answering for some other session.
      if (selected < 0 || !status) throw new Error(m.sessionNotOnDay(query, o.core.dateLabel(date)));
      return status;
    },
    async openTavrin() {
      if (tavrinBusy) return;
      tavrinBusy = true;
      // This action reports on the finish card, so it replaces the notice left there by an earlier
      // finish.
      notices.set('finish', { text: m.TAVRIN_SYNCING, tone: 'neutral' });
      renderWorkspace();
      try {
        // openAfter asks the hand-off to open the sister app as part of the same call; the report
        // then supplies the number of sessions for the notice.
        const report = await handoff.syncTavrinWindow({ openAfter: true });
        notices.set('finish', { text: m.tavrinSynced(report.sessionCount), tone: 'success' });
      } catch (error) {
        notices.set('finish', { text: m.tavrinSyncFailed(messageOf(error)), tone: 'error' });
      } finally {
        // Cleared on failure as well, since otherwise the guard above would block each later
        // attempt. The redraw covers the list too, because receipts may have changed.
        tavrinBusy = false;
        redraw();
      }
    },
    sendPreparationSnapshot: handoff.sendPreparationSnapshot,
    pushReadyPreparationsForDate: handoff.pushReadyPreparationsForDate,
    pushCurrentPreparationToTavrin: handoff.pushCurrentPreparationToTavrin,
    syncTavrinWindow: handoff.syncTavrinWindow,
  };
  return screen;
}
