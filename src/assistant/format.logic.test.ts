/*
 * Pins the wording and line layout of the chat replies by comparing whole strings, so a changed
 * label, separator or line break fails here. Inputs are small literal objects shaped like read
 * results, and the formatters are called directly with a fixed day. The last block goes through
 * createReplyFormat instead, to check how the day is supplied. Empty, failed and malformed inputs
 * are covered next to the ordinary ones, because each has its own reply.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanMutationMessage,
  createReplyFormat,
  formatDrill,
  formatMaterials,
  formatPrep,
  formatSchedule,
  miVerifiedClosing,
  stringifyShort,
} from './format.logic';

/**
 * All day labels are relative to this date: the same day reads "Hari ini", the 22nd "Besok", and
 * the 25th is written out in full.
 */
const TODAY = '2026-12-21';

describe('stringifyShort', () => {
  it('shows missing values as a dash, texts as they are and records by their labelled fields', () => {
    expect(stringifyShort(null)).toBe('—');
    expect(stringifyShort(undefined)).toBe('—');
    expect(stringifyShort('  apa adanya ')).toBe('  apa adanya ');
    expect(stringifyShort({ a: 1 })).toBe('A: 1');
    // The limit covers the whole output, label included, so 7000 characters under one field end at
    // exactly 6000.
    expect(stringifyShort({ long: 'x'.repeat(7000) })).toHaveLength(6000);
  });

  it('never shows JSON, English field names, internal codes or script errors', () => {
    // Mixes fields that must vanish (the success flag, sync time, source and status codes, the
    // script error) with ones that must stay. The unknown key Nama_Orang_Tua has to survive with
    // its underscores turned into spaces.
    const shown = stringifyShort({
      success: true,
      studentName: 'Ani',
      className: 'BEC Cempaka 2',
      lastSyncedAt: '2026-12-01',
      source: 'TAVRIN_DATA_QUERY_V1',
      status: 'SHEET_ROWS',
      message: 'Script function not found: getStudentDirectory',
      Nama_Orang_Tua: 'Ibu Sri',
      groups: [{ className: 'MTK Kenanga 7', active: true }],
    });
    // An exact comparison also proves the absences: any leaked field would add a line. The nested
    // group is put in parentheses and its boolean reads "ya".
    expect(shown).toBe(
      [
        'Nama murid: Ani',
        'Kelas: BEC Cempaka 2',
        'Nama Orang Tua: Ibu Sri',
        'Groups: (Kelas: MTK Kenanga 7, Aktif: ya)',
      ].join('\n'),
    );
    // A top-level list gives one dashed line per item, and records and plain texts may be mixed.
    expect(stringifyShort([{ name: 'Ani', score: 80 }, 'catatan'])).toBe(
      '- Nama: Ani · Nilai: 80\n- catatan',
    );
  });

  it('survives values that are not JSON', () => {
    // JSON.stringify throws on a cycle and on a BigInt, so both inputs would break a formatter
    // that relied on it.
    const circular: Record<string, unknown> = { name: 'Ani' };
    circular.self = circular;
    // Checks only that the readable field is there, leaving open how the reference to itself is
    // shown.
    expect(stringifyShort(circular)).toContain('Nama: Ani');
    expect(stringifyShort(10n)).toBe('10');
  });
});

describe('formatSchedule', () => {
  it('writes one line per session', () => {
    // The three rows take the three paths of the student count: zero with an empty roster is
    // unknown, 9 is used directly, and zero with one name in the roster becomes 1.
    const r = {
      date: TODAY,
      rows: [
        { time: '15:30', className: 'BEC Kelas 2', program: 'BEC', subject: '', studentCount: 0, roster: [] },
        {
          time: '',
          className: 'TKA Sukamaju 9',
          program: 'TKA',
          subject: 'Matematika',
          studentCount: 9,
          roster: [],
        },
        {
          time: '19:00',
          className: 'MTK Privat 8 - Keisha',
          program: '',
          studentCount: 0,
          roster: ['Keisha'],
        },
      ],
    };
    // An empty time shows a dash but keeps its place, whereas an empty program or subject
    // disappears together with its separator.
    expect(formatSchedule(r, TODAY)).toBe(
      [
        'Hari ini ada 3 jadwal.',
        '• 15:30 · BEC Kelas 2 — BEC · jumlah murid belum tersedia',
        '• — · TKA Sukamaju 9 — TKA / Matematika · 9 murid',
        '• 19:00 · MTK Privat 8 - Keisha · 1 murid',
      ].join('\n'),
    );
  });

  // The date fills the %s of the title and is also the input, so each label form is reported as
  // its own test.
  it.each([
    ['2026-12-22', 'Besok tidak ada jadwal les.'],
    ['2026-12-25', 'Jumat, 25 Desember 2026 tidak ada jadwal les.'],
  ])('names an empty day %s', (date, expected) => {
    expect(formatSchedule({ date, rows: [] }, TODAY)).toBe(expected);
  });
});

describe('formatMaterials', () => {
  // The group in the heading is read from the candidates answer, not from this session; both hold
  // "A" here.
  const session = { className: 'BEC Cempaka 2', group: 'A' };

  it('counts the candidates it lists and marks their kind', () => {
    // Includes one candidate of each marked kind and a plain CORE one, which must get no mark. No
    // count is supplied, so the 3 in the heading has to come from the list.
    const c = {
      success: true,
      group: 'A',
      coreMapId: 'BEC-LOW',
      candidates: [
        { material: 'My family', kind: 'CORE_CURRENT' },
        { material: 'Animals around us', kind: 'LANJUTAN' },
        { material: 'Numbers 1-20', kind: 'CORE' },
      ],
    };
    expect(formatMaterials(session, c)).toBe(
      [
        '3 pilihan materi BEC Cempaka 2 · Group A · BEC-LOW:',
        '1. My family — posisi Core saat ini',
        '2. Animals around us — lanjutkan',
        '3. Numbers 1-20',
      ].join('\n'),
    );
  });

  // The failed answer still carries a candidate, which shows that success alone decides there and
  // not an empty list.
  it.each([
    ['a failure', { success: false, candidates: [{ material: 'x' }] }],
    ['no candidates', { success: true, candidates: [] }],
    ['nothing', undefined],
  ])('cannot map the core on %s', (_, c) => {
    expect(formatMaterials(session, c)).toBe('Core untuk BEC Cempaka 2 belum dapat dipetakan dengan aman.');
  });
});

describe('formatPrep', () => {
  it('writes six lines', () => {
    // The note and drill statuses are expected back word for word; only the empty material and the
    // ready flag are turned into wording.
    const st = {
      date: '2026-12-22',
      className: 'MTK Kenanga 7',
      group: 'A',
      material: '',
      noteStatus: 'APPROVED',
      drillStatus: 'SIAP (10 soal · link aktif · revisi 1)',
      ready: false,
    };
    expect(formatPrep(st, TODAY)).toBe(
      [
        'Persiapan MTK Kenanga 7 · Besok',
        '• Group: A',
        '• Materi: belum dipilih',
        '• Catatan Siswa: APPROVED',
        '• Drill: SIAP (10 soal · link aktif · revisi 1)',
        '• Status: BELUM SIAP',
      ].join('\n'),
    );
    // Overrides just two fields and checks the four closing lines as one block, so their order is
    // tested too.
    expect(formatPrep({ ...st, material: 'Himpunan', ready: true }, TODAY)).toContain(
      '• Materi: Himpunan\n• Catatan Siswa: APPROVED\n• Drill: SIAP (10 soal · link aktif · revisi 1)\n• Status: SIAP ✓',
    );
    expect(formatPrep(null, TODAY)).toBe('Persiapan belum terbaca.');
  });
});

describe('formatDrill', () => {
  it('lists scores and completion and names the drill', () => {
    // Results arrive as a bare list and completion wrapped in rows; both shapes must end up as
    // bullets.
    const r = {
      results: [{ name: 'Ani', score: 80 }],
      completion: { rows: [{ name: 'Ani', done: true }] },
      drillInfo: { className: 'BEC Cempaka 2', material: 'My family', date: TODAY },
    };
    expect(formatDrill(r, TODAY)).toBe(
      [
        'Hasil Drill:',
        'Drill: BEC Cempaka 2 · My family · Hari ini',
        'Nilai/hasil:',
        '• Nama: Ani · Nilai: 80',
        'Status pengerjaan:',
        '• Nama: Ani · Selesai: ya',
      ].join('\n'),
    );
  });

  it('shows at most 25 lines of each', () => {
    const results = Array.from({ length: 30 }, (_, i) => ({ i }));
    const lines = formatDrill({ results }, TODAY).split('\n');
    // Two headings, 25 bullets and one closing line. With no drill details and no completion,
    // neither a subject line nor a second section is added.
    expect(lines).toHaveLength(2 + 25 + 1);
    expect(lines.at(-1)).toBe('… dan 5 data lainnya.');
  });

  it('says what the backend said of an answer without rows, else shows its fields', () => {
    // A record without rows is an answer, not a result: its message is shown under the other
    // heading.
    expect(
      formatDrill(
        { results: { success: true, message: 'Belum ada hasil drill yang masuk.' }, completion: null },
        TODAY,
      ),
    ).toBe('Hasil Drill terbaca dari backend:\nBelum ada hasil drill yang masuk.');
    // With no message either, the fields themselves are printed. The ok flag and the null
    // completion leave no trace.
    expect(formatDrill({ results: { ok: true, date: TODAY }, completion: null }, TODAY)).toBe(
      'Hasil Drill terbaca dari backend:\nHasil: (Tanggal: 2026-12-21)',
    );
  });
});

describe('cleanMutationMessage', () => {
  // Each pair is a message and what remains once the confirmation request and the whitespace
  // before it are cut. The upper-case row needs case-insensitive matching, and the last row shows
  // that "Katakan" counts only when a starred command word follows. %j prints the texts as JSON,
  // so line breaks stay visible in the titles.
  it.each([
    [
      'Pembayaran Ani Rp150.000 siap dicatat.\nApakah data ini sudah benar? Jawab ya.',
      'Pembayaran Ani Rp150.000 siap dicatat.',
    ],
    ['Rencana: pindah kelas.\n\nKONFIRMASI TERAKHIR: ketik ya', 'Rencana: pindah kelas.'],
    ['Data siap. Jika sudah benar, balas ya.', 'Data siap.'],
    ['Data siap. Katakan **lanjutkan** atau **batal**.', 'Data siap.'],
    ['Data siap. Katakan *batal* untuk membatalkan.', 'Data siap.'],
    ['Katakan sesuatu yang lain.', 'Katakan sesuatu yang lain.'],
  ])('%j keeps %j', (message, expected) => {
    expect(cleanMutationMessage({ message })).toBe(expected);
  });

  it('falls back when nothing is left', () => {
    // The request opens the message, so the cut leaves an empty string and the second argument is
    // used. Without one, as in the next check, the result is empty text.
    expect(cleanMutationMessage({ message: 'Apakah data ini sudah benar?' }, 'Saya catat sekarang?')).toBe(
      'Saya catat sekarang?',
    );
    expect(cleanMutationMessage(null)).toBe('');
  });
});

describe('miVerifiedClosing', () => {
  // Written out here instead of imported, so that editing the message constant makes these cases
  // fail.
  const LINE =
    '✓ Workbook MI sudah terisi sesuai perintah dan hasilnya telah diverifikasi melalui pembacaan ulang.';
  // All three flags as they must be for the closing line; the failing cases below each override
  // one of them.
  const proven = { success: true, writeCommitted: true, readBackVerified: true };

  // The first column only names the case. The already closed message must not get the line twice,
  // and the string 'true' must not pass for the boolean.
  it.each([
    ['a proven entry', proven, 'Absensi MI kelas 3 tersimpan.', `Absensi MI kelas 3 tersimpan.\n\n${LINE}`],
    ['a proven entry without message', proven, '', LINE],
    ['a message that already closes', proven, `Selesai.\n\n${LINE}`, `Selesai.\n\n${LINE}`],
    ['a failure', { ...proven, success: false }, 'Gagal.', 'Gagal.'],
    ['a read-back not exactly true', { ...proven, readBackVerified: 'true' }, 'Tersimpan.', 'Tersimpan.'],
  ])('closes %s', (_, r, message, expected) => {
    expect(miVerifiedClosing(r, message)).toBe(expected);
  });
});

describe('createReplyFormat', () => {
  it('binds today for the day labels', () => {
    // Reassigned halfway through to show that the getter runs on each call: the same date reads
    // "Besok" first and "Hari ini" after the day moves on, from one format object.
    let today = TODAY;
    const format = createReplyFormat({ today: () => today });
    expect(format.formatSchedule({ date: '2026-12-22', rows: [] })).toBe('Besok tidak ada jadwal les.');
    today = '2026-12-22';
    expect(format.formatSchedule({ date: '2026-12-22', rows: [] })).toBe('Hari ini tidak ada jadwal les.');
  });
});
