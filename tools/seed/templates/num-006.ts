/*
 * Builds practice questions, worded in Indonesian, on whole numbers up to about a million, from
 * place value to word problems with several steps. Each template's `make` draws random values,
 * works out the answer and the three results that typical slips would give, and returns prompt,
 * options, stages, hints and conclusion, all filled from those same values. A draw that would make
 * a poor question, for instance one with two equal options, comes back as undefined instead of
 * being repaired. The templates keep no state between calls and meet only in the exported table,
 * which groups them by difficulty.
 */
import type { Template } from '../compose';
import { num, rupiah, words } from '../numbers';
import { MEN, NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 5: whole numbers up to a million — place value, reading and writing, the four operations.

const PLACES = [
  { name: 'ratusan', value: 100 },
  { name: 'ribuan', value: 1000 },
  { name: 'puluh ribuan', value: 10000 },
  { name: 'ratus ribuan', value: 100000 },
];

/**
 * Asks for the value of one digit in a six-digit number. The wrong options are one place too low,
 * one place too high, and the bare digit. With 472.915 and the thousands place, the digit is 2,
 * the answer 2.000, and the wrong options are 200, 20.000 and 2.
 */
const placeValue: Template = {
  id: 'num-006-nilai-tempat',
  make(r) {
    // The prompt names the digit by its face alone, so the question has a single answer only while
    // all six digits differ. Zero is left out of the pool, which also keeps the leading digit from
    // shortening the number.
    const digits = r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9], 6);
    // Appends the digits from left to right: 4, 7, 2 becomes 4, then 47, then 472.
    const n = digits.reduce((acc, d) => acc * 10 + d, 0);
    // The table starts at hundreds for a reason. At tens, the option one place too low would equal
    // the bare digit, and at units it would not even be a whole number.
    const place = r.pick(PLACES);
    // Dropping everything to the right of the place and keeping the last remaining digit isolates
    // it: 472915 / 1000 floors to 472, and 472 % 10 is 2.
    const d = Math.floor(n / place.value) % 10;
    // As no zero can be drawn, this turns away just the digit 1, whose value is the same as the
    // place value itself.
    if (d < 2) return undefined;
    const answer = d * place.value;
    return {
      skill: 'Menentukan nilai angka berdasarkan nilai tempatnya',
      conceptTested: 'Nilai tempat pada bilangan cacah sampai ratusan ribu',
      cognitive: 'KNOWING',
      context: 'nilai-tempat',
      names: [],
      stimulus: '',
      prompt: `Nilai angka ${d} pada bilangan ${num(n)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(answer / 10),
          'Menghitung tempat angka kurang satu langkah, sehingga nilainya sepuluh kali terlalu kecil.',
          'Minta siswa menulis nama tempat di bawah setiap angka mulai dari satuan, lalu membaca ulang tempat angka itu.',
        ),
        wrong(
          num(answer * 10),
          'Menghitung tempat angka lebih satu langkah, sehingga nilainya sepuluh kali terlalu besar.',
          'Ajak siswa menghitung tempat dari angka paling kanan: satuan, puluhan, ratusan, dan seterusnya.',
        ),
        wrong(
          num(d),
          'Menjawab angkanya saja, belum nilai yang ditunjukkan oleh tempatnya.',
          'Tegaskan bahwa nilai angka sama dengan angka itu dikalikan nilai tempatnya.',
        ),
      ],
      stages: [
        stage(
          `Menentukan nilai angka ${d}`,
          'nilai tempat',
          'membaca tempat angka lalu mengalikannya dengan nilai tempat',
          `Pada ${num(n)}, angka ${d} berada di tempat ${place.name}. Nilainya ${d} × ${num(place.value)} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Urutan tempat dari kanan: satuan, puluhan, ratusan, ribuan, puluh ribuan, ratus ribuan.',
        `Cari dahulu di tempat apa angka ${d} berada.`,
        `Tulis nama tempat di bawah setiap angka ${num(n)}, dimulai dari angka paling kanan.`,
      ],
      conclusion: `Jadi, nilai angka ${d} pada ${num(n)} adalah ${num(answer)}.`,
    };
  },
};

/**
 * Asks for the numeral that matches a number spelled out in words. The drawn numbers have a zero
 * in the ten-thousands and in the hundreds place, and the wrong options each mishandle one of
 * these zeros. With a=4, b=7, c=3, e=5 the answer is 407.035, against 47.035, 470.035 and 407.350.
 */
const writeNumber: Template = {
  id: 'num-006-menulis-lambang',
  make(r) {
    const a = r.int(1, 9);
    const b = r.int(1, 9);
    // Starting at 2 keeps the last two digits between 21 and 99, so that part of the number never
    // falls in the teens.
    const c = r.int(2, 9);
    const e = r.int(1, 9);
    // The weights skip 10000 and 100, and that is what creates the two zeros the question tests.
    // Changing a weight here means changing the three slips below and the explanation, which pads
    // the last group to three digits.
    const n = a * 100000 + b * 1000 + c * 10 + e;
    // Leaves out the ten-thousands zero, so the result has five digits: 47035 for 407035.
    const w1 = a * 10000 + b * 1000 + c * 10 + e;
    // Puts the thousands digit one place too far left and moves the zero behind it: 470035.
    const w2 = a * 100000 + b * 10000 + c * 10 + e;
    // Shifts the last two digits one place left, filling hundreds and tens instead of tens and
    // units: 407350.
    const w3 = a * 100000 + b * 1000 + c * 100 + e * 10;
    if (!allDifferent([n, w1, w2, w3])) return undefined;
    return {
      skill: 'Menuliskan lambang bilangan dari nama bilangan',
      conceptTested: 'Membaca dan menulis bilangan cacah sampai ratusan ribu',
      cognitive: 'KNOWING',
      context: 'lambang-bilangan',
      names: [],
      stimulus: '',
      prompt: `Lambang bilangan dari "${words(n)}" adalah ....`,
      answer: num(n),
      wrongs: [
        wrong(
          num(w1),
          'Tidak menuliskan angka 0 sebagai penjaga tempat puluh ribuan.',
          'Minta siswa mengisi tabel nilai tempat dan menulis 0 di tempat yang tidak disebut.',
        ),
        wrong(
          num(w2),
          `Menempatkan "${words(b)} ribu" di tempat puluh ribuan.`,
          'Ingatkan bahwa kelompok ribuan terdiri atas tiga angka: ratus ribuan, puluh ribuan, dan ribuan.',
        ),
        wrong(
          num(w3),
          `Menulis "${words(c * 10 + e)}" di tempat ratusan dan puluhan.`,
          'Ajak siswa membaca kembali bilangan yang ditulis dan membandingkannya dengan nama bilangan.',
        ),
      ],
      stages: [
        stage(
          'Menyusun angka menurut kelompok ribuan dan satuan',
          'nilai tempat',
          'memisahkan nama bilangan menjadi kelompok ribuan dan kelompok satuan',
          `"${words(a * 100 + b)} ribu" ditulis ${num(a * 100 + b)} pada kelompok ribuan, dan "${words(c * 10 + e)}" ditulis ${String(c * 10 + e).padStart(3, '0')} pada kelompok satuan.`,
          num(n),
        ),
      ],
      hints: [
        'Bilangan ratusan ribu ditulis dengan enam angka dalam dua kelompok tiga angka.',
        'Pisahkan nama bilangan menjadi bagian "ribu" dan bagian sesudahnya.',
        'Tulis bagian sebelum kata "ribu" lebih dahulu, lalu lengkapi tiga angka sesudahnya.',
      ],
      conclusion: `Jadi, lambang bilangannya ${num(n)}.`,
    };
  },
};

/**
 * Adds two numbers and subtracts a third, with a carry from hundreds to thousands built into the
 * addition. For 350.620 + 120.540 − 80.310 the sum is 471.160 and the answer 390.850. The slips
 * give 551.470 (everything added), 149.770 (both subtracted) and 389.850 (carry forgotten).
 */
const mixedOperation: Template = {
  id: 'num-006-operasi-campuran',
  make(r) {
    // Hundreds digits of 5 to 9 in both this number and the next make the hundreds column reach at
    // least 10, so the carry that the third wrong option forgets really takes place.
    const a = r.int(150, 700) * 1000 + r.int(5, 9) * 100 + r.int(1, 9) * 10;
    const b = r.int(20, 300) * 1000 + r.int(5, 9) * 100 + r.int(1, 9) * 10;
    const c = r.int(10, 140) * 1000 + r.int(1, 9) * 100 + r.int(1, 9) * 10;
    // The last three digits of both numbers must together reach 1000, or the forgotten-carry
    // option would describe a slip nobody could make. The other conditions keep the answer and the
    // all-subtracted option above zero; a draw fails here when b and c together are at least as
    // large as a.
    if ((a % 1000) + (b % 1000) < 1000 || a + b - c <= 0 || a - b - c <= 0) return undefined;
    const answer = a + b - c;
    // The lost carry is worth exactly one thousand. No check for equal options is needed: the
    // other two lie 2c above and 2b below the answer, at least 20.220 and 41.020 away with these
    // ranges.
    const noCarry = answer - 1000;
    return {
      skill: 'Menghitung penjumlahan dan pengurangan bilangan ratusan ribu',
      conceptTested: 'Operasi hitung campuran penjumlahan dan pengurangan bilangan besar',
      cognitive: 'APPLYING',
      context: 'operasi-campuran',
      names: [],
      stimulus: '',
      prompt: `Hasil dari ${num(a)} + ${num(b)} − ${num(c)} adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(a + b + c),
          'Menjumlahkan ketiga bilangan tanpa memperhatikan tanda kurang.',
          'Minta siswa melingkari setiap tanda operasi sebelum menghitung.',
        ),
        wrong(
          num(a - b - c),
          'Mengurangkan kedua bilangan terakhir, padahal bilangan kedua harus dijumlahkan.',
          'Ajak siswa mengerjakan dari kiri ke kanan: jumlahkan dulu, baru kurangkan.',
        ),
        wrong(
          num(noCarry),
          'Lupa menyimpan satu ribuan saat menjumlahkan angka ratusan.',
          'Latih penjumlahan bersusun dan minta siswa menulis angka simpanan di atas kolomnya.',
        ),
      ],
      stages: [
        stage(
          'Menjumlahkan dua bilangan pertama',
          'penjumlahan bersusun',
          'menjumlahkan bersusun dengan menyimpan',
          `${num(a)} + ${num(b)} = ${num(a + b)}.`,
          num(a + b),
        ),
        stage(
          'Mengurangkan bilangan ketiga',
          'pengurangan bersusun',
          'mengurangkan bersusun dengan meminjam',
          `${num(a + b)} − ${num(c)} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Penjumlahan dan pengurangan setara, jadi dikerjakan dari kiri ke kanan.',
        'Jumlahkan dua bilangan pertama, lalu kurangkan bilangan ketiga dari hasilnya.',
        `Mulailah dengan menghitung ${num(a)} + ${num(b)} secara bersusun.`,
      ],
      conclusion: `Jadi, hasilnya ${num(answer)}.`,
    };
  },
};

/**
 * `Math.round` sends a half upwards, so 34500 becomes 35000. That agrees with the rule given to
 * pupils, that a hundreds digit of 5 or more rounds up.
 */
const roundThousand = (n: number) => Math.round(n / 1000) * 1000;

/**
 * Asks for an estimated sum after rounding both numbers to the nearest thousand. With 34.720 and
 * 21.350 the answer is 35.000 + 21.000 = 56.000. The wrong options are the exact sum 56.070, the
 * sum rounded down 55.000, and the sum rounded to hundreds 56.100.
 */
const estimate: Template = {
  id: 'num-006-taksiran',
  make(r) {
    // The hundreds digit is 5 to 9 here and 1 to 4 in the next number, so one number rounds up and
    // the other down. A pupil who rounds both the same way cannot reach the answer.
    const a = r.int(11, 89) * 1000 + r.int(5, 9) * 100 + r.int(0, 99);
    const b = r.int(11, 89) * 1000 + r.int(1, 4) * 100 + r.int(0, 99);
    const answer = roundThousand(a) + roundThousand(b);
    // Since just the first number rounds up, cutting both down to whole thousands lands exactly
    // 1000 below the answer.
    const floorSum = Math.floor(a / 1000) * 1000 + Math.floor(b / 1000) * 1000;
    const hundreds = Math.round(a / 100) * 100 + Math.round(b / 100) * 100;
    // Collisions do occur. 34.700 + 21.300 is exactly 56.000, the same as its own estimate, and
    // two numbers that already end in 00 make the rounding to hundreds equal to the exact sum.
    if (!allDifferent([answer, a + b, floorSum, hundreds])) return undefined;
    return {
      skill: 'Menaksir hasil penjumlahan dengan pembulatan ke ribuan terdekat',
      conceptTested: 'Pembulatan bilangan ke ribuan terdekat untuk menaksir',
      cognitive: 'APPLYING',
      context: 'taksiran-ribuan',
      names: [],
      stimulus: '',
      prompt: `Taksiran hasil ${num(a)} + ${num(b)} dengan membulatkan setiap bilangan ke ribuan terdekat adalah ....`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(a + b),
          'Menghitung hasil tepat, bukan taksiran dari bilangan yang sudah dibulatkan.',
          'Jelaskan bahwa taksiran dihitung dari bilangan yang dibulatkan lebih dahulu.',
        ),
        wrong(
          num(floorSum),
          'Selalu membulatkan ke bawah dengan membuang angka ratusan.',
          'Ingatkan aturan: angka ratusan 5 atau lebih dibulatkan ke atas.',
        ),
        wrong(
          num(hundreds),
          'Membulatkan ke ratusan terdekat, bukan ke ribuan terdekat.',
          'Minta siswa menandai angka ribuan dan melihat angka tepat di sebelah kanannya.',
        ),
      ],
      stages: [
        stage(
          'Membulatkan setiap bilangan ke ribuan terdekat',
          'pembulatan ke ribuan terdekat',
          'melihat angka ratusan untuk menentukan pembulatan',
          `${num(a)} dibulatkan menjadi ${num(roundThousand(a))} dan ${num(b)} dibulatkan menjadi ${num(roundThousand(b))}.`,
          `${num(roundThousand(a))} dan ${num(roundThousand(b))}`,
        ),
        stage(
          'Menjumlahkan hasil pembulatan',
          'penjumlahan bersusun',
          'menjumlahkan dua bilangan ribuan',
          `${num(roundThousand(a))} + ${num(roundThousand(b))} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Pembulatan ke ribuan terdekat ditentukan oleh angka ratusan.',
        'Bulatkan kedua bilangan dahulu, baru jumlahkan.',
        `Lihat angka ratusan pada ${num(a)}: apakah 5 atau lebih?`,
      ],
      conclusion: `Jadi, taksiran hasilnya ${num(answer)}.`,
    };
  },
};

/**
 * A three-step word problem: multiply daily output by days, subtract what was sent away, divide
 * the rest among shops. With 25 shops, 1.500 a day and 20 days, the total is 30.000; sending 7.500
 * leaves 22.500, or 900 per shop. The wrong options skip the subtraction (1.200), add instead
 * (1.500), or stop before dividing (22.500).
 */
const bakery: Template = {
  id: 'num-006-produksi-dibagi',
  make(r) {
    const [who] = r.sample(MEN, 1);
    const stores = r.pick([20, 25, 40, 50]);
    // Making the daily output a multiple of the shop count makes the total divisible too, so the
    // first wrong option is a whole number.
    const perDay = stores * r.int(40, 120);
    const days = r.int(12, 26);
    const total = perDay * days;
    // Drawn as a number of items per shop and then scaled up, so both the remainder and the
    // mistaken sum divide evenly among the shops. The bounds keep the shipment between a fifth and
    // a third of the total: for 30.000 items and 25 shops the draw runs from 240 to 400, or 6.000
    // to 10.000 items.
    const sent =
      stores * r.int(Math.ceil((perDay * days) / stores / 5), Math.floor((perDay * days) / stores / 3));
    const rest = total - sent;
    const answer = rest / stores;
    const goods = r.pick([
      { item: 'roti', place: 'pabrik roti', unit: 'bungkus roti' },
      { item: 'botol air', place: 'pabrik air minum', unit: 'botol air' },
      { item: 'buku tulis', place: 'percetakan', unit: 'buku tulis' },
    ]);
    if (!who || !allDifferent([answer, total / stores, (total + sent) / stores, rest])) return undefined;
    return {
      skill: 'Menyelesaikan masalah dengan perkalian, pengurangan, dan pembagian bilangan besar',
      conceptTested: 'Operasi hitung campuran bilangan cacah dalam masalah sehari-hari',
      cognitive: 'REASONING',
      context: goods.place.replace(/ /g, '-'),
      names: [who],
      stimulus: `Sebuah ${goods.place} milik Pak ${who} menghasilkan ${num(perDay)} ${goods.unit} setiap hari selama ${days} hari. Dari seluruh hasil itu, ${num(sent)} ${goods.unit} dikirim ke luar kota. Sisanya dibagikan sama banyak ke ${stores} toko.`,
      prompt: `Berapa ${goods.unit} yang diterima setiap toko?`,
      answer: `${num(answer)} ${goods.unit}`,
      wrongs: [
        wrong(
          `${num(total / stores)} ${goods.unit}`,
          'Membagi seluruh hasil ke toko tanpa mengurangkan yang dikirim ke luar kota.',
          'Minta siswa menulis apa yang terjadi pada hasil produksi secara berurutan sebelum menghitung.',
        ),
        wrong(
          `${num((total + sent) / stores)} ${goods.unit}`,
          'Menjumlahkan banyak yang dikirim, padahal yang dikirim mengurangi persediaan.',
          'Tanyakan: setelah sebagian dikirim, persediaan bertambah atau berkurang?',
        ),
        wrong(
          `${num(rest)} ${goods.unit}`,
          'Berhenti pada sisa hasil produksi dan belum membaginya ke setiap toko.',
          'Ajak siswa membaca ulang pertanyaan: yang ditanyakan bagian satu toko.',
        ),
      ],
      stages: [
        stage(
          'Menghitung seluruh hasil produksi',
          'perkalian bilangan cacah',
          'mengalikan hasil per hari dengan banyak hari',
          `${num(perDay)} × ${days} = ${num(total)} ${goods.unit}.`,
          `${num(total)} ${goods.unit}`,
        ),
        stage(
          'Menghitung sisa setelah pengiriman',
          'pengurangan bilangan cacah',
          'mengurangkan banyak yang dikirim',
          `${num(total)} − ${num(sent)} = ${num(rest)} ${goods.unit}.`,
          `${num(rest)} ${goods.unit}`,
        ),
        stage(
          'Membagi sisa ke setiap toko',
          'pembagian bilangan cacah',
          'membagi sisa sama banyak',
          `${num(rest)} : ${stores} = ${num(answer)} ${goods.unit}.`,
          `${num(answer)} ${goods.unit}`,
        ),
      ],
      hints: [
        'Masalah ini diselesaikan dengan perkalian, pengurangan, lalu pembagian.',
        'Hitung dulu seluruh hasil, kurangi yang dikirim, baru bagi ke toko.',
        `Mulailah dengan ${num(perDay)} × ${days}.`,
      ],
      conclusion: `Jadi, setiap toko menerima ${num(answer)} ${goods.unit}.`,
    };
  },
};

/**
 * Multiplies a weekly saving by a number of weeks and subtracts a purchase. Saving Rp7.500 for 40
 * weeks gives 300.000; after spending 200.000 the answer is 100.000. The wrong options forget the
 * purchase (300.000), count a single week (192.500) or add the price (500.000).
 */
const savings: Template = {
  id: 'num-006-tabungan',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const weekly = r.int(5, 25) * 500;
    const weeks = r.int(30, 52);
    const saved = weekly * weeks;
    // The price is a multiple of 5000 between half and nine tenths of the savings, so it can
    // always be paid and something is left. Rounding the lower bound up and the upper bound down
    // keeps it inside those limits.
    const price = r.int(Math.ceil(saved / 2 / 5000), Math.floor((saved * 0.9) / 5000)) * 5000;
    const item = r.pick(['sepeda', 'tas sekolah baru', 'jam tangan', 'sepatu olahraga']);
    const answer = saved - price;
    // The remainder can match the single-week slip: 10.000 for 39 weeks is 390.000, and a price of
    // 200.000 makes both 190.000. Such draws are dropped.
    if (!who || answer <= 0 || !allDifferent([answer, saved, price - weekly, saved + price]))
      return undefined;
    return {
      skill: 'Menyelesaikan masalah tabungan dengan perkalian dan pengurangan',
      conceptTested: 'Perkalian dan pengurangan bilangan besar dalam masalah uang',
      cognitive: 'APPLYING',
      context: 'tabungan-mingguan',
      names: [who],
      stimulus: `${who} menabung ${rupiah(weekly)} setiap minggu selama ${weeks} minggu. Setelah itu, ia membeli ${item} seharga ${rupiah(price)} dengan uang tabungannya.`,
      prompt: `Berapa sisa tabungan ${who}?`,
      answer: rupiah(answer),
      wrongs: [
        wrong(
          rupiah(saved),
          'Menghitung seluruh tabungan tetapi lupa mengurangkan harga barang.',
          'Minta siswa menandai setiap kejadian dalam cerita dan memastikan semuanya dihitung.',
        ),
        wrong(
          rupiah(price - weekly),
          'Mengurangkan tabungan satu minggu saja dari harga barang.',
          'Tegaskan bahwa tabungan dikumpulkan selama beberapa minggu, jadi perlu dikalikan.',
        ),
        wrong(
          rupiah(saved + price),
          'Menjumlahkan harga barang pada tabungan, padahal uang dipakai untuk membeli.',
          'Tanyakan apakah uang bertambah atau berkurang setelah dibelanjakan.',
        ),
      ],
      stages: [
        stage(
          'Menghitung seluruh tabungan',
          'perkalian bilangan cacah',
          'mengalikan tabungan mingguan dengan banyak minggu',
          `${rupiah(weekly)} × ${weeks} = ${rupiah(saved)}.`,
          rupiah(saved),
        ),
        stage(
          'Menghitung sisa setelah membeli',
          'pengurangan bilangan cacah',
          'mengurangkan harga barang dari tabungan',
          `${rupiah(saved)} − ${rupiah(price)} = ${rupiah(answer)}.`,
          rupiah(answer),
        ),
      ],
      hints: [
        'Tabungan yang sama setiap minggu dihitung dengan perkalian.',
        'Setelah tabungan diketahui, kurangi dengan harga barang.',
        `Hitung dulu ${rupiah(weekly)} × ${weeks}.`,
      ],
      conclusion: `Jadi, sisa tabungan ${who} adalah ${rupiah(answer)}.`,
    };
  },
};

/**
 * Asks for the difference between the largest and smallest six-digit numbers that six cards can
 * form, one of them a 0. Cards 0, 7, 3, 9, 1, 4 give 974.310 and 103.479, so the answer is
 * 870.831. Two wrong options misplace the 0 in the smallest number, and the third adds instead of
 * subtracting.
 */
const digitCards: Template = {
  id: 'num-006-kartu-angka',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const digits = [0, ...r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9], 5)];
    // Sorting works in place, so both orders are made from copies and the story keeps listing the
    // cards as they were drawn.
    const desc = [...digits].sort((x, y) => y - x);
    const asc = [...digits].sort((x, y) => x - y);
    // Takes the smallest non-zero card for the front and leaves the rest in ascending order. The
    // default only satisfies the type, as five non-zero cards are always dealt.
    const [firstNonZero = 1, ...others] = asc.filter((d) => d !== 0);
    const largest = Number(desc.join(''));
    // The 0 goes second, the leftmost place it may take. Any later position would put a larger
    // digit there and raise the number.
    const smallest = Number([firstNonZero, 0, ...others].join(''));
    // Ascending order starts with 0, which the conversion to a number drops: "013479" becomes
    // 13479. That is the five-digit result the matching wrong option explains.
    const zeroFirst = Number(asc.join(''));
    const zeroLast = Number([firstNonZero, ...others, 0].join(''));
    const answer = largest - smallest;
    // The options show differences, not the arranged numbers, so the differences are what must be
    // distinct.
    const values = [answer, largest - zeroFirst, largest + smallest, largest - zeroLast];
    if (!who || !allDifferent(values)) return undefined;
    return {
      skill: 'Menyusun bilangan enam angka terbesar dan terkecil lalu menghitung selisihnya',
      conceptTested: 'Nilai tempat dalam menyusun bilangan terbesar dan terkecil',
      cognitive: 'REASONING',
      context: 'kartu-angka',
      names: [who],
      stimulus: `${who} memiliki enam kartu angka: ${digits.join(', ')}. Semua kartu dipakai tepat satu kali untuk menyusun bilangan enam angka, dan kartu 0 tidak boleh diletakkan paling depan.`,
      prompt: 'Berapa selisih bilangan terbesar dan bilangan terkecil yang dapat disusun?',
      answer: num(answer),
      wrongs: [
        wrong(
          num(largest - zeroFirst),
          'Meletakkan kartu 0 paling depan pada bilangan terkecil, sehingga bilangannya hanya lima angka.',
          'Ingatkan syarat pada cerita dan minta siswa memeriksa bahwa bilangan terkecil tetap enam angka.',
        ),
        wrong(
          num(largest + smallest),
          'Menjumlahkan kedua bilangan, padahal yang ditanyakan selisih.',
          'Tegaskan bahwa selisih berarti bilangan besar dikurangi bilangan kecil.',
        ),
        wrong(
          num(largest - zeroLast),
          'Memindahkan kartu 0 ke posisi paling belakang, sehingga bilangan terkecilnya tidak paling kecil.',
          'Bandingkan kedua susunan dan tunjukkan bahwa 0 di tempat ratus ribuan kedua membuat bilangan lebih kecil.',
        ),
      ],
      stages: [
        stage(
          'Menyusun bilangan terbesar',
          'nilai tempat',
          'mengurutkan angka dari yang terbesar',
          `Angka diurutkan dari yang terbesar: ${num(largest)}.`,
          num(largest),
        ),
        stage(
          'Menyusun bilangan terkecil tanpa 0 di depan',
          'nilai tempat',
          'meletakkan angka bukan nol terkecil di depan, lalu 0, lalu angka lain dari yang terkecil',
          `Angka bukan nol terkecil adalah ${firstNonZero}, diikuti 0 dan angka lainnya: ${num(smallest)}.`,
          num(smallest),
          [1],
        ),
        stage(
          'Menghitung selisih',
          'pengurangan bilangan cacah',
          'mengurangkan bilangan terkecil dari bilangan terbesar',
          `${num(largest)} − ${num(smallest)} = ${num(answer)}.`,
          num(answer),
          [1, 2],
        ),
      ],
      hints: [
        'Angka terbesar di tempat paling kiri membuat bilangan paling besar.',
        'Untuk bilangan terkecil, pikirkan di mana kartu 0 boleh diletakkan.',
        'Tulis dulu bilangan terbesar dengan mengurutkan kartu dari angka terbesar.',
      ],
      conclusion: `Jadi, selisihnya ${num(answer)}.`,
    };
  },
};

/**
 * The templates are private to this module and reach the registry solely through these lists, so a
 * new one has to be added here under the difficulty that fits its number of steps and traps.
 */
export const NUM_006: NodeTemplates = {
  EASY: [placeValue, writeNumber],
  MEDIUM: [mixedOperation, estimate],
  HARD: [bakery, savings],
  ADVANCED: [digitCards],
};
