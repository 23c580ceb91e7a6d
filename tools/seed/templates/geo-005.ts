/*
 * Builds right-triangle questions whose lengths come out exact, by starting from known
 * whole-number triples instead of taking roots. Most templates get their sides from the shared
 * triple helper; the ladder has its own short list, which it scales to decimals. Each make derives
 * the answer and three mistaken answers from the sides, returns undefined when these collide or a
 * size does not suit the story, and otherwise writes every text from the same values. Nothing is
 * kept between calls.
 */
import type { Template } from '../compose';
import { num } from '../numbers';
import { MEN, NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 8: the Pythagorean theorem — finding a side, recognising right triangles, and using it in
// journeys and ladders.

const TRIPLES: [number, number, number][] = [
  [3, 4, 5],
  [5, 12, 13],
  [8, 15, 17],
  [7, 24, 25],
  [20, 21, 29],
  [9, 40, 41],
];

/**
 * Picks a base triple and enlarges it by a whole factor, which keeps a² + b² = c² true. It asks of
 * r only pick and int. The max argument limits the hypotenuse, and with it the size of the numbers
 * a pupil has to square.
 */
function triple(r: { pick<T>(items: readonly T[]): T; int(lo: number, hi: number): number }, max = 60) {
  // Rows in TRIPLES must stay ordered a < b < c with c the hypotenuse: callers subtract a from b,
  // and call b the length and a the width, without checking.
  const [a, b, c] = r.pick(TRIPLES);
  // With max 60 and c = 13 the factor runs from 1 to 4. The inner Math.max keeps the range valid
  // when c is already above max: [9, 40, 41] with max 40 gets factor 1 and comes back with c = 41.
  const k = r.int(1, Math.max(1, Math.floor(max / c)));
  // [5, 12, 13] with factor 3 becomes 15, 36, 39, and 225 + 1,296 = 1,521 = 39².
  return { a: a * k, b: b * k, c: c * k };
}

/**
 * Only writes the square, as the number followed by a raised 2, without computing it. The stages
 * print it beside the computed product, such as a * a.
 */
const sq = (n: number) => `${num(n)}²`;

/**
 * Gives both legs and asks for the hypotenuse. No root is computed: the stage prints c * c under
 * the root sign and c as its result, which holds because the sides form a triple.
 */
const hypotenuse: Template = {
  id: 'geo-005-sisi-miring',
  make(r) {
    const { a, b, c } = triple(r);
    // Sides 6, 8 and 10 give the answer 10 against 14 for adding the legs, 100 for forgetting the
    // root and 2 for subtracting them. The last one stays positive because b is the longer leg.
    if (!allDifferent([c, a + b, a * a + b * b, b - a])) return undefined;
    return {
      skill: 'Menghitung panjang sisi miring segitiga siku-siku',
      conceptTested: 'Teorema Pythagoras untuk sisi miring',
      cognitive: 'KNOWING',
      context: 'sisi-miring',
      names: [],
      stimulus: '',
      prompt: `Sebuah segitiga siku-siku memiliki sisi siku-siku ${a} cm dan ${b} cm. Panjang sisi miringnya adalah ....`,
      answer: `${c} cm`,
      wrongs: [
        wrong(
          `${a + b} cm`,
          'Menjumlahkan kedua sisi siku-siku.',
          'Tunjukkan dengan gambar bahwa sisi miring lebih pendek dari jumlah kedua sisi lainnya.',
        ),
        wrong(
          `${num(a * a + b * b)} cm`,
          'Menjumlahkan kuadrat kedua sisi tetapi lupa menarik akar.',
          'Ingatkan bahwa yang dihitung adalah kuadrat sisi miring, jadi masih harus diakarkan.',
        ),
        wrong(
          `${b - a} cm`,
          'Mengurangkan kedua sisi siku-siku.',
          'Tegaskan bahwa sisi miring adalah sisi terpanjang segitiga siku-siku.',
        ),
      ],
      stages: [
        stage(
          'Menghitung sisi miring',
          'teorema Pythagoras',
          'menjumlahkan kuadrat sisi siku-siku lalu menarik akar',
          `c² = ${sq(a)} + ${sq(b)} = ${num(a * a)} + ${num(b * b)} = ${num(c * c)}, jadi c = √${num(c * c)} = ${c} cm.`,
          `${c} cm`,
        ),
      ],
      hints: [
        'Pada segitiga siku-siku, kuadrat sisi miring sama dengan jumlah kuadrat sisi siku-sikunya.',
        'Jumlahkan kuadrat kedua sisi, lalu tarik akarnya.',
        `Hitung ${sq(a)} + ${sq(b)}.`,
      ],
      conclusion: `Jadi, panjang sisi miringnya ${c} cm.`,
    };
  },
};

/**
 * Gives the hypotenuse and the shorter leg a, and asks for the longer leg b. Squaring and taking
 * the root are separate stages here, so the forgotten root is exactly the result of the first
 * stage.
 */
const missingLeg: Template = {
  id: 'geo-005-sisi-siku',
  make(r) {
    const { a, b, c } = triple(r);
    // For 8, 15, 17 the values are 15, 9, 25 and 225. The last equals (c − a)(c + a), so it would
    // coincide with c + a if the hypotenuse were just 1 longer than a; a triple added to the table
    // could bring that about.
    if (!allDifferent([b, c - a, c + a, c * c - a * a])) return undefined;
    return {
      skill: 'Menghitung panjang sisi siku-siku jika sisi miring diketahui',
      conceptTested: 'Teorema Pythagoras untuk sisi siku-siku',
      cognitive: 'APPLYING',
      context: 'sisi-siku',
      names: [],
      stimulus: '',
      prompt: `Sisi miring sebuah segitiga siku-siku ${c} cm dan salah satu sisi siku-sikunya ${a} cm. Panjang sisi siku-siku yang lain adalah ....`,
      answer: `${b} cm`,
      wrongs: [
        wrong(
          `${c - a} cm`,
          'Langsung mengurangkan panjang sisi tanpa mengkuadratkan.',
          'Ingatkan bahwa teorema Pythagoras bekerja dengan kuadrat sisi.',
        ),
        wrong(
          `${c + a} cm`,
          'Menjumlahkan kedua sisi yang diketahui.',
          'Tegaskan bahwa sisi siku-siku lebih pendek dari sisi miring.',
        ),
        wrong(
          `${num(c * c - a * a)} cm`,
          'Mengurangkan kuadrat sisi tetapi lupa menarik akar.',
          'Minta siswa memeriksa: apakah jawabannya masih berupa kuadrat?',
        ),
      ],
      stages: [
        stage(
          'Mengurangkan kuadrat sisi',
          'teorema Pythagoras',
          'mengurangkan kuadrat sisi siku-siku dari kuadrat sisi miring',
          `b² = ${sq(c)} − ${sq(a)} = ${num(c * c)} − ${num(a * a)} = ${num(b * b)}.`,
          num(b * b),
        ),
        stage(
          'Menarik akar',
          'akar kuadrat',
          'menarik akar kuadrat',
          `b = √${num(b * b)} = ${b} cm.`,
          `${b} cm`,
        ),
      ],
      hints: [
        'Kuadrat sisi siku-siku = kuadrat sisi miring dikurangi kuadrat sisi siku-siku lainnya.',
        'Kurangkan kuadratnya, lalu tarik akarnya.',
        `Hitung ${sq(c)} − ${sq(a)}.`,
      ],
      conclusion: `Jadi, panjang sisi siku-siku yang lain ${b} cm.`,
    };
  },
};

/**
 * Offers four sets of sides, of which one is a right triangle, and shows the squares for each so
 * that the wrong sets are refuted by arithmetic.
 */
const isRight: Template = {
  id: 'geo-005-tripel',
  make(r) {
    const { a, b, c } = triple(r, 45);
    // The first set is the right one and the rest are near misses. For 6, 8, 10 they are 6, 8, 11
    // (100 against 121), 7, 8, 10 (113 against 100) and 6, 10, 11 (136 against 121). The last side
    // stays at least as long as the others, since c exceeds b by 1 or more, and the changes are
    // small enough that each set still closes into a triangle.
    const sets = [
      [a, b, c],
      [a, b, c + 1],
      [a + 1, b, c],
      [a, b + 2, c + 1],
    ];
    const text = (s: number[]) => s.map((x) => `${x} cm`).join(', ');
    // Expects the longest side last, because it compares the first two squares with the third. The
    // zero defaults only cover missing elements; the sets above have three each.
    const check = (s: number[]) => {
      const [x = 0, y = 0, z = 0] = s;
      // "sedangkan" sets two values against each other; the right triangle's are one value.
      return x * x + y * y === z * z
        ? `${sq(x)} + ${sq(y)} = ${num(x * x + y * y)} = ${sq(z)}`
        : `${sq(x)} + ${sq(y)} = ${num(x * x + y * y)}, sedangkan ${sq(z)} = ${num(z * z)}`;
    };
    // The alterations are fixed, so this confirms that none of them gives another right triangle,
    // which would leave the question with two correct answers. slice(1) skips the genuine triple,
    // which would fail the test by design.
    if (
      !allDifferent(sets.map(text)) ||
      sets.slice(1).some(([x = 0, y = 0, z = 0]) => x * x + y * y === z * z)
    )
      return undefined;
    // Leaves out the first set, the answer, and names the other three. The empty-array defaults
    // give the variables a definite type for mis.
    const [, w1 = [], w2 = [], w3 = []] = sets;
    // Turns a near miss into a wrong answer whose explanation carries its own numbers from check,
    // so the text always fits the set it belongs to.
    const mis = (s: number[]) =>
      wrong(
        text(s),
        `Mengira ${text(s)} membentuk segitiga siku-siku tanpa memeriksa: ${check(s)}.`,
        'Minta siswa selalu membandingkan jumlah kuadrat dua sisi terpendek dengan kuadrat sisi terpanjang.',
      );
    return {
      skill: 'Menentukan segitiga siku-siku dari panjang sisinya',
      conceptTested: 'Kebalikan teorema Pythagoras',
      cognitive: 'APPLYING',
      context: 'tripel-pythagoras',
      names: [],
      stimulus: '',
      prompt: 'Di antara ukuran sisi segitiga berikut, yang membentuk segitiga siku-siku adalah ....',
      answer: text([a, b, c]),
      wrongs: [mis(w1), mis(w2), mis(w3)],
      stages: [
        stage(
          'Menghitung kuadrat sisi setiap segitiga',
          'kuadrat bilangan',
          'mengkuadratkan setiap sisi',
          sets.map((s) => check(s)).join('; ') + '.',
          'kuadrat setiap sisi',
        ),
        stage(
          'Membandingkan dengan kuadrat sisi terpanjang',
          'kebalikan teorema Pythagoras',
          'memeriksa apakah jumlah kuadrat dua sisi terpendek sama dengan kuadrat sisi terpanjang',
          `Hanya ${text([a, b, c])} yang memenuhi ${sq(a)} + ${sq(b)} = ${sq(c)}.`,
          text([a, b, c]),
        ),
      ],
      hints: [
        'Segitiga siku-siku jika kuadrat sisi terpanjang sama dengan jumlah kuadrat dua sisi lainnya.',
        'Periksa setiap pilihan dengan menghitung kuadrat sisinya.',
        `Mulailah dengan menghitung ${sq(a)} + ${sq(b)}.`,
      ],
      conclusion: `Jadi, yang membentuk segitiga siku-siku adalah ${text([a, b, c])}.`,
    };
  },
};

/**
 * Compares two walks across a rectangle: one person follows two sides, the other the diagonal.
 * Both path lengths also serve as wrong answers, for a pupil who stops before taking the
 * difference.
 */
const shortcut: Template = {
  id: 'geo-005-jalan-pintas',
  make(r) {
    // The first name walks along the sides and the second cuts across; the prompt and the
    // explanations depend on that order.
    const [x, y] = r.sample(NAMES, 2);
    const { a, b, c } = triple(r, 100);
    const place = r.pick(['lahan parkir', 'taman kota', 'halaman sekolah', 'kebun sayur']);
    // The diagonal is shorter than two sides together, so this is positive: a 30 by 40 m field has
    // a 50 m diagonal and saves 20 m.
    const saved = a + b - c;
    // The four values for that field are 20, 50, 70 and 10. A diagonal under 20 m is dropped, so
    // 9, 12, 15 does not pass while 12, 16, 20 does.
    if (!x || !y || !allDifferent([saved, c, a + b, b - a]) || c < 20) return undefined;
    return {
      skill: 'Menghitung selisih jarak lewat sisi dan lewat diagonal persegi panjang',
      conceptTested: 'Teorema Pythagoras untuk diagonal dan selisih panjang lintasan',
      cognitive: 'APPLYING',
      context: 'jalan-pintas',
      names: [x, y],
      stimulus: `Sebuah ${place} berbentuk persegi panjang dengan panjang ${b} m dan lebar ${a} m. ${x} berjalan dari satu sudut ke sudut yang berhadapan dengan menyusuri panjang lalu lebarnya. ${y} berjalan lurus memotong melalui diagonal.`,
      prompt: `Berapa meter lebih pendek lintasan ${y} dibandingkan lintasan ${x}?`,
      answer: `${saved} m`,
      wrongs: [
        wrong(
          `${c} m`,
          `Menjawab panjang lintasan ${y}, belum membandingkannya.`,
          'Ajak siswa membaca ulang pertanyaan: yang ditanyakan selisih kedua lintasan.',
        ),
        wrong(
          `${a + b} m`,
          `Menjawab panjang lintasan ${x}.`,
          'Minta siswa menghitung kedua lintasan, lalu mencari selisihnya.',
        ),
        wrong(
          `${b - a} m`,
          'Mengurangkan panjang dan lebar.',
          'Gambar kedua lintasan dan tandai panjang masing-masing.',
        ),
      ],
      stages: [
        stage(
          'Menghitung panjang diagonal',
          'teorema Pythagoras',
          'menjumlahkan kuadrat panjang dan lebar lalu menarik akar',
          `d² = ${sq(b)} + ${sq(a)} = ${num(c * c)}, jadi d = ${c} m.`,
          `${c} m`,
        ),
        stage(
          'Menghitung selisih lintasan',
          'selisih panjang',
          'mengurangkan panjang diagonal dari panjang ditambah lebar',
          `Lintasan ${x} = ${b} + ${a} = ${a + b} m, jadi selisihnya ${a + b} − ${c} = ${saved} m.`,
          `${saved} m`,
        ),
      ],
      hints: [
        'Diagonal persegi panjang adalah sisi miring segitiga siku-siku yang dibentuk panjang dan lebar.',
        'Hitung diagonal, hitung lintasan menyusuri sisi, lalu cari selisihnya.',
        `Hitung ${sq(b)} + ${sq(a)}.`,
      ],
      conclusion: `Jadi, lintasan ${y} ${saved} m lebih pendek.`,
    };
  },
};

/**
 * Asks how high a leaning ladder reaches: the ladder is the hypotenuse, its foot's distance from
 * the wall is a, and the height is b. Lengths are decimals in metres, so rounding matters here.
 */
const ladder: Template = {
  id: 'geo-005-tangga',
  make(r) {
    const [who] = r.sample(MEN, 1);
    const pair = r.pick([
      [7, 24, 25],
      [3, 4, 5],
      [5, 12, 13],
      [8, 15, 17],
    ] as const);
    const scale = r.pick([0.1, 0.2, 0.5]);
    // Rounds to whole centimetres, because multiplying by 0.1 or 0.2 can leave a tiny binary
    // remainder that would spoil the comparisons and the printed text. [7, 24, 25] at 0.1 becomes
    // 0.7, 2.4 and 2.5.
    const [a, b, c] = pair.map((v) => Math.round(v * scale * 100) / 100);
    if (!who || a === undefined || b === undefined || c === undefined) return undefined;
    // Index 3 is printed below as the forgotten-root answer, so the order has to stay. For 0.7,
    // 2.4, 2.5 the values are 2.4, 1.8, 3.2 and 5.76.
    const values = [b, c - a, a + c, Math.round((c * c - a * a) * 100) / 100];
    // Keeps the ladder between 1.5 and 10 m: 13 at 0.1 gives 1.3 m and 25 at 0.5 gives 12.5 m,
    // both dropped. The collision test matters too: 1.5, 2, 2.5 makes c + a and c² − a² both 4.
    if (!allDifferent(values) || c < 1.5 || c > 10) return undefined;
    return {
      skill: 'Menghitung tinggi ujung tangga dengan teorema Pythagoras',
      conceptTested: 'Teorema Pythagoras pada tangga yang bersandar',
      cognitive: 'APPLYING',
      context: 'tangga-bersandar',
      names: [who],
      stimulus: `Pak ${who} menyandarkan tangga sepanjang ${num(c)} m pada tembok rumah yang tegak lurus dengan tanah datar. Kaki tangga berada ${num(a)} m dari tembok.`,
      prompt: 'Berapa meter tinggi ujung atas tangga dari tanah?',
      answer: `${num(b)} m`,
      wrongs: [
        wrong(
          `${num(c - a)} m`,
          'Langsung mengurangkan panjang tangga dengan jarak kaki tangga.',
          'Ingatkan bahwa teorema Pythagoras bekerja dengan kuadrat sisi.',
        ),
        wrong(
          `${num(a + c)} m`,
          'Menjumlahkan panjang tangga dan jarak kaki tangga.',
          'Tegaskan bahwa tinggi tembok yang dicapai pasti kurang dari panjang tangga.',
        ),
        wrong(
          `${num(values[3] ?? 0)} m`,
          'Mengurangkan kuadrat tetapi lupa menarik akar.',
          'Minta siswa memeriksa apakah jawabannya masuk akal untuk sebuah tangga.',
        ),
      ],
      stages: [
        stage(
          'Menyusun segitiga siku-siku',
          'model segitiga siku-siku',
          'menentukan sisi miring dan sisi siku-siku',
          `Tangga ${num(c)} m adalah sisi miring, jarak kaki tangga ${num(a)} m dan tinggi t adalah sisi siku-siku.`,
          `sisi miring ${num(c)} m`,
        ),
        stage(
          'Menghitung tinggi',
          'teorema Pythagoras',
          'mengurangkan kuadrat lalu menarik akar',
          `t² = ${num(c)}² − ${num(a)}² = ${num(c * c)} − ${num(a * a)} = ${num(Math.round(b * b * 10000) / 10000)}, jadi t = ${num(b)} m.`,
          `${num(b)} m`,
        ),
      ],
      hints: [
        'Tangga, tembok, dan tanah membentuk segitiga siku-siku; tangga adalah sisi miringnya.',
        'Kurangkan kuadrat jarak kaki tangga dari kuadrat panjang tangga, lalu tarik akarnya.',
        `Hitung ${num(c)}² dan ${num(a)}².`,
      ],
      conclusion: `Jadi, tinggi ujung atas tangga ${num(b)} m.`,
    };
  },
};

/**
 * Splits the northward leg of a triangle into two parts around an eastward stretch, so the pupil
 * must combine the parts before the theorem applies. The straight distance back is c.
 */
const voyage: Template = {
  id: 'geo-005-perjalanan-kapal',
  make(r) {
    const { a, b, c } = triple(r, 40);
    // Cutting b at a whole kilometre from 1 to b − 1 leaves both parts at least 1 km, and the
    // second is the remainder, so they add up to b exactly. It needs b ≥ 2, which the table meets.
    const north1 = r.int(1, b - 1);
    const north2 = b - north1;
    const [who] = r.sample(MEN, 1);
    // Vessel and verb are picked as a pair so that the sentence reads naturally.
    const mover = r.pick([
      { thing: 'kapal nelayan', verb: 'berlayar' },
      { thing: 'perahu motor', verb: 'melaju' },
    ]);
    // Sides 9, 12, 15 with the north leg cut into 5 and 7 give 15 as the answer, 21 for the whole
    // path, 12 for north alone and 3 for the difference.
    if (!who || !allDifferent([c, north1 + a + north2, b, Math.abs(b - a)])) return undefined;
    return {
      skill: 'Menghitung jarak lurus dari titik awal pada perjalanan berbelok',
      conceptTested: 'Menggabungkan perpindahan searah lalu memakai teorema Pythagoras',
      cognitive: 'REASONING',
      context: 'perjalanan-kapal',
      names: [who],
      stimulus: `Pak ${who} mengemudikan ${mover.thing} dari dermaga. Mula-mula ${mover.thing} ${mover.verb} ${north1} km ke utara, lalu ${a} km ke timur, kemudian ${north2} km ke utara lagi.`,
      prompt: `Berapa kilometer jarak lurus ${mover.thing} dari dermaga sekarang?`,
      answer: `${c} km`,
      wrongs: [
        wrong(
          `${north1 + a + north2} km`,
          'Menjumlahkan seluruh jarak yang ditempuh, bukan jarak lurus dari dermaga.',
          'Bedakan panjang lintasan dengan jarak lurus dari titik awal.',
        ),
        wrong(
          `${b} km`,
          'Hanya menghitung perpindahan ke utara.',
          'Minta siswa menggambar lintasan pada kertas berpetak.',
        ),
        wrong(
          `${Math.abs(b - a)} km`,
          'Mengurangkan perpindahan ke timur dari perpindahan ke utara.',
          'Ingatkan bahwa arah utara dan timur saling tegak lurus, jadi dipakai teorema Pythagoras.',
        ),
      ],
      stages: [
        stage(
          'Menggabungkan perpindahan ke utara',
          'penjumlahan perpindahan searah',
          'menjumlahkan perpindahan yang searah',
          `${north1} km + ${north2} km = ${b} km ke utara.`,
          `${b} km`,
        ),
        stage(
          'Menyusun segitiga siku-siku',
          'model segitiga siku-siku',
          'menempatkan perpindahan utara dan timur sebagai sisi siku-siku',
          `Perpindahan ${b} km ke utara dan ${a} km ke timur saling tegak lurus; jarak dari dermaga adalah sisi miringnya.`,
          `sisi siku-siku ${b} km dan ${a} km`,
        ),
        stage(
          'Menghitung jarak lurus',
          'teorema Pythagoras',
          'menjumlahkan kuadrat lalu menarik akar',
          `d² = ${sq(b)} + ${sq(a)} = ${num(c * c)}, jadi d = ${c} km.`,
          `${c} km`,
          [1, 2],
        ),
      ],
      hints: [
        'Perpindahan yang searah dapat dijumlahkan lebih dahulu.',
        'Utara dan timur saling tegak lurus, sehingga membentuk segitiga siku-siku.',
        `Jumlahkan dulu ${north1} km dan ${north2} km.`,
      ],
      conclusion: `Jadi, jarak lurus ${mover.thing} dari dermaga ${c} km.`,
    };
  },
};

/**
 * Each level lists the templates that belong to it; EASY and ADVANCED have one each. The level is
 * separate from the cognitive tag: missingLeg and ladder are both tagged APPLYING but sit under
 * MEDIUM and HARD.
 */
export const GEO_005: NodeTemplates = {
  EASY: [hypotenuse],
  MEDIUM: [missingLeg, isRight],
  HARD: [shortcut, ladder],
  ADVANCED: [voyage],
};
