/*
 * Builds randomly drawn multiple-choice questions on multiplying and dividing fractions, each with
 * an answer, three wrong options, worked stages, hints and a conclusion. Each make method draws
 * its operands through properFraction or mixedNumber, computes the answer with the helpers from
 * numbers, and lists it next to the results of typical mistakes. allUnequal then checks that list,
 * and a clash makes the method return undefined instead of a question, so callers have to expect
 * that result. FRC_006 groups the templates by difficulty and takes its three hardest levels from
 * the story module.
 */
import type { Template } from '../compose';
import { div, eq, frac, mixed, mul, raw, simplify, type Frac } from '../numbers';
import { stage, wrong, type NodeTemplates } from './kit';
import { FRC_006_STORIES } from './frc-006-stories';

// Grades 5 and 6: multiplying and dividing fractions and mixed numbers. Grade 6 draws larger
// denominators and more mixed numbers than grade 5. The story questions are in frc-006-stories.ts.

function allUnequal(values: readonly Frac[]): boolean {
  // Compares by value with eq, so two mistakes that lead to the same number count as a clash even
  // when their formulas differ. Skipping i === j is needed because an entry always equals itself.
  return values.every((v, i) => values.every((w, j) => i === j || !eq(v, w)));
}

interface Draw {
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
}

/**
 * Returns a fraction strictly between 0 and 1, or undefined when the drawn pair is not in lowest
 * terms. Each caller has to test for undefined before reading n or d.
 */
function properFraction(r: Draw, grade: number): Frac | undefined {
  const d = r.pick(grade >= 6 ? [3, 4, 5, 6, 7, 8, 9, 10, 12] : [2, 3, 4, 5, 6, 8]);
  const n = r.int(1, d - 1);
  const f = frac(n, d);
  // frac reduces, so a changed denominator means n and d shared a factor: 2 and 4 become 1/2, and
  // the draw is rejected. Passing the reduced value on would bring halves into grade 6, whose list
  // starts at 3.
  return f.d === d ? f : undefined;
}

const productOfFractions: Template = {
  id: 'frc-006-kali-pecahan',
  make(r, grade) {
    const x = properFraction(r, grade);
    const y = properFraction(r, grade);
    // Different denominators rule out 1/2 × 1/2, where 2 + 2 and 2 × 2 would make the last wrong
    // option equal to the answer.
    if (!x || !y || x.d === y.d) return undefined;
    const answer = mul(x, y);
    // For 2/3 × 4/5 the answer is 8/15, and the mistakes give 6/8 by adding across, 10/12 by
    // flipping the second fraction, and 8/8 by adding only the denominators.
    const values = [
      answer,
      frac(x.n + y.n, x.d + y.d),
      frac(x.n * y.d, x.d * y.n),
      frac(x.n * y.n, x.d + y.d),
    ];
    // Two wrong options can still meet: 2/3 × 2/5 gives 4/8 both for adding across and for the
    // last formula, because 2 + 2 equals 2 × 2.
    if (!allUnequal(values)) return undefined;
    // The wrong options repeat the formulas of values, but pass the unreduced numbers to raw. Both
    // places have to change together, or the uniqueness check no longer covers what the pupil
    // sees.
    return {
      skill: 'Mengalikan dua pecahan biasa',
      conceptTested: 'Perkalian pecahan: pembilang dikali pembilang, penyebut dikali penyebut',
      cognitive: 'KNOWING',
      context: 'kali-pecahan',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} × ${mixed(y)} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          raw(x.n + y.n, x.d + y.d),
          'Menjumlahkan pembilang dan penyebut, bukan mengalikannya.',
          'Minta siswa membaca tanda operasi dan menuliskan aturan perkalian pecahan.',
        ),
        wrong(
          raw(x.n * y.d, x.d * y.n),
          'Membalik pecahan kedua seperti pada pembagian.',
          'Bedakan aturan perkalian dan pembagian pecahan dengan dua contoh berdampingan.',
        ),
        wrong(
          raw(x.n * y.n, x.d + y.d),
          'Mengalikan pembilang tetapi menjumlahkan penyebut.',
          'Tunjukkan dengan gambar luas persegi bahwa penyebut juga dikalikan.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan pembilang dan penyebut',
          'perkalian pecahan',
          'mengalikan pembilang dengan pembilang dan penyebut dengan penyebut',
          `${mixed(x)} × ${mixed(y)} = (${x.n} × ${y.n})/(${x.d} × ${y.d}) = ${simplify(x.n * y.n, x.d * y.d)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pada perkalian pecahan, penyebut tidak perlu disamakan.',
        'Kalikan pembilang dengan pembilang, penyebut dengan penyebut, lalu sederhanakan.',
        `Hitung ${x.n} × ${y.n} untuk pembilangnya.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

const fractionTimesWhole: Template = {
  id: 'frc-006-kali-bilangan-asli',
  make(r, grade) {
    const x = properFraction(r, grade);
    // Starts at 2 because multiplying by 1 would make the answer equal to x, which is also the
    // value of a wrong option.
    const n = r.int(2, grade >= 6 ? 12 : 8);
    if (!x) return undefined;
    const answer = mul(x, frac(n));
    // The second entry is x itself, since multiplying top and bottom by n leaves the value
    // unchanged. With 3/4 × 6 the answer is 18/4, or 4 1/2, against 18/24, 3/24 and 9/4.
    const values = [answer, x, frac(x.n, x.d * n), frac(x.n + n, x.d)];
    // Drops cases such as 2/3 × 2, where adding the whole number to the numerator also gives 4/3.
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Mengalikan pecahan dengan bilangan asli',
      conceptTested: 'Perkalian pecahan dengan bilangan asli sebagai penjumlahan berulang',
      cognitive: 'KNOWING',
      context: 'kali-bilangan-asli',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} × ${n} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          raw(x.n * n, x.d * n),
          'Mengalikan pembilang dan penyebut dengan bilangan yang sama, sehingga hanya mendapat pecahan senilai.',
          `Tuliskan ${n} sebagai ${n}/1 dan kalikan lagi bersama siswa.`,
        ),
        wrong(
          raw(x.n, x.d * n),
          'Mengalikan penyebut, bukan pembilang.',
          `Gunakan penjumlahan berulang: ${mixed(x)} sebanyak ${n} kali.`,
        ),
        wrong(
          raw(x.n + n, x.d),
          'Menjumlahkan bilangan asli pada pembilang.',
          'Minta siswa membaca tanda operasi sebelum menghitung.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan pembilang dengan bilangan asli',
          'perkalian pecahan dengan bilangan asli',
          'mengalikan pembilang lalu menyederhanakan',
          `${mixed(x)} × ${n} = (${x.n} × ${n})/${x.d} = ${simplify(x.n * n, x.d)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        `${mixed(x)} × ${n} sama dengan menjumlahkan ${mixed(x)} sebanyak ${n} kali.`,
        'Bilangan asli dapat ditulis sebagai pecahan berpenyebut 1.',
        `Hitung ${x.n} × ${n} untuk pembilangnya.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

const fractionByWhole: Template = {
  id: 'frc-006-bagi-bilangan-asli',
  make(r, grade) {
    const x = properFraction(r, grade);
    const n = r.int(2, grade >= 6 ? 9 : 6);
    if (!x) return undefined;
    const answer = div(x, frac(n));
    // Holds x : n, x × n, the divisor added to the denominator, and n : x. For 3/4 : 2 these are
    // 3/8, 3/2, 3/6 and 8/3. Dividing by x.n is possible because a drawn numerator is at least 1.
    const values = [answer, mul(x, frac(n)), frac(x.n, x.d + n), frac(n * x.d, x.n)];
    // 1/2 : 2 fails here, since 2 × 2 and 2 + 2 both lead to 1/4.
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Membagi pecahan dengan bilangan asli',
      conceptTested: 'Pembagian pecahan dengan bilangan asli sebagai perkalian dengan kebalikannya',
      cognitive: 'KNOWING',
      context: 'bagi-bilangan-asli',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} : ${n} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(mul(x, frac(n))),
          'Mengalikan dengan bilangan asli, padahal soalnya pembagian.',
          'Gunakan gambar: membagi menjadi beberapa bagian membuat setiap bagian lebih kecil.',
        ),
        wrong(
          raw(x.n, x.d + n),
          'Menjumlahkan bilangan pembagi pada penyebut.',
          `Ingatkan bahwa membagi dengan ${n} sama dengan mengalikan dengan 1/${n}.`,
        ),
        wrong(
          mixed(frac(n * x.d, x.n)),
          'Membalik pecahan yang dibagi, bukan pembaginya.',
          'Tegaskan bahwa yang dibalik hanya pembagi, yaitu bilangan di belakang tanda bagi.',
        ),
      ],
      stages: [
        stage(
          'Mengubah pembagian menjadi perkalian',
          'pembagian pecahan',
          'mengalikan dengan kebalikan pembagi',
          `${mixed(x)} : ${n} = ${mixed(x)} × 1/${n} = ${simplify(x.n, x.d * n)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Membagi dengan suatu bilangan sama dengan mengalikan dengan kebalikannya.',
        `Kebalikan dari ${n} adalah 1/${n}.`,
        `Tulis ${mixed(x)} × 1/${n}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

const fractionByFraction: Template = {
  id: 'frc-006-bagi-pecahan',
  make(r, grade) {
    const x = properFraction(r, grade);
    const y = properFraction(r, grade);
    // Two reduced fractions with different denominators cannot be equal, so the quotient is never
    // 1. At 1 it would coincide with its reciprocal div(y, x), which is a wrong option.
    if (!x || !y || x.d === y.d) return undefined;
    const answer = div(x, y);
    // For 2/3 : 4/5 the list is 10/12, 8/15, 12/10 and 7/7. The last value flips the divisor to
    // 5/4 correctly but then adds across, 2 + 5 over 3 + 4.
    const values = [answer, mul(x, y), div(y, x), frac(x.n + y.d, x.d + y.n)];
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Membagi pecahan dengan pecahan',
      conceptTested: 'Pembagian pecahan sebagai perkalian dengan kebalikan pembagi',
      cognitive: 'KNOWING',
      context: 'bagi-pecahan',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} : ${mixed(y)} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(mul(x, y)),
          'Mengalikan tanpa membalik pembagi.',
          'Tuliskan langkah "kali kebalikan" sebelum menghitung.',
        ),
        wrong(
          mixed(div(y, x)),
          'Membalik pecahan pertama, bukan pembaginya.',
          'Tegaskan bahwa yang dibalik adalah pecahan di belakang tanda bagi.',
        ),
        wrong(
          raw(x.n + y.d, x.d + y.n),
          `Membalik pembagi menjadi ${y.d}/${y.n}, lalu menjumlahkan pembilang dengan pembilang (${x.n} + ${y.d}) dan penyebut dengan penyebut (${x.d} + ${y.n}), bukan mengalikannya.`,
          'Minta siswa menulis ulang soal sebagai perkalian lengkap dengan tanda kali.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan dengan kebalikan pembagi',
          'pembagian pecahan',
          'membalik pembagi lalu mengalikan',
          `${mixed(x)} : ${mixed(y)} = ${mixed(x)} × ${y.d}/${y.n} = ${simplify(x.n * y.d, x.d * y.n)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Membagi dengan pecahan sama dengan mengalikan dengan kebalikannya.',
        `Kebalikan dari ${mixed(y)} adalah ${y.d}/${y.n}.`,
        `Tulis ${mixed(x)} × ${y.d}/${y.n}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * Adds a whole part to a proper fraction, so 3/4 with whole part 2 becomes 11/4. Adding a multiple
 * of d keeps the pair in lowest terms, so the denominator stays the drawn one. A rejected fraction
 * passes through as undefined.
 */
function mixedNumber(r: Draw, grade: number): Frac | undefined {
  const f = properFraction(r, grade);
  return f ? frac(r.int(1, grade >= 6 ? 4 : 2) * f.d + f.n, f.d) : undefined;
}

/**
 * Splits an improper fraction into the parts a pupil reads: 11/4 gives 2 here and 3/4 from
 * fracPart. Rounding down fits because the operands are positive.
 */
const wholePart = (f: Frac) => Math.floor(f.n / f.d);
const fracPart = (f: Frac) => frac(f.n - wholePart(f) * f.d, f.d);

const mixedProduct: Template = {
  id: 'frc-006-kali-campuran',
  make(r, grade) {
    const x = mixedNumber(r, grade);
    const y = mixedNumber(r, grade);
    if (!x || !y || x.d === y.d) return undefined;
    const answer = mul(x, y);
    const split = frac(wholePart(x) * wholePart(y)).n;
    const partsOnly = mul(fracPart(x), fracPart(y));
    // Adds the two partial products over one denominator. For 2 1/2 × 1 1/3 split is 2 and
    // partsOnly is 1/6, giving 13/6, while the answer is 20/6. The difference of 7/6 is the two
    // cross products, 2 × 1/3 and 1 × 1/2, that this mistake leaves out.
    const separate = frac(split * partsOnly.d + partsOnly.n, partsOnly.d);
    // When the whole part of y is 1 this is simply x, which still differs from the answer because
    // y is greater than 1.
    const wholeTimes = mul(x, frac(wholePart(y)));
    const values = [answer, separate, wholeTimes, frac(x.n * y.n, x.d + y.d)];
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Mengalikan dua pecahan campuran',
      conceptTested: 'Mengubah pecahan campuran menjadi pecahan biasa sebelum mengalikan',
      cognitive: 'APPLYING',
      context: 'kali-campuran',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} × ${mixed(y)} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(separate),
          'Mengalikan bagian bulat dengan bagian bulat dan bagian pecahan dengan bagian pecahan.',
          'Tunjukkan dengan model luas bahwa ada bagian perkalian yang terlewat.',
        ),
        wrong(
          mixed(wholeTimes),
          `Hanya mengalikan dengan bagian bulat ${wholePart(y)} dan mengabaikan ${mixed(fracPart(y))}.`,
          'Minta siswa mengubah kedua bilangan menjadi pecahan biasa terlebih dahulu.',
        ),
        wrong(
          raw(x.n * y.n, x.d + y.d),
          'Menjumlahkan penyebut setelah mengubah ke pecahan biasa.',
          'Ingatkan aturan perkalian: penyebut juga dikalikan.',
        ),
      ],
      stages: [
        stage(
          'Mengubah ke pecahan biasa',
          'pecahan campuran',
          'mengubah pecahan campuran menjadi pecahan biasa',
          `${mixed(x)} = ${x.n}/${x.d} dan ${mixed(y)} = ${y.n}/${y.d}.`,
          `${x.n}/${x.d} dan ${y.n}/${y.d}`,
        ),
        stage(
          'Mengalikan dan menyederhanakan',
          'perkalian pecahan',
          'mengalikan pembilang dan penyebut',
          `${x.n}/${x.d} × ${y.n}/${y.d} = ${simplify(x.n * y.n, x.d * y.d)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pecahan campuran diubah dulu menjadi pecahan biasa sebelum dikalikan.',
        'Setelah itu kalikan pembilang dengan pembilang dan penyebut dengan penyebut.',
        `Ubah ${mixed(x)} menjadi pecahan biasa.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

const mixedQuotient: Template = {
  id: 'frc-006-bagi-campuran',
  make(r, grade) {
    const x = mixedNumber(r, grade);
    const y = properFraction(r, grade);
    if (!x || !y || x.d === y.d) return undefined;
    const answer = div(x, y);
    // Divides only the whole part of x by y and adds the fractional part untouched, over the
    // common denominator y.n * fracPart(x).d. For 2 1/2 : 2/3 that is (2 × 3 × 2 + 1 × 2) / (2 ×
    // 2) = 14/4, while the correct quotient is 15/4.
    const wholeOnly = frac(wholePart(x) * y.d * fracPart(x).d + fracPart(x).n * y.n, y.n * fracPart(x).d);
    const values = [answer, mul(x, y), div(y, x), wholeOnly];
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Membagi pecahan campuran dengan pecahan',
      conceptTested: 'Pembagian pecahan campuran dengan mengalikan kebalikan pembagi',
      cognitive: 'APPLYING',
      context: 'bagi-campuran',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${mixed(x)} : ${mixed(y)} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(mul(x, y)),
          'Mengalikan tanpa membalik pembagi.',
          'Tuliskan langkah "kali kebalikan" sebelum menghitung.',
        ),
        wrong(
          mixed(div(y, x)),
          'Membalik bilangan yang dibagi, bukan pembaginya.',
          'Tegaskan bahwa yang dibalik adalah pecahan di belakang tanda bagi.',
        ),
        wrong(
          mixed(wholeOnly),
          `Hanya membagi bagian bulat ${wholePart(x)} lalu menambahkan ${mixed(fracPart(x))} tanpa dibagi.`,
          'Minta siswa mengubah pecahan campuran menjadi pecahan biasa terlebih dahulu.',
        ),
      ],
      stages: [
        stage(
          'Mengubah ke pecahan biasa',
          'pecahan campuran',
          'mengubah pecahan campuran menjadi pecahan biasa',
          `${mixed(x)} = ${x.n}/${x.d}.`,
          `${x.n}/${x.d}`,
        ),
        stage(
          'Mengalikan dengan kebalikan pembagi',
          'pembagian pecahan',
          'membalik pembagi lalu mengalikan',
          `${x.n}/${x.d} × ${y.d}/${y.n} = ${simplify(x.n * y.d, x.d * y.n)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Ubah pecahan campuran menjadi pecahan biasa terlebih dahulu.',
        'Membagi dengan pecahan sama dengan mengalikan dengan kebalikannya.',
        `Ubah ${mixed(x)} menjadi pecahan biasa, lalu balik ${mixed(y)}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * The easy templates are solved in one stage and the medium ones in two, the first being the
 * change to improper fractions. The constants above are not exported, so a template takes effect
 * only by being listed here.
 */
export const FRC_006: NodeTemplates = {
  EASY: [productOfFractions, fractionTimesWhole, fractionByWhole, fractionByFraction],
  MEDIUM: [mixedProduct, mixedQuotient],
  HARD: FRC_006_STORIES.HARD,
  ADVANCED: FRC_006_STORIES.ADVANCED,
  CHALLENGE: FRC_006_STORIES.CHALLENGE,
};
