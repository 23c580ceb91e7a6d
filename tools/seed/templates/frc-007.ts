/*
 * Builds questions that move between fractions, decimals and percentages, from plain conversion up
 * to successive discounts and shares of a group. The conversion and comparison templates hold each
 * value as a whole number of thousandths, called milli, so that 3/8, 0.375 and 37.5% are all 375,
 * and pct and dec turn it into text for display. Each make method draws its numbers, derives wrong
 * results from typical mistakes, and returns undefined when these clash or a result is unusable.
 * FRC_007 groups the templates by difficulty.
 */
import type { Template } from '../compose';
import { num, rupiah } from '../numbers';
import { NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 6: fractions, decimals and percentages — converting, comparing, and percentages of amounts.

/** Fractions whose decimal ends within three places, with their value in thousandths. */
const NICE = [
  [1, 2],
  [1, 4],
  [3, 4],
  [1, 5],
  [2, 5],
  [3, 5],
  [4, 5],
  [1, 8],
  [3, 8],
  [5, 8],
  [7, 8],
  [7, 20],
  [9, 20],
  [11, 20],
  [13, 20],
  [17, 20],
  [6, 25],
  [8, 25],
  [12, 25],
  [16, 25],
  [18, 25],
].map(([n = 1, d = 1]) => ({ n, d, milli: (n * 1000) / d }));

/**
 * Takes thousandths, so 375 is passed on as 37.5. Each denominator in NICE divides 1000, which
 * makes milli a whole number; a row such as 1/3 would bring rounding into the texts and
 * comparisons.
 */
const pct = (milli: number) => `${num(milli / 10)}%`;
const dec = (milli: number) => num(milli / 1000);

const toPercent: Template = {
  id: 'frc-007-pecahan-ke-persen',
  make(r) {
    // Eighths are left out, so the percentage is a whole number; 3/8 would give 37.5%.
    const f = r.pick(NICE.filter((x) => [2, 4, 5, 20, 25].includes(x.d)));
    // The wrongs below pick up entries 1 to 3 by position, so reordering this list would attach
    // explanations to the wrong options. For 3/4 the numbers are 75, 0.75, 7.5 and 34, the last
    // made by joining the digits of numerator and denominator.
    const texts = [
      pct(f.milli),
      `${num(f.milli / 1000)}%`,
      `${num(f.milli / 100)}%`,
      `${num(Number(`${f.n}${f.d}`))}%`,
    ];
    if (!allDifferent(texts)) return undefined;
    return {
      skill: 'Mengubah pecahan biasa menjadi persen',
      conceptTested: 'Persen sebagai pecahan berpenyebut seratus',
      cognitive: 'KNOWING',
      context: 'pecahan-ke-persen',
      names: [],
      stimulus: '',
      prompt: `Bentuk persen dari ${f.n}/${f.d} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Mengubah ke desimal lalu langsung menambahkan tanda persen tanpa mengalikan 100.',
          'Ingatkan: persen berarti per seratus, jadi desimalnya dikalikan 100.',
        ),
        wrong(
          texts[2] ?? '',
          'Mengalikan dengan 10, bukan 100.',
          'Tuliskan pecahan senilai berpenyebut 100 bersama siswa.',
        ),
        wrong(
          texts[3] ?? '',
          'Menuliskan pembilang dan penyebut berdampingan lalu menambahkan tanda persen.',
          'Tunjukkan dengan gambar seratus petak berapa petak yang diarsir.',
        ),
      ],
      stages: [
        stage(
          'Mengubah ke persen',
          'persen sebagai per seratus',
          'mengalikan pecahan dengan 100%',
          `${f.n}/${f.d} × 100% = ${pct(f.milli)}.`,
          pct(f.milli),
        ),
      ],
      hints: [
        'Persen berarti per seratus.',
        'Ubah pecahan menjadi pecahan senilai berpenyebut 100, atau kalikan dengan 100%.',
        `Hitung ${f.n} × 100 : ${f.d}.`,
      ],
      conclusion: `Jadi, ${f.n}/${f.d} = ${pct(f.milli)}.`,
    };
  },
};

const toDecimal: Template = {
  id: 'frc-007-pecahan-ke-desimal',
  make(r) {
    const f = r.pick(NICE.filter((x) => [4, 5, 8, 20, 25].includes(x.d)));
    // The second and fourth texts copy digits instead of computing a value, so they are assembled
    // as strings: 3/8 gives 3,8 and 0,3, and 7/20 keeps its final zero as 7,20. The third is ten
    // times the answer, 3.75 instead of 0.375.
    const texts = [dec(f.milli), `${f.n},${f.d}`, num(f.milli / 100), `0,${f.n}`];
    if (!allDifferent(texts)) return undefined;
    return {
      skill: 'Mengubah pecahan biasa menjadi desimal',
      conceptTested: 'Pecahan sebagai pembagian pembilang oleh penyebut',
      cognitive: 'KNOWING',
      context: 'pecahan-ke-desimal',
      names: [],
      stimulus: '',
      prompt: `Bentuk desimal dari ${f.n}/${f.d} adalah ....`,
      answer: texts[0] ?? '',
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Menuliskan pembilang, koma, lalu penyebut.',
          'Tegaskan bahwa garis pecahan berarti pembagian.',
        ),
        wrong(
          texts[2] ?? '',
          'Salah meletakkan koma, sehingga nilainya sepuluh kali lebih besar.',
          'Minta siswa memperkirakan dahulu: pecahan ini kurang dari satu, jadi desimalnya diawali 0.',
        ),
        wrong(
          texts[3] ?? '',
          'Hanya menuliskan pembilang di belakang koma.',
          'Ajak siswa mengubah pecahan ke penyebut 10, 100, atau 1.000 lebih dahulu.',
        ),
      ],
      stages: [
        stage(
          'Mengubah ke desimal',
          'pecahan dan desimal',
          'membagi pembilang dengan penyebut',
          `${f.n}/${f.d} = ${f.n} : ${f.d} = ${dec(f.milli)}.`,
          dec(f.milli),
        ),
      ],
      hints: [
        'Pecahan dapat diubah ke desimal dengan membagi pembilang oleh penyebut.',
        'Cara lain: ubah ke penyebut 10, 100, atau 1.000.',
        `Hitung ${f.n} : ${f.d}.`,
      ],
      conclusion: `Jadi, ${f.n}/${f.d} = ${dec(f.milli)}.`,
    };
  },
};

const mixedForms: Template = {
  id: 'frc-007-operasi-tiga-bentuk',
  make(r) {
    // x, f.milli and p are all thousandths: x runs from 0.15 to 0.95 and p from 5% to 60%. Keeping
    // them as integers makes the sum and difference exact.
    const x = r.int(15, 95) * 10;
    const f = r.pick(NICE.filter((v) => v.d <= 8));
    const p = r.int(1, 12) * 50;
    // For 0.35 + 1/4 − 15% this is 350 + 250 − 150 = 450, shown as 0.45.
    const answer = x + f.milli - p;
    // Reads the fraction bar as a decimal point, so 1/4 becomes 1.4 and then 1400 thousandths.
    const asDigits = Number(`${f.n}.${f.d}`) * 1000;
    // After the answer come the misread fraction, the percentage added instead of subtracted, and
    // the percentage taken as a tenth of its value. In the example these are 1600, 750 and 585.
    const values = [answer, x + asDigits - p, x + f.milli + p, x + f.milli - p / 10];
    // The percentage can exceed the sum, as in 0.15 + 1/8 − 60%, and a result of zero or less is
    // rejected. Wrong options can also meet: 1/2 with 35% gives x + 850 both for the misread
    // fraction and for the added percentage.
    if (answer <= 0 || !allDifferent(values)) return undefined;
    return {
      skill: 'Menghitung operasi campuran pecahan, desimal, dan persen',
      conceptTested: 'Mengubah pecahan dan persen ke desimal sebelum menghitung',
      cognitive: 'APPLYING',
      context: 'operasi-tiga-bentuk',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${dec(x)} + ${f.n}/${f.d} − ${pct(p)} adalah ....`,
      answer: dec(answer),
      wrongs: [
        wrong(
          dec(values[1] ?? 0),
          `Membaca ${f.n}/${f.d} sebagai ${f.n},${f.d}.`,
          'Tegaskan bahwa garis pecahan berarti pembagian pembilang oleh penyebut.',
        ),
        wrong(
          dec(values[2] ?? 0),
          'Menjumlahkan persen, padahal tandanya kurang.',
          'Minta siswa melingkari setiap tanda operasi sebelum menghitung.',
        ),
        wrong(
          dec(values[3] ?? 0),
          `Mengubah ${pct(p)} menjadi ${dec(p / 10)}, bukan ${dec(p)}.`,
          'Ingatkan bahwa persen dibagi 100 untuk menjadi desimal.',
        ),
      ],
      stages: [
        stage(
          'Mengubah semua ke desimal',
          'mengubah pecahan dan persen ke desimal',
          'membagi pembilang dengan penyebut dan membagi persen dengan 100',
          `${f.n}/${f.d} = ${dec(f.milli)} dan ${pct(p)} = ${dec(p)}.`,
          `${dec(f.milli)} dan ${dec(p)}`,
        ),
        stage(
          'Menghitung dari kiri ke kanan',
          'operasi hitung desimal',
          'menjumlahkan lalu mengurangkan desimal',
          `${dec(x)} + ${dec(f.milli)} − ${dec(p)} = ${dec(x + f.milli)} − ${dec(p)} = ${dec(answer)}.`,
          dec(answer),
        ),
      ],
      hints: [
        'Bilangan dalam bentuk berbeda lebih mudah dihitung jika diubah ke bentuk yang sama.',
        'Ubah pecahan dan persen ke desimal, lalu hitung dari kiri ke kanan.',
        `Ubah ${f.n}/${f.d} ke desimal lebih dahulu.`,
      ],
      conclusion: `Jadi, hasilnya ${dec(answer)}.`,
    };
  },
};

/**
 * One option of the comparison question. text is what the pupil sees, milli is the value used for
 * ranking, and form selects which misunderstanding is explained when the option is not the
 * largest.
 */
interface Shown {
  text: string;
  milli: number;
  form: 'desimal' | 'pecahan' | 'persen';
}

const largest: Template = {
  id: 'frc-007-membandingkan-bentuk',
  make(r) {
    // Centre of the question, from 0.30 to 0.70. The decimal is drawn within 0.12 of it, the
    // fractions and the percentage within 0.15, so two options differ by at most 0.30.
    const base = r.int(30, 70) * 10;
    // filter returns a new array, so shuffling it leaves the shared NICE table in its own order.
    // The first two entries after the shuffle are two different rows.
    const fractions = r.shuffle(NICE.filter((f) => Math.abs(f.milli - base) <= 150));
    const [f1, f2] = fractions;
    const d = base + r.int(-12, 12) * 10;
    const p = base + r.int(-15, 15) * 10;
    if (!f1 || !f2) return undefined;
    // This order is also the order in the prompt. The last hint takes list[1] as the number to
    // convert first, so a fraction has to stay in second place.
    const shown: Shown[] = [
      { text: dec(d), milli: d, form: 'desimal' },
      { text: `${f1.n}/${f1.d}`, milli: f1.milli, form: 'pecahan' },
      { text: pct(p), milli: p, form: 'persen' },
      { text: `${f2.n}/${f2.d}`, milli: f2.milli, form: 'pecahan' },
    ];
    // Two forms may name the same number, for example 3/5 and 60%, both 600. Without this check
    // the question could have two largest values.
    if (!allDifferent(shown.map((s) => s.milli)) || d <= 0 || p <= 0 || d >= 1000) return undefined;
    // Sorts a copy, because sort works in place and shown must keep its order for the prompt and
    // the conversion stage.
    const sorted = [...shown].sort((a, b) => b.milli - a.milli);
    const [top, ...rest] = sorted;
    const [w1, w2, w3] = rest;
    if (!top || !w1 || !w2 || !w3) return undefined;
    // Builds the wrong option for a number that is not the largest, with an explanation chosen by
    // its form. If 3/4 is on top, 68% is explained as looking big although it is only 0.68. For a
    // decimal the text quotes the value of top, so the ranking has to be done first.
    const reason = (s: Shown) =>
      wrong(
        s.text,
        s.form === 'persen'
          ? `Mengira ${s.text} paling besar karena angkanya tampak besar, padahal ${s.text} = ${dec(s.milli)}.`
          : s.form === 'pecahan'
            ? `Membandingkan pembilang atau penyebut saja, padahal ${s.text} = ${dec(s.milli)}.`
            : `Membandingkan banyak angka di belakang koma, padahal ${s.text} lebih kecil dari ${dec(top.milli)}.`,
        'Minta siswa mengubah semua bilangan ke desimal dengan tiga angka di belakang koma, lalu membandingkan.',
      );
    const list = shown.map((s) => s.text);
    return {
      skill: 'Membandingkan bilangan dalam bentuk pecahan, desimal, dan persen',
      conceptTested: 'Mengubah ke bentuk yang sama sebelum membandingkan',
      cognitive: 'APPLYING',
      context: 'bilangan-terbesar',
      names: [],
      stimulus: '',
      prompt: `Bilangan terbesar di antara ${list.slice(0, 3).join('; ')}; dan ${list[3] ?? ''} adalah ....`,
      answer: top.text,
      wrongs: [reason(w1), reason(w2), reason(w3)],
      stages: [
        stage(
          'Mengubah semua ke desimal',
          'mengubah pecahan dan persen ke desimal',
          'membagi pembilang dengan penyebut dan membagi persen dengan 100',
          `${shown
            .filter((s) => s.form !== 'desimal')
            .map((s) => `${s.text} = ${dec(s.milli)}`)
            .join(', ')}.`,
          shown.map((s) => dec(s.milli)).join('; '),
        ),
        stage(
          'Membandingkan desimal',
          'membandingkan desimal',
          'membandingkan angka dari tempat persepuluhan',
          `Urutan dari yang terbesar: ${sorted.map((s) => dec(s.milli)).join(' > ')}.`,
          top.text,
        ),
      ],
      hints: [
        'Bilangan dalam bentuk berbeda harus diubah ke bentuk yang sama sebelum dibandingkan.',
        'Ubah semuanya ke desimal, lalu bandingkan angka persepuluhan, perseratusan, dan seterusnya.',
        `Mulailah dengan mengubah ${list[1] ?? ''} ke desimal.`,
      ],
      conclusion: `Jadi, bilangan terbesarnya ${top.text}.`,
    };
  },
};

const discounts: Template = {
  id: 'frc-007-diskon-bertingkat',
  make(r) {
    const price = r.int(5, 25) * 20000;
    const d1 = r.pick([10, 20, 25, 30, 40]);
    const d2 = r.pick([5, 10, 15, 20]);
    // Prices are multiples of 20000, so multiplying before dividing by 100 keeps the amounts
    // whole. For 200000 with 20% and then 10%, after1 is 160000 and answer is 144000.
    const after1 = (price * (100 - d1)) / 100;
    const answer = (after1 * (100 - d2)) / 100;
    const item = r.pick(['tas sekolah', 'sepatu', 'jaket', 'kipas angin', 'rak buku']);
    const store = r.pick(['toko', 'pusat perbelanjaan', 'toko daring']);
    // The second value takes the sum of both percentages off the original price, which is too low
    // by price * d1 * d2 / 10000: 140000 against 144000 in the case above. The other two are
    // 160000 after one discount and 56000 as the total discount.
    const values = [answer, (price * (100 - d1 - d2)) / 100, after1, price - answer];
    // Accepts only multiples of 100 rupiah. 100000 with 25% and then 5% gives 75000 and then
    // 71250, which leaves a remainder of 50 and is dropped.
    if (!Number.isInteger(answer) || answer % 100 !== 0 || !allDifferent(values)) return undefined;
    return {
      skill: 'Menghitung harga setelah dua kali potongan persen',
      conceptTested: 'Persen dari suatu bilangan pada potongan harga bertingkat',
      cognitive: 'REASONING',
      context: 'diskon-bertingkat',
      names: [],
      stimulus: `Sebuah ${store} menjual ${item} seharga ${rupiah(price)}. Minggu ini ada potongan ${d1}%. Pembeli yang memakai kartu anggota mendapat potongan lagi ${d2}% dari harga setelah potongan pertama.`,
      prompt: `Berapa yang harus dibayar pembeli dengan kartu anggota untuk ${item} itu?`,
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(values[1] ?? 0),
          `Menjumlahkan kedua potongan menjadi ${d1 + d2}% dari harga awal.`,
          'Tegaskan bahwa potongan kedua dihitung dari harga setelah potongan pertama.',
        ),
        wrong(
          rupiah(after1),
          'Hanya menghitung potongan pertama.',
          'Minta siswa menandai kedua potongan pada cerita.',
        ),
        wrong(
          rupiah(price - answer),
          'Menjawab besar seluruh potongan, bukan harga yang dibayar.',
          'Ajak siswa membaca ulang pertanyaan dan memeriksa apa yang ditanyakan.',
        ),
      ],
      stages: [
        stage(
          'Menghitung potongan pertama',
          'persen dari suatu bilangan',
          'mengalikan harga dengan persen potongan',
          `${d1}% × ${rupiah(price)} = ${rupiah(price - after1)}.`,
          rupiah(price - after1),
        ),
        stage(
          'Menghitung harga setelah potongan pertama',
          'pengurangan bilangan cacah',
          'mengurangkan potongan dari harga',
          `${rupiah(price)} − ${rupiah(price - after1)} = ${rupiah(after1)}.`,
          rupiah(after1),
        ),
        stage(
          'Menghitung harga setelah potongan kedua',
          'potongan bertingkat',
          'menghitung potongan kedua dari harga baru',
          `${d2}% × ${rupiah(after1)} = ${rupiah(after1 - answer)}, jadi yang dibayar ${rupiah(after1)} − ${rupiah(after1 - answer)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Potongan kedua tidak dihitung dari harga awal.',
        'Hitung harga setelah potongan pertama, lalu hitung potongan kedua dari harga itu.',
        `Hitung ${d1}% dari ${rupiah(price)}.`,
      ],
      conclusion: `Jadi, pembeli dengan kartu anggota membayar ${rupiah(answer)}.`,
    };
  },
};

const pocketMoney: Template = {
  id: 'frc-007-uang-saku',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const money = r.int(6, 30) * 10000;
    // The filter leaves 1/8, 1/5, 1/4, 3/8 and 2/5. Together with at most 30% for travel, no more
    // than 70% is spent, so something remains to be saved.
    const f = r.pick(NICE.filter((x) => x.milli <= 500 && [4, 5, 8].includes(x.d)));
    const p = r.pick([10, 15, 20, 25, 30]);
    const food = (money * f.n) / f.d;
    const travel = (money * p) / 100;
    const answer = money - food - travel;
    // Treats p% as one part in p. For 120000 with 1/4 and 20%, the answer is 120000 − 30000 −
    // 24000 = 66000, while this gives 120000 − 30000 − 6000 = 84000.
    const misread = money - food - money / p;
    // Dividing by p can give a broken amount, such as one fifteenth of 100000, and such a draw is
    // dropped. Testing who also narrows its type for the texts below.
    if (!who || !Number.isInteger(food) || answer <= 0 || !Number.isInteger(misread) || misread <= 0)
      return undefined;
    // Ten percent really is one tenth, so p = 10 makes misread equal to the answer and the draw is
    // rejected here.
    if (!allDifferent([answer, food, food + travel, misread])) return undefined;
    return {
      skill: 'Menghitung sisa uang dari pembagian dalam pecahan dan persen',
      conceptTested: 'Pecahan dan persen dari suatu jumlah dalam satu masalah',
      cognitive: 'APPLYING',
      context: 'uang-saku',
      names: [who],
      stimulus: `Uang saku ${who} bulan ini ${rupiah(money)}. Sebanyak ${f.n}/${f.d} bagian dipakai untuk makan siang dan ${p}% untuk ongkos angkutan. Sisanya ditabung.`,
      prompt: `Berapa rupiah uang yang ditabung ${who}?`,
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(food),
          'Menjawab uang untuk makan siang.',
          'Minta siswa membaca lagi pertanyaan: yang ditanyakan uang yang ditabung.',
        ),
        wrong(
          rupiah(food + travel),
          'Menjawab seluruh uang yang dipakai, bukan sisanya.',
          'Tanyakan: setelah dipakai, berapa yang masih tersisa?',
        ),
        wrong(
          rupiah(misread),
          `Mengartikan ${p}% sebagai 1/${p} bagian.`,
          'Ingatkan bahwa persen berarti per seratus.',
        ),
      ],
      stages: [
        stage(
          'Menghitung uang makan dan ongkos',
          'pecahan dan persen dari suatu bilangan',
          'mengalikan uang saku dengan pecahan dan dengan persen',
          `${f.n}/${f.d} × ${rupiah(money)} = ${rupiah(food)} dan ${p}% × ${rupiah(money)} = ${rupiah(travel)}.`,
          `${rupiah(food)} dan ${rupiah(travel)}`,
        ),
        stage(
          'Menghitung uang yang ditabung',
          'pengurangan bilangan cacah',
          'mengurangkan semua pemakaian dari uang saku',
          `${rupiah(money)} − ${rupiah(food)} − ${rupiah(travel)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Bagian dari uang saku dihitung dengan mengalikan uang saku dengan pecahan atau persennya.',
        'Hitung kedua pemakaian, lalu kurangkan dari uang saku.',
        `Hitung ${f.n}/${f.d} dari ${rupiah(money)}.`,
      ],
      conclusion: `Jadi, uang yang ditabung ${who} ${rupiah(answer)}.`,
    };
  },
};

const clubs: Template = {
  id: 'frc-007-pilihan-ekskul',
  make(r) {
    const total = r.pick([40, 80, 120, 160, 200]);
    const f = r.pick(NICE.filter((x) => x.d === 8 || x.d === 5 || x.d === 4));
    const p = r.pick([15, 20, 25, 30, 35]);
    // For 80 pupils with 1/4 and 30%, a is 20, b is 24 and the answer is 36.
    const a = (total * f.n) / f.d;
    const b = (total * p) / 100;
    const answer = total - a - b;
    // The worked solution takes another route than answer: it subtracts percentages first and
    // applies the rest to total. In the example 100 − 25 − 30 is 45, and 45% of 80 is again 36. A
    // change to one route has to be made in the other.
    const restPercent = 100 - f.milli / 10 - p;
    const school = total <= 40 ? 'kelas 6' : 'sebuah sekolah dasar';
    // as const types each row as a fixed triple, so the three names are known to be strings.
    // Position decides the role: x goes with the fraction, y with the percentage and z with
    // whoever is left.
    const [x, y, z] = r.pick([
      ['futsal', 'bulu tangkis', 'renang'],
      ['menari', 'melukis', 'bermain musik'],
      ['robotik', 'sains', 'membaca puisi'],
    ] as const);
    // Pupil counts must be whole and some pupils must remain: 7/8 and 15% of 40 would need 35 + 6
    // = 41. restPercent joins the uniqueness check so that the percentage in the solution cannot
    // be the same number as a count offered as an option.
    if (
      !Number.isInteger(a) ||
      !Number.isInteger(b) ||
      answer <= 0 ||
      !allDifferent([answer, a, b, a + b, restPercent])
    )
      return undefined;
    return {
      skill: 'Menghitung banyak anggota dari bagian yang dinyatakan dalam pecahan dan persen',
      conceptTested: 'Mengubah pecahan ke persen dan menghitung persen dari suatu jumlah',
      cognitive: 'REASONING',
      context: 'pilihan-ekskul',
      names: [],
      stimulus: `Di ${school} ada ${total} siswa, dan setiap siswa memilih satu kegiatan sore. Sebanyak ${f.n}/${f.d} dari mereka memilih ${x}, ${p}% memilih ${y}, dan sisanya memilih ${z}.`,
      prompt: `Berapa siswa yang memilih ${z}?`,
      answer: `${answer} siswa`,
      wrongs: [
        wrong(
          `${a} siswa`,
          `Menghitung siswa yang memilih ${x}.`,
          'Minta siswa menandai kegiatan yang ditanyakan.',
        ),
        wrong(
          `${b} siswa`,
          `Menghitung siswa yang memilih ${y}.`,
          'Minta siswa menandai kegiatan yang ditanyakan.',
        ),
        wrong(
          `${a + b} siswa`,
          `Menghitung siswa yang memilih ${x} dan ${y}, lalu berhenti.`,
          'Tanyakan: siswa yang tersisa memilih kegiatan apa?',
        ),
      ],
      stages: [
        stage(
          'Mengubah pecahan ke persen',
          'mengubah pecahan ke persen',
          'mengalikan pecahan dengan 100%',
          `${f.n}/${f.d} = ${pct(f.milli)}.`,
          pct(f.milli),
        ),
        stage(
          'Menghitung persen sisanya',
          'keseluruhan sebagai 100%',
          'mengurangkan dari 100%',
          `100% − ${pct(f.milli)} − ${p}% = ${num(restPercent)}%.`,
          `${num(restPercent)}%`,
        ),
        stage(
          'Menghitung banyak siswa',
          'persen dari suatu bilangan',
          'mengalikan persen dengan banyak siswa',
          `${num(restPercent)}% × ${total} = ${answer} siswa.`,
          `${answer} siswa`,
        ),
      ],
      hints: [
        'Seluruh siswa sama dengan 100%.',
        'Ubah pecahan ke persen, cari persen sisanya, lalu hitung banyak siswanya.',
        `Ubah ${f.n}/${f.d} ke persen.`,
      ],
      conclusion: `Jadi, ${answer} siswa memilih ${z}.`,
    };
  },
};

/**
 * No CHALLENGE list is set for this node, so looking up that level yields undefined.
 */
export const FRC_007: NodeTemplates = {
  EASY: [toPercent, toDecimal],
  MEDIUM: [mixedForms, largest],
  HARD: [discounts, pocketMoney],
  ADVANCED: [clubs],
};
