/*
 * Runs the preparation procedures against a newly opened test backend in each case. One payload is
 * written, read back through the workspace and put up for approval, so these steps meet on the
 * same filing key. The last case goes further: it installs draft scripts on the backend and lets
 * the app's own teaching studio call it through a small gateway, so the answers are judged by the
 * app's code.
 */
import { describe, expect, it } from 'vitest';
import { createCurriculumAuthority } from '../../../src/preparation/curriculum.logic';
import { noteBookIssues } from '../../../src/preparation/studio.logic';
import { createAITeachingStudio } from '../../../src/preparation/studio';
import { demoMaterials, demoTeachingScripts } from '../demo-teaching';
import { ask, openTestBackend, payloadOf, rowsAt, TODAY } from '../test-support';

/**
 * The backend files this under date, class id, start, group and subject, giving a key like
 * `<TODAY>|15|960|ARKAN|`. The class name would enter the key only if `classId` were absent, and
 * the material is never part of it.
 */
const payload = {
  date: TODAY,
  classId: '15',
  className: 'BEC Privat 5 - Arkan',
  startMinutes: 960,
  group: 'ARKAN',
  subject: '',
  selectedMaterial: 'Greetings and introducing myself',
  material: 'Greetings and introducing myself',
};

describe('preparation procedures', () => {
  it('proves a lite write and reads the same material back through the workspace', async () => {
    const b = openTestBackend();
    expect(await ask(b, 'savePreparationMaterialLiteV1', [payload])).toMatchObject({
      success: true,
      writeCommitted: true,
      readBackVerified: true,
    });
    // Both material fields are blanked, so the name can come back only from the stored copy; the
    // key stays the same because neither field belongs to it.
    const back = await ask(b, 'getPreparationWorkspaceV711202', [
      { ...payload, selectedMaterial: '', material: '' },
    ]);
    expect(back).toMatchObject({ workspace: { selectedMaterial: payload.material } });
  });

  it('the older writer answers without proof and the finish approval needs a ready preparation', async () => {
    const b = openTestBackend();
    const old = await ask(b, 'setPreparationMaterialV711212', [payload]);
    expect(old.writeCommitted).toBeUndefined();
    // Without `targetReady: true` the procedure returns before it saves anything, even though a
    // material is already stored.
    expect(await ask(b, 'saveTavrinAssistantPreparationApprovalV2', [payload])).toMatchObject({
      success: false,
    });
    expect(
      await ask(b, 'saveTavrinAssistantPreparationApprovalV2', [{ ...payload, targetReady: true }]),
    ).toMatchObject({
      success: true,
    });
  });

  it('the teaching draft is not configured without a script, and the demo scripts make a valid note and drill', async () => {
    const b = openTestBackend();
    expect(await ask(b, 'tavrinGeminiTeachingDraftV1', [{ kind: 'STUDENT_NOTE', prompt: 'x' }])).toEqual({
      success: false,
      code: 'GEMINI_NOT_CONFIGURED',
      message: 'Gemini belum dikonfigurasi pada backend.',
    });
    const contexts = rowsAt(await ask(b, 'getPreparationDashboardV711202', [TODAY]), 'contexts');
    const materials = demoMaterials(contexts);
    expect(materials.length).toBeGreaterThan(0);
    b.setScript('tavrinGeminiTeachingDraftV1', demoTeachingScripts(materials));
    const studio = createAITeachingStudio({
      gateway: {
        // Failed answers become thrown errors carrying the payload text, so the studio sees a
        // rejected call instead of an unusual value.
        rpc: async (method, args) => {
          const answer = await b.call(method, JSON.stringify(args ?? []));
          if (!answer?.ok) throw new Error(answer?.payload ?? 'no answer');
          return payloadOf(answer);
        },
      },
      curriculum: createCurriculumAuthority(),
    });
    const material = materials[0] ?? '';
    const note = await studio.generateNote({ className: 'Demo' }, 'A', material, '', null);
    expect(note).toMatchObject({ success: true, provider: 'GEMINI_DEMO_SCRIPT' });
    expect(noteBookIssues(note.content)).toEqual([]);
    const drill = await studio.generateDrill({ className: 'Demo' }, 'A', material, '', null);
    expect(drill).toMatchObject({ success: true, targetCount: 20 });
  });
});
