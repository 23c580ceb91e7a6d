// PreparationService: the write path of a preparation. Everything is saved locally first and read
// back; the backend gets its copy afterwards, in the background, and whatever it answers is only
// recorded beside the preparation, never turned into a failed save.

import type { ScheduleService } from '../assistant/schedule.model';
import type { Clock, Timers } from '../platform/time';
import { arr, firstMessage, isMissing, norm, text, todayAt } from '../shell/core.logic';
import type { Gateway } from '../shell/gateway';
import type { CurriculumAuthority } from './curriculum.model';
import type { DrillRuntime } from './drill-runtime';
import type { DrillEngine } from './drill.model';
import * as m from './messages';
import { field } from './records.logic';
import type { PreparationRecord, PreparationRepository, Row } from './records.model';
import {
  PREPARATION_SERVICE_VERSION,
  type PreparationService,
  type PublishResult,
  type ServiceResult,
  type StepReport,
} from './service.model';
import type { AITeachingStudio } from './studio.model';

/**
 * Dependencies are narrowed to the methods used here, so a test can pass small objects. When
 * studio is null, drafts are checked by the engine's own validator instead.
 */
export interface PreparationServiceOptions {
  records: PreparationRepository;
  curriculum: Pick<CurriculumAuthority, 'validateSelection'>;
  drills: Pick<DrillRuntime, 'publish'>;
  engine: Pick<DrillEngine, 'generate' | 'validate'>;
  studio: Pick<AITeachingStudio, 'validateDrill'> | null;
  schedule: Pick<ScheduleService, 'find'>;
  gateway: Pick<Gateway, 'rpc'>;
  clock: Clock;
  timers: Pick<Timers, 'setTimeout'>;
  dateLabel: (iso: string) => string;
}

const SYNC_SOURCE = 'SARVEL_AI_TEACHING_STUDIO_090';
/**
 * All of these must be non-empty before a publish counts as done; publishDrill checks them before
 * it touches the record.
 */
const LINK_FIELDS = ['drillId', 'token', 'shareUrl', 'resultsUrl', 'readToken'] as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : text(error));
/**
 * Accepts finite numbers only: NaN, Infinity and numeric strings such as '3' all become 0, which
 * callers then treat as "no value" with ||.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * An empty string means that no material is stored; callers rely on it being falsy.
 */
const stored = (record: PreparationRecord) => record.material?.value ?? '';
/**
 * The extra fields are spread last, so a key repeated there would override the flags.
 */
const done = (extra: Record<string, unknown>): ServiceResult => ({
  success: true,
  writeCommitted: true,
  readBackVerified: true,
  ...extra,
});
/**
 * For calls that stop before writing anything. Failures after a draft is stored build their own
 * result with writeCommitted true.
 */
const refused = (code: string, message: string, extra: Record<string, unknown> = {}): ServiceResult => ({
  success: false,
  writeCommitted: false,
  readBackVerified: false,
  code,
  message,
  ...extra,
});

/** The workspace answer's stored material, wherever the backend put it. */
function backendMaterial(answer: unknown): string {
  // The first non-empty candidate wins, with the nested workspace field tried last. With none of
  // them filled the result is empty, which materialSync treats as an unproven write.
  return (
    text(field(answer, 'selectedMaterial')) ||
    text(field(answer, 'material')) ||
    text(field(answer, 'persistedMaterial')) ||
    text(field(field(answer, 'workspace'), 'selectedMaterial'))
  );
}

export function createPreparationService(o: PreparationServiceOptions): PreparationService {
  const now = () => new Date(o.clock.now()).toISOString();
  const listeners: (() => void)[] = [];
  // Each listener has its own try, so one that throws does not keep the later ones from being
  // called.
  const announce = () => {
    for (const listener of listeners) {
      try {
        listener();
      } catch {
        // A screen that cannot redraw now shows the state on its next drawing.
      }
    }
  };
  const validateDrill = (questions: unknown, material: unknown) => {
    // Anything that is not an array is validated as an empty list, so the validator receives a
    // list whatever the caller passed.
    const list = Array.isArray(questions) ? arr(questions) : [];
    return o.studio ? o.studio.validateDrill(list, material) : o.engine.validate(list, material);
  };

  // The shared request body for the workspace and material procedures. An explicit group wins over
  // the context's, then 'A' applies, and the result is upper-cased: 'b' becomes 'B'. A context
  // without a date gets today's by the service clock. Subject and material are each sent under two
  // names.
  const payload: PreparationService['payload'] = (context, group, material) => ({
    surface: 'PREPARATION',
    date: text(field(context, 'date')) || todayAt(o.clock.now()),
    classId: text(field(context, 'classId')),
    className: text(field(context, 'className')),
    program: text(field(context, 'program')),
    time: text(field(context, 'time')),
    startMinutes: count(field(context, 'startMinutes')),
    group: (text(group) || text(field(context, 'group')) || 'A').toUpperCase(),
    subject: text(field(context, 'subject')),
    mapelTka: text(field(context, 'subject')),
    selectedMaterial: text(material),
    material: text(material),
  });

  const mark = (
    context: unknown,
    group: unknown,
    status: 'SYNCED' | 'BLOCKED_LEGACY' | 'UNAVAILABLE' | 'ERROR',
    detail: unknown,
  ) => {
    o.records.markBackend(context, group, status, detail);
  };

  // Copies the material with the lite writer first and falls back to the older writer when the
  // lite one is absent or does not prove its write. Apart from SKIP, each outcome is recorded
  // through mark as well as returned, so the record and the report agree.
  async function materialSync(
    context: unknown,
    group: unknown,
    record: PreparationRecord,
  ): Promise<StepReport> {
    const material = stored(record);
    if (!material) return { status: 'SKIP' };
    const body = {
      ...payload(context, group, material),
      manualOverride: record.material?.manual === true,
      coreMapId: record.material?.coreMapId ?? '',
      localAuthority: 'CURRICULUM_AUTHORITY_090',
      localRevision: record.revision,
    };
    try {
      const answer = await o.gateway.rpc('savePreparationMaterialLiteV1', [body]);
      // The success flag may be absent, but both write flags must be exactly true. An answer of {
      // success: true, writeCommitted: true } is therefore not proof and leads to the older
      // writer.
      const proven =
        field(answer, 'success') !== false &&
        field(answer, 'writeCommitted') === true &&
        field(answer, 'readBackVerified') === true;
      if (proven) {
        mark(context, group, 'SYNCED', answer);
        return { status: 'SYNCED', result: answer };
      }
      // A refusal with a real reason ends the copy here; going on would let the older writer store
      // what the lite one refused. A refusal that merely says the function is absent falls
      // through.
      if (field(answer, 'success') === false && !isMissing(firstMessage(answer))) {
        const code = text(field(answer, 'code')) || text(field(answer, 'errorCode'));
        mark(context, group, 'BLOCKED_LEGACY', { code, message: firstMessage(answer) });
        return { status: 'BLOCKED_LEGACY', result: answer };
      }
    } catch (error) {
      // Only an absent function leads on to the older writer. A network or script failure is
      // recorded as ERROR and ends this run.
      if (!isMissing(error)) {
        mark(context, group, 'ERROR', { message: messageOf(error) });
        return { status: 'ERROR', error: messageOf(error) };
      }
    }
    let written: unknown;
    try {
      written = await o.gateway.rpc('setPreparationMaterialV711212', [body]);
    } catch (error) {
      // There is no further writer to try, so an absent function now means UNAVAILABLE rather than
      // another attempt.
      const status = isMissing(error) ? 'UNAVAILABLE' : 'ERROR';
      mark(context, group, status, { message: messageOf(error) });
      return { status, error: messageOf(error) };
    }
    // The older writer's own claim is not enough: the workspace is read back and compared. A
    // failed read becomes null and counts as no match, so it ends as BLOCKED_LEGACY below instead
    // of throwing.
    if (field(written, 'success') !== false) {
      const back: unknown = await o.gateway.rpc('getPreparationWorkspaceV711202', [body]).catch(() => null);
      const read = backendMaterial(back);
      // Both sides are normalised, so a difference in letter case alone does not block the copy.
      // The check on read keeps an empty answer from being compared at all.
      if (read && norm(read) === norm(material)) {
        mark(context, group, 'SYNCED', back);
        return { status: 'SYNCED', result: back };
      }
    }
    // Reached when the older writer refused or when its read-back did not match. The writer's own
    // message is preferred; the fixed mismatch text covers an answer without one.
    const code = text(field(written, 'code')) || text(field(written, 'errorCode'));
    mark(context, group, 'BLOCKED_LEGACY', {
      code,
      message: firstMessage(written) || m.LEGACY_WRITER_MISMATCH,
    });
    return { status: 'BLOCKED_LEGACY', result: written };
  }

  // Sends the approval summary of a finished preparation. Unlike materialSync it does not call
  // mark, so its outcome appears in the sync report but not in the record's backendSync.
  async function finishSync(
    context: unknown,
    group: unknown,
    record: PreparationRecord,
  ): Promise<StepReport> {
    if (!record.ready) return { status: 'SKIP' };
    const note = record.note;
    const drill = record.drill;
    // Approval of the drill means READY_LINKED, the status publishDrill sets, so a drill returned
    // to DRAFT is sent as not approved. The fixed targetReady holds because records that are not
    // ready have already been skipped.
    const approval = {
      date: text(field(context, 'date')),
      classId: text(field(context, 'classId')),
      className: text(field(context, 'className')),
      startMinutes: count(field(context, 'startMinutes')),
      time: text(field(context, 'time')),
      group: text(group),
      subject: text(field(context, 'subject')),
      material: stored(record),
      materialReady: stored(record) !== '',
      noteApproved: field(note, 'status') === 'APPROVED',
      noteApprovedAt: text(field(note, 'approvedAt')),
      drillApproved: field(drill, 'status') === 'READY_LINKED',
      drillApprovedAt: text(field(drill, 'publishedAt')),
      drillQuestionCount: arr(field(drill, 'questions')).length,
      targetReady: true,
      source: SYNC_SOURCE,
      version: PREPARATION_SERVICE_VERSION,
    };
    try {
      const answer = await o.gateway.rpc('saveTavrinAssistantPreparationApprovalV2', [approval]);
      // An empty answer is not taken as acceptance, while an object without a success field is. A
      // refusal is reported as UNAVAILABLE, with the answer attached.
      const ok = answer !== null && answer !== undefined && field(answer, 'success') !== false;
      return { status: ok ? 'SYNCED_APPROVAL' : 'UNAVAILABLE', result: answer };
    } catch (error) {
      return { status: isMissing(error) ? 'UNAVAILABLE' : 'ERROR', error: messageOf(error) };
    }
  }

  // Methods call each other through this constant rather than through this, so they keep working
  // when passed around detached from the object.
  const service: PreparationService = {
    version: PREPARATION_SERVICE_VERSION,
    payload,

    async context(date, query) {
      const found = await o.schedule.find(date, query);
      // A search that finds no session throws, unlike the save methods, which answer refusals as
      // results. The message prefers the date the schedule settled on over the one requested.
      if (!found.row) throw new Error(m.sessionNotFound(o.dateLabel(found.schedule.date || text(date))));
      return found;
    },

    // Waits for the backend before answering, but a failed call only leaves backendWorkspace null.
    // The material is sent empty because this is a read, and the material fields in the answer
    // come from the local record.
    async workspace(context, group) {
      const record = o.records.read(context, group);
      // The local record is the answer; the backend's view is only attached, when it has one.
      const backendWorkspace: unknown = await o.gateway
        .rpc('getPreparationWorkspaceV711202', [payload(context, group, '')])
        .catch(() => null);
      const material = stored(record);
      return {
        success: true,
        authority: 'AI_CONTENT_LOCAL_FIRST_090',
        localRecord: record,
        backendWorkspace,
        persistedMaterial: material,
        material,
        selectedMaterial: material,
        note: record.note,
        drill: record.drill,
        ready: record.ready,
        backendSync: record.backendSync,
      };
    },

    saveMaterial(context, group, material, options = {}) {
      // The override must be exactly true; a truthy value such as 'yes' does not bypass the normal
      // check. From here on the verdict's group and material are used instead of the caller's, so
      // the stored text has the curriculum's spelling.
      const verdict = o.curriculum.validateSelection(
        context,
        group,
        material,
        options.manualOverride === true,
      );
      if (!verdict.ok) return Promise.resolve(refused(verdict.code, verdict.message));
      const saved = o.records.setMaterial(context, verdict.group, verdict);
      // Returning here keeps a failed local write out of the queue and starts no backend copy.
      if (!saved.success) return Promise.resolve({ ...saved });
      o.records.enqueue(context, verdict.group, 'MATERIAL');
      service.deferSync(context, verdict.group);
      const record = saved.record;
      return Promise.resolve(
        done({
          terminalState: 'SUCCESS_LOCAL',
          authority: 'LOCAL_FIRST_090',
          group: verdict.group,
          persistedMaterial: verdict.material,
          workspace: {
            selectedMaterial: verdict.material,
            material: verdict.material,
            persistedMaterial: verdict.material,
            localRecord: record,
          },
          backendSync: record.backendSync,
          record,
          message: m.MATERIAL_SAVED_LOCAL,
        }),
      );
    },

    saveNote(context, group, note) {
      const record = o.records.read(context, group);
      // A note drafted for a material that was changed meanwhile would pass for this one's.
      if (!stored(record) || norm(field(note, 'material')) !== norm(stored(record))) {
        return Promise.resolve(refused('NOTE_MATERIAL_NOT_PERSISTED', m.NOTE_MATERIAL_NOT_PERSISTED));
      }
      // The caller's own contentRevision is the starting point, with the stored one as fallback.
      // Saving a note at revision 1 with the same text keeps 1, for example on approval; new text
      // makes it 2.
      const previous: Row = record.note ?? {};
      const changed = text(field(note, 'content')) !== text(previous.content);
      const base = count(field(note, 'contentRevision')) || count(previous.contentRevision);
      const saved = o.records.setNote(context, group, { ...note, contentRevision: base + (changed ? 1 : 0) });
      if (!saved.success) return Promise.resolve({ ...saved });
      o.records.enqueue(context, group, 'NOTE');
      service.deferSync(context, group);
      return Promise.resolve(done({ note: saved.record.note, record: saved.record }));
    },

    // Stores a validated draft locally and stops there: it neither enqueues nor defers a sync,
    // since a drill leaves the device through publishDrill. The material must match the stored one
    // after normalising, so questions written for an earlier choice are refused.
    saveDrillDraft(context, group, material, questions, options = {}) {
      const record = o.records.read(context, group);
      if (!stored(record) || norm(stored(record)) !== norm(material)) {
        return Promise.resolve(refused('DRILL_MATERIAL_NOT_PERSISTED', m.DRILL_MATERIAL_NOT_PERSISTED));
      }
      const list = Array.isArray(questions) ? arr(questions) : [];
      const validation = validateDrill(list, material);
      if (!validation.ok) {
        return Promise.resolve(
          refused('DRILL_DRAFT_INVALID', m.drillDraftRejected(validation.issues), { validation }),
        );
      }
      const old: Row = record.drill ?? {};
      // Compares the serialised lists, so reordering questions or changing one field counts as a
      // change.
      const changed = JSON.stringify(list) !== JSON.stringify(old.questions ?? []);
      // A first draft gives 0 + 1 = 1, the same questions again keep 1, and reversed questions
      // give 2. Older rows without contentRevision start from their publish revision; the row
      // below raises a remaining 0 to 1.
      const revision = (count(old.contentRevision) || count(old.revision)) + (changed ? 1 : 0);
      const at = now();
      // Built field by field instead of spreading the old row, so publishedAt and
      // remoteReadBackVerified are left out and the status returns to DRAFT. The link fields are
      // copied on purpose: without the old token the next publish could not ask for the same link.
      const drill: Row = {
        material: text(material),
        questions: list,
        status: 'DRAFT',
        provider: text(options.provider) || 'AI_PRIMARY',
        model: text(options.model),
        instruction: text(options.instruction),
        validation,
        contentRevision: revision === 0 ? 1 : revision,
        createdAt: text(old.createdAt) || at,
        updatedAt: at,
        readBackVerified: true,
        drillId: text(old.drillId),
        token: text(old.token),
        readToken: text(old.readToken),
        shareUrl: text(old.shareUrl),
        url: text(old.url) || text(old.shareUrl),
        resultsUrl: text(old.resultsUrl),
        revision: count(old.revision),
      };
      const saved = o.records.setDrill(context, group, drill);
      if (!saved.success) return Promise.resolve({ ...saved });
      return Promise.resolve(
        done({
          drill: saved.record.drill,
          record: saved.record,
          questionCount: list.length,
          message: m.drillDraftSaved(list.length),
        }),
      );
    },

    // Publishes the stored draft, not anything passed in: it validates, calls the publisher,
    // checks the links, reads the record again and only then marks the drill READY_LINKED. The
    // second read matters because other saves can run while the publisher is awaited.
    async publishDrill(context, group) {
      const record = o.records.read(context, group);
      const material = stored(record);
      const drill = record.drill;
      if (!material || !drill) return refused('DRILL_DRAFT_MISSING', m.DRILL_DRAFT_MISSING);
      const questions = arr(drill.questions);
      const validation = validateDrill(questions, material);
      if (!validation.ok)
        return refused('DRILL_DRAFT_INVALID', m.publishRefused(validation.issues), { validation });
      // Taken before the call, because it decides three things: which link to ask for, which
      // message to show, and whether linkPreserved is true.
      const draftToken = text(drill.token);
      // Used before any link is stored, so the returned draft is still the one in the record. The
      // write flags describe that draft, not the publish.
      const failed = (error: string): PublishResult => ({
        success: false,
        writeCommitted: true,
        readBackVerified: true,
        code: 'DRILL_LINK_PUBLISH_FAILED',
        message: m.publishFailed(error),
        drill,
      });
      let answer: Awaited<ReturnType<DrillRuntime['publish']>>;
      try {
        answer = await o.drills.publish(context, group, material, questions, {
          existingToken: draftToken,
          instruction: text(drill.instruction),
          contentSource: text(drill.provider) || 'AI_PRIMARY',
        });
      } catch (error) {
        return failed(messageOf(error));
      }
      // Checked before writing, so an incomplete answer leaves the draft as it was.
      if (LINK_FIELDS.some((name) => !answer[name])) return failed(m.PUBLISH_LINKS_INCOMPLETE);
      // The url field repeats shareUrl. A revision of 0 falls back to the draft's previous
      // revision, and then to 1.
      const links = {
        drillId: answer.drillId,
        token: answer.token,
        readToken: answer.readToken,
        shareUrl: answer.shareUrl,
        url: answer.shareUrl,
        resultsUrl: answer.resultsUrl,
        revision: answer.revision || count(drill.revision) || 1,
      };
      // The teacher may have edited the drill or changed the material while the server worked: the
      // links then belong to the newer draft, which still has to be reviewed and published.
      const current = o.records.read(context, group);
      // Comparing contentRevision is enough because saveDrillDraft raises it when the questions
      // change. If revision 1 was sent and the record now holds 2, the answer belongs to old
      // content; saving identical questions meanwhile keeps 1 and still passes.
      const unchanged =
        norm(stored(current)) === norm(material) &&
        current.drill !== null &&
        count(current.drill.contentRevision) === count(drill.contentRevision);
      if (!unchanged) {
        // With the material changed there may be no drill left, and then the links are dropped.
        // Otherwise the newer draft gets them but stays DRAFT, so finishing cannot count it as
        // published.
        if (current.drill)
          o.records.setDrill(context, group, { ...current.drill, ...links, status: 'DRAFT' });
        return {
          success: false,
          writeCommitted: true,
          readBackVerified: true,
          code: 'DRILL_CONTENT_CHANGED',
          message: m.PUBLISH_CONTENT_CHANGED,
          drill: o.records.read(context, group).drill,
        };
      }
      // Spreads the row just read rather than the one read at the start, so details saved during
      // the publish, such as a new instruction, are kept.
      const saved = o.records.setDrill(context, group, {
        ...current.drill,
        ...links,
        status: 'READY_LINKED',
        publishedAt: now(),
        remoteReadBackVerified: answer.readBackVerified,
      });
      if (!saved.success) return { ...saved };
      o.records.enqueue(context, group, 'DRILL');
      service.deferSync(context, group);
      // The wording depends on whether a token was sent, whereas linkPreserved also requires the
      // same token to come back.
      const outcome = draftToken ? m.PUBLISH_REVISED_SAME_LINK : m.PUBLISH_NEW_LINK;
      return {
        success: true,
        writeCommitted: true,
        readBackVerified: true,
        scopeVerified: true,
        questionCount: questions.length,
        questions: arr(saved.record.drill?.questions),
        drill: saved.record.drill,
        record: saved.record,
        shareUrl: answer.shareUrl,
        resultsUrl: answer.resultsUrl,
        readToken: answer.readToken,
        revision: links.revision,
        linkPreserved: draftToken !== '' && answer.token === draftToken,
        provider: 'TAVRIN_PUBLISHER_090',
        message: `${outcome} ${answer.readBackVerified ? m.READER_VERIFIED : m.READER_UNVERIFIED}`,
      };
    },

    // Generates questions locally, then goes through the normal draft and publish steps, so the
    // material must already be stored and the questions must pass validation. It replaces the
    // current draft, and if publishing fails the generated draft remains stored for another
    // attempt.
    async emergencyDrill(context, group, material) {
      const made = o.engine.generate(context, material);
      if (!made.success) return { ...made, writeCommitted: false, readBackVerified: false };
      const saved = await service.saveDrillDraft(context, group, material, made.questions, {
        provider: 'EMERGENCY_LOCAL_DETERMINISTIC',
        instruction: 'Mode Darurat',
      });
      if (!saved.success) return saved;
      return service.publishDrill(context, group);
    },

    drill: (context, group, material) => service.emergencyDrill(context, group, material),

    // The repository decides whether the preparation is complete. A refusal is passed on
    // unchanged, with nothing queued and no copy started.
    finish(context, group) {
      const finished = o.records.finish(context, group);
      if (!finished.success) return Promise.resolve({ ...finished });
      o.records.enqueue(context, group, 'FINISH');
      service.deferSync(context, group);
      return Promise.resolve(
        done({
          terminalState: 'SUCCESS_LOCAL',
          record: finished.record,
          message: m.PREPARATION_FINISHED_LOCAL,
        }),
      );
    },

    // Works from one snapshot, so the material and the approval sent in a run describe the same
    // record even if a save happens in between. The steps run in order, and a material step that
    // returns a failure status does not stop the finish step.
    async syncScope(context, group) {
      const record = o.records.read(context, group);
      if (!stored(record)) return { success: true, status: 'EMPTY' };
      const material = await materialSync(context, group, record);
      // Nothing is sent for the note or the drill; these two entries only report the local state,
      // with contentRevision shown as at least 1.
      const note: StepReport = record.note
        ? {
            status: 'LOCAL_CONTENT_AUTHORITY',
            noteStatus: text(record.note.status),
            provider: text(record.note.provider),
            contentRevision: count(record.note.contentRevision) || 1,
          }
        : { status: 'SKIP' };
      const drill: StepReport = record.drill
        ? {
            status: 'TAVRIN_PUBLISHER_AUTHORITY',
            shareUrl: text(record.drill.shareUrl),
            resultsUrl: text(record.drill.resultsUrl),
            questionCount: arr(record.drill.questions).length,
            contentRevision: count(record.drill.contentRevision) || count(record.drill.revision) || 1,
          }
        : { status: 'SKIP' };
      const finish = await finishSync(context, group, record);
      // Read again here, because materialSync may have changed backendSync since the first read.
      return { success: true, material, note, drill, finish, localRecord: o.records.read(context, group) };
    },

    onSynced(listener) {
      // Listeners stay registered for the life of the service, and one registered twice is called
      // twice per run.
      listeners.push(listener);
    },

    deferSync(context, group) {
      // The zero delay lets the save answer its caller before the copy starts. Runs are not
      // merged: two quick saves schedule two runs, and both read the record when they fire, so the
      // later state is what gets sent. The listeners are told after a failed run too.
      o.timers.setTimeout(() => {
        service
          .syncScope(context, group)
          .catch(() => {
            // A failed copy is recorded by the next run; the teacher's save already stands.
          })
          .finally(announce);
      }, 0);
    },
  };
  return service;
}
