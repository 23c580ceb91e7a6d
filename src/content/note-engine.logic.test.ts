/*
 * Drives `generateNote` and the quality check with the real draft tables, so a change in a
 * keyword, a draft text or the order of choice shows up here. It goes from the choice of a draft,
 * through the layout and counts of the finished notes, to the separate issues that
 * `noteQualityForMaterial` reports. Layout tests get their text from `content`, which stops at the
 * first failed draft, and then cut it up with the helpers of the note-text fixture. Row order and
 * line counts are fixed by hand, so edits to the draft data need matching edits here.
 */
import { describe, expect, it } from 'vitest';
import { QUALITY_MESSAGES } from './messages';
import { generateNote, isEnglishVerbFormsMaterial } from './note-engine.logic';
import { noteHasPlaceholder, noteQualityForMaterial } from './note-quality.logic';
import { headingsOf, linesUnder, numberedUnder, PLAIN_LAYOUT } from './note-text.fixture';

/**
 * Throws on a failed result instead of returning its empty content, so a layout test fails with
 * the track, material and code rather than with a confusing empty list of headings.
 */
function content(track: string, material: string, focus = ''): string {
  const r = generateNote(track, material, focus);
  if (!r.success) throw new Error(`no draft for ${track} ${material}: ${r.code}`);
  return r.content;
}

describe('choice of draft', () => {
  // The third column holds a generator id for a draft and a failure code otherwise. The verb forms
  // and have/has rows appear under MATH and KOMPUTER on purpose: both are tried before the track
  // is looked at. "Hashtags and hashes" has "has" only inside longer words, so it must not reach
  // the have/has note. "Data dan peluang" succeeds for MATH and fails for KOMPUTER because each
  // track searches its own tables, while TKA and MI alone belong to no case of the switch.
  it.each([
    ['BEC', '  ', 'MATERIAL_EMPTY'],
    ['MATH', 'Have and has', 'ENG_HAVE_HAS'],
    ['KOMPUTER', 'Base, past, past participle and -ing', 'ENG_VERB_FORMS'],
    ['TKA:BAHASA INGGRIS', 'Base, -s, past, past participle, -ing', 'ENG_VERB_FORMS'],
    ['BEC', 'V1, V2 dan V3', 'ENG_VERB_FORMS'],
    ['MATH', 'Bentuk kata kerja', 'ENG_VERB_FORMS'],
    ['BEC', 'Family and possessions', 'ENG_HAVE_HAS'],
    ['BEC', 'Hashtags and hashes', 'NO_CONCRETE_GENERATOR'],
    ['tka:matematika', 'Persamaan linear dengan pecahan', 'MATH_TOPIC'],
    ['MATH', 'Statistika dasar', 'NO_CONCRETE_GENERATOR'],
    ['MATH', 'Data dan peluang', 'MATH_TOPIC'],
    ['TKA:IPAS', 'Energi dan perubahannya', 'TKA_IPAS'],
    ['TKA:BAHASA INDONESIA', 'Gagasan utama paragraf', 'TKA_BI'],
    ['KOMPUTER', 'Spreadsheet dasar', 'KOMPUTER'],
    ['KOMPUTER', 'Data dan peluang', 'NO_CONCRETE_GENERATOR'],
    ['TKA', 'Bilangan bulat', 'NO_CONCRETE_GENERATOR'],
    ['MI', 'Simple present', 'NO_CONCRETE_GENERATOR'],
  ])('%s · %s → %s', (track, material, expected) => {
    // The focus stays empty so that the material alone decides the row.
    const r = generateNote(track, material, '');
    expect(r.success ? r.generatorId : r.code).toBe(expected);
  });

  it('answers with the material trimmed, the track upper-cased and the engine version', () => {
    const r = generateNote(' bec ', '  Numbers 1-10 ', '');
    // `toMatchObject` ignores fields that are not listed, which leaves the long content out of
    // this comparison; its beginning is tested separately below.
    expect(r).toMatchObject({
      success: true,
      material: 'Numbers 1-10',
      track: 'BEC',
      generatorId: 'ENG_TOPIC',
      engineVersion: 'CONCRETE_NOTE_ENGINE_V1_20260826',
      quality: { ok: true, issues: [], material: 'Numbers 1-10' },
    });
    // The header must carry the trimmed material, and one blank line must follow it before the
    // first section.
    expect(r.content.startsWith('CATATAN SISWA — Numbers 1-10\n\n')).toBe(true);
  });

  it('refuses a draft that fails its own quality check', () => {
    // The word "has" selects the have/has draft, but the material also contains "belum dipilih",
    // which the quality check reads as no choice made. The title matches, since it is built from
    // the same material, so a single issue remains.
    const r = generateNote('BEC', 'Have/has (materi belum dipilih)', '');
    expect(r).toMatchObject({ success: false, code: 'QUALITY_REJECTED', content: '', track: 'BEC' });
    // Only the QUALITY_REJECTED variant carries `quality`, so the type has to be narrowed twice.
    // Both other paths give an empty list, which fails the comparison.
    expect(r.success ? [] : 'quality' in r ? r.quality.issues : []).toEqual([QUALITY_MESSAGES.noMaterial]);
  });

  it('reads the focus for the English rows but not for the computer rows', () => {
    // English topics are searched with material and focus joined, so "numbers" can select the row
    // although "Unit 4" names no topic.
    expect(generateNote('BEC', 'Unit 4', 'numbers').success).toBe(true);
    // The computer table sees the normalised material alone, so "presentasi" in the focus changes
    // nothing.
    expect(generateNote('KOMPUTER', 'Unit 4', 'presentasi').success).toBe(false);
    // The first mathematics table is searched with the focus included; only the second, core table
    // leaves it out.
    expect(generateNote('MATH', 'Unit 4', 'pecahan').success).toBe(true);
    // The core mathematics topics look at the material alone.
    expect(generateNote('MATH', 'Unit 4', 'fpb').success).toBe(false);
  });

  it('tells the verb forms material apart from a lesson that merely names a past tense', () => {
    expect(isEnglishVerbFormsMaterial('Base, past, participle, -ing')).toBe(true);
    // "present participle" meets two conditions here, the participle one and the -ing one, so the
    // text needs no separate "ing".
    expect(isEnglishVerbFormsMaterial('Base past v3 present participle')).toBe(true);
    // Fails for want of "base" and of any -ing form, although both "past" and "participle" are
    // there.
    expect(isEnglishVerbFormsMaterial('Simple past and past participle')).toBe(false);
    // "Basement" contains "base" but not as a whole word; a plain substring search would accept
    // this material.
    expect(isEnglishVerbFormsMaterial('Basement, past, participle, -ing')).toBe(false);
  });
});

// One material per row of the draft tables: the row it must reach, and its goals and exercises.
const ROWS: [track: string, material: string, firstGoal: string, goals: number, exercises: number][] = [
  ['BEC', 'Simple present vs present continuous', 'Membedakan kebiasaan', 2, 4],
  ['BEC', 'Simple present tense: nominal and verbal sentences', 'Membedakan kalimat nominal', 2, 4],
  ['BEC', 'Daily routines and telling the time', 'Menceritakan kegiatan harian', 2, 3],
  ['BEC', 'Descriptive vs recount', 'Membedakan tujuan, susunan', 2, 4],
  ['BEC', 'Simple past in a recount', 'Menulis recount text', 2, 4],
  ['BEC', 'Numbers 1-10', 'Menyebut dan menulis angka', 2, 3],
  ['BEC', 'Greetings and partings', 'Memberi salam', 2, 4],
  ['BEC', 'Introducing others', 'Memperkenalkan diri', 2, 4],
  ['BEC', 'Go to bed routine', 'Mengenal subject pronouns', 2, 4],
  ['BEC', 'Simple Present positive + routines', 'Memakai simple present (V1)', 3, 4],
  ['BEC', 'Yes/No Questions', 'Membedakan yes/no', 2, 4],
  ['BEC', 'Comparison of adjectives', 'Memakai adjectives', 2, 4],
  ['BEC', 'Adverbs of frequency', 'Mengenal always', 2, 3],
  ['BEC', 'Like/Likes + V-ing', 'Memakai like/likes', 2, 4],
  ['BEC', 'Simple past: regular and irregular', 'Memakai simple past untuk', 2, 4],
  ['BEC', 'Present continuous', 'Memakai am/is/are + V-ing', 1, 3],
  ['BEC', 'Present perfect', 'Memakai have/has + V3', 1, 3],
  ['BEC', 'Procedure text', 'Membedakan descriptive text dan procedure', 1, 3],
  ['TKA:BAHASA INGGRIS', 'Modals and functional expressions', 'Memakai can, may', 1, 3],
  ['TKA:BAHASA INGGRIS', 'Reading comprehension: main idea', 'Menemukan main idea', 2, 3],
  ['TKA:BAHASA INGGRIS', 'Vocabulary in context', 'Menebak arti kata', 1, 3],
  ['TKA:BAHASA INGGRIS', 'Sentence structure and grammar', 'Menyusun kalimat', 2, 3],
  ['BEC', 'Colors and classroom objects', 'Menyebut warna dan benda', 2, 3],
  ['MATH', 'Bilangan Rasional dan Operasi Pecahan', 'Mengenali bilangan rasional', 4, 10],
  ['MATH', 'Bilangan Bulat', 'Membaca letak bilangan bulat', 3, 6],
  ['MATH', 'Rasio dan skala', 'Menulis dan menyederhanakan rasio', 3, 4],
  ['MATH', 'SPLDV', 'Mengenali sistem dua persamaan', 3, 3],
  ['MATH', 'PLSV', 'Menyelesaikan persamaan linear satu', 3, 5],
  [
    'TKA:MATEMATIKA',
    'Aljabar dan persamaan',
    'Mengenali variabel, koefisien, konstanta, dan suku sejenis dalam',
    3,
    4,
  ],
  ['MATH', 'Bentuk aljabar', 'Menyebut variabel', 3, 4],
  ['MATH', 'FPB dan KPK', 'Menentukan faktor', 2, 3],
  ['MATH', 'Geometri dan pengukuran', 'Menghitung keliling', 3, 3],
  ['TKA:MATEMATIKA', 'Data dan peluang', 'Menghitung mean', 3, 4],
  ['TKA:MATEMATIKA', 'Bilangan dan operasi', 'Membaca letak bilangan bulat', 3, 6],
  ['MATH', 'Pangkat tiga', 'Menghitung bilangan kuadrat', 3, 4],
  ['MATH', 'Diagram batang', 'Membaca nilai dari diagram batang', 3, 4],
  ['MATH', 'Luas lingkaran', 'Mengenali jari-jari', 3, 4],
  ['MATH', 'Kubus dan balok', 'Mengenali sisi, rusuk', 3, 4],
  ['MATH', 'Volume tabung', 'Menghitung volume prisma', 3, 4],
  ['MATH', 'Satuan panjang', 'Mengubah satuan panjang', 3, 4],
  ['MATH', 'Debit', 'Memahami debit', 3, 4],
  ['MATH', 'Median dan modus', 'Menghitung rata-rata dari data tunggal', 3, 4],
  ['MATH', 'Himpunan', 'Menyatakan himpunan', 3, 4],
  ['MATH', 'Aritmetika sosial', 'Menghitung untung', 3, 4],
  ['MATH', 'Garis dan sudut', 'Mengenali sudut lancip', 3, 4],
  ['MATH', 'Segitiga', 'Mengenali persegi', 3, 4],
  ['TKA:MATEMATIKA', 'Soal cerita', 'Memahami soal cerita', 3, 4],
  ['TKA:BAHASA INDONESIA', 'Gagasan utama dan informasi tersurat', 'Menemukan gagasan utama', 2, 3],
  ['TKA:BAHASA INDONESIA', 'Informasi tersirat', 'Menarik kesimpulan', 2, 3],
  ['TKA:BAHASA INDONESIA', 'Makna kata', 'Menentukan makna kata', 1, 3],
  ['TKA:BAHASA INDONESIA', 'Kohesi dan koherensi', 'Menilai kepaduan', 1, 3],
  ['TKA:BAHASA INDONESIA', 'Simpulan dan tujuan teks', 'Menarik simpulan', 2, 3],
  ['TKA:BAHASA INDONESIA', 'Ide pokok dan kalimat utama', 'Menentukan ide pokok paragraf', 2, 3],
  ['TKA:BAHASA INDONESIA', 'Teks narasi dan deskripsi', 'Membedakan teks narasi', 2, 3],
  ['TKA:BAHASA INDONESIA', 'Kalimat efektif dan ejaan', 'Mengenali kalimat efektif', 2, 3],
  ['TKA:IPAS', 'Makhluk hidup dan ekosistem', 'Menjelaskan komponen ekosistem', 1, 3],
  ['TKA:IPAS', 'Materi dan perubahannya', 'Membedakan wujud zat', 1, 2],
  ['TKA:IPAS', 'Energi dan perubahannya', 'Menyebut bentuk energi', 1, 3],
  ['TKA:IPAS', 'Bumi dan lingkungan', 'Menjelaskan siklus air', 1, 3],
  ['TKA:IPAS', 'Interpretasi data sains', 'Membaca tabel dan grafik', 1, 3],
  ['TKA:IPAS', 'Wujud zat', 'Menjelaskan ciri zat padat', 2, 3],
  ['TKA:IPAS', 'Gaya dan energi', 'Menjelaskan gaya sebagai tarikan', 2, 3],
  ['TKA:IPAS', 'Bumi dan tata surya', 'Menyebut anggota tata surya', 2, 3],
  ['TKA:IPAS', 'Keragaman budaya dan kegiatan ekonomi', 'Menghargai keragaman budaya', 2, 3],
  ['KOMPUTER', 'File dan folder', 'Menyimpan, menamai', 1, 3],
  ['KOMPUTER', 'Pengolah kata', 'Menyusun dokumen', 1, 3],
  ['KOMPUTER', 'Spreadsheet', 'Memakai sel, range', 1, 4],
  ['KOMPUTER', 'Presentasi', 'Membuat slide', 1, 3],
  ['KOMPUTER', 'Internet dan keamanan digital', 'Memakai internet dengan aman', 1, 3],
  ['KOMPUTER', 'Mengenal komputer dan perangkatnya', 'Membedakan perangkat masukan', 2, 3],
  ['KOMPUTER', 'Mengetik sepuluh jari', 'Menempatkan jari', 2, 3],
  ['KOMPUTER', 'Lembar kerja', 'Membuat tabel data', 2, 3],
];

describe('the drafts of every row', () => {
  it.each(ROWS)('%s · %s', (track, material, firstGoal, goals, exercises) => {
    const note = content(track, material);
    // The opening words of the first goal tell which row was reached, since the generator id is
    // the same for all rows of a table. The "1. " is put there by the layout, not by the draft
    // data.
    expect(linesUnder(note, 'TUJUAN BELAJAR')[0]?.startsWith(`1. ${firstGoal}`)).toBe(true);
    expect(numberedUnder(note, 'TUJUAN BELAJAR')).toBe(goals);
    expect(numberedUnder(note, 'LATIHAN')).toBe(exercises);
    // `toEqual` on the whole result also proves that the material comes back unchanged, and an
    // empty issue list shows that the draft passes by itself, not only through `generateNote`.
    expect(noteQualityForMaterial(note, material)).toEqual({ ok: true, issues: [], material });
  });

  it('reaches every row with its own note, none shared', () => {
    // The first line holds the material, which would make every note differ. Without it, two
    // materials that reach the same draft give equal text, and the set below counts them once.
    const notes = ROWS.map(([track, material]) => content(track, material).split('\n').slice(1).join('\n'));
    const distinct = new Set(notes);
    // "Bilangan bulat" and "Bilangan dan operasi" are the one pair the table sends to the same note.
    expect(distinct.size).toBe(ROWS.length - 1);
  });

  it('lays the plain drafts out in the six sections', () => {
    // One plain draft is enough for the layout, as `noteSections` builds the same six headings for
    // every draft without sections of its own.
    expect(headingsOf(content('BEC', 'Adverbs of frequency'))).toEqual(PLAIN_LAYOUT);
  });

  it('lays the fraction note out in its lettered sections and a three-step full example', () => {
    const note = content('MATH', 'Pecahan');
    // The comparison is by position, so moving a section fails as surely as dropping one.
    expect(headingsOf(note)).toEqual([
      'TUJUAN BELAJAR',
      'A. BILANGAN RASIONAL',
      'B. PECAHAN SENILAI DAN MENYEDERHANAKAN',
      'C. MEMBANDINGKAN PECAHAN',
      'D. PENJUMLAHAN DAN PENGURANGAN PECAHAN',
      'E. PERKALIAN PECAHAN',
      'F. PEMBAGIAN PECAHAN',
      'G. PECAHAN, DESIMAL, DAN PERSEN',
      'CONTOH LENGKAP',
      'KESALAHAN UMUM',
      'LATIHAN',
      'RINGKASAN',
    ]);
    expect(numberedUnder(note, 'CONTOH LENGKAP')).toBe(3);
    expect(linesUnder(note, 'KESALAHAN UMUM')).toHaveLength(6);
    expect(linesUnder(note, 'RINGKASAN')).toHaveLength(4);
    // Taking the last line pins the closing word problem to the end of the exercises; the `$` also
    // demands that the question is the end of that line.
    expect(linesUnder(note, 'LATIHAN').at(-1)).toMatch(/Berapa kg gula yang tersisa\?$/);
  });

  // Each row gives the headings between the goals and the mistakes, then the number of mistake
  // lines. The outer four headings are the same for all these notes and are added in the test
  // itself.
  it.each([
    [
      'Bilangan bulat',
      ['KONSEP INTI', 'PENJUMLAHAN', 'PENGURANGAN', 'PERKALIAN DAN PEMBAGIAN', 'URUTAN OPERASI'],
      3,
    ],
    ['Perbandingan', ['KONSEP INTI', 'RASIO SENILAI', 'NILAI SATUAN', 'PROPORSI', 'SKALA'], 4],
    ['SPLDV', ['KONSEP INTI', 'METODE ELIMINASI', 'METODE SUBSTITUSI', 'PEMODELAN SOAL CERITA'], 4],
    ['PLSV', ['KONSEP INTI', 'CONTOH', 'CONTOH DENGAN PECAHAN'], 3],
    ['Koefisien', ['KONSEP INTI', 'MENYEDERHANAKAN', 'DISTRIBUTIF', 'SUBSTITUSI'], 3],
  ])('lays the %s note out in its own sections', (material, middle, mistakes) => {
    const note = content('MATH', material);
    expect(headingsOf(note)).toEqual(['TUJUAN BELAJAR', ...middle, 'KESALAHAN UMUM', 'LATIHAN', 'RINGKASAN']);
    expect(linesUnder(note, 'KESALAHAN UMUM')).toHaveLength(mistakes);
  });

  it('models a word problem in four numbered steps', () => {
    // The steps are counted by their numbers, so this section must be numbered like goals and
    // exercises; plain lines would not do.
    expect(numberedUnder(content('MATH', 'SPLDV'), 'PEMODELAN SOAL CERITA')).toBe(4);
  });
});

describe('have/has and verb forms', () => {
  it('lays the have/has note out with its lettered sections and counts', () => {
    const note = content('BEC', 'Have/has + possessives + family');
    expect(headingsOf(note)).toEqual([
      'TUJUAN BELAJAR',
      'A. SUBJECT PRONOUN',
      'B. HAVE DAN HAS',
      'C. KALIMAT NEGATIF',
      'D. KALIMAT PERTANYAAN',
      'E. POSSESSIVE ADJECTIVES',
      'F. FAMILY',
      'KESALAHAN UMUM',
      'LATIHAN SINGKAT',
      'RINGKASAN',
    ]);
    // These counts mirror the lists in `HAVE_HAS`. Adding or removing a line there fails this test
    // until the number here follows.
    expect(numberedUnder(note, 'TUJUAN BELAJAR')).toBe(3);
    expect(linesUnder(note, 'A. SUBJECT PRONOUN')).toHaveLength(7);
    expect(linesUnder(note, 'B. HAVE DAN HAS')).toHaveLength(2 + 7);
    expect(linesUnder(note, 'C. KALIMAT NEGATIF')).toHaveLength(1 + 2);
    expect(linesUnder(note, 'D. KALIMAT PERTANYAAN')).toHaveLength(1 + 3 + 1);
    expect(linesUnder(note, 'E. POSSESSIVE ADJECTIVES')).toHaveLength(7 + 4);
    expect(linesUnder(note, 'KESALAHAN UMUM')).toHaveLength(3);
    // "LATIHAN SINGKAT" still contains "LATIHAN", which is all the quality check looks for, so the
    // longer heading does not cost the note its exercises.
    expect(numberedUnder(note, 'LATIHAN SINGKAT')).toBe(5);
    expect(linesUnder(note, 'RINGKASAN')).toHaveLength(3);
  });

  // Six pairs are the core family; a family word in the focus adds the extended list, 14 more, for
  // 20. "anak kelas 4" has no such word and stays at 6, and "SEPUPU" shows that case does not
  // matter.
  it.each([
    ['', 6],
    ['anak kelas 4', 6],
    ['keluarga besar', 20],
    ['Uncle and aunt', 20],
    ['SEPUPU', 20],
  ])('lists the family for the focus %j: %i pairs', (focus, pairs) => {
    // The material selects the have/has note by itself, so the focus can vary here without
    // changing which draft is chosen.
    const family = linesUnder(content('BEC', 'Have and has', focus), 'F. FAMILY');
    expect(family).toHaveLength(pairs);
    // `every` is true for an empty list, so it proves something only together with the length
    // tested before it.
    expect(family.every((line) => line.includes(' = '))).toBe(true);
  });

  it('takes the family words from the focus only, not from the material', () => {
    // The material names "family" and yet the list stays at the six core pairs, because
    // `haveHasNote` searches the focus for family words and never the material.
    expect(linesUnder(content('BEC', 'Have/has + family'), 'F. FAMILY')).toHaveLength(6);
  });

  it('lays the verb forms note out with its five forms and five verbs through them', () => {
    // "Verb forms" is accepted by the phrase list, not by the test for the five separate forms.
    const note = content('BEC', 'Verb forms');
    expect(headingsOf(note)).toEqual([
      'TUJUAN BELAJAR',
      'A. LIMA BENTUK KATA KERJA',
      'B. POLA UTAMA',
      'C. CONTOH PERUBAHAN VERB',
      'D. CONTOH DALAM KALIMAT',
      'E. ATURAN EJAAN PENTING',
      'KESALAHAN UMUM',
      'LATIHAN SINGKAT',
      'RINGKASAN',
    ]);
    expect(linesUnder(note, 'A. LIMA BENTUK KATA KERJA')).toHaveLength(5);
    expect(linesUnder(note, 'B. POLA UTAMA')).toHaveLength(6);
    const verbs = linesUnder(note, 'C. CONTOH PERUBAHAN VERB');
    // Splitting at the spaced dash gives one part per form. The expected array fixes both numbers
    // at once: five verbs, each with five forms. A hyphen in place of the dash would leave one
    // part and fail.
    expect(verbs.map((v) => v.split(' – ').length)).toEqual([5, 5, 5, 5, 5]);
    expect(linesUnder(note, 'D. CONTOH DALAM KALIMAT')).toHaveLength(6);
    expect(linesUnder(note, 'E. ATURAN EJAAN PENTING')).toHaveLength(3);
    expect(linesUnder(note, 'KESALAHAN UMUM')).toHaveLength(5);
    expect(numberedUnder(note, 'LATIHAN SINGKAT')).toBe(7);
  });
});

describe('quality check', () => {
  // Holds just enough for the goals and exercises checks to pass, so each test below can provoke
  // its own issue without these two getting in the way.
  const body = `\n\nTUJUAN BELAJAR\n1. Memahami pecahan.\n\nLATIHAN\n1. Hitung 1/2 + 1/4.\n\n`;
  // Pads the note with "x" to an exact length. For "Pecahan" the title and body take 92
  // characters, so a length of 219 adds 127. The length must not be less than the head, as
  // `repeat` throws on a negative count.
  const sized = (material: string, length: number): string => {
    const head = `CATATAN SISWA — ${material}${body}`;
    return head + 'x'.repeat(length - head.length);
  };

  // The two sides of the minimum: 219 is too short, and 220 itself already passes.
  it.each([
    [219, ['Catatan terlalu singkat']],
    [220, []],
  ])('a note of %i characters', (length, issues) => {
    const note = sized('Pecahan', length);
    // Guards the helper: if the padding were off by one, the boundary rows would test other
    // lengths than they claim.
    expect(note).toHaveLength(length);
    expect(noteQualityForMaterial(note, 'Pecahan').issues).toEqual(issues);
  });

  it('counts the trimmed note', () => {
    // The white space brings the raw string to 225 characters, above the minimum, but the 219
    // inside it are what count.
    expect(noteQualityForMaterial(`\n  ${sized('Pecahan', 219)}  \n`, 'Pecahan').issues).toEqual([
      'Catatan terlalu singkat',
    ]);
  });

  it.each([
    'Memahami fungsi utama materi',
    'Tuliskan pola yang dipakai',
    'Buat satu contoh bersama guru',
    'Catat definisi, ciri, hubungan',
    'Gunakan contoh yang dekat dengan konteks siswa',
    'Tulis tiga hal terpenting',
    'Catatan ini belum memiliki template khusus',
    'Buat soal yang langsung menguji konsep',
    'Jika bagian ini masih berupa instruksi guru',
    'Contoh 3 sesuai materi',
    'contoh 12 SESUAI MATERI',
    'Buat dan selesaikan satu contoh baru tentang',
  ])('finds the placeholder %j', (phrase) => {
    // The phrase goes on a line of its own at the end, so the title still matches, and upper case
    // proves that the search ignores case. With 400 characters the length check stays silent.
    const note = `${sized('Pecahan', 400)}\n${phrase.toUpperCase()}`;
    expect(noteHasPlaceholder(note)).toBe(true);
    expect(noteQualityForMaterial(note, 'Pecahan').issues).toEqual([QUALITY_MESSAGES.placeholder]);
  });

  it('does not take "Contoh sesuai materi" without a number for a placeholder', () => {
    expect(noteHasPlaceholder('Contoh sesuai materi')).toBe(false);
    // The pattern needs digits between the two words, so a letter in their place is ordinary text.
    expect(noteHasPlaceholder('Contoh x sesuai materi')).toBe(false);
  });

  it('compares the title by its normalised words', () => {
    // Changes case and dash in the title alone: `replace` with a string touches the first
    // occurrence only.
    const note = sized('Pecahan', 400).replace('CATATAN SISWA — Pecahan', 'Catatan Siswa - Pecahan');
    expect(noteQualityForMaterial(note, 'Pecahan').ok).toBe(true);
    // A further word in the material survives normalising, so the title no longer counts as the
    // same.
    expect(noteQualityForMaterial(note, 'Pecahan campuran').issues).toEqual([QUALITY_MESSAGES.titleMismatch]);
  });

  // An empty material skips the title comparison and gives one issue. A prompt text such as
  // "(Belum dipilih)" is not empty, so it is compared with the title as well and gives two.
  it.each([
    ['', [QUALITY_MESSAGES.noMaterial]],
    ['   ', [QUALITY_MESSAGES.noMaterial]],
    ['(Belum dipilih)', [QUALITY_MESSAGES.noMaterial, QUALITY_MESSAGES.titleMismatch]],
    ['Pilih materi…', [QUALITY_MESSAGES.noMaterial, QUALITY_MESSAGES.titleMismatch]],
  ])('reports the material %j as not chosen', (material, issues) => {
    expect(noteQualityForMaterial(sized('Pecahan', 400), material).issues).toEqual(issues);
  });

  it('reports every issue of an empty note and of a bare one, in order', () => {
    // With no content the title, length and section checks are all skipped, so an empty note is
    // not also called too short.
    expect(noteQualityForMaterial('', '').issues).toEqual([
      QUALITY_MESSAGES.noMaterial,
      QUALITY_MESSAGES.emptyNote,
    ]);
    // The title matches, so the issues begin with the length: 23 characters against 220. The order
    // is the order of the checks, and `toEqual` holds it fixed.
    expect(noteQualityForMaterial('Catatan Siswa — Pecahan', 'Pecahan').issues).toEqual([
      QUALITY_MESSAGES.tooShort,
      QUALITY_MESSAGES.noGoals,
      QUALITY_MESSAGES.noExercises,
    ]);
  });

  it('reads a stored note record and its own material', () => {
    const note = sized('Pecahan', 400);
    // "pecahan!" and "Pecahan" normalise to the same words, so punctuation and case raise no scope
    // issue.
    expect(noteQualityForMaterial({ content: note, material: 'pecahan!' }, 'Pecahan').ok).toBe(true);
    // The title inside the content still fits the active material; only the record's own material
    // differs, which gives the scope issue alone.
    expect(noteQualityForMaterial({ content: note, material: 'Desimal' }, 'Pecahan').issues).toEqual([
      QUALITY_MESSAGES.scopeMismatch,
    ]);
    // Content that is not text counts as empty instead of throwing.
    expect(noteQualityForMaterial({ content: [], material: 'Pecahan' }, 'Pecahan').issues).toEqual([
      QUALITY_MESSAGES.emptyNote,
    ]);
    // `null` has the type "object" too, so it must be kept away from the record path.
    expect(noteQualityForMaterial(null, 'Pecahan').issues).toEqual([QUALITY_MESSAGES.emptyNote]);
  });
});
