// The question provider of the backend. No model is reached from the stand-in: without scripted
// answers both procedures say so, as a deployment without a Gemini key does.
import { z } from 'zod';
import { cm } from '../change-messages';
import { recordProc } from './context';

const providerArgs = z.looseObject({
  provider: z.string().optional(),
  count: z.number().optional(),
});

const notConfigured = () => ({ success: false, code: 'GEMINI_NOT_CONFIGURED', message: cm.geminiMissing });

export const tavrinQuestionBankProviderV1 = recordProc(
  'tavrinQuestionBankProviderV1',
  providerArgs,
  notConfigured,
);

export const tavrinQuestionBankProviderStatusV1 = () => ({
  ...notConfigured(),
  providers: { GEMINI: false, GROQ: false },
});
