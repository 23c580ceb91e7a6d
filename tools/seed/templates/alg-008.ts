/*
 * Generates multiple-choice algebra questions in Indonesian, each with an answer, three wrong
 * options, worked stages, hints and a conclusion. The templates work backwards: they draw the
 * solution first and compute the right-hand sides or totals from it, so the system never has to be
 * solved to know the answer. Each wrong option is the result of one particular student mistake and
 * carries its explanation and a teaching tip. When the numbers would make two options clash or
 * would not suit the text, make returns undefined instead of a question. The exported table groups
 * the templates by difficulty.
 */
import type { Template } from '../compose';
import { frac, mixed, num, rupiah, signed, term } from '../numbers';
import { NAMES, WOMEN } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

/** How two equations are scaled before one is taken from the other; a factor 1 is not said. */
function scaleBoth(first: number, second: number): string {
  // The first factor belongs to the first equation and the second to the second, so a caller that
  // eliminates a variable passes its coefficients crosswise: prices passes (a2, a1) and tickets
  // passes (c2, c1). This case has to be tested before the next two, otherwise a pair of ones
  // would tell the student to multiply an equation by 1.
  if (first === 1 && second === 1) return 'Kurangkan kedua persamaan';
  if (first === 1) return `Kalikan persamaan kedua dengan ${second}`;
  if (second === 1) return `Kalikan persamaan pertama dengan ${first}`;
  return `Kalikan persamaan pertama dengan ${first} dan kedua dengan ${second}`;
}

// Grade 9, in the style of the TKA test: systems of two linear equations in two variables — solving
// by elimination and substitution, and modelling prices, tickets and counts.

/** "3x + 2y", "x − y", "2x + y" for whole coefficients. */
function lhs(a: number, b: number, x = 'x', y = 'y'): string {
  // This local helper shadows the imported term inside lhs only, so a change here does not reach
  // the stage texts that call term directly. It drops a coefficient of 1 and shortens −1 to a bare
  // minus sign. Zero has no case of its own, so a zero coefficient would stay visible in the
  // expression.
  const term = (k: number, v: string) => (k === 1 ? v : k === -1 ? `−${v}` : `${num(k)}${v}`);
  // The sign of b becomes the operator and only its size goes to term, so b = −2 reads "− 2y" and
  // not "+ −2y".
  const second = b < 0 ? `− ${term(-b, y)}` : `+ ${term(b, y)}`;
  return `${term(a, x)} ${second}`;
}

/**
 * Adding the two equations gives 2x and subtracting them gives 2y, so s + d and s − d are exactly
 * the results of a student who stops before halving. For x = 12 and y = 5 the prompt shows 17 and
 * 7, and the options are 12, 5, 10 and 24.
 */
const sumDifference: Template = {
  id: 'alg-008-jumlah-selisih',
  make(r) {
    const x = r.int(3, 30);
    // Keeping y below x makes the difference d at least 1, so the second equation never has a zero
    // or negative right-hand side.
    const y = r.int(1, x - 1);
    const s = x + y;
    const d = x - y;
    // Because s − d is 2y, a draw with x = 2y would offer the answer twice: x = 10 and y = 5 give
    // 10 for both. That is the only clash these ranges allow, since y is smaller than x.
    if (!allDifferent([x, y, s - d, s + d])) return undefined;
    return {
      skill: 'Menyelesaikan SPLDV sederhana dengan eliminasi',
      conceptTested: 'Eliminasi dengan menjumlahkan dua persamaan',
      cognitive: 'KNOWING',
      context: 'jumlah-selisih',
      names: [],
      stimulus: '',
      prompt: `Diketahui x + y = ${s} dan x − y = ${d}. Nilai x adalah ....`,
      answer: num(x),
      wrongs: [
        wrong(num(y), 'Menghitung nilai y, bukan x.', 'Minta siswa membaca lagi variabel yang ditanyakan.'),
        wrong(
          num(s - d),
          'Mengurangkan kedua persamaan tetapi lupa membagi dengan 2.',
          'Tunjukkan bahwa pengurangan kedua persamaan menghasilkan 2y, bukan x.',
        ),
        wrong(
          num(s + d),
          'Menjumlahkan kedua persamaan tetapi lupa membagi dengan 2.',
          'Tegaskan bahwa hasil penjumlahan adalah 2x, jadi masih dibagi 2.',
        ),
      ],
      stages: [
        stage(
          'Mengeliminasi y',
          'eliminasi SPLDV',
          'menjumlahkan kedua persamaan',
          `(x + y) + (x − y) = ${s} + ${d}, sehingga 2x = ${s + d} dan x = ${x}.`,
          num(x),
        ),
      ],
      hints: [
        'Jika koefisien y berlawanan, kedua persamaan dapat dijumlahkan untuk menghilangkan y.',
        'Jumlahkan ruas kiri dengan ruas kiri dan ruas kanan dengan ruas kanan.',
        `Hitung ${s} + ${d}.`,
      ],
      conclusion: `Jadi, nilai x adalah ${x}.`,
    };
  },
};

/**
 * Substituting y into x + y = s gives (a + 1)x + b = s, which is where the divisor a + 1 in the
 * working comes from. With a = 3, b = 2 and x = 5, y is 17 and s is 22; the sign mistake gives
 * 24/4 = 6 and the lost x gives 20/3.
 */
const substitute: Template = {
  id: 'alg-008-substitusi',
  make(r) {
    const a = r.int(2, 4);
    // b may be negative, so every text that shows it goes through bText, which writes the sign as
    // an operator.
    const b = r.int(-6, 6);
    const x = r.int(2, 9);
    const y = a * x + b;
    const s = x + y;
    // The student moves b across without changing its sign and solves (a + 1)x = s + b. The result
    // is off from x by 2b/(a + 1), so it is often a fraction and has to be formatted with mixed.
    const signSlip = frac(s + b, 1 + a);
    // The student replaces the whole of x + y by ax + b and solves ax = s − b. This gives x + x/a,
    // which is always larger than the answer.
    const noX = frac(s - b, a);
    // With b = 0 the sign mistake would have no effect and signSlip would equal x, so that draw is
    // dropped, as are those where y is not positive. The options are compared as displayed text
    // because two of them can be fractions. For example, a = 2, b = 3 and x = 4 make both signSlip
    // and noX equal 6, and the draw is rejected.
    if (b === 0 || y <= 0 || !allDifferent([mixed(frac(x)), mixed(signSlip), mixed(noX), num(y)]))
      return undefined;
    const bText = b < 0 ? `− ${-b}` : `+ ${b}`;
    return {
      skill: 'Menyelesaikan SPLDV dengan substitusi',
      conceptTested: 'Substitusi persamaan yang sudah berbentuk y = ...',
      cognitive: 'KNOWING',
      context: 'substitusi',
      names: [],
      stimulus: '',
      prompt: `Diketahui y = ${a}x ${bText} dan x + y = ${s}. Nilai x adalah ....`,
      answer: num(x),
      wrongs: [
        wrong(
          mixed(signSlip),
          `Salah tanda saat memindahkan ${bText.replace(/ /g, '')} ke ruas kanan.`,
          'Minta siswa menulis setiap langkah pemindahan suku.',
        ),
        wrong(
          mixed(noX),
          `Mengganti x + y dengan ${a}x ${bText}, sehingga suku x hilang.`,
          'Tunjukkan bahwa yang diganti hanya y, sedangkan x tetap ada.',
        ),
        wrong(num(y), 'Menghitung nilai y, bukan x.', 'Minta siswa membaca lagi variabel yang ditanyakan.'),
      ],
      stages: [
        stage(
          'Mensubstitusi y',
          'substitusi SPLDV',
          'mengganti y pada persamaan kedua',
          `x + (${a}x ${bText}) = ${s}, sehingga ${a + 1}x = ${s - b} dan x = ${x}.`,
          num(x),
        ),
      ],
      hints: [
        'Karena y sudah dinyatakan dengan x, ganti y pada persamaan kedua.',
        'Setelah disubstitusi, persamaan hanya memuat x.',
        `Tulis x + (${a}x ${bText}) = ${s}.`,
      ],
      conclusion: `Jadi, nilai x adalah ${x}.`,
    };
  },
};

/**
 * The student has to find x and y first and then evaluate a second expression. For x = 5, y = 2, a
 * = 2, b = 3, p = 4 and q = 1 the equations have right-hand sides 16 and 3, the answer is 22, and
 * the wrong options are 7, 13 and 16. The working replaces x by y + d, which leaves (a + b)y = c −
 * a·d, here 5y = 10.
 */
const expressionValue: Template = {
  id: 'alg-008-nilai-bentuk',
  make(r) {
    const x = r.int(1, 9);
    const y = r.int(1, 9);
    const a = r.int(1, 5);
    const b = r.int(1, 5);
    const p = r.int(1, 6);
    const q = r.int(1, 6);
    const c = a * x + b * y;
    // d can be negative, since x and y are drawn independently. The texts that write x = y + d
    // therefore choose between a minus with −d and a plus with d.
    const d = x - y;
    const answer = p * x + q * y;
    // Equal x and y would make the swapped-values mistake give the right answer, and so would p =
    // q, which the comparison of the options catches. Asking for the same expression as the first
    // equation is also refused, because its value is already printed in the prompt.
    if (x === y || (p === a && q === b) || !allDifferent([answer, x + y, p * y + q * x, c])) return undefined;
    return {
      skill: 'Menghitung nilai bentuk aljabar dari penyelesaian SPLDV',
      conceptTested: 'Menyelesaikan SPLDV lalu mensubstitusi ke bentuk lain',
      cognitive: 'APPLYING',
      context: 'nilai-bentuk',
      names: [],
      stimulus: '',
      prompt: `Diketahui ${lhs(a, b)} = ${c} dan x − y = ${num(d)}. Nilai ${lhs(p, q)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(x + y),
          'Berhenti setelah mendapatkan x dan y, lalu menjumlahkannya.',
          'Ajak siswa membaca lagi bentuk yang ditanyakan.',
        ),
        wrong(
          num(p * y + q * x),
          'Menukar nilai x dan y saat mensubstitusi.',
          'Minta siswa menuliskan x = ... dan y = ... sebelum mensubstitusi.',
        ),
        wrong(
          num(c),
          'Menyalin ruas kanan persamaan pertama tanpa menghitung.',
          'Tegaskan bahwa bentuk yang ditanyakan berbeda dari persamaan yang diketahui.',
        ),
      ],
      stages: [
        stage(
          'Menyelesaikan SPLDV',
          'substitusi SPLDV',
          'menyatakan x dari persamaan kedua lalu mensubstitusi',
          `Dari x − y = ${num(d)}, x = y ${d < 0 ? `− ${-d}` : `+ ${d}`}. Substitusi: ${a === 1 ? '' : a}(y ${d < 0 ? `− ${-d}` : `+ ${d}`}) + ${term(b, 'y')} = ${c}, sehingga ${term(a + b, 'y')} = ${c - a * d}, y = ${y}, dan x = ${x}.`,
          `x = ${x}, y = ${y}`,
        ),
        stage(
          'Menghitung nilai bentuk',
          'substitusi nilai',
          'mengganti x dan y pada bentuk yang ditanyakan',
          `${p} × ${x} + ${q} × ${y} = ${answer}.`,
          num(answer),
        ),
      ],
      hints: [
        'Cari dahulu nilai x dan y, baru hitung bentuk yang ditanyakan.',
        'Persamaan x − y = ... mudah diubah menjadi x = y + ....',
        `Tulis x = y ${d < 0 ? `− ${-d}` : `+ ${d}`} lalu substitusikan.`,
      ],
      conclusion: `Jadi, nilai ${lhs(p, q)} adalah ${answer}.`,
    };
  },
};

/**
 * The options are whole pairs, so each wrong pair has to fail at least one equation. Adding the
 * equations removes y and leaves (a + 1)x = c1 + d. With x = 4, y = 3 and a = 2 that is 3x = 11 +
 * 1.
 */
const solutionPair: Template = {
  id: 'alg-008-pasangan-penyelesaian',
  make(r) {
    const x = r.int(1, 9);
    const y = r.int(1, 9);
    const a = r.int(2, 5);
    const c1 = a * x + y;
    const d = x - y;
    const pair = (px: number, py: number) => `x = ${num(px)} dan y = ${num(py)}`;
    // Raising x by 1 adds a to the left side of the first equation and lowering y by a takes it
    // away again, so this pair still satisfies that equation. Its difference is d + 1 + a, so it
    // misses the second one. For x = 4, y = 3 and a = 2 the pair is 5 and 1: 2·5 + 1 is still 11,
    // but 5 − 1 is not 1.
    const onlyFirst = [x + 1, y - a];
    // The order matters: index 0 is the answer and indexes 1 to 3 are read by the wrong options
    // below, each with an explanation that fits only that pair. The fallbacks to 0 exist for the
    // index type; both elements of onlyFirst are always present.
    const texts = [pair(x, y), pair(y, x), pair(x, -y), pair(onlyFirst[0] ?? 0, onlyFirst[1] ?? 0)];
    // If x equalled y, swapping them would leave the correct pair unchanged, so the first wrong
    // option would be right.
    if (x === y || d === 0 || !allDifferent(texts) || (onlyFirst[0] ?? 0) - (onlyFirst[1] ?? 0) === d)
      return undefined;
    return {
      skill: 'Menentukan pasangan penyelesaian SPLDV',
      conceptTested: 'Penyelesaian SPLDV memenuhi kedua persamaan sekaligus',
      cognitive: 'APPLYING',
      context: 'pasangan-penyelesaian',
      names: [],
      stimulus: '',
      prompt: `Penyelesaian dari sistem persamaan ${lhs(a, 1)} = ${c1} dan x − y = ${num(d)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Mendapat nilai yang benar tetapi menukar x dan y.',
          'Minta siswa menguji pasangan itu pada kedua persamaan.',
        ),
        wrong(
          texts[2] ?? '',
          'Salah tanda saat menghitung y.',
          `Uji pada persamaan kedua: ${x} − (−${y}) = ${x + y}, bukan ${num(d)}.`,
        ),
        wrong(
          texts[3] ?? '',
          'Memilih pasangan yang hanya memenuhi persamaan pertama.',
          'Tegaskan bahwa penyelesaian harus memenuhi kedua persamaan.',
        ),
      ],
      stages: [
        stage(
          'Mengeliminasi y',
          'eliminasi SPLDV',
          'menjumlahkan kedua persamaan',
          `(${lhs(a, 1)}) + (x − y) = ${c1} + ${signed(d)}, sehingga ${a + 1}x = ${c1 + d} dan x = ${x}.`,
          `x = ${x}`,
        ),
        stage(
          'Menghitung y',
          'substitusi SPLDV',
          'mensubstitusi x ke persamaan kedua',
          `${x} − y = ${num(d)}, jadi y = ${y}.`,
          pair(x, y),
        ),
      ],
      hints: [
        'Koefisien y pada kedua persamaan berlawanan, jadi jumlahkan kedua persamaan.',
        'Setelah x diketahui, substitusikan ke salah satu persamaan untuk mencari y.',
        `Jumlahkan ${lhs(a, 1)} = ${c1} dengan x − y = ${num(d)}.`,
      ],
      conclusion: `Jadi, penyelesaiannya ${pair(x, y)}.`,
    };
  },
};

/**
 * The words are inserted into sentences as they stand: shop follows "Di", and a and b follow a
 * count, as in "3 pensil". They need no plural form. The item in a is sold at the price pa and the
 * item in b at pb.
 */
interface Goods {
  shop: string;
  a: string;
  b: string;
}
const GOODS: Goods[] = [
  { shop: 'koperasi sekolah', a: 'buku tulis', b: 'pensil' },
  { shop: 'toko alat tulis', a: 'spidol', b: 'penghapus' },
  { shop: 'kantin', a: 'roti', b: 'susu kotak' },
];

/**
 * Solves the system by Cramer's rule. The four coefficients come first, row by row, and the two
 * right-hand sides last. A zero determinant means there is no single solution and gives undefined.
 * For x + 2y = 8 and 3x + y = 9 the determinant is −5, so x = −10 / −5 = 2 and y = −15 / −5 = 3.
 */
function solve2(a1: number, b1: number, a2: number, b2: number, c1: number, c2: number) {
  const det = a1 * b2 - a2 * b1;
  if (det === 0) return undefined;
  return { x: (c1 * b2 - c2 * b1) / det, y: (a1 * c2 - a2 * c1) / det };
}

/**
 * Two purchases fix the unit prices and the question asks for a third basket of k and m items.
 * With pa = 5000, pb = 2000, k = 2 and m = 3 the answer is 16000, and the mistakes give 10000 for
 * the first item alone, 19000 for swapped prices and 7000 for one of each.
 */
const prices: Template = {
  id: 'alg-008-harga-barang',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const g = r.pick(GOODS);
    const pa = r.int(6, 16) * 500;
    const pb = r.int(2, 6) * 500;
    // These four counts are the coefficients of the two equations. The working multiplies the
    // first by a2 and the second by a1 and subtracts, leaving (a2·b1 − a1·b2)b = a2·t1 − a1·t2.
    // For counts 1, 2, 3, 1 and prices 5000 and 2000 this is 5b = 10000. When the bracket is
    // negative the right side is negative too, so the quotient is still pb.
    const [a1, b1, a2, b2] = [r.int(1, 4), r.int(2, 5), r.int(2, 5), r.int(1, 3)];
    const t1 = a1 * pa + b1 * pb;
    const t2 = a2 * pa + b2 * pb;
    const k = r.int(1, 3);
    const m = r.int(1, 4);
    const answer = k * pa + m * pb;
    const check = solve2(a1, b1, a2, b2, t1, t2);
    // Proportional counts would make the second purchase repeat the first or a multiple of it, and
    // the prices could not be found. Equal prices are refused because swapping them would then
    // change nothing.
    if (!who || !check || pa === pb || a1 * b2 === a2 * b1) return undefined;
    // The answer comes first and the rest are in the order in which the wrong options read them. A
    // draw with k = m is always rejected by the check that follows, since the swapped prices then
    // give the same total as the answer.
    const values = [answer, k * pa, k * pb + m * pa, pa + pb];
    if (!allDifferent(values)) return undefined;
    const item = (n: number, name: string) => `${n} ${name}`;
    return {
      skill: 'Memodelkan masalah harga dengan SPLDV lalu menghitung harga gabungan',
      conceptTested: 'Model SPLDV, eliminasi, dan substitusi untuk masalah jual beli',
      cognitive: 'REASONING',
      context: `harga-${g.a.replace(/ /g, '-')}`,
      names: [who],
      stimulus: `Di ${g.shop}, ${who} membayar ${rupiah(t1)} untuk ${item(a1, g.a)} dan ${item(b1, g.b)}. Temannya membayar ${rupiah(t2)} untuk ${item(a2, g.a)} dan ${item(b2, g.b)} yang sama.`,
      prompt: `Berapa harga ${item(k, g.a)} dan ${item(m, g.b)}?`,
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(values[1] ?? 0),
          `Hanya menghitung harga ${g.a}.`,
          'Minta siswa membaca ulang barang apa saja yang ditanyakan.',
        ),
        wrong(
          rupiah(values[2] ?? 0),
          `Menukar harga satuan ${g.a} dan ${g.b}.`,
          'Minta siswa menuliskan arti setiap variabel sebelum menghitung.',
        ),
        wrong(
          rupiah(values[3] ?? 0),
          'Menghitung harga satu pasang barang, bukan sesuai banyak yang ditanyakan.',
          'Tegaskan bahwa setiap harga satuan dikalikan banyaknya.',
        ),
      ],
      stages: [
        stage(
          'Menyusun SPLDV',
          'model SPLDV',
          'menyatakan harga satuan dengan variabel',
          `Misalkan harga ${g.a} = a dan harga ${g.b} = b: ${lhs(a1, b1, 'a', 'b')} = ${num(t1)} dan ${lhs(a2, b2, 'a', 'b')} = ${num(t2)}.`,
          'dua persamaan dalam a dan b',
        ),
        stage(
          'Menyelesaikan dengan eliminasi',
          'eliminasi SPLDV',
          'menyamakan koefisien lalu mengurangkan',
          `${scaleBoth(a2, a1)}: ${term(a2 * b1 - a1 * b2, 'b')} = ${num(a2 * t1 - a1 * t2)}, jadi b = ${num(pb)}; substitusi memberi a = ${num(pa)}.`,
          `a = ${num(pa)}, b = ${num(pb)}`,
        ),
        stage(
          'Menghitung harga yang ditanyakan',
          'substitusi nilai',
          'mengalikan harga satuan dengan banyak barang',
          `${k} × ${rupiah(pa)} + ${m} × ${rupiah(pb)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Nyatakan harga satuan setiap barang dengan variabel, lalu susun dua persamaan.',
        'Samakan koefisien salah satu variabel, lalu eliminasi.',
        `Tulis ${lhs(a1, b1, 'a', 'b')} = ${num(t1)}.`,
      ],
      conclusion: `Jadi, harga ${item(k, g.a)} dan ${item(m, g.b)} adalah ${rupiah(answer)}.`,
    };
  },
};

/**
 * The adult price is found by eliminating the child price, so the first equation is multiplied by
 * c2 and the second by c1. With prices 30000 and 20000 and counts 2, 1, 1, 3 the totals are 80000
 * and 90000, and the working reaches 5d = 150000.
 */
const tickets: Template = {
  id: 'alg-008-tiket-masuk',
  make(r) {
    const [who] = r.sample(WOMEN, 1);
    const adult = r.int(10, 40) * 1000;
    // The upper bound keeps a child ticket at least 2000 cheaper than an adult one. The lowest
    // adult price of 10000 still leaves the range 4 to 8, so the bounds never cross.
    const child = r.int(4, Math.floor(adult / 1000) - 2) * 1000;
    const [a1, c1, a2, c2] = [r.int(2, 4), r.int(1, 3), r.int(1, 3), r.int(2, 5)];
    if (!who || a1 * c2 === a2 * c1) return undefined;
    const t1 = a1 * adult + c1 * child;
    const t2 = a2 * adult + c2 * child;
    const place = r.pick(['kebun binatang', 'taman rekreasi', 'kolam renang umum', 'museum sains']);
    // This is the price a student gets by charging the whole first total to the adult tickets. It
    // need not be whole: three adults and one child at 4000 leave a third of 4000 per adult, and
    // such a draw is rejected below because the option has to be a plain rupiah amount.
    const childFree = t1 / a1;
    // The first total may be the smaller one, so the absolute value keeps this option from going
    // negative.
    const gap = Math.abs(t1 - t2);
    if (!Number.isInteger(childFree) || !allDifferent([adult, child, childFree, gap])) return undefined;
    return {
      skill: 'Menentukan harga tiket dengan SPLDV',
      conceptTested: 'Model SPLDV dan eliminasi pada masalah tiket',
      cognitive: 'APPLYING',
      context: 'tiket-masuk',
      names: [who],
      stimulus: `Keluarga Bu ${who} membayar ${rupiah(t1)} untuk ${a1} tiket dewasa dan ${c1} tiket anak di ${place}. Keluarga tetangganya membayar ${rupiah(t2)} untuk ${a2} tiket dewasa dan ${c2} tiket anak di tempat yang sama.`,
      prompt: 'Berapa harga satu tiket dewasa?',
      answer: rupiah(adult),
      wrongs: [
        wrong(
          rupiah(child),
          'Menghitung harga tiket anak, bukan tiket dewasa.',
          'Minta siswa menuliskan arti setiap variabel.',
        ),
        wrong(
          rupiah(childFree),
          `Membagi total keluarga pertama dengan ${a1} tiket dewasa, seolah-olah tiket anak tidak dibayar.`,
          'Tegaskan bahwa total pembayaran memuat harga tiket dewasa dan tiket anak.',
        ),
        wrong(
          rupiah(gap),
          'Langsung mengurangkan kedua total tanpa menyamakan koefisien.',
          'Tunjukkan bahwa selisih total belum tentu sama dengan harga satu tiket.',
        ),
      ],
      stages: [
        stage(
          'Menyusun SPLDV',
          'model SPLDV',
          'menyatakan harga tiket dengan variabel',
          `Misalkan harga tiket dewasa d dan tiket anak a: ${lhs(a1, c1, 'd', 'a')} = ${num(t1)} dan ${lhs(a2, c2, 'd', 'a')} = ${num(t2)}.`,
          'dua persamaan dalam d dan a',
        ),
        stage(
          'Mengeliminasi harga tiket anak',
          'eliminasi SPLDV',
          'menyamakan koefisien a lalu mengurangkan',
          `${scaleBoth(c2, c1)}: ${term(a1 * c2 - a2 * c1, 'd')} = ${num(c2 * t1 - c1 * t2)}, jadi d = ${num(adult)}.`,
          rupiah(adult),
        ),
      ],
      hints: [
        'Gunakan dua variabel: harga tiket dewasa dan harga tiket anak.',
        'Samakan koefisien tiket anak agar dapat dieliminasi.',
        `Tulis ${lhs(a1, c1, 'd', 'a')} = ${num(t1)}.`,
      ],
      conclusion: `Jadi, harga satu tiket dewasa ${rupiah(adult)}.`,
    };
  },
};

/**
 * The head count and the wheel count give two equations, and the income follows from the solution.
 * For 30 motorcycles at 2000 and 20 cars at 5000 there are 50 vehicles and 140 wheels. Twice the
 * first equation is 100, which leaves 2n = 40. The answer is 160000 and the wrong options are
 * 190000, 100000 and 140000.
 */
const parking: Template = {
  id: 'alg-008-parkir',
  make(r) {
    const motors = r.int(15, 80);
    const cars = r.int(8, 40);
    const feeM = r.pick([2000, 3000]);
    const feeC = r.pick([5000, 6000, 10000]);
    const vehicles = motors + cars;
    const wheels = 2 * motors + 4 * cars;
    const answer = motors * feeM + cars * feeC;
    const swapped = cars * feeM + motors * feeC;
    const allMotor = vehicles * feeM;
    // Half the wheels counts each car as two motorcycles. The wheel total is always even, so the
    // division is exact.
    const perWheel = (wheels / 2) * feeM;
    const place = r.pick(['sebuah pasar', 'halaman stadion', 'sebuah pusat perbelanjaan']);
    // Equal counts would hide the swap mistake. Counting a car as two motorcycles gives the right
    // income when the car fee is twice the motorcycle fee, so the fee pair 3000 and 6000 never
    // produces a question.
    if (motors === cars || !allDifferent([answer, swapped, allMotor, perWheel])) return undefined;
    return {
      skill: 'Menyelesaikan masalah banyak kendaraan dan roda dengan SPLDV',
      conceptTested: 'Model SPLDV dari dua keterangan jumlah, lalu menghitung pendapatan',
      cognitive: 'REASONING',
      context: 'parkir-kendaraan',
      names: [],
      stimulus: `Di tempat parkir ${place} terdapat ${vehicles} kendaraan yang terdiri atas sepeda motor dan mobil. Jumlah roda semua kendaraan itu ${wheels}. Tarif parkir sepeda motor ${rupiah(feeM)} dan mobil ${rupiah(feeC)}.`,
      prompt: 'Berapa pendapatan tempat parkir itu dari semua kendaraan tersebut?',
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(swapped),
          'Menukar banyak sepeda motor dan banyak mobil.',
          'Minta siswa memeriksa jumlah roda dari jawabannya.',
        ),
        wrong(
          rupiah(allMotor),
          'Menganggap semua kendaraan membayar tarif sepeda motor.',
          'Tegaskan bahwa tarif kedua jenis kendaraan berbeda.',
        ),
        wrong(
          rupiah(perWheel),
          'Menghitung dari banyak roda dibagi dua, seolah-olah semua kendaraan beroda dua.',
          'Tunjukkan bahwa mobil beroda empat, jadi perlu dua variabel.',
        ),
      ],
      stages: [
        stage(
          'Menyusun SPLDV',
          'model SPLDV',
          'menyatakan banyak kendaraan dan banyak roda',
          `Misalkan m sepeda motor dan n mobil: m + n = ${vehicles} dan 2m + 4n = ${wheels}.`,
          `m + n = ${vehicles}; 2m + 4n = ${wheels}`,
        ),
        stage(
          'Menyelesaikan SPLDV',
          'eliminasi SPLDV',
          'mengalikan persamaan pertama dengan 2 lalu mengurangkan',
          `2m + 2n = ${2 * vehicles}, sehingga 2n = ${wheels - 2 * vehicles}, n = ${cars}, dan m = ${motors}.`,
          `${motors} sepeda motor dan ${cars} mobil`,
        ),
        stage(
          'Menghitung pendapatan',
          'substitusi nilai',
          'mengalikan banyak kendaraan dengan tarifnya',
          `${motors} × ${rupiah(feeM)} + ${cars} × ${rupiah(feeC)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Ada dua hal yang belum diketahui: banyak sepeda motor dan banyak mobil.',
        'Susun satu persamaan dari banyak kendaraan dan satu dari banyak roda.',
        `Tulis m + n = ${vehicles} dan 2m + 4n = ${wheels}.`,
      ],
      conclusion: `Jadi, pendapatan tempat parkir itu ${rupiah(answer)}.`,
    };
  },
};

/**
 * Adds a percentage step to the elimination: the old prices have to be found before the rise can
 * be applied to the oil alone. For rice 12000, oil 20000 and a rise of 10% the packs cost 44000
 * and 52000, the new oil price is 22000 and the answer is 56000. Doubling the second equation and
 * subtracting the first gives 3m = 60000.
 */
const groceries: Template = {
  id: 'alg-008-paket-sembako',
  make(r) {
    const rice = r.int(10, 16) * 1000;
    const oil = r.int(14, 22) * 1000;
    const rise = r.pick([10, 15, 20, 25]);
    const packA = 2 * rice + oil;
    const packB = rice + 2 * oil;
    // Multiplying before dividing keeps the calculation in whole numbers; a factor such as 1.1
    // could leave a rounding error and fail the integer check.
    const newOil = (oil * (100 + rise)) / 100;
    const answer = rice + 2 * newOil;
    const wholePack = (packB * (100 + rise)) / 100;
    // Only one of the two litres gets the rise, so the result lies below the answer by one litre's
    // increase: 54000 against 56000 in the example above.
    const oneLitre = rice + 2 * oil + (oil * rise) / 100;
    const riceRise = (rice * (100 + rise)) / 100 + 2 * oil;
    const shop = r.pick(['Sebuah toko kelontong', 'Sebuah koperasi desa', 'Sebuah warung sembako']);
    // Base prices are multiples of 1000, so these percentages come out whole; the integer checks
    // matter if the price steps or the rises are changed. The options clash only when rice and oil
    // cost the same, because one litre's rise then equals the rise on the rice.
    if (
      !Number.isInteger(newOil) ||
      !Number.isInteger(wholePack) ||
      !allDifferent([answer, wholePack, oneLitre, riceRise])
    )
      return undefined;
    return {
      skill: 'Menggunakan SPLDV dan persen kenaikan untuk menghitung harga paket baru',
      conceptTested: 'Eliminasi SPLDV, persen kenaikan harga, dan substitusi ke paket baru',
      cognitive: 'REASONING',
      context: 'paket-sembako',
      names: [],
      stimulus: `${shop} menjual dua paket. Paket A berisi 2 kg beras dan 1 liter minyak goreng seharga ${rupiah(packA)}. Paket B berisi 1 kg beras dan 2 liter minyak goreng seharga ${rupiah(packB)}. Minggu depan harga minyak goreng per liter naik ${rise}%, sedangkan harga beras tetap.`,
      prompt: 'Berapa harga paket B minggu depan?',
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(wholePack),
          `Menaikkan seluruh harga paket B sebesar ${rise}%, padahal hanya minyak yang naik.`,
          'Minta siswa memisahkan harga beras dan harga minyak di dalam paket.',
        ),
        wrong(
          rupiah(oneLitre),
          'Menghitung kenaikan untuk 1 liter minyak saja, padahal paket B berisi 2 liter.',
          'Tegaskan bahwa kenaikan berlaku untuk setiap liter di dalam paket.',
        ),
        wrong(
          rupiah(riceRise),
          'Menaikkan harga beras, bukan harga minyak.',
          'Minta siswa menuliskan arti setiap variabel sebelum menghitung.',
        ),
      ],
      stages: [
        stage(
          'Menyelesaikan SPLDV',
          'eliminasi SPLDV',
          'menyamakan koefisien lalu mengurangkan',
          `Misalkan beras b dan minyak m per satuan: 2b + m = ${num(packA)} dan b + 2m = ${num(packB)}. Persamaan kedua dikali 2 lalu dikurangi persamaan pertama: 3m = ${num(2 * packB - packA)}, jadi m = ${num(oil)} dan b = ${num(rice)}.`,
          `b = ${num(rice)}, m = ${num(oil)}`,
        ),
        stage(
          'Menghitung harga minyak baru',
          'persen kenaikan',
          'menambahkan persen kenaikan pada harga lama',
          `Harga minyak baru = ${rupiah(oil)} + ${rise}% × ${rupiah(oil)} = ${rupiah(newOil)} per liter.`,
          rupiah(newOil),
        ),
        stage(
          'Menghitung harga paket B baru',
          'substitusi nilai',
          'mensubstitusi harga baru ke isi paket',
          `${rupiah(rice)} + 2 × ${rupiah(newOil)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Cari dahulu harga satuan beras dan minyak dari kedua paket.',
        'Kenaikan persen hanya berlaku untuk minyak; hitung harga minyak baru lalu susun ulang harga paket B.',
        'Tulis 2b + m dan b + 2m sesuai isi paket.',
      ],
      conclusion: `Jadi, harga paket B minggu depan ${rupiah(answer)}.`,
      strategyCheck: `Periksa harga satuan pada kedua paket lama: 2 × ${rupiah(rice)} + ${rupiah(oil)} = ${rupiah(packA)} dan ${rupiah(rice)} + 2 × ${rupiah(oil)} = ${rupiah(packB)}; keduanya cocok, jadi harga satuan benar sebelum kenaikan dipakai.`,
    };
  },
};

/**
 * A new template has to be added to one of these lists to be part of the export. The number of
 * steps grows along the levels, from one stage in EASY to three in ADVANCED and CHALLENGE.
 */
export const ALG_008: NodeTemplates = {
  EASY: [sumDifference, substitute],
  MEDIUM: [expressionValue, solutionPair],
  HARD: [prices, tickets],
  ADVANCED: [parking],
  CHALLENGE: [groceries],
};
