/*
 * These tests run the enrollment service's preview and commit against the scripted backend that
 * classMoveBackend builds, replacing single procedures where a case needs another answer. Each
 * case checks the result and, where the route matters, which backend procedures were called and
 * with what. Several results also go through truth, because a result that merely looks successful
 * is not enough there. The preview cases cover the direct procedure, the app's own mapping and the
 * older assistant; the commit cases turn on whether the roster shows the student in the class.
 */
import { describe, expect, it } from 'vitest';
import { truth } from '../../shell/core.logic';
import type { MutationPending } from '../conversation.model';
import { classMoveBackend, MOVE } from './changes.fixture';

/**
 * Written out here instead of imported from the message table, so a change of wording shows up as
 * a failing test.
 */
const UNMAPPED = 'Murid atau kelas tujuan belum dapat dipetakan dengan aman. Tidak ada data yang diubah.';
const UNVERIFIED =
  'Perpindahan tidak saya nyatakan berhasil karena kelas tujuan belum terbukti pada pembacaan ulang. Data tidak akan dianggap selesai sampai verifikasi cocok.';

/**
 * Commit takes only the plan and the original command from this record. The broker's provider and
 * pending id are read from inside the plan, so cases on that route vary the plan and leave the
 * other fields alone.
 */
const pendingOf = (plan: unknown, original = MOVE): MutationPending => ({
  type: 'MUTATION',
  domain: 'ENROLLMENT',
  provider: 'ENROLLMENT_DIRECT_V2',
  original,
  plan,
});

describe('enrollment preview', () => {
  // toBe asks for the very same object: the direct answer is passed through without being copied
  // or reshaped, even though its plan holds nothing but a student id.
  it('gives the direct procedure its say when it is there', async () => {
    const { gateway, service } = classMoveBackend();
    const answer = { success: true, requiresConfirmation: true, plan: { studentId: 'M150' } };
    gateway.script('tavrinEnrollmentMutationV2', () => answer);
    expect(await service.preview(MOVE)).toBe(answer);
    expect(gateway.callsOf('tavrinEnrollmentMutationV2')).toEqual([
      { text: MOVE, phase: 'PREVIEW', confirmed: false, source: 'SARVEL_0929_ENROLLMENT_DIRECT' },
    ]);
    // No directory request means the app's own mapping never started, since that mapping has to
    // read the directory before it can name a student.
    expect(gateway.callsOf('getStudentDirectory')).toHaveLength(0);
  });

  // Only an error that core.isMissing recognises opens the fallback. Any other one is thrown again
  // with its own message, so a procedure that exists but fails is not bypassed.
  it('passes on a direct failure other than a missing procedure', async () => {
    const { gateway, service } = classMoveBackend();
    gateway.script('tavrinEnrollmentMutationV2', () => {
      throw new Error('Backend belum siap.');
    });
    await expect(service.preview(MOVE)).rejects.toThrow('Backend belum siap.');
  });

  // The members option puts M150 in class 2 before the preview. The roster read to map the class
  // then already holds the student's row, so the preview ends there and the broker is not asked.
  it('says at once that a student already in the class needs no move', async () => {
    const { gateway, service } = classMoveBackend({ members: [['M150', '2']] });
    const result = await service.preview(MOVE);
    expect(result).toMatchObject({
      success: true,
      alreadyInTarget: true,
      terminalState: 'SUCCESS',
      message: 'Dewi sudah berada di BEC Cempaka 2; tidak ada perpindahan yang diperlukan.',
    });
    expect(truth(result, true).success).toBe(true);
    expect(gateway.callsOf('processAiChat')).toHaveLength(0);
  });

  // The pending id P-1 has to travel inside the plan, because commit chooses the broker by its
  // presence there. toEqual compares the whole result, so an extra or lost field fails as well.
  it('previews through the older assistant and keeps its identifier in the plan', async () => {
    const { gateway, service } = classMoveBackend();
    expect(await service.preview(MOVE)).toEqual({
      success: true,
      requiresConfirmation: true,
      writeCommitted: false,
      readBackVerified: true,
      terminalState: 'PREVIEW',
      compatibilityMode: true,
      plan: {
        studentId: 'M150',
        name: 'Dewi',
        targetClassId: '2',
        targetClassName: 'BEC Cempaka 2',
        alreadyInTarget: false,
        _compatPendingId: 'P-1',
        _compatProvider: 'PROCESS_AI_CHAT_COMPAT',
      },
      message: 'Dewi akan dipindahkan ke BEC Cempaka 2. Saya pindahkan sekarang?',
    });
    expect(gateway.callsOf('processAiChat')).toEqual([
      { text: MOVE, source: 'SARVEL_070_MUTATION_COMPAT', edgeIntent: 'ENROLLMENT', edgeConfidence: 1 },
    ]);
  });

  // Each command stops the mapping at a different step. "Dew" finds nobody because the student's
  // whole name must stand in the command; two ids under the name Dewi are ambiguous; "pindahkan
  // Dewi sekarang" has no "ke" or "menuju", so its target phrase is empty.
  it.each([
    ['an unknown student', 'pindahkan Bunga ke kelas BEC 2', undefined],
    ['a student named only in part', 'pindahkan Dew ke kelas BEC 2', undefined],
    [
      'a name two students share',
      MOVE,
      [
        { id: 'M150', nama: 'Dewi' },
        { id: 'M151', nama: 'Dewi' },
      ],
    ],
    ['an unknown class', 'pindahkan Dewi ke kelas BEC 99', undefined],
    ['no target', 'pindahkan Dewi sekarang', undefined],
  ])(
    'answers %s as not mapped, without asking the backend to change anything',
    async (_case, command, directory) => {
      // The directory option is left out when the case gives none, so the fixture's own students
      // apply.
      const { gateway, service } = classMoveBackend(directory ? { directory } : {});
      const result = await service.preview(command);
      expect(result).toEqual({
        success: false,
        writeCommitted: false,
        readBackVerified: true,
        truthGuard: true,
        message: UNMAPPED,
      });
      // readBackVerified is true in this answer, yet it must not pass for a completed change.
      expect(truth(result, true).success).toBe(false);
      expect(gateway.callsOf('processAiChat')).toHaveLength(0);
    },
  );

  // Only "pindahkan Dewi ", the part before the target, is searched for a student, so "Keisha"
  // cannot become a second hit. The "Ke" of that name does not start a target either, because the
  // pattern needs a space after "ke".
  it('does not take a class name for the student', async () => {
    const { service } = classMoveBackend();
    expect(await service.preview('pindahkan Dewi ke kelas MTK Privat 8 Keisha')).toMatchObject({
      plan: { studentId: 'M150', targetClassId: '12' },
    });
  });

  // Success alone is not enough from the older assistant: without a request for confirmation there
  // is nothing the teacher could approve. The mapped plan still comes back with the refusal, which
  // tells this case from an unmapped one.
  it('refuses when the older assistant gives no plan to confirm', async () => {
    const { gateway, service } = classMoveBackend();
    gateway.script('processAiChat', () => ({ success: true, message: 'Siap.' }));
    expect(await service.preview(MOVE)).toMatchObject({
      success: false,
      truthGuard: true,
      plan: { studentId: 'M150' },
      message:
        'Jalur backend lama belum memberikan rencana perpindahan yang aman. Tidak ada data yang diubah.',
    });
  });
});

describe('enrollment commit', () => {
  // Without a _compatPendingId this plan keeps commit away from the broker. The variant below adds
  // the id and so takes the broker route.
  const plan = {
    studentId: 'M150',
    name: 'Dewi',
    targetClassId: '2',
    targetClassName: 'BEC Cempaka 2',
    alreadyInTarget: false,
  };
  const compatPlan = { ...plan, _compatPendingId: 'P-1', _compatProvider: 'PROCESS_AI_CHAT_COMPAT' };
  // The fields of a result that the service builds itself from the roster, as opposed to a backend
  // answer it hands on.
  const verified = {
    success: true,
    writeCommitted: true,
    readBackVerified: true,
    terminalState: 'SUCCESS',
    recoveredByReadBack: true,
    message: 'Dewi berhasil dipindahkan ke BEC Cempaka 2. Hasil diverifikasi melalui pembacaan ulang.',
  };

  // An answer that reports both the write and its read-back ends the commit at once. The count of
  // zero data queries shows that the roster is not read a second time.
  it('takes a proven direct answer without reading back', async () => {
    const { gateway, service } = classMoveBackend();
    const proven = { success: true, writeCommitted: true, readBackVerified: true, message: 'Pindah.' };
    gateway.script('tavrinEnrollmentMutationV2', () => proven);
    expect(await service.commit(pendingOf(plan))).toBe(proven);
    expect(gateway.callsOf('tavrinEnrollmentMutationV2')).toEqual([
      { text: MOVE, phase: 'COMMIT', confirmed: true, plan, source: 'SARVEL_0929_ENROLLMENT_DIRECT' },
    ]);
    expect(gateway.callsOf('tavrinDataQueryV1')).toHaveLength(0);
  });

  // The script moves the student first and throws afterwards, as when a write succeeds but its
  // answer does not arrive. The error text counts as a lost answer, so the roster decides and the
  // move is reported as done.
  it('reads back after a direct answer that was lost on the way', async () => {
    const { gateway, service, members } = classMoveBackend();
    gateway.script('tavrinEnrollmentMutationV2', () => {
      members.set('M150', '2');
      throw new Error('Callback tidak terpanggil.');
    });
    const result = await service.commit(pendingOf(plan));
    expect(result).toMatchObject({
      ...verified,
      plan: { targetClassName: 'BEC Cempaka 2' },
      readBack: { id: 'M150' },
    });
    expect(truth(result, true).success).toBe(true);
  });

  // An expired login is not among the signs of a lost answer, so the error leaves commit before
  // the roster is read.
  it('passes on a direct failure that is no lost answer', async () => {
    const { gateway, service } = classMoveBackend();
    gateway.script('tavrinEnrollmentMutationV2', () => {
      throw new Error('Sesi login habis.');
    });
    await expect(service.commit(pendingOf(plan))).rejects.toThrow('Sesi login habis.');
  });

  // The third column is the writeCommitted value expected in the result and the fourth the backend
  // text expected in the message. A refusal's reason is repeated to the teacher, while "Ditulis."
  // from an unproven success is left out.
  it.each([
    ['a refusal', { success: false, message: 'Kelas BEC 2 penuh.' }, false, 'Kelas BEC 2 penuh.'],
    ['a write without read-back', { success: true, writeCommitted: true, message: 'Ditulis.' }, true, ''],
  ])(
    'does not call the move done after %s the roster does not confirm',
    async (_case, answer, wrote, said) => {
      const { gateway, service } = classMoveBackend();
      gateway.script('tavrinEnrollmentMutationV2', () => answer);
      const result = await service.commit(pendingOf(plan));
      expect(result).toMatchObject({
        success: false,
        writeCommitted: wrote,
        readBackVerified: false,
        truthGuard: true,
        message: said ? `${UNVERIFIED}\nPesan backend: ${said}` : UNVERIFIED,
      });
      expect(truth(result, true).success).toBe(false);
    },
  );

  // One approval leads to exactly one confirming call, carrying the P-1 that the preview stored.
  // Success then rests on the roster and not on what the older assistant replied.
  it('commits a compatibility move with one approval and proves it on the roster', async () => {
    const { gateway, service } = classMoveBackend();
    const result = await service.commit(pendingOf(compatPlan));
    expect(result).toMatchObject({ ...verified, compatibilityMode: true });
    expect(gateway.callsOf('processAiChat')).toEqual([
      {
        text: 'lakukan',
        finalizer: 'lakukan',
        source: 'SARVEL_070_CONFIRM_COMPAT',
        confirmation: true,
        pendingId: 'P-1',
        capabilityDomain: 'ENROLLMENT',
      },
    ]);
  });

  // P-2 must replace P-1 inside the plan as well as at the top level, because the next commit
  // reads the plan. The single call shows that the second request was not approved on the
  // teacher's behalf.
  it('hands a further request of the older assistant back for the teacher, unapproved', async () => {
    const { gateway, service } = classMoveBackend({ furtherRequests: 1 });
    const result = await service.commit(pendingOf(compatPlan));
    expect(result).toMatchObject({
      requiresConfirmation: true,
      pendingId: 'P-2',
      _provider: 'PROCESS_AI_CHAT_COMPAT',
      message: 'Konfirmasi kedua: kelompok B?',
      plan: { ...compatPlan, _compatPendingId: 'P-2' },
    });
    expect(gateway.callsOf('processAiChat')).toHaveLength(1);
  });

  // The broker's error becomes a refusal instead of being thrown, so the roster is still checked.
  // Only after that check fails does its text appear under the unverified message.
  it('keeps the broker failure message when the move is not proven', async () => {
    const { gateway, service } = classMoveBackend();
    gateway.script('processAiChat', () => {
      throw new Error('Executor gagal menulis sheet.');
    });
    expect(await service.commit(pendingOf(compatPlan))).toMatchObject({
      success: false,
      truthGuard: true,
      message: `${UNVERIFIED}\nPesan backend: Executor gagal menulis sheet.`,
    });
  });

  // A null answer proves nothing, and without both ids no roster row could be matched. The check
  // therefore gives up before sending a data query.
  it('cannot prove a move whose plan lacks the student or the class', async () => {
    const { gateway, service } = classMoveBackend();
    gateway.script('tavrinEnrollmentMutationV2', () => null);
    expect(await service.commit(pendingOf({ name: 'Dewi' }))).toMatchObject({
      success: false,
      truthGuard: true,
    });
    expect(gateway.callsOf('tavrinDataQueryV1')).toHaveLength(0);
  });
});
