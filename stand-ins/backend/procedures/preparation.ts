// The backend's side of lesson preparation: a copy of the material (the lite writer with its proof,
// the older writer without one, and the workspace read), the finish approval, and the teaching
// drafts, which need a model this stand-in does not have.
import { z } from 'zod';
import { cm } from '../change-messages';
import { looseText, recordProc, type Context } from './context';

const preparationArgs = z.looseObject({
  date: looseText,
  classId: looseText,
  className: looseText,
  startMinutes: z.union([z.number(), z.string()]).optional(),
  group: looseText,
  subject: looseText,
  selectedMaterial: looseText,
  material: looseText,
});

type PreparationArgs = z.infer<typeof preparationArgs>;

/** One session's preparation, as the backend files it: day, class, start, group and subject. */
const scopeOf = (a: PreparationArgs) =>
  [
    a.date ?? '',
    a.classId ?? (a.className ?? '').toLowerCase(),
    String(a.startMinutes ?? 0),
    (a.group ?? 'A').toUpperCase(),
    (a.subject ?? '').toLowerCase(),
  ].join('|');

const materialOf = (a: PreparationArgs) => a.selectedMaterial ?? a.material ?? '';

function write(arg: PreparationArgs, context: Context) {
  const scope = scopeOf(arg);
  context.preparations.saveMaterial(
    scope,
    materialOf(arg),
    JSON.stringify(arg),
    new Date(context.nowMs).toISOString(),
  );
  return context.preparations.copy(scope);
}

export const savePreparationMaterialLiteV1 = recordProc(
  'savePreparationMaterialLiteV1',
  preparationArgs,
  (arg, context) => {
    if (!materialOf(arg)) return { success: false, code: 'MATERIAL_EMPTY', message: 'Materi kosong.' };
    const back = write(arg, context);
    const same = back?.material === materialOf(arg);
    return {
      success: same,
      writeCommitted: back !== undefined,
      readBackVerified: same,
      persistedMaterial: back?.material ?? '',
      message: same ? 'Materi persiapan tersimpan di backend.' : 'Materi tidak terbaca ulang.',
    };
  },
);

// The older writer answers without any proof; the app reads the workspace back itself.
export const setPreparationMaterialV711212 = recordProc(
  'setPreparationMaterialV711212',
  preparationArgs,
  (arg, context) => {
    write(arg, context);
    return { success: true, message: 'OK' };
  },
);

export const getPreparationWorkspaceV711202 = recordProc(
  'getPreparationWorkspaceV711202',
  preparationArgs,
  (arg, context) => {
    const copy = context.preparations.copy(scopeOf(arg));
    return {
      success: true,
      workspace: { selectedMaterial: copy?.material ?? '', updatedAt: copy?.updated_at ?? '' },
      approved: copy?.approval_json != null,
    };
  },
);

const approvalArgs = preparationArgs.extend({ targetReady: z.boolean().optional() });

export const saveTavrinAssistantPreparationApprovalV2 = recordProc(
  'saveTavrinAssistantPreparationApprovalV2',
  approvalArgs,
  (arg, context) => {
    if (arg.targetReady !== true) return { success: false, message: 'Persiapan belum ditandai siap.' };
    context.preparations.saveApproval(
      scopeOf(arg),
      JSON.stringify(arg),
      new Date(context.nowMs).toISOString(),
    );
    return { success: true, message: 'Approval persiapan tersimpan.' };
  },
);

export const tavrinGeminiTeachingDraftV1 = recordProc(
  'tavrinGeminiTeachingDraftV1',
  z.looseObject({}),
  () => ({
    success: false,
    code: 'GEMINI_NOT_CONFIGURED',
    message: cm.geminiMissing,
  }),
);
