/*
 * Builds multiple-choice questions in Indonesian on powers: their value, the rules for combining
 * exponents, and doubling in word problems. Each make draws a base, exponents or quantities,
 * derives the answer and three wrong results from them, and returns undefined when the options
 * would coincide or the numbers turn out too large or too small. What is compared depends on the
 * question: plain numbers where a value is asked, exponents or power texts where a simplified form
 * is asked. No state passes between calls, and NUM_015 sorts the templates by difficulty.
 */
import type { Template } from '../compose';
import { num, power, signed } from '../numbers';
import { NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 8: powers with whole exponents — their value, the rules of exponents, and growth by powers.

const valueOfPower: Template = {
  id: 'num-015-nilai-pangkat',
  // A direct evaluation whose wrong options multiply base and exponent, swap them, or add them.
  // For a = 3 and n = 4 the answer is 81 and the others are 12, 64 and 7.
  make(r) {
    const a = r.pick([2, 3, 4, 5, 6]);
    const n = r.int(3, 6);
    const answer = a ** n;
    // The limit keeps the repeated multiplication doable by hand: 4⁶ = 4096 passes, while 6⁵ =
    // 7776 is declined. The duplicate test rejects draws where base and exponent are equal,
    // because swapping them changes nothing, and also 2⁴, because 4² is 16 as well.
    if (answer > 5000 || !allDifferent([answer, a * n, n ** a, a + n])) return undefined;
    return {
      skill: 'Menghitung nilai bilangan berpangkat',
      conceptTested: 'Pangkat sebagai perkalian berulang',
      cognitive: 'KNOWING',
      context: 'nilai-pangkat',
      names: [],
      stimulus: '',
      prompt: `Nilai dari ${power(a, n)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(a * n),
          'Mengalikan bilangan pokok dengan pangkatnya.',
          `Tuliskan ${power(a, n)} sebagai perkalian ${a} sebanyak ${n} kali.`,
        ),
        wrong(
          num(n ** a),
          'Menukar bilangan pokok dan pangkat.',
          'Tegaskan bahwa bilangan pokok adalah yang dikalikan berulang.',
        ),
        wrong(
          num(a + n),
          'Menjumlahkan bilangan pokok dan pangkat.',
          'Ingatkan arti pangkat sebagai perkalian berulang.',
        ),
      ],
      stages: [
        stage(
          'Menghitung perkalian berulang',
          'bilangan berpangkat',
          'mengalikan bilangan pokok berulang kali',
          `${power(a, n)} = ${Array<number>(n).fill(a).join(' × ')} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Pangkat menunjukkan berapa kali bilangan pokok dikalikan dengan dirinya sendiri.',
        `${power(a, n)} berarti ${a} dikalikan sebanyak ${n} kali.`,
        `Hitung ${a} × ${a} lebih dahulu.`,
      ],
      conclusion: `Jadi, ${power(a, n)} = ${num(answer)}.`,
    };
  },
};

const negativeBase: Template = {
  id: 'num-015-pangkat-negatif',
  make(r) {
    const a = r.int(2, 5);
    const n = r.int(2, 5);
    // The brackets are required: JavaScript treats an unbracketed minus directly before a **
    // operand as a syntax error. They also match the prompt, which shows the negative base in
    // brackets. The result is positive for an even n and negative for an odd one, and the
    // explanations pick their wording from that.
    const answer = (-a) ** n;
    // With a = 3 and n = 3 the options are −27, 27, −9 and 9. Of the possible draws only a = 2
    // with n = 2 is turned down, because there the power and the product are both 4.
    if (!allDifferent([answer, -answer, -a * n, a * n])) return undefined;
    return {
      skill: 'Menghitung perpangkatan bilangan bulat negatif',
      conceptTested: 'Tanda hasil perpangkatan bilangan negatif',
      cognitive: 'KNOWING',
      context: 'pangkat-bilangan-negatif',
      names: [],
      stimulus: '',
      prompt: `Nilai dari ${power(`(${num(-a)})`, n)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(-answer),
          `Salah menentukan tanda: pangkat ${n % 2 === 0 ? 'genap' : 'ganjil'} dari bilangan negatif hasilnya ${answer > 0 ? 'positif' : 'negatif'}.`,
          'Minta siswa menulis perkalian berulangnya dan menentukan tanda setiap langkah.',
        ),
        wrong(
          num(-a * n),
          'Mengalikan bilangan pokok dengan pangkatnya.',
          'Tuliskan perkalian berulangnya bersama siswa.',
        ),
        wrong(
          num(a * n),
          'Mengalikan angka dan pangkat serta mengabaikan tanda negatif.',
          'Ingatkan arti pangkat dan aturan tanda perkalian.',
        ),
      ],
      stages: [
        stage(
          'Menghitung perkalian berulang bertanda',
          'perpangkatan bilangan negatif',
          'mengalikan bilangan negatif berulang kali',
          `${power(`(${num(-a)})`, n)} = ${Array<string>(n).fill(signed(-a)).join(' × ')} = ${num(answer)}; pangkat ${n % 2 === 0 ? 'genap' : 'ganjil'} membuat hasilnya ${answer > 0 ? 'positif' : 'negatif'}.`,
          num(answer),
        ),
      ],
      hints: [
        'Bilangan negatif berpangkat genap hasilnya positif, berpangkat ganjil hasilnya negatif.',
        `Tulis ${signed(-a)} sebanyak ${n} kali sebagai perkalian.`,
        `Hitung ${signed(-a)} × ${signed(-a)} lebih dahulu.`,
      ],
      conclusion: `Jadi, ${power(`(${num(-a)})`, n)} = ${num(answer)}.`,
    };
  },
};

const productRule: Template = {
  id: 'num-015-sifat-kali-bagi',
  make(r) {
    const a = r.pick([2, 3, 5, 7]);
    const m = r.int(2, 7);
    const n = r.int(2, 7);
    const k = r.int(2, 8);
    // Multiplying adds exponents and dividing subtracts them, so aᵐ × aⁿ : aᵏ has the exponent m +
    // n − k. The two worked stages show the same path, first m + n and then e.
    const e = m + n - k;
    // Index 0 is the answer; 1 to 3 are the mistakes, in the order the wrong options read them:
    // multiplying m and n, adding k instead of subtracting it, and squaring the base as well. For
    // a = 3, m = 3, n = 5 and k = 2 they are 3⁶, 3¹³, 3¹⁰ and 9⁶. Any change here needs the
    // matching change in the exponents list below.
    const texts = [power(a, e), power(a, m * n - k), power(a, m + n + k), power(a * a, e)];
    // Exponents, not texts, must differ: (a²)ᵉ is a²ᵉ, so 9³ beside 3⁶ would be one value twice.
    const exponents = [e, m * n - k, m + n + k, 2 * e];
    // Declines exponents below 1 for the answer and the first mistake, so that the options stay
    // ordinary whole-exponent powers. Requiring m, n and k to differ also avoids a division that
    // simply cancels one of the factors. A draw of m = 2, n = 5 and k = 4 fails on the last test,
    // as m × n − k and 2e are both 6.
    if (e < 1 || m * n - k < 1 || !allDifferent([m, n, k]) || !allDifferent(exponents)) return undefined;
    return {
      skill: 'Menyederhanakan perkalian dan pembagian bilangan berpangkat berbasis sama',
      conceptTested: 'Sifat aᵐ × aⁿ = aᵐ⁺ⁿ dan aᵐ : aⁿ = aᵐ⁻ⁿ',
      cognitive: 'APPLYING',
      context: 'sifat-pangkat',
      names: [],
      stimulus: '',
      prompt: `Bentuk sederhana dari ${power(a, m)} × ${power(a, n)} : ${power(a, k)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Mengalikan pangkat pada perkalian, padahal pangkatnya dijumlahkan.',
          'Tuliskan perkalian berulang untuk contoh kecil, misalnya 2² × 2³.',
        ),
        wrong(
          texts[2] ?? '',
          'Menjumlahkan pangkat pada pembagian, padahal pangkatnya dikurangkan.',
          'Ingatkan: pada pembagian berbasis sama, pangkat dikurangkan.',
        ),
        wrong(
          texts[3] ?? '',
          'Mengalikan bilangan pokoknya juga.',
          'Tegaskan bahwa bilangan pokok tetap; yang berubah hanya pangkatnya.',
        ),
      ],
      stages: [
        stage(
          'Menggabungkan perkalian',
          'sifat perkalian bilangan berpangkat',
          'menjumlahkan pangkat',
          `${power(a, m)} × ${power(a, n)} = ${power(a, m + n)}.`,
          power(a, m + n),
        ),
        stage(
          'Menggabungkan pembagian',
          'sifat pembagian bilangan berpangkat',
          'mengurangkan pangkat',
          `${power(a, m + n)} : ${power(a, k)} = ${power(a, e)}.`,
          power(a, e),
        ),
      ],
      hints: [
        'Bilangan pokok yang sama: pada perkalian pangkat dijumlahkan, pada pembagian pangkat dikurangkan.',
        'Kerjakan dari kiri ke kanan.',
        `Hitung ${m} + ${n} untuk perkalian pertama.`,
      ],
      conclusion: `Jadi, bentuk sederhananya ${power(a, e)}.`,
    };
  },
};

const powerOfPower: Template = {
  id: 'num-015-pangkat-dari-pangkat',
  make(r) {
    const a = r.pick([2, 3, 5, 10]);
    const m = r.int(2, 4);
    const n = r.int(2, 4);
    const k = r.int(1, 6);
    // The outer power multiplies the inner exponent, and the factor with exponent −k then lowers
    // the total by k.
    const e = m * n - k;
    // The mistakes add m and n, lose the minus on k, or raise m to the power n. With m = 3, n = 2
    // and k = 1 the exponents are 5 for the answer, then 4, 7 and 8.
    const texts = [power(a, e), power(a, m + n - k), power(a, m * n + k), power(a, m ** n - k)];
    // Comparing texts is enough here because all four share the base a, so different exponents
    // mean different values. Only the first two exponents need a lower bound: the third adds k,
    // and m ** n is at least m × n for the drawn ranges, so the fourth is never below e. A draw
    // with m = 2 and n = 2 is always declined, since adding, multiplying and raising all give 4.
    if (e < 1 || m + n - k < 1 || !allDifferent(texts)) return undefined;
    return {
      skill: 'Menyederhanakan pangkat dari pangkat dan pangkat negatif',
      conceptTested: 'Sifat (aᵐ)ⁿ = aᵐⁿ dan a⁻ᵏ = 1/aᵏ',
      cognitive: 'APPLYING',
      context: 'pangkat-dari-pangkat',
      names: [],
      stimulus: '',
      prompt: `Bentuk sederhana dari ${power(`(${power(a, m)})`, n)} × ${power(a, -k)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Menjumlahkan pangkat pada pangkat dari pangkat.',
          `Tuliskan ${power(`(${power(a, m)})`, n)} sebagai ${power(a, m)} dikalikan ${n} kali.`,
        ),
        wrong(
          texts[2] ?? '',
          'Mengabaikan tanda negatif pada pangkat kedua.',
          `Ingatkan bahwa ${power(a, -k)} = 1/${power(a, k)}, jadi pangkatnya mengurangi.`,
        ),
        wrong(
          texts[3] ?? '',
          `Memangkatkan ${m} dengan ${n}, padahal pangkatnya dikalikan.`,
          'Bandingkan hasilnya dengan menuliskan perkalian berulang.',
        ),
      ],
      stages: [
        stage(
          'Menyederhanakan pangkat dari pangkat',
          'sifat pangkat dari pangkat',
          'mengalikan kedua pangkat',
          `${power(`(${power(a, m)})`, n)} = ${power(a, m * n)}.`,
          power(a, m * n),
        ),
        stage(
          'Mengalikan dengan pangkat negatif',
          'sifat perkalian bilangan berpangkat',
          'menjumlahkan pangkat positif dan negatif',
          `${power(a, m * n)} × ${power(a, -k)} = ${power(a, e)}.`,
          power(a, e),
        ),
      ],
      hints: [
        'Pada pangkat dari pangkat, kedua pangkat dikalikan.',
        'Pangkat negatif dijumlahkan seperti bilangan bulat negatif.',
        `Hitung ${m} × ${n}.`,
      ],
      conclusion: `Jadi, bentuk sederhananya ${power(a, e)}.`,
    };
  },
};

const bacteria: Template = {
  id: 'num-015-pembelahan-bakteri',
  make(r) {
    const start = r.pick([20, 25, 40, 50, 100]);
    const every = r.pick([15, 20, 30]);
    const hours = r.int(1, 3);
    // Number of doublings in the whole period. The three intervals divide 60 exactly, so this is
    // whole; an added interval such as 45 minutes would give a fraction after one hour, and the
    // Number.isInteger test below would decline it.
    const splits = (hours * 60) / every;
    const answer = start * 2 ** splits;
    // The mistake of adding twice the starting amount at each split instead of doubling what is
    // there. For 50 bacteria splitting every 20 minutes over 2 hours there are 6 splits: the
    // answer is 3200, this gives 600, one split too few gives 1600, and one split per hour gives
    // 200.
    const linear = start * 2 * splits;
    const offByOne = start * 2 ** (splits - 1);
    const hoursAsSplits = start * 2 ** hours;
    // At least three splits are needed for the growth to show, so one hour at 30 minutes is
    // declined. The upper limit stops draws such as 50 bacteria with 12 splits, which would reach
    // 204800. Exactly four splits never pass the duplicate test, because the linear mistake and
    // the missed split both give 8 times the start.
    if (
      !Number.isInteger(splits) ||
      splits < 3 ||
      answer > 200000 ||
      !allDifferent([answer, linear, offByOne, hoursAsSplits])
    )
      return undefined;
    // The name is drawn only once the numbers have been accepted, and an empty sample declines the
    // question.
    const [who] = r.sample(NAMES, 1);
    if (!who) return undefined;
    return {
      skill: 'Menyelesaikan masalah pertumbuhan dengan bilangan berpangkat',
      conceptTested: 'Pembelahan berulang sebagai perpangkatan dua',
      cognitive: 'REASONING',
      context: 'pembelahan-bakteri',
      names: [who],
      stimulus: `Di laboratorium sekolah, ${who} mengamati sejenis bakteri yang membelah diri menjadi dua setiap ${every} menit. Pada awal pengamatan terdapat ${start} bakteri, dan tidak ada bakteri yang mati.`,
      prompt: `Berapa banyak bakteri setelah ${hours} jam?`,
      answer: `${num(answer)} bakteri`,
      wrongs: [
        wrong(
          `${num(linear)} bakteri`,
          'Menganggap bakteri bertambah dua kali banyak awal pada setiap pembelahan, bukan berlipat dua.',
          'Buat tabel banyak bakteri setelah setiap pembelahan.',
        ),
        wrong(
          `${num(offByOne)} bakteri`,
          'Salah menghitung banyak pembelahan, kurang satu.',
          `Hitung bersama: dalam ${hours * 60} menit ada berapa kali ${every} menit?`,
        ),
        wrong(
          `${num(hoursAsSplits)} bakteri`,
          'Menganggap bakteri membelah sekali setiap jam.',
          `Tegaskan bahwa pembelahan terjadi setiap ${every} menit.`,
        ),
      ],
      stages: [
        stage(
          'Menghitung banyak pembelahan',
          'konversi satuan waktu',
          'mengubah jam ke menit lalu membagi',
          `${hours} jam = ${hours * 60} menit, dan ${hours * 60} : ${every} = ${splits} kali pembelahan.`,
          `${splits} kali`,
        ),
        stage(
          'Menyatakan pertumbuhan sebagai pangkat',
          'bilangan berpangkat',
          'memangkatkan dua dengan banyak pembelahan',
          `Setiap pembelahan melipatduakan banyak bakteri, jadi faktor pertumbuhannya ${power(2, splits)} = ${num(2 ** splits)}.`,
          num(2 ** splits),
        ),
        stage(
          'Menghitung banyak bakteri',
          'perkalian bilangan cacah',
          'mengalikan banyak awal dengan faktor pertumbuhan',
          `${start} × ${num(2 ** splits)} = ${num(answer)} bakteri.`,
          `${num(answer)} bakteri`,
        ),
      ],
      hints: [
        'Membelah menjadi dua berarti banyaknya dikali 2 setiap kali.',
        'Hitung dulu berapa kali bakteri membelah, lalu gunakan pangkat dua.',
        `Ubah ${hours} jam menjadi menit.`,
      ],
      conclusion: `Jadi, setelah ${hours} jam terdapat ${num(answer)} bakteri.`,
    };
  },
};

const memoryCard: Template = {
  id: 'num-015-kapasitas-memori',
  make(r) {
    const cardExp = r.int(18, 22);
    const fileExp = r.int(2, 4);
    // Each photo takes 4 to the power fileExp, which is 2 to the power 2 × fileExp, so the
    // division becomes a subtraction of exponents. With the drawn ranges e lies between 10 and 18,
    // so the card holds a whole number of photos with no space left over.
    const e = cardExp - 2 * fileExp;
    const answer = 2 ** e;
    // Treats the 4 as if it were a 2 and subtracts fileExp only once. For a card of 2²⁰ KB and
    // photos of 4³ KB this gives 2¹⁷ = 131072, where the answer is 2¹⁴ = 16384.
    const wrongBase = 2 ** (cardExp - fileExp);
    const offByOne = 2 ** (e - 1);
    // Adds the exponents when rewriting 4 as 2², so 4³ is taken for 2⁵. For the 2²⁰ card that
    // leaves 2¹⁵ = 32768 photos. The exponent is kept rather than the value because the
    // explanation prints both.
    const addedExp = cardExp - (2 + fileExp);
    // Rules out fileExp = 2: there 2 + 2 equals 2 × 2, so adding the exponents would lead to the
    // right answer and the option would be correct. Draws with 3 or 4 pass.
    if (!allDifferent([answer, wrongBase, offByOne, 2 ** addedExp])) return undefined;
    const [who] = r.sample(NAMES, 1);
    if (!who) return undefined;
    return {
      skill: 'Membagi bilangan berpangkat dengan mengubah ke basis yang sama',
      conceptTested: 'Mengubah basis 4 ke basis 2 dan sifat pembagian bilangan berpangkat',
      cognitive: 'REASONING',
      context: 'kapasitas-memori',
      names: [who],
      stimulus: `Kartu memori kamera ${who} berkapasitas ${power(2, cardExp)} KB. Setiap foto yang diambil berukuran tepat ${power(4, fileExp)} KB. Kartu itu masih kosong.`,
      prompt: 'Paling banyak berapa foto yang dapat disimpan pada kartu itu?',
      answer: `${num(answer)} foto`,
      wrongs: [
        wrong(
          `${num(wrongBase)} foto`,
          `Menganggap ${power(4, fileExp)} sama dengan ${power(2, fileExp)}.`,
          `Tunjukkan bahwa 4 = ${power(2, 2)}, jadi ${power(4, fileExp)} = ${power(2, 2 * fileExp)}.`,
        ),
        wrong(
          `${num(offByOne)} foto`,
          `Salah menghitung nilai ${power(2, e)}.`,
          'Minta siswa menghitung ulang perpangkatan dua secara bertahap.',
        ),
        wrong(
          `${num(2 ** addedExp)} foto`,
          `Menjumlahkan pangkat saat mengubah basis: ${power(4, fileExp)} ditulis ${power(2, 2 + fileExp)}, sehingga ${power(2, cardExp)} : ${power(2, 2 + fileExp)} = ${power(2, addedExp)} = ${num(2 ** addedExp)}, padahal pada pangkat dari pangkat, pangkatnya dikalikan.`,
          `Tunjukkan bahwa ${power(`(${power(2, 2)})`, fileExp)} berarti ${power(2, 2)} dikalikan ${fileExp} kali, jadi pangkatnya ${2 * fileExp}.`,
        ),
      ],
      stages: [
        stage(
          'Mengubah ke basis yang sama',
          'mengubah basis bilangan berpangkat',
          'menulis 4 sebagai 2 pangkat 2',
          `${power(4, fileExp)} = ${power(`(${power(2, 2)})`, fileExp)} = ${power(2, 2 * fileExp)}.`,
          power(2, 2 * fileExp),
        ),
        stage(
          'Membagi bilangan berpangkat',
          'sifat pembagian bilangan berpangkat',
          'mengurangkan pangkat',
          `${power(2, cardExp)} : ${power(2, 2 * fileExp)} = ${power(2, e)}.`,
          power(2, e),
        ),
        stage(
          'Menghitung nilainya',
          'nilai bilangan berpangkat',
          'menghitung perpangkatan dua',
          `${power(2, e)} = ${num(answer)}.`,
          `${num(answer)} foto`,
        ),
      ],
      hints: [
        'Banyak foto = kapasitas kartu dibagi ukuran satu foto.',
        'Ubah ukuran foto menjadi bilangan berpangkat dua agar basisnya sama.',
        `Tulis 4 sebagai ${power(2, 2)}.`,
      ],
      conclusion: `Jadi, kartu itu dapat menyimpan ${num(answer)} foto.`,
    };
  },
};

/**
 * Only this record is exported, so each template is used through the difficulty it is listed
 * under. Moving one to another level needs no change in the template itself.
 */
export const NUM_015: NodeTemplates = {
  EASY: [valueOfPower, negativeBase],
  MEDIUM: [productRule, powerOfPower],
  HARD: [bacteria],
  ADVANCED: [memoryCard],
};
