import { describe, expect, it } from 'vitest';
import { createWiredAssistant } from './assistant.fixture';
import type { RouterReply } from './router';

// The chat as the teacher uses it: each command through the whole assistant, over the backend
// stand-in's demo data on Monday 21 December 2026, with the service that must answer and the kind of
// reply it must get. No reply may show raw data, English field names, internal codes or script errors.

type Row = readonly [command: string, domain: string, reply: RegExp];

/** Raw JSON, a JSON key, a camel-case field name, a backend code, or the script engine's words. */
const RAW =
  /\{"|"\w+"\s*:|\b[a-z]+[A-Z][A-Za-z]*\b|\b[A-Z]{2,}_[A-Z_]{2,}\b|script function|is not a function|TypeError|ReferenceError|\[object|\bundefined\b|\bnull\b/;
const ASKS = /\? \(ya\/batal\)$/;
const OWED =
  /^• [A-Z][a-z]+.* · kurang Rp\d{1,3}(\.\d{3})* dari Rp\d{1,3}(\.\d{3})* · (Belum Lunas|Cicilan)$/m;

function expectPlain(reply: RouterReply): void {
  expect(reply.message).not.toBe('');
  expect(reply.message).not.toMatch(RAW);
}

async function run(rows: readonly Row[]) {
  const a = createWiredAssistant();
  for (const [command, domain, pattern] of rows) {
    const reply = await a.router.dispatch(command);
    expect({ command, domain: reply.domain }).toEqual({ command, domain });
    expect(reply.message).toMatch(pattern);
    expectPlain(reply);
  }
  return a;
}

// Questions are reads: none of these may open a confirmation.
const READS: readonly Row[] = [
  // payments asked about
  [
    'apakah Putri Handayani sudah bayar spp?',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-12 · 1 data:\n• Putri Handayani · kurang Rp275\.000 dari Rp275\.000 · Belum Lunas$/,
  ],
  ['siapa yang belum bayar spp bulan ini', 'FINANCE_READ', OWED],
  ['apakah Aditya Pratama sudah bayar?', 'FINANCE_READ', /Aditya Pratama · /],
  ['Aditya Pratama sudah bayar spp belum', 'FINANCE_READ', /Aditya Pratama · /],
  [
    'berapa yang sudah bayar spp bulan ini?',
    'FINANCE_READ',
    /^(Total uang masuk|Pembayaran\/tagihan) 2026-12/,
  ],
  ['siapa saja yang sudah bayar bulan ini?', 'FINANCE_READ', /^Pembayaran\/tagihan 2026-12/],
  ['Putri Handayani bayar spp?', 'FINANCE_READ', /Putri Handayani/],
  ['catat pembayaran spp Putri Handayani', 'FINANCE_READ', /Putri Handayani/],
  [
    'apakah pembayaran Elok Anggraini sudah lunas?',
    'FINANCE_READ',
    /Elok Anggraini · kurang Rp150\.000 dari Rp300\.000 · Cicilan/,
  ],
  ['yang belum bayar spp desember siapa', 'FINANCE_READ', OWED],
  ['berapa total uang masuk bulan ini', 'FINANCE_READ', /^Total uang masuk 2026-12: Rp\d/],
  // arrears and capped lists
  ['siapa yang punya tunggakan desember', 'FINANCE_READ', OWED],
  [
    'cek tagihan november',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-11 · 64 data:[\s\S]*\n… dan 4 data lainnya\.$/,
  ],
  ['tunggakan bulan ini', 'FINANCE_READ', OWED],
  ['daftar tagihan yang belum lunas desember', 'FINANCE_READ', OWED],
  [
    'lihat tunggakan Aditya Pratama',
    'FINANCE_READ',
    /^Pembayaran\/tagihan 2026-12 · 2 data:\n• Aditya Pratama · kurang/,
  ],
  ['cek tagihan desember', 'FINANCE_READ', OWED],
  // weekdays and weeks (today is Monday 21 December 2026)
  ['jadwal senin', 'SCHEDULE', /^Hari ini ada \d+ jadwal\./],
  ['jadwal kamis', 'SCHEDULE', /^Kamis, 24 Desember 2026 ada \d+ jadwal\./],
  ['jadwal hari kamis', 'SCHEDULE', /^Kamis, 24 Desember 2026 /],
  ['jadwal selasa', 'SCHEDULE', /^Besok ada \d+ jadwal\./],
  ['jadwal rabu', 'SCHEDULE', /^Rabu, 23 Desember 2026 /],
  ["jadwal jum'at", 'SCHEDULE', /^Jumat, 25 Desember 2026 /],
  ['jadwal sabtu', 'SCHEDULE', /^Sabtu, 26 Desember 2026 /],
  ['jadwal hari minggu', 'SCHEDULE', /^Minggu, 27 Desember 2026 /],
  ['jadwal senin depan', 'SCHEDULE', /^Senin, 28 Desember 2026 /],
  [
    'jadwal mtk kenanga 7 hari kamis',
    'SCHEDULE',
    /^Kamis, 24 Desember 2026 ada 1 jadwal\.\n• \S+ · MTK Kenanga 7 — MTK · \d+ murid$/,
  ],
  [
    'jadwal MTK Kenanga 6 rabu',
    'SCHEDULE',
    /^Rabu, 23 Desember 2026 (ada \d+ jadwal\.(\n• \S+ · MTK Kenanga 6 .*)+|tidak ada jadwal les untuk MTK Kenanga 6\.)$/,
  ],
  [
    'jadwal kak laras kamis',
    'SCHEDULE',
    /^Kamis, 24 Desember 2026 ada 1 jadwal\.\n• \S+ · BEC Cempaka 4 - Group B/,
  ],
  [
    'jadwal bec minggu ini',
    'SCHEDULE',
    /^Senin, 21 Desember 2026 sampai Minggu, 27 Desember 2026 · BEC: \d+ jadwal\.(\n\n.+ ada \d+ jadwal\.(\n• \S+ · BEC .*)+)+$/,
  ],
  [
    'Jadwal Pak Pimo minggu depan apa saja?',
    'SCHEDULE',
    /^Senin, 28 Desember 2026 sampai Minggu, 3 Januari 2027 · Pimo: \d+ jadwal\./,
  ],
  ['jadwal minggu ini', 'SCHEDULE', /^Senin, 21 Desember 2026 sampai Minggu, 27 Desember 2026: \d+ jadwal\./],
  ['jadwal besok', 'SCHEDULE', /^Besok ada \d+ jadwal\./],
  ['jadwal 24/12/2026', 'SCHEDULE', /^Kamis, 24 Desember 2026 /],
  // class numbers, in digits and in words, read as that MI class's attendance
  [
    'lihat kehadiran murid kelas 2 bulan ini',
    'ATTENDANCE_READ',
    /^Absensi MI Kelas 2 · Desember 2026 · \d+ catatan:\n• \d+ Des · MI Kelas 2 · Hadir \d+/,
  ],
  ['rekap kehadiran kelas 2 bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 2 · Desember 2026 /],
  ['rekap absensi kelas tiga bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 3 · Desember 2026 /],
  ['lihat absen kelas satu minggu ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 1 · Desember 2026 /],
  ['cek kehadiran kelas 4 bulan ini', 'ATTENDANCE_READ', /^Absensi MI Kelas 4 · /],
  ['rekap absensi mi kelas lima november', 'ATTENDANCE_READ', /^Absensi MI Kelas 5 · November 2026 /],
  // attendance of everyone, summed up per student
  [
    'absensi bulan ini',
    'ATTENDANCE_READ',
    /^Absensi semua murid · Desember 2026 · \d+ catatan:\n• [A-Z][a-z]+ [A-Z][a-z]+ · hadir \d+ · tidak hadir \d+ · izin \d+ · sakit \d+\n/,
  ],
  ['rekap kehadiran november', 'ATTENDANCE_READ', /· hadir \d+ · tidak hadir \d+ · izin \d+ · sakit \d+/],
  [
    'absensi Aditya Pratama bulan ini',
    'ATTENDANCE_READ',
    /^Absensi Aditya Pratama · Desember 2026 · \d+ catatan:\n• \d+ Des · /,
  ],
  // students, drills, knowledge: named fields, never raw
  ['lihat murid Aditya Pratama', 'STUDENT_READ', /^Aditya Pratama\n• Data: ID: M101\nNama: Aditya Pratama\n/],
  ['cari murid Putri Handayani', 'STUDENT_READ', /^Putri Handayani\n• Data: /],
  ['siapa murid kelas MTK Kenanga 7', 'STUDENT_READ', /^Murid aktif MTK Kenanga 7 · \d+ murid:\n1\. /],
  ['hasil drill kelas 3', 'DRILL_RESULTS', /^Hasil Drill/],
  ['nilai quiz MTK Kenanga 7', 'DRILL_RESULTS', /^Hasil Drill/],
  ['penguasaan Budi Santoso', 'KNOWLEDGE_MASTERY', /^Murid Budi Santoso tidak ditemukan\.$/],
  ['perkembangan Budi Santoso bulan lalu', 'KNOWLEDGE_PROGRESS', /^Murid Budi Santoso tidak ditemukan\.$/],
  [
    'penguasaan Aditya Pratama',
    'KNOWLEDGE_MASTERY',
    /^Penguasaan · Aditya Pratama · \d+ hasil:\n• .* \[Penguasaan detail\]/,
  ],
  ['materi berikutnya BEC kelas 2 besok', 'MATERIAL', /^Fitur Materi belum tersedia pada versi ini\.$/],
];

describe('questions are answered as reads', () => {
  it.each(READS)('%s → %s', async (command, domain, pattern) => {
    const a = await run([[command, domain, pattern]]);
    expect(a.conversation.getPending()).toBeNull();
  });
});

const ANY = /./;

describe('changes: every preview asks once, corrections and answers keep the plan', () => {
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
    const done = await a.router.dispatch('ya');
    expect(done).toMatchObject({ handled: true });
    expect(done.message).toMatch(/^Absensi MI Kelas 2 tanggal 2026-12-21 tersimpan/);
    expectPlain(done);
  });

  it.each<[string, number]>([
    ['absensi kelas tiga hari ini hadir semua', 3],
    ['absen kelas empat hari ini sakit 2 izin 1', 4],
    ['absensi mi kelas enam hari ini hadir semua', 6],
  ])('opens "%s" as an MI confirmation for class %i', async (command, n) => {
    const a = await run([[command, 'MI', new RegExp(`MI Kelas ${n}[\\s\\S]*\\? \\(ya\\/batal\\)$`)]]);
    expect(a.conversation.getPending()).toMatchObject({ type: 'MI', explicitClassNumber: n });
  });

  it('keeps the backend final confirmation of the older dialogue, on the first and on the next step', async () => {
    const a = createWiredAssistant();
    a.backend.setFault('tavrinCapabilityCommandV1', { kind: 'missing' });
    a.backend.setFault('tavrinCapabilityCommitV1', { kind: 'missing' });
    const preview = await a.router.dispatch('liburkan tanggal 22 desember karena rapat guru');
    expect(preview.domain).toBe('HOLIDAY');
    expect(preview.message).toMatch(ASKS);
    expectPlain(preview);
    const steps = [preview.message];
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
  });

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

describe('a procedure the backend lacks', () => {
  it('is told in Indonesian, never as the script error', async () => {
    const a = createWiredAssistant();
    for (const name of ['tavrinDataQueryV1', 'getStudentDirectory', 'getStudentProfile'] as const)
      a.backend.setFault(name, { kind: 'missing' });
    await expect(a.router.dispatch('lihat murid Aditya Pratama')).rejects.toThrow(
      /^Fitur ini belum tersedia di backend\.$/,
    );
  });
});
