import type { Keyword } from '../keywords.logic';
import type { DraftBody } from '../note-layout.logic';

export interface MathRow {
  readonly id: string;
  readonly keywords: readonly Keyword[];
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
];
