/*
 * Checks the curriculum authority against the real site tables, so the expected map ids, groups
 * and titles are facts of that data: an edited table row can fail a test here with no change in
 * the logic. The first block pins the tables themselves. The later ones follow a session through
 * the logic, from programme and subject to group, class map, candidates, verdict and audit. They
 * share one authority, which works because its methods only read the tables.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_MAP_ROWS, PROGRESS_ROWS } from '../site-data/curriculum-classes';
import { CORE_LIBRARY } from '../site-data/curriculum-maps';
import { createCurriculumAuthority } from './curriculum.logic';

const ca = createCurriculumAuthority();

describe('site tables', () => {
  it('hold 22 core maps of the fixed lengths, 22 class rows using each map once and 9 progress rows', () => {
    const lengths = Object.fromEntries(
      Object.entries(CORE_LIBRARY).map(([id, m]) => [id, m.sequence.length]),
    );
    expect(lengths).toEqual({
      CM001: 5,
      CM002: 16,
      CM003: 16,
      CM004: 16,
      CM005: 16,
      CM006: 16,
      CM007: 17,
      CM008: 16,
      CM009: 5,
      CM010: 16,
      CM011: 15,
      CM012: 16,
      CM013: 5,
      CM014: 16,
      CM015: 16,
      CM016: 16,
      CM017: 5,
      CM018: 19,
      CM019: 5,
      CM020: 5,
      CM021: 5,
      CM022: 5,
    });
    expect(CLASS_MAP_ROWS).toHaveLength(22);
    expect(new Set(CLASS_MAP_ROWS.map((r) => r.map)).size).toBe(22);
    // Ids repeat across rows because a class has one row per group: class 4 alone has three, for
    // A, B and C. That is how 22 rows come down to 15 ids.
    expect(new Set(CLASS_MAP_ROWS.flatMap((r) => r.ids)).size).toBe(15);
    expect(Object.keys(PROGRESS_ROWS)).toHaveLength(9);
    // The key has the form map|class id|group, the same one candidates builds for its lookup. A
    // key that fits no class row would never be found, and the class would silently start again at
    // the first title.
    for (const [key, row] of Object.entries(PROGRESS_ROWS)) {
      const [map, id, group] = key.split('|');
      expect(CLASS_MAP_ROWS.some((r) => r.map === map && r.ids.includes(id ?? '') && r.group === group)).toBe(
        true,
      );
      // The index has no upper limit here: one past the last title is a valid state, meaning the
      // core is finished, and class 9 below relies on it.
      expect(Number.isInteger(row.index) && row.index >= 0).toBe(true);
    }
    for (const map of Object.values(CORE_LIBRARY)) {
      // candidates lists a title once by its normalised text, so a title repeated within a map
      // would be dropped from the choices.
      expect(new Set(map.sequence.map((t) => t.toLowerCase())).size).toBe(map.sequence.length);
    }
  });

  it('begin with the titles other screens match on', () => {
    expect(CORE_LIBRARY.CM004?.sequence.slice(0, 5)).toEqual([
      'Diagnostic review + pronouns + be',
      'Have/has + possessives + family',
      'Can/can’t + self/friend description',
      'Simple Present positive + routines',
      'Simple Present negative/questions + do/does',
    ]);
    expect(CORE_LIBRARY.CM001?.sequence.slice(0, 2)).toEqual([
      'Bilangan Bulat',
      'Bilangan Rasional dan Operasi Pecahan',
    ]);
    expect(CORE_LIBRARY.CM006?.sequence.slice(0, 2)).toEqual(['Descriptive Text', 'Report Text']);
    expect(CORE_LIBRARY.CM011?.sequence.slice(0, 2)).toEqual([
      'Subject Pronouns and To Be',
      'Subject and Object Pronouns',
    ]);
    expect(CORE_LIBRARY.CM021?.sequence[0]).toBe('Base, -s, past, past participle, -ing');
  });
});

describe('programmes and TKA subjects', () => {
  it.each([
    ['mtk', 'MATH'],
    ['Matematika', 'MATH'],
    ['l-kom', 'KOMPUTER'],
    ['LKOM', 'KOMPUTER'],
    ['tka', 'TKA'],
    ['', 'BEC'],
    ['musik', 'MUSIK'],
  ])('programme %j is %s', (program, code) => {
    // Each case carries the same subject to show that it plays no part: an empty programme is
    // still BEC and not MATH. A programme without a synonym, such as musik, passes through in
    // upper case.
    expect(ca.programOf({ program, subject: 'MATEMATIKA' })).toBe(code);
  });

  it.each([
    ['b. indonesia', 'BAHASA INDONESIA'],
    ['English', 'BAHASA INGGRIS'],
    ['ipa', 'IPAS'],
    ['MTK', 'MATEMATIKA'],
    ['Bahasa  Inggris', 'BAHASA INGGRIS'],
    ['sejarah', ''],
    ['', ''],
  ])('subject %j is %j', (value, subject) => {
    // The lookup works on normalised text, so the dot in "b. indonesia" and the double space in
    // "Bahasa  Inggris" do not matter. An unknown subject gives an empty string, not the text that
    // was typed.
    expect(ca.canonicalTkaSubject(value)).toBe(subject);
  });

  // pop changes the returned array. Were it the shared list, IPAS would be gone for every later
  // caller.
  it('hands out a copy of the subject list', () => {
    ca.tkaSubjects().pop();
    expect(ca.tkaSubjects()).toEqual(['MATEMATIKA', 'BAHASA INDONESIA', 'BAHASA INGGRIS', 'IPAS']);
  });
});

/**
 * Class id, name and programme stay fixed, so the subject alone decides which row these sessions
 * find.
 */
const tka = (subject: string) => ({ classId: '5', className: 'TKA Sukamaju 9', program: 'TKA', subject });

describe('group choice', () => {
  it.each([
    ['class 4 asked for D keeps D and has no candidates', { classId: '4' }, 'D', 'D'],
    ['class 15 (only B) asked for A gets B', { classId: '15' }, 'A', 'B'],
    ['class 17 with nothing asked gets its first group', { classId: '17' }, '', 'A'],
    ['class 17 keeps a group it has', { classId: '17' }, 'b', 'B'],
    ['the session group counts when none is asked', { classId: '10', group: 'c' }, '', 'C'],
    ['an unmapped class keeps the asked letter', { classId: '99' }, 'B', 'B'],
    ['an unmapped class asked nothing is A', { classId: '99' }, '', 'A'],
    ['TKA without a subject keeps the asked letter', tka(''), 'C', 'C'],
  ])('%s', (_label, session, asked, expected) => {
    // The case's session is spread after the default programme, so the TKA case replaces BEC while
    // the others keep it.
    expect(ca.chooseGroup({ program: 'BEC', ...session }, asked)).toBe(expected);
  });

  it('lists a class groups in table order', () => {
    expect(ca.groups({ classId: '4', program: 'BEC' })).toEqual(['A', 'B', 'C']);
    expect(ca.groups({ classId: '17', program: 'BEC' })).toEqual(['A', 'B']);
    // Class 4 has three groups, so the authority does not guess which one D was meant to be: it
    // keeps the letter, finds no row and reports failure.
    expect(ca.candidates({ classId: '4', program: 'BEC' }, 'D')).toMatchObject({
      success: false,
      group: 'D',
    });
  });
});

describe('finding the class map', () => {
  it('picks the TKA row by subject, synonyms included, and none without one', () => {
    expect(ca.mapFor(tka('ipa'), 'A')?.map).toBe('CM009');
    expect(ca.mapFor(tka('English'), 'A')?.map).toBe('CM021');
    expect(ca.groups(tka(''))).toEqual([]);
    // A subject that is not recognised counts the same as a missing one: no rows, though the class
    // id and name are unchanged.
    expect(ca.groups(tka('sejarah'))).toEqual([]);
    expect(ca.candidates(tka(''), '')).toEqual({
      success: false,
      group: 'A',
      candidates: [],
      message: 'Core lokal belum dipetakan untuk kelas ini.',
    });
    // With no groups there are no rows to check, and the audit must still report failure.
    expect(ca.auditSession(tka(''))).toMatchObject({ success: false, groups: [], program: 'TKA' });
  });

  it('finds a class by its name when the id is empty or unknown, and an id outranks a name', () => {
    // Names are compared in normalised form, so case, the double space and the hyphen make no
    // difference.
    expect(ca.mapFor({ className: 'math  griya-7', program: 'MATH' })?.map).toBe('CM013');
    expect(ca.mapFor({ classId: '7', className: 'LKOM Melati 1', program: 'LKOM' })?.map).toBe('CM022');
    // Two MATH rows fit this session, CM001 by id 1 and CM013 by name, and the id wins. It also
    // shows that kelasId and kelas are read when classId and className are absent.
    expect(ca.mapFor({ kelasId: '1', kelas: 'MATH Griya 7', program: 'MTK' })?.map).toBe('CM001');
    // The id alone is not enough: class 1 has a MATH row, but the programme must match as well.
    expect(ca.mapFor({ classId: '1', program: 'BEC' })).toBeUndefined();
  });
});

/**
 * Flattens a set to "KIND:title" strings, so one comparison covers order, kind and wording. A
 * failed set gives an empty list.
 */
const kinds = (set: ReturnType<typeof ca.candidates>) => set.candidates.map((c) => `${c.kind}:${c.material}`);

describe('candidates', () => {
  it('carries an unfinished material on, then the current and next core titles, five at most', () => {
    const set = ca.candidates({ classId: '3', program: 'BEC' }, 'A');
    expect(set).toMatchObject({
      success: true,
      coreMapId: 'CM004',
      grade: '4 SD',
      source: 'CURRICULUM_AUTHORITY_070',
    });
    // Progress stands at the fourth title of CM004. The carried material differs from it by the
    // word "daily", so both are listed, and the carry uses one of the five places: one carried,
    // one current and three next.
    expect(kinds(set)).toEqual([
      'LANJUTAN:Simple Present (positive) + daily routines',
      'CORE_CURRENT:Simple Present positive + routines',
      'CORE_NEXT:Simple Present negative/questions + do/does',
      'CORE_NEXT:Adverbs of frequency + weekly schedule',
      'CORE_NEXT:Telling time + daily timetable',
    ]);
  });

  it('lists a carried material that equals the current title once, as LANJUTAN', () => {
    // The carried text is the second title of CM001, so the current entry is dropped as a
    // duplicate. Three of the map's five titles remain after it, which makes four candidates in
    // all.
    expect(kinds(ca.candidates({ classId: '1', program: 'MTK' }))).toEqual([
      'LANJUTAN:Bilangan Rasional dan Operasi Pecahan',
      'CORE_NEXT:Perbandingan dan Skala',
      'CORE_NEXT:Bentuk Aljabar dan Operasinya',
      'CORE_NEXT:Persamaan Linear Satu Variabel',
    ]);
  });

  it('returns fewer near the end, only the carry past the end, and starts at the first title without progress', () => {
    expect(kinds(ca.candidates({ classId: '19', program: 'MTK' }))).toEqual([
      'LANJUTAN:Diagram lingkaran - latihan soal',
      'CORE_CURRENT:Rata-rata, Median, dan Modus',
      'CORE_NEXT:Membaca Diagram Batang dan Lingkaran',
    ]);
    // Progress is past the last title, so there is no current or next title to add.
    expect(kinds(ca.candidates({ classId: '9', program: 'MATH' }))).toEqual([
      'LANJUTAN:Persamaan Linear Satu Variabel (remedial)',
    ]);
    // No progress row exists for this class, so the list is the first five titles and the first of
    // them counts as current.
    expect(kinds(ca.candidates({ classId: '6', program: 'BEC' }))).toEqual([
      'CORE_CURRENT:Alphabet song and spelling',
      'CORE_NEXT:Greetings at school',
      'CORE_NEXT:Classroom objects',
      'CORE_NEXT:Numbers and counting',
      'CORE_NEXT:Colours in nature',
    ]);
    // Nothing is carried over for this group, so the list opens with the current title.
    expect(kinds(ca.candidates({ classId: '4', program: 'BEC' }, 'A'))[0]).toBe('CORE_CURRENT:Report Text');
  });
});

describe('validateSelection', () => {
  const bec3 = { classId: '3', program: 'BEC' };
  // The empty pick is sent with the manual flag on, which shows that emptiness is checked before
  // the flag. The first case shows that an accepted core pick comes back in the table's spelling,
  // not the teacher's.
  it.each([
    [
      'a core title in other case and punctuation',
      bec3,
      'A',
      'simple present NEGATIVE questions do does',
      false,
      {
        ok: true,
        manual: false,
        material: 'Simple Present negative/questions + do/does',
        kind: 'CORE_NEXT',
        coreMapId: 'CM004',
        grade: '4 SD',
        group: 'A',
        authority: 'CURRICULUM_AUTHORITY_070',
      },
    ],
    [
      'an empty pick',
      bec3,
      'A',
      '  ',
      true,
      { ok: false, code: 'MATERIAL_EMPTY', message: 'Materi belum dipilih.' },
    ],
    [
      'a title outside the candidates',
      bec3,
      'A',
      'Review project: all about me',
      false,
      {
        ok: false,
        code: 'MATERIAL_OUTSIDE_CORE',
        message: 'Materi tidak termasuk kandidat Core/Tree untuk kelas dan Group ini.',
      },
    ],
    [
      'a core pick on an unmapped class',
      { classId: '99' },
      '',
      'Pecahan',
      false,
      { ok: false, code: 'CORE_NOT_MAPPED', message: 'Core lokal belum dipetakan untuk kelas ini.' },
    ],
    [
      'a manual pick on an unmapped class',
      { classId: '99' },
      '',
      ' Latihan UTS ',
      true,
      { ok: true, manual: true, material: 'Latihan UTS', kind: 'MANUAL', coreMapId: '', group: 'A' },
    ],
    [
      'a manual pick on a mapped class',
      bec3,
      'B',
      'Lagu anak',
      true,
      { ok: true, manual: true, material: 'Lagu anak', coreMapId: 'CM005', group: 'B' },
    ],
    [
      'a manual flag that is not exactly true',
      bec3,
      'A',
      'Lagu anak',
      'true',
      { ok: false, code: 'MATERIAL_OUTSIDE_CORE' },
    ],
  ])('%s', (_label, session, group, material, manual, expected) => {
    // toMatchObject compares just the fields a case names, so each case can leave out those it is
    // not about.
    expect(ca.validateSelection(session, group, material, manual)).toMatchObject(expected);
  });
});

describe('auditSession', () => {
  it('reports every group of the class with its candidates', () => {
    // classId is read before kelasId, so the "x" has no effect on the rows found.
    const audit = ca.auditSession({ classId: '10', kelasId: 'x', className: 'BEC Dahlia 3', program: 'BEC' });
    expect(audit).toMatchObject({ success: true, classId: '10', className: 'BEC Dahlia 3', program: 'BEC' });
    expect(audit.groups.map((g) => [g.group, g.coreMapId, g.grade, g.candidateCount])).toEqual([
      ['A', 'CM014', '3 SD', 5],
      ['B', 'CM015', '3 SD', 5],
      ['C', 'CM016', 'TK', 5],
    ]);
    // kelasId is enough to find the class, but the audit's classId repeats the classId field alone
    // and so stays empty.
    expect(ca.auditSession({ kelasId: '10', program: 'BEC' })).toMatchObject({ success: true, classId: '' });
  });
});
