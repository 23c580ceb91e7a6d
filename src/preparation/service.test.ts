/*
 * Runs the preparation service against an in-memory store, a scripted gateway and a clock that
 * moves when told to, with the real curriculum, drill engine and draft validator. The tests follow
 * a preparation from material through note, drill draft and publish to finish, and read the
 * repository after a call to see what was really stored. A save leaves its backend copy waiting on
 * a timer, so a test that looks at the copy has to call settle first. Publishing is replaced by a
 * function, which lets a test drop fields from the answer, reject, or edit the record while the
 * publish is still running.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGateway, type ProcedureScript } from '../assistant/test-support';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCurriculumAuthority } from './curriculum.logic';
import { createDrillEngine } from './drill-engine.logic';
import type { DrillRuntime } from './drill-runtime';
import type { PublishAnswer } from './drill-runtime.logic';
import { createPreparationRepository } from './records';
import { createPreparationService } from './service';
import { validateDrill } from './studio.logic';

/**
 * The time and startMinutes agree: 15:00 is 15 × 60 = 900 minutes after midnight.
 */
const ctx = {
  date: '2026-08-27',
  classId: '3',
  className: 'BEC Melati 4',
  program: 'BEC',
  subject: '',
  time: '15:00',
  startMinutes: 900,
};
const MATERIAL = 'Simple Present positive + routines';
const engine = createDrillEngine();
const emergency = engine.generate(ctx, MATERIAL);
/**
 * Generated for MATERIAL, so these questions pass the validator in drafts saved for that material.
 * Tests that need different content reverse the list.
 */
const QUESTIONS = emergency.questions;

/**
 * A complete publish answer with all the link fields the service demands. A test overrides one
 * field to see what its absence changes.
 */
const answer = (extra: Partial<PublishAnswer> = {}): PublishAnswer => ({
  success: true,
  message: '',
  drillId: 'd1',
  token: 'edit-token-1',
  readToken: 'read-1',
  shareUrl: 'http://127.0.0.1:8081/d/d1',
  resultsUrl: 'http://127.0.0.1:8081/api/drills/d1/results?readToken=read-1',
  revision: 1,
  readBackVerified: true,
  ...extra,
});

/**
 * Builds a fresh store and service per call, so no state passes between tests. The publishes list
 * is filled by the default publisher alone; it stays empty when a test supplies its own.
 */
function setup(procedures: ProcedureScript = {}, publish?: DrillRuntime['publish']) {
  const time = createManualTime(Date.UTC(2026, 7, 26, 1, 0, 0));
  // One curriculum instance serves both the repository and the service, so both judge a material
  // by the same rules.
  const curriculum = createCurriculumAuthority();
  const records = createPreparationRepository({ store: createMemoryStore(), clock: time.clock, curriculum });
  const gateway = createFakeGateway(procedures);
  const publishes: unknown[] = [];
  const service = createPreparationService({
    records,
    curriculum,
    drills: {
      publish:
        publish ??
        ((_c, _g, _m, _q, options) => {
          publishes.push(options);
          return Promise.resolve(answer());
        }),
    },
    engine,
    studio: { validateDrill },
    schedule: { find: () => Promise.reject(new Error('unused')) },
    gateway,
    clock: time.clock,
    timers: time.timers,
    dateLabel: (d) => d,
  });
  // Advancing by zero fires the waiting zero-delay timers. The loop then yields 30 times so that
  // the chain of awaited gateway calls and record updates can finish; a much longer chain would
  // need more turns.
  const settle = async () => {
    time.advance(0);
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  };
  return { service, records, gateway, time, settle, publishes };
}

/**
 * Leaves a stored material and a first draft with contentRevision 1 and no token. The inner
 * expectations make a broken setup fail here rather than later in the test.
 */
async function withDraft(s: ReturnType<typeof setup>) {
  expect((await s.service.saveMaterial(ctx, 'A', MATERIAL)).success).toBe(true);
  expect(
    (await s.service.saveDrillDraft(ctx, 'A', MATERIAL, QUESTIONS, { provider: 'GEMINI_DIRECT' })).success,
  ).toBe(true);
}

describe('material save and the background copy', () => {
  const proof = { success: true, writeCommitted: true, readBackVerified: true };
  // Columns are the case name, the scripted backend procedures, and the status and lastError that
  // the record should hold after the copy has run.
  it.each<[string, ProcedureScript, string, string]>([
    [
      'backend down',
      {
        // This error does not say that the function is absent, so the copy ends as ERROR without
        // trying the older writer.
        savePreparationMaterialLiteV1: () => {
          throw new Error('Backend belum siap.');
        },
      },
      'ERROR',
      'Backend belum siap.',
    ],
    ['lite writer proves the write', { savePreparationMaterialLiteV1: () => proof }, 'SYNCED', ''],
    [
      'only the older writer, read back in other case',
      {
        // The lite writer is not scripted, so the service falls back. The text read back differs
        // in case and lacks the plus sign, yet counts as the same material after normalising.
        setPreparationMaterialV711212: () => ({ success: true }),
        getPreparationWorkspaceV711202: () => ({
          workspace: { selectedMaterial: 'simple present POSITIVE routines' },
        }),
      },
      'SYNCED',
      '',
    ],
    [
      'older writer reads back something else',
      {
        // The older writer claims success, but the workspace returns another material. Its answer
        // has no message, so the service's fixed mismatch text becomes lastError.
        setPreparationMaterialV711212: () => ({ success: true }),
        getPreparationWorkspaceV711202: () => ({ material: 'Greetings' }),
      },
      'BLOCKED_LEGACY',
      'Writer legacy tidak memberi read-back yang sama.',
    ],
    ['neither writer', {}, 'UNAVAILABLE', 'Script function not found: setPreparationMaterialV711212'],
    [
      'lite refuses',
      {
        // A refusal with its own reason is final: the older writer is not asked, and the backend's
        // message is kept.
        savePreparationMaterialLiteV1: () => ({ success: false, code: 'LOCKED', message: 'Sheet terkunci' }),
      },
      'BLOCKED_LEGACY',
      'Sheet terkunci',
    ],
    [
      'lite without read-back falls to the older writer',
      {
        // Without readBackVerified the lite answer proves nothing, but it is no refusal either, so
        // the older writer and its read-back decide.
        savePreparationMaterialLiteV1: () => ({ success: true, writeCommitted: true }),
        setPreparationMaterialV711212: () => ({ success: true }),
        getPreparationWorkspaceV711202: () => ({ selectedMaterial: MATERIAL }),
      },
      'SYNCED',
      '',
    ],
  ])('%s', async (_name, procedures, status, lastError) => {
    const s = setup(procedures);
    // Typed in lower case on purpose: the answer must carry the curriculum's spelling, not the
    // typed one.
    const saved = await s.service.saveMaterial(ctx, 'A', 'simple present positive + routines');
    expect(saved).toMatchObject({
      success: true,
      terminalState: 'SUCCESS_LOCAL',
      persistedMaterial: MATERIAL,
    });
    // The timer has not fired yet, so the save has already succeeded while the copy is still
    // pending.
    expect(s.records.read(ctx, 'A').backendSync.status).toBe('PENDING');
    await s.settle();
    const sync = s.records.read(ctx, 'A').backendSync;
    expect(sync.status).toBe(status);
    expect(sync.lastError).toBe(lastError);
    // Bookkeeping never raises the revision the sister app acknowledges.
    expect(s.records.read(ctx, 'A').revision).toBe(1);
  });

  it('refuses a material outside the core without writing', async () => {
    const s = setup();
    const saved = await s.service.saveMaterial(ctx, 'A', 'Teori relativitas');
    expect(saved).toMatchObject({ success: false, code: 'MATERIAL_OUTSIDE_CORE' });
    expect(s.records.read(ctx, 'A').material).toBeNull();
  });
});

describe('notes and drill drafts', () => {
  it('refuses a note or a drill made for another material', async () => {
    const s = setup();
    await s.service.saveMaterial(ctx, 'A', MATERIAL);
    expect(await s.service.saveNote(ctx, 'A', { material: 'Greetings', content: 'x' })).toMatchObject({
      success: false,
      code: 'NOTE_MATERIAL_NOT_PERSISTED',
    });
    expect(await s.service.saveDrillDraft(ctx, 'A', 'Greetings', QUESTIONS)).toMatchObject({
      success: false,
      code: 'DRILL_MATERIAL_NOT_PERSISTED',
    });
    expect(s.records.read(ctx, 'A').note).toBeNull();
  });

  it('raises contentRevision only when the content changes', async () => {
    const s = setup();
    await s.service.saveMaterial(ctx, 'A', MATERIAL);
    await s.service.saveNote(ctx, 'A', { material: MATERIAL, content: 'isi', status: 'DRAFT' });
    // The first save goes from 0 to 1 because the content is new. This one changes only the
    // status, so the revision stays 1.
    await s.service.saveNote(ctx, 'A', { ...s.records.read(ctx, 'A').note, status: 'APPROVED' });
    expect(s.records.read(ctx, 'A').note).toMatchObject({ status: 'APPROVED', contentRevision: 1 });
    await s.service.saveDrillDraft(ctx, 'A', MATERIAL, QUESTIONS);
    expect(s.records.read(ctx, 'A').drill?.contentRevision).toBe(1);
    await s.service.saveDrillDraft(ctx, 'A', MATERIAL, QUESTIONS);
    expect(s.records.read(ctx, 'A').drill?.contentRevision).toBe(1);
    // Order counts as content: the same questions reversed raise the revision from 1 to 2.
    await s.service.saveDrillDraft(ctx, 'A', MATERIAL, [...QUESTIONS].reverse());
    expect(s.records.read(ctx, 'A').drill?.contentRevision).toBe(2);
  });

  it('refuses an invalid draft with the validator issues', async () => {
    const s = setup();
    await s.service.saveMaterial(ctx, 'A', MATERIAL);
    // Only the answer key is broken, which ties the expected message to question 1.
    const bad = [{ ...QUESTIONS[0], answerIndex: 7 }];
    const saved = await s.service.saveDrillDraft(ctx, 'A', MATERIAL, bad);
    expect(saved).toMatchObject({ success: false, code: 'DRILL_DRAFT_INVALID' });
    expect(saved.message).toMatch(/^Draft Drill ditolak: .*Kunci soal 1 tidak valid/);
  });
});

describe('publishing', () => {
  it('links the drill, and a revised draft goes out again on the same link', async () => {
    const s = setup();
    await withDraft(s);
    const first = await s.service.publishDrill(ctx, 'A');
    expect(first).toMatchObject({ success: true, linkPreserved: false });
    expect(first.message).toBe('Drill dipublish dan link Tavrin aktif. Reader hasil terverifikasi.');
    // The edit token is stored with the drill, but must not appear in text shown to the teacher.
    expect(first.message).not.toContain('edit-token-1');
    await s.service.saveDrillDraft(ctx, 'A', MATERIAL, [...QUESTIONS].reverse());
    const draft = s.records.read(ctx, 'A').drill;
    // Saving new questions returns the drill to DRAFT but keeps its token and link, which is what
    // lets the second publish reuse them.
    expect(draft).toMatchObject({ status: 'DRAFT', token: 'edit-token-1', shareUrl: answer().shareUrl });
    const second = await s.service.publishDrill(ctx, 'A');
    expect(second).toMatchObject({ success: true, linkPreserved: true });
    expect(second.message).toMatch(/^Isi Drill direvisi pada link Tavrin yang sama\./);
    expect(s.publishes[1]).toMatchObject({ existingToken: 'edit-token-1' });
  });

  // An empty string counts as an absent field. One such gap is enough to refuse the answer, before
  // anything is written to the record.
  it.each<[string, Partial<PublishAnswer>]>([
    ['no token', { token: '' }],
    ['no results link', { resultsUrl: '' }],
    ['no read token', { readToken: '' }],
  ])('an answer with %s is a failed publish and keeps the draft', async (_n, missing) => {
    const s = setup({}, () => Promise.resolve(answer(missing)));
    await withDraft(s);
    const result = await s.service.publishDrill(ctx, 'A');
    expect(result).toMatchObject({ success: false, code: 'DRILL_LINK_PUBLISH_FAILED' });
    expect(s.records.read(ctx, 'A').drill?.status).toBe('DRAFT');
  });

  it('says "terverifikasi" only when the server read the drill back', async () => {
    const s = setup({}, () => Promise.resolve(answer({ readBackVerified: false })));
    await withDraft(s);
    const result = await s.service.publishDrill(ctx, 'A');
    expect(result.success).toBe(true);
    expect(result.message).not.toContain('terverifikasi');
  });

  it('an unreachable server keeps the draft and says so', async () => {
    const s = setup({}, () => Promise.reject(new Error('HTTP 503')));
    await withDraft(s);
    const result = await s.service.publishDrill(ctx, 'A');
    // Here writeCommitted speaks of the local draft, which is still stored although the publish
    // failed.
    expect(result).toMatchObject({
      success: false,
      writeCommitted: true,
      message: 'Draft tetap aman, tetapi publisher Tavrin belum berhasil: HTTP 503',
    });
  });

  it('an answer that comes back after the drill was edited puts the links on the newer draft', async () => {
    // The publish function needs the service that setup is still building. The holder is filled
    // once setup returns, which is before any publish is called.
    const holder: { s?: ReturnType<typeof setup> } = {};
    const s = (holder.s = setup({}, async () => {
      await holder.s?.service.saveDrillDraft(ctx, 'A', MATERIAL, [...QUESTIONS].reverse());
      return answer();
    }));
    await withDraft(s);
    const result = await s.service.publishDrill(ctx, 'A');
    expect(result).toMatchObject({ success: false, code: 'DRILL_CONTENT_CHANGED' });
    const drill = s.records.read(ctx, 'A').drill;
    // The edit during the publish moved contentRevision from 1 to 2, so the answer no longer
    // matches the draft it was made from. The link fields are kept so that the next publish can
    // reuse the token.
    expect(drill).toMatchObject({ status: 'DRAFT', token: 'edit-token-1', contentRevision: 2 });
    expect(drill?.questions).toEqual([...QUESTIONS].reverse());
  });

  it('an answer that comes back after the material changed links nothing as ready', async () => {
    const holder: { s?: ReturnType<typeof setup> } = {};
    const s = (holder.s = setup({}, async () => {
      await holder.s?.service.saveMaterial(ctx, 'A', 'Telling time + daily timetable');
      return answer();
    }));
    await withDraft(s);
    const result = await s.service.publishDrill(ctx, 'A');
    expect(result).toMatchObject({ success: false, code: 'DRILL_CONTENT_CHANGED' });
    // Changing the material removed the drill from the record, so there is no draft left to carry
    // the links.
    expect(s.records.read(ctx, 'A').drill).toBeNull();
  });
});

describe('finishing', () => {
  it('refuses an incomplete preparation, then finishes and sends the approval', async () => {
    const approvals: unknown[] = [];
    const s = setup({
      saveTavrinAssistantPreparationApprovalV2: (arg) => {
        approvals.push(arg);
        return { success: true };
      },
    });
    await withDraft(s);
    // At this point the drill is an unpublished draft and there is no note.
    expect(await s.service.finish(ctx, 'A')).toMatchObject({
      success: false,
      code: 'PREPARATION_INCOMPLETE',
    });
    await s.service.publishDrill(ctx, 'A');
    await s.service.saveNote(ctx, 'A', {
      material: MATERIAL,
      content: 'isi',
      status: 'APPROVED',
      validation: { ok: true, pedagogy: { ok: true } },
    });
    const finished = await s.service.finish(ctx, 'A');
    expect(finished).toMatchObject({ success: true, terminalState: 'SUCCESS_LOCAL' });
    await s.settle();
    // Four deferred runs fire in settle: material, publish, note and finish. They read the record
    // when they run, so the last approval reflects the finished state.
    expect(approvals.at(-1)).toMatchObject({
      material: MATERIAL,
      noteApproved: true,
      drillApproved: true,
      drillQuestionCount: QUESTIONS.length,
      targetReady: true,
      group: 'A',
    });
    // No material writer is scripted here, yet the approval still goes out: a failed material step
    // does not stop the finish step.
    const report = await s.service.syncScope(ctx, 'A');
    expect(report).toMatchObject({
      finish: { status: 'SYNCED_APPROVAL' },
      drill: { status: 'TAVRIN_PUBLISHER_AUTHORITY' },
    });
  });
});
