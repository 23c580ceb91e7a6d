/*
 * Runs the MI attendance service against a scripted gateway, first on its own and then behind the
 * router. A case supplies answers for some backend procedures, sends a command, and checks the
 * reply as well as the calls that reached the gateway. On its own the service shows its fallback
 * order, the class lock and the truth guard. Behind the router a preview is approved with "ya", so
 * the conversation has to carry the pending command from one dispatch to the next. The last group
 * moves a manual clock between those two dispatches, which decides whether the commit is sent at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { UNPROVEN_CHANGE_MESSAGE } from '../../shell/core.logic';
import { createConversation } from '../conversation';
import { createRouter } from '../router';
import { createFakeGateway, type ProcedureScript } from '../test-support';
import { MI_CLASS_LOCK_CODE } from './class-lock.logic';
import { createMiService, MI_COMPAT_SOURCE, MI_SOURCE } from './mi';

/**
 * An answer that asks for no confirmation needs this proof to pass the truth guard; success and
 * writeCommitted without readBackVerified are still turned into a refusal below.
 */
const PROVEN = { success: true, writeCommitted: true, readBackVerified: true };
const COMMAND = 'Abasensi kelas 3 hadir semua';
/**
 * What normalizeInput makes of COMMAND: the misspelt first word is corrected and the capital is
 * gone. Both phases must send this form.
 */
const SENT = 'absensi kelas 3 hadir semua';
/**
 * The plan names class 3, as the command does, so the class lock lets it through. It carries no
 * proof of a write and passes the truth guard only because requiresConfirmation is set.
 */
const PREVIEW = {
  success: true,
  requiresConfirmation: true,
  normalizedMiCommand: SENT,
  message: 'Absensi kelas 3: 24 hadir. Simpan?',
  plan: { kelas: 3 },
};

function setup(script: ProcedureScript) {
  const gateway = createFakeGateway(script);
  return { gateway, mi: createMiService({ gateway }) };
}

describe('MiService.request', () => {
  it('asks the newest procedure with the corrected command and the phase', async () => {
    const { gateway, mi } = setup({ tavrinMiStableCommandV2: () => PREVIEW });
    await expect(mi.request(COMMAND, false)).resolves.toMatchObject({
      requiresConfirmation: true,
      clientClassVerified: true,
    });
    // Comparing the whole call list also shows that no older procedure is tried once the newest
    // has answered.
    expect(gateway.calls).toEqual([
      { method: 'tavrinMiStableCommandV2', arg: { text: SENT, confirmed: false, source: MI_SOURCE } },
    ]);
  });

  it('falls back only over missing procedures, and the chat fallback is told the phase too', async () => {
    // Only the chat procedure is scripted, so the two tried before it count as missing and the
    // request moves on to the third.
    const { gateway, mi } = setup({ processAiChat: () => ({ ...PROVEN, message: 'Kelas 3 tersimpan.' }) });
    await expect(mi.request(COMMAND, true)).resolves.toMatchObject({ ...PROVEN, clientClassVerified: true });
    expect(gateway.calls.map((c) => c.method)).toEqual([
      'tavrinMiStableCommandV2',
      'tavrinMiReliableCommandV1',
      'processAiChat',
    ]);
    expect(gateway.callsOf('tavrinMiReliableCommandV1')).toEqual([
      { text: SENT, confirmed: true, source: MI_SOURCE },
    ]);
    // The chat fallback gets the same text and phase but its own source label.
    expect(gateway.callsOf('processAiChat')).toEqual([
      { text: SENT, confirmed: true, source: MI_COMPAT_SOURCE },
    ]);
  });

  it('passes other failures on without trying older procedures', async () => {
    // The older procedure is scripted and would have answered. A single recorded call therefore
    // shows that an error thrown by an existing procedure ends the request instead of counting as
    // a missing one.
    const { gateway, mi } = setup({
      tavrinMiStableCommandV2: () => {
        throw new Error('Sheet ABSENSI_MI terkunci.');
      },
      tavrinMiReliableCommandV1: () => PREVIEW,
    });
    await expect(mi.request(COMMAND, false)).rejects.toThrow('Sheet ABSENSI_MI terkunci.');
    expect(gateway.calls).toHaveLength(1);
  });

  it('says in Indonesian when the backend has none of the procedures', async () => {
    const { mi } = setup({});
    await expect(mi.request(COMMAND, false)).rejects.toThrow('Absensi MI belum tersedia pada backend aktif.');
  });

  it('refuses a backend answer that names another class', async () => {
    // The message and the normalised command still say class 3 and only the plan says 4. One
    // deviating mention is enough to refuse, and the refusal lists both classes.
    const { mi } = setup({ tavrinMiStableCommandV2: () => ({ ...PREVIEW, plan: { kelas: 4 } }) });
    await expect(mi.request(COMMAND, false)).resolves.toMatchObject({
      success: false,
      code: MI_CLASS_LOCK_CODE,
      backendClasses: [3, 4],
    });
  });

  // Neither answer asks for confirmation, so both are judged as changes, and both lack
  // readBackVerified. Their class matches the command, which leaves the truth guard as the reason
  // for the refusal.
  it.each<[string, unknown]>([
    ['an unproven answer that did not ask first', { success: true, message: 'Absensi kelas 3 tersimpan.' }],
    ['a write without read-back', { success: true, writeCommitted: true, message: 'Kelas 3 ditulis.' }],
  ])('never lets %s pass as done', async (_name, answer) => {
    const { mi } = setup({ tavrinMiStableCommandV2: () => answer });
    // The backend's own wording, which claims the data was saved, must be replaced and not merely
    // flagged.
    await expect(mi.request(COMMAND, true)).resolves.toMatchObject({
      success: false,
      truthGuard: true,
      message: UNPROVEN_CHANGE_MESSAGE,
    });
  });
});

/** The MI service behind the router, with memory and a clock that moves only when told. */
function routed(script: ProcedureScript, startMs?: number) {
  const time = createManualTime(startMs);
  const gateway = createFakeGateway(script);
  // The core and the conversation share one clock, so a time.set between preview and approval is
  // seen by both.
  const core = createCore({ clock: time.clock });
  const conversation = createConversation({ core, gateway, store: createMemoryStore(), clock: time.clock });
  const router = createRouter({
    core,
    conversation,
    services: { MiService: createMiService({ gateway }) },
  });
  return { time, gateway, conversation, router };
}

describe('MI commands through the router', () => {
  it('shows the class-lock refusal in place of the backend message and keeps nothing pending', async () => {
    const { router, conversation } = routed({
      // Message and plan say 4, while the normalizedMiCommand kept from PREVIEW says 3, hence
      // "4/3" in the refusal.
      tavrinMiStableCommandV2: () => ({
        ...PREVIEW,
        message: 'Absensi kelas 4: 20 hadir. Simpan?',
        plan: { kelas: 4 },
      }),
    });
    const reply = await router.dispatch(COMMAND);
    expect(reply.message).toContain(
      'Absensi dibatalkan: Pimo menyebut kelas 3, tetapi backend membaca kelas 4/3. Tidak ada data yang diubah.',
    );
    // With nothing pending, a later "ya" has no refused preview to commit.
    expect(conversation.getPending()).toBeNull();
  });

  it('commits an approved preview with the lock applied again to the commit answer', async () => {
    const { router, gateway } = routed({
      // One procedure serves both phases, so the script tells them apart by the confirmed flag in
      // the record it receives.
      tavrinMiStableCommandV2: (arg) =>
        Reflect.get(arg as object, 'confirmed') === true
          ? { ...PROVEN, message: 'Absensi kelas 4 tersimpan.' }
          : PREVIEW,
    });
    await router.dispatch(COMMAND);
    const reply = await router.dispatch('ya');
    expect(reply.handled).toBe(true);
    // The commit answer carries the full proof of a write and fails only on its class: its message
    // names 4 where the command named 3. A good preview does not exempt the commit from the lock.
    expect(reply.result).toMatchObject({ success: false, code: MI_CLASS_LOCK_CODE, backendClasses: [4] });
    expect(reply.message).not.toContain('terverifikasi');
    // The approval resends the text of the preview, with only the confirmed flag changed.
    expect(gateway.callsOf('tavrinMiStableCommandV2')).toEqual([
      { text: SENT, confirmed: false, source: MI_SOURCE },
      { text: SENT, confirmed: true, source: MI_SOURCE },
    ]);
  });
});

describe('approving an MI entry', () => {
  /** 23:30 in Jakarta on 21 December 2026, and 40 minutes later, on the 22nd. */
  const PREVIEW_AT = Date.UTC(2026, 11, 21, 16, 30);
  // Jakarta is seven hours ahead of UTC, so this is 00:10 there while the UTC date is still the
  // 21st. Comparing UTC days would miss the change of day.
  const AFTER_MIDNIGHT = Date.UTC(2026, 11, 21, 17, 10);
  // 23:50 in Jakarta, twenty minutes after the preview and still on the same day.
  const SAME_DAY = Date.UTC(2026, 11, 21, 16, 50);

  function approvalSetup() {
    const { time, router, gateway } = routed(
      {
        tavrinMiStableCommandV2: (arg) =>
          typeof arg === 'object' && arg !== null && Reflect.get(arg, 'confirmed') === true
            ? { ...PROVEN, message: 'Absensi kelas 3 tersimpan.' }
            : PREVIEW,
      },
      PREVIEW_AT,
    );
    // Counts the confirmed calls only, since the preview goes through the same procedure. Object()
    // keeps Reflect.get from throwing on an argument that is not an object.
    const commits = () =>
      gateway.callsOf('tavrinMiStableCommandV2').filter((arg) => Reflect.get(Object(arg), 'confirmed'));
    return { time, router, commits };
  }

  // A command that says "hari ini" or names no day depends on the day it was previewed, so its
  // approval lapses at midnight. A written-out date means the same on both days and may still be
  // committed.
  it.each([
    ['today, approved the next day', 'absensi kelas 3 hari ini hadir semua', AFTER_MIDNIGHT, false],
    ['no day, approved the next day', 'absensi kelas 3 hadir semua', AFTER_MIDNIGHT, false],
    [
      'a named date, approved the next day',
      'absensi kelas 3 tanggal 21 desember 2026 hadir semua',
      AFTER_MIDNIGHT,
      true,
    ],
    ['today, approved the same day', 'absensi kelas 3 hari ini hadir semua', SAME_DAY, true],
  ])('%s: written %s', async (_label, command, approveAt, written) => {
    const { time, router, commits } = approvalSetup();
    await router.dispatch(command);
    // The clock has to move after the preview and before the approval; set earlier, both would
    // fall on one day.
    time.set(approveAt);
    const reply = await router.dispatch('ya');
    // Counting commits at the gateway proves that nothing was sent, which the wording of the reply
    // alone could not.
    expect(commits()).toHaveLength(written ? 1 : 0);
    if (written) expect(reply.result).toMatchObject(PROVEN);
    else {
      expect(reply.message).toBe(
        'Absensi dibatalkan: pratinjaunya untuk Senin, 21 Desember 2026, tetapi hari sudah berganti. Tidak ada data yang diubah. Kirim ulang perintahnya dengan tanggal yang dimaksud.',
      );
      expect(reply.result).toMatchObject({ success: false, writeCommitted: false });
    }
  });
});
