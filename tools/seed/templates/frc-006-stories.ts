/*
 * Builds Indonesian word problems about fractions, each with a key, three wrong options, worked
 * stages and hints. A make call draws numbers and derives the quantities the story prints. It then
 * computes each wrong option from one specific mistake and returns undefined if the set is
 * unusable, so text is only assembled from numbers that passed the checks. Packing, juice and rope
 * choose the neat result first and work back to the story's figures, while recipe draws the
 * story's figures and checks that the answer comes out whole. The templates share only constants
 * and small helpers, and the exported table groups them by level.
 */
import type { Template } from '../compose';
import { div, eq, frac, isWhole, mixed, mul, num, raw, rupiah, sub, value, type Frac } from '../numbers';
import { MEN, NAMES, WOMEN } from '../rng';
import { stage, wrong, type NodeTemplates } from './kit';

/**
 * Compares by value through eq, because a Set would tell Frac objects apart by identity and miss
 * equal fractions. Used where options may stay fractional; the templates whose options are plain
 * numbers use a Set instead. An empty or single-item list counts as all unequal.
 */
function allUnequal(values: readonly Frac[]): boolean {
  // Only the same position is skipped, not the same value, so 1/2, 3/4, 1/2 fails when the first
  // and third entries meet.
  return values.every((v, i) => values.every((w, j) => i === j || !eq(v, w)));
}

// Grades 5 and 6: stories that multiply and divide fractions — packing what is left, pouring into
// glasses, working back from what remains, and scaling a recipe.

const SIZES = [frac(1, 4), frac(1, 2), frac(3, 4), frac(1, 3), frac(2, 3), frac(3, 8), frac(2, 5)];
/**
 * Every entry must stay strictly between 0 and 1: packing divides by 1 minus this share, so an
 * entry of 1 would mean dividing by zero and a larger one would give a negative stock.
 */
const USED = [frac(1, 3), frac(1, 4), frac(2, 5), frac(1, 5), frac(3, 8), frac(1, 6), frac(2, 3)];

/**
 * Gives the key the same "number, space, unit" shape as the wrong options, so its wording does not
 * set it apart.
 */
const count = (f: Frac, unit: string) => `${mixed(f)} ${unit}`;

/**
 * Works backwards from k, the number of full bags, so the remainder always fills the bags exactly.
 * Example: size 1/2, used 1/3 and k = 5 give a remainder of 5/2 and a stock of 5/2 : 2/3 = 15/4.
 */
const packing: Template = {
  id: 'frc-006-kemas-sisa',
  make(r, grade) {
    const [who] = r.sample(MEN, 1);
    const size = r.pick(SIZES);
    const used = r.pick(USED);
    // k is the answer itself, so the wider range from grade 6 up gives larger answers and, with
    // them, larger stocks.
    const k = r.int(4, grade >= 6 ? 16 : 10);
    const rest = mul(size, frac(k));
    // The remainder is the share 1 − used of the stock, so dividing by that share recovers the
    // stock. This is what makes the stages agree: 15/4 − 5/4 gives back 5/2.
    const total = div(rest, sub(frac(1), used));
    // Keeps the printed stock readable: a true fraction, denominator at most 12, and no more than
    // 12 kg or liters. The name is tested too, since destructuring a list can yield undefined.
    if (!who || total.d > 12 || isWhole(total) || value(total) > 12) return undefined;
    const usedAmount = mul(used, total);
    // These three stay exact because the explanations print both the unrounded quotient or product
    // and the bag count cut down from it. In the example, forgot is 15/2 and shows as 7 bags,
    // fromUsed is 5/2 and shows as 2, and times is 5/4 and shows as 1.
    const forgot = div(total, size);
    const fromUsed = div(usedAmount, size);
    const times = mul(rest, size);
    // The question counts full bags, so every option is a whole number of bags: a key that alone is
    // whole could be picked without any working.
    const full = (f: Frac) => Math.floor(f.n / f.d);
    // Distinctness has to be tested after rounding down, since two different fractions can floor
    // to the same count and would then print as identical options.
    const counts = [k, full(forgot), full(fromUsed), full(times)];
    // A count below 1 would offer "0 bags" as an option. Size 1/4 shows the effect: times is k/16,
    // so any k under 16 is rejected here.
    if (counts.some((c) => c < 1) || new Set(counts).size !== counts.length) return undefined;
    // The unit and bag words run through the story, options and stages together, so they are
    // picked as one record. The item also forms the context tag, with spaces turned into hyphens:
    // "gula pasir" becomes kemas-gula-pasir.
    const goods = r.pick([
      { item: 'gula pasir', unit: 'kg', bag: 'kantong' },
      { item: 'beras', unit: 'kg', bag: 'kantong' },
      { item: 'minyak goreng', unit: 'liter', bag: 'botol' },
    ]);
    return {
      skill: 'Menyelesaikan masalah pengemasan dengan perkalian, pengurangan, dan pembagian pecahan',
      conceptTested: 'Pecahan dari suatu jumlah dan pembagian oleh pecahan dalam satu masalah',
      cognitive: 'REASONING',
      context: `kemas-${goods.item.replace(/ /g, '-')}`,
      names: [who],
      stimulus: `Pak ${who} mempunyai ${mixed(total)} ${goods.unit} ${goods.item}. Sebanyak ${mixed(used)} bagian dari ${goods.item} itu dipakai untuk warungnya. Sisanya dikemas ke dalam ${goods.bag} yang masing-masing berisi ${mixed(size)} ${goods.unit}.`,
      prompt: `Berapa ${goods.bag} yang dapat diisi penuh?`,
      answer: count(frac(k), goods.bag),
      wrongs: [
        wrong(
          `${full(forgot)} ${goods.bag}`,
          `Membagi seluruh persediaan tanpa mengurangkan bagian yang dipakai: ${mixed(total)} : ${mixed(size)} = ${mixed(forgot)}, jadi ${full(forgot)} ${goods.bag} penuh.`,
          'Minta siswa menuliskan urutan kejadian: dipakai dulu, baru dikemas.',
        ),
        wrong(
          `${full(fromUsed)} ${goods.bag}`,
          `Mengemas bagian yang dipakai, bukan sisanya: ${mixed(usedAmount)} : ${mixed(size)} = ${mixed(fromUsed)}, jadi ${full(fromUsed)} ${goods.bag} penuh.`,
          'Tanyakan bagian mana yang dikemas menurut cerita.',
        ),
        wrong(
          `${full(times)} ${goods.bag}`,
          `Mengalikan sisa dengan isi setiap kemasan: ${mixed(rest)} × ${mixed(size)} = ${mixed(times)}, jadi ${full(times)} ${goods.bag} penuh, padahal seharusnya membagi.`,
          'Ajak siswa memikirkan: berapa kali ukuran kemasan termuat dalam sisa?',
        ),
      ],
      stages: [
        stage(
          'Menghitung bagian yang dipakai',
          'perkalian pecahan',
          'mengalikan pecahan dengan banyak persediaan',
          `${mixed(used)} × ${mixed(total)} = ${mixed(usedAmount)} ${goods.unit}.`,
          `${mixed(usedAmount)} ${goods.unit}`,
        ),
        stage(
          'Menghitung sisa',
          'pengurangan pecahan',
          'mengurangkan bagian yang dipakai',
          `${mixed(total)} − ${mixed(usedAmount)} = ${mixed(rest)} ${goods.unit}.`,
          `${mixed(rest)} ${goods.unit}`,
        ),
        stage(
          'Menghitung banyak kemasan',
          'pembagian pecahan',
          'membagi sisa dengan isi setiap kemasan',
          `${mixed(rest)} : ${mixed(size)} = ${k} ${goods.bag}.`,
          `${k} ${goods.bag}`,
        ),
      ],
      hints: [
        `"${mixed(used)} bagian dari" berarti dikalikan dengan ${mixed(used)}.`,
        'Hitung yang dipakai, cari sisanya, lalu bagi dengan isi setiap kemasan.',
        `Mulailah dengan ${mixed(used)} × ${mixed(total)}.`,
      ],
      conclusion: `Jadi, ada ${k} ${goods.bag} yang dapat diisi penuh.`,
    };
  },
};

/**
 * Starts from the number of glasses and multiplies up to the liters, so the division in the first
 * stage comes out whole. Example: 15 glasses of 1/4 liter make 15/4 liters, and at 4000 each the
 * key is 60000.
 */
const juice: Template = {
  id: 'frc-006-jus-gelas',
  make(r, grade) {
    const [who] = r.sample(WOMEN, 1);
    const size = r.pick([frac(1, 4), frac(1, 5), frac(1, 3), frac(2, 5), frac(3, 10)]);
    const glasses = r.int(6, grade >= 6 ? 24 : 15);
    const total = mul(size, frac(glasses));
    const price = r.pick([2000, 2500, 3000, 3500, 4000, 5000]);
    // A whole number of liters would remove the mixed number from the story and would also make
    // the "whole liters only" mistake equal to the "liters times price" mistake.
    if (!who || isWhole(total)) return undefined;
    const answer = glasses * price;
    // Models the pupil who reads the whole part of the liters as the number of glasses: 15/4
    // liters becomes 3 glasses, or 12000.
    const wholeGlasses = Math.floor(value(total));
    const noDivide = mul(total, frac(price));
    const multiplied = mul(mul(total, size), frac(price));
    // Prices are shown as whole rupiah, and the next lines read only .n from both results, so a
    // fractional amount must be dropped first. In the example they are 15000 and 15/16 × 4000 =
    // 3750, so both pass.
    if (!isWhole(noDivide) || !isWhole(multiplied)) return undefined;
    const values = [answer, wholeGlasses * price, noDivide.n, multiplied.n];
    // By now all four values are plain numbers, so a Set is enough to find duplicates; any repeat
    // would put the same price on two options.
    if (new Set(values).size !== 4 || wholeGlasses === 0) return undefined;
    return {
      skill: 'Menyelesaikan masalah jual beli dengan pembagian pecahan',
      conceptTested: 'Pembagian oleh pecahan untuk menghitung banyak takaran',
      cognitive: 'APPLYING',
      context: 'jualan-jus',
      names: [who],
      stimulus: `${who} membuat ${mixed(total)} liter jus jeruk. Jus itu dituang ke dalam gelas yang masing-masing berisi ${mixed(size)} liter, lalu setiap gelas dijual seharga ${rupiah(price)}.`,
      prompt: `Jika semua jus terjual, berapa rupiah yang diterima ${who}?`,
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(wholeGlasses * price),
          'Hanya memakai bagian bulat banyak liter jus sebagai banyak gelas.',
          'Ajak siswa menghitung berapa gelas berisi sebanyak itu termuat dalam satu liter.',
        ),
        wrong(
          rupiah(noDivide.n),
          'Mengalikan banyak liter dengan harga tanpa menghitung banyak gelas.',
          'Tegaskan bahwa harga berlaku per gelas, bukan per liter.',
        ),
        wrong(
          rupiah(multiplied.n),
          'Mengalikan banyak jus dengan isi gelas, padahal seharusnya membagi.',
          'Tanyakan: berapa kali isi satu gelas termuat dalam seluruh jus?',
        ),
      ],
      stages: [
        stage(
          'Menghitung banyak gelas',
          'pembagian pecahan',
          'membagi banyak jus dengan isi setiap gelas',
          `${mixed(total)} : ${mixed(size)} = ${raw(total.n, total.d)} × ${size.d}/${size.n} = ${glasses} gelas.`,
          `${glasses} gelas`,
        ),
        stage(
          'Menghitung uang yang diterima',
          'perkalian bilangan cacah',
          'mengalikan banyak gelas dengan harga',
          `${glasses} × ${rupiah(price)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Banyak gelas didapat dengan membagi banyak jus oleh isi satu gelas.',
        'Setelah banyak gelas diketahui, kalikan dengan harga per gelas.',
        `Ubah ${mixed(total)} menjadi pecahan biasa, lalu bagi dengan ${mixed(size)}.`,
      ],
      conclusion: `Jadi, ${who} menerima ${rupiah(answer)}.`,
    };
  },
};

/**
 * Shares of the whole rope. Together with the second list, entries must lie between 0 and 1 so
 * that some rope is left to divide by.
 */
const FIRST_CUTS = [frac(1, 3), frac(1, 4), frac(2, 5), frac(1, 5), frac(1, 6)];
/**
 * Shares of what remains after the first cut, not of the whole rope. Some pairs, such as 1/3 with
 * 2/3, add up to 1 or more; the rope template rejects those.
 */
const SECOND_CUTS = [frac(1, 4), frac(1, 3), frac(1, 2), frac(2, 3), frac(3, 4)];

/**
 * Picks the original length first and hides it, giving the pupil only what is left. Example: two
 * cuts of 1/4 keep 3/4 × 3/4 = 9/16, so a drawn 2 makes the rope 32 meters and leaves 18.
 */
const rope: Template = {
  id: 'frc-006-tali-mundur',
  make(r, grade) {
    const [a, b, c] = r.sample(NAMES, 3);
    const f1 = r.pick(FIRST_CUTS);
    const f2 = r.pick(SECOND_CUTS);
    const keep = mul(sub(frac(1), f1), sub(frac(1), f2));
    // Making the length a multiple of the denominator of keep cancels that denominator, so the
    // remaining rope is a whole number of meters.
    const original = frac(r.int(2, grade >= 6 ? 12 : 8) * keep.d);
    const left = mul(original, keep);
    if (!a || !b || !c || !isWhole(left)) return undefined;
    // Treats both cuts as shares of the whole rope. The true share is larger by f1 × f2, so this
    // mistake always leads to a rope longer than the original: 18 : 1/2 = 36 instead of 32.
    const wrongWhole = sub(sub(frac(1), f1), f2);
    // Must come before the division below: cuts of 1/4 and 3/4 would divide by zero, and 2/5 with
    // 3/4 would give a negative length.
    if (value(wrongWhole) <= 0) return undefined;
    const asWhole = div(left, wrongWhole);
    const timesKeep = mul(left, keep);
    // Undoes only the first cut, so the result falls short of the original: 18 : 3/4 = 24 meters.
    const firstOnly = div(left, sub(frac(1), f1));
    if (!allUnequal([original, asWhole, timesKeep, firstOnly])) return undefined;
    // The story prints left through .n alone, which depends on the whole-number check above.
    // Lengths in the wrong options may stay mixed numbers.
    return {
      skill: 'Menentukan panjang mula-mula dari sisa setelah dua kali pemotongan',
      conceptTested: 'Pecahan dari sisa dan bekerja mundur dengan pembagian pecahan',
      cognitive: 'REASONING',
      context: 'tali-pramuka',
      names: [a, b, c],
      stimulus: `${a} memotong seutas tali pramuka. Sebanyak ${mixed(f1)} bagian dari tali itu diberikan kepada ${b}, lalu ${mixed(f2)} bagian dari sisanya diberikan kepada ${c}. Tali yang masih dipegang ${a} panjangnya ${num(left.n)} meter.`,
      prompt: 'Berapa meter panjang tali mula-mula?',
      answer: `${mixed(original)} meter`,
      wrongs: [
        wrong(
          `${mixed(asWhole)} meter`,
          `Menganggap ${mixed(f2)} bagian itu diambil dari seluruh tali, bukan dari sisanya.`,
          'Gambar pita dan arsir potongan kedua hanya pada bagian yang tersisa.',
        ),
        wrong(
          `${mixed(timesKeep)} meter`,
          'Mengalikan sisa tali dengan pecahan sisa, padahal harus membagi untuk bekerja mundur.',
          'Tanyakan: tali mula-mula lebih panjang atau lebih pendek dari sisanya?',
        ),
        wrong(
          `${mixed(firstOnly)} meter`,
          `Hanya memperhitungkan potongan untuk ${b}.`,
          'Minta siswa menandai dua pemotongan pada cerita.',
        ),
      ],
      stages: [
        stage(
          'Menentukan sisa setelah potongan pertama',
          'pecahan dari satu utuh',
          'mengurangkan pecahan dari satu utuh',
          `Setelah diberikan kepada ${b}, tersisa 1 − ${mixed(f1)} = ${mixed(sub(frac(1), f1))} bagian.`,
          `${mixed(sub(frac(1), f1))} bagian`,
        ),
        stage(
          'Menentukan bagian yang masih dipegang',
          'perkalian pecahan',
          'mengalikan dua pecahan sisa',
          `${c} mendapat ${mixed(f2)} dari sisa, jadi yang tersisa ${mixed(sub(frac(1), f2))} × ${mixed(sub(frac(1), f1))} = ${mixed(keep)} bagian tali.`,
          `${mixed(keep)} bagian`,
        ),
        stage(
          'Bekerja mundur ke panjang mula-mula',
          'pembagian pecahan',
          'membagi sisa dengan pecahannya',
          `${mixed(keep)} bagian tali = ${num(left.n)} meter, jadi panjang mula-mula ${num(left.n)} : ${mixed(keep)} = ${mixed(original)} meter.`,
          `${mixed(original)} meter`,
        ),
      ],
      hints: [
        '"Bagian dari sisanya" berarti pecahan itu dikalikan dengan sisa, bukan dengan seluruh tali.',
        'Cari pecahan tali yang masih dipegang, lalu bagi panjangnya dengan pecahan itu.',
        `Hitung dulu 1 − ${mixed(f1)}.`,
      ],
      conclusion: `Jadi, panjang tali mula-mula ${mixed(original)} meter.`,
    };
  },
};

/**
 * Draws the recipe freely and keeps only draws where the scoops come out whole. Example: 9/4 cups
 * for 12 people is 3/16 each, so 16 people need 3 cups, or 8 scoops of 3/8.
 */
const recipe: Template = {
  id: 'frc-006-resep-takaran',
  // Takes no grade, so the number ranges are the same for every grade.
  make(r) {
    const [who] = r.sample(WOMEN, 1);
    const base = r.pick([8, 10, 12]);
    const target = r.pick([16, 18, 20, 24, 30]);
    const flour = r.pick([frac(9, 4), frac(3, 2), frac(5, 2), frac(7, 4), frac(10, 3)]);
    const scoop = r.pick([frac(1, 4), frac(3, 8), frac(1, 3), frac(1, 2)]);
    const perPerson = div(flour, frac(base));
    const needed = mul(perPerson, frac(target));
    const answer = div(needed, scoop);
    if (!who || !isWhole(answer) || target <= base) return undefined;
    const onlyRecipe = div(flour, scoop);
    // The scoops for the recipe and for the extra people add up to the answer, 6 + 2 = 8 in the
    // example. With a whole answer, these two are therefore either both whole or both fractional.
    const extraOnly = div(mul(perPerson, frac(target - base)), scoop);
    // Doubling the recipe, such as 8 to 16 people, makes the extra portion equal to the original
    // one, so those draws are dropped here.
    if (!allUnequal([answer, onlyRecipe, needed, extraOnly])) return undefined;
    // A count of scoops: when only the key were whole, it could be picked without any working.
    if (![onlyRecipe, needed, extraOnly].some(isWhole)) return undefined;
    // The check text runs the example backwards: 8 × 3/8 = 3 cups, then 3 : 16 × 12 = 9/4 cups,
    // the recipe's own amount.
    return {
      skill: 'Menskalakan resep lalu menghitung banyak takaran dengan pembagian pecahan',
      conceptTested: 'Pecahan per satuan, perkalian pecahan, dan pembagian oleh pecahan',
      cognitive: 'REASONING',
      context: 'resep-kue',
      names: [who],
      stimulus: `Resep kue milik ${who} memerlukan ${mixed(flour)} gelas tepung untuk ${base} orang. ${who} ingin membuat kue yang sama untuk ${target} orang. Ia hanya mempunyai sendok takar berukuran ${mixed(scoop)} gelas.`,
      prompt: 'Berapa kali ia harus menakar tepung dengan sendok itu?',
      answer: `${mixed(answer)} kali`,
      wrongs: [
        wrong(
          `${mixed(onlyRecipe)} kali`,
          `Menakar tepung untuk ${base} orang saja, tanpa menyesuaikan banyak orang.`,
          'Tanyakan: untuk berapa orang kue yang akan dibuat?',
        ),
        wrong(
          `${mixed(needed)} kali`,
          'Berhenti pada banyak gelas tepung dan menganggapnya sebagai banyak takaran.',
          `Ingatkan bahwa satu takaran hanya ${mixed(scoop)} gelas.`,
        ),
        wrong(
          `${mixed(extraOnly)} kali`,
          `Hanya menghitung tepung untuk tambahan ${target - base} orang.`,
          'Bandingkan kebutuhan untuk semua orang dengan kebutuhan tambahannya saja.',
        ),
      ],
      stages: [
        stage(
          'Menghitung tepung untuk satu orang',
          'pecahan per satuan',
          'membagi banyak tepung dengan banyak orang',
          `${mixed(flour)} : ${base} = ${mixed(perPerson)} gelas per orang.`,
          `${mixed(perPerson)} gelas`,
        ),
        stage(
          `Menghitung tepung untuk ${target} orang`,
          'perkalian pecahan dengan bilangan asli',
          'mengalikan kebutuhan per orang dengan banyak orang',
          `${mixed(perPerson)} × ${target} = ${mixed(needed)} gelas.`,
          `${mixed(needed)} gelas`,
        ),
        stage(
          'Menghitung banyak takaran',
          'pembagian oleh pecahan',
          'membagi kebutuhan tepung dengan ukuran sendok takar',
          `${mixed(needed)} : ${mixed(scoop)} = ${mixed(answer)} kali.`,
          `${mixed(answer)} kali`,
        ),
      ],
      hints: [
        'Cari dulu kebutuhan tepung untuk satu orang.',
        'Setelah kebutuhan seluruhnya diketahui, hitung berapa kali sendok takar termuat di dalamnya.',
        `Hitung ${mixed(flour)} : ${base}.`,
      ],
      conclusion: `Jadi, ${who} harus menakar ${mixed(answer)} kali.`,
      strategyCheck: `Periksa dengan arah sebaliknya: ${mixed(answer)} × ${mixed(scoop)} = ${mixed(needed)} gelas, dan ${mixed(needed)} : ${target} × ${base} = ${mixed(flour)} gelas, sama dengan resep.`,
    };
  },
};

/**
 * The templates are local constants, so a new one is only reachable once it is listed here. The
 * level is set by this table and not by the cognitive tag: HARD holds both a REASONING and an
 * APPLYING story.
 */
export const FRC_006_STORIES: NodeTemplates = {
  HARD: [packing, juice],
  ADVANCED: [rope],
  CHALLENGE: [recipe],
};
