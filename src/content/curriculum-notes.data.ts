import type { Keyword } from './keywords.logic';
import type { SixSectionDraft } from './note-layout.logic';

export interface CurriculumNoteRow {
  /** Any of these on the normalised material, or `endsWith` / `exactly` on the whole material. */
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
];
