/*
 * Checks the lookup that turns a curriculum material title into a ready-made study note, using one
 * sample title for each row of the note table. Each sample goes through curriculumNoteFor, and the
 * returned text is then checked for its first goal, headings, numbered items and quality result.
 * The remaining tests feed in near-miss and blank titles that must be refused, and a respelt title
 * that must still find its row. The tests share only the constant ROWS list, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_NOTE_ROWS } from './curriculum-notes.data';
import { curriculumNoteFor } from './curriculum-notes.logic';
import { noteQualityForMaterial } from './note-quality.logic';
import { headingsOf, linesUnder, numberedUnder, PLAIN_LAYOUT } from './note-text.fixture';

// One material per row, in table order, and the first goal that shows the row was reached.
const ROWS: [material: string, firstGoal: string][] = [
  ['Simple descriptive text', 'Mengenali descriptive text'],
  ['Descriptive text vs report text', 'Mengenali report text'],
  ['Noun groups in descriptions', 'Menemukan head noun'],
  ['Linking verbs (be, look, feel)', 'Membedakan linking verbs'],
  ['Subject and Object Pronouns', 'Membedakan subject pronouns'],
  ['Daily Activities', 'Menyebut kegiatan sehari-hari'],
  ['Telling time + frequency + school schedule', 'Menyebut jam'],
  ['There is/are + rooms', 'Memakai there is untuk'],
  ['Hello, my name is… + spelling readiness', 'Menyapa dengan Hello'],
  ['Colours around me', 'Menyebut warna benda'],
  ['Shapes and big/small', 'Menyebut bentuk dasar'],
  ['Like/don’t like (fruits)', 'Menyebut nama buah'],
  ['Countable & uncountable + some/any', 'Membedakan countable nouns'],
  ['Much/many/a lot of', 'Memakai many untuk'],
  ['Should/shouldn’t + healthy habits', 'Memberi saran'],
  ['Was/were + past time expressions', 'Memakai was untuk'],
  ['Recording introduction', 'Menyiapkan naskah'],
  ['My name and identity', 'Menyebut nama lengkap'],
  ['My family members', 'Menyebut anggota keluarga'],
  ['Diagnostic review + pronouns + be', 'Mengulang subject pronouns'],
  ['Can/can’t + self/friend description', 'Memakai can dan can’t'],
  ['There is/there are + my school', 'Memakai there is dan there are'],
  ['Countable nouns + a/an/some', 'Membedakan benda yang bisa dihitung'],
  ['Comparatives: -er and more', 'Membandingkan dua benda'],
  ['Future with going to: plans', 'Memakai be going to'],
  ['Was/were + yesterday', 'Memilih was atau were'],
  ['Where is my cat?', 'Memakai in, on, dan under'],
  ['What time is it?', 'Bertanya dan menjawab jam'],
  ['Days, months and dates', 'Menyebut dan mengeja tujuh hari'],
  ['This/that, these/those', 'Memakai this dan these'],
  ['Big and small', 'Menyebut colours'],
  ['Head, shoulders, knees and toes', 'Menyebut bagian tubuh'],
  ['Pets and their food', 'Menyebut hewan peliharaan'],
  ['Family: mum, dad, brother, sister', 'Menyebut anggota keluarga: mum'],
  ['Fruit I like', 'Menyebut makanan, minuman'],
  ['Clothes + weather', 'Bertanya dan menjawab cuaca'],
  ['Nice to meet you', 'Menyapa dengan Hello/Hi'],
  ['Alphabet and spelling names', 'Menyebut 26 huruf'],
  ['School things', 'Menyebut benda di kelas'],
  ['Toys', 'Menyebut mainan'],
  ['My bedroom', 'Menyebut ruangan di rumah'],
  ['Can for Ability', 'Menyebut action verbs'],
  ['Feelings: happy, sad, angry', 'Menyebut perasaan'],
  ['Hobbies and free time', 'Menyatakan suka dan tidak suka'],
  ['Naming words: nouns', 'Mengenali nouns'],
  ['A, An, and The', 'Memakai a dan an untuk'],
  ['Is / are', 'Memakai is untuk'],
  ['Jobs and workplaces', 'Menyebut pekerjaan'],
  ['My school subjects', 'Menyebut mata pelajaran'],
  ['Shopping: how much is it?', 'Bertanya harga'],
  ['Transportation', 'Menyebut alat transportasi'],
  ['Giving directions', 'Menyebut tempat umum'],
  ['Holidays and celebrations', 'Menyebut hari raya'],
  ['My daily activities', 'Menyebut kegiatan sehari-hari dari pagi'],
  ['My friends', 'Memperkenalkan teman'],
  ['Passive voice in procedures', 'Mengubah kalimat aktif'],
  ['Conditional Sentences Type 2', 'Memakai conditional type 1'],
  ['Reported Speech', 'Mengubah direct speech'],
  ['Narrative text: fables', 'Mengenali tujuan narrative text'],
  ['Expressions of Agreement and Disagreement', 'Menyatakan setuju'],
  ['Adverbial clauses of time', 'Memakai because untuk alasan'],
  ['Past tense review', 'Mengulang simple past'],
  ['Tenses in Daily Conversation', 'Memilih tense yang tepat'],
  ['Present tense in reports', 'Memakai simple present untuk fakta umum'],
  ['Telling a past story (recount)', 'Menceritakan pengalaman lampau'],
  ['Labels and Product Information', 'Mengenali short functional texts'],
  ['Invitations and replies', 'Menulis surat atau undangan pendek'],
  ['Expressing hopes and wishes', 'Mengucapkan selamat dan pujian'],
  ['Asking for and giving information', 'Meminta informasi dengan sopan'],
  ['Reading Strategies for the Exam', 'Memakai skimming'],
  ['Graphs and charts', 'Membaca judul, sumbu'],
  ['Argumentative opinions', 'Menyatakan pendapat dengan alasan'],
  ['Song Lyrics and Meaning', 'Memahami makna song lyrics'],
  ['Descriptive text: my favourite place', 'Menulis descriptive text tentang tempat favorit'],
  ['Phonics: consonant blends', 'Membunyikan lima short vowel'],
  ['Sight words 2', 'Mengenali sight words'],
  ['Reading aloud practice', 'Membaca kata sederhana'],
  ['Writing simple sentences', 'Menulis kalimat sederhana'],
  ['Review and speaking project', 'Mengulang tenses semester ini'],
  ['Review game and show and tell', 'Mengulang kosakata semester: angka'],
  ['Review project: all about me', 'Menulis poster All About Me'],
  ['Review songs and games', 'Mengulang kata-kata semester lewat lagu'],
  ['Review and presentation', 'Mengulang ungkapan perkenalan'],
  ['Review and class quiz', 'Mengulang kosakata semester: pekerjaan'],
  ['Review and storytelling', 'Mengulang kosakata semester: huruf'],
  ['Review and Mini Test', 'Mengulang pronouns, be'],
  ['Final review', 'Mengulang jenis teks kelas 9'],
  ['Review and poster making', 'Mengulang perkenalan, ejaan nama'],
  ['Review and reading test', 'Mengulang phonics'],
  ['Review: sing and play', 'Menyanyikan kembali lagu-lagu'],
];

describe('curriculum notes', () => {
  // Compares counts only, so adding a row to the table fails here until a sample for it is added
  // to ROWS. Whether a sample reaches the intended row is settled by the first-goal check in the
  // next test.
  it('has one sample per row of the table', () => {
    expect(ROWS).toHaveLength(CURRICULUM_NOTE_ROWS.length);
  });

  // Each pair becomes its own test titled with the material, so one broken row doesn't hide the
  // results of the others.
  it.each(ROWS)('%s', (material, firstGoal) => {
    // The padding proves that outer spaces don't affect the match: '  Toys ' must be mapped and
    // come back as 'Toys'.
    const r = curriculumNoteFor(`  ${material} `);
    // Throwing here names the unmatched material in the failure and narrows r to the success
    // result for the checks below.
    if (!r.success) throw new Error(`not mapped: ${material}`);
    expect(r).toMatchObject({ material, provider: 'CURRICULUM_NOTES_070', version: 'CURRICULUM_NOTES_070' });
    // Only the start of the line is compared, so firstGoal must run far enough to tell similar
    // rows apart: 'Menyebut kegiatan sehari-hari dari pagi' goes further than the goal for 'Daily
    // Activities'. If the section has no lines, the optional chain gives undefined, which fails
    // against true.
    expect(linesUnder(r.content, 'TUJUAN BELAJAR')[0]?.startsWith(`1. ${firstGoal}`)).toBe(true);
    // Exact equality also fixes the order, so a missing, extra or moved heading fails.
    expect(headingsOf(r.content)).toEqual(PLAIN_LAYOUT);
    expect(numberedUnder(r.content, 'TUJUAN BELAJAR')).toBe(3);
    // The search is case-sensitive and, among the samples, matches only 'Subject and Object
    // Pronouns', whose note has five exercises; 'My school subjects' doesn't match and needs four.
    // A new title containing 'Object' would be held to five as well.
    expect(numberedUnder(r.content, 'LATIHAN')).toBe(material.includes('Object') ? 5 : 4);
    // The issues list must be empty too, so a note that passes with a remark still fails here.
    expect(noteQualityForMaterial(r.content, material)).toEqual({ ok: true, issues: [], material });
  });

  // The second item of each pair only explains the case in the test title. %j prints the material
  // in quotes, which keeps the empty and blank titles visible.
  it.each([
    ['Descriptive text and adjective order', 'the words must end the material'],
    ['Daily activities 2', 'the material must be exactly the words'],
    ['Telling time and school schedule', 'frequency must come between'],
    ['Fruits I like', 'like must come before fruits'],
    ['Some and any, countable', 'the words must come in order'],
    ['', 'an empty material'],
    ['   ', 'a blank material'],
  ])('does not map %j (%s)', (material) => {
    // The whole result is compared, so a refusal must carry an empty content string and the
    // trimmed title: '   ' comes back as ''.
    expect(curriculumNoteFor(material)).toEqual({
      success: false,
      code: 'CURRICULUM_NOTE_NOT_MAPPED',
      content: '',
      material: material.trim(),
      version: 'CURRICULUM_NOTES_070',
    });
  });

  // Capitals, spaces around the slash and a dash in place of the brackets must still lead to the
  // row sampled as 'Like/don’t like (fruits)'.
  it('reads the material through its normalised words', () => {
    const r = curriculumNoteFor('LIKE / DON’T LIKE — FRUITS');
    // A refused lookup makes the left side false, which can't equal the expected string, so no
    // separate success check is needed. Unlike the row samples, this compares the full goal line.
    expect(r.success && linesUnder(r.content, 'TUJUAN BELAJAR')[0]).toBe(
      '1. Menyebut nama buah dalam bahasa Inggris.',
    );
  });
});
