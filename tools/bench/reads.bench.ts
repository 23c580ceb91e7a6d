import { performance } from 'node:perf_hooks';
import { createManualTime } from '../../src/platform/time';
import { createCore } from '../../src/shell/core';
import { createReplyFormat } from '../../src/assistant/format.logic';
import { createFakeGateway } from '../../src/assistant/reads/fake-gateway';
import { createReadServices } from '../../src/assistant/reads';
import { createScheduleService } from '../../src/assistant/schedule';
import { median, roundTo, type Figure } from './figures';

// The app's own cost of its largest reads: a day of 150 sessions from both schedule sources, and a
// month of 10,000 payment rows (through the data query, and through the bill list joined with a
// directory), each read and formatted as the chat reply. The fake backend hands over fresh rows on
// every round, as parsed answers would be, so no cache of an earlier round helps.

const SESSIONS = 150;
const PAYMENTS = 10_000;
const DIRECTORY = 2_000;
const ROUNDS = 15;
const DRILL_SERVER = 'http://127.0.0.1:8081';

function dashboardDay(): unknown {
  return {
    success: true,
    contexts: Array.from({ length: SESSIONS }, (_, i) => ({
      sessionId: `S-${i}`,
      classId: String(i % 40),
      className: `MTK Kelas ${i % 40}`,
      programName: 'MTK',
      startMinutes: 420 + (i % 30) * 30,
      endMinutes: 480 + (i % 30) * 30,
      learningGroup: i % 2 === 0 ? 'A' : 'B',
      selectedMaterial: `Materi ${i}`,
      ...(i % 2 === 0 ? { studentCount: 8 } : { summary: { jumlahMurid: 8 } }),
    })),
  };
}

function scheduleDay(): unknown {
  return {
    success: true,
    data: Array.from({ length: SESSIONS }, (_, i) => ({
      id: `S-${i}`,
      kelasId: String(i % 40),
      kelas: `MTK Kelas ${i % 40}`,
      program: 'MTK',
      ...(i % 3 === 0
        ? { jam: `${String(7 + Math.floor((i % 30) / 2)).padStart(2, '0')}.${i % 2 === 0 ? '00' : '30'}` }
        : { mulaiMenit: 420 + (i % 30) * 30 }),
      tanggal: '2026-12-21',
      status: 'Terjadwal',
      murid: 'Ani, Budi, Citra, Dodi',
      jumlahSiswa: 4,
    })),
  };
}

function payments(): unknown[] {
  return Array.from({ length: PAYMENTS }, (_, i) => ({
    ID_Transaksi: `TX-${i - (i % 50 === 1 ? 1 : 0)}`,
    'ID Murid': `M${String(100 + (i % DIRECTORY)).padStart(4, '0')}`,
    Nominal_Bayar: i % 4 === 0 ? `Rp ${((i % 9) + 1) * 50}.000` : ((i % 9) + 1) * 50_000,
    Metode: ['Transfer', 'Tunai', 'QRIS'][i % 3],
    'Status Pembayaran': 'Lunas',
    Tanggal: i % 2 === 0 ? '2026-10-05' : '2026-10-04T17:00:00.000Z',
  }));
}

function directory(): unknown[] {
  return Array.from({ length: DIRECTORY }, (_, i) => ({
    ID: `M${String(100 + i).padStart(4, '0')}`,
    'Nama Lengkap': `Murid Nomor ${i}`,
  }));
}

async function timed(rounds: number, prepare: () => void, run: () => Promise<string>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds + 2; i++) {
    prepare();
    const start = performance.now();
    const reply = await run();
    const spent = performance.now() - start;
    if (!reply) throw new Error('empty reply');
    // The first two rounds warm the engine up.
    if (i >= 2) times.push(spent);
  }
  return roundTo(median(times), 2);
}

export default async function readsBench(): Promise<Figure[]> {
  const time = createManualTime(Date.UTC(2026, 11, 21, 3));
  const core = createCore({ clock: time.clock });
  const format = createReplyFormat({ today: () => core.today() });

  let dashboard: unknown = null;
  let schedule: unknown = null;
  let query: unknown = null;
  let bills: unknown = null;
  let people: unknown = null;
  const gateway = createFakeGateway({
    getPreparationDashboardV711202: () => dashboard,
    getTavrinScheduleByDateV777: () => schedule,
    tavrinDataQueryV1: () => query,
    getDaftarTagihan: () => bills,
    getStudentDirectory: () => people,
  });
  const scheduleService = createScheduleService({ core, gateway, drillServerOrigin: DRILL_SERVER });
  const reads = createReadServices({ core, gateway, drillServerOrigin: DRILL_SERVER });

  const scheduleMs = await timed(
    ROUNDS,
    () => {
      dashboard = dashboardDay();
      schedule = scheduleDay();
    },
    async () => format.formatSchedule(await scheduleService.read('2026-12-21')),
  );
  const sessions = (await scheduleService.read('2026-12-21')).rows.length;

  const queryMs = await timed(
    ROUNDS,
    () => {
      query = { success: true, month: '2026-10', rows: directory(), transactions: payments() };
    },
    async () => {
      const r = await reads.FinanceService.read('tampilkan pembayaran oktober');
      return format.formatFinance(r) + format.formatFinance({ ...r, query: 'berapa uang masuk oktober' });
    },
  );

  const fallbackMs = await timed(
    ROUNDS,
    () => {
      query = { success: true, rows: [] };
      bills = { success: true, data: payments() };
      people = { rows: directory() };
    },
    async () => format.formatFinance(await reads.FinanceService.read('tampilkan tagihan oktober')),
  );

  return [
    {
      name: `schedule read + reply, ${SESSIONS} sessions per source (${sessions} merged)`,
      value: scheduleMs,
      unit: 'ms',
    },
    { name: `finance read + replies, data query, ${PAYMENTS} transactions`, value: queryMs, unit: 'ms' },
    {
      name: `finance read + reply, bills ${PAYMENTS} rows + directory ${DIRECTORY}`,
      value: fallbackMs,
      unit: 'ms',
    },
  ];
}
