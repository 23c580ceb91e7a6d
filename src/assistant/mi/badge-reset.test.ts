/*
 * Checks both phases of the badge reset against a scripted gateway that records what it is sent.
 * Some cases call the service directly; the approval cases go through the router and conversation,
 * which share one manual clock with the date parser. Moving that clock past midnight in Jakarta
 * between the command and "ya" shows whether the commit keeps the previewed day. The remaining
 * cases cover a missing preview day, a missing procedure, an unproven answer and a backend
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { UNPROVEN_CHANGE_MESSAGE } from '../../shell/core.logic';
import { createConversation } from '../conversation';
import { createRouter } from '../router';
import { createFakeGateway, type ProcedureScript } from '../test-support';
import {
  BADGE_RESET_PREVIEW_MISSING,
  BADGE_RESET_SOURCE,
  BADGE_RESET_UNAVAILABLE,
  createBadgeResetService,
} from './badge-reset';

/**
 * "hari ini" depends on the clock: parsed at the approval it would mean 2026-12-22 instead of the
 * previewed 2026-12-21.
 */
const COMMAND = 'reset badge semua kelas mulai hari ini';
/**
 * An answer with these three flags gets through the truth guard; `success` alone does not, as the
 * last case shows.
 */
const PROVEN = { success: true, writeCommitted: true, readBackVerified: true };
/** 23:30 in Jakarta on 21 December 2026; the approval comes 40 minutes later, on the 22nd. */
const PREVIEW_AT = Date.UTC(2026, 11, 21, 16, 30);
/**
 * 17:10 UTC is 00:10 in Jakarta (UTC+7). The UTC date is still the 21st, so the turn of the day
 * shows only in Jakarta time.
 */
const APPROVE_AT = Date.UTC(2026, 11, 21, 17, 10);

const field = (v: unknown, name: string): unknown =>
  typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;

/**
 * The returned `gateway` and `badges` are the ones the router works with, so a test can steer the
 * clock, dispatch a command and then read the recorded calls.
 */
function setup(script: ProcedureScript) {
  const time = createManualTime(PREVIEW_AT);
  const gateway = createFakeGateway(script);
  const core = createCore({ clock: time.clock });
  const badges = createBadgeResetService({ core, gateway });
  // A new memory store for each setup keeps an open plan from leaking into the next test.
  const conversation = createConversation({ core, gateway, store: createMemoryStore(), clock: time.clock });
  const router = createRouter({ core, conversation, services: { BadgeResetService: badges } });
  return { time, gateway, badges, router };
}

/** A backend that previews for the day it is sent and commits what it is sent. */
function resetBackend(previewDay: (arg: unknown) => Record<string, unknown>) {
  // Anything but a strict `true` gets a preview. The fields of `previewDay` are spread last, so
  // `() => ({})` makes a preview that names no day.
  return (arg: unknown) =>
    field(arg, 'confirmed') === true
      ? { ...PROVEN, message: `Badge direset mulai ${String(field(arg, 'effectiveDate'))}.` }
      : {
          success: true,
          requiresConfirmation: true,
          message: 'Reset badge mulai hari ini. Lanjut?',
          ...previewDay(arg),
        };
}

describe('BadgeResetService', () => {
  it('previews for the day the command names', async () => {
    // The named day differs from the clock's day, so 2027-01-05 can only come from the text.
    const { gateway, badges } = setup({
      tavrinBadgeResetCommandV1: resetBackend((arg) => ({ effectiveDate: field(arg, 'effectiveDate') })),
    });
    await badges.request('reset badge semua kelas mulai 5 januari 2027', false);
    // The whole list is compared, which also proves that a preview sends one call and no commit.
    expect(gateway.callsOf('tavrinBadgeResetCommandV1')).toEqual([
      {
        text: 'reset badge semua kelas mulai 5 januari 2027',
        effectiveDate: '2027-01-05',
        confirmed: false,
        source: BADGE_RESET_SOURCE,
      },
    ]);
  });

  it('resets from the previewed day and period when approved the next day', async () => {
    const { time, gateway, router } = setup({
      tavrinBadgeResetCommandV1: resetBackend(() => ({ effectiveDate: '2026-12-21', period: '2026-12' })),
    });
    await router.dispatch(COMMAND);
    // The clock has to move between the two dispatches; otherwise both would fall on the same day
    // and a day worked out again would go unnoticed.
    time.set(APPROVE_AT);
    const reply = await router.dispatch('ya');
    expect(reply.result).toMatchObject(PROVEN);
    // Index 0 is the preview and index 1 the commit. The commit carries the original command as
    // its text, not the "ya" that approved it.
    expect(gateway.callsOf('tavrinBadgeResetCommandV1')[1]).toEqual({
      text: COMMAND,
      effectiveDate: '2026-12-21',
      period: '2026-12',
      confirmed: true,
      source: BADGE_RESET_SOURCE,
    });
  });

  it('keeps the day it asked about when the preview does not repeat it', async () => {
    // This preview answers without a day, so the service has to add the `effectiveDate` it sent
    // for the approval to carry back.
    const { time, gateway, router } = setup({ tavrinBadgeResetCommandV1: resetBackend(() => ({})) });
    await router.dispatch(COMMAND);
    time.set(APPROVE_AT);
    await router.dispatch('ya');
    const [preview, commit] = gateway.callsOf('tavrinBadgeResetCommandV1');
    expect(field(preview, 'effectiveDate')).toBe('2026-12-21');
    expect(field(commit, 'effectiveDate')).toBe('2026-12-21');
    // An empty period is left out of the record altogether, not sent as an empty string.
    expect(commit).not.toHaveProperty('period');
  });

  it('runs no commit without a previewed day', async () => {
    // The script would answer with a proven change, so a refusal here can only come from the
    // service itself.
    const { gateway, badges } = setup({ tavrinBadgeResetCommandV1: () => PROVEN });
    // A blank day counts as no day, and a period alone does not make up for it.
    for (const preview of [undefined, { effectiveDate: ' ', period: '2026-12' }]) {
      await expect(badges.request(COMMAND, true, preview)).resolves.toMatchObject({
        success: false,
        code: BADGE_RESET_PREVIEW_MISSING,
        writeCommitted: false,
      });
    }
    expect(gateway.calls).toEqual([]);
  });

  it.each([false, true])(
    'answers with its own result when the backend lacks the procedure (confirmed %s)',
    async (confirmed) => {
      // With no script the fake gateway fails as a backend without the procedure does.
      const { badges } = setup({});
      // The preview day is needed for the confirmed round: without it the service would stop at
      // BADGE_RESET_PREVIEW_MISSING before reaching the gateway. The other round ignores it.
      await expect(
        badges.request(COMMAND, confirmed, { effectiveDate: '2026-12-21', period: '' }),
      ).resolves.toEqual({
        success: false,
        code: BADGE_RESET_UNAVAILABLE,
        writeCommitted: false,
        readBackVerified: false,
        message:
          'Reset badge belum tersedia pada backend aktif. APK sudah mengenali perintahnya, tetapi patch counter backend belum terpasang.',
      });
    },
  );

  it('never calls an unproven answer done, and passes failures on', async () => {
    // The answer does not ask for confirmation, so it is judged as a change even though
    // `confirmed` is false.
    const { gateway, badges } = setup({
      tavrinBadgeResetCommandV1: () => ({ success: true, message: 'Beres.' }),
    });
    await expect(badges.request(COMMAND, false)).resolves.toMatchObject({
      success: false,
      truthGuard: true,
      message: UNPROVEN_CHANGE_MESSAGE,
    });
    // This failure does not mean a missing procedure, so `unlessMissing` rethrows it and the
    // backend's text survives.
    gateway.script('tavrinBadgeResetCommandV1', () => {
      throw new Error('Counter badge sedang dikunci.');
    });
    await expect(badges.request(COMMAND, false)).rejects.toThrow('Counter badge sedang dikunci.');
  });
});
