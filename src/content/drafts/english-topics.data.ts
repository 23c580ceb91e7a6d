/*
 * Maps English lesson topics to complete notes, as an ordered table in which each row pairs its
 * keywords with the six parts of a note. Several keywords recur, so a row's position decides what
 * it can still catch. A topic with both 'simple past' and 'recount' belongs to the early row on
 * writing a recount, while plain 'simple past' is left for the later row on regular and irregular
 * verbs. Moving that later row up would let it take both. The broad 'grammar' keyword sits near
 * the end for the same reason: a title that also names an earlier topic should get that topic's
 * note.
 */
import type { Keyword } from '../keywords.logic';
import type { SixSectionDraft } from '../note-layout.logic';

/**
 * One table entry. It has no id and no priority field, so its place in the array is its only
 * ranking: before adding a row, look for earlier rows whose keywords would already claim the same
 * titles, and for later rows that the new keywords would cut off. For example, a new row with the
 * plain keyword 'descriptive' placed first would take the titles meant for both the
 * descriptive/recount and the descriptive/procedure rows.
 */
export interface TopicRow {
  /**
   * An entry is a single phrase or a group of phrases, and entries in the outer list are
   * alternatives. The table relies on a group being met as a whole: if one member were enough,
   * ['simple present', 'present continuous'] would also claim plain simple present titles, and the
   * later row for them would never be reached. ['daily routines', 'time'] stands ahead of plain
   * 'daily routines' on the same basis. Phrases are lower case with single spaces and no
   * punctuation, such as 'v ing', 'am is are' and 'yes no questions'; keep new ones in that form.
   */
  readonly keywords: readonly Keyword[];
  /**
   * Parts refer to one another, so edit them together. In the vocabulary row the third exercise
   * points to question number 2, so reordering that list breaks the reference; in the reading row
   * an exercise mentions the cat paragraph above, which needs the examples to come before the
   * exercises. Exercises can be answered from the concepts: 07.45 is given as quarter to eight, so
   * 08.45 is quarter to nine, and 15.00 falls between 12.00 and 18.00, hence Good afternoon. In
   * mistakes, the wrong form stands left of the arrow and the correction or advice right. A part
   * with one line is still an array.
   */
  readonly note: SixSectionDraft;
}

// The English-course topics, tried in this order; an earlier, more specific row wins over a later,
// broader one (a lesson on simple present versus present continuous is not a plain simple present one).
export const ENGLISH_TOPICS: readonly TopicRow[] = [
  {
    keywords: [['simple present', 'present continuous']],
    note: {
      goals: [
        'Membedakan kebiasaan atau fakta (simple present) dari kegiatan yang sedang terjadi (present continuous).',
        'Memilih tense dari signal words dalam kalimat.',
      ],
      concepts: [
        'Simple present: subject + V1/V1-s → kebiasaan, jadwal, fakta umum.',
        'Present continuous: subject + am/is/are + V-ing → sedang terjadi sekarang.',
        'Signal words simple present: every day, usually, always, on Mondays.',
        'Signal words present continuous: now, right now, at the moment, Look!, Listen!',
      ],
      examples: [
        'I usually walk to school, but today I am riding my bike.',
        'Rudi plays badminton every Saturday. Right now he is doing his homework.',
        'Water boils at 100 degrees Celsius.',
      ],
      mistakes: [
        'She is go to school every day. → She goes to school every day.',
        'Listen! The bird sings. → Listen! The bird is singing.',
      ],
      exercises: [
        'My mother ___ (cook) fried rice every morning.',
        'Be quiet! The baby ___ (sleep).',
        'We ___ (study) English at the moment.',
        'The sun ___ (rise) in the east.',
      ],
      summary: ['Kebiasaan dan fakta → simple present; sedang terjadi sekarang → am/is/are + V-ing.'],
    },
  },
  {
    keywords: [['simple present tense', 'nominal', 'verbal'], 'nominal and verbal'],
    note: {
      goals: [
        'Membedakan kalimat nominal (memakai am/is/are) dari kalimat verbal (memakai kata kerja).',
        'Membuat kalimat negatif dan pertanyaan dari kedua jenis kalimat.',
      ],
      concepts: [
        'Nominal: subject + am/is/are + kata sifat/kata benda/keterangan tempat → She is happy.',
        'Verbal: subject + V1/V1-s/es → She reads comics.',
        'Negatif nominal: am/is/are + not → She is not happy.',
        'Negatif verbal: do/does + not + V1 → She does not read comics.',
        'Pertanyaan nominal: Am/Is/Are di depan → Is she happy?',
        'Pertanyaan verbal: Do/Does di depan, verb kembali ke V1 → Does she read comics?',
      ],
      examples: [
        'The classroom is clean. → Is the classroom clean? → The classroom is not clean.',
        'They speak Javanese. → Do they speak Javanese? → They do not speak Javanese.',
      ],
      mistakes: [
        'She is reads a book. → She reads a book.',
        'Does he happy? → Is he happy?',
        'He does not plays. → He does not play.',
      ],
      exercises: [
        'Ubah menjadi negatif: My father is a driver.',
        'Ubah menjadi pertanyaan: Lina drinks milk every night.',
        'Nominal atau verbal? The cats are under the table.',
        'Lengkapi: ___ you tired? (Do/Are)',
      ],
      summary: [
        'Ada kata kerja → kalimat verbal dengan do/does; tidak ada kata kerja → kalimat nominal dengan am/is/are.',
      ],
    },
  },
  {
    keywords: [['daily routines', 'time']],
    note: {
      goals: [
        'Menceritakan kegiatan harian dengan simple present.',
        'Menyebut jam dengan o’clock, half past, quarter past, dan quarter to.',
      ],
      concepts: [
        '07.00 = seven o’clock; 07.30 = half past seven.',
        '07.15 = quarter past seven; 07.45 = quarter to eight.',
        'Pola: I + kegiatan + at + jam → I have breakfast at half past six.',
        'Untuk he/she, kata kerja mendapat -s/-es: She gets up at five o’clock.',
      ],
      examples: [
        'I wake up at quarter to six.',
        'My brother goes to school at seven o’clock.',
        'We have dinner at half past seven.',
      ],
      mistakes: [
        '07.30 = half past eight → 07.30 = half past seven.',
        'She go to bed at nine. → She goes to bed at nine.',
      ],
      exercises: [
        'Tulis dalam bahasa Inggris: 06.15.',
        'Tulis dalam bahasa Inggris: 08.45.',
        'Ceritakan tiga kegiatanmu sebelum sekolah beserta jamnya.',
      ],
      summary: ['Half past = lewat 30 menit; quarter past = lewat 15 menit; quarter to = kurang 15 menit.'],
    },
  },
  {
    keywords: [['descriptive', 'recount']],
    note: {
      goals: [
        'Membedakan tujuan, susunan, dan tense descriptive text dan recount text.',
        'Menentukan jenis teks dari kalimat-kalimatnya.',
      ],
      concepts: [
        'Descriptive text: menggambarkan satu orang, hewan, benda, atau tempat tertentu.',
        'Susunan descriptive: identification → description; tense: simple present.',
        'Recount text: menceritakan pengalaman yang sudah terjadi.',
        'Susunan recount: orientation → events → reorientation; tense: simple past.',
      ],
      examples: [
        'Descriptive: My cat, Mochi, is small and fluffy. She has green eyes.',
        'Recount: Last holiday, I visited my uncle in Bandung. On the first day, we went to a tea garden.',
      ],
      mistakes: [
        'Menganggap teks liburan sebagai descriptive hanya karena ada kata sifat → lihat tense dan urutan kejadian.',
        'Recount ditulis dengan simple present → gunakan simple past: we go → we went.',
      ],
      exercises: [
        'Kalimat “Borobudur is a large temple in Magelang.” termasuk teks apa?',
        'Sebutkan susunan recount text.',
        'Ubah ke simple past: We eat meatballs near the beach.',
        'Tulis dua kalimat descriptive tentang tas sekolahmu.',
      ],
      summary: [
        'Menggambarkan sekarang → descriptive (simple present); menceritakan pengalaman → recount (simple past).',
      ],
    },
  },
  {
    keywords: [['simple past', 'recount']],
    note: {
      goals: [
        'Menulis recount text dengan simple past.',
        'Memakai sequence markers untuk mengurutkan kejadian.',
      ],
      concepts: [
        'Simple past: subject + V2 → We visited the zoo.',
        'Sequence markers: first, then, after that, next, finally.',
        'Keterangan waktu lampau: yesterday, last week, two days ago.',
        'Orientation menjawab who, when, where; reorientation berisi kesan atau penutup.',
      ],
      examples: [
        'Last Sunday my family went to Ragunan Zoo.',
        'First, we saw the elephants. Then, we fed the deer.',
        'Finally, we went home at four o’clock. We were tired but happy.',
      ],
      mistakes: [
        'Yesterday I go to the market. → Yesterday I went to the market.',
        'Finally, we are very happy. → Finally, we were very happy.',
      ],
      exercises: [
        'Ubah ke V2: buy, see, take, eat.',
        'Urutkan: (a) Then we swam. (b) Last Friday we went to the pool. (c) Finally, we had noodles.',
        'Lengkapi: After that, we ___ (play) volleyball.',
        'Tulis orientation untuk liburanmu dalam dua kalimat.',
      ],
      summary: ['Recount = pengalaman lampau: V2 + sequence markers, dari orientation sampai reorientation.'],
    },
  },
  {
    keywords: ['numbers'],
    note: {
      goals: ['Menyebut dan menulis angka 1–10 dalam bahasa Inggris.', 'Menyebut umur dengan am/is/are.'],
      concepts: [
        'one, two, three, four, five, six, seven, eight, nine, ten.',
        'Umur: I am eight years old. She is seven years old. They are nine years old.',
        'Bertanya umur: How old are you? How old is he?',
      ],
      examples: [
        'How old are you? — I am ten years old.',
        'My sister is six.',
        'I have three pencils and two erasers.',
      ],
      mistakes: ['I have eight years old. → I am eight years old.', 'She are five. → She is five.'],
      exercises: [
        'Tulis angka 7 dan 9 dalam bahasa Inggris.',
        'Jawab: How old are you?',
        'Lengkapi: My brothers ___ four years old.',
      ],
      summary: ['Umur memakai am/is/are + angka + years old, bukan have.'],
    },
  },
  {
    keywords: ['greetings', 'partings'],
    note: {
      goals: ['Memberi salam sesuai waktu.', 'Mengucapkan salam perpisahan dan menjawabnya.'],
      concepts: [
        'Good morning: pagi sampai pukul 12.00.',
        'Good afternoon: pukul 12.00 sampai sekitar 18.00.',
        'Good evening: malam saat bertemu; Good night: saat berpisah malam atau mau tidur.',
        'Perpisahan: Goodbye, See you later, See you tomorrow, Take care.',
      ],
      examples: [
        'Good morning, Miss Ani. — Good morning, Dika.',
        'How are you? — I’m fine, thank you. And you?',
        'See you tomorrow! — See you!',
      ],
      mistakes: [
        'Bertemu pukul 19.00: Good night! → Good evening!',
        'How are you? — I’m fine, thank. → I’m fine, thank you.',
      ],
      exercises: [
        'Pukul 15.00 kamu bertemu guru. Salam apa yang tepat?',
        'Jawab: How are you?',
        'Tulis dua cara berpamitan kepada teman.',
        'Mau tidur, kamu berkata apa kepada ibu?',
      ],
      summary: ['Pilih salam dari jam; Good night hanya untuk berpisah di malam hari.'],
    },
  },
  {
    keywords: ['introducing', 'self introduction'],
    note: {
      goals: [
        'Memperkenalkan diri dengan nama, umur, dan asal.',
        'Memperkenalkan teman atau anggota keluarga.',
      ],
      concepts: [
        'Diri sendiri: My name is … / I am … years old. / I live in …',
        'Orang lain: This is my friend, Tika. She is from Bekasi.',
        'Menjawab perkenalan: Nice to meet you. — Nice to meet you too.',
      ],
      examples: [
        'Hello, my name is Fajar. I am eleven years old. I live in Depok.',
        'This is my cousin, Lala. She likes drawing.',
      ],
      mistakes: [
        'My name Fajar. → My name is Fajar.',
        'This is my friend. He name is Bimo. → His name is Bimo.',
      ],
      exercises: [
        'Tulis tiga kalimat untuk memperkenalkan dirimu.',
        'Perkenalkan teman sebangkumu dengan This is …',
        'Jawab: Nice to meet you.',
        'Lengkapi: I ___ from Bogor.',
      ],
      summary: ['Perkenalan diri: My name is …; perkenalan orang lain: This is … + he/she.'],
    },
  },
  {
    keywords: ['subject pronoun', 'am is are', 'to be'],
    note: {
      goals: [
        'Mengenal subject pronouns: I, you, we, they, he, she, it.',
        'Memasangkan setiap subject dengan am, is, atau are.',
      ],
      concepts: [
        'I + am → I am a student.',
        'He, she, it + is → She is my teacher.',
        'You, we, they + are → They are in the library.',
        'Nama satu orang sama dengan he/she: Doni is tall.',
      ],
      examples: [
        'We are classmates.',
        'It is a small rabbit.',
        'You are late today.',
        'Mr. Hadi is at home.',
      ],
      mistakes: ['I is ready. → I am ready.', 'They is hungry. → They are hungry.'],
      exercises: [
        'Ganti dengan pronoun: Rani and I → ___',
        'Lengkapi: The books ___ on the desk.',
        'Lengkapi: My dog ___ very cute.',
        'Lengkapi: I ___ from Medan.',
      ],
      summary: ['I → am; he/she/it → is; you/we/they → are.'],
    },
  },
  {
    keywords: ['simple present', 'daily routines', 'basic actions', 'do does'],
    note: {
      goals: [
        'Memakai simple present (V1) untuk routines dan kebiasaan.',
        'Menambahkan -s/-es pada verb untuk he, she, it.',
        'Membuat kalimat negatif dan pertanyaan dengan do/does + V1.',
      ],
      concepts: [
        'Positif: I/you/we/they + V1 → I wake up at five. He/she/it + V1-s/es → She wakes up at five.',
        'Negatif: do not / does not + V1 → I do not play games at night. He does not play games at night.',
        'Pertanyaan: Do/Does + subject + V1? → Do you read every day? Does he study every evening?',
        'Signal words: every day, every morning, usually, always, often.',
      ],
      examples: [
        'I wake up at five and go to school at six thirty.',
        'My sister reads a story every night.',
        'Does Bima play football after school? Yes, he does.',
        'We do not go to bed late.',
      ],
      mistakes: ['She study every evening. → She studies every evening.', 'Does he plays? → Does he play?'],
      exercises: [
        'Lengkapi: Dimas ___ (brush) his teeth every morning.',
        'Ubah menjadi negatif: They play in the park.',
        'Ubah menjadi pertanyaan: She reads the newspaper.',
        'Tulis tiga routine harianmu.',
      ],
      summary: ['Routine dan kebiasaan → simple present; he/she/it → V1-s/es; setelah do/does → V1 saja.'],
    },
  },
  {
    keywords: ['yes no questions', 'wh questions'],
    note: {
      goals: [
        'Membedakan yes/no questions dan WH questions.',
        'Menjawab kedua jenis pertanyaan dengan tepat.',
      ],
      concepts: [
        'Yes/no questions diawali am/is/are/do/does/can, dijawab Yes atau No.',
        'WH questions diawali what, where, when, who, why, how dan dijawab dengan informasi.',
        'Pola WH: WH + do/does + subject + V1? → Where do you live?',
      ],
      examples: [
        'Is it raining? — Yes, it is.',
        'Can you swim? — No, I can’t.',
        'What time do you go to school? — At six thirty.',
      ],
      mistakes: ['Where you live? → Where do you live?', 'Do you like milk? — Yes, I like. → Yes, I do.'],
      exercises: [
        'Buat yes/no question dari: She is a nurse.',
        'Buat WH question dengan where untuk: They play in the field.',
        'Jawab singkat: Does your father drive a car?',
        'Pilih: ___ is your favourite colour? (What/Where)',
      ],
      summary: ['Jawaban Yes/No → yes/no question; jawaban berisi informasi → WH question.'],
    },
  },
  {
    keywords: ['adjectives', 'describing', 'comparison'],
    note: {
      goals: [
        'Memakai adjectives untuk menggambarkan orang dan benda.',
        'Membandingkan dua hal dengan comparative.',
      ],
      concepts: [
        'Adjective sebelum noun: a tall boy, a new book.',
        'Setelah be: The boy is tall.',
        'Kata pendek + -er + than: taller than, faster than.',
        'Kata panjang: more + adjective + than: more beautiful than. Bentuk khusus: good → better, bad → worse.',
      ],
      examples: [
        'An elephant is bigger than a horse.',
        'This test is more difficult than the last one.',
        'My bag is better than my old one.',
      ],
      mistakes: ['She is more tall than me. → She is taller than me.', 'a book new → a new book'],
      exercises: [
        'Lengkapi: A cheetah is ___ (fast) than a lion.',
        'Lengkapi: Maths is ___ (interesting) than I thought.',
        'Susun: car / red / a / small',
        'Tulis satu kalimat yang membandingkan kamu dan temanmu.',
      ],
      summary: ['Satu hal → adjective saja; dua hal → -er than atau more … than.'],
    },
  },
  {
    keywords: ['adverbs of frequency'],
    note: {
      goals: [
        'Mengenal always, usually, often, sometimes, rarely, never.',
        'Meletakkan adverb of frequency di posisi yang benar.',
      ],
      concepts: [
        'Urutan seberapa sering: always (100%) → usually → often → sometimes → rarely → never (0%).',
        'Sebelum kata kerja utama: I always eat breakfast.',
        'Setelah am/is/are: She is never late.',
      ],
      examples: ['We usually walk to school.', 'He is always happy on Fridays.', 'They rarely watch TV.'],
      mistakes: ['I eat always rice. → I always eat rice.', 'She never is angry. → She is never angry.'],
      exercises: [
        'Susun: sometimes / I / to the library / go',
        'Tempatkan often: My brother is late.',
        'Tulis dua kalimat tentang hal yang never kamu lakukan.',
      ],
      summary: ['Adverb of frequency: sebelum verb utama, tetapi setelah be.'],
    },
  },
  {
    keywords: ['like likes', 'v ing'],
    note: {
      goals: [
        'Memakai like/likes + V-ing untuk hobi.',
        'Membuat kalimat negatif dan pertanyaan tentang hobi.',
      ],
      concepts: [
        'I/you/we/they + like + V-ing → I like drawing.',
        'He/she/it + likes + V-ing → She likes dancing.',
        'Negatif: don’t like / doesn’t like + V-ing; pertanyaan: Do/Does … like + V-ing?',
      ],
      examples: [
        'My father likes fishing on Sundays.',
        'We don’t like waiting in line.',
        'Does Nisa like cooking? — Yes, she does.',
      ],
      mistakes: ['She like singing. → She likes singing.', 'I like swim. → I like swimming.'],
      exercises: [
        'Lengkapi: Rafi ___ (like) riding his bike.',
        'Ubah ke V-ing: run, write, read.',
        'Ubah menjadi negatif: They like playing chess.',
        'Tulis dua hobimu dengan like + V-ing.',
      ],
      summary: ['like/likes diikuti V-ing; likes hanya untuk he/she/it dalam kalimat positif.'],
    },
  },
  {
    keywords: ['simple past', 'recount text'],
    note: {
      goals: [
        'Memakai simple past untuk kejadian yang sudah selesai.',
        'Membedakan regular verbs dan irregular verbs.',
      ],
      concepts: [
        'Regular: V1 + -ed → clean → cleaned, play → played.',
        'Irregular: bentuk khusus → go → went, eat → ate, see → saw.',
        'Negatif dan pertanyaan: did not / Did + V1 → I did not go. Did you go?',
      ],
      examples: [
        'We cleaned the classroom yesterday.',
        'She bought a new dress last week.',
        'Did they come to the party? — No, they didn’t.',
      ],
      mistakes: ['I buyed a book. → I bought a book.', 'He didn’t went. → He didn’t go.'],
      exercises: [
        'Tulis V2 dari: write, drink, visit, carry.',
        'Lengkapi: Last night I ___ (watch) a film.',
        'Ubah menjadi pertanyaan: They ate noodles.',
        'Tulis dua kalimat tentang kegiatanmu kemarin.',
      ],
      summary: ['Kejadian lampau → V2; setelah did / did not → kembali ke V1.'],
    },
  },
  {
    keywords: ['present continuous'],
    note: {
      goals: ['Memakai am/is/are + V-ing untuk kegiatan yang sedang berlangsung.'],
      concepts: [
        'I am + V-ing; he/she/it is + V-ing; you/we/they are + V-ing.',
        'Ejaan: make → making, sit → sitting, lie → lying.',
        'Signal words: now, right now, at the moment, Look!',
      ],
      examples: [
        'I am writing a letter now.',
        'Look! The boys are running.',
        'Is she sleeping? — No, she is reading.',
      ],
      mistakes: ['She reading a book. → She is reading a book.', 'They are swiming. → They are swimming.'],
      exercises: [
        'Lengkapi: My mother ___ (cook) in the kitchen now.',
        'Ubah menjadi negatif: We are playing football.',
        'Tulis apa yang sedang dilakukan keluargamu saat ini.',
      ],
      summary: ['Sedang berlangsung → am/is/are + V-ing; jangan lupa be-nya.'],
    },
  },
  {
    keywords: ['present perfect'],
    note: {
      goals: ['Memakai have/has + V3 untuk pengalaman dan hal yang baru selesai.'],
      concepts: [
        'I/you/we/they + have + V3; he/she/it + has + V3.',
        'Kata yang sering menyertai: already, just, yet, ever, never, since, for.',
        'Negatif: haven’t/hasn’t + V3; pertanyaan: Have/Has + subject + V3?',
      ],
      examples: [
        'I have already finished my homework.',
        'She has lived here since 2019.',
        'Have you ever seen snow?',
      ],
      mistakes: ['She have eaten. → She has eaten.', 'I have went there. → I have gone there.'],
      exercises: [
        'Lengkapi: They ___ (visit) Bali twice.',
        'Ubah menjadi pertanyaan: He has cleaned his room.',
        'Tulis satu pengalaman dengan I have never …',
      ],
      summary: ['Present perfect = have/has + V3; fokus pada hasil atau pengalaman, bukan waktu tepatnya.'],
    },
  },
  {
    keywords: [['descriptive', 'procedure'], 'procedure text'],
    note: {
      goals: ['Membedakan descriptive text dan procedure text dari tujuan, susunan, dan bahasanya.'],
      concepts: [
        'Descriptive: menggambarkan satu hal tertentu; identification → description; simple present.',
        'Procedure: menjelaskan cara membuat atau melakukan sesuatu; goal → materials → steps.',
        'Procedure memakai kalimat perintah (imperative): Cut, Mix, Pour, Wait.',
      ],
      examples: [
        'Descriptive: The National Monument is tall and white. It stands in Central Jakarta.',
        'Procedure: First, boil the water. Then, put the noodles in. Finally, add the seasoning.',
      ],
      mistakes: [
        'You must to mix the sugar. → Mix the sugar.',
        'Judul “How to Make Tea” dianggap descriptive → itu procedure text.',
      ],
      exercises: [
        'Teks berjudul “How to Plant a Seed” termasuk jenis apa?',
        'Tulis tiga langkah membuat teh manis.',
        'Sebutkan susunan descriptive text.',
      ],
      summary: ['Menggambarkan → descriptive; langkah-langkah dengan kata perintah → procedure.'],
    },
  },
  {
    keywords: ['modals', 'functional expressions'],
    note: {
      goals: ['Memakai can, may, should, dan must + V1 untuk kemampuan, izin, saran, dan kewajiban.'],
      concepts: [
        'can = bisa (kemampuan) atau boleh (izin santai): I can ride a horse.',
        'may = boleh (izin sopan): May I borrow your pen?',
        'should = sebaiknya (saran): You should drink more water.',
        'must = harus (kewajiban kuat): Students must wear a uniform.',
        'Setelah modal selalu V1 tanpa to dan tanpa -s.',
      ],
      examples: [
        'May I go to the toilet, Ma’am?',
        'You shouldn’t eat too much candy.',
        'She can speak three languages.',
      ],
      mistakes: ['He cans swim. → He can swim.', 'You must to come. → You must come.'],
      exercises: [
        'Minta izin dengan sopan untuk membuka jendela.',
        'Beri saran kepada teman yang batuk dengan should.',
        'Lengkapi: We ___ stop at a red light. (must/may)',
      ],
      summary: ['Modal + V1: can kemampuan, may izin, should saran, must kewajiban.'],
    },
  },
  {
    keywords: ['reading comprehension', 'main idea'],
    note: {
      goals: ['Menemukan main idea sebuah paragraf.', 'Membedakan main idea dari supporting details.'],
      concepts: [
        'Main idea = gagasan yang dibahas seluruh paragraf, sering ada di kalimat pertama atau terakhir.',
        'Supporting details = contoh, alasan, atau angka yang menjelaskan main idea.',
        'Tanya dirimu: paragraf ini terutama membahas apa?',
      ],
      examples: [
        'Paragraf: “Cats make good pets. They are clean. They are quiet. They don’t need much space.”',
        'Main idea: Cats make good pets. Supporting details: clean, quiet, need little space.',
      ],
      mistakes: [
        'Memilih satu detail sebagai main idea → cek apakah kalimat itu mencakup semua kalimat lain.',
        'Memilih jawaban yang benar tetapi tidak ada di teks → jawaban harus berdasarkan bacaan.',
      ],
      exercises: [
        'Baca paragraf dari guru lalu tulis main idea-nya dalam satu kalimat.',
        'Garis bawahi dua supporting details pada paragraf yang sama.',
        'Pilih judul yang paling cocok untuk paragraf tentang kucing di atas.',
      ],
      summary: ['Main idea mencakup seluruh paragraf; detail hanya mendukungnya.'],
    },
  },
  {
    keywords: ['vocabulary in context'],
    note: {
      goals: ['Menebak arti kata sulit dari petunjuk di kalimat sekitarnya (context clues).'],
      concepts: [
        'Definisi: kata dijelaskan langsung (A vet, or animal doctor, …).',
        'Sinonim atau antonim di dekatnya: He was not happy; he was miserable.',
        'Contoh: Reptiles, such as snakes and lizards, …',
        'Coba ganti kata itu dengan pilihan jawaban; yang tetap masuk akal adalah artinya.',
      ],
      examples: [
        '“The soup was so scalding that I burned my tongue.” → scalding = sangat panas.',
        '“Unlike his tidy sister, Riko is messy.” → tidy = rapi (lawan dari messy).',
      ],
      mistakes: [
        'Memilih arti yang umum tanpa membaca kalimatnya → baca seluruh kalimat.',
        'Berhenti pada kata itu saja → cari petunjuk sebelum dan sesudahnya.',
      ],
      exercises: [
        '“The path was narrow, so only one person could walk on it.” Apa arti narrow?',
        '“She was famished after skipping lunch.” Apa arti famished?',
        'Tulis petunjuk konteks yang kamu pakai untuk soal nomor 2.',
      ],
      summary: ['Arti kata dicari dari petunjuk di sekitarnya, lalu diuji dengan mengganti kata itu.'],
    },
  },
  {
    keywords: ['sentence structure', 'grammar'],
    note: {
      goals: [
        'Menyusun kalimat dengan urutan subject + verb + object.',
        'Mencocokkan verb dengan subject (agreement).',
      ],
      concepts: [
        'Urutan dasar: Subject + Verb + Object + keterangan → Dina reads a book in the library.',
        'Subject tunggal (he/she/it/satu nama) + V1-s/es; subject jamak + V1.',
        'Keterangan tempat biasanya sebelum keterangan waktu: at school every day.',
      ],
      examples: [
        'My friends play basketball after school.',
        'The teacher explains the lesson clearly.',
        'Each student has a locker.',
      ],
      mistakes: [
        'Play football we on Sunday. → We play football on Sunday.',
        'The boys runs fast. → The boys run fast.',
      ],
      exercises: [
        'Susun: every morning / my father / coffee / drinks',
        'Perbaiki: Every student have a book.',
        'Tentukan subject, verb, dan object: Sari writes a poem.',
      ],
      summary: ['Cari subject dulu, lalu cocokkan verb-nya; susunan dasar S + V + O.'],
    },
  },
  {
    keywords: ['colors', 'classroom objects'],
    note: {
      goals: [
        'Menyebut warna dan benda di kelas dalam bahasa Inggris.',
        'Meletakkan warna sebelum benda: a blue pen.',
      ],
      concepts: [
        'Warna: red, blue, yellow, green, black, white, brown, pink, orange, purple.',
        'Benda di kelas: pen, pencil, eraser, ruler, book, bag, desk, chair, whiteboard.',
        'Pola: a/an + warna + benda → a red bag, an orange pencil; jamak: two green books.',
      ],
      examples: [
        'This is a yellow ruler.',
        'I have two black pens.',
        'What colour is your bag? — It is purple.',
      ],
      mistakes: ['a bag red → a red bag', 'three blue book → three blue books'],
      exercises: [
        'Sebutkan warna tiga benda di mejamu dalam bahasa Inggris.',
        'Susun: white / a / whiteboard / big',
        'Jawab: What colour is your eraser?',
      ],
      summary: ['Warna selalu ditulis sebelum nama benda.'],
    },
  },
];
