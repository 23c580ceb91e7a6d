/*
 * Builds one finished word problem with its answer, three wrong answers, solution stages, hints
 * and closing check. The template takes no input, so each call returns a new object with the same
 * content, and the export at the end files it under a difficulty key. Every figure is literal
 * text: nothing is computed from the stimulus, so the parts agree only as long as they are edited
 * together.
 */
import type { Template } from '../compose';
import { stage, wrong, type NodeTemplates } from './kit';

// Grade 6: the hand-designed reference question. Its numbers are fixed; it shows every part of the
// format at its fullest, including a given fact that the solution does not need.

const reference: Template = {
  id: 'ratio-003-denah-keramik',
  // The numbers form one chain: 2,4 cm × 200 = 480 cm and 2 cm × 200 = 400 cm, then 480 : 40 = 12
  // and 400 : 40 = 10, then 12 × 10 = 120. Both sides must stay multiples of 40 cm, or the promise
  // that no tile is cut fails. Changing any size also changes the wrong answers, since 48 is 19,2
  // : 0,4, 40 is the border count and 22 is 12 + 10.
  make() {
    return {
      skill: 'Menggunakan skala denah untuk menghitung kebutuhan keramik lantai',
      conceptTested: 'Skala denah, pengukuran panjang dengan satuan keramik, dan luas persegi panjang',
      cognitive: 'REASONING',
      context: 'denah-keramik',
      names: ['Arif'],
      stimulus:
        'Denah rumah Pak Arif dibuat dengan skala 1 : 200. Pada denah, lantai kamar tidur berbentuk persegi panjang dengan panjang 2,4 cm dan lebar 2 cm. Lantai itu akan ditutup keramik persegi berukuran 40 cm × 40 cm tanpa ada keramik yang dipotong. Satu dus keramik berisi 6 buah dan harganya Rp85.000.',
      prompt: 'Berapa buah keramik yang diperlukan untuk menutup seluruh lantai kamar tidur itu?',
      answer: '120 buah',
      wrongs: [
        wrong(
          '48 buah',
          'Menganggap luas satu keramik 0,4 m², sehingga 19,2 m² : 0,4 m² = 48, padahal 40 cm × 40 cm = 0,16 m².',
          'Minta siswa menghitung luas keramik dalam sentimeter persegi dulu, baru mengubahnya ke meter persegi.',
        ),
        wrong(
          '40 buah',
          'Menghitung hanya keramik di tepi lantai: 12 + 12 + 10 + 10 − 4 = 40, dengan keempat pojok dihitung sekali, bukan keramik yang menutup seluruh lantai.',
          'Gambar lantai pada kertas berpetak dan tunjukkan bahwa bagian tengah lantai juga perlu ditutup.',
        ),
        wrong(
          '22 buah',
          'Menjumlahkan banyak keramik pada sisi panjang dan sisi lebar, padahal keramik tersusun dalam baris dan kolom.',
          'Ajak siswa membayangkan 10 baris yang masing-masing berisi 12 keramik.',
        ),
      ],
      stages: [
        stage(
          'Menentukan ukuran sebenarnya lantai kamar',
          'skala',
          'mengalikan ukuran pada denah dengan penyebut skala',
          'Panjang sebenarnya 2,4 cm × 200 = 480 cm, dan lebar sebenarnya 2 cm × 200 = 400 cm.',
          '480 cm × 400 cm',
        ),
        stage(
          'Menentukan banyak keramik pada sisi panjang dan sisi lebar',
          'pengukuran panjang dengan satuan keramik',
          'membagi ukuran lantai dengan ukuran sisi keramik',
          'Sepanjang sisi panjang muat 480 : 40 = 12 keramik, dan sepanjang sisi lebar muat 400 : 40 = 10 keramik.',
          '12 keramik dan 10 keramik',
        ),
        stage(
          'Menghitung seluruh keramik',
          'luas persegi panjang',
          'mengalikan banyak baris dengan banyak keramik setiap baris',
          'Keramik tersusun 10 baris, masing-masing 12 buah: 12 × 10 = 120 buah.',
          '120 buah',
          [2],
        ),
      ],
      hints: [
        'Skala 1 : 200 berarti 1 cm pada denah sama dengan 200 cm sebenarnya.',
        'Cari ukuran sebenarnya lantai, lalu hitung berapa keramik yang muat pada setiap sisi.',
        'Hitung panjang sebenarnya: 2,4 × 200.',
      ],
      conclusion:
        'Jadi, diperlukan 120 buah keramik. Harga satu dus tidak diperlukan untuk menjawab pertanyaan ini.',
      strategyCheck:
        'Periksa dengan luas: lantai 4,8 m × 4 m = 19,2 m² dan satu keramik 0,4 m × 0,4 m = 0,16 m², sehingga 19,2 : 0,16 = 120 buah, sama dengan hasil menghitung baris dan kolom.',
      tags: ['INFORMATION_RELEVANCE'],
    };
  },
};

/**
 * The value is a list, so further templates of the same level can stand beside this one.
 */
export const RATIO_003: NodeTemplates = { ADVANCED: [reference] };
