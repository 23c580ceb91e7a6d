// The backend's further sheets, derived from the same demo data: mastery and progress from drill
// results and attendance, session plans, learning groups, the material index and teaching
// references, quiz definitions, the WhatsApp outbox (payment receipts), the MI timetable, class
// status and the command memory (previewed changes).
import { addDays, addMonths, clockText, jakartaDay, jakartaInstant, WEEKDAYS } from '../days';
import { CLASSES } from '../demo-catalog';
import { rupiahText } from '../text';
import type { Context } from './context';
import type { Lookup } from './lookup';
import type { SheetRow, SheetEntry } from './sheets';

/**
 * Runs from the first day of the previous month to a week ahead: for 2026-12-21 it gives
 * 2026-11-01 to 2026-12-28. Sheets about past events use only the first bound and stop at today.
 */
const spanOf = (context: Context) => ({
  first: `${addMonths(context.today.slice(0, 7), -1)}-01`,
  last: addDays(context.today, 7),
});

/**
 * Both limits are inclusive: 80 is 'Menguasai', 79 and 60 are 'Berkembang', 59 is 'Perlu latihan'.
 */
const masteryOf = (score: number) =>
  score >= 80 ? 'Menguasai' : score >= 60 ? 'Berkembang' : 'Perlu latihan';
/**
 * Uses the same limits as masteryOf. PENGUASAAN_DETAIL shows both results in one row, so a limit
 * changed in only one of them would make that row contradict itself.
 */
const followUpOf = (score: number) =>
  score >= 80
    ? 'Lanjut ke materi berikutnya'
    : score >= 60
      ? 'Latihan soal tambahan'
      : 'Ulang materi bersama pengajar';

/**
 * One student's drill result joined with its session, so that the sheets built on it need no
 * second session lookup for class, date or material.
 */
interface DrillEntry {
  studentId: string;
  classId: string;
  date: string;
  material: string;
  sessionId: string;
  score: number;
}

/**
 * Loads the sessions up to today first, then the drill results by their ids, and joins the two in
 * memory. The score is a whole percentage: 7 correct of 9 gives 77.8, stored as 78.
 */
function drillEntries(context: Context): DrillEntry[] {
  const sessions = context.store.sessionsBetween(spanOf(context).first, context.today);
  const byId = new Map(sessions.map((s) => [s.id, s]));
  return context.store.drillResultsOf(sessions.map((s) => s.id)).flatMap((d) => {
    const s = byId.get(d.session_id);
    if (!s) return [];
    const score = Math.round((d.correct * 100) / d.total);
    return [
      {
        studentId: d.student_id,
        classId: s.class_id,
        date: s.date,
        material: s.material,
        sessionId: s.id,
        score,
      },
    ];
  });
}

/**
 * Gives at most one row per student and month, for the previous and the current month. Sessions,
 * attendance and drills are loaded once before the loops, so the nested passes only filter arrays
 * and do not ask the store again.
 */
function progressRows(context: Context, look: Lookup): SheetRow[] {
  const months = [addMonths(context.today.slice(0, 7), -1), context.today.slice(0, 7)];
  const drills = drillEntries(context);
  const sessions = context.store.sessionsBetween(`${months[0] ?? ''}-01`, context.today);
  const sessionDay = new Map(sessions.map((s) => [s.id, s.date]));
  const attendance = context.store.attendanceOfSessions(sessions.map((s) => s.id));
  return look.students.flatMap((student) =>
    months.flatMap((month) => {
      // An attendance record names its session but not its day, so the month is found through
      // sessionDay.
      const mine = attendance.filter(
        (a) => a.student_id === student.id && (sessionDay.get(a.session_id) ?? '').startsWith(month),
      );
      // A month without attendance gives no row, which also keeps the division by mine.length
      // below from dividing by zero.
      if (mine.length === 0) return [];
      const present = mine.filter((a) => a.status === 'Hadir').length;
      const scores = drills
        .filter((d) => d.studentId === student.id && d.date.startsWith(month))
        .map((d) => d.score);
      // Without drills the average is 0 for the status test while the sheet shows '-', so a steady
      // student with no scores reads 'Stabil' and never 'Naik'.
      const average = scores.length > 0 ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0;
      // Attendance outranks scores: 6 of 7 sessions (0.857) is steady, 5 of 6 (0.833) is not, and
      // an unsteady month gets 'Perlu perhatian' and the call to the parents even with high
      // scores.
      const steady = present / mine.length >= 0.85;
      return [
        {
          'ID Murid': student.id,
          'Nama Murid': student.name,
          Bulan: month,
          Nilai: scores.length > 0 ? average : '-',
          Status: steady && average >= 70 ? 'Naik' : steady ? 'Stabil' : 'Perlu perhatian',
          'Tindak Lanjut': steady ? followUpOf(average) : 'Hubungi orang tua tentang kehadiran',
          Catatan: `Hadir ${String(present)} dari ${String(mine.length)} sesi`,
        },
      ];
    }),
  );
}

/**
 * SHEETS in sheets.ts spreads this list while that module loads. Only types are imported from
 * there, so the two modules form no import cycle at run time; importing a value from sheets.ts
 * would create one. The rows functions run when a sheet is read, not at load.
 */
export const MORE_SHEETS: readonly SheetEntry[] = [
  {
    sheet: 'PENGUASAAN_DETAIL',
    domain: 'PENGUASAAN',
    role: 'Penguasaan materi per murid dari hasil drill',
    studentColumn: 'ID Murid',
    // One row per drill result, so a student appears once for each drill taken. Mastery and
    // follow-up are both worked out from the rounded score.
    rows: (context, look) =>
      drillEntries(context).map((d) => ({
        'ID Murid': d.studentId,
        'Nama Murid': look.studentById.get(d.studentId)?.name ?? '',
        'ID Kelas': d.classId,
        'Nama Kelas': look.classById.get(d.classId)?.name ?? '',
        Tanggal: d.date,
        Materi: d.material || '-',
        Skor: d.score,
        Penguasaan: masteryOf(d.score),
        'Tindak Lanjut': followUpOf(d.score),
      })),
  },
  {
    sheet: 'PERKEMBANGAN_MURID',
    domain: 'PENGUASAAN',
    role: 'Perkembangan bulanan murid: kehadiran dan nilai',
    studentColumn: 'ID Murid',
    rows: progressRows,
  },
  {
    sheet: 'RENCANA_SESI',
    domain: 'PERSIAPAN',
    role: 'Materi yang direncanakan per sesi',
    // Only sessions still planned are listed, so one already held today is left out. The status
    // follows the same rule as the dashboard: it depends solely on whether a material is set.
    rows: (context, look) =>
      context.store
        .sessionsBetween(context.today, spanOf(context).last)
        .filter((s) => s.status === 'TERJADWAL')
        .map((s) => ({
          'ID Sesi': s.id,
          'ID Kelas': s.class_id,
          'Nama Kelas': look.classById.get(s.class_id)?.name ?? '',
          Tanggal: s.date,
          Jam: clockText(s.start_minutes, '.'),
          'Materi Rencana': s.material || '-',
          Status: s.material ? 'MATERI_TERPILIH' : 'BELUM_ADA_MATERI',
        })),
  },
  {
    sheet: 'GROUP_BELAJAR',
    domain: 'MURID',
    role: 'Group belajar murid di tiap kelas',
    studentColumn: 'ID Murid',
    // Starts from the memberships the lookup gives for today, which is why the status can be a
    // constant here, while KEIKUTSERTAAN also lists ended ones.
    rows: (context, look) =>
      look.members(context.today).map((m) => ({
        'ID Murid': m.student_id,
        'Nama Murid': look.studentById.get(m.student_id)?.name ?? '',
        'ID Kelas': m.class_id,
        'Nama Kelas': look.classById.get(m.class_id)?.name ?? '',
        'Learning Group': m.learning_group,
        Status: 'Aktif',
      })),
  },
  {
    sheet: 'BANK_MATERI_INDEX',
    domain: 'MATERI',
    role: 'Indeks materi per kelas dan urutannya',
    // The id ends in the material's place within its class, padded to two digits: the third
    // material of class 7 ends in '-7-03'. Reordering a class's materials in the catalogue
    // therefore changes their ids.
    rows: () =>
      CLASSES.flatMap((c) =>
        c.materials.map((material, i) => ({
          'Node ID': `${c.program}-${c.id}-${String(i + 1).padStart(2, '0')}`,
          Judul: material,
          Program: c.program,
          Jenjang: c.level,
          'ID Kelas': c.id,
          'Nama Kelas': c.name,
        })),
      ),
  },
  {
    sheet: 'TEACHING_REFERENCE',
    domain: 'MATERI',
    role: 'Patokan pengajaran: kompetensi dan prasyaratnya',
    rows: () => {
      // Created inside the function so that each read starts with an empty set; at module level a
      // second read would return no rows.
      const seen = new Set<string>();
      return CLASSES.filter((c) => c.kind !== 'MI').flatMap((c) =>
        c.materials.flatMap((material, i) => {
          // Classes of the same program and level share materials, and the first class to list one
          // supplies its row. Number and prerequisite come from the place in that class's own
          // list: if a second class lists A, B, C and A and B are already seen, C still gets 02
          // before it skipped, that is number 03 with prerequisite B.
          const key = `${c.program}|${c.level}|${material}`;
          if (seen.has(key)) return [];
          seen.add(key);
          return [
            {
              'Node ID': `REF-${c.program}-${c.level.replace(/\s+/g, '')}-${String(i + 1).padStart(2, '0')}`,
              Kompetensi: material,
              Program: c.program,
              Jenjang: c.level,
              Catatan: i === 0 ? 'Titik awal jenjang' : `Prasyarat: ${c.materials[i - 1] ?? ''}`,
            },
          ];
        }),
      );
    },
  },
  {
    sheet: 'QUIZ_DEFINITION',
    domain: 'QUIZ',
    role: 'Definisi drill per sesi',
    // A drill has one entry per student, so the first entry of each session stands for the quiz;
    // the fields used are the same for all entries of a session. A session without results gives
    // no quiz row.
    rows: (context, look) => {
      const seen = new Set<string>();
      return drillEntries(context).flatMap((d) => {
        if (seen.has(d.sessionId)) return [];
        seen.add(d.sessionId);
        return [
          {
            'Quiz ID': `QZ-${d.sessionId}`,
            'Nama Quiz': `Drill ${d.material || 'sesi'}`,
            'ID Kelas': d.classId,
            'Nama Kelas': look.classById.get(d.classId)?.name ?? '',
            Tanggal: d.date,
            Materi: d.material || '-',
            'Jumlah Soal': 10,
          },
        ];
      });
    },
  },
  {
    sheet: 'WA_OUTBOX',
    domain: 'LAPORAN',
    role: 'Pesan WhatsApp ke orang tua (tanda terima pembayaran)',
    studentColumn: 'ID Murid',
    // Payments are stored by instant, so the days become Jakarta times: minute 0 of the first day
    // up to minute 1440 of today, which is the midnight that ends today.
    rows: (context, look) =>
      context.store
        .paymentsPaidBetween(jakartaInstant(spanOf(context).first, 0), jakartaInstant(context.today, 1440))
        .map((p) => {
          // If the student is not found, the message still goes out with 'Orang tua' as the
          // addressee and the student id in place of the name.
          const student = look.studentById.get(p.student_id);
          return {
            ID: `WA-${p.id}`,
            'ID Murid': p.student_id,
            'Nama Murid': student?.name ?? '',
            Tanggal: jakartaDay(Date.parse(p.paid_at)),
            Pesan: `Yth. ${student?.parent_name ?? 'Orang tua'}, pembayaran ${rupiahText(p.amount)} untuk ${student?.name ?? p.student_id} sudah kami terima (${p.id}). Terima kasih.`,
            Status: 'Terkirim',
          };
        }),
  },
  {
    sheet: 'CONFIG_MI_JADWAL',
    domain: 'JADWAL',
    role: 'Jadwal mengajar di MI per kelas',
    // Days and times are joined in the same slot order, so the second time belongs to the second
    // day. Keep both lists in step when changing either.
    rows: () =>
      CLASSES.filter((c) => c.kind === 'MI').map((c) => ({
        'ID Kelas': c.id,
        'Nama Kelas': c.name,
        Hari: c.slots.map((s) => WEEKDAYS[s.weekday] ?? '').join(', '),
        Jam: c.slots.map((s) => `${clockText(s.start, '.')}–${clockText(s.end, '.')}`).join(', '),
        'Jumlah Murid': c.pupils ?? 0,
      })),
  },
  {
    sheet: 'STATUS_KELAS',
    domain: 'KELAS',
    role: 'Status kelas dan jumlah murid',
    // MI classes carry a stored head count, while other classes are counted from today's
    // memberships.
    rows: (context, look) =>
      look.classes.map((c) => ({
        'ID Kelas': c.id,
        'Nama Kelas': c.name,
        Status: c.active ? 'Aktif' : 'Nonaktif',
        'Jumlah Murid': c.kind === 'MI' ? (c.pupil_count ?? 0) : look.members(context.today, c.id).length,
        Pengajar: c.teacher,
        Ruang: c.room,
      })),
  },
  {
    sheet: 'MEMORI_PERINTAH',
    domain: 'SISTEM',
    role: 'Perintah perubahan yang dipratinjau dan statusnya',
    // The creation time is turned into its Jakarta day: 18:00 UTC on 20 December is already 21
    // December there.
    rows: (context) =>
      context.pending.all(context.nowMs).map((p) => ({
        ID: p.id,
        Tanggal: jakartaDay(Date.parse(p.createdAt)),
        Intent: p.domain,
        Command: p.command,
        Status: p.status,
      })),
  },
];
