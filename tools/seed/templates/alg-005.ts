/*
 * Makes bare inequality exercises and joins them with the story questions into the full table for
 * this topic. Most templates choose the solution first and compute the printed constants from it,
 * so the boundary comes out whole. The answer and three typical slips are then written out as
 * text, and make returns undefined if two of them read the same or a constant would print badly.
 * The small helpers at the top turn a relation and a number into that text, which keeps options,
 * stages and conclusion in the same form.
 */
import type { Template } from '../compose';
import { frac, mixed, num, signed, term } from '../numbers';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';
import { ALG_005_STORIES } from './alg-005-stories';

// Grade 9, in the style of the TKA test: linear inequalities in one variable — solving them and their
// solution sets. The story questions are in alg-005-stories.ts.

type Rel = '>' | '<' | '≥' | '≤';
/**
 * The list exists at run time so that r.pick can draw from it. The two maps below are keyed by
 * Rel, so a new relation has to be added to them as well.
 */
const RELS: Rel[] = ['>', '<', '≥', '≤'];
/**
 * Turns the direction but keeps whether equality is allowed, as dividing by a negative number
 * requires: ≥ becomes ≤, not <. Applying it twice gives the relation back.
 */
const FLIP: Record<Rel, Rel> = { '>': '<', '<': '>', '≥': '≤', '≤': '≥' };
/**
 * Switches whether the boundary itself belongs to the solution and keeps the direction. It works
 * both ways, so ≥ also becomes >, and it only serves to build a wrong option.
 */
const STRICT: Record<Rel, Rel> = { '>': '≥', '<': '≤', '≥': '>', '≤': '<' };

/**
 * Numbers go through num, while a string is inserted as it stands. fractionCoefficient uses the
 * string form for a mixed fraction that is already formatted.
 */
const ineq = (rel: Rel, v: number | string) => `x ${rel} ${typeof v === 'number' ? num(v) : v}`;

/** "x + 7" or "x − 7" for a signed constant. */
const plus = (k: number) => (k < 0 ? `− ${num(-k)}` : `+ ${num(k)}`);

const addConstant: Template = {
  id: 'alg-005-pindah-konstanta',
  // Solves x + a rel b by taking a from both sides. With a = 7, b = 3 and > the answer is x > −4.
  make(r) {
    const a = r.int(-12, 15);
    const b = r.int(-10, 25);
    const rel = r.pick(RELS);
    const v = b - a;
    // The first text is the answer and the others are slips read by position below: moving a
    // without changing its sign, turning the relation, and changing strictness. For 7, 3 and >
    // they are x > 10, x < −4 and x ≥ −4.
    const texts = [ineq(rel, v), ineq(rel, b + a), ineq(FLIP[rel], v), ineq(STRICT[rel], v)];
    // With a = 0 there is nothing to move, and b + a would equal b − a, so the first slip would be
    // the correct answer.
    if (a === 0 || !allDifferent(texts)) return undefined;
    return {
      skill: 'Menyelesaikan pertidaksamaan linear dengan memindahkan konstanta',
      conceptTested: 'Menambah atau mengurangi kedua ruas dengan bilangan yang sama',
      cognitive: 'KNOWING',
      context: 'pindah-konstanta',
      names: [],
      stimulus: '',
      prompt: `Penyelesaian dari x ${plus(a)} ${rel} ${num(b)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          `Memindahkan ${num(Math.abs(a))} ke ruas kanan tanpa mengubah operasinya.`,
          `Tegaskan bahwa kedua ruas ${a > 0 ? 'dikurangi' : 'ditambah'} ${num(Math.abs(a))}.`,
        ),
        wrong(
          texts[2] ?? '',
          'Membalik tanda pertidaksamaan, padahal hanya menambah atau mengurangi kedua ruas.',
          'Ingatkan: tanda dibalik hanya jika kedua ruas dikalikan atau dibagi bilangan negatif.',
        ),
        wrong(
          texts[3] ?? '',
          `Mengubah tanda ${rel} menjadi ${STRICT[rel]}.`,
          'Bedakan arti "lebih dari" dan "lebih dari atau sama dengan" dengan garis bilangan.',
        ),
      ],
      stages: [
        stage(
          'Memindahkan konstanta',
          'sifat penjumlahan pada pertidaksamaan',
          `${a > 0 ? 'mengurangi' : 'menambah'} kedua ruas dengan ${num(Math.abs(a))}`,
          `x ${plus(a)} ${rel} ${num(b)}, sehingga x ${rel} ${num(b)} ${plus(-a)} = ${num(v)}.`,
          ineq(rel, v),
        ),
      ],
      hints: [
        'Menambah atau mengurangi kedua ruas dengan bilangan yang sama tidak mengubah tanda pertidaksamaan.',
        'Sisakan x sendirian di ruas kiri.',
        `${a > 0 ? 'Kurangi' : 'Tambahkan'} kedua ruas dengan ${num(Math.abs(a))}.`,
      ],
      conclusion: `Jadi, penyelesaiannya ${ineq(rel, v)}.`,
    };
  },
};

const positiveCoefficient: Template = {
  id: 'alg-005-bagi-koefisien',
  // Solves a · x rel b for a positive a, so the relation keeps its direction.
  make(r) {
    const a = r.int(2, 9);
    const v = r.int(-8, 12);
    // The right side is computed from the chosen solution, which guarantees that b divides evenly
    // by a.
    const b = a * v;
    const rel = r.pick(RELS);
    // The slips are subtracting a instead of dividing, turning the relation, and multiplying by a.
    // With a = 3 and v = 4 the right side is 12, and the boundaries are 4, 9, 4 and 36.
    const texts = [ineq(rel, v), ineq(rel, b - a), ineq(FLIP[rel], v), ineq(rel, b * a)];
    // Zero would survive both dividing and multiplying, so it is left out. Small numbers can
    // collide as well: a = 2 and v = 2 give b = 4, and subtracting 2 also yields 2, so the wrong
    // method would reach the right answer.
    if (v === 0 || !allDifferent(texts)) return undefined;
    return {
      skill: 'Menyelesaikan pertidaksamaan linear dengan membagi koefisien positif',
      conceptTested: 'Membagi kedua ruas dengan bilangan positif tidak membalik tanda',
      cognitive: 'KNOWING',
      context: 'bagi-koefisien',
      names: [],
      stimulus: '',
      prompt: `Penyelesaian dari ${a}x ${rel} ${num(b)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          `Mengurangkan ${a}, padahal ${a}x berarti ${a} dikali x.`,
          `Tegaskan bahwa kebalikan dari mengalikan ${a} adalah membagi dengan ${a}.`,
        ),
        wrong(
          texts[2] ?? '',
          'Membalik tanda pertidaksamaan saat membagi dengan bilangan positif.',
          'Ingatkan: tanda dibalik hanya saat membagi dengan bilangan negatif.',
        ),
        wrong(
          texts[3] ?? '',
          `Mengalikan ruas kanan dengan ${a}, bukan membaginya.`,
          'Minta siswa menguji satu nilai x pada pertidaksamaan awal.',
        ),
      ],
      stages: [
        stage(
          'Membagi kedua ruas',
          'sifat perkalian pada pertidaksamaan',
          `membagi kedua ruas dengan ${a}`,
          `${a}x ${rel} ${num(b)}, sehingga x ${rel} ${num(b)} : ${a} = ${num(v)}.`,
          ineq(rel, v),
        ),
      ],
      hints: [
        'Membagi kedua ruas dengan bilangan positif tidak mengubah tanda pertidaksamaan.',
        `Bagi kedua ruas dengan ${a}.`,
        `Hitung ${num(b)} : ${a}.`,
      ],
      conclusion: `Jadi, penyelesaiannya ${ineq(rel, v)}.`,
    };
  },
};

const variableBothSides: Template = {
  id: 'alg-005-variabel-dua-ruas',
  // Solves a · x + b rel c · x + d, built so that collecting x on the left leaves a negative
  // coefficient and the relation has to be turned.
  make(r) {
    const a = r.int(1, 6);
    // Always larger than a, which makes k = a − c lie between −4 and −1. If c could be smaller,
    // the explanations about dividing by a negative number would be false.
    const c = a + r.int(1, 4);
    const v = r.int(-9, 9);
    const k = a - c;
    const b = r.int(-12, 12);
    // Chosen so that d − b = k · v and the division gives exactly v. For a = 2, c = 5, b = 4 and v
    // = 3, d is −5: 2x + 4 > 5x − 5 becomes −3x > −9, so x < 3.
    const d = b + k * v;
    const rel = r.pick(RELS);
    const flipped = FLIP[rel];
    // The answer uses the turned relation. The slips keep the old one, take the wrong sign for the
    // boundary, or do both.
    const texts = [ineq(flipped, v), ineq(rel, v), ineq(flipped, -v), ineq(rel, -v)];
    // Zero for b or d would print a pointless constant in the question, and v = 0 has no opposite
    // sign, so the sign slips would no longer differ from the other options.
    if (v === 0 || b === 0 || d === 0 || !allDifferent(texts)) return undefined;
    // A coefficient of 1 is left out so the text reads x and not 1x. The right side needs no such
    // case because c is at least 2.
    const left = `${a === 1 ? '' : a}x ${plus(b)}`;
    const right = `${c}x ${plus(d)}`;
    return {
      skill: 'Menyelesaikan pertidaksamaan linear dengan variabel di kedua ruas',
      conceptTested: 'Membalik tanda saat membagi dengan bilangan negatif',
      cognitive: 'APPLYING',
      context: 'variabel-dua-ruas',
      names: [],
      stimulus: '',
      prompt: `Penyelesaian dari ${left} ${rel} ${right} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          `Tidak membalik tanda saat membagi dengan ${num(k)}.`,
          'Uji satu bilangan dari jawaban pada pertidaksamaan awal dan lihat hasilnya.',
        ),
        wrong(
          texts[2] ?? '',
          'Salah tanda saat memindahkan suku, sehingga nilai batasnya berlawanan.',
          'Minta siswa menuliskan setiap langkah memindahkan suku ke kedua ruas.',
        ),
        wrong(
          texts[3] ?? '',
          'Salah tanda pada nilai batas dan juga tidak membalik tanda pertidaksamaan.',
          'Ulangi langkah demi langkah dan periksa dengan menguji satu nilai.',
        ),
      ],
      stages: [
        stage(
          'Mengumpulkan suku sejenis',
          'sifat penjumlahan pada pertidaksamaan',
          'memindahkan suku x ke kiri dan konstanta ke kanan',
          `${term(a, 'x')} − ${term(c, 'x')} ${rel} ${num(d)} − ${signed(b)}, sehingga ${term(k, 'x')} ${rel} ${num(d - b)}.`,
          `${term(k, 'x')} ${rel} ${num(d - b)}`,
        ),
        stage(
          'Membagi dengan bilangan negatif',
          'membalik tanda pertidaksamaan',
          `membagi kedua ruas dengan ${num(k)} dan membalik tanda`,
          `Karena dibagi ${num(k)}, tandanya dibalik: x ${flipped} ${num(d - b)} : ${signed(k)} = ${num(v)}.`,
          ineq(flipped, v),
        ),
      ],
      hints: [
        'Kumpulkan suku x di satu ruas dan konstanta di ruas lain.',
        'Jika kedua ruas dibagi bilangan negatif, tanda pertidaksamaan dibalik.',
        `Kurangi kedua ruas dengan ${c}x.`,
      ],
      conclusion: `Jadi, penyelesaiannya ${ineq(flipped, v)}.`,
    };
  },
};

/**
 * Lists whole numbers with both ends included, so set(3, 5) gives {3, 4, 5}. An upper end below
 * the lower one gives empty braces.
 */
const set = (from: number, to: number) =>
  `{${Array.from({ length: to - from + 1 }, (_, i) => from + i).join(', ')}}`;

const solutionSet: Template = {
  id: 'alg-005-himpunan-penyelesaian',
  // Solves p(x − q) ≥ rr · x + s over the whole numbers below n. Since rr is smaller than p, the
  // coefficient p − rr is positive and the relation is not turned.
  make(r) {
    const p = r.int(3, 6);
    const rr = r.int(1, p - 1);
    const q = r.int(1, 4);
    const v = r.int(2, 9);
    // Worked back from v so that (p − rr) · x ≥ s + p · q reduces to x ≥ v. With p = 4, rr = 2, q
    // = 1 and v = 3, s is 2, and 2x ≥ 6 gives x ≥ 3.
    const s = (p - rr) * v - p * q;
    // At least two above v, so the answer has two or more members and the slip that leaves out v
    // still has one.
    const n = v + r.int(2, 4);
    if (s === 0) return undefined;
    // The slips leave out v, turn the relation, and include n. For v = 3 and n = 6 the sets are
    // {3, 4, 5}, {4, 5}, {0, 1, 2, 3} and {3, 4, 5, 6}.
    const texts = [set(v, n - 1), set(v + 1, n - 1), set(0, v), set(v, n)];
    if (!allDifferent(texts)) return undefined;
    return {
      skill: 'Menentukan himpunan penyelesaian pertidaksamaan linear pada bilangan cacah',
      conceptTested: 'Penyelesaian pertidaksamaan dan batas himpunan semesta',
      cognitive: 'APPLYING',
      context: 'himpunan-penyelesaian',
      names: [],
      stimulus: '',
      prompt: `Himpunan penyelesaian dari ${p}(x − ${q}) ≥ ${rr === 1 ? '' : rr}x ${plus(s)} untuk x bilangan cacah kurang dari ${n} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          `Tidak memasukkan ${v}, padahal tanda ≥ membolehkan x sama dengan ${v}.`,
          'Bedakan tanda ≥ dan > dengan garis bilangan.',
        ),
        wrong(
          texts[2] ?? '',
          'Membalik arah tanda pertidaksamaan.',
          `Uji x = 0 pada pertidaksamaan awal: apakah memenuhi?`,
        ),
        wrong(
          texts[3] ?? '',
          `Memasukkan ${n}, padahal x harus kurang dari ${n}.`,
          'Minta siswa membaca ulang syarat himpunan semesta.',
        ),
      ],
      stages: [
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'menjabarkan kurung lalu mengumpulkan suku sejenis',
          `${p}x − ${p * q} ≥ ${term(rr, 'x')} ${plus(s)}, sehingga ${p - rr === 1 ? `x ≥ ${v}` : `${term(p - rr, 'x')} ≥ ${num(s + p * q)} dan x ≥ ${v}`}.`,
          `x ≥ ${v}`,
        ),
        stage(
          'Memilih anggota himpunan',
          'himpunan semesta',
          `memilih bilangan cacah dari ${v} sampai kurang dari ${n}`,
          `Bilangan cacah yang memenuhi x ≥ ${v} dan x < ${n}: ${texts[0] ?? ''}.`,
          texts[0] ?? '',
        ),
      ],
      hints: [
        'Selesaikan pertidaksamaannya dahulu, lalu terapkan batas himpunan semesta.',
        'Jabarkan tanda kurung, kumpulkan suku x di ruas kiri.',
        `Tulis ${p}(x − ${q}) sebagai ${p}x − ${p * q}.`,
      ],
      conclusion: `Jadi, himpunan penyelesaiannya ${texts[0] ?? ''}.`,
    };
  },
};

const fractionCoefficient: Template = {
  id: 'alg-005-koefisien-pecahan',
  // Solves x/a + b rel c by moving b first and then multiplying by a, which is positive, so the
  // relation stays as it is. With a = 3, b = 2 and c = 6 the boundary is 3 · 4 = 12.
  make(r) {
    const a = r.int(2, 6);
    const b = r.int(-6, 9);
    const c = r.int(-4, 12);
    const v = a * (c - b);
    const rel = r.pick(['≤', '≥', '<', '>'] as Rel[]);
    // The slip of dividing by a once more rarely gives a whole number, so it is written as a mixed
    // fraction: 4/3 in the example, where the answer is 12.
    const divided = mixed(frac(c - b, a));
    const texts = [ineq(rel, v), ineq(rel, divided), ineq(rel, a * c - b), ineq(FLIP[rel], v)];
    // Without b there is no constant to move, and multiplying only c would be correct. When c
    // equals b the right side becomes 0, and multiplying or dividing by a makes no difference.
    if (b === 0 || c === b || !allDifferent(texts)) return undefined;
    return {
      skill: 'Menyelesaikan pertidaksamaan linear yang memuat pecahan',
      conceptTested: 'Mengalikan kedua ruas dengan penyebut positif',
      cognitive: 'APPLYING',
      context: 'koefisien-pecahan',
      names: [],
      stimulus: '',
      prompt: `Penyelesaian dari x/${a} ${plus(b)} ${rel} ${num(c)} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          `Membagi dengan ${a}, padahal x/${a} berarti x dibagi ${a}.`,
          `Tegaskan bahwa kebalikan dari membagi ${a} adalah mengalikan ${a}.`,
        ),
        wrong(
          texts[2] ?? '',
          `Mengalikan ${num(c)} dengan ${a} tetapi tidak mengalikan ${num(b)}.`,
          'Ingatkan bahwa semua suku di kedua ruas ikut dikalikan.',
        ),
        wrong(
          texts[3] ?? '',
          'Membalik tanda pertidaksamaan saat mengalikan dengan bilangan positif.',
          'Ingatkan: tanda dibalik hanya saat mengalikan dengan bilangan negatif.',
        ),
      ],
      stages: [
        stage(
          'Memindahkan konstanta',
          'sifat penjumlahan pada pertidaksamaan',
          `${b > 0 ? 'mengurangi' : 'menambah'} kedua ruas dengan ${num(Math.abs(b))}`,
          `x/${a} ${rel} ${num(c)} ${plus(-b)} = ${num(c - b)}.`,
          `x/${a} ${rel} ${num(c - b)}`,
        ),
        stage(
          'Mengalikan dengan penyebut',
          'sifat perkalian pada pertidaksamaan',
          `mengalikan kedua ruas dengan ${a}`,
          `x ${rel} ${num(c - b)} × ${a} = ${num(v)}.`,
          ineq(rel, v),
        ),
      ],
      hints: [
        'Kerjakan langkah demi langkah: pindahkan konstanta, lalu hilangkan penyebut.',
        `Mengalikan kedua ruas dengan ${a} tidak membalik tanda.`,
        `${b > 0 ? 'Kurangi' : 'Tambahkan'} kedua ruas dengan ${num(Math.abs(b))}.`,
      ],
      conclusion: `Jadi, penyelesaiannya ${ineq(rel, v)}.`,
    };
  },
};

/**
 * The three upper levels are the very arrays of the story table, not copies, so a change to one of
 * them shows in both tables.
 */
export const ALG_005: NodeTemplates = {
  EASY: [addConstant, positiveCoefficient],
  MEDIUM: [variableBothSides, solutionSet, fractionCoefficient],
  HARD: ALG_005_STORIES.HARD,
  ADVANCED: ALG_005_STORIES.ADVANCED,
  CHALLENGE: ALG_005_STORIES.CHALLENGE,
};
