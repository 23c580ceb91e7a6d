/*
 * Holds learner-facing wording as plain data: explanations in Indonesian, with example sentences
 * and drills in English. The two constants differ in shape. HAVE_HAS is a set of named line lists
 * without headings or order, so the code that uses it has to choose the lists and arrange them,
 * whereas VERB_FORMS already fixes its headings and sequence. familyCore (6 entries) and
 * familyExtended (14) don't overlap, so joining them gives 20 words with no repeats. The as const
 * on HAVE_HAS makes its lists readonly to the type checker but doesn't freeze them at run time.
 */
import type { SectionedDraft } from '../note-layout.logic';

// The two grammar notes that hold for every programme: have/has with possessives and family words,
// and the five forms of an English verb.

export const HAVE_HAS = {
  goals: [
    'Memakai have dan has dengan subject pronoun yang tepat.',
    'Membuat kalimat positif, negatif, dan pertanyaan tentang barang milik dan keluarga.',
    'Memakai possessive adjectives (my, your, his, her, its, our, their) di depan kata benda.',
  ],
  pronouns: [
    'I = saya',
    'You = kamu / kalian',
    'We = kami / kita',
    'They = mereka',
    'He = dia (laki-laki)',
    'She = dia (perempuan)',
    'It = ia / itu (untuk benda atau hewan)',
  ],
  haveHas: [
    'I, you, we, they + have.',
    'He, she, it + has (juga untuk satu nama orang: Rina has, my cat has).',
    'I have a new bag.',
    'You have two pencils.',
    'We have a big garden.',
    'They have a red car.',
    'He has a bicycle.',
    'She has long hair.',
    'It has four legs.',
  ],
  negative: [
    'Pola: I/you/we/they + do not (don’t) have; he/she/it + does not (doesn’t) have.',
    'I don’t have a laptop.',
    'Budi doesn’t have a brother.',
  ],
  questions: [
    'Pola: Do + I/you/we/they + have …? / Does + he/she/it + have …?',
    'Do you have a ruler? — Yes, I do.',
    'Does she have a cat? — No, she doesn’t.',
    'Do they have a car? — Yes, they do.',
    'Ingat: setelah does, kata kerjanya kembali ke have, bukan has.',
  ],
  possessives: [
    'I → my (milik saya)',
    'you → your (milikmu)',
    'he → his (miliknya, laki-laki)',
    'she → her (miliknya, perempuan)',
    'it → its (milik benda atau hewan)',
    'we → our (milik kami/kita)',
    'they → their (milik mereka)',
    'This is my book.',
    'Sinta loves her mother.',
    'The dog is in its house.',
    'Our teacher is kind.',
  ],
  familyCore: [
    'father = ayah',
    'mother = ibu',
    'brother = saudara laki-laki',
    'sister = saudara perempuan',
    'grandfather = kakek',
    'grandmother = nenek',
  ],
  familyExtended: [
    'parents = orang tua',
    'sibling = saudara kandung',
    'grandparents = kakek dan nenek',
    'uncle = paman',
    'aunt = bibi',
    'cousin = sepupu',
    'nephew = keponakan laki-laki',
    'niece = keponakan perempuan',
    'husband = suami',
    'wife = istri',
    'son = anak laki-laki',
    'daughter = anak perempuan',
    'grandson = cucu laki-laki',
    'granddaughter = cucu perempuan',
  ],
  mistakes: [
    'She have a doll. → She has a doll.',
    'Does he has a kite? → Does he have a kite?',
    'This is she bag. → This is her bag.',
  ],
  exercises: [
    'My brother ___ a football. (have/has)',
    'We ___ a small kitchen. (have/has)',
    '___ your sister have a phone? (Do/Does)',
    'They don’t ___ a pet. (have/has)',
    'This is Andi. ___ bike is blue. (His/Her)',
  ],
  summary: [
    'Have untuk I, you, we, they; has untuk he, she, it dan satu nama orang.',
    'Dalam kalimat negatif dan pertanyaan, pakai do/does lalu have.',
    'Possessive adjective selalu diikuti kata benda: my book, their house.',
  ],
} as const;

/**
 * Array order is reading order, and the letters A to E are typed into the headings, so inserting
 * or moving a section means relettering by hand. Lines in the sections flagged numbered carry no
 * number of their own; typing one in would risk showing it twice. Each row in section C follows
 * the order set in section A: base, -s/-es, V2, V3, -ing, as in go, goes, went, gone, going. The
 * exercises rely on section B: 'We have ___ (finish)' follows have + V3 and gives finished, while
 * 'Does your brother ___ (play)' follows does + V1 and gives play.
 */
export const VERB_FORMS: SectionedDraft = {
  sections: [
    {
      heading: 'TUJUAN BELAJAR',
      numbered: true,
      lines: [
        'Mengenal lima bentuk kata kerja: base, -s/-es, past (V2), past participle (V3), dan -ing.',
        'Memilih bentuk yang tepat dari kata bantu dan keterangan waktu dalam kalimat.',
        'Mengeja bentuk -s/-es, -ed, dan -ing dengan benar.',
      ],
    },
    {
      heading: 'A. LIMA BENTUK KATA KERJA',
      lines: [
        'Base (V1): bentuk dasar, dipakai untuk I/you/we/they di simple present dan setelah to.',
        '-s/-es: V1 untuk he/she/it di simple present (she works, he watches).',
        'Past (V2): kejadian yang sudah selesai di masa lalu (walked, went).',
        'Past participle (V3): dipakai setelah have/has/had dan dalam kalimat pasif (walked, gone).',
        '-ing: dipakai setelah am/is/are/was/were untuk kegiatan yang sedang berlangsung (walking).',
      ],
    },
    {
      heading: 'B. POLA UTAMA',
      lines: [
        'Simple present: subject + V1 / V1-s/es → They play. She plays.',
        'Simple past: subject + V2 → We played yesterday.',
        'Perfect: have/has/had + V3 → I have finished my homework.',
        'Continuous: am/is/are/was/were + V-ing → He is reading now.',
        'Setelah do/does/did dan modal (can, will, must, should): V1 → Did you eat? She can swim.',
        'Passive: be + V3 → The letter was written by Dina.',
      ],
    },
    {
      heading: 'C. CONTOH PERUBAHAN VERB',
      lines: [
        'walk – walks – walked – walked – walking',
        'study – studies – studied – studied – studying',
        'go – goes – went – gone – going',
        'write – writes – wrote – written – writing',
        'swim – swims – swam – swum – swimming',
      ],
    },
    {
      heading: 'D. CONTOH DALAM KALIMAT',
      lines: [
        'My father drives to work every day.',
        'Last night we watched a movie.',
        'She has written three stories.',
        'The children are swimming in the pool.',
        'Does Tono like rice? Yes, he does.',
        'This bridge was built in 1990.',
      ],
    },
    {
      heading: 'E. ATURAN EJAAN PENTING',
      lines: [
        'Kata kerja berakhiran -s, -sh, -ch, -x, -o mendapat -es: wash → washes, go → goes.',
        'Konsonan + y menjadi -ies/-ied: cry → cries → cried; tetapi play → plays → played.',
        'Satu vokal + satu konsonan pada kata pendek: konsonan digandakan: stop → stopped → stopping.',
      ],
    },
    {
      heading: 'KESALAHAN UMUM',
      lines: [
        'She go to school. → She goes to school.',
        'Did you went home? → Did you go home?',
        'I have ate lunch. → I have eaten lunch.',
        'He is play football. → He is playing football.',
        'She can sings. → She can sing.',
      ],
    },
    {
      heading: 'LATIHAN SINGKAT',
      numbered: true,
      lines: [
        'Tulis lima bentuk dari kata kerja eat.',
        'My sister ___ (watch) TV every evening.',
        'They ___ (visit) their grandmother last Sunday.',
        'We have ___ (finish) the project.',
        'Look! The baby ___ (sleep).',
        'Does your brother ___ (play) chess?',
        'The cake was ___ (make) by my mother.',
      ],
    },
    {
      heading: 'RINGKASAN',
      lines: [
        'Lihat kata bantu dan keterangan waktunya dulu, baru pilih bentuk verb.',
        'do/does/did dan modal → V1; have/has/had → V3; be → V-ing atau V3 (pasif).',
      ],
    },
  ],
};
