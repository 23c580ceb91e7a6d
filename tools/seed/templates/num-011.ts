/*
 * Builds bare calculation exercises on integers and joins them with the story templates into one
 * table of five difficulty levels. Each make call chooses operands so that every result shown is a
 * whole number, computes the answer together with three specific mistakes, and returns undefined
 * if any of those four values coincide. The same local numbers then fill the prompt, options,
 * stages and hints, so a changed formula must be changed in the texts that explain it as well. The
 * sign rules come one operation at a time in the easy templates and are combined in the medium
 * ones.
 */
import type { Template } from '../compose';
import { num, signed } from '../numbers';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';
import { NUM_011_STORIES } from './num-011-stories';

// Grade 7: the four operations on integers, the sign rules and the order of operations. The story
// questions are in num-011-stories.ts.

const SIGN_HINT = 'Gunakan garis bilangan: ke kanan untuk menambah, ke kiri untuk mengurangi.';

const addNegative: Template = {
  id: 'num-011-jumlah-negatif',
  // Asks for −a + b with a and b both positive. For a = 7 and b = 3 the answer is −4, and the
  // mistakes give 4 (wrong sign), −10 (sizes added, minus kept) and 10 (minus ignored).
  make(r) {
    const a = r.int(3, 40);
    const b = r.int(2, 40);
    const answer = b - a;
    // Only a = b is rejected here: the answer and its opposite are then both 0. The other pairs
    // differ because neither a nor b can be 0, so a surviving question never has 0 as its answer.
    if (!allDifferent([answer, a - b, -(a + b), a + b])) return undefined;
    return {
      skill: 'Menjumlahkan bilangan bulat negatif dan positif',
      conceptTested: 'Penjumlahan bilangan bulat berbeda tanda',
      cognitive: 'KNOWING',
      context: 'jumlah-bulat',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${signed(-a)} + ${b} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(a - b),
          'Mengurangkan angkanya dengan benar tetapi memberi tanda yang salah.',
          'Tanyakan: bilangan mana yang lebih jauh dari nol? Tandanya mengikuti bilangan itu.',
        ),
        wrong(num(-(a + b)), 'Menjumlahkan angkanya dan memberi tanda negatif.', SIGN_HINT),
        wrong(num(a + b), 'Mengabaikan tanda negatif dan menjumlahkan kedua bilangan.', SIGN_HINT),
      ],
      stages: [
        stage(
          'Menjumlahkan bilangan berbeda tanda',
          'penjumlahan bilangan bulat',
          'mengurangkan nilai mutlak dan memakai tanda bilangan yang nilai mutlaknya lebih besar',
          `${signed(-a)} + ${b} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Penjumlahan bilangan berbeda tanda: kurangkan angkanya, tanda mengikuti yang lebih jauh dari nol.',
        SIGN_HINT,
        `Mulai dari ${num(-a)} pada garis bilangan, lalu melangkah ${b} ke kanan.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

const subtractNegative: Template = {
  id: 'num-011-kurang-negatif',
  // Asks for a − (−b), which is a + b. For a = 8 and b = 3 the answer is 11, and the mistakes give
  // 5 (8 − 3), −11 (sizes added, minus put in front) and −5 (3 − 8).
  make(r) {
    const a = r.int(-30, 30);
    const b = r.int(2, 30);
    const answer = a + b;
    // For a negative a, a − b and −(|a| + b) are the same number: −5 and 3 give −8 both ways, so
    // the draw is rejected. Equal a and b also fail, because a − b and b − a are then both 0.
    if (a === 0 || !allDifferent([answer, a - b, -(Math.abs(a) + b), b - a])) return undefined;
    return {
      skill: 'Mengurangkan bilangan bulat negatif',
      conceptTested: 'Mengurangkan bilangan negatif sama dengan menambahkan lawannya',
      cognitive: 'KNOWING',
      context: 'kurang-negatif',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${signed(a)} − ${signed(-b)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(a - b),
          'Mengurangkan bilangan negatif seperti mengurangkan bilangan positif.',
          `Tegaskan: mengurangkan ${num(-b)} sama dengan menambahkan ${b}.`,
        ),
        wrong(
          num(-(Math.abs(a) + b)),
          'Menjumlahkan angkanya lalu memberi tanda negatif karena ada tanda kurang.',
          SIGN_HINT,
        ),
        // Only a positive first number survives the check above, so the real swap, (−b) − a, is the
        // option just before; this one also drops the sign of the number taken away.
        wrong(
          num(b - a),
          `Membuang tanda negatif pada ${num(-b)}, lalu menukar urutan pengurangan: ${b} − ${a} = ${num(b - a)}.`,
          'Ingatkan bahwa pengurangan tidak bersifat komutatif dan tanda negatif tidak boleh dibuang.',
        ),
      ],
      stages: [
        stage(
          'Mengubah pengurangan menjadi penjumlahan',
          'pengurangan bilangan bulat',
          'mengganti pengurangan dengan penjumlahan lawannya',
          `${signed(a)} − ${signed(-b)} = ${signed(a)} + ${b} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Mengurangkan suatu bilangan sama dengan menambahkan lawannya.',
        `Lawan dari ${num(-b)} adalah ${b}.`,
        `Tulis ulang soal menjadi ${signed(a)} + ${b}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

const multiplySigns: Template = {
  id: 'num-011-kali-tanda',
  // Multiplies two signed factors. For 6 × (−4) the answer is −24, and the mistakes give 24 (sign
  // rule), 2 (added instead of multiplied) and −10 (sizes added, minus put in front).
  make(r) {
    const a = r.int(2, 15) * (r.int(0, 1) === 0 ? -1 : 1);
    // A positive a forces b to be negative, so the question never has two positive factors and the
    // sign rule is needed. Both sizes start at 2, which keeps 0 and 1 out of the product.
    const b = r.int(2, 12) * (a > 0 ? -1 : r.int(0, 1) === 0 ? -1 : 1);
    const answer = a * b;
    // Small factors can clash: 2 × (−2) is −4, and −(2 + 2) is −4 as well, so that mistake would
    // be indistinguishable from the right answer.
    if (!allDifferent([answer, -answer, a + b, -(Math.abs(a) + Math.abs(b))])) return undefined;
    return {
      skill: 'Mengalikan bilangan bulat dengan aturan tanda',
      conceptTested: 'Aturan tanda pada perkalian bilangan bulat',
      cognitive: 'KNOWING',
      context: 'kali-bulat',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${signed(a)} × ${signed(b)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(-answer),
          'Salah memakai aturan tanda perkalian.',
          'Ingatkan: tanda sama menghasilkan positif, tanda berbeda menghasilkan negatif.',
        ),
        wrong(
          num(a + b),
          'Menjumlahkan kedua bilangan, bukan mengalikan.',
          'Minta siswa membaca tanda operasi sebelum menghitung.',
        ),
        wrong(
          num(-(Math.abs(a) + Math.abs(b))),
          'Menjumlahkan angkanya lalu memberi tanda negatif.',
          'Tunjukkan perkalian sebagai penjumlahan berulang pada garis bilangan.',
        ),
      ],
      stages: [
        stage(
          'Mengalikan dan menentukan tanda',
          'perkalian bilangan bulat',
          'mengalikan angkanya lalu menentukan tanda',
          `${Math.abs(a)} × ${Math.abs(b)} = ${Math.abs(answer)}; tandanya ${answer > 0 ? 'positif karena kedua tanda sama' : 'negatif karena tandanya berbeda'}, jadi hasilnya ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Tanda sama menghasilkan positif; tanda berbeda menghasilkan negatif.',
        'Kalikan angkanya dahulu, lalu tentukan tandanya.',
        `Hitung ${Math.abs(a)} × ${Math.abs(b)}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

const divideSigns: Template = {
  id: 'num-011-bagi-tanda',
  // Draws the size of the quotient first and builds the dividend from it. With q = 6, d = 4 and a
  // negative divisor, the question is (−24) : (−4) with answer 6, and the mistakes give −6 (sign
  // rule), 96 (multiplied) and −20 (subtracted).
  make(r) {
    const q = r.int(2, 12);
    const d = r.int(2, 9);
    // Being a multiple of d makes the division exact whichever sign the divisor gets. The dividend
    // is negative in every question, so the divisor's sign alone decides the sign of the answer.
    const x = -q * d;
    // A positive divisor gives −q and a negative one gives q. The stage text divides by d rather
    // than divisor because it works with sizes first and settles the sign afterwards.
    const divisor = r.int(0, 1) === 0 ? d : -d;
    const answer = x / divisor;
    // The one draw that fails is (−4) : (−2): the sign mistake gives −2, and subtracting gives −4
    // + 2 = −2 too.
    if (!allDifferent([answer, -answer, x * divisor, x - divisor])) return undefined;
    return {
      skill: 'Membagi bilangan bulat dengan aturan tanda',
      conceptTested: 'Aturan tanda pada pembagian bilangan bulat',
      cognitive: 'KNOWING',
      context: 'bagi-bulat',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${signed(x)} : ${signed(divisor)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(-answer),
          'Salah memakai aturan tanda pembagian.',
          'Ingatkan: aturan tanda pembagian sama dengan aturan tanda perkalian.',
        ),
        wrong(
          num(x * divisor),
          'Mengalikan, padahal soalnya pembagian.',
          'Minta siswa membaca tanda operasi sebelum menghitung.',
        ),
        wrong(num(x - divisor), 'Mengurangkan kedua bilangan.', 'Tanyakan arti tanda ":" pada soal.'),
      ],
      stages: [
        stage(
          'Membagi dan menentukan tanda',
          'pembagian bilangan bulat',
          'membagi angkanya lalu menentukan tanda',
          `${Math.abs(x)} : ${d} = ${q}; tandanya ${answer > 0 ? 'positif karena kedua tanda sama' : 'negatif karena tandanya berbeda'}, jadi hasilnya ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Aturan tanda pembagian sama dengan perkalian.',
        'Bagi angkanya dahulu, lalu tentukan tandanya.',
        `Hitung ${Math.abs(x)} : ${d}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

const orderOfOperations: Template = {
  id: 'num-011-urutan-operasi',
  // Builds a + b : c × d backwards from small factors so that the right order and each wrong order
  // give whole numbers. With c = −3, d = 2, t = 2 and m = 3, the question is −9 + (−12) : (−3) ×
  // 2. The quotient is 4 and the answer is −9 + 8 = −1; the mistakes give 14, −7 and −17.
  make(r) {
    // Draws from r again on each call, so the four factors get independent signs. It returns −1 or
    // 1, never 0, and the sizes it multiplies start at 1 or more, so the divisions by c and by c ×
    // d cannot meet a zero divisor.
    const sign = () => (r.int(0, 1) === 0 ? -1 : 1);
    const c = r.int(2, 4) * sign();
    const d = r.int(2, 3) * sign();
    const t = r.int(1, 4) * sign();
    const m = r.int(1, 6) * sign();
    // A multiple of c, because the left-to-right mistake divides a + b by c and needs both parts
    // to be divisible.
    const a = m * c;
    // Holds both c and d as factors: b / c gives t × d for the correct order, and b / (c × d)
    // gives t for the mistake that multiplies first.
    const b = t * d * c;
    const q = b / c;
    const answer = a + q * d;
    // Adds before dividing. In the example, (−9 − 12) : (−3) is 7, and 7 × 2 is 14.
    const leftToRight = ((a + b) / c) * d;
    const multiplyFirst = a + b / (c * d);
    const signSlip = a - q * d;
    // When c equals d, working from left to right happens to give the right answer: 6 + 4 : 2 × 2
    // is 10 either way. Such a draw could not tell the mistake from the correct method, so it is
    // dropped.
    if (!allDifferent([answer, leftToRight, multiplyFirst, signSlip])) return undefined;
    return {
      skill: 'Menghitung operasi campuran bilangan bulat sesuai urutan operasi',
      conceptTested: 'Urutan operasi: kali dan bagi dari kiri sebelum tambah',
      cognitive: 'APPLYING',
      context: 'urutan-operasi',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${num(a)} + ${signed(b)} : ${signed(c)} × ${signed(d)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(leftToRight),
          'Mengerjakan semua operasi dari kiri ke kanan, termasuk penjumlahan lebih dahulu.',
          'Ingatkan urutan: kali dan bagi dikerjakan sebelum tambah dan kurang.',
        ),
        wrong(
          num(multiplyFirst),
          'Mengerjakan perkalian sebelum pembagian, padahal keduanya setara dan dikerjakan dari kiri.',
          'Tegaskan bahwa kali dan bagi setara, jadi dikerjakan urut dari kiri.',
        ),
        wrong(
          num(signSlip),
          'Salah memakai aturan tanda pada hasil kali.',
          'Minta siswa menulis tanda setiap hasil antara sebelum melanjutkan.',
        ),
      ],
      stages: [
        stage(
          'Mengerjakan pembagian dan perkalian dari kiri',
          'urutan operasi hitung',
          'membagi lalu mengalikan dengan aturan tanda',
          `${signed(b)} : ${signed(c)} = ${num(q)}, lalu ${signed(q)} × ${signed(d)} = ${num(q * d)}.`,
          num(q * d),
        ),
        stage(
          'Menjumlahkan',
          'penjumlahan bilangan bulat',
          'menjumlahkan dua bilangan bulat',
          `${num(a)} + ${signed(q * d)} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Kali dan bagi dikerjakan lebih dahulu, urut dari kiri; tambah dan kurang kemudian.',
        'Perhatikan tanda setiap bilangan pada setiap langkah.',
        `Mulailah dengan ${signed(b)} : ${signed(c)}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

const productMinusQuotient: Template = {
  id: 'num-011-kali-kurang-bagi',
  // Asks for (−a) × (−b) − c : (−d), which comes to a × b + k because the quotient is −k and
  // subtracting it adds k. With a = 6, b = 4, d = 3 and k = 5, c is 15 and the answer is 24 + 5 =
  // 29. The mistakes give 19, −19 and −3.
  make(r) {
    const a = r.int(2, 9);
    const b = r.int(2, 9);
    const d = r.int(2, 6);
    const k = r.int(2, 9);
    // Derived from the quotient k so that c : (−d) is exactly −k, the value that the stages and
    // the first wrong option quote.
    const c = d * k;
    const answer = a * b + k;
    const signSlip = a * b - k;
    // Only the product has the wrong sign here; subtracting −k is still done correctly, hence + k.
    // The value is the exact opposite of signSlip, so the two clash when a × b equals k and both
    // become 0.
    const firstSign = -a * b + k;
    // Subtracts before dividing. Unlike the other results it may be a fraction, since c is a
    // multiple of d but a × b need not be.
    const leftToRight = (a * b - c) / -d;
    // A fraction would stand out among whole-number options, so those draws are dropped: with a ×
    // b = 24, d = 5 and c = 25 this mistake would give 0.2. In effect a × b has to be a multiple
    // of d.
    if (!Number.isInteger(leftToRight) || !allDifferent([answer, signSlip, firstSign, leftToRight]))
      return undefined;
    return {
      skill: 'Menghitung operasi campuran perkalian, pembagian, dan pengurangan bilangan bulat',
      conceptTested: 'Aturan tanda dan urutan operasi pada bilangan bulat',
      cognitive: 'APPLYING',
      context: 'kali-kurang-bagi',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${signed(-a)} × ${signed(-b)} − ${c} : ${signed(-d)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(signSlip),
          `Menghitung ${c} : ${signed(-d)} sebagai ${k}, bukan ${num(-k)}.`,
          'Ingatkan: pembagian bilangan berbeda tanda hasilnya negatif.',
        ),
        wrong(
          num(firstSign),
          `Menganggap ${signed(-a)} × ${signed(-b)} bernilai negatif.`,
          'Ingatkan: negatif dikali negatif hasilnya positif.',
        ),
        wrong(
          num(leftToRight),
          'Mengerjakan pengurangan sebelum pembagian.',
          'Tegaskan bahwa pembagian dikerjakan sebelum pengurangan.',
        ),
      ],
      stages: [
        stage(
          'Mengerjakan perkalian dan pembagian',
          'aturan tanda perkalian dan pembagian',
          'menghitung hasil kali dan hasil bagi dengan aturan tanda',
          `${signed(-a)} × ${signed(-b)} = ${a * b} dan ${c} : ${signed(-d)} = ${num(-k)}.`,
          `${a * b} dan ${num(-k)}`,
        ),
        stage(
          'Mengurangkan',
          'pengurangan bilangan bulat',
          'mengurangkan bilangan negatif sebagai penjumlahan lawannya',
          `${a * b} − ${signed(-k)} = ${a * b} + ${k} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Kerjakan perkalian dan pembagian lebih dahulu.',
        'Mengurangkan bilangan negatif sama dengan menambahkan lawannya.',
        `Hitung ${signed(-a)} × ${signed(-b)}.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

/**
 * The three upper levels reuse the story arrays as they are, so a template added to one of those
 * lists in num-011-stories.ts appears here without a change. A level that is new there has to be
 * listed here as well.
 */
export const NUM_011: NodeTemplates = {
  EASY: [addNegative, subtractNegative, multiplySigns, divideSigns],
  MEDIUM: [orderOfOperations, productMinusQuotient],
  HARD: NUM_011_STORIES.HARD,
  ADVANCED: NUM_011_STORIES.ADVANCED,
  CHALLENGE: NUM_011_STORIES.CHALLENGE,
};
