/*
 * Holds the ready-made English-course notes as one ordered table: each row pairs conditions on a
 * material's title with a draft in six sections. A title is tried against the rows from top to
 * bottom, so order is part of the data, and narrow rows must stand above broad ones. The row
 * pairing was were with past time, for instance, comes before the row with was were alone, which
 * would otherwise take its titles. The imports are types only, so the module adds no run-time
 * dependency.
 */
import type { Keyword } from './keywords.logic';
import type { SixSectionDraft } from './note-layout.logic';

/**
 * Give a row at least one of the three conditions; the type makes all of them optional, but a row
 * with none has nothing to be found by. Write keywords the way normalised titles look, in lower
 * case with spaces for punctuation: don’t becomes don t, and the title Review: sing and play is
 * matched by review sing and play. A nested list groups several phrases into one keyword, as with
 * countable, uncountable, some and any. The cross-check names rows by position, CURRICULUM_1 being
 * the first, so inserting a row shifts the later ids.
 */
export interface CurriculumNoteRow {
  /** Any of these on the normalised material, or `endsWith` / `exactly` on the whole material. */
  readonly keywords?: readonly Keyword[];
  /**
   * For a phrase that should count only at the end of the title. The first row uses it for
   * descriptive text, so a title that goes on after those words is left to later rows, while
   * report text in the next row is an ordinary keyword.
   */
  readonly endsWith?: string;
  /**
   * For short titles that also occur inside longer ones. With daily activities as a keyword, that
   * row would also take My daily activities, which has a note of its own further down. The values
   * fruits, toys and is are are kept exact for the same reason: as loose phrases they would fit
   * many other titles. A row may combine this with keywords, as the fruits and toys rows do.
   */
  readonly exactly?: string;
  /**
   * All six lists go into the printed note. The cross-check lays out every draft, requires it to
   * pass the quality check and allows no line to appear in two drafts, list numbers aside. That
   * comparison is exact: She can swims in one note and He can swims in another count as different
   * lines, but the same sentence copied over fails. The shortest draft of the library is also
   * measured against the tutoring minimum after enrichment, so trimming a note can make it the one
   * that is measured.
   */
  readonly note: SixSectionDraft;
}

// Ready-made notes for the English-course materials of the core maps, tried in this order.
export const CURRICULUM_NOTE_ROWS: readonly CurriculumNoteRow[] = [
  {
    endsWith: 'descriptive text',
    note: {
      goals: [
        'Mengenali descriptive text: teks yang menggambarkan satu orang, hewan, benda, atau tempat tertentu.',
        'Menyusun descriptive text dari identification lalu description.',
        'Memakai simple present dan adjectives untuk menggambarkan ciri-ciri.',
      ],
      concepts: [
        'Identification: memperkenalkan apa atau siapa yang digambarkan.',
        'Description: ciri fisik, sifat, kebiasaan, atau bagian-bagiannya.',
        'Tense: simple present (is, are, has, lives); banyak adjectives: tall, friendly, colourful.',
      ],
      examples: [
        'Identification: Lake Toba is a volcanic lake in North Sumatra.',
        'Description: It is very large and deep. The water is cool and blue. Samosir Island lies in the middle of it.',
      ],
      mistakes: [
        'Lake Toba was very large. → Lake Toba is very large.',
        'Menggambarkan danau secara umum → descriptive text membahas satu danau tertentu.',
      ],
      exercises: [
        'Tulis identification tentang sahabatmu dalam satu kalimat.',
        'Tulis tiga kalimat description tentang sahabatmu dengan adjectives.',
        'Garis bawahi simple present pada teks Lake Toba di atas.',
        'Apa beda identification dan description?',
      ],
      summary: ['Satu objek tertentu, identification lalu description, simple present dan adjectives.'],
    },
  },
  {
    keywords: ['report text'],
    note: {
      goals: [
        'Mengenali report text: fakta umum tentang satu golongan benda atau makhluk.',
        'Menyusun report text dari general classification lalu description.',
        'Membedakan report text dari descriptive text.',
      ],
      concepts: [
        'General classification: golongan apa yang dibahas, misalnya Whales are sea mammals.',
        'Description: fakta tentang bentuk, tempat hidup, makanan, dan perilakunya.',
        'Subjek jamak atau umum (Cats, Volcanoes) dan simple present untuk fakta ilmiah.',
      ],
      examples: [
        'General classification: Bats are the only mammals that can fly.',
        'Description: Most bats sleep during the day and hunt at night. Many of them eat insects.',
      ],
      mistakes: [
        'Teks tentang satu kelelawar bernama Bobo dikira report → itu descriptive; report text membahas bats secara umum.',
        'Bats slept during the day. → Bats sleep during the day.',
      ],
      exercises: [
        'Descriptive atau report: “Elephants are the largest land animals.”?',
        'Tulis general classification tentang butterflies.',
        'Tulis dua fakta description tentang butterflies.',
        'Mengapa report text memakai simple present?',
      ],
      summary: ['Report text = fakta umum satu golongan; descriptive = satu objek tertentu.'],
    },
  },
  {
    keywords: ['noun groups'],
    note: {
      goals: [
        'Menemukan head noun dalam sebuah noun group.',
        'Menambahkan modifiers sebelum head noun dengan urutan yang benar.',
        'Memakai noun groups untuk membuat deskripsi lebih jelas.',
      ],
      concepts: [
        'Noun group = determiner + modifiers + head noun: a small wooden box.',
        'Head noun adalah kata benda inti; kata lain menerangkannya.',
        'Urutan modifiers: opinion, size, age, shape, colour, origin, material.',
      ],
      examples: [
        'a beautiful old Javanese house → head noun: house.',
        'three big black cats → head noun: cats.',
        'my new leather shoes → head noun: shoes.',
      ],
      mistakes: ['a red big ball → a big red ball', 'an old beautiful painting → a beautiful old painting'],
      exercises: [
        'Tentukan head noun: a lovely round wooden table.',
        'Susun: bag / a / blue / small',
        'Susun: Italian / delicious / a / pizza',
        'Buat satu noun group tentang benda di kamarmu dengan tiga modifiers.',
      ],
      summary: [
        'Temukan head noun dulu, lalu susun modifiers: opinion–size–age–shape–colour–origin–material.',
      ],
    },
  },
  {
    keywords: ['linking verbs'],
    note: {
      goals: [
        'Membedakan linking verbs dari action verbs.',
        'Melengkapi linking verb dengan adjective atau noun (complement).',
        'Memakai linking verbs untuk menggambarkan keadaan.',
      ],
      concepts: [
        'Linking verbs menghubungkan subject dengan keadaannya: be, become, seem, look, feel, taste, smell, sound.',
        'Setelah linking verb: adjective (She looks tired) atau noun (He became a doctor).',
        'Kata yang sama bisa menjadi action verb: She smells the flower (mencium), bukan keadaan.',
      ],
      examples: ['The soup tastes salty.', 'My uncle became a pilot.', 'The music sounds beautiful.'],
      mistakes: [
        'The cake tastes deliciously. → The cake tastes delicious.',
        'She looks happily. → She looks happy.',
      ],
      exercises: [
        'Linking atau action: “He feels the wall.”?',
        'Linking atau action: “He feels sleepy.”?',
        'Lengkapi dengan adjective: The room smells ___.',
        'Buat satu kalimat dengan become + noun.',
      ],
      summary: ['Linking verb + adjective/noun menjelaskan keadaan; action verb menunjukkan tindakan.'],
    },
  },
  {
    keywords: ['subject and object pronouns', 'subject object pronouns', 'object pronouns'],
    note: {
      goals: [
        'Membedakan subject pronouns dari object pronouns.',
        'Memakai object pronoun setelah action verb dan preposition.',
        'Mengganti nama orang atau benda dengan pronoun yang tepat.',
      ],
      concepts: [
        'Subject (pelaku, sebelum verb): I, you, he, she, it, we, they.',
        'Object (penerima, setelah verb atau preposition): me, you, him, her, it, us, them.',
        'Pasangan: I–me, he–him, she–her, we–us, they–them.',
      ],
      examples: ['She helps me every day.', 'We visit them on Sundays.', 'This gift is for him.'],
      mistakes: ['Me like apples. → I like apples.', 'Tono calls she. → Tono calls her.'],
      exercises: [
        'Ganti Ayu and I dengan satu pronoun: Ayu and I go to school. (We/Us)',
        'Lengkapi: Can you help ___? (I/me)',
        'Lengkapi: ___ are my cousins. (They/Them)',
        'Ganti my grandparents dengan pronoun: I call my grandparents every week.',
        'Lengkapi: The teacher is talking to ___. (we/us)',
      ],
      summary: ['Sebelum verb → subject pronoun; setelah action verb atau preposition → object pronoun.'],
    },
  },
  {
    exactly: 'daily activities',
    note: {
      goals: [
        'Menyebut kegiatan sehari-hari dalam bahasa Inggris.',
        'Menceritakan urutan kegiatan dari pagi sampai malam dengan simple present.',
        'Menambahkan -s/-es pada kata kerja untuk he dan she.',
      ],
      concepts: [
        'Kosakata: wake up, take a bath, have breakfast, go to school, do homework, go to bed.',
        'I/you/we/they + V1: I take a bath.',
        'He/she + V1-s/es: She takes a bath. He watches TV.',
      ],
      examples: [
        'I have breakfast with my family.',
        'My brother does his homework after lunch.',
        'We go to bed at nine.',
      ],
      mistakes: ['He wake up early. → He wakes up early.', 'I goes to school. → I go to school.'],
      exercises: [
        'Tulis tiga kegiatanmu setiap pagi.',
        'Lengkapi: My mother ___ (cook) dinner.',
        'Lengkapi: They ___ (play) in the yard.',
        'Ceritakan kegiatan adikmu dengan dua kalimat.',
      ],
      summary: ['Kegiatan harian = simple present; he/she memakai V1-s/es.'],
    },
  },
  {
    keywords: [['telling time', 'frequency', 'school schedule']],
    note: {
      goals: [
        'Menyebut jam dalam bahasa Inggris.',
        'Memakai adverbs of frequency untuk kebiasaan.',
        'Membaca dan menceritakan jadwal pelajaran sekolah.',
      ],
      concepts: [
        'What time is it? — It’s nine o’clock / half past nine / quarter to ten.',
        'always, usually, often, sometimes, never diletakkan sebelum verb utama.',
        'Jadwal: We have Maths on Monday at seven thirty.',
      ],
      examples: [
        'I usually have Science at ten o’clock.',
        'We never have Art on Friday.',
        'Our English class starts at quarter past eight.',
      ],
      mistakes: [
        'It’s half past nine untuk 08.30 → It’s half past eight.',
        'We have always PE on Tuesday. → We always have PE on Tuesday.',
      ],
      exercises: [
        'Tulis dalam bahasa Inggris: 10.15.',
        'Lihat jadwalmu: pelajaran apa pada hari Senin jam pertama?',
        'Tempatkan sometimes: I bring lunch to school.',
        'Tulis dua kalimat tentang jadwal sekolahmu.',
      ],
      summary: [
        'Jam: o’clock, half past, quarter; frequency sebelum verb; jadwal dengan have + pelajaran + on + hari.',
      ],
    },
  },
  {
    keywords: [
      ['there is', 'rooms', 'places'],
      ['there is are', 'rooms'],
    ],
    note: {
      goals: [
        'Memakai there is untuk satu benda dan there are untuk banyak benda.',
        'Menyebut ruangan di rumah dan tempat di sekitar.',
        'Bertanya dengan Is there …? dan Are there …?',
      ],
      concepts: [
        'There is + a/an + benda tunggal: There is a sofa in the living room.',
        'There are + benda jamak: There are two bedrooms in my house.',
        'Ruangan dan tempat: kitchen, bathroom, garage, library, park, market.',
      ],
      examples: [
        'There is a mosque near my house.',
        'Are there any chairs in the kitchen? — Yes, there are.',
        'There are many books in the library.',
      ],
      mistakes: [
        'There are a TV in my room. → There is a TV in my room.',
        'There is three cats. → There are three cats.',
      ],
      exercises: [
        'Lengkapi: There ___ a mirror in the bathroom.',
        'Lengkapi: There ___ four windows in my classroom.',
        'Buat pertanyaan dengan Is there tentang taman.',
        'Gambarkan kamarmu dengan tiga kalimat there is/are.',
      ],
      summary: ['Satu benda → there is; banyak benda → there are.'],
    },
  },
  {
    keywords: [['hello my name', 'spelling readiness']],
    note: {
      goals: [
        'Menyapa dengan Hello dan Hi.',
        'Menyebut nama dengan My name is …',
        'Mengeja nama huruf demi huruf dalam bahasa Inggris.',
      ],
      concepts: [
        'Hello! / Hi! — Hello!',
        'What is your name? — My name is Salsa.',
        'How do you spell it? — S-A-L-S-A.',
        'Bunyi huruf yang sering tertukar: A (ei), E (ii), I (ai).',
      ],
      examples: ['Hi! My name is Bayu. B-A-Y-U.', 'Hello, Miss Rina. My name is Dewi.'],
      mistakes: ['My name Bayu. → My name is Bayu.', 'Mengeja E seperti “e” → bunyinya “ii”.'],
      exercises: [
        'Sapa temanmu dengan Hello.',
        'Jawab: What is your name?',
        'Eja namamu dalam bahasa Inggris.',
        'Eja nama gurumu.',
      ],
      summary: ['Sapa, sebut nama dengan My name is, lalu eja huruf demi huruf.'],
    },
  },
  {
    keywords: ['colours around me'],
    note: {
      goals: [
        'Menyebut warna benda di sekitar.',
        'Meletakkan warna sebelum nama benda.',
        'Bertanya dan menjawab What colour is it?',
      ],
      concepts: [
        'Warna: red, yellow, blue, green, orange, purple, pink, brown, black, white.',
        'Warna + benda: a green leaf, a yellow banana.',
        'What colour is it? — It is blue.',
      ],
      examples: ['The sky is blue.', 'I see a red flower.', 'My shoes are black.'],
      mistakes: ['a car blue → a blue car', 'It is colour red. → It is red.'],
      exercises: [
        'Sebutkan warna bajumu hari ini.',
        'Susun: ball / orange / an',
        'Jawab: What colour is a banana?',
        'Tunjuk tiga benda di rumah dan sebutkan warnanya.',
      ],
      summary: ['Warna ditulis sebelum benda: a blue car.'],
    },
  },
  {
    keywords: ['shapes and big small'],
    note: {
      goals: [
        'Menyebut bentuk dasar: circle, square, triangle, rectangle, star, heart.',
        'Memakai big dan small untuk ukuran.',
        'Menggabungkan ukuran dan bentuk: a big circle.',
      ],
      concepts: [
        'circle = lingkaran, square = persegi, triangle = segitiga, rectangle = persegi panjang.',
        'Ukuran sebelum bentuk: a small star, a big heart.',
        'Jamak: two small squares.',
      ],
      examples: ['This is a big triangle.', 'The clock is a circle.', 'I draw three small stars.'],
      mistakes: ['a triangle big → a big triangle', 'two small square → two small squares'],
      exercises: [
        'Gambar a big circle dan a small square.',
        'Apa bentuk jendela kelasmu?',
        'Lengkapi: The sun is a ___ circle. (big/small)',
        'Sebutkan dua benda berbentuk rectangle.',
      ],
      summary: ['Ukuran + bentuk: a big circle, a small star.'],
    },
  },
  {
    keywords: [
      ['like don t like', 'fruits'],
      ['like', 'fruits'],
    ],
    note: {
      goals: [
        'Menyebut nama buah dalam bahasa Inggris.',
        'Mengatakan suka dan tidak suka dengan I like / I don’t like.',
        'Bertanya Do you like …? dan menjawabnya.',
      ],
      concepts: [
        'Buah: apple, banana, mango, orange, grape, watermelon, papaya, durian.',
        'I like mangoes. / I don’t like durians.',
        'Do you like bananas? — Yes, I do. / No, I don’t.',
      ],
      examples: [
        'I like watermelons because they are sweet.',
        'My sister doesn’t like papayas.',
        'Do you like grapes? — Yes, I do.',
      ],
      mistakes: ['I not like durian. → I don’t like durians.', 'Do you like apple? → Do you like apples?'],
      exercises: [
        'Sebutkan tiga buah kesukaanmu dengan I like.',
        'Sebutkan satu buah yang tidak kamu suka.',
        'Tanya temanmu: Do you like …?',
        'Jawab: Do you like oranges?',
      ],
      summary: ['Suka → I like + buah (jamak); tidak suka → I don’t like.'],
    },
  },
  {
    keywords: [['countable', 'uncountable', 'some', 'any']],
    note: {
      goals: [
        'Membedakan countable nouns dan uncountable nouns.',
        'Memakai some dalam kalimat positif dan any dalam kalimat negatif dan pertanyaan.',
        'Memakai a/an hanya untuk countable nouns tunggal.',
      ],
      concepts: [
        'Countable: bisa dihitung dan punya bentuk jamak: an egg, two eggs.',
        'Uncountable: tidak dihitung satu per satu: water, rice, sugar, milk.',
        'some: positif (I have some milk); any: negatif dan pertanyaan (Is there any sugar?).',
      ],
      examples: ['There are some apples on the table.', 'We don’t have any rice.', 'Do you need any eggs?'],
      mistakes: ['a water → some water', 'I don’t have some money. → I don’t have any money.'],
      exercises: [
        'Countable atau uncountable: bread, chair, tea, pencil.',
        'Lengkapi: I want ___ juice. (some/any)',
        'Lengkapi: Are there ___ bananas? (some/any)',
        'Tulis dua kalimat tentang isi kulkasmu dengan some dan any.',
      ],
      summary: [
        'Countable bisa jamak; uncountable tidak; some untuk positif, any untuk negatif dan pertanyaan.',
      ],
    },
  },
  {
    keywords: ['much many a lot of'],
    note: {
      goals: [
        'Memakai many untuk countable nouns jamak dan much untuk uncountable nouns.',
        'Memakai a lot of untuk keduanya.',
        'Bertanya dengan How many dan How much.',
      ],
      concepts: [
        'many + jamak: many books, many students.',
        'much + uncountable: much water, much time (terutama di negatif dan pertanyaan).',
        'a lot of + keduanya: a lot of friends, a lot of money.',
        'How many pencils …? / How much milk …?',
      ],
      examples: [
        'How many brothers do you have? — Two.',
        'There isn’t much sugar in the jar.',
        'She has a lot of homework today.',
      ],
      mistakes: ['How much books? → How many books?', 'many water → much water / a lot of water'],
      exercises: [
        'Lengkapi: How ___ eggs do we need? (much/many)',
        'Lengkapi: I don’t drink ___ coffee. (much/many)',
        'Ganti dengan a lot of: There are many cars.',
        'Buat satu pertanyaan How much.',
      ],
      summary: ['Bisa dihitung → many; tidak bisa dihitung → much; a lot of untuk keduanya.'],
    },
  },
  {
    keywords: [
      ['should shouldn t', 'healthy habits'],
      ['healthy habits', 'procedure'],
    ],
    note: {
      goals: [
        'Memberi saran dengan should dan shouldn’t + V1.',
        'Menyebut kebiasaan hidup sehat.',
        'Menulis prosedur singkat dengan kalimat perintah.',
      ],
      concepts: [
        'should + V1 = sebaiknya: You should wash your hands.',
        'shouldn’t + V1 = sebaiknya tidak: You shouldn’t sleep late.',
        'Prosedur: judul, bahan/alat, langkah dengan First, Then, Finally.',
      ],
      examples: [
        'You should eat vegetables every day.',
        'We shouldn’t drink too much soda.',
        'How to wash your hands: First, wet your hands. Then, rub them with soap. Finally, rinse and dry them.',
      ],
      mistakes: [
        'You should to exercise. → You should exercise.',
        'He shoulds sleep early. → He should sleep early.',
      ],
      exercises: [
        'Beri saran untuk teman yang sering sakit perut.',
        'Tulis dua kebiasaan yang shouldn’t dilakukan.',
        'Urutkan langkah menyikat gigi dengan First, Then, Finally.',
        'Lengkapi: You ___ drink eight glasses of water a day.',
      ],
      summary: ['should/shouldn’t + V1 untuk saran; prosedur memakai langkah berurutan.'],
    },
  },
  {
    keywords: [['was were', 'past time']],
    note: {
      goals: [
        'Memakai was untuk I/he/she/it dan were untuk you/we/they.',
        'Memakai keterangan waktu lampau: yesterday, last night, two days ago.',
        'Membuat kalimat negatif dan pertanyaan dengan was/were.',
      ],
      concepts: [
        'I/he/she/it + was: I was at home yesterday.',
        'You/we/they + were: They were in Bali last week.',
        'Negatif: wasn’t/weren’t; pertanyaan: Was/Were + subject …?',
      ],
      examples: [
        'The weather was sunny yesterday.',
        'We were late two days ago.',
        'Were you at school last Monday? — Yes, I was.',
      ],
      mistakes: ['They was happy. → They were happy.', 'I were sick last night. → I was sick last night.'],
      exercises: [
        'Lengkapi: My parents ___ at the office yesterday.',
        'Lengkapi: It ___ cold last night.',
        'Ubah menjadi negatif: She was angry.',
        'Buat pertanyaan: you / at the park / last Sunday',
      ],
      summary: ['was untuk I/he/she/it, were untuk you/we/they, dengan keterangan waktu lampau.'],
    },
  },
  {
    keywords: ['recording introduction'],
    note: {
      goals: [
        'Menyiapkan naskah perkenalan diri berdurasi 30–45 detik.',
        'Berbicara jelas dengan tempo yang pas saat merekam.',
        'Mengecek rekaman lalu memperbaikinya.',
      ],
      concepts: [
        'Isi: salam, nama, umur, sekolah/kelas, hobi, penutup.',
        'Sekitar 6–8 kalimat pendek cukup untuk 30–45 detik.',
        'Latih dulu dua kali, lalu rekam di tempat yang tenang.',
      ],
      examples: [
        'Hello, everyone. My name is Nadia. I am twelve years old. I am in grade six at SD Harapan.',
        'I like reading and playing badminton. Thank you for listening.',
      ],
      mistakes: [
        'Membaca terlalu cepat sehingga kurang dari 30 detik.',
        'Lupa penutup seperti Thank you for listening.',
      ],
      exercises: [
        'Tulis naskah perkenalan dirimu dalam 6 kalimat.',
        'Baca keras-keras dan hitung waktunya.',
        'Rekam dan dengarkan kembali; tandai kata yang kurang jelas.',
        'Rekam ulang versi terbaik.',
      ],
      summary: ['Naskah singkat, latihan, rekam, dengarkan, perbaiki: 30–45 detik.'],
    },
  },
  {
    keywords: ['my name and identity'],
    note: {
      goals: [
        'Menyebut nama lengkap dan nama panggilan.',
        'Menyebut identity dasar: umur, alamat, dan asal.',
        'Menjawab pertanyaan tentang identitas diri.',
      ],
      concepts: [
        'My full name is … / You can call me …',
        'I am … years old. / I live on … Street. / I am from …',
        'Pertanyaan: What is your name? How old are you? Where do you live?',
      ],
      examples: [
        'My full name is Rizky Pratama. You can call me Kiki.',
        'I am nine years old and I live in Tangerang.',
      ],
      mistakes: ['I from Bandung. → I am from Bandung.', 'I am live in Bogor. → I live in Bogor.'],
      exercises: [
        'Tulis nama lengkap dan nama panggilanmu.',
        'Jawab: Where do you live?',
        'Jawab dengan kalimat lengkap: How old are you?',
        'Isi kartu identity sederhana: name, age, city.',
      ],
      summary: ['Name, age, address, origin: empat hal dasar tentang diri kita.'],
    },
  },
  {
    keywords: ['my family members'],
    note: {
      goals: [
        'Menyebut anggota keluarga dalam bahasa Inggris.',
        'Memperkenalkan anggota keluarga dengan This is …',
        'Memakai his untuk laki-laki dan her untuk perempuan.',
      ],
      concepts: [
        'father, mother, brother, sister, grandfather, grandmother.',
        'This is my father. His name is Mr. Joko.',
        'This is my sister. Her name is Putri.',
      ],
      examples: [
        'This is my grandmother. Her name is Grandma Siti.',
        'This is my brother. His name is Arif.',
      ],
      mistakes: [
        'This is my mother. His name is Ani. → Her name is Ani.',
        'This my father. → This is my father.',
      ],
      exercises: [
        'Perkenalkan ayahmu dengan This is … dan His name is …',
        'Perkenalkan ibumu dengan This is … dan Her name is …',
        'Lengkapi: This is my uncle. ___ name is Hasan.',
        'Gambar family members-mu dan beri nama.',
      ],
      summary: ['This is my …; laki-laki → his name, perempuan → her name.'],
    },
  },
  {
    keywords: [['diagnostic review', 'pronoun']],
    note: {
      goals: [
        'Mengulang subject pronouns: I, you, we, they, he, she, it.',
        'Memakai am, is, are dengan subject yang tepat.',
        'Menemukan bagian yang masih sering salah untuk diulang.',
      ],
      concepts: [
        'I + am; he/she/it + is; you/we/they + are.',
        'Negatif: am not, is not (isn’t), are not (aren’t).',
        'Pertanyaan: Am I …? Is she …? Are they …?',
      ],
      examples: ['I am a student at SD Pelita.', 'She is not at home.', 'Are we ready? — Yes, we are.'],
      mistakes: ['He are my friend. → He is my friend.', 'I is happy. → I am happy.'],
      exercises: [
        'Ganti dengan subject pronoun: my mother → ___',
        'Lengkapi: We ___ in the classroom.',
        'Ubah menjadi pertanyaan: It is a cat.',
        'Ubah menjadi negatif: They are tired.',
      ],
      summary: ['Cocokkan subject pronoun dengan am/is/are; catat yang masih salah untuk diulang.'],
    },
  },
  {
    keywords: [['can can t', 'description']],
    note: {
      goals: [
        'Memakai can dan can’t + V1 untuk kemampuan.',
        'Menggambarkan diri sendiri dan teman: rupa, sifat, dan kemampuan.',
        'Bertanya Can you …? dan menjawabnya.',
      ],
      concepts: [
        'can + V1 = bisa; can’t + V1 = tidak bisa: I can draw. I can’t sing.',
        'Can you swim? — Yes, I can. / No, I can’t.',
        'Description: My friend is tall and funny. She can run fast.',
      ],
      examples: [
        'I am short and cheerful. I can play the guitar.',
        'My friend Dodi is kind. He can’t ride a bike yet.',
      ],
      mistakes: ['She can swims. → She can swim.', 'I can to dance. → I can dance.'],
      exercises: [
        'Tulis dua kalimat tentang hal yang bisa kamu lakukan: I can …',
        'Tulis satu kalimat tentang hal yang belum bisa kamu lakukan: I can’t …',
        'Gambarkan temanmu dengan dua adjectives dan satu kalimat can.',
        'Jawab: Can you cook rice?',
      ],
      summary: ['can/can’t + V1 tanpa -s dan tanpa to; description memakai adjectives dan kemampuan.'],
    },
  },
  {
    keywords: ['there is there are'],
    note: {
      goals: [
        'Memakai there is dan there are untuk menyebut apa saja yang ada di suatu tempat.',
        'Memilih is atau are dari kata benda sesudahnya: satu benda atau banyak.',
        'Membuat kalimat negatif dan pertanyaan Is there …? / Are there …?',
      ],
      concepts: [
        'There is + a/an + benda tunggal: There is a library near my house.',
        'There are + benda jamak: There are two canteens in my school.',
        'Negatif: There isn’t a cinema here. / There aren’t any parks.',
        'Pertanyaan: Is there a bank in your town? — Yes, there is. / No, there isn’t.',
      ],
      examples: [
        'There is a big mosque in the middle of our town.',
        'There are three classrooms on the second floor.',
        'Are there any shops near the station? — Yes, there are.',
      ],
      mistakes: [
        'There are a post office. → There is a post office.',
        'There is many trees. → There are many trees.',
        'Is there any students? → Are there any students?',
      ],
      exercises: [
        'Lengkapi: There ___ a hospital on Jalan Merdeka.',
        'Lengkapi: There ___ four toilets in my school.',
        'Ubah menjadi pertanyaan: There is a market near your house.',
        'Tulis tiga kalimat tentang tempat di sekolah atau kotamu dengan there is/there are.',
      ],
      summary: [
        'Lihat kata benda sesudahnya: satu → there is, banyak → there are; bertanya dengan Is there …? / Are there …?',
      ],
    },
  },
  {
    keywords: ['countable and uncountable nouns', 'countable nouns a an some', 'some any much many'],
    note: {
      goals: [
        'Membedakan benda yang bisa dihitung (countable) dan yang tidak (uncountable).',
        'Memakai a/an dan some dengan kata benda yang tepat.',
        'Memakai any, much, dan many dalam kalimat negatif dan pertanyaan.',
      ],
      concepts: [
        'Countable: dihitung satu per satu dan punya bentuk jamak: an apple → two apples, a chair → chairs.',
        'Uncountable: tidak dihitung satu per satu dan tanpa -s: water, rice, sugar, milk.',
        'a + bunyi konsonan (a banana, a uniform); an + bunyi vokal (an egg, an hour).',
        'some di kalimat positif; any di kalimat negatif dan pertanyaan.',
        'many + countable jamak; much + uncountable: many eggs, much milk.',
      ],
      examples: [
        'I have an orange and some grapes in my bag.',
        'There is some rice in the pot, but there isn’t any bread.',
        'How many pencils do you need? How much water do you drink every day?',
      ],
      mistakes: [
        'a egg → an egg',
        'some waters → some water',
        'We don’t have some eggs. → We don’t have any eggs.',
        'many sugar → much sugar',
      ],
      exercises: [
        'Kelompokkan: milk, book, sugar, egg, water, chair → countable / uncountable.',
        'Lengkapi dengan a atau an: ___ umbrella, ___ pen, ___ hour.',
        'Lengkapi dengan some atau any: Is there ___ juice in the fridge?',
        'Lengkapi dengan much atau many: How ___ students are in your class?',
      ],
      summary: [
        'Tanyakan dulu: bisa dihitung atau tidak? Countable → a/an dan many; uncountable → much; some untuk positif, any untuk negatif dan pertanyaan.',
      ],
    },
  },
  {
    keywords: ['comparatives er', 'superlatives est', 'comparative and superlative'],
    note: {
      goals: [
        'Membandingkan dua benda dengan comparative: -er than atau more … than.',
        'Menyebut yang paling di antara tiga benda atau lebih dengan superlative: the -est atau the most.',
        'Mengeja bentuk -er/-est dengan benar, termasuk good dan bad.',
      ],
      concepts: [
        'Kata sifat pendek (satu suku kata): tall → taller → the tallest.',
        'Berakhiran -e cukup tambah -r/-st: large → larger → the largest; konsonan-vokal-konsonan digandakan: big → bigger → the biggest.',
        'Berakhiran konsonan + y: happy → happier → the happiest.',
        'Kata sifat panjang: beautiful → more beautiful → the most beautiful.',
        'Tidak beraturan: good → better → the best; bad → worse → the worst.',
      ],
      examples: [
        'A bus is longer than a car.',
        'Jakarta is more crowded than Bogor.',
        'The cheetah is the fastest animal on land.',
        'This is the most interesting book in our library.',
      ],
      mistakes: [
        'My brother is more old than me. → My brother is older than me.',
        'It is the most biggest house. → It is the biggest house.',
        'My bag is heavyer. → My bag is heavier.',
      ],
      exercises: [
        'Lengkapi: A train is ___ (fast) than a bicycle.',
        'Lengkapi: Math is ___ (difficult) than Art for me.',
        'Lengkapi: Rani is the ___ (good) singer in our class.',
        'Tulis dua kalimat tentang tiga temanmu: satu comparative dan satu superlative.',
      ],
      summary: [
        'Dua benda → comparative + than; tiga atau lebih → the + superlative. Pendek: -er/-est; panjang: more/most.',
      ],
    },
  },
  {
    keywords: ['going to'],
    note: {
      goals: [
        'Memakai be going to + V1 untuk rencana yang sudah diputuskan.',
        'Memakai will + V1 untuk keputusan saat itu, janji, dan perkiraan.',
        'Membuat kalimat negatif dan pertanyaan dengan going to dan will.',
      ],
      concepts: [
        'I am going to + V1; he/she/it is going to + V1; you/we/they are going to + V1.',
        'will + V1 sama untuk semua subject: I will help, she will help.',
        'Negatif: I am not going to …; she won’t (will not) …',
        'Pertanyaan: Are you going to …? Will you …?',
        'Kata waktu: tomorrow, tonight, this weekend, next week, next year.',
      ],
      examples: [
        'We are going to visit Grandma next Sunday. (rencana)',
        'The phone is ringing. I will answer it. (keputusan saat itu)',
        'I think it will rain this afternoon. (perkiraan)',
        'Is Budi going to join the football club? — Yes, he is.',
      ],
      mistakes: [
        'She going to swim. → She is going to swim.',
        'I will to call you. → I will call you.',
        'He is going to plays. → He is going to play.',
      ],
      exercises: [
        'Lengkapi: They ___ (visit) the zoo next Saturday. (rencana)',
        'Lengkapi: It’s cold. I ___ (close) the window. (keputusan saat itu)',
        'Ubah menjadi pertanyaan: She is going to buy a new bag.',
        'Tulis tiga rencanamu untuk liburan nanti dengan going to.',
      ],
      summary: [
        'Rencana yang sudah diputuskan → am/is/are going to + V1; keputusan saat itu, janji, dan perkiraan → will + V1.',
      ],
    },
  },
  {
    keywords: ['was were'],
    note: {
      goals: [
        'Memilih was atau were sesuai subject kalimat.',
        'Menceritakan keadaan kemarin dengan yesterday, last night, dan ago.',
        'Membuat kalimat negatif (wasn’t/weren’t) dan pertanyaan (Was …?/Were …?).',
      ],
      concepts: [
        'Sekarang → lampau: am/is → was; are → were.',
        'I/he/she/it + was; you/we/they + were.',
        'Negatif: wasn’t (was not), weren’t (were not).',
        'Pertanyaan: Was she …? Were they …? — Yes, she was. / No, they weren’t.',
        'Kata waktu lampau: yesterday, yesterday morning, last night, two days ago.',
      ],
      examples: [
        'I was at home yesterday.',
        'Dina and I were at the beach last Sunday.',
        'Was the test difficult? — No, it wasn’t.',
        'The shops were closed yesterday evening.',
      ],
      mistakes: [
        'The children was tired. → The children were tired.',
        'I were sick yesterday. → I was sick yesterday.',
        'Were he at school? → Was he at school?',
      ],
      exercises: [
        'Lengkapi: We ___ in the library yesterday afternoon.',
        'Lengkapi: My cat ___ under the table last night.',
        'Ubah menjadi negatif: The film was boring.',
        'Jawab dengan kalimat lengkap: Where were you yesterday at seven o’clock?',
      ],
      summary: [
        'am/is → was, are → were; pasangkan dengan kata waktu lampau seperti yesterday, last night, dan ago.',
      ],
    },
  },
  {
    keywords: ['prepositions', 'where is my'],
    note: {
      goals: [
        'Memakai in, on, dan under untuk menyebut letak benda.',
        'Memakai next to, behind, dan in front of untuk letak yang lebih rinci.',
        'Bertanya dan menjawab Where is …? / Where are …?',
      ],
      concepts: [
        'in = di dalam: The pencil is in the box.',
        'on = di atas dan menempel: The book is on the table.',
        'under = di bawah: The shoes are under the bed.',
        'next to = di sebelah, behind = di belakang, in front of = di depan.',
        'Untuk waktu: at + jam (at 7 o’clock), on + hari (on Monday), in + bulan atau tahun (in June).',
      ],
      examples: [
        'Where is my cat? — It is under the chair.',
        'My bag is next to the door.',
        'Where are the keys? — They are on the shelf.',
        'The school bus comes at half past six on weekdays.',
      ],
      mistakes: [
        'The book is at the table. → The book is on the table.',
        'Where is my shoes? → Where are my shoes?',
        'in Monday → on Monday',
      ],
      exercises: [
        'Lihat kamarmu, lalu lengkapi: My pillow is ___ the bed.',
        'Lengkapi: The ball is ___ the box. (di dalam)',
        'Jawab: Where is your bag now?',
        'Tulis tiga kalimat tentang letak benda di kamarmu dengan tiga preposition yang berbeda.',
      ],
      summary: [
        'in di dalam, on di atas, under di bawah; tanya letak dengan Where is …? untuk satu benda dan Where are …? untuk banyak.',
      ],
    },
  },
  {
    keywords: ['telling the time', 'what time', 'telling time daily timetable', 'telling time and schedules'],
    note: {
      goals: [
        'Bertanya dan menjawab jam: What time is it? — It’s …',
        'Membaca jam dengan o’clock, half past, quarter past, dan quarter to.',
        'Memakai at + jam untuk jadwal kegiatan.',
      ],
      concepts: [
        'Jam tepat: It’s seven o’clock. (07.00)',
        'past = lewat, to = kurang: 07.15 = quarter past seven, 07.30 = half past seven, 07.45 = quarter to eight.',
        'Cara digital: 07.20 = seven twenty; 09.05 = nine oh five.',
        'Kegiatan pada jam tertentu memakai at: School starts at seven.',
      ],
      examples: [
        'What time is it? — It’s ten o’clock.',
        '06.30 → It’s half past six.',
        '08.45 → It’s quarter to nine.',
        'Our English lesson starts at 09.15, at quarter past nine.',
      ],
      mistakes: [
        'Half past seven dikira 06.30 → half past seven = 07.30.',
        'Quarter to eight dikira 08.15 → quarter to eight = 07.45.',
        'School starts on seven. → School starts at seven.',
      ],
      exercises: [
        'Tulis dalam bahasa Inggris: 04.00.',
        'Tulis dalam bahasa Inggris: 11.30.',
        'Tulis dalam bahasa Inggris: 02.45.',
        'Tulis jadwalmu besok: tiga kegiatan dengan at + jam.',
      ],
      summary: [
        'Menit 1–30 memakai past; menit 31–59 memakai to dan jam berikutnya; jadwal memakai at + jam.',
      ],
    },
  },
  {
    keywords: ['days of the week', 'days months', 'days and my timetable'],
    note: {
      goals: [
        'Menyebut dan mengeja tujuh hari dalam seminggu.',
        'Menyebut dua belas bulan dan membaca tanggal: the fifth of May.',
        'Memakai on + hari atau tanggal dan in + bulan dalam jadwal.',
      ],
      concepts: [
        'Days: Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday; selalu diawali huruf kapital.',
        'Months: January, February, March, April, May, June, July, August, September, October, November, December.',
        'Tanggal memakai bilangan urutan: 1st first, 2nd second, 3rd third, 4th fourth, 21st twenty-first.',
        'on + hari atau tanggal (on Friday, on 17th August); in + bulan (in December).',
      ],
      examples: [
        'Today is Wednesday. Tomorrow is Thursday.',
        'My birthday is on the twelfth of March.',
        'We have English on Tuesday and Friday.',
        'The long school holiday starts in June.',
      ],
      mistakes: [
        'monday → Monday (huruf kapital)',
        'on July → in July',
        'the two of May → the second of May',
      ],
      exercises: [
        'Tulis hari sesudah Thursday dan hari sebelum Monday.',
        'Tulis tanggal ulang tahunmu dalam bahasa Inggris.',
        'Lengkapi: Indonesian Independence Day is ___ the seventeenth of August.',
        'Tulis timetable pelajaranmu untuk dua hari dengan on + hari.',
      ],
      summary: ['Hari dan bulan ditulis dengan huruf kapital; on untuk hari dan tanggal, in untuk bulan.'],
    },
  },
  {
    keywords: ['this that these those'],
    note: {
      goals: [
        'Memakai this dan these untuk benda yang dekat.',
        'Memakai that dan those untuk benda yang jauh.',
        'Memasangkan this/that dengan is dan these/those dengan are.',
      ],
      concepts: [
        'this = ini (satu, dekat); these = ini (banyak, dekat).',
        'that = itu (satu, jauh); those = itu (banyak, jauh).',
        'This/That + is + a/an + benda tunggal; These/Those + are + benda jamak.',
        'Pertanyaan: What is this? — It’s a ruler. What are those? — They are birds.',
      ],
      examples: [
        'This is my new pencil case.',
        'That is our school bus over there.',
        'These are my crayons.',
        'Those are mango trees.',
      ],
      mistakes: [
        'These is my books. → These are my books.',
        'This are a ball. → This is a ball.',
        'those book → those books',
      ],
      exercises: [
        'Pegang satu benda, lalu tulis kalimatnya dengan this.',
        'Tunjuk satu benda yang jauh, lalu tulis kalimatnya dengan that.',
        'Lengkapi: ___ are my shoes. (dekat)',
        'Lengkapi: ___ is a kite in the sky. (jauh)',
      ],
      summary: [
        'Dekat: this (satu), these (banyak); jauh: that (satu), those (banyak); this/that + is, these/those + are.',
      ],
    },
  },
  {
    keywords: [
      'colours and shapes',
      'colours in nature',
      'colours and sizes',
      'colours red blue yellow',
      'shapes circle square triangle',
      'big and small',
    ],
    note: {
      goals: [
        'Menyebut colours (warna) dan memakainya sebelum kata benda: a red apple.',
        'Menyebut shapes (bentuk): circle, square, triangle, rectangle, star.',
        'Menyebut ukuran dengan big/small dan long/short.',
      ],
      concepts: [
        'Warna: red, blue, yellow, green, orange, purple, white, black, grey.',
        'Bentuk: circle (lingkaran), square (persegi), triangle (segitiga), rectangle (persegi panjang).',
        'Urutan: ukuran dulu, lalu warna, lalu benda: a big blue ball, a small green leaf.',
        'big ↔ small, long ↔ short; bertanya warna: What colour is it? — It’s yellow.',
      ],
      examples: [
        'The sky is blue and the clouds are white.',
        'The window is a square. The clock is a circle.',
        'I have a long red ribbon and a short yellow one.',
        'What colour are the leaves? — They are green.',
      ],
      mistakes: [
        'a ball red → a red ball',
        'a blue big kite → a big blue kite',
        'What colour it is? → What colour is it?',
      ],
      exercises: [
        'Sebutkan warna tiga benda di dekatmu: My bag is …',
        'Gambar satu circle, satu square, dan satu triangle, lalu warnai dan beri nama.',
        'Susun: cat / a / black / small → ___',
        'Lengkapi: A giraffe has a ___ neck. (long/short)',
      ],
      summary: ['Warna dan ukuran diletakkan sebelum benda, ukuran lebih dulu: a big red circle.'],
    },
  },
  {
    keywords: ['parts of the body', 'my body', 'my face', 'head shoulders'],
    note: {
      goals: [
        'Menyebut bagian tubuh: head, eyes, ears, nose, mouth, hands, legs, feet.',
        'Memakai bentuk jamak untuk bagian yang berpasangan: two eyes, two hands.',
        'Menyebut kegunaan bagian tubuh: I see with my eyes.',
      ],
      concepts: [
        'Wajah (face): eyes, ears, nose, mouth, hair, teeth.',
        'Tubuh (body): head, shoulders, arms, hands, fingers, knees, legs, feet, toes.',
        'Jamak tidak beraturan: one foot → two feet, one tooth → many teeth.',
        'Kegunaan: I hear with my ears. I smell with my nose. I walk with my legs.',
      ],
      examples: [
        'This is my nose. These are my ears.',
        'I clap my hands and stamp my feet.',
        'Head, shoulders, knees and toes — tunjuk bagian tubuh sambil bernyanyi.',
        'I brush my teeth every morning.',
      ],
      mistakes: [
        'two foots → two feet',
        'I have two eye. → I have two eyes.',
        'This are my hands. → These are my hands.',
      ],
      exercises: [
        'Tunjuk dan sebutkan lima bagian wajahmu.',
        'Lengkapi: I see with my ___.',
        'Tulis bentuk jamaknya: one hand → two ___, one foot → two ___.',
        'Gambar dirimu dan beri label enam bagian tubuh dalam bahasa Inggris.',
      ],
      summary: [
        'Bagian tubuh yang berpasangan memakai bentuk jamak; foot → feet dan tooth → teeth tanpa -s.',
      ],
    },
  },
  {
    keywords: ['animals around', 'farm animals', 'animals and their sounds', 'my pets', 'pets and their'],
    note: {
      goals: [
        'Menyebut hewan peliharaan, hewan ternak, dan hewan liar.',
        'Menggambarkan hewan dengan has, can, dan adjectives.',
        'Menyebut makanan dan suara beberapa hewan.',
      ],
      concepts: [
        'Pets: cat, dog, rabbit, fish, hamster, bird.',
        'Farm animals: cow, goat, chicken, duck, horse; wild animals: tiger, elephant, monkey, snake, crocodile.',
        'Ciri: A rabbit has long ears. A fish can swim. An elephant is big.',
        'Makanan: Cats eat fish. Rabbits eat carrots. Cows eat grass.',
        'Suara: A cow says moo. A duck says quack. A dog says woof.',
      ],
      examples: [
        'My pet is a cat. Her name is Kiki. She is white and fluffy.',
        'A monkey lives in the forest. It can climb trees.',
        'Goats and chickens live on a farm.',
        'What does a rabbit eat? — It eats carrots and leaves.',
      ],
      mistakes: [
        'A rabbit have long ears. → A rabbit has long ears.',
        'a elephant → an elephant',
        'Cat eat fish. → Cats eat fish. / A cat eats fish.',
      ],
      exercises: [
        'Kelompokkan: tiger, cow, cat, snake, goat, hamster → pets / farm / wild.',
        'Lengkapi: A bird ___ fly.',
        'Tulis dua kalimat tentang hewan peliharaanmu atau hewan yang kamu suka.',
        'Jawab: What does a cow eat?',
      ],
      summary: ['Sebut jenis hewannya, lalu cirinya (has, is), kemampuannya (can), dan makanannya (eats).'],
    },
  },
  {
    keywords: ['family mum dad', 'my family tree', 'jobs of my family', 'family photos', 'family finger'],
    note: {
      goals: [
        'Menyebut anggota keluarga: mum, dad, brother, sister, grandma, grandpa, uncle, aunt, cousin.',
        'Memperkenalkan keluarga dari foto atau family tree: This is my …',
        'Menyebut pekerjaan anggota keluarga: My dad is a farmer.',
      ],
      concepts: [
        'Sapaan akrab: mum/mom = mother, dad = father, grandma = grandmother, grandpa = grandfather.',
        'Family tree: grandparents di atas, lalu parents, lalu anak-anak; uncle/aunt adalah saudara ayah atau ibu, cousin adalah anak mereka.',
        'This is my + satu orang; these are my + beberapa orang.',
        'Pekerjaan memakai a/an: My mum is a nurse. My uncle is an engineer.',
      ],
      examples: [
        'This is my dad. He is a teacher.',
        'These are my grandparents. They live in Solo.',
        'My aunt is a doctor. Her son is my cousin.',
        'Daddy finger, daddy finger, where are you? — Here I am, here I am!',
      ],
      mistakes: [
        'My mother is teacher. → My mother is a teacher.',
        'This is my sister. His name is Nina. → Her name is Nina.',
        'These is my cousins. → These are my cousins.',
      ],
      exercises: [
        'Gambar family tree keluargamu dengan enam nama dan labelnya.',
        'Lengkapi: My father’s brother is my ___.',
        'Tulis dua kalimat tentang pekerjaan anggota keluargamu.',
        'Ceritakan satu foto keluarga: This is my … He/She is …',
      ],
      summary: [
        'Perkenalkan dengan This is my …; pakai his untuk laki-laki, her untuk perempuan, dan a/an sebelum pekerjaan.',
      ],
    },
  },
  {
    exactly: 'fruits',
    keywords: [
      'food and drinks',
      'food drinks',
      'food at breakfast',
      'breakfast lunch',
      'healthy food',
      'favourite food',
      'fruit and vegetables',
      'fruit i like',
    ],
    note: {
      goals: [
        'Menyebut makanan, minuman, buah (fruit), dan sayur sehari-hari.',
        'Menawarkan dan meminta dengan would like: Would you like …? / I’d like …',
        'Menyebut makanan untuk breakfast, lunch, dan dinner serta mana yang sehat.',
      ],
      concepts: [
        'Food: rice, noodles, bread, egg, chicken, fish, tofu, tempe; drinks: water, milk, tea, juice.',
        'Fruit: banana, mango, orange, papaya, watermelon; vegetables: carrot, spinach, corn, tomato.',
        'Menawarkan: Would you like some tea? — Yes, please. / No, thank you.',
        'Meminta dengan sopan: I would like (I’d like) a glass of milk, please.',
        'Waktu makan: breakfast (pagi), lunch (siang), dinner (malam).',
      ],
      examples: [
        'For breakfast I have fried rice and a glass of milk.',
        'What is your favourite food? — My favourite food is chicken soup.',
        'Would you like a banana? — Yes, please.',
        'Fruit and vegetables are healthy food; too much candy is bad for our teeth.',
      ],
      mistakes: [
        'I would like eat noodles. → I would like to eat noodles.',
        'Do you like some tea? (menawarkan) → Would you like some tea?',
        'a milk → a glass of milk',
      ],
      exercises: [
        'Tulis menu breakfast, lunch, dan dinner-mu kemarin dalam bahasa Inggris.',
        'Jawab: What is your favourite fruit?',
        'Tawarkan minuman kepada temanmu dengan Would you like …?',
        'Pesan makanan dengan sopan: I’d like …, please.',
      ],
      summary: [
        'Tawarkan dengan Would you like …?, pesan dengan I’d like …, please; kegiatan memakai would like + to + V1.',
      ],
    },
  },
  {
    keywords: ['weather', 'clothes', 'sunny and rainy'],
    note: {
      goals: [
        'Bertanya dan menjawab cuaca: What’s the weather like? — It’s sunny.',
        'Menyebut pakaian dan memilihnya sesuai cuaca.',
        'Menyebut musim: dry season dan rainy season, juga empat musim di negara lain.',
      ],
      concepts: [
        'Cuaca: sunny, rainy, cloudy, windy, hot, cold; It’s + cuaca: It’s rainy today.',
        'Clothes: shirt, T-shirt, trousers, skirt, dress, jacket, raincoat, hat, shoes, socks.',
        'I wear + pakaian; he/she wears: When it’s rainy, I wear a raincoat.',
        'Indonesia punya dry season dan rainy season; negara lain punya spring, summer, autumn, winter.',
      ],
      examples: [
        'What’s the weather like today? — It’s cloudy and windy.',
        'It’s hot and sunny, so I wear a hat and a T-shirt.',
        'She wears a jacket because it’s cold.',
        'In winter it is very cold and sometimes it snows.',
      ],
      mistakes: [
        'It rainy. → It’s rainy.',
        'She wear a dress. → She wears a dress.',
        'I use a hat. → I wear a hat.',
      ],
      exercises: [
        'Lihat ke luar jendela, lalu tulis: It’s … today.',
        'Lengkapi: When it’s rainy, I wear ___ and bring an umbrella.',
        'Tulis tiga pakaian yang kamu pakai hari ini: Today I wear …',
        'Tulis dua kalimat tentang dry season dan rainy season.',
      ],
      summary: ['Cuaca memakai It’s + kata cuaca; pakaian memakai wear/wears dan dipilih sesuai cuacanya.'],
    },
  },
  {
    keywords: [
      'hello and goodbye',
      'hello song',
      'goodbye song',
      'my name is',
      'nice to meet you',
      'how old are you',
    ],
    note: {
      goals: [
        'Menyapa dengan Hello/Hi dan Good morning/afternoon.',
        'Berpamitan dengan Goodbye, Bye, dan See you tomorrow.',
        'Menyebut nama dan umur, lalu menjawab Nice to meet you.',
      ],
      concepts: [
        'Menyapa: Hello! Hi! Good morning, teacher! — jawab dengan sapaan yang sama.',
        'Bertanya kabar: How are you? — I’m fine, thank you. And you?',
        'Nama: What’s your name? — My name is Sari. / I’m Sari.',
        'Umur: How old are you? — I’m eight (years old).',
        'Berkenalan: Nice to meet you. — Nice to meet you too. Berpamitan: Goodbye! See you!',
      ],
      examples: [
        'Hello, I’m Bayu. What’s your name? — Hi, I’m Tari.',
        'Nice to meet you, Tari. — Nice to meet you too, Bayu.',
        'How old are you? — I’m nine.',
        'Goodbye, Miss Rina! See you tomorrow!',
      ],
      mistakes: [
        'My name Sari. → My name is Sari.',
        'I have nine years. → I am nine years old.',
        'Orang pertama berkata Nice to meet you too. → too hanya dipakai oleh yang menjawab.',
      ],
      exercises: [
        'Perkenalkan dirimu dalam dua kalimat: nama dan umur.',
        'Jawab sapaan gurumu: Good morning! How are you today?',
        'Lengkapi percakapan: A: Nice to meet you. B: ___',
        'Praktikkan bersama teman: sapa, berkenalan, lalu berpamitan.',
      ],
      summary: [
        'Sapa dengan Hello/Good morning, sebut nama dengan My name is …, umur dengan I am … years old, dan pamit dengan Goodbye.',
      ],
    },
  },
  {
    keywords: ['alphabet', 'spelling my name'],
    note: {
      goals: [
        'Menyebut 26 huruf alfabet bahasa Inggris dengan bunyi yang benar.',
        'Mengeja nama sendiri dan nama teman huruf demi huruf.',
        'Bertanya How do you spell …? dan menjawabnya.',
      ],
      concepts: [
        'Huruf yang sering tertukar: A (dibaca ei), E (i), I (ai); G (ji), J (jei); Y (wai), W (dabel-yu).',
        'Huruf kembar dibaca double: Anna → A, double N, A.',
        'Bertanya ejaan: How do you spell your name? — It’s B-A-Y-U.',
        'Nama selalu diawali huruf kapital: Rina, bukan rina.',
      ],
      examples: [
        'What’s your name? — Dimas. How do you spell it? — D-I-M-A-S.',
        'My friend’s name is Ellen: E, double L, E, N.',
        'C-A-T spells cat.',
        'The alphabet song ends with: Now I know my ABC.',
      ],
      mistakes: [
        'E dibaca “e” seperti dalam bahasa Indonesia → E dibaca “i”.',
        'I dibaca “i” → I dibaca “ai”.',
        'How to spell your name? → How do you spell your name?',
      ],
      exercises: [
        'Eja namamu dengan suara keras, lalu tulis hurufnya dengan tanda hubung.',
        'Tanyakan ejaan nama dua temanmu: How do you spell …?',
        'Tulis kata yang dieja guru: B-O-O-K.',
        'Sebutkan huruf sesudah G, sesudah P, dan sesudah W.',
      ],
      summary: [
        'Hafalkan bunyi A, E, I, G, J, Y, W; huruf kembar dibaca double; tanya ejaan dengan How do you spell …?',
      ],
    },
  },
  {
    keywords: ['things in my classroom', 'school things', 'things in my bag', 'classroom language'],
    note: {
      goals: [
        'Menyebut benda di kelas dan di dalam tas: pencil case, sharpener, glue, scissors, notebook.',
        'Memakai a/an untuk satu benda dan -s untuk banyak benda.',
        'Memahami dan memakai instruksi kelas: Open your book, Listen, Raise your hand.',
      ],
      concepts: [
        'School things: notebook, pencil case, sharpener, crayon, glue, scissors, water bottle, lunch box.',
        'a + bunyi konsonan (a notebook), an + bunyi vokal (an eraser); jamak: two crayons, three notebooks.',
        'Bertanya: What’s in your bag? — There is a lunch box and two notebooks.',
        'Instruksi kelas: Stand up. Sit down. Open your book. Close the door. Listen. Raise your hand.',
        'Minta dengan sopan: May I borrow your glue, please? — Sure, here you are.',
      ],
      examples: [
        'I have a notebook, an eraser, and five crayons in my bag.',
        'May I borrow your scissors, please? — Sure, here you are.',
        'Please open your book to page ten.',
        'Raise your hand before you answer.',
      ],
      mistakes: [
        'a eraser → an eraser',
        'two notebook → two notebooks',
        'Borrow me your pen. → May I borrow your pen, please?',
      ],
      exercises: [
        'Buka tasmu dan tulis lima benda di dalamnya dengan a/an atau angka.',
        'Jawab: What’s in your pencil case?',
        'Lakukan dan ucapkan tiga instruksi kelas bersama teman.',
        'Minta pinjam satu benda kepada temanmu dalam bahasa Inggris.',
      ],
      summary: [
        'Sebut benda dengan a/an atau angka + -s; instruksi kelas diawali kata kerja: Open, Close, Listen.',
      ],
    },
  },
  {
    exactly: 'toys',
    keywords: ['my toys', 'toys and games', 'playground games', 'my favourite things'],
    note: {
      goals: [
        'Menyebut mainan dan permainan: doll, ball, kite, robot, puzzle, hide and seek.',
        'Menyebut benda favorit: My favourite toy is …',
        'Mengajak bermain: Let’s play …! dan menjawabnya.',
      ],
      concepts: [
        'Toys: doll, teddy bear, ball, kite, robot, toy car, puzzle, blocks, yo-yo.',
        'Playground games: hide and seek, tag, skipping rope, marbles, swing, slide.',
        'Favorit: My favourite toy is my red kite. What is your favourite game?',
        'Mengajak: Let’s play tag! — OK! / Sorry, I can’t.',
        'Milik: This is my robot. That is her doll.',
      ],
      examples: [
        'I have a teddy bear and a toy car.',
        'My favourite game is hide and seek.',
        'Let’s play on the swing! — OK, let’s go!',
        'What is your favourite thing? — My favourite thing is my blue bike.',
      ],
      mistakes: [
        'Let’s to play ball. → Let’s play ball.',
        'My favourite toy are dolls. → My favourite toys are dolls.',
        'I play kite. → I fly a kite.',
      ],
      exercises: [
        'Tulis tiga mainan yang kamu punya: I have …',
        'Jawab: What is your favourite toy?',
        'Ajak temanmu bermain satu permainan dengan Let’s …',
        'Gambar benda favoritmu dan tulis satu kalimat tentangnya.',
      ],
      summary: ['Let’s + V1 untuk mengajak; My favourite … is … untuk benda kesukaan.'],
    },
  },
  {
    keywords: ['house and rooms', 'rooms in a house', 'my bedroom', 'things in the kitchen'],
    note: {
      goals: [
        'Menyebut ruangan di rumah: living room, bedroom, kitchen, bathroom, dining room.',
        'Menyebut benda di kamar tidur dan dapur.',
        'Menyebut kegiatan di tiap ruangan: I cook in the kitchen.',
      ],
      concepts: [
        'Rooms: living room, bedroom, kitchen, bathroom, dining room, garage, garden.',
        'Bedroom: bed, pillow, blanket, wardrobe, lamp, desk, mirror.',
        'Kitchen: stove, fridge, pan, pot, plate, bowl, spoon, fork, knife, glass.',
        'in + ruangan: in the kitchen, in my bedroom.',
        'Kegiatan: I sleep in the bedroom. We watch TV in the living room. Mum cooks in the kitchen.',
      ],
      examples: [
        'My house has two bedrooms, a kitchen, and a small garden.',
        'There is a wardrobe and a lamp in my bedroom.',
        'We keep the milk in the fridge.',
        'Where is Dad? — He is in the garage.',
      ],
      mistakes: [
        'I sleep at the bedroom. → I sleep in the bedroom.',
        'a spoons → a spoon / two spoons',
        'bed room dan bath room → bedroom dan bathroom',
      ],
      exercises: [
        'Tulis nama semua ruangan di rumahmu.',
        'Tulis lima benda di dapur rumahmu.',
        'Lengkapi: I take a bath in the ___.',
        'Gambar kamar tidurmu dan beri label empat benda dalam bahasa Inggris.',
      ],
      summary: ['Sebut ruangan dengan in the …; pasangkan tiap ruangan dengan benda dan kegiatannya.'],
    },
  },
  {
    keywords: ['actions run', 'can for ability', 'sports can', 'action verbs', 'up and down'],
    note: {
      goals: [
        'Menyebut action verbs: run, jump, swim, climb, kick, throw, catch.',
        'Memakai can dan can’t + V1 untuk kemampuan, termasuk olahraga.',
        'Mengikuti perintah gerak: Stand up, sit down, jump up, come in, go out.',
      ],
      concepts: [
        'Action verbs: run, jump, swim, climb, dance, kick, throw, catch, ride.',
        'Kemampuan: I can swim. She can’t ride a horse. (can + V1, tanpa -s)',
        'Pertanyaan: Can you play badminton? — Yes, I can. / No, I can’t.',
        'Olahraga: play football, play badminton, go swimming, go cycling.',
        'Arah gerak: up ↔ down, in ↔ out: Put your hands up. Put them down. Come in. Go out.',
      ],
      examples: [
        'A frog can jump. A fish can’t walk.',
        'My sister can play badminton very well.',
        'Can you climb a tree? — No, I can’t.',
        'Jump up! Sit down! Come in, please.',
      ],
      mistakes: [
        'He can swims. → He can swim.',
        'I can’t to run fast. → I can’t run fast.',
        'I play swimming. → I go swimming.',
      ],
      exercises: [
        'Peragakan dan sebutkan lima action verbs.',
        'Tulis dua hal yang bisa kamu lakukan dan satu yang belum: I can … / I can’t …',
        'Tanya temanmu satu pertanyaan dengan Can you …?',
        'Lakukan perintah guru: hands up, hands down, come in, go out.',
      ],
      summary: ['can/can’t + V1 untuk kemampuan; action verbs diperagakan agar mudah diingat.'],
    },
  },
  {
    keywords: ['feelings', 'happy and sad'],
    note: {
      goals: [
        'Menyebut perasaan: happy, sad, angry, scared, tired, hungry, excited.',
        'Bertanya dan menjawab perasaan: How do you feel? — I feel happy.',
        'Memberi alasan sederhana dengan because.',
      ],
      concepts: [
        'Feelings: happy, sad, angry, scared, tired, hungry, sleepy, excited, bored.',
        'I am / I feel + perasaan: I am sad. I feel tired.',
        'He is / She is + perasaan: She is happy. He is angry.',
        'Alasan: I am happy because it’s my birthday.',
      ],
      examples: [
        'How do you feel today? — I feel happy!',
        'The baby is hungry, so she is crying.',
        'I am scared because the room is dark.',
        'If you’re happy and you know it, clap your hands!',
      ],
      mistakes: [
        'I am happiness. → I am happy.',
        'She feel sad. → She feels sad.',
        'I am angry with my homework is hard. → I am angry because my homework is hard.',
      ],
      exercises: [
        'Tunjukkan wajah happy, sad, dan angry, lalu sebutkan namanya.',
        'Jawab: How do you feel now?',
        'Lengkapi: I am tired because ___.',
        'Gambar satu wajah dan tulis perasaannya dalam satu kalimat.',
      ],
      summary: ['I am/I feel + perasaan; tambahkan because untuk menyebut alasannya.'],
    },
  },
  {
    keywords: ['i like i don t like', 'hobbies'],
    note: {
      goals: [
        'Menyatakan suka dan tidak suka: I like … / I don’t like …',
        'Menyebut hobi dan kegiatan waktu luang.',
        'Bertanya Do you like …? dan What do you do in your free time?',
      ],
      concepts: [
        'I like + benda: I like cats. I don’t like snakes.',
        'I like + kegiatan (V-ing): I like drawing. I don’t like running.',
        'Pertanyaan: Do you like ice cream? — Yes, I do. / No, I don’t.',
        'Hobi: reading, drawing, cycling, fishing, playing games, gardening.',
        'Waktu luang: What do you do in your free time? — I usually read comics.',
      ],
      examples: [
        'I like bananas, but I don’t like durian.',
        'My hobby is playing the guitar.',
        'Do you like football? — Yes, I do. I play it every Saturday.',
        'In my free time I help my grandpa in the garden.',
      ],
      mistakes: [
        'I not like fish. → I don’t like fish.',
        'My hobby is draw. → My hobby is drawing.',
        'Do you like? — Yes, I like. → Yes, I do.',
      ],
      exercises: [
        'Tulis tiga hal yang kamu suka dan dua yang tidak kamu suka.',
        'Jawab: What is your hobby?',
        'Tanya dua teman: Do you like …? lalu tulis jawabannya.',
        'Jawab: What do you do in your free time?',
      ],
      summary: [
        'I like / I don’t like + benda atau V-ing; jawab Do you like …? dengan Yes, I do / No, I don’t.',
      ],
    },
  },
  {
    keywords: ['plural nouns', 'singular and plural', 'naming words'],
    note: {
      goals: [
        'Mengenali nouns (naming words): kata untuk orang, hewan, benda, dan tempat.',
        'Mengubah singular menjadi plural dengan -s, -es, dan -ies.',
        'Menghafal plural tidak beraturan: child → children, man → men.',
      ],
      concepts: [
        'Nouns: teacher, cat, book, school, market.',
        'Umumnya + -s: book → books, dog → dogs.',
        'Berakhiran s, sh, ch, x, o + -es: bus → buses, dish → dishes, box → boxes, tomato → tomatoes.',
        'Konsonan + y → -ies: baby → babies; vokal + y tetap + -s: toy → toys.',
        'Tidak beraturan: child → children, man → men, woman → women, foot → feet, mouse → mice.',
      ],
      examples: [
        'one cat → three cats',
        'one watch → two watches',
        'one story → many stories',
        'The children are playing with the mice in the story.',
      ],
      mistakes: ['two boxs → two boxes', 'many babys → many babies', 'three childs → three children'],
      exercises: [
        'Garis bawahi nouns dalam kalimat: The boy reads a book in the library.',
        'Tulis bentuk plural: bus, lady, pen, key.',
        'Tulis bentuk plural: man, tooth, child.',
        'Tulis satu kalimat dengan dua plural nouns.',
      ],
      summary: [
        'Plural biasa + -s; s/sh/ch/x/o + -es; konsonan + y → -ies; hafalkan bentuk tidak beraturan.',
      ],
    },
  },
  {
    keywords: ['a an and the'],
    note: {
      goals: [
        'Memakai a dan an untuk satu benda yang baru disebut.',
        'Memilih a atau an dari bunyi awal kata, bukan hurufnya.',
        'Memakai the untuk benda yang sudah jelas atau sudah disebut.',
      ],
      concepts: [
        'a + bunyi konsonan: a cat, a university (bunyi yu).',
        'an + bunyi vokal: an apple, an umbrella, an hour (h tidak dibaca).',
        'the untuk benda yang sudah disebut: I saw a dog. The dog was brown.',
        'the untuk benda yang hanya satu: the sun, the moon, the sky.',
      ],
      examples: [
        'I have a sister and an uncle.',
        'There is a book on the desk. The book is mine.',
        'The moon is bright tonight.',
        'She eats an egg every morning.',
      ],
      mistakes: ['a orange → an orange', 'an house → a house', 'A sun is hot. → The sun is hot.'],
      exercises: [
        'Lengkapi dengan a atau an: ___ elephant, ___ bird, ___ ice cream.',
        'Lengkapi: I bought ___ bag. ___ bag is red.',
        'Lengkapi: Look at ___ sky!',
        'Tulis dua kalimat: satu dengan a/an dan satu dengan the.',
      ],
      summary: ['a/an untuk satu benda yang baru disebut (pilih dari bunyinya); the untuk yang sudah jelas.'],
    },
  },
  {
    exactly: 'is are',
    note: {
      goals: [
        'Memakai is untuk satu orang, hewan, atau benda.',
        'Memakai are untuk dua atau lebih dan untuk you.',
        'Membaca dan menulis kalimat pendek dengan is/are.',
      ],
      concepts: [
        'is: he, she, it, satu nama, satu benda → The cat is small.',
        'are: we, you, they, dua nama atau lebih, benda jamak → The cats are small.',
        'Dua nama digabung dengan and memakai are: Tom and Ana are friends.',
      ],
      examples: ['The apple is red.', 'The apples are red.', 'Sam is tall. Sam and Lily are tall.'],
      mistakes: [
        'The dogs is big. → The dogs are big.',
        'My mum are kind. → My mum is kind.',
        'Tom and I is happy. → Tom and I are happy.',
      ],
      exercises: [
        'Lengkapi: The book ___ blue.',
        'Lengkapi: The pencils ___ long.',
        'Lengkapi: Rina and Budi ___ at school.',
        'Tulis dua kalimat tentang benda di kelasmu: satu dengan is, satu dengan are.',
      ],
      summary: ['Satu → is; banyak atau you → are.'],
    },
  },
  {
    keywords: ['jobs and workplaces'],
    note: {
      goals: [
        'Menyebut pekerjaan: doctor, nurse, farmer, pilot, chef, police officer, shopkeeper.',
        'Memasangkan pekerjaan dengan tempat kerjanya: A doctor works in a hospital.',
        'Bertanya dan menjawab What does he/she do?',
      ],
      concepts: [
        'Pekerjaan memakai a/an: She is a nurse. He is an engineer.',
        'Tempat kerja: hospital, farm, airport, restaurant, police station, shop, school.',
        'works in/at + tempat: A chef works in a restaurant. A pilot works at an airport.',
        'Bertanya: What does your father do? — He is a farmer.',
      ],
      examples: [
        'A farmer works on a farm. He grows rice.',
        'My aunt is a chef. She works in a hotel restaurant.',
        'What does a police officer do? — He helps people and keeps the streets safe.',
      ],
      mistakes: [
        'She is doctor. → She is a doctor.',
        'A pilot work at an airport. → A pilot works at an airport.',
        'What is your father job? → What is your father’s job?',
      ],
      exercises: [
        'Pasangkan: teacher, chef, nurse → hospital, school, restaurant.',
        'Lengkapi: A shopkeeper works in a ___.',
        'Jawab: What does your mother do?',
        'Tulis dua kalimat tentang pekerjaan impianmu dan tempat kerjanya.',
      ],
      summary: ['Pekerjaan memakai a/an; he/she works in/at + tempat kerja.'],
    },
  },
  {
    keywords: ['school subjects'],
    note: {
      goals: [
        'Menyebut mata pelajaran: Maths, Science, English, Art, Music, Indonesian, Sport.',
        'Menyebut pelajaran favorit dan alasannya.',
        'Menyebut jadwal pelajaran dengan on + hari.',
      ],
      concepts: [
        'School subjects: Maths, Science, English, Indonesian, Social Studies, Art, Music, PE (Sport), Religion.',
        'Nama pelajaran diawali huruf kapital: I like Science.',
        'Favorit: My favourite subject is Art because I like drawing.',
        'Jadwal: We have Maths on Monday and Wednesday.',
      ],
      examples: [
        'What is your favourite subject? — It’s English.',
        'I don’t like Music because I can’t sing well.',
        'On Friday we have PE and Religion.',
      ],
      mistakes: [
        'I like science lesson. → I like Science.',
        'My favourite subject is drawing. → My favourite subject is Art.',
        'We have Maths in Monday. → We have Maths on Monday.',
      ],
      exercises: [
        'Tulis lima mata pelajaranmu dalam bahasa Inggris.',
        'Jawab: What is your favourite subject? Why?',
        'Tulis pelajaranmu pada hari Selasa: On Tuesday we have …',
        'Tanya temanmu tentang pelajaran favoritnya lalu tulis jawabannya.',
      ],
      summary: ['Nama pelajaran ditulis dengan huruf kapital; favorit + because; jadwal memakai on + hari.'],
    },
  },
  {
    keywords: ['shopping'],
    note: {
      goals: [
        'Bertanya harga: How much is it? / How much are they?',
        'Menyebut harga dalam rupiah dengan bilangan bahasa Inggris.',
        'Membeli dengan sopan: I’d like …, please. Here you are.',
      ],
      concepts: [
        'Satu benda: How much is this pen? — It’s five thousand rupiah.',
        'Benda jamak: How much are these socks? — They are twenty thousand rupiah.',
        'Angka ribuan: 2.500 = two thousand five hundred; 15.000 = fifteen thousand.',
        'Percakapan: Can I help you? — Yes, I’d like a notebook, please. — Here you are.',
      ],
      examples: [
        'How much is the ice cream? — It’s eight thousand rupiah.',
        'How much are the apples? — They are thirty thousand rupiah a kilo.',
        'I’d like two bottles of water, please. — Here you are. Thank you.',
      ],
      mistakes: [
        'How much is these shoes? → How much are these shoes?',
        'five thousands rupiah → five thousand rupiah',
        'How many is it? (harga) → How much is it?',
      ],
      exercises: [
        'Tulis dalam bahasa Inggris: Rp3.000 dan Rp12.500.',
        'Lengkapi: How much ___ the bananas?',
        'Praktikkan jual-beli dengan teman: satu penjual, satu pembeli.',
        'Tulis percakapan empat baris saat membeli buku tulis.',
      ],
      summary: ['How much is + satu benda, How much are + benda jamak; thousand tidak diberi -s.'],
    },
  },
  {
    keywords: ['transportation'],
    note: {
      goals: [
        'Menyebut alat transportasi: car, bus, train, motorbike, bicycle, boat, plane.',
        'Menyebut cara pergi dengan by + kendaraan dan on foot.',
        'Bertanya How do you go to school?',
      ],
      concepts: [
        'Darat: car, bus, train, motorbike, bicycle, angkot; air: boat, ship; udara: plane, helicopter.',
        'by + kendaraan tanpa a/the: by bus, by train, by plane.',
        'Berjalan kaki: on foot → I go to school on foot.',
        'Pertanyaan: How do you go to school? — I go by motorbike with my dad.',
      ],
      examples: [
        'My uncle goes to work by train.',
        'We went to Bali by plane.',
        'How does Siti go to school? — She goes on foot.',
      ],
      mistakes: [
        'I go to school by a bus. → I go to school by bus.',
        'I go to school by foot. → I go to school on foot.',
        'She go by bicycle. → She goes by bicycle.',
      ],
      exercises: [
        'Kelompokkan: ship, bus, plane, train, boat → darat / air / udara.',
        'Jawab: How do you go to school?',
        'Lengkapi: My father goes to the office ___ car.',
        'Tulis dua kalimat tentang kendaraan yang dipakai keluargamu.',
      ],
      summary: ['by + kendaraan (tanpa a/the); berjalan kaki = on foot.'],
    },
  },
  {
    keywords: ['places in town', 'giving directions', 'public places'],
    note: {
      goals: [
        'Menyebut tempat umum: hospital, market, bank, post office, library, park, police station.',
        'Bertanya arah: Excuse me, where is the …?',
        'Memberi arah dengan go straight, turn left, turn right, it’s next to …',
      ],
      concepts: [
        'Places in town: hospital, market, bank, post office, library, park, mosque, church, bus station.',
        'Bertanya: Excuse me, how can I get to the library? / Where is the bank?',
        'Arah: go straight, turn left, turn right, take the second street, cross the road.',
        'Letak: next to, opposite (di seberang), between, on the corner.',
      ],
      examples: [
        'Excuse me, where is the post office? — Go straight and turn left. It’s next to the bank.',
        'The library is opposite the park.',
        'We buy vegetables at the market and borrow books at the library.',
      ],
      mistakes: [
        'Where the hospital? → Where is the hospital?',
        'Turn to left. → Turn left.',
        'in front the bank → in front of the bank',
      ],
      exercises: [
        'Tulis lima tempat umum di dekat rumahmu.',
        'Lengkapi: We see a doctor at the ___.',
        'Tulis arah dari sekolah ke rumahmu dengan dua perintah arah.',
        'Praktikkan bertanya dan memberi arah bersama teman.',
      ],
      summary: [
        'Bertanya arah dengan Excuse me, where is …?; beri arah dengan go straight, turn left/right, dan next to/opposite.',
      ],
    },
  },
  {
    keywords: ['holidays and celebrations'],
    note: {
      goals: [
        'Menyebut hari raya dan perayaan: Eid al-Fitr, Christmas, Chinese New Year, Independence Day, birthday.',
        'Mengucapkan selamat: Happy Eid! Merry Christmas! Happy birthday!',
        'Menyebut kegiatan saat perayaan.',
      ],
      concepts: [
        'Perayaan: Eid al-Fitr (Lebaran), Christmas, Chinese New Year, Nyepi, Independence Day (17 August), New Year.',
        'Ucapan: Happy Eid! Merry Christmas! Happy New Year! Happy birthday! — jawab: Thank you!',
        'Kegiatan: visit relatives, wear new clothes, eat special food, watch fireworks, join competitions.',
        'On Independence Day we join races. At Eid we visit our grandparents.',
      ],
      examples: [
        'On Independence Day we join a sack race and eat crackers.',
        'At Chinese New Year my neighbours give red envelopes.',
        'Happy birthday, Rani! — Thank you!',
      ],
      mistakes: [
        'Happy Christmas day to you. → Merry Christmas!',
        'independence day → Independence Day (huruf kapital)',
        'We visit to our grandparents. → We visit our grandparents.',
      ],
      exercises: [
        'Tulis tiga perayaan di Indonesia dalam bahasa Inggris.',
        'Tulis ucapan untuk teman yang berulang tahun.',
        'Tulis dua kegiatan keluargamu saat hari raya.',
        'Lengkapi: On 17 August we celebrate ___.',
      ],
      summary: [
        'Nama perayaan ditulis dengan huruf kapital; ucapkan selamat dengan Happy …! atau Merry Christmas!',
      ],
    },
  },
  {
    keywords: ['my daily activities'],
    note: {
      goals: [
        'Menyebut kegiatan sehari-hari dari pagi sampai malam.',
        'Memakai simple present dengan jam: I get up at five.',
        'Mengurutkan kegiatan dengan first, then, after that, finally.',
      ],
      concepts: [
        'Kegiatan: get up, take a bath, get dressed, have breakfast, go to school, do homework, have dinner, go to bed.',
        'I + V1; he/she + V1-s/es: I get up at five. My brother gets up at six.',
        'Urutan: First, … Then, … After that, … Finally, …',
        'Waktu: in the morning, in the afternoon, in the evening, at night.',
      ],
      examples: [
        'First, I get up at five o’clock. Then, I take a bath.',
        'After that, I have breakfast with my family.',
        'In the evening I do my homework. Finally, I go to bed at nine.',
      ],
      mistakes: [
        'I wakes up at five. → I wake up at five.',
        'She go to school at six. → She goes to school at six.',
        'in the night → at night',
      ],
      exercises: [
        'Tulis empat kegiatan pagimu dengan jamnya.',
        'Urutkan kegiatanmu sore hari dengan first, then, finally.',
        'Lengkapi: My mother ___ (cook) breakfast every morning.',
        'Ceritakan kegiatan sehari-hari temanmu dalam tiga kalimat.',
      ],
      summary: [
        'Ceritakan kegiatan dengan simple present dan jam; urutkan dengan first, then, after that, finally.',
      ],
    },
  },
  {
    keywords: ['my friends'],
    note: {
      goals: [
        'Memperkenalkan teman: This is my friend, …',
        'Menggambarkan teman dengan rupa dan sifat: tall, short, kind, funny.',
        'Menyebut hal yang disukai teman dengan likes.',
      ],
      concepts: [
        'Memperkenalkan: This is my friend. Her name is Lala. / His name is Andi.',
        'Rupa: tall, short, curly hair, straight hair, big eyes; sifat: kind, funny, friendly, smart, shy.',
        'He/She has + rupa: She has long hair. He has brown eyes.',
        'He/She likes + benda atau V-ing: He likes football. She likes reading.',
      ],
      examples: [
        'This is my best friend, Andi. He is tall and funny.',
        'Lala has curly hair. She is kind and friendly.',
        'My friends and I like playing tag after school.',
      ],
      mistakes: [
        'She have long hair. → She has long hair.',
        'He is my friend. Her name is Andi. → His name is Andi.',
        'He like football. → He likes football.',
      ],
      exercises: [
        'Perkenalkan satu temanmu dalam satu kalimat.',
        'Tulis dua kalimat tentang rupa temanmu dengan is dan has.',
        'Tulis satu kalimat tentang hal yang disukai temanmu.',
        'Tebak teman: gambarkan satu teman tanpa menyebut nama, lalu minta kelas menebak.',
      ],
      summary: ['This is my friend …; he/she is + sifat, has + rupa, likes + kesukaan.'],
    },
  },
  {
    keywords: ['passive voice'],
    note: {
      goals: [
        'Mengubah kalimat aktif menjadi passive voice: be + V3.',
        'Memilih be yang sesuai tense: is/are untuk present, was/were untuk past.',
        'Memakai passive voice pada procedure text dan teks informasi.',
      ],
      concepts: [
        'Aktif: subject melakukan; pasif: subject dikenai tindakan → The chef cooks the rice. → The rice is cooked (by the chef).',
        'Simple present passive: am/is/are + V3; simple past passive: was/were + V3.',
        'by + pelaku ditulis hanya bila pelakunya penting.',
        'Procedure text sering memakai passive untuk langkah dan hasil: The eggs are beaten for two minutes.',
      ],
      examples: [
        'Active: People speak English in many countries. → Passive: English is spoken in many countries.',
        'Active: Someone stole my bike yesterday. → Passive: My bike was stolen yesterday.',
        'The flour is mixed with sugar, then the dough is baked for thirty minutes.',
      ],
      mistakes: [
        'The letter is write by Rina. → The letter is written by Rina.',
        'The windows was cleaned. → The windows were cleaned.',
        'The cake baked by my mother. → The cake was baked by my mother.',
      ],
      exercises: [
        'Ubah ke passive: They clean the classroom every day.',
        'Ubah ke passive: My uncle built this house in 2010.',
        'Lengkapi: The vegetables ___ (cut) into small pieces.',
        'Tulis tiga langkah membuat teh dengan passive voice.',
      ],
      summary: ['Passive = be (sesuai tense) + V3; objek kalimat aktif menjadi subject.'],
    },
  },
  {
    keywords: ['conditional sentences'],
    note: {
      goals: [
        'Memakai conditional type 1 untuk kemungkinan nyata di masa depan.',
        'Memakai conditional type 2 untuk pengandaian yang tidak nyata sekarang.',
        'Memilih bentuk kata kerja yang tepat di klausa if dan di klausa utama.',
      ],
      concepts: [
        'Type 1: If + simple present, will + V1 → If it rains, we will stay at home.',
        'Type 2: If + simple past, would + V1 → If I had wings, I would fly to school.',
        'Pada type 2, be memakai were untuk semua subject: If I were you, I would study harder.',
        'Klausa if boleh di depan (pakai koma) atau di belakang (tanpa koma).',
      ],
      examples: [
        'If you study hard, you will pass the exam. (mungkin terjadi)',
        'If I were rich, I would build a library in my village. (kenyataannya tidak kaya)',
        'We will miss the bus if we don’t leave now.',
      ],
      mistakes: [
        'If it will rain, we will stay home. → If it rains, we will stay home.',
        'If I have a car, I would drive you. → If I had a car, I would drive you.',
        'If I was you, … → If I were you, …',
      ],
      exercises: [
        'Lengkapi (type 1): If she ___ (come) early, we will start the game.',
        'Lengkapi (type 2): If I ___ (know) his number, I would call him.',
        'Tentukan type-nya: If I were a bird, I would fly over the sea.',
        'Tulis dua kalimat tentang dirimu: satu type 1 dan satu type 2.',
      ],
      summary: ['Type 1: if + present, will + V1 (nyata); type 2: if + past, would + V1 (pengandaian).'],
    },
  },
  {
    keywords: ['reported speech'],
    note: {
      goals: [
        'Mengubah direct speech menjadi reported speech.',
        'Menggeser tense dan mengganti pronoun serta keterangan waktu.',
        'Melaporkan pertanyaan dan perintah.',
      ],
      concepts: [
        'Pernyataan: He said, “I am tired.” → He said (that) he was tired.',
        'Pergeseran tense: am/is → was, are → were, V1 → V2, will → would, can → could.',
        'Keterangan berubah: now → then, today → that day, tomorrow → the next day, here → there.',
        'Pertanyaan: She asked, “Where do you live?” → She asked where I lived.',
        'Perintah: The teacher said, “Close the door.” → The teacher told us to close the door.',
      ],
      examples: [
        'Rani said, “I will visit my aunt tomorrow.” → Rani said that she would visit her aunt the next day.',
        'Dad asked, “Are you hungry?” → Dad asked if I was hungry.',
        'Mum said, “Don’t play in the rain.” → Mum told me not to play in the rain.',
      ],
      mistakes: [
        'She asked where did I live. → She asked where I lived.',
        'He said me that he was busy. → He told me that he was busy.',
        'He said that he will come tomorrow. → He said that he would come the next day.',
      ],
      exercises: [
        'Ubah ke reported speech: Tom said, “I can swim.”',
        'Ubah ke reported speech: She asked, “What time is it?”',
        'Ubah ke reported speech: The coach said, “Run faster.”',
        'Laporkan satu kalimat yang diucapkan temanmu hari ini.',
      ],
      summary: [
        'Geser tense satu langkah ke lampau, ganti pronoun dan keterangan waktu; pertanyaan memakai if/kata tanya tanpa bentuk tanya.',
      ],
    },
  },
  {
    keywords: ['narrative text'],
    note: {
      goals: [
        'Mengenali tujuan narrative text: menghibur lewat cerita yang memuat masalah.',
        'Menemukan orientation, complication, resolution, dan coda.',
        'Membedakan fable dan legend serta menemukan moral value.',
      ],
      concepts: [
        'Orientation: tokoh, tempat, dan waktu; complication: masalah muncul; resolution: masalah selesai; coda: pesan moral (boleh tidak ada).',
        'Tense: simple past (lived, found, ran away) dan kata penghubung waktu: once upon a time, one day, then, finally.',
        'Fable: tokohnya hewan yang berperilaku seperti manusia, misalnya The Mouse Deer and the Crocodile.',
        'Legend: cerita rakyat tentang asal-usul tempat atau peristiwa, misalnya Malin Kundang atau Sangkuriang.',
      ],
      examples: [
        'Orientation: Once upon a time, a mouse deer lived near a river.',
        'Complication: One day he wanted to cross the river, but many hungry crocodiles lived in it.',
        'Resolution: He tricked the crocodiles into lining up, jumped on their backs, and reached the other side.',
        'Moral value: Clever thinking can help us out of danger.',
      ],
      mistakes: [
        'Menganggap setiap cerita masa lalu adalah narrative → recount tidak punya complication.',
        'Once upon a time, a mouse deer lives near a river. → lived',
        'Menulis moral value sebagai ringkasan cerita → moral value adalah pelajaran yang bisa ditiru.',
      ],
      exercises: [
        'Tentukan orientation, complication, dan resolution cerita Malin Kundang.',
        'Garis bawahi lima verb simple past pada contoh di atas.',
        'Apakah The Mouse Deer and the Crocodile termasuk fable atau legend? Jelaskan.',
        'Tulis moral value dari sebuah fable yang kamu ketahui.',
      ],
      summary: [
        'Narrative = orientation → complication → resolution (→ coda), memakai simple past; fable bertokoh hewan, legend menjelaskan asal-usul.',
      ],
    },
  },
  {
    keywords: ['agreement and disagreement'],
    note: {
      goals: [
        'Menyatakan setuju dengan sopan: I agree with you. / That’s right.',
        'Menyatakan tidak setuju dengan sopan dan memberi alasan.',
        'Menanggapi pendapat dalam dialog pendek.',
      ],
      concepts: [
        'Setuju: I agree. I think so too. That’s a good idea. Exactly!',
        'Setuju sebagian: I agree, but … / You may be right, but …',
        'Tidak setuju dengan sopan: I’m afraid I don’t agree. I don’t think so. I see your point, but …',
        'Setelah tidak setuju, beri alasan dengan because.',
      ],
      examples: [
        'A: Reading comics is a waste of time. B: I don’t think so. Comics can improve our vocabulary.',
        'A: We should plant more trees at school. B: I agree with you. They make the yard cooler.',
        'A: Online classes are better. B: You may be right, but I miss meeting my friends.',
      ],
      mistakes: [
        'I am agree. → I agree.',
        'I not agree with you. → I don’t agree with you.',
        'Menjawab No! saja → tambahkan ungkapan sopan dan alasannya.',
      ],
      exercises: [
        'Tanggapi dengan setuju: Homework helps us remember the lesson.',
        'Tanggapi dengan tidak setuju dan beri alasan: Students don’t need breakfast.',
        'Lengkapi: I see your point, ___ I think …',
        'Buat dialog empat baris tentang seragam sekolah dengan satu ungkapan setuju dan satu tidak setuju.',
      ],
      summary: [
        'Setuju: I agree / I think so too; tidak setuju dengan sopan: I’m afraid I don’t agree … because …',
      ],
    },
  },
  {
    keywords: ['conjunctions', 'adverbial clauses of time'],
    note: {
      goals: [
        'Memakai because untuk alasan, so untuk akibat, dan although untuk pertentangan.',
        'Memakai when, before, after, while, dan until untuk keterangan waktu.',
        'Menggabungkan dua kalimat pendek menjadi satu kalimat yang padu.',
      ],
      concepts: [
        'because + alasan: I stayed at home because I was sick.',
        'so + akibat: I was sick, so I stayed at home.',
        'although + keadaan yang bertentangan: Although it was raining, we played football.',
        'Klausa waktu: when (ketika), before (sebelum), after (sesudah), while (selagi), until (sampai).',
        'Klausa waktu untuk masa depan memakai simple present: I will call you when I arrive.',
      ],
      examples: [
        'The road was flooded, so the bus came late.',
        'Although Sinta was tired, she finished her homework.',
        'After we had lunch, we went to the museum.',
        'While Dad was cooking, I set the table.',
      ],
      mistakes: [
        'Although it was hot, but we ran. → Although it was hot, we ran.',
        'I will tell you when I will arrive. → I will tell you when I arrive.',
        'Because I was late. (tanpa induk kalimat) → I ran because I was late.',
      ],
      exercises: [
        'Gabungkan dengan because: I was hungry. I ate two plates of rice.',
        'Gabungkan dengan so: It was dark. We turned on the lights.',
        'Gabungkan dengan although: The test was difficult. Rudi got a good score.',
        'Lengkapi: Wash your hands ___ you eat. (sebelum)',
      ],
      summary: [
        'because = alasan, so = akibat, although = pertentangan; klausa waktu masa depan tetap simple present.',
      ],
    },
  },
  {
    keywords: ['past tense review'],
    note: {
      goals: [
        'Mengulang simple past: regular, irregular, negatif, dan pertanyaan.',
        'Memakai past continuous untuk kegiatan yang sedang berlangsung di masa lampau.',
        'Menggabungkan keduanya dengan when dan while.',
      ],
      concepts: [
        'Simple past: V2 → walked, went; negatif did not + V1; pertanyaan Did … + V1?',
        'Past continuous: was/were + V-ing → I was reading at eight last night.',
        'Kegiatan panjang (past continuous) disela kegiatan pendek (simple past): I was taking a bath when the phone rang.',
        'while + past continuous untuk dua kegiatan yang berjalan bersamaan.',
      ],
      examples: [
        'We went to Yogyakarta last holiday and visited Borobudur.',
        'She didn’t bring her umbrella, so she got wet.',
        'While I was doing my homework, my brother was playing games.',
        'The lights went out when we were watching TV.',
      ],
      mistakes: [
        'Did you went there? → Did you go there?',
        'I was sleep when you called. → I was sleeping when you called.',
        'When I was walking home, it was starting to rain suddenly. → When I was walking home, it started to rain.',
      ],
      exercises: [
        'Ubah ke simple past: Rina buys a new book.',
        'Ubah ke negatif: They went to the zoo.',
        'Lengkapi: I ___ (cook) when the guests ___ (arrive).',
        'Tulis tiga kalimat tentang apa yang kamu lakukan kemarin sore.',
      ],
      summary: [
        'Simple past untuk kejadian selesai; past continuous untuk yang sedang berlangsung; yang pendek menyela yang panjang.',
      ],
    },
  },
  {
    keywords: ['tenses i know', 'tenses in daily conversation'],
    note: {
      goals: [
        'Memilih tense yang tepat dari kata waktu dan maksud kalimat.',
        'Membedakan simple present, present continuous, simple past, dan future (will/going to).',
        'Memakai tense itu dalam percakapan sehari-hari.',
      ],
      concepts: [
        'Simple present: kebiasaan dan fakta (every day, usually) → I usually walk to school.',
        'Present continuous: sedang terjadi (now, at the moment) → I am walking to school now.',
        'Simple past: sudah selesai (yesterday, last week, ago) → I walked to school yesterday.',
        'Future: rencana (going to) dan keputusan saat itu atau perkiraan (will) → I am going to walk tomorrow. I will walk with you.',
      ],
      examples: [
        'A: What are you doing? B: I’m waiting for my sister.',
        'A: Where did you go last weekend? B: I went to the beach.',
        'A: Do you often eat out? B: Not really. We usually cook at home.',
        'A: The bag looks heavy. B: Don’t worry, I’ll carry it.',
      ],
      mistakes: [
        'I am go to school every day. → I go to school every day.',
        'Last week I buy a new bag. → Last week I bought a new bag.',
        'Look! The baby sleeps. → Look! The baby is sleeping.',
      ],
      exercises: [
        'Tentukan tense-nya dari kata waktu: every Sunday, right now, two days ago, next month.',
        'Lengkapi: Listen! Someone ___ (knock) at the door.',
        'Lengkapi: We ___ (visit) Grandma last Sunday.',
        'Jawab dengan kalimat lengkap: What are you going to do after school?',
      ],
      summary: [
        'Lihat kata waktunya: kebiasaan → present, sekarang → continuous, lampau → past, nanti → will/going to.',
      ],
    },
  },
  {
    keywords: ['tense in reports'],
    note: {
      goals: [
        'Memakai simple present untuk fakta umum dalam report text.',
        'Memakai there is/are, have/has, dan can untuk menggambarkan sebuah golongan.',
        'Menghindari simple past dan kata ganti untuk satu benda tertentu.',
      ],
      concepts: [
        'Fakta umum memakai simple present: Whales live in the ocean. A whale breathes through its blowhole.',
        'Subject jamak untuk golongan: Penguins are birds. → verb tanpa -s.',
        'Subject tunggal umum: The cat is a mammal. → verb dengan -s: It eats meat.',
        'Pasif juga simple present: Coffee is grown in many parts of Indonesia.',
      ],
      examples: [
        'Orchids are flowering plants. They grow on trees or in the ground.',
        'A camel can live for days without water because it stores fat in its hump.',
        'Rice is planted in wet fields called paddies.',
      ],
      mistakes: [
        'Elephants was big animals. → Elephants are big animals.',
        'A bee make honey. → A bee makes honey.',
        'My cat likes fish (satu kucing tertentu) → Cats like fish (fakta golongan).',
      ],
      exercises: [
        'Lengkapi: Frogs ___ (lay) their eggs in water.',
        'Lengkapi: A bat ___ (sleep) during the day.',
        'Ubah menjadi fakta umum: My rabbit eats carrots.',
        'Tulis tiga kalimat simple present tentang tumbuhan padi.',
      ],
      summary: ['Report text memakai simple present untuk fakta yang selalu benar tentang sebuah golongan.'],
    },
  },
  {
    keywords: ['past story'],
    note: {
      goals: [
        'Menceritakan pengalaman lampau dengan urutan yang jelas.',
        'Memakai simple past dan sequence words: first, then, after that, finally.',
        'Menyusun orientation, events, dan reorientation dalam recount.',
      ],
      concepts: [
        'Orientation: who, where, when → Last Sunday my family and I went to Ragunan Zoo.',
        'Events: kejadian berurutan dengan simple past: we saw, we fed, we took photos.',
        'Reorientation: perasaan atau komentar di akhir → It was a fun day.',
        'Sequence words: first, next, then, after that, finally.',
      ],
      examples: [
        'Last Saturday I went fishing with my uncle.',
        'First, we rode a motorbike to the lake. Then, we waited for two hours.',
        'Finally, I caught a big fish. I felt very proud.',
      ],
      mistakes: [
        'Last Saturday I go fishing. → Last Saturday I went fishing.',
        'Menulis kejadian tanpa urutan → pakai first, then, finally.',
        'Lupa menulis kapan dan di mana di awal cerita.',
      ],
      exercises: [
        'Tulis orientation tentang liburanmu: who, where, when.',
        'Ubah ke simple past: we eat, we swim, we buy souvenirs.',
        'Susun tiga kejadian pengalamanmu dengan first, then, finally.',
        'Tulis satu kalimat reorientation tentang perasaanmu.',
      ],
      summary: ['Cerita lampau: orientation → events berurutan (simple past) → reorientation.'],
    },
  },
  {
    keywords: [
      'short messages',
      'announcements',
      'labels and product',
      'advertisements',
      'short functional texts',
    ],
    note: {
      goals: [
        'Mengenali short functional texts: short message, notice, announcement, label, dan advertisement.',
        'Menemukan tujuan, informasi penting, dan sasaran pembaca teks pendek.',
        'Menjawab soal tentang tanggal, tempat, syarat, dan larangan pada teks.',
      ],
      concepts: [
        'Short message: untuk satu orang; berisi pesan singkat, pengirim, dan waktu.',
        'Notice: tanda atau larangan singkat, misalnya Keep off the grass, No parking, Wet floor.',
        'Announcement: informasi untuk banyak orang: acara, tanggal, waktu, tempat, kontak.',
        'Labels berisi nama produk, komposisi (ingredients), cara pakai, tanggal kedaluwarsa (best before), dan peringatan.',
        'Advertisement membujuk pembaca: kelebihan produk, harga, diskon, dan cara membeli.',
      ],
      examples: [
        'Short message: Dina, I can’t join the practice today. I have a fever. — Ayu',
        'Notice: Please switch off your phone during the exam.',
        'Announcement: The school library will be closed on Friday, 12 May, for cleaning.',
        'Label: Best before 20 Dec 2026. Store in a cool, dry place. Shake well before use.',
      ],
      mistakes: [
        'Mengira notice hanya saran → Do not … dan No … adalah larangan.',
        'Menjawab tanggal acara dengan tanggal pengumuman dibuat → baca isi acaranya.',
        'Menganggap best before sebagai tanggal produksi → itu batas baik dipakai.',
      ],
      exercises: [
        'Tulis short message untuk temanmu bahwa kamu akan terlambat datang belajar kelompok.',
        'Apa maksud notice Wet floor?',
        'Dari contoh announcement, kapan dan mengapa perpustakaan tutup?',
        'Baca label sebuah kemasan di rumah dan tulis tiga informasi penting darinya.',
      ],
      summary: [
        'Tentukan jenis teks dan tujuannya dulu, lalu cari informasi penting: siapa, apa, kapan, di mana, dan larangan.',
      ],
    },
  },
  {
    keywords: ['short letter', 'invitations'],
    note: {
      goals: [
        'Menulis surat atau undangan pendek dengan bagian yang lengkap.',
        'Mengundang seseorang dengan sopan dan menyebut acara, waktu, dan tempat.',
        'Menerima atau menolak undangan dengan sopan.',
      ],
      concepts: [
        'Bagian surat: date, greeting (Dear …), body, closing (Best wishes / Love), nama pengirim.',
        'Mengundang: Would you like to come to my birthday party? / I’d like to invite you to …',
        'Menerima: I’d love to. Thank you for inviting me.',
        'Menolak dengan sopan dan alasan: I’m sorry, I can’t. I have to visit my grandmother.',
      ],
      examples: [
        'Dear Tika, I’d like to invite you to my birthday party on Saturday, 3 June, at 4 p.m. at my house. Hope you can come! Love, Nadia',
        'Thank you for the invitation. I’d love to come.',
        'I’m sorry I can’t come because I have a piano lesson. Have a great party!',
      ],
      mistakes: [
        'Would you like come to my party? → Would you like to come to my party?',
        'Menolak dengan No saja → tambahkan maaf dan alasan.',
        'Undangan tanpa waktu dan tempat → selalu tulis kapan dan di mana.',
      ],
      exercises: [
        'Tulis undangan pendek untuk acara syukuran kelasmu.',
        'Tulis balasan yang menerima undangan Nadia.',
        'Tulis balasan yang menolak undangan dengan alasan.',
        'Tulis surat pendek untuk sahabat pena tentang sekolahmu.',
      ],
      summary: [
        'Surat atau undangan: greeting, isi (acara, waktu, tempat), closing; jawab dengan terima kasih atau maaf dan alasan.',
      ],
    },
  },
  {
    keywords: ['congratulating', 'hopes and wishes'],
    note: {
      goals: [
        'Mengucapkan selamat dan pujian lalu menanggapinya.',
        'Menyatakan harapan dengan I hope dan keinginan dengan I wish.',
        'Membedakan I hope (mungkin terjadi) dan I wish (berandai-andai).',
      ],
      concepts: [
        'Selamat: Congratulations on your success! Well done! — Thank you.',
        'Pujian: What a beautiful drawing! You look great in that dress! — Thanks, that’s very kind of you.',
        'I hope + simple present/will untuk hal yang mungkin: I hope you win the competition.',
        'I wish + simple past untuk keinginan yang tidak nyata sekarang: I wish I had a bicycle.',
        'Doa untuk orang lain: I wish you all the best. / Good luck!',
      ],
      examples: [
        'Congratulations on winning the speech contest! — Thank you so much.',
        'Your presentation was excellent! — Thanks, I practised a lot.',
        'I hope it doesn’t rain tomorrow.',
        'I wish I could speak Japanese.',
      ],
      mistakes: [
        'Congratulation for your success. → Congratulations on your success.',
        'I wish you will pass the test. → I hope you will pass the test.',
        'I hope I am taller. (berandai-andai) → I wish I were taller.',
      ],
      exercises: [
        'Ucapkan selamat kepada teman yang juara kelas.',
        'Berikan satu pujian untuk hasil karya temanmu dan tulis tanggapannya.',
        'Tulis satu harapan untuk ujianmu dengan I hope.',
        'Tulis satu keinginan yang belum nyata dengan I wish.',
      ],
      summary: [
        'Congratulations on …! untuk selamat; I hope untuk yang mungkin, I wish + past untuk pengandaian.',
      ],
    },
  },
  {
    keywords: ['asking for and giving information'],
    note: {
      goals: [
        'Meminta informasi dengan sopan: Excuse me, could you tell me …?',
        'Memberi informasi yang jelas: waktu, tempat, harga, dan cara.',
        'Memakai kata tanya what, where, when, how much, dan how long.',
      ],
      concepts: [
        'Meminta: Excuse me, can you tell me where the library is? / Do you know what time the shop opens?',
        'Dalam pertanyaan tidak langsung, urutan kata seperti kalimat biasa: where the library is, bukan where is the library.',
        'Memberi: Sure. It’s on the second floor. / It opens at eight.',
        'Bila tidak tahu: I’m sorry, I don’t know. You can ask the security guard.',
      ],
      examples: [
        'Excuse me, could you tell me when the next train leaves? — At 10.15, from platform 2.',
        'How much is the entrance ticket? — It’s fifteen thousand rupiah for students.',
        'How long does it take to get to the museum? — About twenty minutes by bus.',
      ],
      mistakes: [
        'Can you tell me where is the toilet? → Can you tell me where the toilet is?',
        'Langsung bertanya tanpa Excuse me → mulai dengan ungkapan sopan.',
        'Menjawab pertanyaan how long dengan jam → jawab dengan lama waktu: about ten minutes.',
      ],
      exercises: [
        'Tanyakan dengan sopan kapan kantin buka.',
        'Jawab: How much is a bottle of water at your school canteen?',
        'Ubah menjadi pertanyaan tidak langsung: Where is the bus station?',
        'Buat dialog empat baris antara tamu dan petugas informasi.',
      ],
      summary: [
        'Excuse me, could you tell me …? + urutan kalimat biasa; jawab dengan informasi yang singkat dan tepat.',
      ],
    },
  },
  {
    keywords: ['reading strategies', 'exam reading practice', 'exam practice'],
    note: {
      goals: [
        'Memakai skimming untuk gagasan umum dan scanning untuk informasi tertentu.',
        'Mengenali jenis soal bacaan: main idea, detail, reference, word meaning, dan inference.',
        'Mengelola waktu dan memeriksa jawaban dari bukti di teks.',
      ],
      concepts: [
        'Skimming: baca judul, kalimat pertama tiap paragraf, dan kalimat terakhir untuk tahu isi umum.',
        'Scanning: cari kata kunci soal (nama, angka, tanggal) lalu baca kalimat di sekitarnya.',
        'Reference: kata it, they, this, them menunjuk kata benda sebelumnya.',
        'Baca soal dulu, lalu teks; setiap jawaban harus punya bukti di teks.',
      ],
      examples: [
        'Soal: What is the main idea of paragraph 2? → baca kalimat pertama paragraf 2.',
        'Soal: When did the festival start? → scanning angka tahun atau tanggal.',
        '“The turtles lay their eggs on the beach. They return to the sea at night.” → They = the turtles.',
      ],
      mistakes: [
        'Membaca seluruh teks kata demi kata sebelum melihat soal → waktu habis.',
        'Memilih jawaban karena katanya sama persis dengan teks → periksa maknanya.',
        'Menebak reference dari kata terdekat tanpa mengecek maknanya.',
      ],
      exercises: [
        'Skimming sebuah teks dari guru dalam satu menit, lalu tulis topiknya.',
        'Scanning teks yang sama untuk menemukan dua angka dan maknanya.',
        'Tentukan kata yang dirujuk it pada kalimat: The museum is old, but it is very popular.',
        'Kerjakan lima soal bacaan dalam sepuluh menit dan tandai bukti jawabannya di teks.',
      ],
      summary: [
        'Baca soal dulu, skimming untuk ide pokok, scanning untuk detail, dan pastikan setiap jawaban punya bukti di teks.',
      ],
    },
  },
  {
    keywords: ['graphs and charts'],
    note: {
      goals: [
        'Membaca judul, sumbu, dan satuan pada graph atau chart berbahasa Inggris.',
        'Memakai kata kenaikan dan penurunan: increase, decrease, stay the same, reach a peak.',
        'Membandingkan data dengan comparatives dan superlatives.',
      ],
      concepts: [
        'Bar chart membandingkan jumlah; line graph menunjukkan perubahan dari waktu ke waktu; pie chart menunjukkan bagian dari keseluruhan.',
        'Naik: rise, increase, go up; turun: fall, decrease, go down; tetap: stay the same.',
        'Besarnya perubahan: slightly (sedikit), sharply (tajam), steadily (terus-menerus).',
        'Past tense untuk data tahun lalu: Sales increased in 2024.',
      ],
      examples: [
        'The number of visitors rose sharply from March to April.',
        'Football is the most popular sport in the chart.',
        'Rainfall stayed the same in June and July, then fell slightly in August.',
      ],
      mistakes: [
        'The price was increase. → The price increased.',
        'Membaca angka tanpa melihat satuan (thousands, %) di sumbu.',
        'Memakai most untuk dua data → pakai comparative: more popular than.',
      ],
      exercises: [
        'Sebutkan jenis chart yang paling cocok untuk menunjukkan bagian dari 100%.',
        'Lengkapi: The temperature ___ (rise) from 25 to 30 degrees.',
        'Tulis dua kalimat tentang grafik nilai ulanganmu bulan ini.',
        'Dari chart buatan guru, tulis data tertinggi dengan superlative.',
      ],
      summary: [
        'Baca judul, sumbu, dan satuan dulu; gambarkan perubahan dengan increase/decrease + slightly/sharply.',
      ],
    },
  },
  {
    keywords: ['argumentative'],
    note: {
      goals: [
        'Menyatakan pendapat dengan alasan dan contoh.',
        'Menyusun opini: thesis, arguments, conclusion.',
        'Memakai ungkapan pendapat dan kata penghubung argumen.',
      ],
      concepts: [
        'Ungkapan pendapat: In my opinion, … / I believe … / I strongly think …',
        'Struktur: thesis (pendapat), arguments (alasan + contoh), conclusion (menegaskan kembali).',
        'Penghubung: firstly, secondly, moreover, however, therefore, in conclusion.',
        'Alasan yang kuat didukung fakta atau contoh, bukan hanya perasaan.',
      ],
      examples: [
        'Thesis: In my opinion, students should bring their own water bottles.',
        'Argument: Firstly, it reduces plastic waste. Moreover, it saves money.',
        'Conclusion: Therefore, bringing a water bottle is a small step that helps a lot.',
      ],
      mistakes: [
        'In my opinion, I think … → pilih salah satu: In my opinion, … atau I think …',
        'Alasan tanpa contoh → tambahkan for example.',
        'However dipakai untuk menambah alasan → however untuk pertentangan, moreover untuk tambahan.',
      ],
      exercises: [
        'Tulis pendapatmu tentang larangan membawa ponsel ke sekolah dalam satu kalimat thesis.',
        'Tulis dua argumen dengan firstly dan moreover.',
        'Tulis satu conclusion dengan therefore.',
        'Tulis satu argumen yang menentang pendapatmu sendiri dengan however.',
      ],
      summary: [
        'Opini yang kuat: thesis jelas, argumen dengan contoh, dan conclusion yang menegaskan kembali.',
      ],
    },
  },
  {
    keywords: ['song lyrics'],
    note: {
      goals: [
        'Memahami makna song lyrics bait demi bait.',
        'Membedakan makna harfiah dan makna kiasan dalam lirik.',
        'Menemukan pesan atau perasaan utama sebuah lagu.',
      ],
      concepts: [
        'Lirik sering memakai bahasa kiasan: “You are my sunshine” berarti orang itu membuat bahagia, bukan matahari sungguhan.',
        'Rhyme (rima): kata akhir baris yang bunyinya mirip, misalnya night – light.',
        'Chorus (reff) diulang dan biasanya memuat pesan utama lagu.',
        'Bentuk tidak baku di lirik: gonna = going to, wanna = want to, ’cause = because.',
      ],
      examples: [
        '“You are my sunshine, my only sunshine” → rasa sayang kepada seseorang.',
        '“Twinkle, twinkle, little star, how I wonder what you are” → rima star – are.',
        '“I’m gonna make it” → I am going to succeed.',
      ],
      mistakes: [
        'Menerjemahkan kiasan kata demi kata → cari maksudnya dari keseluruhan bait.',
        'Menganggap gonna dan wanna bentuk baku → pakai going to dan want to saat menulis.',
        'Mencari pesan lagu hanya dari judul → baca chorus dan bait terakhir.',
      ],
      exercises: [
        'Tulis makna baris “You are my sunshine” dengan kata-katamu sendiri.',
        'Temukan dua pasang rima pada lagu yang dibagikan guru.',
        'Ubah ke bentuk baku: I wanna go home ’cause I’m tired.',
        'Tulis pesan utama lagu itu dalam satu kalimat.',
      ],
      summary: [
        'Pahami lirik dari kiasan, rima, dan chorus-nya; ubah bentuk tidak baku ke bentuk baku saat menulis.',
      ],
    },
  },
  {
    keywords: ['my favourite place'],
    note: {
      goals: [
        'Menulis descriptive text tentang tempat favorit.',
        'Memakai there is/are dan adjectives untuk menggambarkan tempat.',
        'Menyusun identification lalu description bagian-bagian tempat.',
      ],
      concepts: [
        'Identification: nama dan letak tempat → My favourite place is the city park near my house.',
        'Description: apa saja yang ada di sana, suasana, dan kegiatan di sana.',
        'There is a big pond in the middle. There are many tall trees.',
        'Adjectives tempat: quiet, crowded, peaceful, clean, beautiful, cool.',
      ],
      examples: [
        'My favourite place is my grandmother’s garden in Malang.',
        'It is quiet and cool. There are orange trees and a small fish pond.',
        'I usually read books under the biggest tree there.',
      ],
      mistakes: [
        'There is many flowers. → There are many flowers.',
        'The park was beautiful. (deskripsi umum) → The park is beautiful.',
        'Menulis cerita kegiatan satu hari → descriptive menggambarkan tempatnya, bukan kejadiannya.',
      ],
      exercises: [
        'Tulis satu kalimat identification tentang tempat favoritmu.',
        'Tulis tiga kalimat description dengan there is/there are.',
        'Tulis tiga adjectives yang cocok untuk tempat favoritmu.',
        'Gabungkan menjadi satu paragraf pendek descriptive text.',
      ],
      summary: [
        'Tempat favorit: identification (nama, letak) lalu description dengan simple present, there is/are, dan adjectives.',
      ],
    },
  },
  {
    keywords: ['short vowel', 'consonant blends'],
    note: {
      goals: [
        'Membunyikan lima short vowel sounds: a, e, i, o, u.',
        'Membaca consonant blends di awal kata: bl, cl, fl, gr, st, sp, tr.',
        'Menggabungkan bunyi huruf menjadi kata (blending).',
      ],
      concepts: [
        'Short a seperti pada cat, bag; short e pada bed, pen; short i pada sit, pig; short o pada hot, dog; short u pada cup, sun.',
        'Consonant blends: dua konsonan yang bunyinya tetap terdengar: bl (black), cl (clap), fl (flag), gr (green), st (stop), sp (spin), tr (tree).',
        'Blending: c-a-t dibunyikan pelan lalu cepat → cat.',
        'Huruf hidup di antara dua konsonan pada kata pendek biasanya short vowel: map, hen, fox.',
      ],
      examples: [
        'b-e-d → bed; s-u-n → sun; p-i-g → pig.',
        'fl-a-g → flag; st-o-p → stop; gr-i-n → grin.',
        'The red hen sat on a big log.',
      ],
      mistakes: [
        'cup dibaca “kup” seperti bahasa Indonesia → short u terdengar seperti “a” pendek.',
        'Menambah vokal di tengah blend: “se-top” → stop.',
        'bed dan bad dibaca sama → short e lebih tertutup daripada short a.',
      ],
      exercises: [
        'Baca keras: hat, leg, fin, pot, bug.',
        'Baca keras: clap, frog, swim, plum, trip.',
        'Kelompokkan kata menurut bunyi vokalnya: cat, pen, dog, sit, run.',
        'Tulis tiga kata baru yang diawali bl, st, atau tr.',
      ],
      summary: [
        'Bunyikan tiap huruf lalu gabungkan; vokal di tengah kata pendek biasanya short vowel, dan blend dibaca tanpa tambahan vokal.',
      ],
    },
  },
  {
    keywords: ['sight words'],
    note: {
      goals: [
        'Mengenali sight words sekali lihat tanpa mengeja.',
        'Membaca kalimat pendek yang memuat sight words.',
        'Menulis sight words dengan ejaan yang benar.',
      ],
      concepts: [
        'Sight words adalah kata yang sangat sering muncul dan banyak yang tidak bisa dibaca per huruf: the, said, was, you, they, come, have.',
        'Kelompok awal: a, I, the, is, it, in, and, to, my, we, go, see.',
        'Kelompok lanjutan: said, was, are, they, come, here, there, what, where, look.',
        'Cara berlatih: lihat, ucapkan, eja dengan jari di udara, lalu baca dalam kalimat.',
      ],
      examples: ['I see the cat.', 'They said, “Come here!”', 'Where is my red ball? Look, it is there!'],
      mistakes: [
        'the dibaca “te-he” → the dibaca sekali lihat.',
        'said dibaca “sa-id” → said dibaca “sed”.',
        'was ditulis “woz” → was.',
      ],
      exercises: [
        'Baca kartu kata: the, said, was, they, come, here.',
        'Lingkari sight words dalam kalimat: We go to the park and see a dog.',
        'Tulis tiga kalimat pendek dengan kata: look, where, there.',
        'Baca sepuluh kartu kata secepatnya, lalu ulangi untuk mengalahkan waktumu sendiri.',
      ],
      summary: ['Sight words dihafal bentuknya dan dibaca sekali lihat; latih setiap hari dalam kalimat.'],
    },
  },
  {
    keywords: ['reading simple words', 'reading short sentences', 'short story reading', 'reading aloud'],
    note: {
      goals: [
        'Membaca kata sederhana dan kalimat pendek dengan lancar.',
        'Membaca cerita pendek lalu menjawab pertanyaan who, what, dan where.',
        'Membaca nyaring dengan pelafalan, jeda, dan intonasi yang tepat.',
      ],
      concepts: [
        'Baca kata dengan blending dulu (d-o-g → dog), lalu kenali sekali lihat.',
        'Kalimat diawali huruf kapital dan diakhiri titik, tanda tanya, atau tanda seru; berhenti sejenak di titik.',
        'Nada naik untuk pertanyaan yes/no: Is it a cat? ↗; nada turun untuk pernyataan: It is a cat. ↘',
        'Sesudah membaca cerita, jawab: Who is in the story? What happens? Where is it?',
      ],
      examples: [
        'Kata: sun, hat, fish, book, tree.',
        'Kalimat: The fish is in the pond. Can you see it?',
        'Cerita: Tom has a kite. The wind is strong. The kite flies high. Tom is happy.',
        'Pertanyaan: Who has a kite? — Tom. How does Tom feel? — He is happy.',
      ],
      mistakes: [
        'Membaca terus tanpa berhenti di titik → berhenti sejenak di setiap titik.',
        'Membaca pertanyaan dengan nada datar → naikkan nada di akhir pertanyaan yes/no.',
        'Menebak kata dari gambar saja → bunyikan hurufnya dulu.',
      ],
      exercises: [
        'Baca keras lima kata: jam, net, lip, mop, tub.',
        'Baca dua kalimat dari buku cerita dengan jeda yang tepat.',
        'Baca cerita Tom lalu jawab: What does Tom have?',
        'Rekam dirimu membaca satu paragraf pendek, dengarkan, lalu baca sekali lagi lebih lancar.',
      ],
      summary: [
        'Bunyikan, gabungkan, lalu baca lancar; perhatikan titik, tanda tanya, dan intonasi, lalu pahami isi ceritanya.',
      ],
    },
  },
  {
    keywords: ['writing simple sentences'],
    note: {
      goals: [
        'Menulis kalimat sederhana dengan subject dan verb.',
        'Memakai huruf kapital di awal kalimat dan tanda titik di akhir.',
        'Menulis kalimat tentang diri sendiri, benda, dan kegiatan.',
      ],
      concepts: [
        'Kalimat sederhana: subject + verb (+ object/keterangan) → I eat rice. The dog runs fast.',
        'Huruf kapital untuk awal kalimat, kata I, dan nama: My friend Dani and I play ball.',
        'Akhiri kalimat dengan titik (.), tanda tanya (?), atau tanda seru (!).',
        'Beri spasi di antara kata.',
      ],
      examples: ['I have a blue bag.', 'My cat sleeps on the sofa.', 'Do you like apples?'],
      mistakes: [
        'i like milk → I like milk.',
        'my sister is kind → My sister is kind.',
        'Thecatisbig. → The cat is big.',
      ],
      exercises: [
        'Perbaiki: my name is budi',
        'Susun menjadi kalimat: ball / a / has / Tina',
        'Tulis dua kalimat tentang benda di kamarmu.',
        'Tulis satu kalimat tanya dan satu kalimat pernyataan tentang hewan.',
      ],
      summary: [
        'Kalimat sederhana: huruf kapital di awal, subject + verb, spasi antarkata, dan tanda baca di akhir.',
      ],
    },
  },
  {
    keywords: ['review and speaking project'],
    note: {
      goals: [
        'Mengulang tenses semester ini: present continuous, simple present, simple past, dan going to.',
        'Mengulang there is/are, some/any/much/many, dan comparatives/superlatives.',
        'Menyiapkan dan menyampaikan speaking project dua menit tentang kota atau liburan.',
      ],
      concepts: [
        'Sekarang → am/is/are + V-ing; kebiasaan → V1/V1-s; lampau → V2 atau was/were; rencana → am/is/are going to + V1.',
        'Tempat: There is a … / There are some …; arah: go straight, turn left, it’s opposite …',
        'Speaking project: pembuka (Good morning, everyone), isi tiga poin, penutup (Thank you for listening).',
      ],
      examples: [
        'Good morning, everyone. Today I’m going to talk about my town.',
        'There are two markets and a big park. The park is the most beautiful place in town.',
        'Last holiday I visited the museum. Next month I’m going to visit the zoo.',
      ],
      mistakes: [
        'Mencampur tense dalam satu cerita tanpa kata waktu → tandai now, usually, last, next.',
        'Membaca teks presentasi kata demi kata → pakai kartu kecil berisi kata kunci.',
      ],
      exercises: [
        'Tulis satu kalimat untuk setiap tense: sekarang, kebiasaan, lampau, rencana.',
        'Lengkapi: There ___ some water, but there ___ any bread.',
        'Tulis tiga poin speaking project-mu di kartu kecil.',
        'Sampaikan speaking project dua menit di depan kelas.',
      ],
      summary: [
        'Pilih tense dari kata waktunya, lalu sampaikan project dengan pembuka, tiga poin, dan penutup.',
      ],
    },
  },
  {
    keywords: ['review game and show and tell'],
    note: {
      goals: [
        'Mengulang kosakata semester: angka, warna, benda kelas, keluarga, tubuh, hewan, buah, hari, jam, dan rumah.',
        'Bermain tebak kata dan kuis cepat dalam bahasa Inggris.',
        'Menunjukkan satu benda kesayangan di depan kelas (show and tell).',
      ],
      concepts: [
        'Show and tell: This is my … It is … (warna/ukuran). I like it because …',
        'Pertanyaan kuis: What colour is it? How many …? What time is it? Where is the …?',
        'Jawaban lengkap lebih baik: It’s a red ball. There are five cats.',
      ],
      examples: [
        'This is my teddy bear. It is brown and soft. I like it because my grandma gave it to me.',
        'Quiz: What day is after Monday? — Tuesday!',
        'Guess: It has long ears and it eats carrots. — A rabbit!',
      ],
      mistakes: [
        'This my bear. → This is my bear.',
        'Menjawab kuis dengan satu kata saja → coba jawab dengan kalimat pendek.',
      ],
      exercises: [
        'Bawa satu benda kesayangan dan siapkan tiga kalimat show and tell.',
        'Buat dua tebakan tentang hewan untuk teman: It has … It can …',
        'Jawab kuis: What time do you go to bed?',
        'Sebutkan lima ruangan rumah dan satu benda di setiap ruangan.',
      ],
      summary: [
        'Show and tell: This is my …, It is …, I like it because …; jawab kuis dengan kalimat pendek.',
      ],
    },
  },
  {
    keywords: ['review project all about me'],
    note: {
      goals: [
        'Menulis poster All About Me dengan bahasa Inggris semester ini.',
        'Memakai be, have/has, can, dan simple present untuk bercerita tentang diri sendiri.',
        'Mempresentasikan poster dengan suara jelas.',
      ],
      concepts: [
        'Diri: I am … years old. I am tall and cheerful.',
        'Keluarga dan milik: I have one brother. My brother has a bicycle.',
        'Kemampuan dan kebiasaan: I can swim. I always get up at five. I usually walk to school.',
        'Kesukaan dan kemarin: I would like a bowl of noodles. Yesterday I was at my aunt’s house.',
      ],
      examples: [
        'All About Me: My name is Kevin. I am ten years old.',
        'I have a sister. She has long hair. I can play chess.',
        'I usually play badminton on Sunday. Yesterday I was very tired.',
      ],
      mistakes: [
        'I am have a cat. → I have a cat.',
        'I can plays chess. → I can play chess.',
        'Yesterday I am sick. → Yesterday I was sick.',
      ],
      exercises: [
        'Tulis dua kalimat tentang dirimu dengan am dan have.',
        'Tulis dua kalimat tentang kemampuanmu dengan can.',
        'Tulis dua kebiasaanmu dengan always atau usually.',
        'Susun poster All About Me dan presentasikan dalam satu menit.',
      ],
      summary: [
        'All About Me: be untuk keadaan, have/has untuk milik, can untuk kemampuan, simple present untuk kebiasaan.',
      ],
    },
  },
  {
    keywords: ['review songs and games'],
    note: {
      goals: [
        'Mengulang kata-kata semester lewat lagu dan permainan.',
        'Menjawab pertanyaan pendek: What is it? What colour? How many?',
        'Mengikuti perintah permainan dalam bahasa Inggris.',
      ],
      concepts: [
        'Lagu membantu mengingat: angka, warna, anggota tubuh, dan perasaan.',
        'Permainan Simon says: lakukan perintah hanya jika diawali Simon says.',
        'Jawaban pendek: It’s a cat. It’s blue. Five!',
      ],
      examples: [
        'Simon says, touch your nose! Simon says, jump!',
        'How many apples? — Three apples!',
        'What is in your bag? — A book and a pencil.',
      ],
      mistakes: [
        'Melakukan perintah tanpa Simon says → diam dulu dan dengarkan.',
        'Menjawab warna dalam bahasa Indonesia → jawab dengan red, blue, yellow.',
      ],
      exercises: [
        'Nyanyikan satu lagu angka sambil menghitung jari.',
        'Main Simon says dengan lima perintah gerak.',
        'Tunjuk tiga benda dan sebutkan warnanya.',
        'Peragakan happy, sad, dan angry lalu teman menebak.',
      ],
      summary: [
        'Bernyanyi dan bermain sambil menyebut kata dalam bahasa Inggris membuat kata lebih mudah diingat.',
      ],
    },
  },
  {
    keywords: ['review and presentation'],
    note: {
      goals: [
        'Mengulang ungkapan perkenalan, salam, tanggal, jam, dan deskripsi orang serta tempat.',
        'Menyusun presentasi pendek dengan pembuka, isi, dan penutup.',
        'Berbicara dengan kontak mata, suara jelas, dan kecepatan yang pas.',
      ],
      concepts: [
        'Pembuka: Good morning, everyone. Let me introduce myself. Today I’d like to talk about …',
        'Isi: deskripsi (appearance, personality), tempat (there is/are, prepositions), kebiasaan (simple present + frequency).',
        'Penutup: That’s all from me. Thank you for your attention. Any questions?',
      ],
      examples: [
        'Today I’d like to talk about my best friend, Fira.',
        'She is tall and has short hair. She is very patient. She always helps me with Maths.',
        'That’s all from me. Thank you for your attention.',
      ],
      mistakes: [
        'Membaca slide terus → lihat audiens dan pakai kata kunci.',
        'She always help me. → She always helps me.',
        'Menutup tanpa ucapan terima kasih → akhiri dengan Thank you for your attention.',
      ],
      exercises: [
        'Tulis pembuka presentasimu dalam dua kalimat.',
        'Tulis tiga kalimat isi tentang seseorang atau tempat.',
        'Tulis penutup dan satu pertanyaan yang mungkin diajukan teman.',
        'Presentasikan selama dua menit dan minta teman memberi satu saran.',
      ],
      summary: ['Presentasi: pembuka, isi tiga poin, penutup; bicara jelas dan lihat audiens.'],
    },
  },
  {
    keywords: ['review and class quiz'],
    note: {
      goals: [
        'Mengulang kosakata semester: pekerjaan, pelajaran, hobi, olahraga, belanja, makanan sehat, transportasi, tempat, cuaca, dan hari raya.',
        'Menjawab kuis kelas dengan kalimat yang benar.',
        'Bekerja sama dalam tim dan menggunakan instruksi kelas bahasa Inggris.',
      ],
      concepts: [
        'Pertanyaan kuis umum: What does a … do? How do you go to …? How much is …? What’s the weather like?',
        'Jawaban memakai tense yang tepat: He works in a hospital. I go by bus. It’s ten thousand rupiah.',
        'Ungkapan tim: It’s our turn. Can you repeat the question, please? I think the answer is …',
      ],
      examples: [
        'Quiz: Where does a pilot work? — At an airport.',
        'Quiz: How do you spell “Science”? — S-C-I-E-N-C-E.',
        'Quiz: What do people do at Eid? — They visit their relatives.',
      ],
      mistakes: [
        'He work in a school. → He works in a school.',
        'How much is these socks? → How much are these socks?',
        'Berteriak menjawab sebelum giliran → tunggu It’s our turn.',
      ],
      exercises: [
        'Tulis tiga pertanyaan kuis dari topik berbeda untuk tim lawan.',
        'Jawab: What is your favourite school subject and why?',
        'Jawab: How does your best friend go to school?',
        'Eja dua nama pekerjaan dengan benar.',
      ],
      summary: [
        'Kuis kelas: dengarkan pertanyaan, jawab dengan kalimat lengkap, dan pakai ungkapan tim yang sopan.',
      ],
    },
  },
  {
    keywords: ['review and storytelling'],
    note: {
      goals: [
        'Mengulang kosakata semester: huruf, angka, warna, mainan, keluarga, pekerjaan, hewan, makanan, pakaian, dan rumah.',
        'Menceritakan cerita bergambar pendek dengan kalimat sederhana.',
        'Menjawab pertanyaan who, what, dan where tentang cerita.',
      ],
      concepts: [
        'Cerita sederhana: tokoh (who), tempat (where), kegiatan (what), perasaan di akhir.',
        'Kalimat cerita memakai kata yang sudah dipelajari: The farmer has a cow. The cow eats grass.',
        'Penghubung cerita: first, then, at last.',
      ],
      examples: [
        'First, Lulu wears her yellow raincoat.',
        'Then, she goes to the kitchen and eats bread with her mum.',
        'At last, she plays with her toy train in the living room. She is happy.',
      ],
      mistakes: [
        'Lulu wear a raincoat. → Lulu wears a raincoat.',
        'Bercerita tanpa urutan → pakai first, then, at last.',
      ],
      exercises: [
        'Lihat gambar dari guru dan sebutkan tokoh serta tempatnya.',
        'Ceritakan tiga kejadian dengan first, then, at last.',
        'Jawab: Who is in your story? Where are they?',
        'Gambar satu adegan cerita dan tulis satu kalimat di bawahnya.',
      ],
      summary: ['Ceritakan siapa, di mana, dan apa yang terjadi dengan first, then, at last.'],
    },
  },
  {
    keywords: ['review and mini test'],
    note: {
      goals: [
        'Mengulang pronouns, be, possessive adjectives, have/has, plurals, articles, dan this/that.',
        'Mengulang can, simple present, yes/no questions, WH questions, prepositions, dan adjectives.',
        'Mengerjakan mini test dan memeriksa jawaban sendiri.',
      ],
      concepts: [
        'Subject → object → possessive: I → me → my; he → him → his; she → her → her; they → them → their.',
        'He/she/it + is, has, V1-s; I/you/we/they + are (I am), have, V1.',
        'Pertanyaan: Is he …? Does she …? Can you …? Where/What/Who …?',
      ],
      examples: [
        'She is my aunt. I visit her every week. Her house is big.',
        'Does Tom have a bike? — Yes, he does. It is under the tree.',
        'What are those? — They are old books.',
      ],
      mistakes: [
        'Him is my brother. → He is my brother.',
        'She have two cats. → She has two cats.',
        'Where she lives? → Where does she live?',
      ],
      exercises: [
        'Lengkapi: ___ (they) house is near the school.',
        'Lengkapi: My father ___ (have) a red car.',
        'Buat pertanyaan WH untuk jawaban: I live in Bogor.',
        'Kerjakan mini test, lalu tandai dua soal yang masih ragu untuk dibahas.',
      ],
      summary: [
        'Cek subject dulu, lalu pilih be, have/has, dan bentuk verb yang cocok; periksa soal yang ragu setelah mini test.',
      ],
    },
  },
  {
    keywords: ['final review'],
    note: {
      goals: [
        'Mengulang jenis teks kelas 9: procedure, report, narrative, dan teks fungsional pendek.',
        'Mengulang tata bahasa: passive voice, simple present, simple past, conjunctions, dan klausa waktu.',
        'Berlatih soal ujian dengan manajemen waktu.',
      ],
      concepts: [
        'Procedure → langkah dan passive; report → fakta umum dan simple present; narrative → simple past dan konflik.',
        'Ungkapan: congratulations, hopes and wishes, agreement; teks fungsional: advertisement, label, notice.',
        'Strategi ujian: baca soal dulu, tandai kata kunci, cari bukti di teks, kerjakan yang mudah lebih dulu.',
      ],
      examples: [
        'Procedure: First, the water is boiled. Then, the noodles are added.',
        'Report: Komodo dragons live on a few islands in Nusa Tenggara.',
        'Narrative: Sangkuriang kicked the boat, and it became a mountain.',
      ],
      mistakes: [
        'Memakai simple past di report text → fakta umum memakai simple present.',
        'Terpaku lama pada satu soal sulit → lewati dulu, kembali setelah soal lain selesai.',
      ],
      exercises: [
        'Tentukan jenis teks dari tiga kalimat contoh di atas dan alasannya.',
        'Ubah ke passive: We mix the flour with milk.',
        'Gabungkan dengan although: It was late. They kept studying.',
        'Kerjakan sepuluh soal latihan ujian dalam lima belas menit.',
      ],
      summary: [
        'Kenali jenis teks dari tujuan dan tense-nya, lalu kerjakan soal dengan strategi dan waktu yang teratur.',
      ],
    },
  },
  {
    keywords: ['review and poster making'],
    note: {
      goals: [
        'Mengulang perkenalan, ejaan nama, umur, angka 11–50, teman, keluarga, hewan, makanan, hari, jam, dan kamar.',
        'Membuat poster bergambar dengan kalimat pendek bahasa Inggris.',
        'Menceritakan poster kepada teman.',
      ],
      concepts: [
        'Poster memuat judul, gambar, dan tiga sampai lima kalimat pendek.',
        'Kalimat poster: My name is … I am … years old. My favourite food is … My cat is under the bed.',
        'Tulisan besar dan rapi; setiap kalimat diawali huruf kapital.',
      ],
      examples: [
        'Title: My Happy Day',
        'I wake up at six o’clock. I eat fried noodles. My friend Dito and I play tag.',
        'Look at my poster! This is my bedroom. My books are on the shelf.',
      ],
      mistakes: [
        'Menulis terlalu banyak kalimat panjang → cukup lima kalimat pendek.',
        'my favourite food is soto → My favourite food is soto.',
      ],
      exercises: [
        'Pilih judul poster dan tulis dengan huruf besar.',
        'Tulis lima kalimat pendek untuk poster: nama, umur, makanan favorit, hewan, dan kamar.',
        'Hiasi poster dengan gambar dan warna.',
        'Ceritakan postermu kepada dua teman dengan Look at my poster!',
      ],
      summary: ['Poster yang baik: judul, gambar, dan beberapa kalimat pendek yang rapi dan benar.'],
    },
  },
  {
    keywords: ['review and reading test'],
    note: {
      goals: [
        'Mengulang phonics, sight words, nouns, action verbs, adjectives, dan is/are.',
        'Membaca teks pendek dengan lancar dan menjawab pertanyaannya.',
        'Menulis jawaban dengan kalimat sederhana yang rapi.',
      ],
      concepts: [
        'Kata benda (nouns) menamai, action verbs menunjukkan kegiatan, adjectives menjelaskan: The small dog runs.',
        'Satu → is, banyak → are: The bird is small. The birds are small.',
        'Saat tes membaca: baca pertanyaan, baca teks, cari jawabannya, tulis dengan kalimat.',
      ],
      examples: [
        'Teks: Sam has a red hat. He runs to the park. The park is big.',
        'Q: What colour is Sam’s hat? — It is red.',
        'Q: Where does Sam run? — He runs to the park.',
      ],
      mistakes: [
        'The hats is red. → The hats are red.',
        'Menjawab tanpa membaca teks lagi → cari kalimat jawabannya di teks.',
      ],
      exercises: [
        'Baca keras teks Sam dua kali.',
        'Garis bawahi satu noun, satu action verb, dan satu adjective pada teks Sam.',
        'Jawab dengan kalimat: Is the park big?',
        'Tulis dua kalimat tentang temanmu dengan is/are.',
      ],
      summary: ['Baca pertanyaan, cari jawabannya di teks, lalu tulis dengan kalimat sederhana yang benar.'],
    },
  },
  {
    keywords: ['review sing and play'],
    note: {
      goals: [
        'Menyanyikan kembali lagu-lagu semester: hello, colours, numbers, body, family, dan goodbye.',
        'Menyebut warna, bentuk, angka 1–10, hewan, dan buah sambil bermain.',
        'Menunjukkan perasaan dan gerak: happy, sad, up, down.',
      ],
      concepts: [
        'Lagu dipakai untuk mengingat: tunjuk, gerakkan, lalu sebutkan.',
        'Permainan warna: Find something red! — anak berlari ke benda merah.',
        'Tanya jawab singkat: What is it? — It’s a circle. How many? — Four!',
      ],
      examples: [
        'Sing: Hello, hello, how are you? I’m fine, thank you!',
        'Play: Find something yellow! — A banana!',
        'Move: Hands up! Hands down! Turn around!',
      ],
      mistakes: [
        'Menyebut angka sambil lupa menunjuk benda → hitung sambil menunjuk satu per satu.',
        'Hanya ikut bergerak tanpa bersuara → ucapkan katanya keras-keras.',
      ],
      exercises: [
        'Nyanyikan lagu hello sambil melambaikan tangan.',
        'Cari tiga benda dengan warna yang disebut guru.',
        'Hitung mainan di kotak dari one sampai ten.',
        'Tunjukkan wajah happy dan sad, lalu sebutkan katanya.',
      ],
      summary: ['Bernyanyi, bergerak, dan bermain sambil menyebut kata bahasa Inggris.'],
    },
  },
];
