/*
 * Generates multiple-choice fraction questions in Indonesian, from sums with equal denominators to
 * stories that need several steps. A template draws its fractions, calculates the answer with the
 * exact fraction helpers and derives each wrong option from a typical mistake. It returns
 * undefined when a value would be unsuitable or two options would be equal. The templates for
 * unlike denominators share unlikePair for their numbers and two text helpers that adapt the
 * wording when one denominator is already the common one. The story templates draw from fixed
 * lists of fractions instead.
 */
import type { Template, WrongOption } from '../compose';
import { add, eq, frac, lcm, mixed, raw, simplify, sub, value, type Frac } from '../numbers';
import { NAMES, WOMEN } from '../rng';
import { stage, wrong, type NodeTemplates } from './kit';

// Grade 5: adding and subtracting fractions, with like and unlike denominators and mixed numbers.

/** True when no two of the values are equal as numbers: a wrong option is never a second answer. */
function allUnequal(values: readonly Frac[]): boolean {
  // Values have to be compared as fractions because the displayed text is not enough: 2/4 and 1/2
  // look different but would both be correct. The index test keeps a value from being compared
  // with itself, which would make the result false for any list that is not empty.
  return values.every((v, i) => values.every((w, j) => i === j || !eq(v, w)));
}

/**
 * Two mistakes change only the denominator, giving half of the answer or the answer divided by d,
 * and the third multiplies the numerators. For 2/9 + 4/9 the answer is 2/3 and the options come
 * from 6/18, 8/9 and 6/81.
 */
const sameDenominatorSum: Template = {
  id: 'frc-005-penyebut-sama-jumlah',
  make(r) {
    const d = r.pick([5, 7, 9, 11, 13]);
    const a = r.int(1, d - 2);
    // The bound keeps a + b at d − 1 or less, so the sum stays below one whole. The largest a, d −
    // 2, still leaves b = 1.
    const b = r.int(1, d - 1 - a);
    const answer = frac(a + b, d);
    const values = [answer, frac(a + b, 2 * d), frac(a * b, d), frac(a + b, d * d)];
    // Sum and product can only give clashing options for 1 and 1 or for 2 and 2, and both are
    // covered by refusing equal numerators. The limit on a·b keeps the multiplied option a proper
    // fraction, like the answer.
    if (a === b || a * b >= d || !allUnequal(values)) return undefined;
    return {
      skill: 'Menjumlahkan pecahan berpenyebut sama',
      conceptTested: 'Penjumlahan pecahan dengan penyebut sama',
      cognitive: 'KNOWING',
      context: 'penyebut-sama',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${a}/${d} + ${b}/${d} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          raw(a + b, 2 * d),
          'Menjumlahkan pembilang dengan pembilang dan penyebut dengan penyebut.',
          'Gunakan gambar pita: bagian yang sama besar dijumlahkan, ukurannya tidak berubah.',
        ),
        wrong(
          raw(a * b, d),
          'Mengalikan pembilang, padahal soalnya penjumlahan.',
          'Minta siswa membaca tanda operasi sebelum menghitung.',
        ),
        wrong(
          raw(a + b, d * d),
          'Mengalikan penyebut seperti pada perkalian pecahan.',
          'Bedakan aturan penjumlahan dan perkalian pecahan dengan contoh gambar.',
        ),
      ],
      stages: [
        stage(
          'Menjumlahkan pembilang',
          'penjumlahan pecahan berpenyebut sama',
          'menjumlahkan pembilang dan mempertahankan penyebut',
          `Penyebutnya sama, yaitu ${d}, jadi ${a}/${d} + ${b}/${d} = ${simplify(a + b, d)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Jika penyebutnya sama, hanya pembilang yang dijumlahkan.',
        'Penyebut menunjukkan ukuran bagian; ukurannya tidak berubah saat dijumlahkan.',
        `Hitung ${a} + ${b} untuk pembilangnya.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * Mirrors the sum template with subtraction. For 7/9 − 4/9 the answer is 1/3, and the mistakes
 * give 11/9, 3/18 and 3/81. The added option may exceed one whole, so it is formatted with mixed,
 * while the other two pass their numerator and denominator to raw as the student would write them.
 */
const sameDenominatorDifference: Template = {
  id: 'frc-005-penyebut-sama-selisih',
  make(r) {
    const d = r.pick([7, 9, 11, 13]);
    const a = r.int(3, d - 1);
    // b stays at least 2 below a, so the difference of the numerators is never 0 or 1.
    const b = r.int(1, a - 2);
    const answer = frac(a - b, d);
    const values = [answer, frac(a + b, d), frac(a - b, 2 * d), frac(a - b, d * d)];
    // A draw with a + b = d is refused because the option for adding by mistake would be exactly
    // 1.
    if (!allUnequal(values) || a + b === d) return undefined;
    return {
      skill: 'Mengurangkan pecahan berpenyebut sama',
      conceptTested: 'Pengurangan pecahan dengan penyebut sama',
      cognitive: 'KNOWING',
      context: 'penyebut-sama-kurang',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${a}/${d} − ${b}/${d} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(frac(a + b, d)),
          'Menjumlahkan pembilang, padahal soalnya pengurangan.',
          'Minta siswa melingkari tanda operasi sebelum menghitung.',
        ),
        wrong(
          raw(a - b, 2 * d),
          'Menjumlahkan kedua penyebut.',
          'Tunjukkan dengan gambar bahwa ukuran setiap bagian tidak berubah, jadi penyebutnya tetap.',
        ),
        wrong(
          raw(a - b, d * d),
          'Mengalikan kedua penyebut seperti pada perkalian pecahan.',
          'Bedakan aturan pengurangan dan perkalian pecahan dengan contoh gambar.',
        ),
      ],
      stages: [
        stage(
          'Mengurangkan pembilang',
          'pengurangan pecahan berpenyebut sama',
          'mengurangkan pembilang dan mempertahankan penyebut',
          `Penyebutnya sama, yaitu ${d}, jadi ${a}/${d} − ${b}/${d} = ${simplify(a - b, d)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Jika penyebutnya sama, hanya pembilang yang dikurangkan.',
        'Penyebut tetap karena ukuran setiap bagian tidak berubah.',
        `Hitung ${a} − ${b} untuk pembilangnya.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * Leaving out 7 and 11 keeps the common denominators manageable: the largest LCM of two of these
 * numbers is 90, for 9 and 10.
 */
const DENOMINATORS = [2, 3, 4, 5, 6, 8, 9, 10, 12];

/**
 * Draws the two fractions a/b and c/d for the templates with unlike denominators, together with
 * the LCM of b and d. The parameter type asks only for pick and int, which is all that is used.
 * Callers have to handle undefined, which stands for a draw that broke one of the rules below.
 */
function unlikePair(r: { pick<T>(items: readonly T[]): T; int(lo: number, hi: number): number }) {
  const b = r.pick(DENOMINATORS);
  const d = r.pick(DENOMINATORS);
  // Equal denominators would need no conversion. Because they are refused, b and d can never both
  // equal the LCM, and the text helpers rely on that.
  if (b === d) return undefined;
  const a = r.int(1, b - 1);
  const c = r.int(1, d - 1);
  // frac reduces, so a changed denominator shows that the drawn fraction was not in lowest terms.
  // For example, 2/4 becomes 1/2 and is refused. Both fractions in the prompt are therefore
  // already simplified.
  if (frac(a, b).d !== b || frac(c, d).d !== d) return undefined;
  return { a, b, c, d, l: lcm(b, d) };
}

/**
 * Stands for the fractions a/b and c/d with l as the LCM of b and d. The field d is the second
 * denominator here, while d on a Frac is that fraction's own denominator.
 */
interface UnlikePair {
  a: number;
  b: number;
  c: number;
  d: number;
  l: number;
}

/**
 * When one denominator already is the LCM only the other fraction changes; saying "3/8 = 3/8" or
 * asking what 3/8 is in eighths would read as nonsense to the student.
 */
function commonDenominator({ a, b, c, d, l }: UnlikePair): { operation: string; working: string } {
  // l is a multiple of b and of d, so both new numerators are whole. For 3/4 and 1/6 with l = 12
  // they are 9 and 2.
  const ea = (a * l) / b;
  const ec = (c * l) / d;
  if (b !== l && d !== l) {
    return {
      operation: 'mengubah kedua pecahan ke penyebut KPK',
      working: `KPK dari ${b} dan ${d} adalah ${l}, sehingga ${a}/${b} = ${ea}/${l} dan ${c}/${d} = ${ec}/${l}.`,
    };
  }
  // One of the two denominators equals l here and the other does not. For 5/6 and 1/3 the first is
  // kept and only 1/3 = 2/6 is written out.
  const [kept, changed] =
    b === l ? [`${a}/${b}`, `${c}/${d} = ${ec}/${l}`] : [`${c}/${d}`, `${a}/${b} = ${ea}/${l}`];
  return {
    operation: 'mengubah pecahan yang penyebutnya belum KPK',
    working: `KPK dari ${b} dan ${d} adalah ${l}. Pecahan ${kept} sudah berpenyebut ${l}, jadi cukup ${changed}.`,
  };
}

/** The option of a student who writes the LCM under the numerators as they stand. */
function numeratorsUnchanged(p: UnlikePair, total: string): WrongOption {
  // The caller passes the option already formatted, because unlikeSum needs a bare fraction and
  // mixedSum a mixed number. Only the explanation is chosen here, with the same split of cases as
  // in commonDenominator, so the two have to be changed together.
  const { a, b, c, d, l } = p;
  if (b !== l && d !== l) {
    return wrong(
      total,
      'Menyamakan penyebut tetapi tidak mengubah pembilangnya.',
      `Tanyakan: ${a}/${b} sama dengan berapa per ${l}?`,
    );
  }
  // Only the fraction whose denominator is not yet l gets a wrong numerator, so the text has to
  // name that one. For 5/6 and 1/3 it is 1/3.
  const other = b === l ? `${c}/${d}` : `${a}/${b}`;
  return wrong(
    total,
    `Memakai penyebut ${l}, tetapi pembilang ${other} tidak ikut diubah.`,
    `Tanyakan: ${other} sama dengan berapa per ${l}?`,
  );
}

/**
 * For 3/4 + 1/6 the answer is 11/12, and the mistakes give 4/10 for adding across, 4/12 for
 * unchanged numerators and 3/24 for multiplying.
 */
const unlikeSum: Template = {
  id: 'frc-005-penyebut-beda-jumlah',
  make(r) {
    const p = unlikePair(r);
    if (!p) return undefined;
    const { a, b, c, d, l } = p;
    const answer = add(frac(a, b), frac(c, d));
    // These are the same fractions that the wrong options show, reduced for the comparison. A
    // change to an option below has to be made here as well, or a second correct answer could slip
    // through.
    const values = [answer, frac(a + c, b + d), frac(a + c, l), frac(a * c, b * d)];
    if (!allUnequal(values)) return undefined;
    const ea = (a * l) / b;
    const ec = (c * l) / d;
    const common = commonDenominator(p);
    return {
      skill: 'Menjumlahkan pecahan berpenyebut berbeda',
      conceptTested: 'Menyamakan penyebut dengan KPK sebelum menjumlahkan',
      cognitive: 'APPLYING',
      context: 'penyebut-beda',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${a}/${b} + ${c}/${d} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          raw(a + c, b + d),
          'Menjumlahkan pembilang dengan pembilang dan penyebut dengan penyebut.',
          'Tunjukkan dengan gambar bahwa bagian berukuran berbeda tidak dapat langsung dijumlahkan.',
        ),
        numeratorsUnchanged(p, raw(a + c, l)),
        wrong(
          raw(a * c, b * d),
          'Mengalikan kedua pecahan, padahal soalnya penjumlahan.',
          'Minta siswa membaca tanda operasi sebelum memilih cara.',
        ),
      ],
      stages: [
        stage(
          'Menyamakan penyebut',
          'pecahan senilai',
          common.operation,
          common.working,
          `${ea}/${l} dan ${ec}/${l}`,
        ),
        stage(
          'Menjumlahkan dan menyederhanakan',
          'penjumlahan pecahan berpenyebut sama',
          'menjumlahkan pembilang lalu menyederhanakan',
          `${ea}/${l} + ${ec}/${l} = ${simplify(ea + ec, l)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pecahan hanya dapat dijumlahkan jika penyebutnya sudah sama.',
        'Gunakan KPK kedua penyebut sebagai penyebut bersama.',
        `Cari KPK dari ${b} dan ${d}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * For 5/6 − 1/4 the numerators over 12 are 10 and 3, so the answer is 7/12. Subtracting across
 * gives 4/2, converting only the first fraction gives 9/12, and adding gives 13/12.
 */
const unlikeDifference: Template = {
  id: 'frc-005-penyebut-beda-selisih',
  make(r) {
    const p = unlikePair(r);
    if (!p) return undefined;
    const { a, b, c, d, l } = p;
    const answer = sub(frac(a, b), frac(c, d));
    const ea = (a * l) / b;
    const ec = (c * l) / d;
    // These limits keep each option presentable. Subtracting across needs a > c for a positive
    // numerator and b at least 2 above d for a denominator larger than 1. Since b is then the
    // larger denominator, d can never be the LCM, which is why the texts below distinguish only
    // whether b is.
    if (value(answer) <= 0 || b - d < 2 || a <= c || ea <= c) return undefined;
    // When b is already the LCM, ea equals a, so the third value is simply (a − c)/b. The second
    // option's explanation changes with it, since no fraction was converted in that case.
    const values = [answer, frac(a - c, b - d), frac(ea - c, l), add(frac(a, b), frac(c, d))];
    if (!allUnequal(values)) return undefined;
    const common = commonDenominator(p);
    return {
      skill: 'Mengurangkan pecahan berpenyebut berbeda',
      conceptTested: 'Menyamakan penyebut dengan KPK sebelum mengurangkan',
      cognitive: 'APPLYING',
      context: 'penyebut-beda-kurang',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${a}/${b} − ${c}/${d} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          raw(a - c, b - d),
          'Mengurangkan pembilang dengan pembilang dan penyebut dengan penyebut.',
          'Tunjukkan dengan gambar bahwa bagian berukuran berbeda tidak dapat langsung dikurangkan.',
        ),
        wrong(
          raw(ea - c, l),
          b === l
            ? `Langsung mengurangkan pembilang ${a} − ${c} dengan penyebut ${l}, tanpa mengubah ${c}/${d} ke penyebut ${l}.`
            : `Mengubah ${a}/${b} ke penyebut ${l}, tetapi ${c}/${d} tidak diubah.`,
          b === l
            ? `Tanyakan: ${c}/${d} sama dengan berapa per ${l}?`
            : `Minta siswa memeriksa kedua pecahan: ${c}/${d} sama dengan berapa per ${l}?`,
        ),
        wrong(
          mixed(add(frac(a, b), frac(c, d))),
          'Menjumlahkan kedua pecahan, padahal soalnya pengurangan.',
          'Minta siswa melingkari tanda operasi sebelum menghitung.',
        ),
      ],
      stages: [
        stage(
          'Menyamakan penyebut',
          'pecahan senilai',
          common.operation,
          common.working,
          `${ea}/${l} dan ${ec}/${l}`,
        ),
        stage(
          'Mengurangkan dan menyederhanakan',
          'pengurangan pecahan berpenyebut sama',
          'mengurangkan pembilang lalu menyederhanakan',
          `${ea}/${l} − ${ec}/${l} = ${simplify(ea - ec, l)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pecahan hanya dapat dikurangkan jika penyebutnya sudah sama.',
        'Ubah kedua pecahan menjadi pecahan senilai dengan penyebut KPK.',
        `Cari KPK dari ${b} dan ${d}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * The whole parts and the fraction parts are added separately and then joined. For 2 3/4 + 1 5/6
 * the fraction parts make 19/12, so the answer is 4 7/12. Losing the carried whole gives 3 7/12,
 * adding across gives 3 4/5 and leaving the numerators unchanged gives 3 2/3.
 */
const mixedSum: Template = {
  id: 'frc-005-pecahan-campuran',
  make(r) {
    const p = unlikePair(r);
    if (!p) return undefined;
    const { a, b, c, d, l } = p;
    const w1 = r.int(1, 4);
    const w2 = r.int(1, 3);
    const parts = add(frac(a, b), frac(c, d));
    // The question is about carrying a whole, so the fraction parts have to exceed 1. A sum of
    // exactly 1 is refused too, because nothing would remain beside the whole.
    if (value(parts) <= 1) return undefined;
    const answer = add(frac(w1 + w2), parts);
    // Both fractions are proper, so their sum is below 2 and taking away 1 removes exactly the
    // carried whole. The option itself is written as the unreduced ea + ec − l over l, which has
    // the same value.
    const carryLost = add(frac(w1 + w2), sub(parts, frac(1)));
    const naive = add(frac(w1 + w2), frac(a + c, b + d));
    const unchanged = add(frac(w1 + w2), frac(a + c, l));
    if (!allUnequal([answer, carryLost, naive, unchanged])) return undefined;
    const ea = (a * l) / b;
    const ec = (c * l) / d;
    return {
      skill: 'Menjumlahkan pecahan campuran berpenyebut berbeda',
      conceptTested: 'Penjumlahan pecahan campuran dengan menyimpan satu utuh',
      cognitive: 'APPLYING',
      context: 'pecahan-campuran',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${w1} ${a}/${b} + ${w2} ${c}/${d} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          `${w1 + w2} ${ea + ec - l}/${l}`,
          'Menjumlahkan bagian pecahan dengan benar tetapi tidak menambahkan satu utuh yang terbentuk.',
          `Tanyakan: ${ea + ec}/${l} itu lebih dari satu? Jika ya, berapa utuhnya?`,
        ),
        wrong(
          mixed(naive),
          'Menjumlahkan pembilang dengan pembilang dan penyebut dengan penyebut pada bagian pecahan.',
          'Ingatkan bahwa bagian pecahan juga harus disamakan penyebutnya.',
        ),
        numeratorsUnchanged(p, mixed(unchanged)),
      ],
      stages: [
        stage(
          'Menjumlahkan bagian bulat',
          'penjumlahan bilangan cacah',
          'menjumlahkan bilangan bulatnya',
          `${w1} + ${w2} = ${w1 + w2}.`,
          `${w1 + w2}`,
        ),
        stage(
          'Menjumlahkan bagian pecahan dan menggabungkan',
          'penjumlahan pecahan berpenyebut beda',
          'menyamakan penyebut, menjumlahkan, lalu mengubah kelebihan menjadi satu utuh',
          `${a}/${b} + ${c}/${d} = ${ea}/${l} + ${ec}/${l} = ${simplify(ea + ec, l)}. Hasilnya ${w1 + w2} + ${mixed(parts)} = ${mixed(answer)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pecahan campuran dapat dijumlahkan bagian bulat dan bagian pecahannya secara terpisah.',
        'Jika jumlah bagian pecahan lebih dari satu, ubah kelebihannya menjadi satu utuh.',
        `Jumlahkan dulu ${w1} + ${w2}, lalu samakan penyebut ${b} dan ${d}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/**
 * All entries are in lowest terms, so their d can be compared directly to see whether two amounts
 * need a common denominator. Any two of them can be added over a denominator of at most 30.
 */
const NICE = [
  frac(1, 2),
  frac(1, 4),
  frac(3, 4),
  frac(1, 3),
  frac(2, 3),
  frac(1, 5),
  frac(2, 5),
  frac(3, 5),
  frac(1, 6),
  frac(5, 6),
];

/**
 * For a supply of 2 1/2 and uses of 3/4 and 1/3 the used amount is 1 1/12 and the remainder 1
 * 5/12. Forgetting the second use gives 1 3/4, answering with the used amount gives 1 1/12, and
 * adding the second use back gives 2 1/12.
 */
const flour: Template = {
  id: 'frc-005-sisa-bahan',
  make(r) {
    const [who] = r.sample(WOMEN, 1);
    // The supply is always more than 2, while two fractions below 1 cannot reach 2 together, so
    // something is left over with these ranges.
    const total = add(frac(r.int(2, 4)), r.pick(NICE));
    const [u1, u2] = r.sample(NICE, 2);
    // Different denominators are required because the first stage and the last hint both tell the
    // student to find a common one.
    if (!who || !u1 || !u2 || u1.d === u2.d) return undefined;
    const used = add(u1, u2);
    const answer = sub(total, used);
    const values = [answer, sub(total, u1), used, add(sub(total, u1), u2)];
    if (value(answer) <= 0 || !allUnequal(values)) return undefined;
    // a names the purpose of the first use and b that of the second, so the explanation about
    // forgetting a use can quote a. Both have to read well after "dipakai untuk".
    const thing = r.pick([
      { item: 'tepung terigu', unit: 'kg', a: 'kue bolu', b: 'roti' },
      { item: 'gula pasir', unit: 'kg', a: 'selai', b: 'kue kering' },
      { item: 'minyak goreng', unit: 'liter', a: 'menggoreng ayam', b: 'menggoreng tempe' },
    ]);
    return {
      skill: 'Menyelesaikan masalah sisa bahan dengan penjumlahan dan pengurangan pecahan',
      conceptTested: 'Penjumlahan dan pengurangan pecahan campuran dalam masalah sehari-hari',
      cognitive: 'APPLYING',
      context: `sisa-${thing.item.replace(/ /g, '-')}`,
      names: [who],
      stimulus: `Bu ${who} membeli ${mixed(total)} ${thing.unit} ${thing.item}. Sebanyak ${mixed(u1)} ${thing.unit} dipakai untuk ${thing.a} dan ${mixed(u2)} ${thing.unit} dipakai untuk ${thing.b}.`,
      prompt: `Berapa ${thing.unit} ${thing.item} yang tersisa?`,
      answer: `${mixed(answer)} ${thing.unit}`,
      wrongs: [
        wrong(
          `${mixed(sub(total, u1))} ${thing.unit}`,
          `Hanya mengurangkan pemakaian untuk ${thing.a}.`,
          'Minta siswa mendaftar semua pemakaian yang disebut dalam cerita.',
        ),
        wrong(
          `${mixed(used)} ${thing.unit}`,
          'Menjawab jumlah yang dipakai, bukan yang tersisa.',
          'Ajak siswa membaca ulang pertanyaan dan menandai kata "tersisa".',
        ),
        wrong(
          `${mixed(add(sub(total, u1), u2))} ${thing.unit}`,
          'Menambahkan pemakaian kedua, padahal pemakaian mengurangi persediaan.',
          'Tanyakan: setelah dipakai, bahan bertambah atau berkurang?',
        ),
      ],
      stages: [
        stage(
          'Menghitung seluruh pemakaian',
          'penjumlahan pecahan berpenyebut beda',
          'menyamakan penyebut lalu menjumlahkan',
          `${mixed(u1)} + ${mixed(u2)} = ${mixed(used)} ${thing.unit}.`,
          `${mixed(used)} ${thing.unit}`,
        ),
        stage(
          'Menghitung sisa',
          'pengurangan pecahan campuran',
          'mengurangkan pemakaian dari persediaan',
          `${mixed(total)} − ${mixed(used)} = ${mixed(answer)} ${thing.unit}.`,
          `${mixed(answer)} ${thing.unit}`,
        ),
      ],
      hints: [
        'Sisa = persediaan awal dikurangi semua yang dipakai.',
        'Jumlahkan dulu kedua pemakaian, lalu kurangkan dari persediaan.',
        `Samakan penyebut ${u1.d} dan ${u2.d} untuk menjumlahkan pemakaian.`,
      ],
      conclusion: `Jadi, ${thing.item} yang tersisa ${mixed(answer)} ${thing.unit}.`,
    };
  },
};

/**
 * Two changes happen in order: buying adds and using subtracts. Starting from 2 1/2 m, buying 1/3
 * m and using 1 1/4 m gives 2 5/6 and then 1 7/12. The wrong options are 2 5/6, 4 1/12 and 1 1/4.
 */
const ribbon: Template = {
  id: 'frc-005-pita',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const have = add(frac(r.int(1, 3)), r.pick(NICE));
    const bought = r.pick(NICE);
    const usedUp = add(frac(r.int(0, 1)), r.pick(NICE));
    // Adding a whole number does not change the reduced denominator, so have.d is still that of
    // the fraction part, and this test makes sure the first addition needs a common denominator.
    if (!who || have.d === bought.d) return undefined;
    const total = add(have, bought);
    const answer = sub(total, usedUp);
    const values = [answer, total, add(total, usedUp), sub(have, usedUp)];
    // The option that ignores the bought ribbon has to be positive as well, and it is the stricter
    // test because it lies below the answer. A start of 1 1/6 with 1 1/2 used would make it
    // negative.
    if (value(answer) <= 0 || value(sub(have, usedUp)) <= 0 || !allUnequal(values)) return undefined;
    return {
      skill: 'Menyelesaikan masalah panjang benda dengan penjumlahan dan pengurangan pecahan',
      conceptTested: 'Penjumlahan lalu pengurangan pecahan dalam masalah panjang',
      cognitive: 'APPLYING',
      context: 'pita-prakarya',
      names: [who],
      stimulus: `${who} mempunyai pita sepanjang ${mixed(have)} meter. Ia membeli lagi ${mixed(bought)} meter pita yang sama, lalu memakai ${mixed(usedUp)} meter untuk menghias kotak hadiah.`,
      prompt: `Berapa meter panjang pita ${who} sekarang?`,
      answer: `${mixed(answer)} meter`,
      wrongs: [
        wrong(
          `${mixed(total)} meter`,
          'Lupa mengurangkan pita yang dipakai.',
          'Minta siswa menulis setiap kejadian pada cerita sebagai tambah atau kurang.',
        ),
        wrong(
          `${mixed(add(total, usedUp))} meter`,
          'Menambahkan pita yang dipakai.',
          'Tanyakan: setelah dipakai, pita bertambah atau berkurang?',
        ),
        wrong(
          `${mixed(sub(have, usedUp))} meter`,
          'Tidak menambahkan pita yang dibeli.',
          'Ajak siswa memeriksa kembali semua bilangan pada cerita.',
        ),
      ],
      stages: [
        stage(
          'Menghitung panjang pita setelah membeli',
          'penjumlahan pecahan berpenyebut beda',
          'menyamakan penyebut lalu menjumlahkan',
          `${mixed(have)} + ${mixed(bought)} = ${mixed(total)} meter.`,
          `${mixed(total)} meter`,
        ),
        stage(
          'Menghitung panjang pita setelah dipakai',
          'pengurangan pecahan campuran',
          'mengurangkan panjang yang dipakai',
          `${mixed(total)} − ${mixed(usedUp)} = ${mixed(answer)} meter.`,
          `${mixed(answer)} meter`,
        ),
      ],
      hints: [
        'Membeli berarti menambah, memakai berarti mengurangi.',
        'Jumlahkan dulu pita yang dimiliki dan yang dibeli, lalu kurangkan yang dipakai.',
        `Samakan penyebut ${have.d} dan ${bought.d} lebih dahulu.`,
      ],
      conclusion: `Jadi, panjang pita ${who} sekarang ${mixed(answer)} meter.`,
    };
  },
};

/**
 * Despite the name, 2/5 and 3/10 are in the list too. The largest two shares with different
 * denominators are 2/5 and 1/3, together 11/15, so a part is always left for the third person.
 */
const UNIT_SHARES = [frac(1, 3), frac(1, 4), frac(1, 5), frac(1, 6), frac(2, 5), frac(1, 8), frac(3, 10)];

/**
 * The third person's share is what remains of one whole, and the answer is how far it exceeds the
 * second person's share. With 1/4 and 1/5 taken, 9/20 is gone, 11/20 remains and the answer is
 * 7/20. The comparison with the wrong person gives 3/10.
 */
const chocolate: Template = {
  id: 'frc-005-bagian-ketiga',
  make(r) {
    const [x, y, z] = r.sample(NAMES, 3);
    const [s1, s2] = r.sample(UNIT_SHARES, 2);
    if (!x || !y || !z || !s1 || !s2 || s1.d === s2.d) return undefined;
    const taken = add(s1, s2);
    const s3 = sub(frac(1), taken);
    const answer = sub(s3, s2);
    const values = [answer, s3, sub(s3, s1), taken];
    // The prompt asks how much more the third person took, so that share has to be larger than the
    // second, and larger than the first for the matching wrong option. Shares of 1/4 and 1/6 are
    // refused because the answer and the amount taken would both be 5/12.
    if (value(answer) <= 0 || value(sub(s3, s1)) <= 0 || !allUnequal(values)) return undefined;
    const thing = r.pick(['sebatang cokelat', 'sebuah pizza', 'seloyang kue']);
    return {
      skill: 'Membandingkan bagian dari satu utuh dengan penjumlahan dan pengurangan pecahan',
      conceptTested: 'Pecahan sebagai bagian dari satu utuh dan selisih dua bagian',
      cognitive: 'REASONING',
      context: 'berbagi-bagian',
      names: [x, y, z],
      stimulus: `${x}, ${y}, dan ${z} berbagi ${thing}. ${x} mengambil ${mixed(s1)} bagian dan ${y} mengambil ${mixed(s2)} bagian. ${z} mengambil semua sisanya.`,
      prompt: `Berapa bagian lebih banyak yang diambil ${z} dibandingkan ${y}?`,
      answer: `${mixed(answer)} bagian`,
      wrongs: [
        wrong(
          `${mixed(s3)} bagian`,
          `Menjawab bagian ${z}, belum membandingkannya dengan bagian ${y}.`,
          'Ajak siswa membaca ulang pertanyaan: yang ditanyakan selisih, bukan bagian satu orang.',
        ),
        wrong(
          `${mixed(sub(s3, s1))} bagian`,
          `Membandingkan bagian ${z} dengan bagian ${x}, bukan ${y}.`,
          'Minta siswa menandai nama yang dibandingkan dalam pertanyaan.',
        ),
        wrong(
          `${mixed(taken)} bagian`,
          'Menjawab jumlah bagian dua orang pertama.',
          'Tanyakan apa arti bagian itu dalam cerita, lalu lanjutkan ke langkah berikutnya.',
        ),
      ],
      stages: [
        stage(
          'Menjumlahkan bagian dua orang pertama',
          'penjumlahan pecahan berpenyebut beda',
          'menyamakan penyebut lalu menjumlahkan',
          `${mixed(s1)} + ${mixed(s2)} = ${mixed(taken)}.`,
          mixed(taken),
        ),
        stage(
          `Menghitung bagian ${z}`,
          'pecahan dari satu utuh',
          'mengurangkan dari satu utuh',
          `1 − ${mixed(taken)} = ${mixed(s3)}.`,
          mixed(s3),
        ),
        stage(
          `Menghitung selisih bagian ${z} dan ${y}`,
          'selisih dua pecahan',
          'mengurangkan dua pecahan berpenyebut beda',
          `${mixed(s3)} − ${mixed(s2)} = ${mixed(answer)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Seluruh benda yang dibagi bernilai 1.',
        `Cari dulu bagian ${z}, baru bandingkan dengan bagian ${y}.`,
        `Hitung ${mixed(s1)} + ${mixed(s2)} terlebih dahulu.`,
      ],
      conclusion: `Jadi, ${z} mengambil ${mixed(answer)} bagian lebih banyak daripada ${y}.`,
    };
  },
};

/**
 * This table has no CHALLENGE list, so code that reads the levels cannot count on each one being
 * present.
 */
export const FRC_005: NodeTemplates = {
  EASY: [sameDenominatorSum, sameDenominatorDifference],
  MEDIUM: [unlikeSum, unlikeDifference, mixedSum],
  HARD: [flour, ribbon],
  ADVANCED: [chocolate],
};
