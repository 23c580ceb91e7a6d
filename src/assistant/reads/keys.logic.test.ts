/*
 * Checks how a row's value is found by a list of accepted column names, and that the lookups kept
 * between rows of like columns never mix up two rows.
 */
import { describe, expect, it } from 'vitest';
import { pickField, RowFields } from './keys.logic';

describe('pickField', () => {
  // Accepted names are looked up as written, so they must already be in normalised form: lower
  // case, with spaces.
  const ID = ['id murid', 'student id'];
  const notId = (v: string) => !/^M\d+$/.test(v);

  // The order of the names decides before the order of the columns, and only the first column of
  // each name is looked at.
  it.each<[string, unknown, string[], string, ((v: string) => boolean)?]>([
    ['any spelling of a name', { ID_MURID: ' M1 ' }, ID, 'M1'],
    ['the first column of a name in the row order', { 'id murid': 'M1', 'ID Murid': 'M2' }, ID, 'M1'],
    ['the names in their order', { 'Student ID': 'M2', 'ID Murid': 'M1' }, ID, 'M1'],
    ['the next name after an empty value', { 'ID Murid': ' ', 'Student ID': 'M2' }, ID, 'M2'],
    // The later column carrying the same name does not stand in for the empty first one.
    ['no later column of an emptied name', { 'id murid': '', ID_Murid: 'M2' }, ID, ''],
    ['numbers as text', { 'id murid': 7 }, ID, '7'],
    ['no value that is no text', { 'id murid': { id: 'M1' } }, ID, ''],
    ['the next name after a refused value', { Murid: 'M1', Siswa: 'Ani' }, ['murid', 'siswa'], 'Ani', notId],
    ['nothing of what is no record', ['M1'], ID, ''],
  ])('reads %s', (_name, row, names, value, accept) => {
    expect(pickField(row, names, accept)).toBe(value);
  });

  it('tells apart rows whose column names, strung together, read alike', () => {
    // One array serves both rows on purpose: found columns are remembered per array, so if the two
    // rows shared a shape, the empty result of the first would be repeated for the second.
    const names = ['id', 'murid'];
    expect(pickField({ 'id\u0000murid': 'M9' }, names)).toBe('');
    expect(pickField({ id: 'M1', murid: 'Ani' }, names)).toBe('M1');
    expect(pickField({ 'id\u0000murid': 'M9' }, ['id murid'])).toBe('M9');
  });

  it('reads rows of the same columns each by its own values', () => {
    const rows = [
      { ID: 'M1', Nama: 'Ani' },
      { ID: 'M2', Nama: '' },
      { Nama: 'Citra', ID: 'M3' },
    ];
    // The first two rows share one remembered column list, the third has its columns in another
    // order and gets its own. Only column names are remembered, so the empty name of M2 stays
    // empty.
    expect(rows.map((row) => new RowFields(row)).map((f) => [f.get(['id']), f.get(['nama'])])).toEqual([
      ['M1', 'Ani'],
      ['M2', ''],
      ['M3', 'Citra'],
    ]);
  });
});
