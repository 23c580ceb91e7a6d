/*
 * Builds multiple-choice questions in Indonesian on signed fractions and decimals, from one-step
 * sums to a point dividing a segment. Each make draws numbers from r, works out the answer, and
 * computes three wrong options by applying a specific mistake to the same numbers. The draw is
 * declined with undefined when two options coincide or a number does not suit the question;
 * otherwise the same values fill the prompt, options, worked stages, hints and conclusion. Two
 * decimal templates count in whole tenths and hundredths and check with allDifferent, while the
 * others carry Frac values and check with allUnequal. Nothing is kept between calls, and NUM_013
 * groups the templates by difficulty.
 */
import type { Template } from '../compose';
import {
  add,
  decimalOf,
  div,
  eq,
  frac,
  lcm,
  mixed,
  mul,
  num,
  raw,
  simplify,
  sub,
  value,
  type Frac,
} from '../numbers';
import { NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 7: operations on rational numbers — signed fractions and decimals, and their order.

function allUnequal(values: readonly Frac[]): boolean {
  // Compares every ordered pair by value through eq and skips an element's comparison with itself
  // by index, not by content, so a repeated fraction is still caught. An empty or one-element list
  // passes. The quadratic cost is irrelevant for the four options checked here.
  return values.every((v, i) => values.every((w, j) => i === j || !eq(v, w)));
}

/** A signed fraction inside an expression: negatives in brackets. */
const sf = (f: Frac) => (f.n < 0 ? `(${mixed(f)})` : mixed(f));

/**
 * Keep these at 2 or more: properFraction draws a numerator from 1 up to d − 1, which would be an
 * empty range for 1.
 */
const DENOMS = [2, 3, 4, 5, 6, 8, 10, 12];

/**
 * Draws a fraction between 0 and 1 whose drawn denominator is already the lowest one. If frac
 * reduced the draw, its denominator no longer equals d and the result is undefined: 3/8 passes,
 * while 2/4 becomes 1/2 and is declined. Callers must test for undefined before using the result.
 */
function properFraction(r: {
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
}): Frac | undefined {
  const d = r.pick(DENOMS);
  const f = frac(r.int(1, d - 1), d);
  return f.d === d ? f : undefined;
}

const signedSum: Template = {
  id: 'num-013-jumlah-pecahan-bertanda',
  make(r) {
    const x = properFraction(r);
    const y = properFraction(r);
    // Equal denominators would leave nothing to bring to a common denominator, which is the step
    // the worked stage and the hints are about. The same test narrows both possibly undefined
    // fractions for the lines below.
    if (!x || !y || x.d === y.d) return undefined;
    const negX = frac(-x.n, x.d);
    const answer = add(negX, y);
    // The slip of adding the sizes and then putting a minus in front, so it is the exact opposite
    // of add(x, y).
    const bothNegative = frac(-add(x, y).n, add(x, y).d);
    // With x = 3/4 and y = 1/6 the values are −7/12 for the answer, 11/12 when the minus is
    // ignored, −2/10 when tops and bottoms are added separately, and −11/12. The third is compared
    // here as a fraction, but the option is written with raw from the same numerator and
    // denominator, so the student sees the figures the mistake produces.
    const values = [answer, add(x, y), frac(-x.n + y.n, x.d + y.d), bothNegative];
    // Rewrites both fractions over the least common multiple for the worked stage. For −3/4 + 1/6
    // that gives l = 12, nx = −9 and ny = 2, so the stage reads −9/12 + 2/12 and ends at −7/12.
    // Both divisions come out whole because l is a multiple of each denominator.
    const l = lcm(x.d, y.d);
    const nx = (-x.n * l) / x.d;
    const ny = (y.n * l) / y.d;
    if (value(answer) === 0 || !allUnequal(values)) return undefined;
    return {
      skill: 'Menjumlahkan pecahan negatif dan positif',
      conceptTested: 'Penjumlahan bilangan rasional berbeda tanda',
      cognitive: 'KNOWING',
      context: 'jumlah-rasional',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${sf(negX)} + ${mixed(y)} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(add(x, y)),
          'Mengabaikan tanda negatif pada pecahan pertama.',
          'Minta siswa menandai letak kedua bilangan pada garis bilangan.',
        ),
        wrong(
          raw(-x.n + y.n, x.d + y.d),
          'Menjumlahkan pembilang dengan pembilang dan penyebut dengan penyebut.',
          'Ingatkan bahwa penyebut harus disamakan lebih dahulu.',
        ),
        wrong(
          mixed(bothNegative),
          'Menjumlahkan angkanya lalu memberi tanda negatif.',
          'Tegaskan aturan: bilangan berbeda tanda dikurangkan, tanda mengikuti yang lebih jauh dari nol.',
        ),
      ],
      stages: [
        stage(
          'Menyamakan penyebut dan menjumlahkan',
          'penjumlahan bilangan rasional',
          'menyamakan penyebut lalu menjumlahkan pembilang bertanda',
          `${sf(negX)} + ${mixed(y)} = ${raw(nx, l)} + ${raw(ny, l)} = ${simplify(nx + ny, l)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pecahan bertanda dijumlahkan seperti bilangan bulat setelah penyebutnya disamakan.',
        'Samakan penyebut, lalu jumlahkan pembilang dengan memperhatikan tandanya.',
        `Cari KPK dari ${x.d} dan ${y.d}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

/** Tenths as decimals: 25 → "2,5", −4 → "−0,4". */
const tenths = (n: number) => num(n / 10);

const decimalProduct: Template = {
  id: 'num-013-kali-desimal',
  make(r) {
    const x = r.int(11, 45);
    const y = r.int(2, 9);
    // 20, 30 and 40 stand for whole numbers such as 2,0, which would leave the first factor
    // without a decimal digit and spoil the point about counting digits after the comma.
    if (x % 10 === 0) return undefined;
    // Both factors are whole tenths, so their product is a whole number of hundredths. Staying
    // with integers until one final division avoids the rounding noise of multiplying decimals
    // such as 2.3 and 0.4 directly.
    const hundredths = -x * y;
    // For x = 23 and y = 4 the question is −2,3 × 0,4 and hundredths is −92. The options are then
    // −0,92 for the answer, 0,92 for the lost sign, −9,2 for one digit after the comma instead of
    // two, and −1,9 for adding instead of multiplying. The option texts below repeat these
    // expressions, so change both together or the duplicate check stops covering what is shown.
    const values = [hundredths / 100, -hundredths / 100, hundredths / 10, (y - x) / 10];
    if (!allDifferent(values)) return undefined;
    return {
      skill: 'Mengalikan desimal bertanda',
      conceptTested: 'Perkalian desimal dan aturan tanda',
      cognitive: 'KNOWING',
      context: 'kali-desimal',
      names: [],
      stimulus: '',
      prompt: `Hasil dari (${tenths(-x)}) × ${tenths(y)} adalah ....`,
      answer: num(hundredths / 100),
      wrongs: [
        wrong(
          num(-hundredths / 100),
          'Salah memakai aturan tanda: negatif dikali positif dianggap positif.',
          'Ingatkan: tanda berbeda menghasilkan negatif.',
        ),
        wrong(
          num(hundredths / 10),
          'Salah meletakkan koma: hasil hanya diberi satu angka di belakang koma.',
          'Hitung bersama banyak angka di belakang koma pada kedua bilangan.',
        ),
        wrong(
          num((y - x) / 10),
          `Menjumlahkan kedua bilangan, bukan mengalikan: (${tenths(-x)}) + ${tenths(y)} = ${num((y - x) / 10)}.`,
          'Minta siswa membaca tanda operasi sebelum menghitung.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan dan menentukan koma serta tanda',
          'perkalian desimal',
          'mengalikan seperti bilangan bulat lalu menaruh dua angka di belakang koma',
          `${x} × ${y} = ${x * y}; ada dua angka di belakang koma dan tandanya negatif, jadi hasilnya ${num(hundredths / 100)}.`,
          num(hundredths / 100),
        ),
      ],
      hints: [
        'Kalikan dahulu tanpa koma, lalu hitung banyak angka di belakang koma.',
        'Tanda berbeda menghasilkan bilangan negatif.',
        `Hitung ${x} × ${y}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(hundredths / 100)}.`,
    };
  },
};

/**
 * Denominators are only 2 and 4, so each entry has a decimal form of at most two digits, such as
 * 1,25 for 5/4. The prompt shows that decimal while the last stage turns it back into a fraction.
 */
const DECIMAL_PARTS = [frac(1, 2), frac(1, 4), frac(3, 4), frac(5, 2), frac(3, 2), frac(5, 4)];

const divideThenAdd: Template = {
  id: 'num-013-bagi-lalu-jumlah',
  make(r) {
    const x = properFraction(r);
    const y = properFraction(r);
    const e = r.pick(DECIMAL_PARTS);
    if (!x || !y || x.d === y.d) return undefined;
    const negX = frac(-x.n, x.d);
    // The quotient is kept apart from the answer because the first worked stage has to show it as
    // its own result before e is added.
    const q = div(negX, y);
    const answer = add(q, e);
    const eText = decimalOf(e) ?? mixed(e);
    // Order matters, since the wrong options below read indexes 1 to 3: multiplying without
    // inverting the divisor, dropping the minus, and adding before dividing. For −1/2 : 3/4 + 0,5
    // the quotient is −2/3, and the values are −1/6, 1/8, 7/6 and −2/5. The fallback to answer in
    // those lookups only satisfies the type checker, as the list holds four entries; if it were
    // ever used, a wrong option would equal the right one.
    const values = [answer, add(mul(negX, y), e), add(div(x, y), e), div(negX, add(y, e))];
    // An answer of zero is accepted here, for example −3/8 : 3/4 + 0,5, as long as the four values
    // still differ.
    if (!allUnequal(values)) return undefined;
    return {
      skill: 'Menghitung operasi campuran pecahan bertanda dan desimal',
      conceptTested: 'Urutan operasi dan pembagian bilangan rasional',
      cognitive: 'APPLYING',
      context: 'bagi-lalu-jumlah',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${sf(negX)} : ${mixed(y)} + ${eText} adalah ....`,
      answer: mixed(answer),
      wrongs: [
        wrong(
          mixed(values[1] ?? answer),
          'Mengalikan tanpa membalik pembagi.',
          'Ingatkan: membagi dengan pecahan sama dengan mengalikan dengan kebalikannya.',
        ),
        wrong(
          mixed(values[2] ?? answer),
          'Mengabaikan tanda negatif pada pecahan pertama.',
          'Minta siswa menulis tanda setiap hasil antara.',
        ),
        wrong(
          mixed(values[3] ?? answer),
          'Menjumlahkan lebih dahulu sebelum membagi.',
          'Tegaskan bahwa pembagian dikerjakan sebelum penjumlahan.',
        ),
      ],
      stages: [
        stage(
          'Membagi lebih dahulu',
          'pembagian bilangan rasional',
          'mengalikan dengan kebalikan pembagi dan memakai aturan tanda',
          `${sf(negX)} : ${mixed(y)} = ${sf(negX)} × ${y.d}/${y.n} = ${mixed(q)}.`,
          mixed(q),
        ),
        stage(
          'Menjumlahkan dengan desimal',
          'penjumlahan bilangan rasional',
          'mengubah desimal ke pecahan lalu menjumlahkan',
          `${eText} = ${mixed(e)}, jadi ${sf(q)} + ${mixed(e)} = ${mixed(answer)}.`,
          mixed(answer),
        ),
      ],
      hints: [
        'Pembagian dikerjakan sebelum penjumlahan.',
        'Ubah desimal menjadi pecahan agar semua bilangan dalam bentuk yang sama.',
        `Tulis ${sf(negX)} : ${mixed(y)} sebagai perkalian dengan ${y.d}/${y.n}.`,
      ],
      conclusion: `Jadi, hasilnya ${mixed(answer)}.`,
    };
  },
};

const decimalMix: Template = {
  id: 'num-013-desimal-campuran',
  make(r) {
    const x = r.int(12, 48);
    const y = r.int(2, 9);
    const z = r.int(11, 95);
    // Multiples of ten would print as whole numbers, so both x and z must keep a digit after the
    // comma. The second factor needs no such test because it stays below one.
    if (x % 10 === 0 || z % 10 === 0) return undefined;
    const prod = -x * y;
    // prod is in hundredths but z is in tenths, so z is scaled by 10 before the two are combined.
    // Adding z unscaled would shift its comma by one place.
    const answer = prod + z * 10;
    // For 1,2 × (−0,5) − (−2,3) prod is −60, and the list is 170, −290, 290 and −370, shown as
    // 1,7, −2,9, 2,9 and −3,7. After the answer come subtracting 2,3 instead of adding it, a
    // positive product, and a product ten times too large. All four are integers in hundredths, so
    // the comparison is exact.
    const values = [answer, prod - z * 10, -prod + z * 10, prod * 10 + z * 10];
    if (!allDifferent(values)) return undefined;
    // Takes hundredths, whereas tenths takes tenths. The drawn x, y and z go through tenths; prod,
    // answer and the values go through this one.
    const h = (n: number) => num(n / 100);
    return {
      skill: 'Menghitung operasi campuran desimal bertanda',
      conceptTested: 'Perkalian desimal bertanda dan pengurangan bilangan negatif',
      cognitive: 'APPLYING',
      context: 'desimal-campuran',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${tenths(x)} × (${tenths(-y)}) − (${tenths(-z)}) adalah ....`,
      answer: h(answer),
      wrongs: [
        wrong(
          h(values[1] ?? 0),
          `Mengurangkan ${tenths(-z)} seperti mengurangkan bilangan positif.`,
          `Tegaskan: mengurangkan ${tenths(-z)} sama dengan menambahkan ${tenths(z)}.`,
        ),
        wrong(
          h(values[2] ?? 0),
          'Salah memakai aturan tanda pada perkalian.',
          'Ingatkan: positif dikali negatif hasilnya negatif.',
        ),
        wrong(
          h(values[3] ?? 0),
          'Salah meletakkan koma pada hasil kali.',
          'Hitung bersama banyak angka di belakang koma pada kedua faktor.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan lebih dahulu',
          'perkalian desimal',
          'mengalikan desimal dengan aturan tanda',
          `${tenths(x)} × (${tenths(-y)}) = ${h(prod)}.`,
          h(prod),
        ),
        stage(
          'Mengurangkan bilangan negatif',
          'pengurangan bilangan rasional',
          'mengganti pengurangan dengan penjumlahan lawannya',
          `${h(prod)} − (${tenths(-z)}) = ${h(prod)} + ${tenths(z)} = ${h(answer)}.`,
          h(answer),
        ),
      ],
      hints: [
        'Perkalian dikerjakan sebelum pengurangan.',
        'Mengurangkan bilangan negatif sama dengan menambahkan lawannya.',
        `Hitung ${tenths(x)} × ${tenths(y)} lalu beri tanda.`,
      ],
      conclusion: `Jadi, hasilnya ${h(answer)}.`,
    };
  },
};

/**
 * Denominators in both lists are built from 2 and 5 alone, so the fractions have finite decimals.
 * A third or a sixth would not, and the question asks for a decimal answer.
 */
const STARTS = [frac(3, 4), frac(4, 5), frac(7, 10), frac(9, 10), frac(5, 8), frac(3, 5)];
const RAIN = [frac(1, 5), frac(1, 4), frac(1, 10), frac(3, 20), frac(1, 8)];

const pond: Template = {
  id: 'num-013-isi-kolam',
  make(r) {
    const startFill = r.pick(STARTS);
    const rate = frac(r.int(5, 20), 100);
    const hours = r.int(2, 4);
    const rain = r.pick(RAIN);
    // The rate is a number of hundredths and the hours are whole, so the pumped amount is again a
    // number of hundredths.
    const pumped = mul(rate, frac(hours));
    const afterPump = sub(startFill, pumped);
    const answer = add(afterPump, rain);
    // The mistakes are pumping for one hour only, subtracting the rain, and adding the pumped
    // water. Starting at 3/5 with 0,05 per hour for 3 hours and 1/10 of rain, the level falls to
    // 0,45; the answer is 0,55 and the wrong values are 0,65, 0,35 and 0,85.
    const values = [
      answer,
      add(sub(startFill, rate), rain),
      sub(afterPump, rain),
      add(add(startFill, pumped), rain),
    ];
    // The filter below needs each option to be a share strictly between empty and full, to have a
    // decimal text, and to differ from the others. Requiring afterPump minus rain to be positive
    // also means the pond cannot run dry before it rains. The added-water mistake sets the upper
    // limit: 4/5 with 0,45 pumped and 1/10 of rain would give 1,35, so that draw is declined.
    const texts = values.map((v) => decimalOf(v));
    if (
      values.some((v) => value(v) <= 0 || value(v) >= 1) ||
      texts.some((t) => t === undefined) ||
      !allUnequal(values)
    )
      return undefined;
    // For the four options the filter above has already ensured a decimal text, so the fallback to
    // a fraction is not reached there.
    const d = (f: Frac) => `${decimalOf(f) ?? mixed(f)} bagian`;
    return {
      skill: 'Menyelesaikan masalah perubahan isi dengan operasi pecahan dan desimal',
      conceptTested: 'Perkalian desimal serta penjumlahan dan pengurangan bilangan rasional',
      cognitive: 'REASONING',
      context: 'isi-kolam',
      names: [],
      stimulus: `Sebuah kolam ikan berisi air ${mixed(startFill)} bagian dari kapasitasnya. Pompa menguras ${num(value(rate))} bagian setiap jam selama ${hours} jam. Setelah itu hujan turun dan menambah air sebanyak ${mixed(rain)} bagian kapasitas kolam.`,
      prompt: 'Berapa bagian kapasitas kolam yang terisi air sekarang? Nyatakan dalam desimal.',
      answer: d(answer),
      wrongs: [
        wrong(
          d(values[1] ?? answer),
          `Mengurangkan ${num(value(rate))} hanya sekali, tanpa dikalikan ${hours} jam.`,
          'Minta siswa menghitung banyak air yang dikuras selama seluruh waktu.',
        ),
        wrong(
          d(values[2] ?? answer),
          'Mengurangkan air hujan, padahal hujan menambah air.',
          'Tanyakan: air hujan membuat isi kolam bertambah atau berkurang?',
        ),
        wrong(
          d(values[3] ?? answer),
          'Menambahkan air yang dikuras pompa.',
          'Tegaskan bahwa menguras berarti mengurangi isi kolam.',
        ),
      ],
      stages: [
        stage(
          'Menghitung air yang dikuras',
          'perkalian desimal',
          'mengalikan laju dengan lama waktu',
          `${num(value(rate))} × ${hours} = ${num(value(pumped))} bagian.`,
          `${num(value(pumped))} bagian`,
        ),
        stage(
          'Menghitung isi setelah dikuras',
          'pengurangan bilangan rasional',
          'mengubah pecahan ke desimal lalu mengurangkan',
          `${mixed(startFill)} = ${decimalOf(startFill) ?? ''}, jadi ${decimalOf(startFill) ?? ''} − ${num(value(pumped))} = ${decimalOf(afterPump) ?? ''} bagian.`,
          d(afterPump),
        ),
        stage(
          'Menambahkan air hujan',
          'penjumlahan bilangan rasional',
          'mengubah pecahan ke desimal lalu menjumlahkan',
          `${mixed(rain)} = ${decimalOf(rain) ?? ''}, jadi ${decimalOf(afterPump) ?? ''} + ${decimalOf(rain) ?? ''} = ${decimalOf(answer) ?? ''} bagian.`,
          d(answer),
        ),
      ],
      hints: [
        'Ubah semua bagian ke bentuk desimal agar mudah dihitung.',
        'Hitung air yang dikuras selama seluruh waktu, kurangkan, lalu tambahkan air hujan.',
        `Hitung ${num(value(rate))} × ${hours}.`,
      ],
      conclusion: `Jadi, kolam sekarang terisi ${d(answer)} kapasitasnya.`,
    };
  },
};

const diver: Template = {
  id: 'num-013-penyelam',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    // Half-metre positions below the surface, from −7,5 to −30. The minus sits on the numerator,
    // which is why frac(-start.n, start.d) gives the depth as a positive number.
    const start = frac(-r.int(15, 60), 2);
    const step = r.pick([frac(3, 4), frac(1, 2), frac(5, 4), frac(3, 2), frac(2, 5)]);
    const t = r.int(4, 12);
    const up = mul(step, frac(t));
    const answer = add(start, up);
    // From −15 m, rising 3/4 m a minute for 8 minutes, up is 6 and the answer −9. The others are
    // −21 for going down instead of up, −14,25 for counting a single minute, and 21 for ignoring
    // the minus of the start.
    const values = [answer, sub(start, up), add(start, step), add(frac(-start.n, start.d), up)];
    // The diver must still be under water at the end. Starting at −7,5 and rising 3/2 m for 12
    // minutes would end at 10,5, above the surface, so such a draw is declined, and so is one
    // ending exactly at 0.
    if (!who || value(answer) >= 0 || !allUnequal(values) || values.some((v) => decimalOf(v) === undefined))
      return undefined;
    const m = (f: Frac) => `${decimalOf(f) ?? mixed(f)} m`;
    return {
      skill: 'Menentukan posisi penyelam dengan operasi bilangan rasional',
      conceptTested: 'Perkalian pecahan dan penjumlahan bilangan rasional bertanda',
      cognitive: 'APPLYING',
      context: 'penyelam',
      names: [who],
      stimulus: `${who} sedang menyelam pada kedalaman ${decimalOf(frac(-start.n, start.d)) ?? ''} m di bawah permukaan laut, ditulis ${m(start)}. Ia naik perlahan ${mixed(step)} m setiap menit selama ${t} menit.`,
      prompt: `Di mana posisi ${who} sekarang?`,
      answer: m(answer),
      wrongs: [
        wrong(
          m(values[1] ?? answer),
          'Menganggap naik berarti mengurangi.',
          'Gunakan garis bilangan tegak: naik menuju nol berarti bertambah.',
        ),
        wrong(
          m(values[2] ?? answer),
          `Menambahkan ${mixed(step)} m hanya sekali, tanpa dikalikan ${t} menit.`,
          'Minta siswa menghitung seluruh jarak naik lebih dahulu.',
        ),
        wrong(
          m(values[3] ?? answer),
          'Mengabaikan tanda negatif posisi awal.',
          'Tegaskan bahwa di bawah permukaan laut ditulis negatif.',
        ),
      ],
      stages: [
        stage(
          'Menghitung jarak naik',
          'perkalian pecahan',
          'mengalikan jarak per menit dengan lama waktu',
          `${mixed(step)} × ${t} = ${mixed(up)} m.`,
          `${mixed(up)} m`,
        ),
        stage(
          'Menentukan posisi baru',
          'penjumlahan bilangan rasional',
          'menjumlahkan posisi negatif dengan jarak naik',
          `${decimalOf(start) ?? ''} + ${decimalOf(up) ?? mixed(up)} = ${decimalOf(answer) ?? ''}.`,
          m(answer),
        ),
      ],
      hints: [
        'Posisi di bawah permukaan laut bernilai negatif; naik berarti ditambah.',
        'Hitung seluruh jarak naik, lalu tambahkan pada posisi awal.',
        `Hitung ${mixed(step)} × ${t}.`,
      ],
      conclusion: `Jadi, ${who} sekarang berada di ${m(answer)}.`,
    };
  },
};

const trackPoint: Template = {
  id: 'num-013-titik-pembagi',
  make(r) {
    // P is drawn negative and Q positive, so the segment crosses the start line and the distance
    // only comes out right when the sign of P is kept.
    const p = frac(-r.int(1, 7), r.pick([2, 4]));
    const q = add(frac(r.int(1, 3)), r.pick([frac(1, 2), frac(1, 4), frac(3, 4)]));
    const dist = sub(q, p);
    // PR being twice RQ splits PQ into three equal parts, two of which lie between P and R. With P
    // = −3/2 and Q = 9/4, dist is 15/4, part is 5/2 and R is at 1. One third instead gives −1/4,
    // and the midpoint is 3/8.
    const part = mul(dist, frac(2, 3));
    const answer = add(p, part);
    const third = add(p, mul(dist, frac(1, 3)));
    const mid = add(p, mul(dist, frac(1, 2)));
    // Repeats the answer's steps with the distance taken as Q minus the size of P. For P = −3/2
    // and Q = 9/4 that distance is 3/4 instead of 15/4, which puts R at −1.
    const signSlip = add(p, mul(sub(q, frac(-p.n, p.d)), frac(2, 3)));
    const [who] = r.sample(NAMES, 1);
    // P must stay a true fraction, so draws such as −4/2 are declined. The mistaken distance must
    // be positive too, since a zero or negative length would give the mistake away: P = −7/2 with
    // Q = 5/4 fails this test.
    if (
      !who ||
      p.d === 1 ||
      value(sub(q, frac(-p.n, p.d))) <= 0 ||
      !allUnequal([answer, third, mid, signSlip])
    )
      return undefined;
    const km = (f: Frac) => `${mixed(f)} km`;
    return {
      skill: 'Menentukan letak titik pembagi ruas pada garis bilangan rasional',
      conceptTested: 'Jarak pada garis bilangan, pecahan dari jarak, dan penjumlahan bilangan rasional',
      cognitive: 'REASONING',
      context: 'pos-lintasan',
      names: [who],
      stimulus: `Sebuah lintasan lari lurus diberi ukuran dari garis start: arah barat ditulis negatif dan arah timur positif. Pos P berada di ${km(p)} dan pos Q di ${km(q)}. Panitia ingin memasang pos minum R di antara P dan Q sehingga jarak PR dua kali jarak RQ. ${who} ditugasi memasangnya.`,
      prompt: 'Di mana pos R harus dipasang?',
      answer: km(answer),
      wrongs: [
        wrong(
          km(third),
          'Membuat jarak RQ dua kali jarak PR, kebalikan dari yang diminta.',
          'Minta siswa menggambar ruas PQ dan membaginya menjadi tiga bagian sama.',
        ),
        wrong(
          km(mid),
          'Memasang R tepat di tengah P dan Q.',
          'Tanyakan: jika PR dua kali RQ, apakah R di tengah?',
        ),
        wrong(
          km(signSlip),
          `Menghitung jarak PQ sebagai ${mixed(q)} − ${mixed(frac(-p.n, p.d))}, mengabaikan tanda negatif P.`,
          'Ingatkan: jarak dua titik = koordinat kanan dikurangi koordinat kiri, dengan tandanya.',
        ),
      ],
      stages: [
        stage(
          'Menghitung jarak PQ',
          'pengurangan bilangan rasional',
          'mengurangkan koordinat P dari koordinat Q',
          `${mixed(q)} − ${sf(p)} = ${mixed(dist)} km.`,
          `${mixed(dist)} km`,
        ),
        stage(
          'Menghitung jarak PR',
          'pecahan dari suatu bilangan',
          'membagi jarak menjadi tiga bagian dan mengambil dua bagian',
          `PR : RQ = 2 : 1, jadi PR = 2/3 × ${mixed(dist)} = ${mixed(part)} km.`,
          `${mixed(part)} km`,
        ),
        stage(
          'Menentukan letak R',
          'penjumlahan bilangan rasional',
          'menambahkan jarak PR pada koordinat P',
          `${mixed(p)} + ${mixed(part)} = ${mixed(answer)}.`,
          km(answer),
        ),
      ],
      hints: [
        'Jarak dua titik pada garis bilangan = koordinat kanan dikurangi koordinat kiri.',
        'Jika PR dua kali RQ, ruas PQ dibagi menjadi tiga bagian sama dan PR mengambil dua bagian.',
        `Hitung ${mixed(q)} − ${sf(p)}.`,
      ],
      conclusion: `Jadi, pos R dipasang di ${km(answer)}.`,
    };
  },
};

/**
 * The templates are not exported one by one, so a new one takes effect only after it is listed
 * here under its difficulty.
 */
export const NUM_013: NodeTemplates = {
  EASY: [signedSum, decimalProduct],
  MEDIUM: [divideThenAdd, decimalMix],
  HARD: [pond, diver],
  ADVANCED: [trackPoint],
};
