/*
 * Checks how sheet rows and backend answers become items, how an item is printed as one reply
 * line, and how repeated items are removed. itemOfRow looks columns up by normalised name, while
 * itemOfAnswer also accepts items that already carry the field names. The last group guards a
 * shortcut: formatFallback skips reading its items a second time only when readAgainAlike says the
 * result would be the same.
 */
import { describe, expect, it } from 'vitest';
import { distinctItems, itemLine, itemOfAnswer, itemOfRow, readAgainAlike } from './items.logic';
import { ITEM_FIELDS, type KnowledgeItem } from './model';

function item(fields: Partial<KnowledgeItem>): KnowledgeItem {
  // The cast is needed because the named fields are still absent at this point; the loop then sets
  // each of them to empty text, as itemLine expects for a missing value.
  const base = { source: '', raw: null } as KnowledgeItem;
  for (const f of ITEM_FIELDS) base[f] = '';
  return { ...base, ...fields };
}

describe('itemOfRow', () => {
  // "Nama Murid" must win although "Nama" comes first in the row, the empty "Nama Kelas" must give
  // way to "Kelas", and the object under "Penguasaan" is no readable text, so "Level" supplies the
  // mastery.
  it('reads a wrapped sheet row by normalised column names, preferred names first', () => {
    const raw = {
      sheet: 'PENGUASAAN_DETAIL',
      row: {
        Nama: 'Dewi S.',
        'Nama Murid': 'Dewi Sartika',
        ID_Murid: 'M123',
        'Nama Kelas': '',
        Kelas: 'BEC Cempaka 2',
        Tanggal: '2026-09-30T17:00:00.000Z',
        Skor: 85,
        Penguasaan: { level: 3 },
        Level: 'Cakap',
      },
    };
    // The date is the Jakarta day: 17:00 UTC on 30 September is 00:00 on 1 October there.
    expect(itemOfRow(raw)).toMatchObject({
      source: 'PENGUASAAN_DETAIL',
      name: 'Dewi Sartika',
      studentId: 'M123',
      className: 'BEC Cempaka 2',
      date: '2026-10-01',
      score: '85',
      mastery: 'Cakap',
      raw,
    });
  });

  it('takes the sheet from a plain row\u2019s source column', () => {
    expect(itemOfRow({ source: 'HASIL_QUIZ', 'Quiz ID': 'Q7', Bulan: '2026-10' })).toMatchObject({
      source: 'HASIL_QUIZ',
      id: 'Q7',
      date: '2026-10',
    });
  });
});

describe('itemOfAnswer', () => {
  it('reads the backend\u2019s items by their own names and sheet rows as rows', () => {
    // This moment is still 4 October in UTC, so taking the UTC day would show the wrong date.
    expect(itemOfAnswer({ source: 'MURID', name: 'Dewi', date: '2026-10-05T02:00:00+07:00' })).toMatchObject({
      source: 'MURID',
      name: 'Dewi',
      date: '2026-10-05',
    });
    expect(itemOfAnswer({ sheet: 'MURID', row: { 'Nama Lengkap': 'Raka' } })).toMatchObject({
      source: 'MURID',
      name: 'Raka',
    });
  });
});

describe('itemLine', () => {
  it('joins the parts in their order and names the sheet', () => {
    const full = item({
      source: 'PENGUASAAN_DETAIL',
      date: '2026-10-05',
      name: 'Dewi',
      className: 'BEC Cempaka 2',
      group: 'A',
      time: '15:30',
      title: 'Pecahan',
      status: 'Hadir',
      mastery: 'Cakap',
      score: '85',
      material: 'Pecahan senilai',
      followUp: 'Ulang soal cerita',
      amount: 'Rp 150.000',
      method: 'Transfer',
      message: 'Terkirim',
      note: 'Aktif',
    });
    // Pins the whole line: the order of the parts, which of them get a label, the space removed
    // from "Rp 150.000", and the sheet named in words in the brackets.
    expect(itemLine(full)).toBe(
      '• 2026-10-05 · Dewi · BEC Cempaka 2 · Group A · 15:30 · Pecahan · Hadir · Penguasaan: Cakap · Nilai: 85 · Materi: Pecahan senilai · Tindak lanjut: Ulang soal cerita · Rp150.000 · Transfer · Terkirim · Aktif [Penguasaan detail]',
    );
  });

  // Spreadsheets store a bare time of day on the date 1899-12-30, so such a value is a time and
  // not a material. The note of 260 characters is left out entirely, not shortened. The id and the
  // sheet name serve as text only when nothing else is there to print.
  it.each<[string, Partial<KnowledgeItem>, string]>([
    ['a clock time as material', { name: 'Dewi', material: '8:00:00' }, '• Dewi'],
    ['a sheet time as material', { name: 'Dewi', material: '1899-12-30T01:00:00.000Z' }, '• Dewi'],
    ['a dash as material', { name: 'Dewi', material: '-' }, '• Dewi'],
    ['an amount that is no number', { name: 'Dewi', amount: 'lunas' }, '• Dewi · lunas'],
    ['a note repeating a part', { name: 'Dewi', status: 'Izin', note: 'Izin' }, '• Dewi · Izin'],
    ['a long note', { name: 'Dewi', note: 'x'.repeat(260) }, '• Dewi'],
    // Sheets are named in words, never by their code.
    ['only an id', { id: 'S-17', source: 'ARSIP_SESI' }, '• S-17 [Arsip sesi]'],
    ['only a sheet', { source: 'ARSIP_SESI' }, '• Arsip sesi [Arsip sesi]'],
    ['nothing', {}, '• Data'],
  ])('%s', (_name, fields, line) => {
    expect(itemLine(item(fields))).toBe(line);
  });
});

describe('distinctItems', () => {
  it('keeps one of two rows that agree on the nine key fields but differ in their note', () => {
    // b differs from a only in its note, which is not part of the key, so the earlier item stays
    // and b goes; c differs in its score and counts as a separate result.
    const a = item({ source: 'ARSIP_SESI', id: 'S1', studentId: 'M123', date: '2026-10-05', note: 'rajin' });
    const b = { ...a, note: 'terlambat' };
    const c = { ...a, score: '90' };
    expect(distinctItems([a, b, c])).toEqual([a, c]);
  });
});

describe('readAgainAlike', () => {
  // An item read from a row is read again when it is shown; only a date cut short reads otherwise.
  it.each([
    ['2026-10-05', '2026-10-05', true],
    ['2026-09-30T17:00:00.000Z', '2026-10-01', true],
    ['besok', 'besok', true],
    ['5/10/2026 (libur)', '2026-10-05', false],
    ['2026-1-5  kelas pagi', '2026-01-05', false],
  ])('%s', (date, shown, alike) => {
    // The date passes through two readings, first as a sheet column and then as an item's own
    // field, and the case compares what each one makes of it.
    const read = itemOfRow({ Tanggal: date, Catatan: 'x' });
    expect(itemOfAnswer(read).date).toBe(shown);
    // An undated item comes first, so the check has to look past it: a single item whose date
    // would change makes the answer false for the whole list.
    expect(readAgainAlike([itemOfRow({ Catatan: 'y' }), read])).toBe(alike);
  });
});
