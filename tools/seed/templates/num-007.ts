/*
 * Builds practice questions, worded in Indonesian, on prime numbers, prime factorisation, greatest
 * common factor (FPB) and least common multiple (KPK). Small helpers turn a number into its
 * exponents over the primes 2, 3, 5 and 7, turn exponents back into a number, and print them as a
 * product, so that answers, slips and explanations come from the same exponents. Three templates
 * start from a shared helper that draws a pair with a planned common factor. Each template checks
 * its draw first and gives undefined when the question would be ambiguous or too large; otherwise
 * it returns the complete question with three explained wrong options.
 */
import type { Template } from '../compose';
import { clock, gcd, lcm, num, power } from '../numbers';
import { NAMES, WOMEN } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 5: prime factorisation, least common multiple and greatest common factor.

const PRIMES = [2, 3, 5, 7];

/** Prime exponents of n over 2, 3, 5, 7; undefined when another prime divides it. */
function exponents(n: number): number[] | undefined {
  // Shared by all passes of the callback below, which divides it down prime by prime. What remains
  // after the last prime decides whether the number can be written with these four at all.
  let rest = n;
  const out = PRIMES.map((p) => {
    let e = 0;
    // Counts how often the prime divides the remainder. The argument must be a positive whole
    // number, because zero stays divisible forever and the loop would not end; the callers here
    // pass 4 or more.
    while (rest % p === 0) {
      rest /= p;
      e += 1;
    }
    return e;
  });
  // 84 ends at 1 and gives [2, 1, 0, 1], for 2 × 2 × 3 × 7. 66 leaves 11 behind, so it has no
  // complete answer in these primes.
  return rest === 1 ? out : undefined;
}

/**
 * Prints exponents as a product in ascending order of primes, leaving out absent primes and the
 * exponent 1: [3, 1, 0, 0] reads as 2 to the power 3, times 3. The list may be shorter than four
 * entries, as missing ones count as 0.
 */
function factorText(exps: readonly number[]): string {
  return PRIMES.flatMap((p, i) => {
    const e = exps[i] ?? 0;
    if (e === 0) return [];
    return [e === 1 ? String(p) : power(p, e)];
  }).join(' × ');
}

/**
 * The reverse of `exponents`: [3, 2, 0, 0] gives 8 × 9 = 72. Missing entries count as 0, and all
 * zeros give 1.
 */
const fromExponents = (exps: readonly number[]) => PRIMES.reduce((acc, p, i) => acc * p ** (exps[i] ?? 0), 1);

/**
 * Asks for the prime factorisation of a number built from chosen exponents, so nothing needs to be
 * factorised. With a=3, b=2, c=0 the number is 72 = 2^3 × 3^2. The wrong options are 2^2 × 3^3
 * (exponents swapped), 2^2 × 3^2 (one 2 lost) and 8 × 9 (stopped too early).
 */
const factorise: Template = {
  id: 'num-007-faktorisasi',
  make(r) {
    const a = r.int(2, 4);
    const b = r.int(1, 3);
    const c = r.int(0, 1);
    // Equal exponents would make the swapped option the same as the answer. Requiring b + c of at
    // least 2 rules out 12, 24 and 48, so what is left after taking out the twos is itself
    // composite, such as 9 or 15.
    if (a === b || b + c < 2) return undefined;
    const exps = [a, b, c, 0];
    const n = fromExponents(exps);
    // Keeps the division by hand manageable: 360 and 432 pass, while 540 and 720 are dropped.
    if (n > 500) return undefined;
    const swapped = factorText([b, a, c, 0]);
    // With a at least 2, one factor 2 remains even after the lost one, so the slip stays
    // believable.
    const short = factorText([a - 1, b, c, 0]);
    // Groups all the twos into one factor: 72 becomes 8 × 9. The product is right, but neither
    // factor is prime.
    const notPrime = `${num(2 ** a)} × ${num(n / 2 ** a)}`;
    return {
      skill: 'Menuliskan faktorisasi prima dalam bentuk pangkat',
      conceptTested: 'Faktorisasi prima suatu bilangan',
      cognitive: 'KNOWING',
      context: 'faktorisasi-prima',
      names: [],
      stimulus: '',
      prompt: `Faktorisasi prima dari ${num(n)} adalah ....`,
      answer: factorText(exps),
      wrongs: [
        wrong(
          swapped,
          'Menukar pangkat faktor 2 dan faktor 3.',
          'Minta siswa menghitung ulang banyak faktor 2 dan faktor 3 pada pohon faktor.',
        ),
        wrong(
          short,
          'Kurang satu faktor 2 saat membagi berulang.',
          `Ajak siswa mengalikan kembali hasil faktorisasinya dan membandingkan dengan ${num(n)}.`,
        ),
        wrong(
          notPrime,
          'Berhenti pada faktor yang belum semuanya bilangan prima.',
          'Ingatkan bahwa setiap faktor pada faktorisasi prima harus bilangan prima.',
        ),
      ],
      stages: [
        stage(
          `Membagi ${num(n)} dengan bilangan prima berulang kali`,
          'faktorisasi prima',
          'membagi dengan bilangan prima terkecil sampai hasilnya 1',
          `${num(n)} = ${PRIMES.flatMap((p, i) => Array<number>(exps[i] ?? 0).fill(p)).join(' × ')}, ditulis sebagai ${factorText(exps)}.`,
          factorText(exps),
        ),
      ],
      hints: [
        'Faktorisasi prima adalah perkalian bilangan-bilangan prima yang hasilnya bilangan itu.',
        'Bagi terus dengan 2, lalu dengan 3, lalu dengan 5, sampai hasilnya 1.',
        `Mulailah dengan ${num(n)} : 2 = ${num(n / 2)}.`,
      ],
      conclusion: `Jadi, faktorisasi prima dari ${num(n)} adalah ${factorText(exps)}.`,
    };
  },
};

/**
 * Odd numbers that are easily taken for primes. A new entry must be odd and divisible by 3 or 7,
 * since the feedback and the last hint say so, and its product must equal the number because it is
 * printed as proof.
 */
const COMPOSITES = [
  { n: 51, f: '3 × 17' },
  { n: 57, f: '3 × 19' },
  { n: 87, f: '3 × 29' },
  { n: 91, f: '7 × 13' },
  { n: 77, f: '7 × 11' },
  { n: 69, f: '3 × 23' },
  { n: 93, f: '3 × 31' },
  { n: 49, f: '7 × 7' },
  { n: 39, f: '3 × 13' },
  { n: 81, f: '9 × 9' },
];
/**
 * All lie above 7 and below 121, the square of 11. For such numbers, not being divisible by 2, 3,
 * 5 or 7 is enough to prove them prime, which is the argument the explanation uses. A prime above
 * 121 would need more divisors in that text.
 */
const PRIME_CHOICES = [31, 37, 41, 43, 47, 53, 59, 61, 67, 71, 73, 79, 83, 89, 97];

/**
 * Offers one prime among three composites. The two lists have no number in common, so the prime
 * can't equal a wrong option and no further check is made.
 */
const whichPrime: Template = {
  id: 'num-007-bilangan-prima',
  make(r) {
    const p = r.pick(PRIME_CHOICES);
    const [x, y, z] = r.sample(COMPOSITES, 3);
    if (!x || !y || !z) return undefined;
    // Builds each wrong option from its own table entry, so the feedback shows the factorisation
    // that disproves that very number, such as 91 = 7 × 13.
    const mis = (c: { n: number; f: string }) =>
      wrong(
        num(c.n),
        `Mengira ${c.n} bilangan prima karena ganjil, padahal ${c.n} = ${c.f}.`,
        `Ajak siswa mencoba membagi ${c.n} dengan bilangan prima kecil: 3, 7, 11, dan seterusnya.`,
      );
    return {
      skill: 'Mengenali bilangan prima',
      conceptTested: 'Bilangan prima hanya memiliki dua faktor',
      cognitive: 'KNOWING',
      context: 'mengenali-prima',
      names: [],
      stimulus: '',
      prompt: 'Di antara bilangan berikut, yang merupakan bilangan prima adalah ....',
      answer: num(p),
      wrongs: [mis(x), mis(y), mis(z)],
      stages: [
        stage(
          'Memeriksa faktor setiap bilangan',
          'bilangan prima',
          'mencoba membagi dengan bilangan prima kecil',
          `${x.n} = ${x.f}, ${y.n} = ${y.f}, dan ${z.n} = ${z.f}, sedangkan ${p} tidak habis dibagi 2, 3, 5, maupun 7.`,
          `${p} bilangan prima`,
        ),
      ],
      hints: [
        'Bilangan prima hanya mempunyai dua faktor: 1 dan bilangan itu sendiri.',
        'Bilangan ganjil belum tentu prima; coba bagi dengan 3 dan 7.',
        `Periksa dulu apakah ${x.n} habis dibagi 3 atau 7.`,
      ],
      conclusion: `Jadi, bilangan prima di antara pilihan itu adalah ${p}.`,
    };
  },
};

/**
 * Draws two numbers whose greatest common factor is known in advance, smaller one first, along
 * with their prime exponents. With g=12, m=5 and k=3 the pair is 36 and 60, with exponents [2, 2,
 * 0, 0] and [2, 1, 1, 0]. It gives undefined when the draw doesn't fit, and its callers pass that
 * on.
 */
function pairWithCommonFactor(r: { int(lo: number, hi: number): number }) {
  const g = r.int(4, 18);
  const m = r.int(2, 9);
  const k = r.int(2, 9);
  // Coprime multipliers make g the full common factor; with 2 and 4 it would really be 2g. As both
  // are at least 2, neither number divides the other, so the common factor is never simply the
  // smaller number.
  if (gcd(m, k) !== 1 || m === k) return undefined;
  const a = g * Math.min(m, k);
  const b = g * Math.max(m, k);
  if (b > 240) return undefined;
  const ea = exponents(a);
  const eb = exponents(b);
  // Turns away common factors 11, 13 and 17, which the four primes can't express. The multipliers
  // go up to 9 and cause no failure themselves.
  if (!ea || !eb) return undefined;
  return { a, b, ea, eb };
}

/**
 * Asks for the greatest common factor through prime exponents. For 36 and 60 the answer is 12. The
 * wrong options are the least common multiple 180, the shared primes with their highest exponents
 * 36, and a smaller common factor 6.
 */
const gcfByFactors: Template = {
  id: 'num-007-fpb-faktorisasi',
  make(r) {
    const pair = pairWithCommonFactor(r);
    if (!pair) return undefined;
    const { a, b, ea, eb } = pair;
    const g = gcd(a, b);
    const l = lcm(a, b);
    // Takes the higher exponent for primes that occur in both numbers and 0 for the rest. For 36
    // and 60 that is 2^2 × 3^2 = 36; the 5 is left out because 36 lacks it.
    const maxCommon = fromExponents(
      PRIMES.map((_, i) => ((ea[i] ?? 0) > 0 && (eb[i] ?? 0) > 0 ? Math.max(ea[i] ?? 0, eb[i] ?? 0) : 0)),
    );
    // Dividing by the smallest prime factor gives the largest common factor below the true one,
    // which makes it the most tempting near miss: 12 / 2 = 6.
    const smallest = PRIMES.find((p) => g % p === 0) ?? 1;
    const lesser = g / smallest;
    // For 30 and 70 the shared exponents are equal, so the highest-exponent slip gives the answer
    // 10 itself. For 12 and 18 it gives 36, the same as the multiple. A prime common factor such
    // as 7 would leave 1 as the smaller factor, which is also refused.
    if (!allDifferent([g, l, maxCommon, lesser]) || lesser < 2) return undefined;
    const ge = exponents(g) ?? [];
    return {
      skill: 'Menentukan FPB dua bilangan dengan faktorisasi prima',
      conceptTested: 'FPB sebagai hasil kali faktor prima persekutuan berpangkat terkecil',
      cognitive: 'APPLYING',
      context: 'fpb-faktorisasi',
      names: [],
      stimulus: '',
      prompt: `FPB dari ${a} dan ${b} adalah ....`,
      answer: num(g),
      wrongs: [
        wrong(
          num(l),
          'Menghitung KPK, bukan FPB.',
          'Bandingkan arti "faktor persekutuan terbesar" dengan "kelipatan persekutuan terkecil".',
        ),
        wrong(
          num(maxCommon),
          'Mengambil faktor prima persekutuan dengan pangkat terbesar.',
          'Ingatkan bahwa FPB harus membagi kedua bilangan, jadi pangkat yang diambil adalah yang terkecil.',
        ),
        wrong(
          num(lesser),
          'Menemukan faktor persekutuan, tetapi bukan yang terbesar.',
          'Minta siswa memeriksa apakah masih ada faktor persekutuan yang lebih besar.',
        ),
      ],
      stages: [
        stage(
          'Menuliskan faktorisasi prima kedua bilangan',
          'faktorisasi prima',
          'membagi dengan bilangan prima berulang kali',
          `${a} = ${factorText(ea)} dan ${b} = ${factorText(eb)}.`,
          `${factorText(ea)}; ${factorText(eb)}`,
        ),
        stage(
          'Mengambil faktor persekutuan berpangkat terkecil',
          'FPB',
          'mengalikan faktor prima yang sama dengan pangkat terkecil',
          `Faktor yang sama dengan pangkat terkecil: ${factorText(ge)} = ${num(g)}.`,
          num(g),
        ),
      ],
      hints: [
        'FPB adalah faktor terbesar yang dapat membagi kedua bilangan.',
        'Tulis faktorisasi prima keduanya, lalu ambil faktor yang muncul di keduanya.',
        `Mulailah dengan faktorisasi prima dari ${a}.`,
      ],
      conclusion: `Jadi, FPB dari ${a} dan ${b} adalah ${num(g)}.`,
    };
  },
};

/**
 * Asks for the least common multiple through prime exponents. For 36 and 60 the answer is 180. The
 * wrong options are the common factor 12, the plain product 2.160 and the next common multiple
 * 360.
 */
const lcmByFactors: Template = {
  id: 'num-007-kpk-faktorisasi',
  make(r) {
    const pair = pairWithCommonFactor(r);
    if (!pair) return undefined;
    const { a, b, ea, eb } = pair;
    const g = gcd(a, b);
    const l = lcm(a, b);
    // The product equals the common factor times the least common multiple. As that factor is at
    // least 4 here, the product stays clear of both the answer and its double.
    if (!allDifferent([l, g, a * b, 2 * l])) return undefined;
    // The highest exponent of each prime, shared or not: [2, 2, 0, 0] and [2, 1, 1, 0] give [2, 2,
    // 1, 0], which is 4 × 9 × 5 = 180.
    const le = PRIMES.map((_, i) => Math.max(ea[i] ?? 0, eb[i] ?? 0));
    return {
      skill: 'Menentukan KPK dua bilangan dengan faktorisasi prima',
      conceptTested: 'KPK sebagai hasil kali semua faktor prima berpangkat terbesar',
      cognitive: 'APPLYING',
      context: 'kpk-faktorisasi',
      names: [],
      stimulus: '',
      prompt: `KPK dari ${a} dan ${b} adalah ....`,
      answer: num(l),
      wrongs: [
        wrong(
          num(g),
          'Menghitung FPB, bukan KPK.',
          'Tanyakan: apakah hasilnya kelipatan dari kedua bilangan?',
        ),
        wrong(
          num(a * b),
          'Langsung mengalikan kedua bilangan, padahal keduanya memiliki faktor persekutuan.',
          'Tunjukkan bahwa hasil kali keduanya memang kelipatan persekutuan, tetapi belum yang terkecil.',
        ),
        wrong(
          num(2 * l),
          'Mengambil kelipatan persekutuan yang bukan terkecil.',
          'Minta siswa mendaftar beberapa kelipatan dan mencari yang pertama kali sama.',
        ),
      ],
      stages: [
        stage(
          'Menuliskan faktorisasi prima kedua bilangan',
          'faktorisasi prima',
          'membagi dengan bilangan prima berulang kali',
          `${a} = ${factorText(ea)} dan ${b} = ${factorText(eb)}.`,
          `${factorText(ea)}; ${factorText(eb)}`,
        ),
        stage(
          'Mengambil semua faktor berpangkat terbesar',
          'KPK',
          'mengalikan semua faktor prima dengan pangkat terbesar',
          `Semua faktor dengan pangkat terbesar: ${factorText(le)} = ${num(l)}.`,
          num(l),
        ),
      ],
      hints: [
        'KPK adalah kelipatan terkecil yang dimiliki kedua bilangan.',
        'Dari faktorisasi prima, ambil semua faktor dan pilih pangkat yang terbesar.',
        `Mulailah dengan faktorisasi prima dari ${a} dan ${b}.`,
      ],
      conclusion: `Jadi, KPK dari ${a} dan ${b} adalah ${num(l)}.`,
    };
  },
};

const INTERVALS = [10, 12, 15, 20, 25, 30, 40, 45];

/**
 * Two services leave together, and the pupil finds when they next do so. With intervals of 12 and
 * 20 minutes from 06:30, the answer is 60 minutes later, 07:30. The slips add the common factor 4
 * (06:34), the sum 32 (07:02) or the product 240 (10:30).
 */
const buses: Template = {
  id: 'num-007-jadwal-bersama',
  make(r) {
    // The larger interval comes last because the final hint lists its multiples, which takes fewer
    // steps to reach the shared one.
    const [p = 0, q = 0] = r.sample(INTERVALS, 2).sort((x, y) => x - y);
    const g = gcd(p, q);
    const l = lcm(p, q);
    // Minutes since midnight, from 06:00 to 07:30 in quarter hours.
    const start = 6 * 60 + r.int(0, 6) * 15;
    // Intervals without a common factor would make the product option correct. The limit on the
    // product keeps every option on the same day: the latest start, 450, plus 900 is 1350 minutes,
    // or 22:30.
    if (g === 1 || l === p * q || l > 240 || p * q > 900) return undefined;
    const [a, b] = r.sample(['Melati', 'Kenanga', 'Cempaka', 'Dahlia', 'Anggrek'], 2);
    const kind = r.pick([
      { thing: 'Bus', verb: 'berangkat', place: 'terminal' },
      { thing: 'Kereta', verb: 'berangkat', place: 'stasiun' },
      { thing: 'Kapal', verb: 'berlayar', place: 'pelabuhan' },
    ]);
    const times = [start + l, start + g, start + p + q, start + p * q];
    // Compares the formatted times, because those are what the pupil sees in the options.
    if (!a || !b || !allDifferent(times.map(clock))) return undefined;
    return {
      skill: 'Menyelesaikan masalah jadwal dengan KPK',
      conceptTested: 'KPK untuk menentukan kejadian bersamaan berikutnya',
      cognitive: 'APPLYING',
      context: `jadwal-${kind.place}`,
      names: [],
      stimulus: `Di sebuah ${kind.place}, ${kind.thing.toLowerCase()} ${a} ${kind.verb} setiap ${p} menit dan ${kind.thing.toLowerCase()} ${b} ${kind.verb} setiap ${q} menit. Pada pukul ${clock(start)}, keduanya ${kind.verb} bersamaan.`,
      prompt: `Pukul berapa keduanya ${kind.verb} bersamaan lagi untuk pertama kalinya?`,
      answer: `Pukul ${clock(start + l)}`,
      wrongs: [
        wrong(
          `Pukul ${clock(start + g)}`,
          'Memakai FPB, padahal yang dicari kelipatan persekutuan waktu keberangkatan.',
          'Minta siswa menuliskan daftar waktu keberangkatan masing-masing dan mencari yang sama.',
        ),
        wrong(
          `Pukul ${clock(start + p + q)}`,
          'Menjumlahkan kedua selang waktu.',
          'Periksa bersama apakah waktu itu memang muncul di kedua jadwal.',
        ),
        wrong(
          `Pukul ${clock(start + p * q)}`,
          'Mengalikan kedua selang waktu, sehingga mendapat kelipatan persekutuan yang bukan terkecil.',
          'Tunjukkan bahwa ada waktu bersama yang lebih awal, yaitu KPK-nya.',
        ),
      ],
      stages: [
        stage(
          'Menentukan selang waktu bersama',
          'KPK',
          'mencari KPK kedua selang waktu',
          `KPK dari ${p} dan ${q} adalah ${l}, jadi keduanya ${kind.verb} bersamaan setiap ${l} menit.`,
          `${l} menit`,
        ),
        stage(
          'Menentukan waktu berikutnya',
          'penjumlahan waktu',
          'menambahkan selang waktu pada pukul awal',
          `Pukul ${clock(start)} ditambah ${l} menit adalah pukul ${clock(start + l)}.`,
          `pukul ${clock(start + l)}`,
        ),
      ],
      hints: [
        'Kejadian yang berulang bersamaan berhubungan dengan KPK.',
        'Cari KPK kedua selang waktu, lalu tambahkan pada pukul awal.',
        `Tulis kelipatan ${q}: ${q}, ${2 * q}, ${3 * q}, … lalu periksa mana yang juga kelipatan ${p}.`,
      ],
      conclusion: `Jadi, keduanya ${kind.verb} bersamaan lagi pukul ${clock(start + l)}.`,
    };
  },
};

/**
 * Packs two kinds of goods into as many equal packages as possible and asks for the contents of
 * one. For 36 and 60 there are 12 packages holding 3 and 5. The wrong options give the package
 * count for both goods, the contents for a smaller common factor, and the right contents swapped.
 */
const baskets: Template = {
  id: 'num-007-bagi-keranjang',
  make(r) {
    const pair = pairWithCommonFactor(r);
    if (!pair) return undefined;
    const { a, b } = pair;
    const g = gcd(a, b);
    // Looks for a common factor below the greatest one by dividing by the first prime that leaves
    // a whole number above 1. 12 gives 6 and 9 gives 3, while 5 and 7 give nothing, and the draw
    // is then dropped.
    const f = [2, 3, 5, 7].map((p) => g / p).find((x) => Number.isInteger(x) && x > 1);
    const [who] = r.sample(WOMEN, 1);
    const items = r.pick([
      ['apel', 'jeruk'],
      ['buku tulis', 'pensil'],
      ['roti', 'susu kotak'],
    ] as const);
    if (!f || !who) return undefined;
    const [x, y] = items;
    const ans = `${a / g} ${x} dan ${b / g} ${y}`;
    // The order is fixed: the wrong options below pick entries 1, 2 and 3 and attach a separate
    // explanation to each. For 36 and 60 the four pairs are 3 and 5, 12 and 12, 6 and 10, and 5
    // and 3.
    const texts = [
      ans,
      `${g} ${x} dan ${g} ${y}`,
      `${a / f} ${x} dan ${b / f} ${y}`,
      `${b / g} ${x} dan ${a / g} ${y}`,
    ];
    if (!allDifferent(texts)) return undefined;
    return {
      skill: 'Menyelesaikan masalah pembagian sama banyak dengan FPB',
      conceptTested: 'FPB untuk membagi beberapa jenis benda sama banyak',
      cognitive: 'APPLYING',
      context: `paket-${x.replace(/ /g, '-')}`,
      names: [who],
      stimulus: `Bu ${who} mempunyai ${a} ${x} dan ${b} ${y}. Semua benda itu akan dimasukkan ke dalam beberapa paket sehingga setiap paket berisi ${x} dan ${y} yang sama banyak. Banyak paket dibuat sebanyak mungkin.`,
      prompt: 'Isi setiap paket adalah ....',
      answer: ans,
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Menjawab banyak paket, bukan isi setiap paket.',
          'Ajak siswa membaca lagi apa yang ditanyakan setelah FPB ditemukan.',
        ),
        wrong(
          texts[2] ?? '',
          `Memakai faktor persekutuan ${f}, bukan yang terbesar.`,
          'Ingatkan bahwa "sebanyak mungkin" berarti memakai faktor persekutuan terbesar.',
        ),
        wrong(
          texts[3] ?? '',
          `Menukar banyak ${x} dan ${y} pada setiap paket.`,
          'Minta siswa memeriksa kembali pembagian untuk setiap jenis benda.',
        ),
      ],
      stages: [
        stage(
          'Menentukan banyak paket',
          'FPB',
          'mencari FPB kedua banyak benda',
          `FPB dari ${a} dan ${b} adalah ${g}, jadi dibuat ${g} paket.`,
          `${g} paket`,
        ),
        stage(
          'Menentukan isi setiap paket',
          'pembagian bilangan cacah',
          'membagi setiap jenis benda dengan banyak paket',
          `${a} : ${g} = ${a / g} ${x} dan ${b} : ${g} = ${b / g} ${y}.`,
          ans,
        ),
      ],
      hints: [
        'Membagi sama banyak ke sebanyak mungkin kelompok berhubungan dengan FPB.',
        'Cari FPB dahulu untuk banyak paket, lalu bagi setiap jenis benda.',
        `Tulis faktor dari ${a} dan dari ${b}, lalu cari faktor sama yang terbesar.`,
      ],
      conclusion: `Jadi, setiap paket berisi ${ans}.`,
    };
  },
};

/**
 * Looks for the smallest number above a threshold that leaves the same remainder for three group
 * sizes. For 4, 6 and 9 with remainder 2 and threshold 100, the multiple is 36, the candidates are
 * 38, 74 and 110, and the answer is 110. The slips give 38 (threshold ignored), 108 (remainder
 * forgotten) and 102 (checked for groups of 4 only).
 */
const remainders: Template = {
  id: 'num-007-sisa-sama',
  make(r) {
    const divisors = r.pick([
      [4, 6, 9],
      [3, 4, 10],
      [6, 8, 9],
      [4, 5, 6],
      [6, 10, 15],
    ]);
    const [d1 = 2, d2 = 2, d3 = 2] = divisors;
    // Must stay below the smallest group size, which is 3 in these sets; otherwise it could not be
    // a remainder, and the search for `onlyFirst` would never end.
    const rem = r.int(1, 2);
    const l = lcm(lcm(d1, d2), d3);
    const threshold = r.pick([100, 150, 200]);
    let k = 1;
    // Stops at the first candidate strictly above the threshold, as the story says "more than".
    // Starting from 1 leaves out the remainder alone as a candidate.
    while (l * k + rem <= threshold) k += 1;
    const answer = l * k + rem;
    let onlyFirst = threshold + 1;
    // Searches upward from just past the threshold for a number that fits the first group size
    // alone; it ends within `d1` steps.
    while (onlyFirst % d1 !== rem) onlyFirst += 1;
    const [who] = r.sample(NAMES, 1);
    const fits = (x: number) => divisors.every((d) => x % d === rem);
    // A number that fits all three sizes would be the answer itself. With 6, 10 and 15, remainder
    // 1 and threshold 150, both searches arrive at 151, so the draw is refused. The last condition
    // makes sure the first candidate really breaks the threshold rule.
    if (!who || fits(onlyFirst) || !allDifferent([answer, l + rem, l * k, onlyFirst]) || l + rem > threshold)
      return undefined;
    return {
      skill: 'Menggunakan KPK untuk mencari bilangan dengan sisa pembagian yang sama',
      conceptTested: 'KPK dan kelipatan persekutuan dalam masalah sisa pembagian',
      cognitive: 'REASONING',
      context: 'kelereng-sisa',
      names: [who],
      stimulus: `${who} menghitung kelerengnya. Jika kelereng dikelompokkan ${d1}-${d1}, ${d2}-${d2}, atau ${d3}-${d3}, selalu tersisa ${rem} butir. Banyak kelereng ${who} lebih dari ${threshold} butir.`,
      prompt: `Paling sedikit berapa butir kelereng ${who}?`,
      answer: `${answer} butir`,
      wrongs: [
        wrong(
          `${l + rem} butir`,
          `Mengabaikan syarat lebih dari ${threshold} butir.`,
          'Minta siswa memeriksa setiap syarat pada cerita satu per satu.',
        ),
        wrong(
          `${l * k} butir`,
          `Lupa menambahkan sisa ${rem} butir.`,
          'Tunjukkan bahwa kelipatan persekutuan habis dibagi, padahal cerita menyebut ada sisa.',
        ),
        wrong(
          `${onlyFirst} butir`,
          `Hanya memeriksa pengelompokan ${d1}-${d1}.`,
          `Ajak siswa menguji bilangan itu untuk pengelompokan ${d2}-${d2} dan ${d3}-${d3} juga.`,
        ),
      ],
      stages: [
        stage(
          'Mencari KPK ketiga pengelompokan',
          'KPK',
          'mencari KPK dari tiga bilangan',
          `KPK dari ${d1}, ${d2}, dan ${d3} adalah ${l}.`,
          num(l),
        ),
        stage(
          'Menuliskan bilangan yang bersisa sama',
          'kelipatan persekutuan',
          'menambahkan sisa pada kelipatan KPK',
          `Bilangan yang selalu bersisa ${rem} berbentuk kelipatan ${l} ditambah ${rem}: ${l + rem}, ${2 * l + rem}, ${3 * l + rem}, dan seterusnya.`,
          `kelipatan ${l} ditambah ${rem}`,
        ),
        stage(
          `Memilih yang pertama lebih dari ${threshold}`,
          'membandingkan bilangan',
          'memeriksa syarat batas',
          `Bilangan pertama yang lebih dari ${threshold} adalah ${l} × ${k} + ${rem} = ${answer}.`,
          `${answer} butir`,
        ),
      ],
      hints: [
        'Bilangan yang habis dibagi beberapa bilangan sekaligus adalah kelipatan KPK-nya.',
        'Cari KPK dahulu, tambahkan sisanya, lalu periksa syarat jumlah kelereng.',
        `Hitung KPK dari ${d1}, ${d2}, dan ${d3}.`,
      ],
      conclusion: `Jadi, kelereng ${who} paling sedikit ${answer} butir.`,
    };
  },
};

/**
 * Difficulty rises from recognising primes, through direct calculation, to stories in which the
 * pupil has to find out which of the two concepts applies.
 */
export const NUM_007: NodeTemplates = {
  EASY: [factorise, whichPrime],
  MEDIUM: [gcfByFactors, lcmByFactors],
  HARD: [buses, baskets],
  ADVANCED: [remainders],
};
