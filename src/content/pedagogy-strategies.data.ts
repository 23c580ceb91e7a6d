/*
 * Holds the Indonesian tutoring texts that are added to study notes: rows that pair topic keywords
 * with a set of seven texts, and one more set for material that fits no row. It is plain data
 * without logic. strategyFor in teaching-pedagogy.logic.ts tries the rows from the top against the
 * normalised material and takes the first hit, so the order of the rows is part of the behaviour.
 * enrichNote then prints the chosen set, each text under its own heading, together with a fixed
 * checklist and a fixed practice block.
 */
import type { Keyword } from './keywords.logic';

/** The seven texts a tutor adds to a note so the student can answer its questions fast and safely. */
export interface Strategy {
  /**
   * Opens the appended part of a note, under CARA MENGENALI SOAL DENGAN CEPAT. It names the signs
   * in a question that call for this strategy, such as look, feel or taste for linking verbs. Like
   * the other texts it has to stay one paragraph: the tests split a note at blank lines, and a
   * blank line inside a text would add a piece, so the last nine pieces would no longer start with
   * the nine titles.
   */
  readonly recognize: string;
  /**
   * Printed under TIPS & TRIK CEPAT LES. The text must begin with KUNCI CEPAT in exactly this
   * case, since the tests check it with startsWith. Nothing adds the prefix while the note is
   * built, so a new strategy has to bring its own. The rest is a choice the student can make at a
   * glance: for was/were, “My cat and my dog” is two animals, so plural, so were.
   */
  readonly fast: string;
  /**
   * Printed under KENAPA TRIK INI BEKERJA, straight after the trick. It gives the reason behind
   * fast, so the two have to change together. The fraction row compares numerators when
   * denominators are equal, and this text explains it by pieces of one size: 5/7 beats 2/7 because
   * five such pieces are more than two.
   */
  readonly why: string;
  /**
   * Printed under BATAS TRIK — KAPAN JANGAN DIPAKAI. It holds the cases where fast misleads, so it
   * needs rereading whenever fast is widened or narrowed. The fraction row shows the need: with
   * equal numerators the smaller denominator wins, so 1/2 is above 1/3, but for negative values
   * the order flips and −1/2 is below −1/3.
   */
  readonly limits: string;
  /**
   * Printed under THINK ALOUD — CONTOH CARA BERPIKIR. It solves one question aloud with the steps
   * of fast, so its numbers hang together and have to be changed as a set. In the algebra row 4x −
   * 7 = 2x + 5 becomes 2x = 12, then x = 6, and the check gives 17 on both sides. In the ratio row
   * 2 grows to 10 by a factor of 5, so 3 becomes 15.
   */
  readonly think: string;
  /**
   * Printed under JEBAKAN SOAL YANG SERING MUNCUL, the last strategy text before the fixed
   * checklist. It describes mistakes and wrong options that look right, often quoting them. A
   * quoted option should be one that fast rules out: in “Does she plays” the helper does already
   * carries the ending, so the verb must be play.
   */
  readonly traps: string;
  /**
   * Printed under KALIMAT PENGINGAT, between the fixed checklist and the graded practice rather
   * than right after traps. enrichNote prints it as it stands, so the capitals have to be in the
   * data. The tests want it equal to its own toUpperCase() and shorter than 60 characters; the
   * longest, the slogan for many, much and any, has 52.
   */
  readonly memory: string;
}

/**
 * Ties one set of texts to the topics it serves. A row's position matters twice: the earlier row
 * wins when a material fits several, and the tests name rows by index, so a row inserted in the
 * middle shifts the expected numbers of those below it. The tests also fix the total at fourteen,
 * thirteen rows plus the generic set, so a new row has to raise that count too.
 */
export interface StrategyRow {
  /**
   * Written in the form a material has after normalize: “Much/many” reaches its row through 'much
   * many', in lower case and with a space for the slash. An entry is a phrase or a group of
   * phrases, and one matching entry is enough for the row. A singular keyword also serves a plural
   * title, as “Linking verbs” shows. A broad keyword can take material away from later rows:
   * “Descriptive text vs report text” fits rows 1 and 2 and gets row 1.
   */
  readonly keywords: readonly Keyword[];
  /**
   * strategyFor hands out this very object, not a copy, and the tests rely on that when they find
   * a row by reference. The strategy method of createTeachingPedagogy makes the copy that a caller
   * may alter. The readonly marks are checked at compile time only and do not stop a write through
   * Object.assign.
   */
  readonly strategy: Strategy;
}

// Tried in this order on the normalised material; the generic strategy serves everything else.
export const STRATEGY_ROWS: readonly StrategyRow[] = [
  {
    keywords: [['subject', 'object pronoun'], 'object pronoun'],
    strategy: {
      recognize:
        'Soal meminta memilih I/me, he/him, she/her, we/us, they/them, atau mengganti nama orang dengan pronoun.',
      fast: 'KUNCI CEPAT: lihat posisi kosongnya. Sebelum verb → subject pronoun (I, he, she, we, they); setelah action verb atau preposition (to, for, with, at) → object pronoun (me, him, her, us, them).',
      why: 'Dalam bahasa Inggris fungsi kata ditentukan posisinya: pelaku berada di depan kata kerja, penerima tindakan berada sesudahnya.',
      limits:
        'You dan it tidak berubah bentuk, jadi posisi tidak membantu memilih. Setelah am/is/are dalam bahasa formal kadang dipakai subject pronoun (It is I), tetapi soal sekolah memakai It is me.',
      think:
        'Soal: “Rina and ___ go to the library.” Kosongnya sebelum verb go, dan bersama Rina menjadi pelaku. Jadi pilih I, bukan me: Rina and I go to the library.',
      traps:
        'Pelaku ganda seperti “Me and Tono” terdengar biasa dalam percakapan, tetapi salah; preposition between/for/with selalu diikuti object pronoun: between you and me.',
      memory: 'DEPAN VERB PELAKU, BELAKANG VERB PENERIMA.',
    },
  },
  {
    keywords: ['report text'],
    strategy: {
      recognize:
        'Soal menanyakan jenis teks, tujuan, atau bagian teks yang membahas hewan, benda, atau gejala alam secara umum.',
      fast: 'KUNCI CEPAT: cek subjeknya. Golongan umum (Whales, Volcanoes) → report text; satu objek tertentu yang punya nama (Mount Bromo, my cat Luna) → descriptive. Kalimat pertama report = general classification.',
      why: 'Report text menyampaikan fakta yang berlaku untuk seluruh golongan, maka subjeknya umum dan tense-nya simple present yang menyatakan fakta.',
      limits:
        'Teks tentang satu tempat terkenal bisa berisi banyak fakta, tetapi tetap descriptive karena objeknya hanya satu. Jangan menilai dari banyaknya fakta saja.',
      think:
        'Teks dibuka “Komodos are the largest lizards in the world.” Subjeknya jamak dan umum, kalimat itu menggolongkan. Maka ini general classification dari report text.',
      traps:
        'Pilihan “descriptive” sering dipasang karena report juga memakai adjectives; pilihan “to entertain” dipasang untuk teks hewan yang lucu.',
      memory: 'UMUM SEGOLONGAN = REPORT.',
    },
  },
  {
    keywords: ['descriptive text'],
    strategy: {
      recognize:
        'Soal menanyakan objek yang digambarkan, ciri-cirinya, susunan teks, atau tujuan teks yang menggambarkan sesuatu.',
      fast: 'KUNCI CEPAT: cari satu objek tertentu di kalimat pertama (identification), lalu cocokkan pertanyaan ciri dengan paragraf description.',
      why: 'Descriptive text selalu memperkenalkan objeknya dulu, lalu menguraikan ciri per paragraf; letak jawabannya bisa ditebak dari susunan itu.',
      limits:
        'Jika teks menceritakan kejadian berurutan dengan waktu lampau, itu recount walau ada deskripsinya. Jika membahas golongan umum, itu report.',
      think:
        'Soal: “What is the purpose of the text?” tentang Prambanan Temple. Kalimat pertama memperkenalkan satu candi, sisanya ciri-cirinya. Jadi tujuannya to describe Prambanan Temple.',
      traps:
        'Pilihan “to tell past events” dipasang pada teks yang menyebut sejarah singkat objek; pilihan detail yang benar tetapi bukan yang ditanyakan.',
      memory: 'SATU OBJEK, KENALKAN LALU GAMBARKAN.',
    },
  },
  {
    keywords: ['noun groups', 'order of adjectives'],
    strategy: {
      recognize: 'Soal meminta menyusun kata menjadi frasa benda atau memilih urutan adjectives yang benar.',
      fast: 'KUNCI CEPAT: temukan head noun dan letakkan paling belakang; susun yang lain dengan urutan opinion–size–age–shape–colour–origin–material.',
      why: 'Head noun adalah inti frasa, jadi semua modifier menempel di depannya dengan urutan tetap yang dipakai penutur asli.',
      limits:
        'Jarang ada lebih dari tiga adjectives dalam satu frasa; jika soal memakai and (a red and white flag), dua warna boleh digabung tanpa aturan urutan itu.',
      think:
        'Kata acak: bag / leather / a / brown / small. Head noun bag di akhir. Size small, colour brown, material leather. Jawaban: a small brown leather bag.',
      traps:
        'Pilihan yang menaruh colour sebelum size (a brown small bag) terdengar mirip dalam bahasa Indonesia; urutan bahasa Indonesia justru terbalik.',
      memory: 'INTI DI BELAKANG, OPINI DI DEPAN.',
    },
  },
  {
    keywords: ['linking verb'],
    strategy: {
      recognize:
        'Soal memuat look, feel, taste, smell, sound, seem, atau become lalu meminta memilih adjective atau adverb.',
      fast: 'KUNCI CEPAT: ganti verb-nya dengan is. Jika kalimat masih masuk akal, itu linking verb dan butuh adjective (tastes good), bukan adverb (tastes well).',
      why: 'Linking verb tidak menunjukkan tindakan, hanya menghubungkan subject dengan keadaannya, sehingga pelengkapnya menjelaskan subject.',
      limits:
        'Kata yang sama bisa menjadi action verb: “She tastes the soup carefully” — di sini ada tindakan, maka adverb tepat.',
      think:
        'Soal: “The flowers smell ___ (sweet/sweetly).” Uji: The flowers are sweet — masuk akal. Jadi linking verb, jawaban sweet.',
      traps:
        'Pilihan berakhiran -ly terlihat lebih “benar” karena terdengar resmi; itu jebakan untuk linking verb.',
      memory: 'BISA DIGANTI IS? PAKAI ADJECTIVE.',
    },
  },
  {
    keywords: ['simple present', 'daily activities'],
    strategy: {
      recognize:
        'Soal tentang kebiasaan atau jadwal dengan signal words every day, usually, always, on Mondays, atau meminta bentuk V1 yang tepat.',
      fast: 'KUNCI CEPAT: lihat subject dan kata bantunya. He/she/it/satu nama tanpa kata bantu → V1-s/es; ada does/doesn’t → V1 polos; I/you/we/they → V1 polos.',
      why: 'Tanda orang ketiga tunggal hanya dipasang satu kali: kalau sudah ada di does, verb utama kembali ke bentuk dasar.',
      limits:
        'Subject jamak yang panjang (Rina and her classmates) tetap memakai V1 polos walau diawali satu nama; kata they tersembunyi di situ.',
      think:
        'Soal: “Does Andi ___ to school by bus?” Ada does sebelum subject, jadi verb kembali ke V1: go. Bukan goes.',
      traps:
        'Pilihan dengan -s setelah does (Does she plays) dan pilihan tanpa -s untuk he/she dalam kalimat positif (She play).',
      memory: 'S-NYA SATU SAJA: DI VERB ATAU DI DOES.',
    },
  },
  {
    keywords: ['there is', 'there are'],
    strategy: {
      recognize:
        'Soal meminta is atau are setelah there, atau menanyakan ada tidaknya benda di suatu tempat.',
      fast: 'KUNCI CEPAT: lihat kata benda tepat setelah kosongnya. Tunggal atau uncountable → there is; jamak → there are.',
      why: 'There hanya pembuka; subject sebenarnya adalah kata benda sesudah be, jadi be mengikuti kata benda itu.',
      limits:
        'Pada daftar benda, be mengikuti benda pertama: There is a pen and two books. Soal sekolah kadang menerima are; ikuti contoh guru.',
      think: 'Soal: “There ___ some milk in the glass.” Milk uncountable walau ada some, jadi is.',
      traps:
        'Kata some atau a lot of membuat siswa memilih are padahal bendanya uncountable; angka di awal kalimat tanpa benda jamak.',
      memory: 'LIHAT BENDANYA, BUKAN THERE-NYA.',
    },
  },
  {
    keywords: ['countable', 'uncountable', 'much many', 'some any'],
    strategy: {
      recognize: 'Soal meminta much/many, some/any, a/an, atau How much/How many.',
      fast: 'KUNCI CEPAT: tanya “bisa dihitung satu, dua, tiga?” Bisa → many / How many; tidak bisa → much / How much. Positif → some; negatif atau pertanyaan → any.',
      why: 'Much dan many menyesuaikan jenis benda, sedangkan some dan any menyesuaikan jenis kalimat; jadi dua hal ini diperiksa terpisah.',
      limits:
        'Tawaran dan permintaan sopan memakai some walau berbentuk pertanyaan: Would you like some tea? Uang (money) uncountable walau bisa dihitung lembarannya.',
      think:
        'Soal: “We don’t have ___ bread.” Kalimat negatif → any. Bread uncountable, tetapi any cocok untuk keduanya. Jawaban: any.',
      traps:
        'Benda seperti rice, hair, homework, dan advice dianggap countable karena dalam bahasa Indonesia terasa bisa dihitung.',
      memory: 'HITUNG? MANY. TAK TERHITUNG? MUCH. TANYA-TIDAK? ANY.',
    },
  },
  {
    keywords: ['was were'],
    strategy: {
      recognize: 'Soal meminta was atau were, biasanya dengan yesterday, last night, atau ago.',
      fast: 'KUNCI CEPAT: I/he/she/it/satu nama → was; you/we/they/jamak → were.',
      why: 'Was dan were adalah bentuk lampau am/is/are: am dan is menjadi was, are menjadi were.',
      limits:
        'You selalu were walau yang diajak bicara satu orang. Bentuk pengandaian (If I were you) tidak mengikuti aturan ini.',
      think: 'Soal: “My cat and my dog ___ in the garden yesterday.” Subject dua hewan, jadi jamak → were.',
      traps:
        'Subject panjang dengan kata tunggal di akhir (The books on the table ___ …), siswa memilih was karena melihat table.',
      memory: 'AM-IS JADI WAS, ARE JADI WERE.',
    },
  },
  {
    keywords: [['like', 'fruit'], 'like don t like', 'likes'],
    strategy: {
      recognize: 'Soal tentang suka dan tidak suka: like/likes, don’t/doesn’t like, atau Do/Does … like …?',
      fast: 'KUNCI CEPAT: kalimat positif dengan he/she/it → likes; ada do/does/don’t/doesn’t → like polos. Benda yang disukai secara umum ditulis jamak: apples.',
      why: 'Like mengikuti aturan simple present: orang ketiga tunggal mendapat -s kecuali -s itu sudah dipindah ke does.',
      limits:
        '“I like apple juice” tetap benar tanpa -s karena juice uncountable; jangan menambah -s pada semua benda.',
      think:
        'Soal: “My sister ___ mangoes.” Positif, subject my sister = she, tanpa kata bantu → likes. Jawaban: My sister likes mangoes.',
      traps:
        'Pilihan “doesn’t likes” dan “She like”; benda tunggal (Do you like banana?) dipasang sebagai pilihan yang terlihat wajar.',
      memory: 'SHE LIKES, SHE DOESN’T LIKE.',
    },
  },
  {
    keywords: ['pecahan', 'fraction', 'bilangan rasional'],
    strategy: {
      recognize: 'Soal meminta membandingkan, mengurutkan, atau memilih pecahan terbesar atau terkecil.',
      fast: 'KUNCI CEPAT: jika penyebutnya sama, bandingkan pembilang; jika pembilangnya sama, penyebut lebih kecil berarti pecahan lebih besar; jika tidak keduanya, samakan penyebut dengan KPK.',
      why: 'Penyebut sama berarti ukuran potongannya sama, jadi pecahan dengan potongan lebih banyak lebih besar; pembilang sama berarti banyak potongannya sama, jadi potongan yang lebih besar (penyebut lebih kecil) menang.',
      limits:
        'Aturan ini untuk pecahan positif. Untuk pecahan negatif urutannya terbalik: −1/2 lebih kecil dari −1/3.',
      think:
        'Soal: mana lebih besar, 3/7 atau 3/5? Pembilangnya sama 3. Penyebut 5 lebih kecil, jadi potongannya lebih besar. Maka 3/5 lebih besar. Cek dengan penyebut sama: 3/7 = 15/35 dan 3/5 = 21/35, jadi 3/5 > 3/7.',
      traps:
        'Memilih pecahan dengan penyebut terbesar karena “angkanya besar”; lupa bahwa tanda negatif membalik urutan.',
      memory: 'PENYEBUT SAMA LIHAT ATAS, ATAS SAMA LIHAT BAWAH.',
    },
  },
  {
    keywords: ['rasio', 'proporsi', 'perbandingan'],
    strategy: {
      recognize: 'Soal memuat kata perbandingan, rasio, “setiap”, harga satuan, atau skala.',
      fast: 'KUNCI CEPAT: tulis rasio sesuai urutan yang disebut soal, samakan satuannya, lalu cari faktor pengali yang sama atau nilai satuannya.',
      why: 'Rasio yang senilai diperoleh dengan mengalikan kedua suku dengan faktor yang sama, sehingga cukup mencari faktor itu sekali.',
      limits:
        'Pada soal berbalik nilai (pekerja dan waktu, kecepatan dan waktu), faktor pengali tidak dipakai langsung; kalikan dulu untuk mencari total pekerjaan.',
      think:
        'Soal: perbandingan kelereng Ali dan Budi 2 : 3, kelereng Ali 10. Faktor dari 2 ke 10 adalah 5, jadi kelereng Budi 3 × 5 = 15.',
      traps:
        'Urutan tertukar (Budi : Ali), satuan berbeda (menit dan jam), dan pilihan jawaban berupa total padahal yang ditanya satu bagian.',
      memory: 'URUTAN SAMA, SATUAN SAMA, FAKTOR SAMA.',
    },
  },
  {
    keywords: ['aljabar', 'persamaan linear', 'spldv'],
    strategy: {
      recognize:
        'Soal meminta menyederhanakan bentuk aljabar, mencari nilai variabel, atau menyelesaikan persamaan.',
      fast: 'KUNCI CEPAT: gabungkan hanya suku sejenis; pada persamaan lakukan operasi yang sama di kedua ruas, lalu masukkan jawaban ke soal untuk cek.',
      why: 'Suku sejenis mewakili benda yang sama sehingga koefisiennya boleh dijumlah; persamaan seperti timbangan, tetap seimbang bila kedua sisi diperlakukan sama.',
      limits:
        'Jika pilihan ganda memberi beberapa nilai, memasukkan tiap pilihan ke persamaan kadang lebih cepat daripada menyelesaikan dari awal.',
      think:
        'Soal: 4x − 7 = 2x + 5. Kurangi kedua ruas dengan 2x: 2x − 7 = 5. Tambah 7: 2x = 12. Bagi 2: x = 6. Cek: 4 × 6 − 7 = 17 dan 2 × 6 + 5 = 17.',
      traps:
        'Pindah ruas tanpa mengubah tanda, menggabung 3x dan 3 menjadi 6x, dan membagi hanya sebagian suku.',
      memory: 'SEJENIS DIGABUNG, DUA RUAS SEIMBANG, JAWABAN DICEK.',
    },
  },
];

/**
 * The fallback when no row matches, for instance for “Statistika” or an empty material. It has to
 * be complete, because blocks reads all seven fields without a default, and it must not depend on
 * a school subject, since it can end up in a note on any topic. The text rules of the rows hold
 * here too, including that no text may repeat one from another strategy. Its example works by
 * elimination: of four options A to D, the three that follow the rule are crossed out and the one
 * left is the answer.
 */
export const GENERIC_STRATEGY: Strategy = {
  recognize:
    'Baca kalimat perintah soal dulu: apa yang ditanyakan, bentuk jawaban apa yang diminta, dan kata kunci apa yang muncul.',
  fast: 'KUNCI CEPAT: garis bawahi kata kunci di soal, pilih satu aturan dari catatan yang cocok, coret pilihan yang jelas salah, lalu cek sisanya.',
  why: 'Sebagian besar pilihan salah dibuat dari kesalahan umum; dengan aturan yang tepat, pilihan itu mudah dicoret sehingga peluang benar naik.',
  limits:
    'Jika dua pilihan sama-sama cocok dengan aturan, baca ulang seluruh soal; biasanya ada satu kata kecil yang membedakan.',
  think:
    'Soal: “Manakah yang BUKAN contoh yang benar?” Pertama aku lingkari kata BUKAN, karena kata itu membalik tugasku: aku mencari satu pilihan yang melanggar aturan. Lalu aku cek pilihan A sampai D satu per satu dengan aturan di catatan. Tiga pilihan yang sesuai aturan aku coret; yang tersisa adalah jawabanku.',
  traps:
    'Pilihan yang benar secara umum tetapi tidak menjawab pertanyaan, dan pilihan yang memakai kata persis dari soal untuk menarik perhatian.',
  memory: 'BACA, PILIH ATURAN, CORET, CEK.',
};
