/*
 * Runs the student read against a fake gateway and checks both the answer and the backend calls
 * behind it. A command that asks for a class roster goes to the data query first; without a roster
 * there, the read falls through to the directory and then the group assignments. The later tests
 * cover how a directory row gets its name, when the whole directory is returned, and which backend
 * failures reject the read.
 */
import { describe, expect, it } from 'vitest';
import { NO_RESULT_MESSAGE } from '../../shell/core.logic';
import { createTavrinDataService } from './data';
import { createFakeGateway, failWith, missing, type Handler } from './fake-gateway';
import { READ_REFUSED } from './messages';
import { createStudentService } from './students';
import { wantsClassRoster } from './students.logic';

/**
 * The rows carry their names under three different fields. The blank one must never match: its
 * name normalises to empty text, which every command would contain.
 */
const DIRECTORY = [
  { id: 'M120', name: 'Salsa Nabila' },
  { id: 'M124', nama: 'Wulan Sari Dewi' },
  { id: 'M130', studentName: '' },
];

/**
 * The directory has a default answer, while the query and group procedures are registered only
 * when a test passes them. With no group handler the tests still expect the read to succeed.
 */
function setup(handlers: Partial<Record<'query' | 'directory' | 'groups', Handler>>) {
  const gateway = createFakeGateway({
    getStudentDirectory: handlers.directory ?? (() => ({ data: DIRECTORY })),
    ...(handlers.query ? { tavrinDataQueryV1: handlers.query } : {}),
    ...(handlers.groups ? { getTeachingGroupAssignmentsV7777: handlers.groups } : {}),
  });
  // Both services share one gateway, so its call list shows the order across them.
  return { students: createStudentService({ gateway, data: createTavrinDataService({ gateway }) }), gateway };
}

describe('class roster requests', () => {
  // A roster needs an asking word and a class or place word, each as a whole word. "semua murid"
  // has only the first, "kelas bec" only the second, and "siapa saja di griya" passes through the
  // place word.
  it.each([
    ['siapa murid kelas BEC Cempaka 2', true],
    ['daftar siswa mtk', true],
    ['anggota kenanga 7', true],
    ['siapa saja di griya', true],
    ['semua murid', false],
    ['siapa murid Dewi', false],
    ['kelas bec', false],
  ])('%j asks for a roster: %s', (command, expected) => {
    expect(wantsClassRoster(command, ['Kenanga', 'Griya'])).toBe(expected);
  });

  it('answers a roster from the data query', async () => {
    const roster = {
      success: true,
      classId: 2,
      className: 'BEC Cempaka 2',
      rows: [{ id: 'M120', name: 'Salsa' }],
    };
    const { students, gateway } = setup({ query: () => roster });
    // The numeric class id 2 comes back as the text "2".
    expect(await students.read('siapa murid kelas BEC Cempaka 2')).toEqual({
      success: true,
      classRoster: true,
      classId: '2',
      className: 'BEC Cempaka 2',
      students: roster.rows,
      groups: [],
      source: 'TAVRIN_DATA_QUERY_V1',
      readBackVerified: true,
      writeCommitted: false,
    });
    expect(gateway.calls.map((c) => c.method)).toEqual(['tavrinDataQueryV1']);
    expect(gateway.calls[0]?.args[0]).toMatchObject({ domain: 'ROSTER' });
  });

  it('reads the directory when the data query gives no roster', async () => {
    const { students, gateway } = setup({ query: missing('tavrinDataQueryV1') });
    const r = await students.read('siapa murid kelas BEC Cempaka 2');
    // No full directory name occurs in this command, so the fallback returns every row.
    expect(r).toMatchObject({ students: DIRECTORY, groups: [] });
    expect(r.classRoster).toBeUndefined();
    expect(gateway.calls.map((c) => c.method)).toEqual([
      'tavrinDataQueryV1',
      'getStudentDirectory',
      'getTeachingGroupAssignmentsV7777',
    ]);
  });
});

describe('students of the directory', () => {
  it('picks the students named in the command, with their groups', async () => {
    const groups = [{ name: 'Wulan Sari Dewi', group: 'A' }];
    const { students, gateway } = setup({ groups: () => ({ rows: groups }) });
    const r = await students.read('cek murid wulan sari dewi');
    expect(r).toEqual({
      success: true,
      students: [DIRECTORY[1]],
      groups,
      readBackVerified: true,
      writeCommitted: false,
    });
    // Call 0 is the directory read, so the group read is call 1. It gets the whole command as both
    // text and name, not the matched student's name.
    expect(gateway.calls[1]?.args).toEqual([
      { text: 'cek murid wulan sari dewi', name: 'cek murid wulan sari dewi' },
    ]);
  });

  // Column names are compared in normalised form, so "NAMA_SISWA" matches the accepted "nama
  // siswa".
  it.each([
    ['Nama Lengkap', { 'Nama Lengkap': 'Rizky Pratama', ID: 'M140' }],
    ['NAMA_SISWA', { ID_Murid: 'M141', NAMA_SISWA: 'Rizky Pratama' }],
    ['full name', { 'full name': ' Rizky Pratama ' }],
    ['Student Name', { 'Student Name': 'Rizky Pratama' }],
    ['Nama', { Nama: 'Rizky Pratama' }],
  ])('finds a student whose directory names them under %j', async (_, row) => {
    const directory = [{ 'Nama Lengkap': 'Salsa Nabila' }, row];
    const { students } = setup({ directory: () => ({ data: directory }) });
    expect((await students.read('cek murid rizky pratama')).students).toEqual([row]);
    expect((await students.read('semua murid')).students).toEqual(directory);
  });

  it('prefers the plain name field over the directory columns', async () => {
    const nicknamed = { nama: 'Dewi', 'Nama Lengkap': 'Wulan Sari' };
    const { students } = setup({ directory: () => ({ data: [nicknamed, { nama: 'Wulan Sari' }] }) });
    // The nicknamed row counts as "Dewi" alone, so its "Nama Lengkap" is not searched and only the
    // second row matches.
    expect((await students.read('cek murid wulan sari')).students).toEqual([{ nama: 'Wulan Sari' }]);
    expect((await students.read('cek murid dewi')).students).toEqual([nicknamed]);
  });

  // The full stored name must occur in the command, not the reverse. "Dewi" does not contain
  // "wulan sari dewi", so nothing matches and the whole directory is returned.
  it.each([['siapa murid Dewi'], ['semua murid']])('gives the whole directory for %j', async (command) => {
    const { students } = setup({});
    expect((await students.read(command)).students).toEqual(DIRECTORY);
  });

  // The directory is required, so even a missing procedure rejects here, where a missing group
  // procedure only leaves the groups empty.
  it.each([
    ['missing', missing('getStudentDirectory'), 'Script function not found'],
    ['failing', failWith('Timeout'), 'Timeout'],
    ['refused', () => ({ success: false, message: 'Sheet Murid terkunci.' }), 'Sheet Murid terkunci.'],
    ['refused without a reason', () => ({ success: false, data: [] }), READ_REFUSED],
    ['answered with nothing', () => null, NO_RESULT_MESSAGE],
  ])('fails when the directory is %s', async (_, directory, message) => {
    const { students } = setup({ directory });
    await expect(students.read('semua murid')).rejects.toThrow(message);
  });

  // Only a missing group procedure is tolerated. A refusal rejects the read even though it carries
  // a rows list.
  it.each([
    ['failing', failWith('Sheet Group terkunci'), 'Sheet Group terkunci'],
    [
      'refusing',
      () => ({ success: false, message: 'Sheet Group terkunci', rows: [] }),
      'Sheet Group terkunci',
    ],
    ['silent', () => undefined, NO_RESULT_MESSAGE],
  ])('passes on a %s group read', async (_, groups, message) => {
    const { students } = setup({ groups });
    await expect(students.read('semua murid')).rejects.toThrow(message);
  });

  it('reads the directory when the data query gives no roster answer', async () => {
    const { students } = setup({ query: () => null });
    expect(await students.read('siapa murid kelas BEC Cempaka 2')).toMatchObject({ students: DIRECTORY });
  });
});
