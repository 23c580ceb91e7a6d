/*
 * Checks that the teaching content covers the curriculum: each material of the core maps, and each
 * one carried over by a class, must yield an emergency note without issues. The cases are built
 * from the authority's maps and progress rows when the module loads, then run through curriculum
 * note, engine and enrichment, and judged by three validators together. A second part lays out the
 * drafts themselves under the one-letter title X, checking quality, length after enrichment and
 * lines shared between drafts. The last part pins the issues the scope check reports for small
 * hand-made notes.
 */
import { describe, expect, it } from 'vitest';
import { createCurriculumAuthority } from '../preparation/curriculum.logic';
import { PROGRESS_ROWS, type ClassMapRow } from '../site-data/curriculum-classes';
import { CURRICULUM_NOTE_ROWS } from './curriculum-notes.data';
import { createCurriculumNotes } from './curriculum-notes.logic';
import { VERB_FORMS } from './drafts/english-grammar.data';
import { ENGLISH_TOPICS } from './drafts/english-topics.data';
import { MATH_CORE_DRAFTS, MATH_DRAFTS } from './drafts/math.data';
import { COMPUTER_TOPICS, IPAS_TOPICS, TKA_INDONESIAN_TOPICS } from './drafts/tka-computer.data';
import { draftNote, sixSectionNote } from './note-layout.logic';
import { createNoteEngine, haveHasNote } from './note-engine.logic';
import { createNoteScope, validateNoteScope } from '../preparation/note-scope.logic';

/**
 * Gives only the kind of the contract, so tests can tell a lesson with its own rules from one that
 * falls under GENERIC.
 */
const scopeContractKind = (material: string): string => createNoteScope().contract(material).kind;
/**
 * Takes the content first and the material second. The material selects the contract, so the same
 * text can pass for one lesson and fail for another.
 */
const scopeIssues = (content: string, material: string): string[] =>
  validateNoteScope(content, material).issues;
import { STRATEGY_ROWS } from './pedagogy-strategies.data';
import { createTeachingPedagogy, MIN_TUTORING_NOTE_LENGTH, strategyFor } from './teaching-pedagogy.logic';

/**
 * These three are built once and shared by all tests below, so a test should not change their
 * state.
 */
const notes = createCurriculumNotes();
const engine = createNoteEngine();
const pedagogy = createTeachingPedagogy();

/** The emergency chain of the preparation screen: curriculum note, else the engine, then enriched. */
function emergencyNote(track: string, material: string): string | undefined {
  // Curriculum notes go first because they are found from the material alone. The engine also
  // needs the track, and it is asked only when that lookup does not succeed.
  const mapped = notes.generate(material);
  const plain = mapped.success ? mapped.content : engine.generate(track, material, '').content;
  // Empty engine content means that no draft was found. Returning undefined here keeps enrichment
  // from adding text to nothing, which would hide the gap from the toBeDefined check in the
  // material test.
  return plain === '' ? undefined : pedagogy.enrich(plain, material);
}

/**
 * Joins the findings of the quality, pedagogy and scope checks in that order. A note passes only
 * when all three lists are empty, and a failing comparison prints the issues of all three at once.
 */
function allIssues(note: string, material: string): string[] {
  return [
    ...engine.validate(note, material).issues,
    ...pedagogy.validate(note, material).issues,
    ...scopeIssues(note, material),
  ];
}

/**
 * The source of the class maps, their library and the subject names. The case lists below are
 * computed from it at load time, so a new map or material gets its test without an edit here.
 */
const authority = createCurriculumAuthority();

/** The track the preparation screen drafts with: the programme, for TKA with its subject. */
function trackOf(row: ClassMapRow): string {
  // Only TKA needs the subject, since its subjects have separate tracks. With the canonical
  // subject BAHASA INGGRIS the result is TKA:BAHASA INGGRIS, while any other programme is returned
  // as it stands.
  const program = authority.programOf(row);
  return program === 'TKA' ? `TKA:${authority.canonicalTkaSubject(row.subject)}` : program;
}

// Every title of every core map, and every unfinished material a class carries into its next lesson,
// since both are offered to the teacher as candidates.
const CORE_CASES = authority.maps.flatMap((row) => {
  // A class map with no library entry adds no cases here instead of throwing. It does not slip
  // through: the track check in the first test then compares a string with undefined and fails.
  const sequence = authority.library[row.map]?.sequence ?? [];
  return sequence.map((material) => ({ map: row.map, track: trackOf(row), material }));
});
/**
 * Progress keys start with the map id and a bar. Matching the bar as well stops one id from also
 * claiming keys of a longer id that begins with it, as CM001 would with CM0010. Only rows marked
 * as carried are kept.
 */
const CARRIED_CASES = authority.maps.flatMap((row) =>
  Object.entries(PROGRESS_ROWS)
    .filter(([key, p]) => p.carry && key.startsWith(`${row.map}|`))
    .map(([, p]) => ({ map: row.map, track: trackOf(row), material: p.material })),
);
/**
 * Core cases come first, then the carried ones. Duplicates are not removed, so a material that is
 * both in a sequence and carried over is simply tested twice.
 */
const ALL_CASES = [...CORE_CASES, ...CARRIED_CASES];

// These tests follow the same chain for every case, so a failure names the map and the material
// that lack a usable note.
describe('every material of every core map', () => {
  // Guards the case list itself, since a map that dropped out of it would leave the tests below
  // green with less covered.
  it('reaches every core map of the library, with the track the map is written for', () => {
    // Compares sets, so order and repeats do not matter. It fails when a library map is used by no
    // class map or has an empty sequence, because neither would put its id among the core cases.
    expect(new Set(CORE_CASES.map((c) => c.map))).toEqual(new Set(Object.keys(authority.library)));
    // Checks that the track derived from the class row equals the one stored with the map. If they
    // differed, the notes would be drafted for another track than the map was written for. The map
    // id is passed as the message to show which row failed.
    for (const row of authority.maps) expect(trackOf(row), row.map).toBe(authority.library[row.map]?.track);
  });

  // One test per case, titled with its map and material, so that one missing note does not hide
  // the others.
  it.each(ALL_CASES)('$map · $material', ({ track, material }) => {
    // Runs the full chain, enrichment included, because the pedagogy check judges the finished
    // note and not the plain draft.
    const note = emergencyNote(track, material);
    expect(note, 'no emergency note').toBeDefined();
    // The fallback to an empty string only satisfies the type: an undefined note has already
    // failed on the line before. Comparing with an empty list makes the failure show the issue
    // texts.
    expect(allIssues(note ?? '', material)).toEqual([]);
  });

  // Pins the exact set of contract kinds that the core cases reach; carried materials are left
  // out. A title reworded so that it falls back to GENERIC, or a map that brings in a new kind,
  // fails here until the list is updated.
  it('covers the scope contracts that the core maps use', () => {
    const kinds = new Set(CORE_CASES.map((c) => scopeContractKind(c.material)));
    // Sorted because a set keeps insertion order, which would otherwise depend on the order of the
    // maps.
    expect([...kinds].sort()).toEqual([
      'BEC_HAVE_HAS',
      'BEC_PRONOUN_BE',
      'BEC_SIMPLE_PRESENT_NQ',
      'BEC_SIMPLE_PRESENT_ROUTINES',
      'GENERIC',
    ]);
  });
});

// The two lessons have different scope contracts but one draft, so an edit to that draft has to
// satisfy both.
describe('two materials that share a note row', () => {
  // Both simple present lessons of the same map reach the same engine row; the one note must pass
  // the contract of either.
  it.each(['Simple Present positive + routines', 'Simple Present negative/questions + do/does'])(
    '%s passes its own scope contract',
    (material) => {
      // Asks the engine directly and skips the curriculum notes, because the shared row belongs to
      // the engine.
      const plain = engine.generate('BEC', material, '').content;
      const other = engine.generate('BEC', 'Simple Present positive + routines', '').content;
      // The first line is dropped because it carries the material's title and so differs between
      // the lessons; the rest must be identical. For the first material this compares the note
      // with itself, so the second material is the one that proves the sharing.
      expect(plain.split('\n').slice(1)).toEqual(other.split('\n').slice(1));
      // Without this check, the empty issue list below could come from the generic contract and
      // would say nothing about the lesson's own rules.
      expect(scopeContractKind(material)).not.toBe('GENERIC');
      // The enriched note is checked, not the plain one, so text added by the teaching strategy
      // must stay inside the lesson's scope too.
      expect(scopeIssues(pedagogy.enrich(plain, material), material)).toEqual([]);
    },
  );

  // Looks at the plain draft before enrichment. Lower-casing the note lets the lower-case terms
  // match in headings and at the start of sentences. The terms are plain substrings: have/has is
  // found only with its slash, so the word have alone is allowed.
  it('keeps the shared note out of the neighbouring lessons', () => {
    const note = engine.generate('BEC', 'Simple Present positive + routines', '').content.toLowerCase();
    for (const term of ['present continuous', 'simple past', 'possessive', 'brother', 'have/has']) {
      expect(note).not.toContain(term);
    }
  });
});

// Every draft the library holds, with the shortest header a material can give it.
const LIBRARY: { id: string; note: string }[] = [
  { id: 'HAVE_HAS', note: haveHasNote('X', '') },
  { id: 'HAVE_HAS_FAMILY', note: haveHasNote('X', 'keluarga') },
  { id: 'VERB_FORMS', note: draftNote('X', VERB_FORMS) },
  ...ENGLISH_TOPICS.map((r, i) => ({ id: `ENG_${i + 1}`, note: draftNote('X', r.note) })),
  // The integer row of the core topics points at the integer note that MATH_DRAFTS already holds.
  ...[...MATH_DRAFTS, ...MATH_CORE_DRAFTS.filter((r) => r.id !== 'INTEGER')].map((r) => ({
    id: r.id,
    note: draftNote('X', r.note),
  })),
  ...TKA_INDONESIAN_TOPICS.map((r, i) => ({ id: `TKA_BI_${i + 1}`, note: draftNote('X', r.note) })),
  ...IPAS_TOPICS.map((r, i) => ({ id: `IPAS_${i + 1}`, note: draftNote('X', r.note) })),
  ...COMPUTER_TOPICS.map((r, i) => ({ id: `KOMPUTER_${i + 1}`, note: draftNote('X', r.note) })),
  ...CURRICULUM_NOTE_ROWS.map((r, i) => ({ id: `CURRICULUM_${i + 1}`, note: sixSectionNote('X', r.note) })),
];

// Tests the drafts as stored rather than through the materials, so a draft that no core map
// reaches at the moment is checked as well.
describe('the draft library', () => {
  // Measures one draft against all strategies instead of every pair: the shortest draft leaves the
  // most for a strategy to add.
  it('reaches the tutoring minimum from its shortest draft with every strategy', () => {
    // The strict comparison keeps the earlier draft when two are equally long. The length includes
    // the layout and the one-letter title, so a real material's longer title can only add to it.
    const shortest = LIBRARY.reduce((a, b) => (b.note.length < a.note.length ? b : a));
    // A material that picks each strategy in turn; the last one is the generic strategy.
    const pickers = [
      'object pronoun',
      'report text',
      'descriptive text',
      'noun groups',
      'linking verb',
      'simple present',
      'there is',
      'countable',
      'was were',
      'likes',
      'pecahan',
      'rasio',
      'aljabar',
      'statistika',
    ];
    // Proves that the fourteen pickers reach every strategy once the generic one is counted, hence
    // the plus one. A new strategy row without a picker of its own makes the count fall short, so
    // its length cannot go untested.
    expect(new Set(pickers.map(strategyFor)).size).toBe(STRATEGY_ROWS.length + 1);
    // The picker is passed as the material only to select the strategy; the draft under it stays
    // the same, so differences in length come from the enrichment.
    for (const material of pickers) {
      const enriched = pedagogy.enrich(shortest.note, material);
      // The message names both the draft and the picker, which tells whether to lengthen the draft
      // or look at the strategy.
      expect(enriched.length, `${shortest.id} with ${material}`).toBeGreaterThanOrEqual(
        MIN_TUTORING_NOTE_LENGTH,
      );
    }
  });

  // Covers the quality check alone. Pedagogy and scope depend on a real material, and the title
  // here is only X.
  it('passes the quality check in every draft', () => {
    // The draft id is the message, because all drafts are checked in one test and the first
    // failure ends the loop.
    for (const { id, note } of LIBRARY) expect(engine.validate(note, 'X').issues, id).toEqual([]);
  });

  // Keeps the drafts distinct, so that a student who gets several notes does not meet the same
  // sentence again. Changing a line in any draft can break this test if the new wording already
  // stands in another.
  it('repeats no line of one draft in another', () => {
    // Maps each line to the id of the draft where it was first met.
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    // The whole-family list of the have/has note starts with the pairs of its short list.
    for (const { id, note } of LIBRARY.filter((d) => d.id !== 'HAVE_HAS')) {
      // Drops the title line, then every line equal to its own upper-case form. That removes
      // headings such as TUJUAN BELAJAR, blank lines and lines without letters, which all drafts
      // may share. List numbers are cut off last, so the same sentence counts as a repeat whether
      // it stands at 1 or at 3.
      const lines = note
        .split('\n')
        .slice(1)
        .filter((line) => line !== line.toUpperCase())
        .map((line) => line.replace(/^\d+\. /, ''));
      // The set takes each line once per draft, so a line used twice in one draft is not reported
      // twice against another.
      for (const line of new Set(lines)) {
        // A line already owned by this same id is no repeat; only a line first seen in another
        // draft is reported.
        const first = seen.get(line);
        if (first !== undefined && first !== id) repeats.push(`${first} and ${id}: ${line}`);
        // Keeps the first owner instead of overwriting it. For a line in drafts A, B and C the
        // report reads A and B, then A and C, so every entry points back to the same source.
        seen.set(line, first ?? id);
      }
    }
    // Repeats are collected first and compared once, so a single run lists all of them.
    expect(repeats).toEqual([]);
  });
});

// Uses small texts in place of library drafts, so the expected issues can be traced to single
// words.
describe('the scope stand-in', () => {
  // Builds a minimal note around the body, with the routines title, one goal and one exercise. The
  // 200 x characters give the exercise length without adding a word that the routine or family
  // counts could pick up.
  const note = (body: string): string =>
    `CATATAN SISWA — Simple Present positive + routines\n\nTUJUAN BELAJAR\n1. Simple present, V1 dan s/es.\n\n${body}\n\nLATIHAN\n1. ${'x'.repeat(200)}`;

  // The title's "routines" is one of the routine words.
  it.each([
    ['I wake up. I play. I read.', []],
    ['I wake up. I play.', ['Konten rutinitas terlalu sedikit']],
    [
      'I wake up. I play. My brother has a cat. My sister has a dog.',
      [
        'Konten rutinitas terlalu sedikit',
        'CONTENT_OUTSIDE_SCOPE: family/have-has lebih dominan daripada routines',
      ],
    ],
  ])('counts the routine and family words of %j', (body, issues) => {
    // The first two bodies differ only by one routine sentence, and dropping it brings the issue,
    // so they stand on either side of the minimum. The third body adds brother, sister and two
    // uses of has, and the dominance issue joins the first one. The comparison is exact, so the
    // order of the issues matters too.
    expect(scopeIssues(note(body), 'Simple Present positive + routines')).toEqual(issues);
  });

  // Shows that several neighbouring topics are reported together in one issue and not as one issue
  // each.
  it('names both neighbouring tenses in a do/does lesson', () => {
    // The helper writes the routines title, so it is swapped for the do/does title. The
    // replacement touches only the first match, which is the title line. The body supplies the
    // forms of the do/does lesson, so that nothing but the two foreign tenses is left to report.
    const text = note('do not, does not, do, does, v1; present continuous; simple past').replace(
      'Simple Present positive + routines',
      'Simple Present negative/questions + do/does',
    );
    // The material passed here equals the title in the text, so the note is judged by the do/does
    // contract. The list inside the message is joined by commas although the body uses semicolons:
    // the check writes the names itself and does not quote the text.
    expect(scopeIssues(text, 'Simple Present negative/questions + do/does')).toEqual([
      'CONTENT_OUTSIDE_SCOPE: present continuous, simple past',
    ]);
  });
});
