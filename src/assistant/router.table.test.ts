/*
 * Plays Indonesian chat commands against a fully wired assistant and checks the domain, the
 * wording and the confirmation left open. The shared helper sends its rows in order to one new
 * assistant, so a later row is read against the plan or question an earlier row opened, and it
 * returns the assistant so that a test can inspect the pending state. Tests that need a missing
 * procedure or a scripted answer build the assistant themselves, because that must be set before
 * the first dispatch.
 */
import { describe, expect, it } from 'vitest';
import { createWiredAssistant } from './assistant.fixture';
import type { RouterReply } from './router';
import { ASKS, RAW, READS, type Row } from './router.table.fixture';

// The chat as the teacher uses it: each command through the whole assistant, over the backend
// stand-in's demo data, with the service that must answer and the kind of reply it must get. No reply
// may show raw data, English field names, internal codes or script errors.

function expectPlain(reply: RouterReply): void {
  expect(reply.message).not.toBe('');
  expect(reply.message).not.toMatch(RAW);
}

/**
 * Awaits each row before sending the next, since a row such as "ya" has a meaning only with the
 * plan left by the row before it.
 */
async function run(rows: readonly Row[]) {
  const a = createWiredAssistant();
  for (const [command, domain, pattern] of rows) {
    const reply = await a.router.dispatch(command);
    // The command sits in both objects so that a failed comparison shows which step of the
    // conversation broke; the domain alone would not tell.
    expect({ command, domain: reply.domain }).toEqual({ command, domain });
    expect(reply.message).toMatch(pattern);
    expectPlain(reply);
  }
  return a;
}

describe('questions are answered as reads', () => {
  // Every row runs on an assistant of its own, so no plan carries over from one question to the
  // next.
  it.each(READS)('%s → %s', async (command, domain, pattern) => {
    const a = await run([[command, domain, pattern]]);
    // A read must leave nothing to approve, or a later "ya" would be taken as the answer to it.
    expect(a.conversation.getPending()).toBeNull();
  });
});

const ANY = /./;

describe('changes: every preview asks once, corrections and answers keep the plan', () => {
  // The question and the "oke" come first: GENERAL shows that asking about a payment opened no
  // plan. Then 300000 is previewed and corrected to 250000, and the receipt must carry the
  // corrected amount.
  it('records a payment only after its preview was approved, and a question never becomes one', async () => {
    const a = await run([
      ['apakah Putri Handayani sudah bayar spp?', 'FINANCE_READ', /Putri Handayani · kurang/],
      ['oke', 'GENERAL', ANY],
      [
        'catat pembayaran SPP Aditya Pratama 300000 transfer',
        'FINANCE',
        /• Nominal: Rp 300\.000\n[\s\S]*\nApakah data ini sudah benar\? \(ya\/batal\)$/,
      ],
      [
        'bukan, jumlahnya 250000',
        'FINANCE',
        /• Nominal: Rp 250\.000\n[\s\S]*Apakah data ini sudah benar\? \(ya\/batal\)$/,
      ],
      ['ya', '', /^Pembayaran Aditya Pratama Rp 250\.000 \(Transfer, 2026-12-21\) tercatat sebagai TRX-/],
    ]);
    expect(a.conversation.getPending()).toBeNull();
  });

  it.each<[string, string, RegExp]>([
    ['koreksi, nominalnya 275000', 'Rp 275.000', /./],
    ['bukan 200rb', 'Rp 200.000', /./],
    ['maksud saya metode tunai', 'Tunai', /./],
  ])('reads the correction "%s" with the open payment', async (correction, shown) => {
    // The shown text becomes a pattern: "Rp 275.000" turns into "Rp 275\.000", so the dot matches
    // only a dot. Replacing the first dot is enough, as these texts hold at most one. ASKS.source
    // adds the closing question, without any flags.
    await run([
      ['catat pembayaran SPP Aditya Pratama 300000 transfer', 'FINANCE', ASKS],
      [correction, 'FINANCE', new RegExp(`${shown.replace('.', '\\.')}[\\s\\S]*${ASKS.source}`)],
    ]);
  });

  it('keeps the plan open and says so when a correction names nothing to change', async () => {
    const a = await run([
      ['catat pembayaran SPP Aditya Pratama 300000 transfer', 'FINANCE', ASKS],
      ['bukan', '', /masih menunggu/],
    ]);
    expect(a.conversation.getPending()).toMatchObject({ domain: 'FINANCE' });
  });

  // The student attends two classes and the command names only the target, so the source is asked
  // for. "dari MTK Kenanga 7" is no command by itself; it must be joined to the open move before
  // there is a plan to approve.
  it('reads the answer to the backend question with the move it asked about', async () => {
    await run([
      [
        'pindahkan Aditya Pratama ke kelas BEC Cempaka 2',
        'ENROLLMENT',
        /^Aditya Pratama ikut MTK Kenanga 7, LKOM Melati 1\. Dari kelas mana Aditya Pratama dipindahkan\?$/,
      ],
      [
        'dari MTK Kenanga 7',
        'ENROLLMENT',
        /^Rencana perpindahan: Aditya Pratama \(M101\) dari MTK Kenanga 7 ke BEC Cempaka 2 [\s\S]*\(ya\/batal\)$/,
      ],
      ['ya', '', /berhasil dipindahkan dari MTK Kenanga 7 ke BEC Cempaka 2/],
    ]);
  });

  // Each answer must pick the class it names out of the two. The closing "ya" in the second row
  // must not count as approval: the reply is still a plan.
  it.each<[string, RegExp]>([
    ['yang LKOM Melati 1', /dari LKOM Melati 1 ke BEC Cempaka 2/],
    ['dari kelas MTK Kenanga 7 ya', /dari MTK Kenanga 7 ke BEC Cempaka 2/],
  ])('takes "%s" as the answer to "Dari kelas mana"', async (answer, plan) => {
    await run([
      ['pindahkan Aditya Pratama ke kelas BEC Cempaka 2', 'ENROLLMENT', /Dari kelas mana/],
      [answer, 'ENROLLMENT', plan],
    ]);
  });

  it('leaves the backend question behind for a command of its own, and cancels it on "batal"', async () => {
    const a = await run([
      ['pindahkan Aditya Pratama ke kelas BEC Cempaka 2', 'ENROLLMENT', /Dari kelas mana/],
      ['jadwal kamis', 'SCHEDULE', /^Kamis, 24 Desember 2026 /],
    ]);
    expect(a.conversation.getPending()).toBeNull();
    // A second assistant, because the first one no longer has an open question to cancel.
    await run([
      ['pindahkan Aditya Pratama ke kelas BEC Cempaka 2', 'ENROLLMENT', /Dari kelas mana/],
      ['batal', '', /^Oke, perubahan dibatalkan\.$/],
    ]);
  });

  it('writes an MI entry for a class in words only after its own confirmation, under the class lock', async () => {
    const a = await run([
      [
        'absen kelas dua hari ini hadir semua',
        'MI',
        /^Rencana Absensi MI Kelas 2 tanggal 2026-12-21: hadir \d+[\s\S]*\? \(ya\/batal\)$/,
      ],
    ]);
    expect(a.conversation.getPending()).toMatchObject({ type: 'MI', explicitClassNumber: 2 });
    // Sent outside the helper because the handled flag is checked too, which the helper does not
    // look at; the plain-text check is therefore called by hand.
    const done = await a.router.dispatch('ya');
    expect(done).toMatchObject({ handled: true });
    expect(done.message).toMatch(/^Absensi MI Kelas 2 tanggal 2026-12-21 tersimpan/);
    expectPlain(done);
  });

  // The class comes from the number word. In "kelas empat hari ini sakit 2 izin 1" it must be 4,
  // not one of the counts that follow.
  it.each<[string, number]>([
    ['absensi kelas tiga hari ini hadir semua', 3],
    ['absen kelas empat hari ini sakit 2 izin 1', 4],
    ['absensi mi kelas enam hari ini hadir semua', 6],
  ])('opens "%s" as an MI confirmation for class %i', async (command, n) => {
    const a = await run([[command, 'MI', new RegExp(`MI Kelas ${n}[\\s\\S]*\\? \\(ya\\/batal\\)$`)]]);
    expect(a.conversation.getPending()).toMatchObject({ type: 'MI', explicitClassNumber: n });
  });

  it.each([
    // 30 December has no sessions in the demo week, 22 December has some.
    ['liburkan tanggal 30 desember karena rapat guru'],
    ['liburkan tanggal 22 desember karena rapat guru'],
  ])(
    'keeps the backend final confirmation of the older dialogue for "%s", on every step',
    async (command) => {
      const a = createWiredAssistant();
      a.backend.setFault('tavrinCapabilityCommandV1', { kind: 'missing' });
      a.backend.setFault('tavrinCapabilityCommitV1', { kind: 'missing' });
      const preview = await a.router.dispatch(command);
      expect(preview.message).not.toMatch(/^Saya sudah membaca rencana perubahan\./);
      expect(preview.domain).toBe('HOLIDAY');
      expect(preview.message).toMatch(ASKS);
      expectPlain(preview);
      // Collects each text the teacher sees, preview first, so the checks hold for the dialogue as
      // a whole, whichever step carried the final confirmation.
      const steps = [preview.message];
      // The number of approvals is left open, but three is the limit, so a confirmation that kept
      // reopening would fail the checks below and not loop forever.
      for (let i = 0; i < 3 && a.conversation.getPending(); i += 1) {
        const next = await a.router.dispatch('ya');
        expectPlain(next);
        steps.push(next.message);
      }
      // The backend's own "Konfirmasi terakhir" reaches the teacher before the last "ya".
      expect(steps.join('\n')).toMatch(
        /Konfirmasi terakhir: \d+ sesi pada .* akan dibatalkan dan murid tidak masuk les\.[\s\S]*\? \(ya\/batal\)/,
      );
      expect(steps.join('\n')).not.toContain('Katakan');
      expect(steps.at(-1)).toMatch(/tercatat libur/);
    },
  );

  it.each<[string, string]>([
    ['reset badge semua kelas', 'BADGE_RESET'],
    ['liburkan tanggal 22 desember karena rapat guru', 'HOLIDAY'],
    ['jadwal ulang kelas MTK Kenanga 7 ke jumat', 'RESCHEDULE'],
    ['catat pembayaran SPP Putri Handayani 275000 tunai', 'FINANCE'],
  ])('ends the preview of "%s" with one ya/batal question', async (command, domain) => {
    const a = await run([[command, domain, ASKS]]);
    expect(a.conversation.getPending()?.message).toMatch(ASKS);
  });
});

describe('a plan from the general assistant', () => {
  it('is never left for a "ya" that nothing would approve', async () => {
    const a = createWiredAssistant();
    a.backend.setScript('processAiChat', [
      {
        when: 'absen',
        answer: {
          success: true,
          requiresConfirmation: true,
          message: 'Rencana Absensi MI Kelas 2: hadir 24.\nApakah data ini sudah benar?',
        },
      },
    ]);
    // With "kls" the command lands at the general assistant, while the commands with "kelas" above
    // open an MI plan.
    const reply = await a.router.dispatch('absen kls 2 hadir semua');
    expect(reply.domain).toBe('GENERAL');
    expect(reply.message).toMatch(/^Rencana Absensi MI Kelas 2: hadir 24\.\n\nRencana ini belum saya simpan/);
    // The question is cut out because no plan is open that a "ya" could approve; the reply says
    // instead that nothing was saved.
    expect(reply.message).not.toContain('Apakah data ini sudah benar?');
    expect(a.conversation.getPending()).toBeNull();
  });
});

describe('a procedure the backend lacks', () => {
  it('is told in Indonesian, never as the script error', async () => {
    const a = createWiredAssistant();
    // All three are missing together, so the student cannot be read through one of them and the
    // failure has to reach the caller.
    for (const name of ['tavrinDataQueryV1', 'getStudentDirectory', 'getStudentProfile'] as const)
      a.backend.setFault(name, { kind: 'missing' });
    await expect(a.router.dispatch('lihat murid Aditya Pratama')).rejects.toThrow(
      /^Fitur ini belum tersedia di backend\.$/,
    );
  });
});
