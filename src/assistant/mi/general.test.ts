/*
 * Checks that the general assistant passes a command on and hands back the backend's answer or
 * failure unchanged, apart from one case: a missing procedure gets an Indonesian message of its
 * own. A scripted gateway stands for the backend.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGateway } from '../test-support';
import { createGenericAssistant, GENERAL_SOURCE } from './general';

const UNCONFIGURED = 'Gemini belum dikonfigurasi pada backend.';

describe('GenericAssistant.ask', () => {
  it('sends the command with every extra field and gives the answer as it is', async () => {
    const answer = { success: true, reply: 'Halo Pimo.' };
    const gateway = createFakeGateway({ processAiChat: () => answer });
    const assistant = createGenericAssistant({ gateway });
    // `toBe` demands the very object the backend gave, not a copy. The spaces around the command
    // are trimmed before it is sent.
    await expect(assistant.ask(' apa kabar ', { mode: 'CHAT', turns: [] })).resolves.toBe(answer);
    expect(gateway.callsOf('processAiChat')).toEqual([
      { text: 'apa kabar', source: GENERAL_SOURCE, mode: 'CHAT', turns: [] },
    ]);
  });

  it('keeps the message of a model that is not configured, answered or failed', async () => {
    // An answer with `success: false` is still an answer: it resolves and is not turned into an
    // error.
    const gateway = createFakeGateway({ processAiChat: () => ({ success: false, message: UNCONFIGURED }) });
    const assistant = createGenericAssistant({ gateway });
    await expect(assistant.ask('ceritakan sesuatu')).resolves.toEqual({
      success: false,
      message: UNCONFIGURED,
    });
    // The same text thrown as a failure must reach the caller as a rejection, because it does not
    // report a missing procedure.
    gateway.script('processAiChat', () => {
      throw new Error(UNCONFIGURED);
    });
    await expect(assistant.ask('ceritakan sesuatu')).rejects.toThrow(UNCONFIGURED);
  });

  it('says in Indonesian when the backend has no general assistant', async () => {
    // No script is given, so `processAiChat` is missing from this backend.
    const assistant = createGenericAssistant({ gateway: createFakeGateway() });
    await expect(assistant.ask('halo')).rejects.toThrow('Asisten umum belum tersedia pada backend aktif.');
  });
});
