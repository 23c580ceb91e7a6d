// The backend's general assistant. Without a model it follows fixed rules: the change dialogue of
// the older app (a preview, then "lakukan" or "batal" under the pending id; a holiday asks once more
// before it cancels sessions), MI attendance commands, and for every other question the notice that
// no model is configured. Free answers for tests and demos come from scripted answers.
import { z } from 'zod';
import { cm } from '../change-messages';
import { hasAnyWord, hasWords, norm } from '../text';
import { cancelChange, refusal } from './change-engine';
import { CHANGES, changeDomainOf, pendingDomain } from './changes';
import { looseText, recordProc } from './context';
import { miClassNumber, miCommand } from './mi';

const chatArgs = z.looseObject({
  text: looseText,
  message: looseText,
  source: looseText,
  edgeIntent: looseText,
  finalizer: looseText,
  confirmation: z.unknown().optional(),
  pendingId: looseText,
  capabilityDomain: looseText,
  confirmed: z.boolean().optional(),
});

const APPROVE = ['lakukan', 'lanjutkan', 'ya', 'setuju', 'simpan'];
const CANCEL = ['batal', 'batalkan', 'jangan', 'tidak'];

function looksLikeMi(text: string, source: string): boolean {
  if (source.toUpperCase().includes('MI_CLASS_LOCK')) return true;
  return (
    hasAnyWord(text, ['absensi', 'absen', 'kehadiran']) && (hasWords(text, 'mi') || miClassNumber(text) > 0)
  );
}

export const processAiChat = recordProc('processAiChat', chatArgs, (arg, context) => {
  const text = arg.text ?? arg.message ?? '';
  const answering = arg.confirmation === true || arg.finalizer !== undefined;
  if (answering) {
    const pendingId = arg.pendingId;
    if (!pendingId) return refusal(cm.pendingMissing);
    const word = norm(arg.finalizer ?? text);
    if (hasAnyWord(word, CANCEL)) return cancelChange(pendingId, context);
    if (!hasAnyWord(word, APPROVE)) return refusal(cm.chatAnswerUnclear);
    const domain = changeDomainOf(arg.capabilityDomain) ?? pendingDomain(pendingId, context);
    if (!domain) return refusal(cm.pendingUnknown(pendingId));
    const ops = CHANGES[domain];
    return ops.askAgain(pendingId, context) ?? ops.commit({ pendingId, text: '' }, context);
  }
  const domain = changeDomainOf(arg.edgeIntent);
  if (domain) return CHANGES[domain].preview(text, context, cm.chatQuestion);
  if (looksLikeMi(text, arg.source ?? '')) return miCommand(text, arg.confirmed === true, context, 'CHAT');
  if (!text) return refusal(cm.chatEmpty);
  return { success: false, code: 'GEMINI_NOT_CONFIGURED', message: cm.geminiMissing };
});
