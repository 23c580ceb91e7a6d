import type { Keyword } from './keywords.logic';
import type { SixSectionDraft } from './note-layout.logic';

export interface CurriculumNoteRow {
  /** Any of these on the normalised material; `endsWith` and `exactly` test the whole material. */
  readonly keywords?: readonly Keyword[];
  readonly endsWith?: string;
  readonly exactly?: string;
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
];
