/*
 * Measures five kinds of chat read from backend answer to finished reply text, with a fake gateway
 * in place of the backend. Builder functions make the rows, and each measurement puts them into
 * variables that the gateway's handlers read at call time. A shared timer refills these variables
 * before every round, outside the clock, and reports the median. Because the measurements share
 * the variables, they have to run one after another, and each must set every answer its read
 * depends on. The data mixes number, text and date forms, so normalising them is part of the cost.
 */
import { performance } from 'node:perf_hooks';
import { createManualTime } from '../../src/platform/time';
import { createCore } from '../../src/shell/core';
import { createReplyFormat } from '../../src/assistant/format.logic';
import { createKnowledgeService } from '../../src/assistant/knowledge/service';
import { createFakeGateway } from '../../src/assistant/reads/fake-gateway';
import { createReadServices } from '../../src/assistant/reads';
import { createScheduleService } from '../../src/assistant/schedule';
import { median, roundTo, type Figure } from './figures';

// The app's own cost of its largest reads: a day of 150 sessions from both schedule sources, a
// month of 10,000 payment rows (through the data query, and through the bill list joined with a
// directory), and 10,000 sheet rows of 16 columns read by the knowledge fallback and by attendance
// beside a directory of 500, each read and formatted as the chat reply. The fake backend hands over
// fresh rows on every round, as parsed answers would be, so no cache of an earlier round helps.

const SESSIONS = 150;
const PAYMENTS = 10_000;
const DIRECTORY = 2_000;
const SHEET_ROWS = 10_000;
const STUDENTS = 500;
const ROUNDS = 15;
const DRILL_SERVER = 'http://127.0.0.1:8081';

/**
 * Starts run in half-hour steps from 07:00 to 21:30 and then repeat; session 31 starts at 450
 * minutes and ends at 510. The student count alternates between a direct field and a nested
 * summary, so both shapes are read.
 */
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

/**
 * Uses the same session ids, classes and starts as the dashboard day, so the two sources describe
 * the same 150 sessions. Every third row gives its start as text instead of minutes: row 3 says
 * "08.30", which is 510, the same as 420 + 3 * 30. Changing one formula without the other would
 * make the sources disagree.
 */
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

/**
 * Rows 1, 51, 101 and so on take the transaction id of the row before them, which leaves 9,800
 * distinct ids in 10,000 rows. Amounts come as text or as a number: row 4 is "Rp 250.000", row 5
 * is 300000. The two date forms mean the same day at UTC+7, where 17:00 UTC on 4 October is
 * midnight on the 5th.
 */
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

/**
 * The ids, M0100 to M2099, are padded just as in the payments, so every payment has a directory
 * entry to join with.
 */
function directory(): unknown[] {
  return Array.from({ length: DIRECTORY }, (_, i) => ({
    ID: `M${String(100 + i).padStart(4, '0')}`,
    'Nama Lengkap': `Murid Nomor ${i}`,
  }));
}

/** The directory the knowledge and attendance reads name students from: ids M100 to M599. */
function students(): unknown[] {
  return Array.from({ length: STUDENTS }, (_, i) => ({
    'ID Murid': `M${100 + i}`,
    'Nama Lengkap': `Murid Nomor ${i}`,
    Kelas: `BEC Cempaka ${i % 12}`,
  }));
}

const MASTERY_SHEETS = ['PENGUASAAN_DETAIL', 'PENGUASAAN', 'ARSIP_SESI', 'HASIL_QUIZ'];

/** Sheet rows of 16 columns over three months; every 50th repeats the row before with another note. */
function knowledgeRows(): unknown[] {
  // A student's rows lie 500 apart, which moves them to the next sheet and another month each
  // time. M123 has rows 23, 523, 1023 and so on: 20 in all, five on each sheet and six of them in
  // October.
  return Array.from({ length: SHEET_ROWS }, (_, n) => {
    // Row 51 is built from 50, so it equals its neighbour in every column but the note, which uses
    // n.
    const i = n % 50 === 1 ? n - 1 : n;
    // Stays within 1 to 28, valid in all three months; a September date at 17:00 UTC is the next
    // day at UTC+7 but still in September.
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      // Each student's rows spread over every sheet and month.
      sheet: MASTERY_SHEETS[Math.floor(i / STUDENTS) % MASTERY_SHEETS.length],
      row: {
        'ID Sesi': `S-${i}`,
        'ID Murid': `M${100 + (i % STUDENTS)}`,
        'Nama Murid': `Murid Nomor ${i % STUDENTS}`,
        'ID Kelas': String(i % 12),
        'Nama Kelas': `BEC Cempaka ${i % 12}`,
        'Learning Group': i % 2 === 0 ? 'A' : 'B',
        Tanggal:
          i % 3 === 0 ? `2026-10-${day}` : i % 3 === 1 ? `2026-09-${day}T17:00:00.000Z` : `2026-11-${day}`,
        'Status Penguasaan': 'Tercapai',
        Materi: `Materi ${i % 90}`,
        'Level Penguasaan': ['Mulai', 'Cakap', 'Mahir'][i % 3],
        'Tindak Lanjut': i % 5 === 0 ? 'Ulang soal cerita' : '',
        Skor: 60 + (i % 40),
        Kompetensi: `Kompetensi ${i % 30}`,
        Jam: '15:30',
        Catatan: `catatan ${n}`,
        'Diinput Oleh': 'Guru',
      },
    };
  });
}

/** Attendance sheet rows of 16 columns over three months, 20 of each student. */
function attendanceRows(): unknown[] {
  // Eight consecutive rows share a session id, so row 17 belongs to S-2. Unlike the mastery rows,
  // none of these is a repeat.
  return Array.from({ length: SHEET_ROWS }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      sheet: 'ABSENSI_DETAIL',
      row: {
        'ID Absensi': `A-${i}`,
        'ID Sesi': `S-${Math.floor(i / 8)}`,
        'ID Murid': `M${100 + (i % STUDENTS)}`,
        'Nama Murid': `Murid Nomor ${i % STUDENTS}`,
        'ID Kelas': String(i % 12),
        'Nama Kelas': `BEC Cempaka ${i % 12}`,
        Tanggal:
          i % 3 === 0 ? `2026-10-${day}` : i % 3 === 1 ? `2026-09-${day}T17:00:00.000Z` : `2026-11-${day}`,
        'Jenis Sesi': 'REGULER',
        'Status Kehadiran': i % 7 === 0 ? 'Tidak Hadir' : 'Hadir',
        Materi: `Materi ${i % 90}`,
        Catatan: i % 9 === 0 ? 'terlambat' : '',
        'Jam Mulai': '15:30',
        'Jam Selesai': '17:00',
        Guru: 'Guru',
        'Diinput Oleh': 'Guru',
        Timestamp: '2026-10-05T09:00:00.000Z',
      },
    };
  });
}

/**
 * Calls run one at a time, and the clock covers only the read and its formatting, not the building
 * of rows. An empty reply throws, since the time of a read that answered nothing would look like a
 * good figure.
 */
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
  // Months count from zero here, so this is 21 December 2026, 03:00 UTC, the day the schedule read
  // asks for.
  const time = createManualTime(Date.UTC(2026, 11, 21, 3));
  const core = createCore({ clock: time.clock });
  const format = createReplyFormat({ today: () => core.today() });

  // The answers the gateway gives next. The handlers below are closures over these variables, so a
  // new assignment reaches the services without building them again.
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
  // The backend lacks the knowledge query, so every knowledge read is the fallback's.
  const knowledge = createKnowledgeService({ core, gateway });

  const scheduleMs = await timed(
    ROUNDS,
    () => {
      dashboard = dashboardDay();
      schedule = scheduleDay();
    },
    async () => format.formatSchedule(await scheduleService.read('2026-12-21')),
  );
  // One more read, untimed, over the rows of the last round; it supplies the merged count shown in
  // the figure's name.
  const sessions = (await scheduleService.read('2026-12-21')).rows.length;

  const queryMs = await timed(
    ROUNDS,
    () => {
      query = { success: true, month: '2026-10', rows: directory(), transactions: payments() };
    },
    async () => {
      // One read feeds two replies: the second copy changes only the question, so the listing and
      // the total are both formatted from the same rows.
      const r = await reads.FinanceService.read('tampilkan pembayaran oktober');
      return format.formatFinance(r) + format.formatFinance({ ...r, query: 'berapa uang masuk oktober' });
    },
  );

  const fallbackMs = await timed(
    ROUNDS,
    () => {
      // Replaces the transactions left from the measurement before; with an empty data query the
      // payments have to come from the bill list and the names from the directory.
      query = { success: true, rows: [] };
      bills = { success: true, data: payments() };
      people = { rows: directory() };
    },
    async () => format.formatFinance(await reads.FinanceService.read('tampilkan tagihan oktober')),
  );

  // Each round asks once about one student and once about everyone, both for October.
  const knowledgeMs = await timed(
    ROUNDS,
    () => {
      // The sheet rows arrive through the same handler as the payments did, this time under rows.
      query = { success: true, rows: knowledgeRows() };
      people = { rows: students() };
    },
    async () => {
      const one = await knowledge.read('penguasaan M123 oktober', 'MASTERY');
      const all = await knowledge.read('penguasaan oktober', 'MASTERY');
      return one.message + all.message;
    },
  );

  const attendanceMs = await timed(
    ROUNDS,
    () => {
      query = { success: true, rows: attendanceRows() };
      people = { rows: students() };
    },
    async () => {
      // Asks by name where the mastery read asked by id. The numbers differ by 100: Murid Nomor
      // 123 is M223.
      const one = await reads.AttendanceService.read('absensi Murid Nomor 123 oktober');
      const all = await reads.AttendanceService.read('absensi oktober');
      return format.formatAttendance(one) + format.formatAttendance(all);
    },
  );

  // These figures stand alone, without a reference or ratio, so they compare only between runs on
  // the same machine.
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
    {
      name: `knowledge fallback reads, ${SHEET_ROWS} rows + directory ${STUDENTS} (one, all)`,
      value: knowledgeMs,
      unit: 'ms',
    },
    {
      name: `attendance reads + replies, ${SHEET_ROWS} rows + directory ${STUDENTS} (one, all)`,
      value: attendanceMs,
      unit: 'ms',
    },
  ];
}
