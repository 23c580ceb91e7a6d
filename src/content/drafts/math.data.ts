/*
 * Supplies ready-written Indonesian mathematics notes as constant data; nothing here computes, and
 * the literals are built once when the module loads. Two exported lists share one row shape, which
 * ties an id and a set of keywords to the body of a note. The integer note is built first as its
 * own constant, because a row in each list points to that same object under different keywords.
 * Bodies come in two forms: free sections with their own headings, or fixed lists for goals,
 * concepts, examples, mistakes, exercises and a summary. Row order and list order are part of the
 * data, since some keywords of one topic occur as text inside those of another.
 */
import type { Keyword } from '../keywords.logic';
import type { DraftBody } from '../note-layout.logic';

/**
 * One topic entry, used by both lists below. The readonly marks bind at compile time only: they
 * stop a caller from reassigning a field or pushing a keyword through this type, but nothing is
 * frozen at run time. That matters for the integer topic, where two rows hold a reference to one
 * body object, so a change made in place through either row would show in both. Code that needs a
 * varied note should build a new object rather than edit the one it received.
 */
export interface MathRow {
  /**
   * Names the topic, not the row. Ids are unique within each list but not across the two:
   * 'INTEGER' stands in both, once with 'bilangan bulat', 'operasi bilangan' and 'urutan operasi',
   * and once with 'bilangan dan operasi'. Merging the lists into a map keyed by id would therefore
   * leave one integer row and drop the keywords of the other. The note would survive, as both rows
   * share it. The type is a plain string, so the compiler will not catch a misspelt or repeated
   * id.
   */
  readonly id: string;
  /**
   * Phrases that stand for the topic, written in lower case and without punctuation: the mean
   * topic lists 'rata rata' although its note prints "rata-rata". Keep new entries in that form.
   * One row may hold several phrasings, such as 'spldv' beside 'sistem persamaan linear dua
   * variabel', and word order counts as text, so 'operasi bilangan' and 'bilangan dan operasi' are
   * separate entries. Before adding a short word, look for longer keywords in other rows that
   * contain it, as 'aljabar' is contained in 'aljabar dan persamaan'.
   */
  readonly keywords: readonly Keyword[];
  /**
   * The figures are plain text, so changing one means redoing by hand each line that builds on it.
   * In the DATA note, 5, 7, 7, 8, 9, 12 feeds the next two lines: the sum 48 ÷ 6 gives mean 8, and
   * (7 + 8) ÷ 2 gives median 7,5. Lines also point to each other by position: the last SETS
   * exercise refers to "soal nomor 3", so reordering that list breaks it. Exercises carry no
   * stored answers; check that a new one works out, as 30 vehicles with 80 wheels gives (80 − 60)
   * ÷ 2 = 10 cars.
   */
  readonly note: DraftBody;
}

// Worked lines are written so a reader can redo them: "=" joins only values that are equal, a wrong
// form is marked "≠", and numbers use the Indonesian way (12.000 is twelve thousand, 0,5 is a half).

const INTEGER: DraftBody = {
  sections: [
    {
      heading: 'TUJUAN BELAJAR',
      numbered: true,
      lines: [
        'Membaca letak bilangan bulat pada garis bilangan, nilai mutlak, dan lawan bilangan.',
        'Menjumlahkan, mengurangkan, mengalikan, dan membagi bilangan bulat dengan tanda yang benar.',
        'Menghitung bentuk campuran dengan urutan operasi.',
      ],
    },
    {
      heading: 'KONSEP INTI',
      lines: [
        'Pada garis bilangan, bilangan yang lebih kanan selalu lebih besar: −2 > −5.',
        'Nilai mutlak adalah jarak ke nol dan tidak pernah negatif: |−7| = 7 dan |7| = 7.',
        'Lawan sebuah bilangan berjarak sama dari nol di sisi seberang: lawan 6 adalah −6, dan 6 + (−6) = 0.',
      ],
    },
    {
      heading: 'PENJUMLAHAN',
      lines: [
        'Tanda sama: jumlahkan nilai mutlaknya, tandanya tetap. Contoh −4 + (−3) = −7.',
        'Tanda berbeda: kurangkan nilai mutlaknya, pakai tanda bilangan yang nilai mutlaknya lebih besar. Contoh −9 + 4 = −5.',
      ],
    },
    {
      heading: 'PENGURANGAN',
      lines: [
        'Mengurangi sama dengan menambah lawannya.',
        'Contoh 5 − (−3) = 5 + 3 = 8.',
        'Contoh −2 − 6 = −2 + (−6) = −8.',
      ],
    },
    {
      heading: 'PERKALIAN DAN PEMBAGIAN',
      lines: [
        'Dua tanda sama menghasilkan positif; dua tanda berbeda menghasilkan negatif.',
        'Contoh (−6) × (−4) = 24 dan 7 × (−3) = −21.',
        'Contoh (−20) ÷ 5 = −4 dan (−18) ÷ (−3) = 6.',
      ],
    },
    {
      heading: 'URUTAN OPERASI',
      lines: [
        'Kerjakan isi kurung dulu, lalu kali dan bagi dari kiri, terakhir tambah dan kurang dari kiri.',
        'Contoh 12 − 3 × (−2) = 12 − (−6) = 18.',
        'Contoh (−8 + 2) ÷ 3 + 5 = −6 ÷ 3 + 5 = −2 + 5 = 3.',
      ],
    },
    {
      heading: 'KESALAHAN UMUM',
      lines: [
        'Salah tanda pada pengurangan: −5 − 3 ≠ −2; yang benar −5 − 3 = −5 + (−3) = −8.',
        'Mengira hasil kali dua bilangan negatif juga negatif: (−3) × (−3) ≠ −9; yang benar (−3) × (−3) = 9.',
        'Menghitung dari kiri ke kanan tanpa urutan operasi: 4 + 6 × 2 ≠ 20; yang benar 4 + 12 = 16.',
      ],
    },
    {
      heading: 'LATIHAN',
      numbered: true,
      lines: [
        'Urutkan dari yang terkecil: 3, −7, 0, −2, 5.',
        'Hitung −15 + 8.',
        'Hitung −4 − (−10).',
        'Hitung (−7) × 6.',
        'Hitung 20 − 4 × (−3) + (−6) ÷ 2.',
        'Suhu di puncak gunung pada malam hari −3 °C, lalu naik 8 °C pada siang hari. Berapa suhu siang itu?',
      ],
    },
    {
      heading: 'RINGKASAN',
      lines: [
        'Pengurangan diubah menjadi penjumlahan dengan lawan bilangan.',
        'Kali dan bagi: tanda sama positif, tanda berbeda negatif; selalu ikuti urutan operasi.',
      ],
    },
  ],
};

/**
 * Specific topics stand before the broader ones whose keywords they contain. 'bilangan rasional'
 * contains the letters of 'rasio', and 'aljabar dan persamaan' contains 'aljabar', so
 * RATIONAL_FRACTION precedes RATIO and ALGEBRA_EQUATION precedes ALGEBRA. With a first-match
 * search on plain text, swapping either pair would give the broader note for the narrower title.
 * Bodies here use headed sections, except ALGEBRA_EQUATION, which uses the fixed lists. In the
 * sections, numbered is set on goals and exercises; worked steps type "1." into the text and leave
 * it unset, so setting it there as well would risk numbering them twice.
 */
export const MATH_DRAFTS: readonly MathRow[] = [
  {
    id: 'RATIONAL_FRACTION',
    keywords: ['bilangan rasional', 'operasi pecahan', 'pecahan', 'desimal'],
    note: {
      sections: [
        {
          heading: 'TUJUAN BELAJAR',
          numbered: true,
          lines: [
            'Mengenali bilangan rasional dalam bentuk pecahan, desimal, dan persen.',
            'Menyederhanakan dan membandingkan pecahan.',
            'Menjumlahkan, mengurangkan, mengalikan, dan membagi pecahan, termasuk pecahan negatif.',
            'Mengubah pecahan menjadi desimal dan persen, dan sebaliknya.',
          ],
        },
        {
          heading: 'A. BILANGAN RASIONAL',
          lines: [
            'Bilangan rasional adalah bilangan yang bisa ditulis sebagai pecahan bilangan bulat dengan penyebut bukan nol.',
            'Contoh 0,5 = 1/2; −3 = −3/1; 0,25 = 1/4.',
          ],
        },
        {
          heading: 'B. PECAHAN SENILAI DAN MENYEDERHANAKAN',
          lines: [
            'Pembilang dan penyebut dikali atau dibagi dengan bilangan yang sama, nilainya tidak berubah.',
            'Contoh 2/3 = 4/6 = 8/12.',
            'FPB dari 18 dan 24 adalah 6, jadi 18/24 = (18 ÷ 6)/(24 ÷ 6) = 3/4.',
          ],
        },
        {
          heading: 'C. MEMBANDINGKAN PECAHAN',
          lines: [
            'Samakan penyebutnya dengan KPK, lalu bandingkan pembilangnya.',
            'Contoh 3/4 dan 5/6: 3/4 = 9/12 dan 5/6 = 10/12, jadi 3/4 < 5/6.',
          ],
        },
        {
          heading: 'D. PENJUMLAHAN DAN PENGURANGAN PECAHAN',
          lines: [
            'Samakan penyebut dulu, lalu jumlahkan atau kurangkan pembilangnya saja.',
            'Contoh 2/3 + 1/4 = 8/12 + 3/12 = 11/12.',
            'Contoh 5/6 − 1/2 = 5/6 − 3/6 = 2/6 = 1/3.',
          ],
        },
        {
          heading: 'E. PERKALIAN PECAHAN',
          lines: [
            'Kalikan pembilang dengan pembilang dan penyebut dengan penyebut, lalu sederhanakan.',
            'Contoh 2/3 × 9/10 = 18/30 = 3/5.',
          ],
        },
        {
          heading: 'F. PEMBAGIAN PECAHAN',
          lines: [
            'Membagi dengan pecahan sama dengan mengalikan dengan kebalikannya.',
            'Contoh 3/4 ÷ 3/8 = 3/4 × 8/3 = 24/12 = 2.',
          ],
        },
        {
          heading: 'G. PECAHAN, DESIMAL, DAN PERSEN',
          lines: [
            'Persen berarti per seratus; ubah penyebut menjadi 100 bila bisa.',
            'Contoh 3/5 = 60/100 = 0,6 = 60%.',
            'Contoh 0,125 = 125/1000 = 1/8.',
          ],
        },
        {
          heading: 'CONTOH LENGKAP',
          lines: [
            'Hitung −3/4 + 2/3.',
            '1. Samakan penyebut: KPK dari 4 dan 3 adalah 12.',
            '2. Ubah kedua pecahan: −3/4 = −9/12 dan 2/3 = 8/12.',
            '3. Jumlahkan pembilangnya: −9/12 + 8/12 = −1/12.',
            'Jadi −3/4 + 2/3 = −1/12; hasilnya negatif karena 3/4 > 2/3.',
          ],
        },
        {
          heading: 'KESALAHAN UMUM',
          lines: [
            'Pembilang dan penyebut dijumlah langsung: 1/2 + 1/3 ≠ 2/5; yang benar 1/2 + 1/3 = 3/6 + 2/6 = 5/6.',
            'Lupa membalik pecahan pembagi: 2/5 ÷ 1/3 ≠ 2/15; yang benar 2/5 × 3/1 = 6/5.',
            'Mengubah penyebut tanpa mengubah pembilang: 3/4 ≠ 3/8; yang benar 3/4 = 6/8.',
            'Tanda negatif hilang: −1/2 + 1/4 ≠ 1/4; yang benar −2/4 + 1/4 = −1/4.',
            'Hanya melihat penyebut: 1/3 dikira lebih besar karena 3 > 2, padahal 1/3 < 1/2.',
            'Salah menggeser koma: 5% ≠ 0,5; yang benar 5% = 0,05.',
          ],
        },
        {
          heading: 'LATIHAN',
          numbered: true,
          lines: [
            'Tulis 0,75 sebagai pecahan paling sederhana.',
            'Sederhanakan 24/36.',
            'Urutkan dari yang terkecil: 2/3, 3/5, 7/10.',
            'Hitung 3/8 + 1/4.',
            'Hitung 7/10 − 2/5.',
            'Hitung −2/3 + 1/6.',
            'Hitung 4/9 × 3/8.',
            'Hitung 5/6 ÷ 5/12.',
            'Ubah 7/20 menjadi persen.',
            'Ibu membeli 3/4 kg gula dan memakai 1/3 kg untuk membuat kue. Berapa kg gula yang tersisa?',
          ],
        },
        {
          heading: 'RINGKASAN',
          lines: [
            'Tambah dan kurang: samakan penyebut dulu.',
            'Kali: pembilang × pembilang, penyebut × penyebut.',
            'Bagi: kalikan dengan kebalikan pecahan pembagi.',
            'Selalu sederhanakan hasil akhir dan perhatikan tanda negatif.',
          ],
        },
      ],
    },
  },
  {
    id: 'INTEGER',
    keywords: ['bilangan bulat', 'operasi bilangan', 'urutan operasi'],
    note: INTEGER,
  },
  {
    id: 'RATIO',
    keywords: ['rasio', 'proporsi', 'perbandingan', 'skala'],
    note: {
      sections: [
        {
          heading: 'TUJUAN BELAJAR',
          numbered: true,
          lines: [
            'Menulis dan menyederhanakan rasio dua besaran bersatuan sama.',
            'Menyelesaikan soal perbandingan senilai dan berbalik nilai dengan nilai satuan.',
            'Memakai skala untuk menghitung jarak sebenarnya.',
          ],
        },
        {
          heading: 'KONSEP INTI',
          lines: [
            'Rasio membandingkan dua besaran dengan satuan yang sama, ditulis seperti 3 : 4 atau 3/4.',
            'Urutan penting: rasio siswa putra terhadap putri 12 : 15 berbeda dengan 15 : 12.',
          ],
        },
        {
          heading: 'RASIO SENILAI',
          lines: [
            'Kedua suku dikali atau dibagi dengan bilangan yang sama.',
            'Kedua suku dibagi 6, jadi 12 : 18 = 2 : 3.',
            'Kedua suku dikali 3, jadi 2 : 5 = 6 : 15.',
          ],
        },
        {
          heading: 'NILAI SATUAN',
          lines: [
            'Cari dulu nilai untuk satu satuan, lalu kalikan.',
            '4 buku harganya 14.000 rupiah, jadi harga 1 buku 14.000 ÷ 4 = 3.500 rupiah.',
            'Harga 6 buku 6 × 3.500 = 21.000 rupiah.',
          ],
        },
        {
          heading: 'PROPORSI',
          lines: [
            'Proporsi adalah dua rasio yang sama; pada 3/4 = 9/12 berlaku 3 × 12 = 4 × 9.',
            'Senilai, makin banyak barang makin mahal: 3 kg beras 45.000 rupiah, maka 5 kg 45.000 ÷ 3 × 5 = 75.000 rupiah.',
            'Berbalik nilai, makin banyak pekerja makin cepat: 6 pekerja perlu 10 hari, maka 12 pekerja perlu 6 × 10 ÷ 12 = 5 hari.',
          ],
        },
        {
          heading: 'SKALA',
          lines: [
            'Skala membandingkan jarak pada peta dengan jarak sebenarnya.',
            'Skala 1 : 200.000 berarti 1 cm di peta mewakili 200.000 cm di lapangan.',
            'Jarak peta 4 cm mewakili 4 × 200.000 = 800.000 cm, yaitu 8 km.',
          ],
        },
        {
          heading: 'KESALAHAN UMUM',
          lines: [
            'Urutan tertukar: 8 kucing terhadap 6 anjing ditulis 8 : 6 = 4 : 3, bukan 3 : 4.',
            'Satuan tidak disamakan: 50 cm terhadap 2 m diubah dulu menjadi 50 : 200 = 1 : 4.',
            'Soal berbalik nilai dihitung seperti senilai: 4 pekerja 12 hari, maka 8 pekerja perlu 4 × 12 ÷ 8 = 6 hari, bukan 24 hari.',
            'Lupa mengubah satuan skala: 300.000 cm adalah 3 km, bukan 30 km.',
          ],
        },
        {
          heading: 'LATIHAN',
          numbered: true,
          lines: [
            'Sederhanakan rasio 36 : 48.',
            '5 pensil harganya 12.500 rupiah. Berapa harga 8 pensil?',
            '8 pekerja dapat mengecat pagar dalam 9 hari. Berapa hari bila dikerjakan 12 pekerja?',
            'Jarak dua kota pada peta berskala 1 : 500.000 adalah 6 cm. Berapa km jarak sebenarnya?',
          ],
        },
        {
          heading: 'RINGKASAN',
          lines: [
            'Samakan satuan dan jaga urutan; cari nilai satuan dulu.',
            'Tanyakan: makin banyak, makin banyak (senilai) atau makin sedikit (berbalik nilai)?',
          ],
        },
      ],
    },
  },
  {
    id: 'SPLDV',
    keywords: ['spldv', 'sistem persamaan linear dua variabel', 'persamaan linear dua variabel'],
    note: {
      sections: [
        {
          heading: 'TUJUAN BELAJAR',
          numbered: true,
          lines: [
            'Mengenali sistem dua persamaan linear dengan dua variabel.',
            'Menyelesaikannya dengan eliminasi dan substitusi, lalu mengecek jawabannya.',
            'Mengubah soal cerita menjadi dua persamaan.',
          ],
        },
        {
          heading: 'KONSEP INTI',
          lines: [
            'Penyelesaian SPLDV adalah pasangan nilai x dan y yang memenuhi kedua persamaan sekaligus.',
            'Contoh sistem: 2x + y = 8 dan x − y = 1.',
          ],
        },
        {
          heading: 'METODE ELIMINASI',
          lines: [
            'Jumlahkan kedua persamaan agar y hilang: 3x = 9, jadi x = 3.',
            'Masukkan x = 3 ke persamaan kedua: 3 − y = 1, jadi y = 2.',
          ],
        },
        {
          heading: 'METODE SUBSTITUSI',
          lines: [
            'Dari x − y = 1 diperoleh x = y + 1.',
            'Masukkan ke 2x + y = 8: 2(y + 1) + y = 8 → 3y + 2 = 8 → 3y = 6 → y = 2, lalu x = 2 + 1 = 3.',
            'Cek kedua persamaan: 2 × 3 + 2 = 8 dan 3 − 2 = 1.',
          ],
        },
        {
          heading: 'PEMODELAN SOAL CERITA',
          lines: [
            '1. Tentukan variabel: harga 1 pensil p rupiah dan harga 1 buku b rupiah.',
            '2. Tulis persamaannya: 2p + b = 11.000 dan p + b = 8.000.',
            '3. Kurangkan kedua persamaan: (2p + b) − (p + b) = 11.000 − 8.000, jadi p = 3.000 dan b = 8.000 − 3.000 = 5.000.',
            '4. Jawab pertanyaannya dan cek: 2 × 3.000 + 5.000 = 11.000.',
          ],
        },
        {
          heading: 'KESALAHAN UMUM',
          lines: [
            'Salah tanda saat mengurangkan: (x + y) − (x − y) = 2y, bukan 0.',
            'Koefisien tidak disamakan sebelum eliminasi: x + 2y = 7 dikali 2 dulu menjadi 2x + 4y = 14.',
            'Berhenti setelah menemukan x; nilai y juga harus dicari.',
            'Tidak mengecek pasangan jawaban ke kedua persamaan.',
          ],
        },
        {
          heading: 'LATIHAN',
          numbered: true,
          lines: [
            'Selesaikan dengan eliminasi: x + y = 10 dan x − y = 4.',
            'Selesaikan dengan substitusi: y = 2x dan x + y = 12.',
            'Di parkiran ada 30 kendaraan, motor dan mobil, dengan jumlah roda 80. Berapa banyak mobil?',
          ],
        },
        {
          heading: 'RINGKASAN',
          lines: [
            'Hilangkan satu variabel (eliminasi) atau ganti dengan bentuk lain (substitusi), lalu cari variabel kedua dan cek.',
          ],
        },
      ],
    },
  },
  {
    id: 'EQUATION',
    keywords: ['plsv', 'persamaan linear satu variabel', 'pertidaksamaan linear satu variabel'],
    note: {
      sections: [
        {
          heading: 'TUJUAN BELAJAR',
          numbered: true,
          lines: [
            'Menyelesaikan persamaan linear satu variabel dengan menjaga keseimbangan kedua ruas.',
            'Menyelesaikan persamaan yang memuat pecahan.',
            'Mengecek jawaban dengan memasukkannya kembali ke persamaan.',
          ],
        },
        {
          heading: 'KONSEP INTI',
          lines: [
            'Persamaan seperti timbangan: apa pun yang dilakukan pada ruas kiri juga dilakukan pada ruas kanan.',
            'Pada pertidaksamaan, jika kedua ruas dikali atau dibagi bilangan negatif, tandanya dibalik: −2x > 6 → x < −3.',
          ],
        },
        {
          heading: 'CONTOH',
          lines: [
            'Selesaikan 3x + 5 = 20.',
            'Kurangi kedua ruas dengan 5: 3x = 15. Bagi kedua ruas dengan 3: x = 5.',
            'Cek: 3 × 5 + 5 = 20, benar.',
          ],
        },
        {
          heading: 'CONTOH DENGAN PECAHAN',
          lines: [
            'Selesaikan x/4 + 2 = 5.',
            'Kalikan kedua ruas dengan 4: x + 8 = 20, jadi x = 12.',
            'Cek: 12/4 + 2 = 3 + 2 = 5, benar.',
          ],
        },
        {
          heading: 'KESALAHAN UMUM',
          lines: [
            'Pindah ruas tanpa mengubah tanda: dari x + 7 = 10 diperoleh x = 10 − 7 = 3, bukan 17.',
            'Hanya membagi satu suku: 2x + 6 = 10 dibagi 2 menjadi x + 3 = 5, bukan x + 6.',
            'Lupa membalik tanda pertidaksamaan saat membagi dengan bilangan negatif.',
          ],
        },
        {
          heading: 'LATIHAN',
          numbered: true,
          lines: [
            'Selesaikan 2x − 3 = 11.',
            'Selesaikan 5x + 4 = 3x + 12.',
            'Selesaikan x/5 + 1 = 4.',
            'Selesaikan 3(x − 2) = 12.',
            'Umur ayah tiga kali umur Dani dan jumlah umur mereka 48 tahun. Berapa umur Dani?',
          ],
        },
        {
          heading: 'RINGKASAN',
          lines: [
            'Lakukan operasi yang sama pada kedua ruas sampai variabel sendirian, lalu cek jawabannya.',
          ],
        },
      ],
    },
  },
  {
    id: 'ALGEBRA_EQUATION',
    keywords: ['aljabar dan persamaan'],
    note: {
      goals: [
        'Mengenali variabel, koefisien, konstanta, dan suku sejenis dalam bentuk aljabar.',
        'Menyederhanakan bentuk aljabar sebelum menyelesaikan persamaan.',
        'Menyelesaikan persamaan linear sederhana dan mengecek hasilnya.',
      ],
      concepts: [
        'Pada 4x + 7, variabelnya x, koefisiennya 4, dan konstantanya 7.',
        'Hanya suku sejenis yang digabung: 5x + 2x = 7x.',
        'Persamaan diselesaikan dengan operasi yang sama pada kedua ruas.',
      ],
      examples: [
        'Jabarkan: 3(x + 2) = 3x + 6.',
        'Selesaikan 2x + 9 = 21 → 2x = 12 → x = 6. Cek: 2 × 6 + 9 = 21.',
        'Sederhanakan dulu: 4x + 3 − x = 18 → 3x + 3 = 18 → 3x = 15 → x = 5.',
      ],
      mistakes: [
        'Menggabung suku tidak sejenis: 5x + 3 ≠ 8x.',
        'Tanda minus di depan kurung: −(x − 4) = −x + 4, bukan −x − 4.',
      ],
      exercises: [
        'Sederhanakan 6a + 4 − 2a + 1.',
        'Jabarkan 5(2y − 3).',
        'Selesaikan 7x − 4 = 24.',
        'Keliling persegi panjang 30 cm dan panjangnya 9 cm. Berapa lebarnya?',
      ],
      summary: ['Sederhanakan dulu dengan menggabung suku sejenis, baru selesaikan persamaannya dan cek.'],
    },
  },
  {
    id: 'ALGEBRA',
    keywords: ['aljabar', 'variabel', 'koefisien', 'konstanta', 'bentuk aljabar'],
    note: {
      sections: [
        {
          heading: 'TUJUAN BELAJAR',
          numbered: true,
          lines: [
            'Menyebut variabel, koefisien, konstanta, dan suku sejenis.',
            'Menyederhanakan bentuk aljabar dan memakai sifat distributif.',
            'Menghitung nilai bentuk aljabar dengan substitusi.',
          ],
        },
        {
          heading: 'KONSEP INTI',
          lines: [
            'Variabel adalah huruf pengganti bilangan yang belum diketahui, misalnya x atau y.',
            'Koefisien adalah bilangan di depan variabel; pada 5y − 2 koefisien y adalah 5 dan konstantanya −2.',
            'Suku sejenis punya variabel dan pangkat yang sama: 3a dan −7a sejenis, 3a dan 3b tidak.',
          ],
        },
        {
          heading: 'MENYEDERHANAKAN',
          lines: [
            'Kelompokkan suku sejenis lalu jumlahkan koefisiennya.',
            'Contoh 4a + 3b − a + 5b = 3a + 8b.',
            'Contoh x² + 3x + 2x² = 3x² + 3x.',
          ],
        },
        {
          heading: 'DISTRIBUTIF',
          lines: [
            'Kalikan bilangan di luar kurung dengan setiap suku di dalamnya.',
            'Contoh 3(2x − 5) = 6x − 15.',
            'Contoh −2(y + 4) = −2y − 8.',
          ],
        },
        {
          heading: 'SUBSTITUSI',
          lines: [
            'Jika x = 3, nilai 2x + 5 adalah 2 × 3 + 5 = 11.',
            'Jika a = −2 dan b = 4, nilai 3a + b² adalah 3 × (−2) + 4 × 4 = 10.',
          ],
        },
        {
          heading: 'KESALAHAN UMUM',
          lines: [
            'Menjumlahkan suku tidak sejenis: 3x + 4y tidak bisa menjadi satu suku.',
            'Distributif hanya ke suku pertama: 2(x + 5) ≠ 2x + 5; yang benar 2(x + 5) = 2x + 10.',
            'Substitusi bilangan negatif tanpa kurung: untuk a = −2 berlaku a² = (−2)² = 4, bukan −4.',
          ],
        },
        {
          heading: 'LATIHAN',
          numbered: true,
          lines: [
            'Sederhanakan 7p − 3q + 2p + q.',
            'Jabarkan −4(3m − 2).',
            'Tentukan koefisien dan konstanta dari 9 − 4k.',
            'Hitung nilai 5x − 2y untuk x = 4 dan y = −1.',
          ],
        },
        {
          heading: 'RINGKASAN',
          lines: [
            'Gabungkan hanya suku sejenis, kalikan ke semua suku dalam kurung, dan beri kurung saat mensubstitusi bilangan negatif.',
          ],
        },
      ],
    },
  },
];

// Core topics of the mathematics maps, tested on the material alone after the rows above.
export const MATH_CORE_DRAFTS: readonly MathRow[] = [
  {
    id: 'FPB_KPK',
    keywords: ['fpb', 'kpk'],
    note: {
      goals: [
        'Menentukan faktor, kelipatan, FPB, dan KPK dengan faktorisasi prima.',
        'Memilih FPB atau KPK yang tepat dalam soal cerita.',
      ],
      concepts: [
        'Faktor adalah bilangan yang membagi habis; faktor 12 adalah 1, 2, 3, 4, 6, dan 12.',
        'Kelipatan diperoleh dengan mengalikan; kelipatan 4 adalah 4, 8, 12, 16, dan seterusnya.',
        'Faktorisasi prima: 12 = 2 × 2 × 3 dan 18 = 2 × 3 × 3.',
        'FPB memakai faktor prima yang sama dengan pangkat terkecil; KPK memakai semua faktor prima dengan pangkat terbesar.',
      ],
      examples: [
        'FPB dari 12 dan 18 adalah 2 × 3 = 6.',
        'KPK dari 12 dan 18 adalah 2 × 2 × 3 × 3 = 36.',
        'Lampu merah berkedip tiap 6 detik dan lampu hijau tiap 8 detik; keduanya berkedip bersama lagi setelah KPK dari 6 dan 8, yaitu 24 detik.',
      ],
      mistakes: [
        'Tertukar FPB dan KPK: soal “bersama lagi” memakai KPK, soal “dibagi sama banyak” memakai FPB.',
        'Mengira KPK selalu hasil kali: 6 × 8 = 48, padahal KPK dari 6 dan 8 adalah 24.',
      ],
      exercises: [
        'Tentukan FPB dan KPK dari 24 dan 36.',
        '30 apel dan 45 jeruk dibagi ke beberapa kantong dengan isi sama banyak. Paling banyak berapa kantong?',
        'Rina les tiap 4 hari dan Dodi tiap 6 hari. Hari ini mereka les bersama. Berapa hari lagi mereka les bersama lagi?',
      ],
      summary: ['FPB untuk membagi sama banyak, KPK untuk kejadian yang berulang bersama.'],
    },
  },
  {
    id: 'GEOMETRY',
    keywords: ['geometri', 'pengukuran'],
    note: {
      goals: [
        'Menghitung keliling persegi, persegi panjang, dan segitiga.',
        'Menghitung luas persegi, persegi panjang, dan segitiga.',
        'Menulis satuan panjang dan satuan luas dengan benar.',
      ],
      concepts: [
        'Keliling adalah panjang seluruh sisi luar bangun (cm, m); luas adalah daerah yang ditutupi bangun (cm², m²).',
        'Persegi panjang: K = 2 × (p + l) dan L = p × l.',
        'Persegi dengan sisi s: K = 4 × s dan L = s × s.',
        'Segitiga dengan alas a dan tinggi t: L = a × t ÷ 2.',
      ],
      examples: [
        'Persegi panjang dengan panjang 8 cm dan lebar 5 cm: K = 2 × (8 + 5) = 26 cm dan L = 8 × 5 = 40 cm².',
        'Persegi bersisi 6 cm: K = 4 × 6 = 24 cm dan L = 6 × 6 = 36 cm².',
        'Segitiga beralas 10 cm dan bertinggi 6 cm: L = 10 × 6 ÷ 2 = 30 cm².',
      ],
      mistakes: [
        'Menulis satuan luas cm; yang benar cm².',
        'Luas segitiga lupa dibagi dua: 10 × 6 = 60 adalah luas persegi panjangnya, luas segitiganya 60 ÷ 2 = 30.',
        'Mencampur satuan: 2 m dan 50 cm diubah dulu menjadi 200 cm dan 50 cm.',
      ],
      exercises: [
        'Hitung keliling dan luas persegi panjang berukuran 12 cm kali 7 cm.',
        'Taman persegi bersisi 15 m akan dipagari keliling. Berapa meter pagar yang diperlukan?',
        'Hitung luas segitiga dengan alas 14 cm dan tinggi 9 cm.',
      ],
      summary: ['Keliling menjumlahkan sisi, luas mengalikan ukuran; periksa satuannya di akhir.'],
    },
  },
  {
    id: 'DATA',
    keywords: ['data', 'peluang'],
    note: {
      goals: [
        'Menghitung mean, median, dan modus dari sekumpulan data.',
        'Memilih ukuran pemusatan yang ditanyakan soal.',
        'Menghitung peluang sederhana sebuah kejadian.',
      ],
      concepts: [
        'Mean (rata-rata) adalah jumlah semua data dibagi banyak data.',
        'Median adalah nilai tengah setelah data diurutkan; bila banyak data genap, rata-ratakan dua nilai tengah.',
        'Modus adalah nilai yang paling sering muncul.',
        'Peluang adalah banyak hasil yang diharapkan dibagi banyak semua hasil yang mungkin, nilainya dari 0 sampai 1.',
      ],
      examples: [
        'Data nilai yang sudah urut: 5, 7, 7, 8, 9, 12.',
        'Mean = (5 + 7 + 7 + 8 + 9 + 12) ÷ 6 = 48 ÷ 6 = 8.',
        'Median = (7 + 8) ÷ 2 = 7,5; modus 7 karena muncul dua kali.',
        'Peluang mata dadu genap = 3/6 = 1/2; peluang kelereng merah dari 4 merah dan 6 biru = 4/10 = 2/5.',
      ],
      mistakes: [
        'Mencari median tanpa mengurutkan data dulu.',
        'Membagi jumlah data dengan banyak jenis nilai, bukan banyak data.',
        'Menulis peluang lebih dari 1; peluang tidak pernah melebihi 1.',
      ],
      exercises: [
        'Tentukan mean dari 4, 6, 8, 10, 12.',
        'Tentukan median dari 9, 3, 7, 5, 6, 8.',
        'Tentukan modus dari 2, 3, 3, 5, 5, 5, 6.',
        'Sebuah dadu dilempar sekali. Berapa peluang muncul angka lebih dari 4?',
      ],
      summary: [
        'Urutkan data dulu; mean dibagi banyak data, median nilai tengah, modus yang paling sering, peluang antara 0 dan 1.',
      ],
    },
  },
  { id: 'INTEGER', keywords: ['bilangan dan operasi'], note: INTEGER },
  {
    id: 'POWERS',
    keywords: ['pangkat'],
    note: {
      goals: [
        'Menghitung bilangan kuadrat dan bilangan pangkat tiga.',
        'Menentukan akar pangkat dua dan akar pangkat tiga dari bilangan sempurna.',
        'Memakai pangkat dalam soal luas persegi dan volume kubus.',
      ],
      concepts: [
        'Kuadrat (pangkat dua) adalah perkalian bilangan dengan dirinya sendiri: 7² = 7 × 7 = 49.',
        'Pangkat tiga adalah perkalian tiga bilangan yang sama: 4 × 4 × 4 = 64.',
        'Akar pangkat dua dari 144 adalah 12, karena 12 × 12 = 144.',
        'Akar pangkat tiga dari 125 adalah 5, karena 5 × 5 × 5 = 125.',
        'Angka satuan bilangan kuadrat hanya 0, 1, 4, 5, 6, atau 9, jadi 147 pasti bukan bilangan kuadrat.',
      ],
      examples: [
        '15² = 15 × 15 = 225.',
        'Luas persegi bersisi 9 cm adalah 9² = 81 cm².',
        'Volume kubus bersisi 6 cm adalah 6 × 6 × 6 = 216 cm³.',
        'Akar pangkat tiga dari 1.728 adalah 12, karena 12 × 12 × 12 = 1.728.',
        'Bentuk campuran: 3² + 4² = 9 + 16 = 25.',
      ],
      mistakes: [
        '5² ≠ 5 × 2; yang benar 5² = 5 × 5 = 25.',
        'Pangkat tiga bukan dikali 3: 2 × 2 × 2 = 8.',
        'Akar pangkat dua dari 81 bukan setengahnya; 9 × 9 = 81, jadi akarnya 9.',
      ],
      exercises: [
        'Hitung 13².',
        'Tentukan akar pangkat dua dari 196.',
        'Tentukan akar pangkat tiga dari 343.',
        'Sebuah kubus bervolume 512 cm³. Berapa panjang rusuknya?',
      ],
      summary: [
        'Kuadrat adalah dua faktor yang sama, pangkat tiga tiga faktor yang sama; akar mencari faktor itu kembali.',
      ],
    },
  },
  {
    id: 'DIAGRAMS',
    keywords: ['diagram'],
    note: {
      goals: [
        'Membaca nilai dari diagram batang.',
        'Membaca diagram lingkaran dalam persen dan derajat.',
        'Menghitung banyak data dari satu bagian diagram lingkaran.',
      ],
      concepts: [
        'Diagram batang: tinggi batang menunjukkan banyak data; baca angkanya pada sumbu tegak.',
        'Diagram lingkaran: satu lingkaran penuh adalah 100% atau 360°; besar bagian sebanding dengan banyak datanya.',
        'Banyak data satu bagian adalah persennya dikali banyak seluruh data.',
        'Bagian dalam derajat diubah ke persen dengan membandingkannya terhadap 360°.',
      ],
      examples: [
        'Batang hari Senin setinggi 12 dan Selasa 8: selisih pengunjung 12 − 8 = 4 orang.',
        'Dari 40 siswa, 25% suka voli: 25% × 40 = 10 siswa.',
        'Bagian sepak bola 90°: 90/360 = 1/4, jadi 1/4 × 40 = 10 siswa.',
        'Jika tiga bagian lain 30%, 25%, dan 20%, bagian sisanya 100% − 30% − 25% − 20% = 25%.',
      ],
      mistakes: [
        'Membaca tinggi batang dari garis yang salah → tarik garis lurus dari ujung batang ke sumbu tegak.',
        'Lupa bahwa semua bagian diagram lingkaran berjumlah 100% atau 360°.',
        'Memakai persen langsung sebagai banyak siswa → kalikan dulu dengan banyak seluruh data.',
      ],
      exercises: [
        'Dari diagram batang buatan guru, tulis hari dengan pengunjung terbanyak.',
        'Dari 60 siswa, 35% memilih basket. Berapa siswa yang memilih basket?',
        'Bagian sebesar 72° pada diagram lingkaran mewakili berapa persen?',
        'Diagram lingkaran menunjukkan 30% siswa berjalan kaki, 45% naik sepeda, dan sisanya diantar. Jika siswanya 200 anak, berapa anak yang diantar?',
      ],
      summary: [
        'Diagram batang dibaca dari sumbu tegak; bagian diagram lingkaran berjumlah 100% atau 360° dan dikalikan banyak seluruh data.',
      ],
    },
  },
  {
    id: 'CIRCLE',
    keywords: ['keliling lingkaran', 'luas lingkaran'],
    note: {
      goals: [
        'Mengenali jari-jari, diameter, dan hubungan keduanya.',
        'Menghitung keliling lingkaran dengan π ≈ 22/7 atau 3,14.',
        'Menghitung luas lingkaran dan setengah lingkaran.',
      ],
      concepts: [
        'Diameter adalah dua kali jari-jari: jari-jari 7 cm berarti diameter 2 × 7 = 14 cm.',
        'Keliling lingkaran adalah π dikali diameter; pakai π ≈ 22/7 bila jari-jari atau diameternya kelipatan 7, selain itu π ≈ 3,14.',
        'Luas lingkaran adalah π dikali jari-jari dikali jari-jari.',
        'Luas setengah lingkaran adalah separuh luas lingkaran penuh.',
      ],
      examples: [
        'Jari-jari 7 cm: keliling 22/7 × 14 = 44 cm.',
        'Jari-jari 7 cm: luas 22/7 × 7 × 7 = 154 cm².',
        'Jari-jari 10 cm: keliling 3,14 × 20 = 62,8 cm; luas 3,14 × 10 × 10 = 314 cm².',
        'Setengah lingkaran berjari-jari 14 cm: luas 22/7 × 14 × 14 ÷ 2 = 308 cm².',
      ],
      mistakes: [
        'Memakai diameter sebagai jari-jari saat menghitung luas → bagi diameter dengan 2 dulu.',
        'Menulis satuan luas cm → luas selalu bersatuan persegi, misalnya cm².',
        'Memakai 22/7 untuk jari-jari 10 sehingga hasilnya pecahan rumit → pakai 3,14.',
      ],
      exercises: [
        'Hitung keliling lingkaran berdiameter 21 cm (π ≈ 22/7).',
        'Hitung luas lingkaran berjari-jari 14 cm.',
        'Hitung keliling lingkaran berjari-jari 5 cm (π ≈ 3,14).',
        'Roda sepeda berjari-jari 35 cm berputar 10 kali. Berapa meter jarak yang ditempuh?',
      ],
      summary: [
        'Keliling memakai diameter, luas memakai jari-jari dua kali; pilih 22/7 untuk kelipatan 7 dan 3,14 untuk lainnya.',
      ],
    },
  },
  {
    id: 'CUBE_CUBOID',
    keywords: ['kubus', 'balok', 'luas permukaan'],
    note: {
      goals: [
        'Mengenali sisi, rusuk, dan titik sudut kubus dan balok.',
        'Menghitung volume kubus dan balok.',
        'Menghitung luas permukaan kubus dan balok dari jaring-jaringnya.',
      ],
      concepts: [
        'Kubus punya 6 sisi persegi yang sama, 12 rusuk sama panjang, dan 8 titik sudut; balok juga punya 6 sisi, 12 rusuk, dan 8 titik sudut, tetapi sisinya persegi panjang.',
        'Volume kubus adalah rusuk dikali rusuk dikali rusuk; volume balok adalah panjang dikali lebar dikali tinggi.',
        'Luas permukaan adalah jumlah luas semua sisi: kubus punya 6 persegi sama besar, balok punya 3 pasang persegi panjang.',
        'Satuan volume kubik (cm³), satuan luas persegi (cm²); 1 liter sama dengan 1.000 cm³.',
      ],
      examples: [
        'Kubus berusuk 5 cm: volume 5 × 5 × 5 = 125 cm³; luas permukaan 6 × 5 × 5 = 150 cm².',
        'Balok berukuran 8 cm, 4 cm, dan 3 cm: volume 8 × 4 × 3 = 96 cm³.',
        'Luas permukaan balok itu: 2 × (8 × 4 + 8 × 3 + 4 × 3) = 2 × (32 + 24 + 12) = 2 × 68 = 136 cm².',
        'Akuarium berukuran 50 cm, 30 cm, dan 40 cm menampung 50 × 30 × 40 = 60.000 cm³ air, yaitu 60 liter.',
      ],
      mistakes: [
        'Luas permukaan kubus berusuk 5 cm bukan 25; 5 × 5 = 25 hanya luas satu sisi, totalnya 6 × 25 = 150 cm².',
        'Menjumlahkan panjang, lebar, dan tinggi untuk volume → volume mengalikan ketiganya.',
        'Lupa mengubah cm³ ke liter → setiap 1.000 cm³ adalah 1 liter.',
      ],
      exercises: [
        'Hitung volume kubus dengan rusuk 9 cm.',
        'Hitung volume balok berukuran 12 cm, 5 cm, dan 4 cm.',
        'Hitung luas permukaan kubus dengan rusuk 7 cm.',
        'Bak mandi berbentuk balok berukuran 80 cm, 50 cm, dan 60 cm. Berapa liter air yang dapat ditampungnya?',
      ],
      summary: [
        'Volume mengalikan tiga ukuran (satuan kubik); luas permukaan menjumlahkan luas keenam sisi (satuan persegi).',
      ],
    },
  },
  {
    id: 'PRISM_CYLINDER',
    keywords: ['prisma', 'tabung'],
    note: {
      goals: [
        'Menghitung volume prisma dari luas alas dikali tinggi.',
        'Menghitung volume tabung yang alasnya lingkaran.',
        'Mengubah hasil volume ke liter.',
      ],
      concepts: [
        'Volume prisma adalah luas alas dikali tinggi prisma; alasnya bisa segitiga, persegi, atau bangun datar lain.',
        'Tabung adalah prisma beralas lingkaran: volumenya luas lingkaran alas dikali tinggi tabung.',
        'Untuk prisma segitiga, hitung dulu luas alasnya: alas segitiga dikali tinggi segitiga dibagi 2.',
        'Satu liter sama dengan satu dm³, yaitu 1.000 cm³.',
      ],
      examples: [
        'Prisma segitiga dengan alas segitiga 6 cm, tinggi segitiga 4 cm, dan tinggi prisma 10 cm: luas alas 6 × 4 ÷ 2 = 12 cm², volume 12 × 10 = 120 cm³.',
        'Tabung berjari-jari 7 cm dan tinggi 10 cm: volume 22/7 × 7 × 7 × 10 = 1.540 cm³.',
        'Tabung berjari-jari 10 cm dan tinggi 20 cm: volume 3,14 × 10 × 10 × 20 = 6.280 cm³, kira-kira 6,28 liter.',
      ],
      mistakes: [
        'Lupa membagi 2 saat menghitung luas alas segitiga.',
        'Memakai diameter sebagai jari-jari pada tabung.',
        'Tertukar tinggi segitiga alas dengan tinggi prisma.',
      ],
      exercises: [
        'Hitung volume prisma segitiga dengan alas segitiga 8 cm, tinggi segitiga 5 cm, dan tinggi prisma 12 cm.',
        'Hitung volume tabung berjari-jari 14 cm dan tinggi 20 cm.',
        'Sebuah kaleng berbentuk tabung berdiameter 10 cm dan tinggi 15 cm. Berapa cm³ volumenya? (π ≈ 3,14)',
        'Tangki air berbentuk tabung menampung 1.540 liter. Ubah volumenya ke cm³.',
      ],
      summary: [
        'Volume prisma dan tabung sama-sama luas alas dikali tinggi; hitung luas alasnya lebih dulu.',
      ],
    },
  },
  {
    id: 'UNITS',
    keywords: ['satuan panjang'],
    note: {
      goals: [
        'Mengubah satuan panjang: km, hm, dam, m, dm, cm, mm.',
        'Mengubah satuan berat: kg, hg, dag, g, serta ton dan kuintal.',
        'Mengubah satuan waktu: jam, menit, detik, hari, dan minggu.',
      ],
      concepts: [
        'Tangga satuan panjang km, hm, dam, m, dm, cm, mm: turun satu anak tangga dikali 10, naik satu anak tangga dibagi 10.',
        'Berat: 1 kg sama dengan 1.000 g; 1 kuintal sama dengan 100 kg; 1 ton sama dengan 1.000 kg.',
        'Waktu: 1 jam sama dengan 60 menit, 1 menit 60 detik, 1 hari 24 jam, 1 minggu 7 hari.',
        'Samakan satuan dulu sebelum menjumlah atau mengurangkan.',
      ],
      examples: [
        '3 km sama dengan 3.000 m, karena 3 × 1.000 = 3.000.',
        '250 cm sama dengan 2,5 m, karena 250 ÷ 100 = 2,5.',
        '2 kg 300 g sama dengan 2.300 g, karena 2 × 1.000 + 300 = 2.300.',
        '1 jam 15 menit sama dengan 75 menit, karena 60 + 15 = 75.',
        '3 kuintal sama dengan 300 kg, karena 3 × 100 = 300.',
      ],
      mistakes: [
        'Mengubah km ke m dengan dikali 100 → dikali 1.000, karena km ke m turun tiga anak tangga.',
        'Menganggap 1 jam sama dengan 100 menit → 1 jam 60 menit, jadi 1,5 jam sama dengan 90 menit.',
        'Menjumlah 2 m dan 30 cm menjadi 32 → samakan dulu: 200 cm ditambah 30 cm menjadi 230 cm.',
      ],
      exercises: [
        'Ubah 4,5 km ke m.',
        'Ubah 3.500 g ke kg.',
        'Ubah 2 jam 20 menit ke menit.',
        'Pak Dodi membeli 2 kg beras dan 750 g gula. Berapa gram berat belanjaannya?',
      ],
      summary: [
        'Satuan panjang dan berat: turun satu tangga dikali 10, naik dibagi 10; waktu memakai 60 dan 24, bukan 100.',
      ],
    },
  },
  {
    id: 'FLOW_RATE',
    keywords: ['debit'],
    note: {
      goals: [
        'Memahami debit sebagai banyak volume yang mengalir setiap satuan waktu.',
        'Menghitung debit, volume, atau waktu bila dua lainnya diketahui.',
        'Mengubah satuan debit antara liter/menit dan liter/detik.',
      ],
      concepts: [
        'Debit adalah volume dibagi waktu; volume adalah debit dikali waktu; waktu adalah volume dibagi debit.',
        'Satuan debit: liter/detik, liter/menit, atau m³/jam; satu m³ sama dengan 1.000 liter.',
        'Mengubah liter/menit ke liter/detik: bagi dengan 60.',
      ],
      examples: [
        'Keran mengisi 120 liter dalam 4 menit: debitnya 120 ÷ 4 = 30 liter/menit.',
        'Debit 30 liter/menit sama dengan 0,5 liter/detik, karena 30 ÷ 60 = 0,5.',
        'Debit 15 liter/menit selama 8 menit mengalirkan 15 × 8 = 120 liter.',
        'Bak 600 liter diisi dengan debit 20 liter/menit: waktunya 600 ÷ 20 = 30 menit.',
      ],
      mistakes: [
        'Mengalikan volume dengan waktu untuk mencari debit → debit didapat dari volume dibagi waktu.',
        'Lupa menyamakan satuan waktu (menit dan detik) sebelum menghitung.',
        'Menganggap satu m³ sama dengan 100 liter → satu m³ sama dengan 1.000 liter.',
      ],
      exercises: [
        'Air 90 liter mengalir dalam 3 menit. Berapa debitnya?',
        'Debit selang 12 liter/menit. Berapa liter air yang keluar dalam 15 menit?',
        'Kolam 1.800 liter diisi dengan debit 30 liter/menit. Berapa menit waktunya?',
        'Ubah 180 liter/menit menjadi liter/detik.',
      ],
      summary: ['Debit adalah volume dibagi waktu; samakan satuan volume dan waktu sebelum menghitung.'],
    },
  },
  {
    id: 'MEAN_MEDIAN_MODE',
    keywords: ['rata rata', 'median', 'modus'],
    note: {
      goals: [
        'Menghitung rata-rata dari data tunggal dan dari tabel frekuensi.',
        'Menentukan median data ganjil dan genap setelah diurutkan.',
        'Menentukan modus dan memakai ketiganya untuk menjawab soal.',
      ],
      concepts: [
        'Rata-rata adalah jumlah nilai dibagi banyak data.',
        'Dari tabel frekuensi, jumlah nilai didapat dengan mengalikan setiap nilai dengan frekuensinya lalu menjumlahkan hasilnya.',
        'Median: urutkan data; banyak data ganjil → nilai tengah, genap → rata-rata dua nilai tengah.',
        'Modus adalah nilai dengan frekuensi terbesar; data bisa punya lebih dari satu modus.',
      ],
      examples: [
        'Nilai ulangan 6, 8, 7, 9, 10: rata-rata (6 + 8 + 7 + 9 + 10) ÷ 5 = 40 ÷ 5 = 8.',
        'Setelah diurutkan menjadi 6, 7, 8, 9, 10, mediannya 8.',
        'Tabel: nilai 7 (3 anak), nilai 8 (5 anak), nilai 9 (2 anak); rata-rata (7 × 3 + 8 × 5 + 9 × 2) ÷ 10 = (21 + 40 + 18) ÷ 10 = 79 ÷ 10 = 7,9.',
        'Data 4, 5, 5, 6, 8, 9 (genap): median (5 + 6) ÷ 2 = 5,5; modusnya 5.',
      ],
      mistakes: [
        'Mencari median dari data yang belum diurutkan.',
        'Pada tabel frekuensi, menjumlahkan nilai tanpa mengalikannya dengan frekuensi.',
        'Membagi dengan banyak baris tabel, bukan banyak anak: pada tabel di atas pembaginya 3 + 5 + 2 = 10.',
      ],
      exercises: [
        'Hitung rata-rata dari 12, 15, 11, 14, 13.',
        'Tentukan median dari 8, 3, 6, 9, 4, 7.',
        'Tentukan modus dari 5, 7, 7, 8, 8, 8, 9.',
        'Rata-rata nilai 4 anak adalah 80. Setelah nilai Dina ikut dihitung, rata-ratanya menjadi 82. Berapa nilai Dina?',
      ],
      summary: [
        'Rata-rata membagi jumlah dengan banyak data, median mencari nilai tengah setelah diurutkan, modus mencari yang paling sering.',
      ],
    },
  },
  {
    id: 'SETS',
    keywords: ['himpunan'],
    note: {
      goals: [
        'Menyatakan himpunan dengan kata-kata dan dengan mendaftar anggotanya.',
        'Menentukan irisan, gabungan, dan komplemen dua himpunan.',
        'Memakai diagram Venn untuk soal cerita.',
      ],
      concepts: [
        'Himpunan adalah kumpulan benda yang anggotanya jelas: himpunan bilangan genap kurang dari 10 adalah {2, 4, 6, 8}, dan banyak anggotanya 4.',
        'Irisan dua himpunan berisi anggota yang ada di keduanya; gabungan berisi semua anggota keduanya tanpa ditulis dua kali.',
        'Komplemen sebuah himpunan berisi anggota semesta yang bukan anggotanya.',
        'Pada diagram Venn, banyak anggota gabungan adalah banyak anggota himpunan pertama ditambah himpunan kedua dikurangi irisannya.',
      ],
      examples: [
        'Faktor 12 adalah {1, 2, 3, 4, 6, 12} dan faktor 8 adalah {1, 2, 4, 8}: irisannya {1, 2, 4}, gabungannya {1, 2, 3, 4, 6, 8, 12}.',
        'Di kelas 30 siswa, 18 suka mi, 15 suka bakso, dan 8 suka keduanya: yang suka salah satu atau keduanya 18 + 15 − 8 = 25 siswa.',
        'Yang tidak suka keduanya: 30 − 25 = 5 siswa.',
        'Yang hanya suka mi: 18 − 8 = 10 siswa; yang hanya suka bakso: 15 − 8 = 7 siswa.',
      ],
      mistakes: [
        'Menulis anggota yang sama dua kali pada gabungan.',
        'Lupa mengurangi irisan: 18 + 15 = 33 lebih dari 30 siswa, tanda ada yang terhitung dua kali.',
        'Menganggap “kumpulan bilangan besar” sebagai himpunan → anggotanya tidak jelas, jadi bukan himpunan.',
      ],
      exercises: [
        'Daftarkan anggota himpunan faktor dari 18.',
        'Himpunan bilangan prima kurang dari 10 dan himpunan bilangan ganjil kurang dari 10: tentukan irisan dan gabungannya.',
        'Dari 40 anak, 25 ikut pramuka, 20 ikut PMR, dan 10 ikut keduanya. Berapa anak yang tidak ikut keduanya?',
        'Gambar diagram Venn untuk soal nomor 3.',
      ],
      summary: [
        'Irisan berisi yang sama, gabungan berisi semuanya tanpa dobel; pada soal cerita kurangi irisan agar tidak terhitung dua kali.',
      ],
    },
  },
  {
    id: 'SOCIAL_ARITHMETIC',
    keywords: ['aritmetika sosial'],
    note: {
      goals: [
        'Menghitung untung, rugi, dan persentasenya dari harga beli.',
        'Menghitung harga setelah diskon.',
        'Menghitung bunga tunggal tabungan.',
      ],
      concepts: [
        'Untung bila harga jual lebih dari harga beli; rugi bila kurang.',
        'Persentase untung atau rugi selalu dibandingkan dengan harga beli.',
        'Diskon mengurangi harga: harga bayar adalah harga awal dikurangi diskon.',
        'Bunga tunggal setahun adalah persen bunga dikali tabungan awal; untuk beberapa bulan dikalikan lagi dengan banyak bulan per 12.',
      ],
      examples: [
        'Beli 50.000, jual 60.000: untung 60.000 − 50.000 = 10.000, persentasenya 10.000 ÷ 50.000 × 100% = 20%.',
        'Sepatu 200.000 diskon 15%: diskon 15% × 200.000 = 30.000, harga bayar 200.000 − 30.000 = 170.000.',
        'Tabungan 1.000.000 dengan bunga 6% setahun: bunga 6 bulan 6% × 1.000.000 × 6/12 = 30.000.',
        'Beli 80.000, jual 68.000: rugi 80.000 − 68.000 = 12.000, yaitu 12.000 ÷ 80.000 × 100% = 15%.',
      ],
      mistakes: [
        'Menghitung persentase untung dari harga jual → bagi dengan harga beli.',
        'Diskon 20% lalu 10% bukan diskon 30%: harga 100.000 menjadi 80.000, lalu 72.000.',
        'Bunga setahun dipakai penuh untuk 6 bulan → kalikan dengan 6/12.',
      ],
      exercises: [
        'Pedagang membeli tas 120.000 dan menjualnya 150.000. Berapa persen untungnya?',
        'Baju seharga 250.000 didiskon 20%. Berapa harga yang dibayar?',
        'Tabungan 2.000.000 berbunga 5% setahun. Berapa bunganya setelah 1 tahun?',
        'Harga beli 40.000 dan rugi 10%. Berapa harga jualnya?',
      ],
      summary: [
        'Untung dan rugi dibandingkan dengan harga beli; diskon dan bunga dihitung dari persennya dikali harga atau tabungan awal.',
      ],
    },
  },
  {
    id: 'LINES_ANGLES',
    keywords: ['garis dan sudut'],
    note: {
      goals: [
        'Mengenali sudut lancip, siku-siku, tumpul, dan lurus.',
        'Menghitung sudut berpelurus dan sudut berpenyiku.',
        'Memakai sudut bertolak belakang dan sudut pada dua garis sejajar.',
      ],
      concepts: [
        'Lancip kurang dari 90°, siku-siku tepat 90°, tumpul di antara 90° dan 180°, lurus 180°.',
        'Sudut berpelurus berjumlah 180°; sudut berpenyiku berjumlah 90°.',
        'Sudut bertolak belakang sama besar.',
        'Dua garis sejajar dipotong garis lain: sudut sehadap sama besar, sudut dalam berseberangan juga sama besar.',
      ],
      examples: [
        'Pelurus sudut 65° adalah 180 − 65 = 115°.',
        'Penyiku sudut 35° adalah 90 − 35 = 55°.',
        'Dua sudut berpelurus besarnya 2x dan 3x: 2x + 3x = 180, jadi 5x = 180 dan x = 36.',
        'Sudut yang bertolak belakang dengan sudut 70° juga 70°, dan pelurusnya 180 − 70 = 110°.',
      ],
      mistakes: [
        'Tertukar penyiku (berjumlah 90°) dengan pelurus (berjumlah 180°).',
        'Menganggap sudut 90° lancip → 90° adalah sudut siku-siku.',
        'Menganggap sudut sehadap berjumlah 180° → sudut sehadap sama besar.',
      ],
      exercises: [
        'Tentukan jenis sudut 45°, 90°, 120°, dan 180°.',
        'Tentukan pelurus sudut 128°.',
        'Tentukan penyiku sudut 17°.',
        'Dua sudut berpenyiku besarnya x dan 2x. Tentukan x.',
      ],
      summary: ['Penyiku berjumlah 90°, pelurus 180°; sudut bertolak belakang dan sudut sehadap sama besar.'],
    },
  },
  {
    id: 'QUADRILATERAL_TRIANGLE',
    keywords: ['segiempat', 'segitiga'],
    note: {
      goals: [
        'Mengenali persegi, persegi panjang, jajargenjang, belah ketupat, layang-layang, trapesium, dan segitiga.',
        'Menghitung luas segiempat dan segitiga dengan ukuran yang tepat.',
        'Memakai jumlah sudut segitiga dan segiempat.',
      ],
      concepts: [
        'Jajargenjang: luas alas dikali tinggi; trapesium: jumlah sisi sejajar dikali tinggi lalu dibagi 2.',
        'Belah ketupat dan layang-layang: luas diagonal pertama dikali diagonal kedua lalu dibagi 2.',
        'Segitiga: luas alas dikali tinggi lalu dibagi 2; tinggi selalu tegak lurus alas.',
        'Jumlah ketiga sudut segitiga 180°; jumlah keempat sudut segiempat 360°.',
      ],
      examples: [
        'Jajargenjang dengan alas 12 cm dan tinggi 7 cm: luas 12 × 7 = 84 cm².',
        'Trapesium dengan sisi sejajar 10 cm dan 6 cm serta tinggi 5 cm: luas (10 + 6) × 5 ÷ 2 = 40 cm².',
        'Belah ketupat dengan diagonal 16 cm dan 12 cm: luas 16 × 12 ÷ 2 = 96 cm².',
        'Segitiga dengan dua sudut 50° dan 60°: sudut ketiga 180 − 50 − 60 = 70°.',
      ],
      mistakes: [
        'Memakai sisi miring jajargenjang sebagai tinggi → tinggi tegak lurus alas.',
        'Lupa membagi 2 pada luas trapesium, belah ketupat, layang-layang, dan segitiga.',
        'Menjumlahkan sudut segitiga menjadi 360° → 360° adalah jumlah sudut segiempat.',
      ],
      exercises: [
        'Hitung luas segitiga dengan alas 18 cm dan tinggi 10 cm.',
        'Hitung luas trapesium dengan sisi sejajar 14 cm dan 8 cm serta tinggi 6 cm.',
        'Hitung luas layang-layang dengan diagonal 20 cm dan 15 cm.',
        'Dua sudut sebuah segitiga 35° dan 85°. Berapa besar sudut ketiganya?',
      ],
      summary: [
        'Luas bangun yang memakai dua diagonal atau alas dan tinggi segitiga dibagi 2; sudut segitiga berjumlah 180°, segiempat 360°.',
      ],
    },
  },
  {
    id: 'WORD_PROBLEMS',
    keywords: ['soal cerita'],
    note: {
      goals: [
        'Memahami soal cerita: apa yang diketahui dan apa yang ditanya.',
        'Memilih operasi dan menyusun kalimat matematika.',
        'Memeriksa jawaban dengan memasukkannya kembali ke cerita.',
      ],
      concepts: [
        'Empat langkah: pahami, rencanakan, hitung, periksa.',
        'Kata kunci membantu tetapi tidak cukup: “sisa” belum tentu pengurangan, “setiap” sering berarti perkalian atau pembagian.',
        'Soal banyak langkah dipecah menjadi beberapa kalimat matematika kecil.',
        'Tulis satuan pada jawaban akhir: buah, rupiah, cm, menit.',
      ],
      examples: [
        'Ibu membeli 3 kotak kue, setiap kotak berisi 12 kue, lalu 7 kue dimakan: 3 × 12 − 7 = 36 − 7 = 29 kue.',
        'Andi membeli 4 buku seharga 6.500 dan membayar 30.000: kembaliannya 30.000 − 4 × 6.500 = 30.000 − 26.000 = 4.000.',
        'Jarak 120 km ditempuh dalam 2 jam: kecepatannya 120 ÷ 2 = 60 km/jam.',
        'Periksa: 60 × 2 = 120, cocok dengan jarak di soal.',
      ],
      mistakes: [
        'Langsung menghitung angka yang terlihat tanpa membaca pertanyaannya.',
        'Mengerjakan 30.000 − 4 × 6.500 dari kiri ke kanan → kalikan dulu, lalu kurangkan.',
        'Jawaban tanpa satuan atau tidak masuk akal, misalnya kembalian lebih besar dari uang yang dibayar.',
      ],
      exercises: [
        'Sebuah kelas punya 8 meja, setiap meja untuk 4 siswa, dan 3 kursi masih kosong. Berapa siswa yang hadir?',
        'Rina menabung 5.000 setiap hari. Berapa hari ia perlu menabung agar uangnya menjadi 120.000?',
        'Sebuah mobil melaju 75 km/jam selama 3 jam. Berapa jarak yang ditempuh?',
        'Harga 3 pensil 9.000. Berapa harga 7 pensil?',
      ],
      summary: [
        'Baca sampai pertanyaan, tulis yang diketahui, susun kalimat matematikanya, hitung dengan urutan operasi, lalu periksa ke cerita.',
      ],
    },
  },
];
