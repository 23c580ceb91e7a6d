/*
 * Builds Indonesian word problems whose answer is the limit of a linear inequality. Each
 * template's make draws numbers from r, works out the exact boundary and turns it into the answer,
 * then applies typical pupil mistakes to the same numbers to get three wrong options. If two
 * options would coincide, or the story would not hold, make returns undefined instead of a
 * question. Otherwise it returns one object whose text, options, solution stages, hints and
 * conclusion quote the same drawn values. The templates share no state, and the table at the end
 * groups them by difficulty for alg-005.ts.
 */
import type { Template } from '../compose';
import { num, rupiah } from '../numbers';
import { MEN, NAMES } from '../rng';
import { allDifferent, capital, stage, wrong, type NodeTemplates } from './kit';

// Grade 9, in the style of the TKA test: linear inequalities in one variable that model stories —
// limits of load and money, averages, comparing offers, consecutive numbers and combined conditions.

const elevator: Template = {
  id: 'alg-005-daya-angkut',
  // Models person + box · n ≤ capacity and asks for the largest whole n. With capacity 500, person
  // 60 and box 25 the exact limit is 440 / 25 = 17.6, so the answer is 17.
  make(r) {
    // The story text puts "Pak" before this name, so it is drawn from MEN and not from NAMES. The
    // name may be undefined as far as the types go, which the guard below settles.
    const [who] = r.sample(MEN, 1);
    const capacity = r.pick([500, 600, 750, 800, 1000]);
    const person = r.int(55, 85);
    const box = r.pick([18, 22, 24, 25, 28, 32, 35]);
    // Kept unrounded because three things depend on it: the answer rounds it down, the first
    // mistake rounds it up, and the solution text shows it to two decimals.
    const exact = (capacity - person) / box;
    const answer = Math.floor(exact);
    // Carrier and load are picked as a pair so that the vehicle suits what it carries. The load
    // also serves as the unit in the answer and in the wrong options.
    const carrier = r.pick([
      { thing: 'Sebuah lift barang', load: 'kotak barang' },
      { thing: 'Sebuah perahu kecil', load: 'karung beras' },
      { thing: 'Sebuah mobil bak', load: 'karung pupuk' },
    ]);
    // The order matters: the wrong options below read entries 1 to 3 by position, each with its
    // own explanation. Entry 1 rounds up, entry 2 forgets the person, and entry 3 adds the
    // person's weight instead of subtracting it. For 500, 60 and 25 the list is 17, 18, 20, 22.
    const values = [
      answer,
      Math.ceil(exact),
      Math.floor(capacity / box),
      Math.floor((capacity + person) / box),
    ];
    // A whole limit is refused because rounding up would then give the correct answer. Mistakes
    // can also meet: capacity 800, person 55 and box 35 give 22 both for rounding 21.29 up and for
    // forgetting the person (22.86 rounded down), so that draw is dropped too.
    if (!who || Number.isInteger(exact) || !allDifferent(values)) return undefined;
    return {
      skill: 'Memodelkan batas muatan dengan pertidaksamaan linear',
      conceptTested: 'Pertidaksamaan linear dan penyelesaian bilangan cacah terbesar',
      cognitive: 'REASONING',
      context: 'batas-muatan',
      names: [who],
      stimulus: `${carrier.thing} hanya boleh membawa muatan paling banyak ${num(capacity)} kg. Pak ${who} yang beratnya ${person} kg akan ikut bersama sejumlah ${carrier.load}. Berat setiap ${carrier.load} ${box} kg.`,
      prompt: `Paling banyak berapa ${carrier.load} yang dapat dibawa bersama Pak ${who}?`,
      answer: `${answer} ${carrier.load}`,
      wrongs: [
        wrong(
          `${values[1] ?? 0} ${carrier.load}`,
          `Membulatkan ${num(Math.round(exact * 100) / 100)} ke atas, sehingga muatannya melebihi batas.`,
          'Minta siswa menghitung berat total untuk jawaban itu dan membandingkannya dengan batas.',
        ),
        wrong(
          `${values[2] ?? 0} ${carrier.load}`,
          `Tidak memperhitungkan berat Pak ${who}.`,
          'Ajak siswa mendaftar semua yang ikut terangkut.',
        ),
        wrong(
          `${values[3] ?? 0} ${carrier.load}`,
          `Menambahkan berat Pak ${who} pada batas muatan, padahal seharusnya mengurangi.`,
          'Tuliskan pertidaksamaannya lengkap sebelum menyelesaikan.',
        ),
      ],
      stages: [
        stage(
          'Menyusun pertidaksamaan',
          'model pertidaksamaan',
          'menyatakan berat total dengan variabel',
          `Misalkan banyak ${carrier.load} n, maka ${person} + ${box}n ≤ ${num(capacity)}.`,
          `${person} + ${box}n ≤ ${num(capacity)}`,
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'mengurangi kedua ruas lalu membagi',
          `${box}n ≤ ${num(capacity - person)}, sehingga n ≤ ${num(capacity - person)} : ${box} ≈ ${num(Math.round(exact * 100) / 100)}.`,
          `n ≤ ${num(Math.round(exact * 100) / 100)}`,
        ),
        stage(
          'Memilih bilangan cacah terbesar',
          'bilangan cacah terbesar yang memenuhi',
          'membulatkan ke bawah',
          `n harus bilangan cacah, jadi nilai terbesarnya ${answer}.`,
          `${answer} ${carrier.load}`,
        ),
      ],
      hints: [
        'Berat total semua yang diangkut tidak boleh melebihi batas muatan.',
        'Tulis pertidaksamaan dengan n sebagai banyak barang, lalu selesaikan.',
        `Tuliskan: ${person} + ${box}n ≤ ${num(capacity)}.`,
      ],
      conclusion: `Jadi, paling banyak ${answer} ${carrier.load} dapat dibawa.`,
    };
  },
};

const ride: Template = {
  id: 'alg-005-tarif-ojek',
  // Models base + perKm · x ≤ money, where x may be a fraction, so the answer is the boundary
  // itself and rounding it counts as a mistake.
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const base = r.pick([5000, 6000, 8000, 10000]);
    // These rates contain only the prime factors 2 and 5, and the money amounts are multiples of
    // 500, so each distance is a terminating decimal with at most three places, such as 500 / 4000
    // = 0.125. A rate like 3000 would bring in endless decimals.
    const perKm = r.pick([2000, 2500, 4000, 5000]);
    // Built up from the fare so that the money always covers the base and at least 4 km. The last
    // pick adds the leftover that usually makes the distance fractional.
    const money = base + perKm * r.int(4, 14) + r.pick([0, 500, 1000, 1500, 2000]);
    const exact = (money - base) / perKm;
    // Entry 1 ignores the base fare, entry 2 adds it to the money, and entry 3 rounds the
    // distance; the wrong options pick them by position. With base 5000, rate 2000 and money 18000
    // the list is 6.5, 9, 11.5, 7.
    const values = [exact, money / perKm, (money + base) / perKm, Math.round(exact)];
    // The printed texts are compared, not the numbers, since two options that read the same would
    // be useless to the pupil. A whole distance fails here because rounding leaves it unchanged,
    // for instance with a leftover of 0, or of 2000 at a rate of 2000.
    if (!who || !allDifferent(values.map((v) => num(v)))) return undefined;
    const km = (v: number) => `${num(v)} km`;
    const service = r.pick(['ojek daring', 'taksi daring', 'becak motor']);
    return {
      skill: 'Menentukan jarak terjauh dengan pertidaksamaan linear tarif',
      conceptTested: 'Model tarif tetap ditambah tarif per kilometer sebagai pertidaksamaan',
      cognitive: 'APPLYING',
      context: 'tarif-perjalanan',
      names: [who],
      stimulus: `Tarif ${service} di kota ${who} adalah ${rupiah(base)} untuk biaya awal ditambah ${rupiah(perKm)} setiap kilometer. ${who} hanya membawa uang ${rupiah(money)} untuk membayar perjalanan.`,
      prompt: `Paling jauh berapa kilometer ${who} dapat bepergian dengan uang itu?`,
      answer: km(exact),
      wrongs: [
        wrong(
          km(values[1] ?? 0),
          'Tidak memperhitungkan biaya awal.',
          'Minta siswa menuliskan rumus biaya perjalanan lebih dahulu.',
        ),
        wrong(
          km(values[2] ?? 0),
          'Menambahkan biaya awal pada uang yang dimiliki.',
          'Tanyakan: biaya awal menambah atau mengurangi uang yang tersisa untuk jarak?',
        ),
        wrong(
          km(values[3] ?? 0),
          'Membulatkan jarak, padahal jarak tidak harus bilangan bulat.',
          'Periksa biaya untuk jarak itu dan bandingkan dengan uang yang dimiliki.',
        ),
      ],
      stages: [
        stage(
          'Menyusun pertidaksamaan',
          'model pertidaksamaan',
          'menyatakan biaya dengan jarak x',
          `${rupiah(base)} + ${rupiah(perKm)} × x ≤ ${rupiah(money)}.`,
          `${num(base)} + ${num(perKm)}x ≤ ${num(money)}`,
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'mengurangi kedua ruas lalu membagi',
          `${num(perKm)}x ≤ ${num(money - base)}, sehingga x ≤ ${num(exact)}.`,
          `x ≤ ${num(exact)}`,
        ),
      ],
      hints: [
        'Biaya perjalanan tidak boleh melebihi uang yang dimiliki.',
        'Tulis biaya sebagai biaya awal ditambah tarif per kilometer kali jarak.',
        `Kurangi ${rupiah(money)} dengan biaya awal ${rupiah(base)}.`,
      ],
      conclusion: `Jadi, ${who} dapat bepergian paling jauh ${km(exact)}.`,
    };
  },
};

const examAverage: Template = {
  id: 'alg-005-nilai-minimal',
  // Solves (sum + x) / 5 ≥ target for the fifth score. For 70, 72, 74, 76 and target 78 the sum is
  // 292, so x must be at least 390 − 292 = 98.
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const scores = [r.int(60, 95), r.int(60, 95), r.int(60, 95), r.int(60, 95)];
    const target = r.pick([75, 78, 80, 82, 85]);
    const sum = scores.reduce((a, b) => a + b, 0);
    const answer = 5 * target - sum;
    const mean4 = sum / 4;
    // The slip of averaging over four tests instead of five. It is exactly the answer minus the
    // target, 20 in the example above, so the guard on it also controls how far the answer lies
    // above the target.
    const byFour = 4 * target - sum;
    // The slip of making up the shortfall of the mean only once. With mean 73 and target 78 it
    // gives 83, while the true answer has to make up those 5 points for all four earlier tests: 78
    // + 4 · 5 = 98.
    const patch = target + (target - mean4);
    // A score above 100 cannot be reached, and an answer at or below the target would remove the
    // point of the question. The whole mean keeps the patched score whole and makes byFour a
    // multiple of 4, so the lower limit of 10 lets through 12 and up, a mean at least 3 points
    // below the target.
    if (
      !who ||
      answer > 100 ||
      answer <= target ||
      byFour < 10 ||
      !Number.isInteger(mean4) ||
      !allDifferent([answer, target, patch, byFour])
    )
      return undefined;
    return {
      skill: 'Menentukan nilai minimal agar rata-rata memenuhi batas',
      conceptTested: 'Pertidaksamaan rata-rata dan penyelesaiannya',
      cognitive: 'REASONING',
      context: 'nilai-ulangan',
      names: [who],
      stimulus: `Nilai empat ulangan matematika ${who} adalah ${scores.join(', ')}. Agar mendapat predikat baik, rata-rata lima ulangan harus paling sedikit ${target}. Ulangan kelima belum dilaksanakan.`,
      prompt: `Berapa nilai paling rendah yang harus diperoleh ${who} pada ulangan kelima?`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(target),
          'Menganggap cukup mendapat nilai sama dengan batas rata-rata.',
          `Hitung bersama rata-rata lima ulangan jika nilai kelima ${target}.`,
        ),
        wrong(
          num(patch),
          `Hanya menambal selisih rata-rata empat ulangan (${num(mean4)}) terhadap ${target}.`,
          'Tunjukkan bahwa selisih setiap ulangan harus dijumlahkan, bukan hanya selisih rata-ratanya.',
        ),
        wrong(
          num(byFour),
          'Membagi jumlah nilai dengan 4, padahal rata-rata dihitung dari lima ulangan.',
          'Minta siswa menuliskan pertidaksamaan rata-rata lengkap dengan pembagi 5.',
        ),
      ],
      stages: [
        stage(
          'Menjumlahkan nilai yang ada',
          'penjumlahan bilangan cacah',
          'menjumlahkan empat nilai',
          `${scores.join(' + ')} = ${sum}.`,
          `${sum}`,
        ),
        stage(
          'Menyusun pertidaksamaan rata-rata',
          'model pertidaksamaan',
          'menyatakan rata-rata lima nilai dengan nilai kelima x',
          `(${sum} + x) : 5 ≥ ${target}.`,
          `(${sum} + x) : 5 ≥ ${target}`,
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'mengalikan kedua ruas dengan 5 lalu mengurangi',
          `${sum} + x ≥ ${5 * target}, sehingga x ≥ ${answer}.`,
          `x ≥ ${answer}`,
        ),
      ],
      hints: [
        'Rata-rata = jumlah nilai dibagi banyak nilai.',
        'Tulis pertidaksamaan rata-rata lima nilai, lalu selesaikan untuk nilai kelima.',
        `Jumlahkan dulu ${scores.join(', ')}.`,
      ],
      conclusion: `Jadi, ${who} harus mendapat paling sedikit ${answer} pada ulangan kelima.`,
    };
  },
};

const dataPlans: Template = {
  id: 'alg-005-bandingkan-paket',
  // Finds the smallest whole x with a0 + a1 · x < b0 + b1 · x. Plan A starts dearer and grows more
  // slowly, so it is cheaper from some point onwards.
  make(r) {
    const b0 = r.int(2, 6) * 10000;
    // The added amount is positive, so A always has the higher fixed cost and the boundary lies
    // above zero.
    const a0 = b0 + r.int(2, 8) * 10000;
    const a1 = r.pick([1000, 1500, 2000, 2500]);
    // B must cost more per unit than A. That keeps the divisor b1 − a1 positive, so it is never
    // zero and the direction of the inequality holds when dividing.
    const b1 = a1 + r.pick([1500, 2000, 2500, 3000, 4000]);
    const bound = (a0 - b0) / (b1 - a1);
    // Floor plus one, and not ceil, because the plans cost the same at a whole boundary and A must
    // be strictly cheaper. With a difference of 40000 in fixed cost and 2500 per unit the boundary
    // is 16 and the answer 17.
    const answer = Math.floor(bound) + 1;
    const boundary = Number.isInteger(bound) ? bound : Math.floor(bound);
    // The mistake of adding the fixed costs when moving one across. For a0 = 70000, b0 = 30000 and
    // 2500 per unit it gives 100000 / 2500 + 1 = 41 instead of 17.
    const signSlip = Math.floor((a0 + b0) / (b1 - a1)) + 1;
    // The largest whole number strictly below the boundary, the last one at which B is still the
    // cheaper plan: 15 when the boundary is 16.
    const reversed = Math.ceil(bound) - 1;
    const [who] = r.sample(NAMES, 1);
    // The four words belong together. per is the unit in prices and options, passive fits the
    // question, and verb fits the conclusion, so a new entry needs all of them in matching
    // grammar.
    const unit = r.pick([
      { what: 'paket internet', per: 'GB', verb: 'memakai', passive: 'dipakai' },
      { what: 'langganan listrik prabayar', per: 'kWh', verb: 'memakai', passive: 'dipakai' },
      { what: 'sewa sepeda', per: 'jam', verb: 'menyewa', passive: 'disewa' },
    ]);
    // A fractional boundary does not pass: with 13.33, both the boundary slip and the reversed
    // slip give 13. The questions that come through therefore have a whole boundary, where the two
    // plans cost exactly the same.
    if (!who || !allDifferent([answer, boundary, signSlip, reversed]) || reversed <= 0 || answer > 60)
      return undefined;
    return {
      skill: 'Membandingkan dua pilihan biaya dengan pertidaksamaan linear',
      conceptTested: 'Model biaya linear, pertidaksamaan dua bentuk aljabar, dan bilangan bulat terkecil',
      cognitive: 'REASONING',
      context: 'bandingkan-biaya',
      names: [who],
      stimulus: `${who} membandingkan dua pilihan ${unit.what}. Pilihan A: biaya tetap ${rupiah(a0)} ditambah ${rupiah(a1)} per ${unit.per}. Pilihan B: biaya tetap ${rupiah(b0)} ditambah ${rupiah(b1)} per ${unit.per}. Ia hanya menghitung dalam ${unit.per} bulat.`,
      prompt: `Paling sedikit berapa ${unit.per} yang harus ${unit.passive} ${who} agar pilihan A lebih murah daripada pilihan B?`,
      answer: `${answer} ${unit.per}`,
      wrongs: [
        wrong(
          `${boundary} ${unit.per}`,
          Number.isInteger(bound)
            ? 'Memasukkan nilai batas, padahal pada nilai itu kedua pilihan sama mahal.'
            : 'Membulatkan nilai batas ke bawah, sehingga pilihan A belum lebih murah.',
          'Minta siswa menghitung biaya kedua pilihan untuk jawaban itu.',
        ),
        wrong(
          `${signSlip} ${unit.per}`,
          'Salah tanda saat memindahkan biaya tetap, sehingga kedua biaya tetap dijumlahkan.',
          'Tuliskan ulang pertidaksamaan dan pindahkan suku satu per satu.',
        ),
        wrong(
          `${reversed} ${unit.per}`,
          'Membalik arah pertidaksamaan, sehingga mencari saat pilihan B yang lebih murah.',
          'Ajak siswa memeriksa: pada jawaban itu, pilihan mana yang lebih murah?',
        ),
      ],
      stages: [
        stage(
          'Menyusun biaya kedua pilihan',
          'model biaya linear',
          'menyatakan biaya dengan banyak pemakaian x',
          `A = ${num(a0)} + ${num(a1)}x dan B = ${num(b0)} + ${num(b1)}x.`,
          `A = ${num(a0)} + ${num(a1)}x; B = ${num(b0)} + ${num(b1)}x`,
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'menyusun A < B lalu mengumpulkan suku sejenis',
          `${num(a0)} + ${num(a1)}x < ${num(b0)} + ${num(b1)}x, sehingga ${num(a0 - b0)} < ${num(b1 - a1)}x dan x > ${num(Math.round(bound * 100) / 100)}.`,
          `x > ${num(Math.round(bound * 100) / 100)}`,
        ),
        stage(
          'Memilih bilangan bulat terkecil',
          'bilangan bulat terkecil yang memenuhi',
          'mengambil bilangan bulat pertama yang lebih dari batas',
          `Bilangan bulat terkecil yang lebih dari ${num(Math.round(bound * 100) / 100)} adalah ${answer}.`,
          `${answer} ${unit.per}`,
        ),
      ],
      hints: [
        'Tulis biaya setiap pilihan sebagai biaya tetap ditambah biaya per satuan kali banyak pemakaian.',
        'Pilihan A lebih murah berarti biaya A < biaya B.',
        `Tuliskan ${num(a0)} + ${num(a1)}x < ${num(b0)} + ${num(b1)}x.`,
      ],
      conclusion: `Jadi, ${who} harus ${unit.verb} paling sedikit ${answer} ${unit.per}.`,
    };
  },
};

const oddLockers: Template = {
  id: 'alg-005-bilangan-ganjil-berurutan',
  // Writes the lockers as n, n + 2 and n + 4, so their sum is 3n + 6 and must stay below the
  // limit. The answer is the largest odd n that allows this.
  make(r) {
    const limit = r.int(40, 160);
    const bound = (limit - 6) / 3;
    // Ceil minus one gives the largest whole number strictly below the boundary even when the
    // boundary is whole. For limit 45 the boundary is 13, and 13 + 15 + 17 = 45 is not less than
    // 45, so the search has to start from 12.
    let n = Math.ceil(bound) - 1;
    // Stepping down, never up, keeps the sum under the limit. The three values derived below need
    // the final n, so this has to run before them.
    if (n % 2 === 0) n -= 1;
    const largestOfThree = n + 4;
    // Repeats the starting value of n before the odd step, which is what a pupil gets who forgets
    // that the numbers are odd. For limit 50 it is 14, while the answer is 13.
    const noOddCheck = Math.ceil(bound) - 1;
    // The next odd number is always one too far, as its sum reaches or passes the limit: for limit
    // 50, 15 + 17 + 19 = 51.
    const nextOdd = n + 2;
    const [who] = r.sample(NAMES, 1);
    // When the largest whole number is already odd, noOddCheck equals n and the draw is refused,
    // so the odd condition matters in each question that is made. Limit 40 fails this way with 11
    // twice; limit 50 passes with 13, 17, 14 and 15.
    if (!who || n <= 0 || !allDifferent([n, largestOfThree, noOddCheck, nextOdd])) return undefined;
    return {
      skill: 'Memodelkan tiga bilangan ganjil berurutan dengan pertidaksamaan linear',
      conceptTested: 'Bentuk aljabar bilangan berurutan, pertidaksamaan, dan syarat bilangan ganjil',
      cognitive: 'REASONING',
      context: 'nomor-loker',
      names: [who],
      stimulus: `${who} mendapat tiga loker bernomor ganjil yang berurutan, misalnya 11, 13, dan 15. Jumlah ketiga nomor lokernya kurang dari ${limit}.`,
      prompt: 'Berapa nomor terbesar yang mungkin untuk loker terkecil?',
      answer: num(n),
      wrongs: [
        wrong(
          num(largestOfThree),
          'Menjawab nomor loker terbesar dari ketiga loker.',
          'Minta siswa membaca lagi: yang ditanyakan nomor loker terkecil.',
        ),
        wrong(
          num(noOddCheck),
          'Mengambil bilangan bulat terbesar yang memenuhi tanpa memeriksa syarat ganjil.',
          'Ingatkan bahwa nomor loker harus ganjil.',
        ),
        wrong(
          num(nextOdd),
          'Tidak memeriksa apakah jumlah ketiga nomor masih kurang dari batas.',
          `Hitung bersama jumlah ${nextOdd} + ${nextOdd + 2} + ${nextOdd + 4}.`,
        ),
      ],
      stages: [
        stage(
          'Menyusun bentuk aljabar',
          'bentuk aljabar bilangan berurutan',
          'menyatakan tiga bilangan ganjil berurutan',
          'Jika nomor terkecil n, ketiga nomor adalah n, n + 2, dan n + 4.',
          'n, n + 2, n + 4',
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'menjumlahkan lalu menyelesaikan',
          `n + (n + 2) + (n + 4) < ${limit}, sehingga 3n + 6 < ${limit}, 3n < ${limit - 6}, dan n < ${num(Math.round(bound * 100) / 100)}.`,
          `n < ${num(Math.round(bound * 100) / 100)}`,
        ),
        stage(
          'Memilih bilangan ganjil terbesar',
          'syarat bilangan ganjil',
          'mengambil bilangan ganjil terbesar di bawah batas',
          `Bilangan ganjil terbesar yang kurang dari ${num(Math.round(bound * 100) / 100)} adalah ${n}; periksa: ${n} + ${n + 2} + ${n + 4} = ${3 * n + 6} < ${limit}.`,
          num(n),
        ),
      ],
      hints: [
        'Bilangan ganjil berurutan berselisih 2.',
        'Nyatakan ketiga nomor dengan n, lalu susun pertidaksamaan jumlahnya.',
        'Tuliskan ketiga nomor sebagai n, n + 2, dan n + 4.',
      ],
      conclusion: `Jadi, nomor loker terkecil paling besar ${n}.`,
    };
  },
};

const busRental: Template = {
  id: 'alg-005-sewa-bus',
  // Models rent / n + ticket ≤ limit together with n ≤ capacity. More participants lower the price
  // per person, so the cost gives the lower bound and the bus the upper one.
  make(r) {
    const rent = r.int(8, 30) * 100000;
    const ticket = r.int(3, 8) * 5000;
    // Starting from the ticket price leaves at least 20000 per person for the bus, so the division
    // below never meets zero or a negative number.
    const limit = ticket + r.int(4, 12) * 5000;
    const capacity = r.pick([35, 40, 45, 50, 55]);
    const bound = rent / (limit - ticket);
    // Rounded up, because one person fewer would push the price over the limit. Rent 1000000 with
    // 30000 left per person gives 33.33, so 34 must come.
    const answer = Math.ceil(bound);
    const school = r.pick(['OSIS sebuah SMP', 'panitia karyawisata kelas 9', 'pengurus klub pecinta alam']);
    const place = r.pick(['kebun raya', 'museum', 'pantai', 'candi']);
    // The mistake of setting the whole limit against the rent and leaving out the ticket. With
    // limit 50000 the same rent gives only 20.
    const noTicket = Math.ceil(rent / limit);
    // Both branches give the number just below the answer. Floor alone would return the answer
    // itself when the boundary is whole, since that number already satisfies the limit.
    const lower = Number.isInteger(bound) ? bound - 1 : Math.floor(bound);
    // The cheapest group must fit in the bus, and an answer equal to the capacity is refused as
    // well because the capacity is one of the wrong options. Groups under 10 are also dropped.
    if (answer > capacity || answer < 10 || !allDifferent([answer, capacity, noTicket, lower]))
      return undefined;
    // Each share of the bus to the nearest rupiah, half up, in whole numbers: a share rounded up
    // would say "sekitar Rp94.055" of 94.054,05.
    const per = (n: number) => Math.floor((2 * rent + n) / (2 * n)) + ticket;
    // The word "sekitar" appears only when the rent does not divide evenly, so an exact price is
    // not presented as an approximation.
    const perText = (n: number) => `${rent % n === 0 ? '' : 'sekitar '}${rupiah(per(n))}`;
    // The closing check tells the pupil that one participant fewer costs more than the limit, and
    // it prints the rounded price. The rounded value must therefore be above the limit too: for 33
    // people it is 50303 against 50000.
    if (per(answer - 1) <= limit) return undefined;
    return {
      skill: 'Menentukan peserta minimal dengan pertidaksamaan biaya per orang dan syarat kapasitas',
      conceptTested: 'Model biaya per orang, penyelesaian pertidaksamaan, dan irisan syarat kapasitas',
      cognitive: 'REASONING',
      context: 'sewa-bus',
      names: [],
      stimulus: `${capital(school)} merencanakan kunjungan ke ${place}. Sewa bus ${rupiah(rent)} dibagi rata kepada semua peserta, dan setiap peserta juga membayar tiket masuk ${rupiah(ticket)}. Biaya per peserta tidak boleh lebih dari ${rupiah(limit)}, dan bus memuat paling banyak ${capacity} peserta.`,
      prompt: 'Paling sedikit berapa peserta yang harus ikut?',
      answer: `${answer} peserta`,
      wrongs: [
        wrong(
          `${capacity} peserta`,
          'Menjawab kapasitas bus, padahal yang ditanyakan banyak peserta paling sedikit.',
          'Bedakan batas atas (kapasitas) dengan batas bawah dari biaya.',
        ),
        wrong(
          `${noTicket} peserta`,
          'Tidak memperhitungkan tiket masuk dalam biaya per peserta.',
          'Minta siswa menuliskan semua bagian biaya per peserta.',
        ),
        wrong(
          `${lower} peserta`,
          'Salah memilih bilangan bulat di sekitar batas, sehingga biaya per peserta melebihi batas.',
          `Hitung biaya per peserta untuk ${lower} orang: sekitar ${rupiah(per(lower))}.`,
        ),
      ],
      stages: [
        stage(
          'Menyusun biaya per peserta',
          'model biaya per orang',
          'menyatakan biaya per peserta dengan banyak peserta n',
          `Biaya per peserta = ${num(rent)}/n + ${num(ticket)}, dan harus ≤ ${num(limit)}.`,
          `${num(rent)}/n + ${num(ticket)} ≤ ${num(limit)}`,
        ),
        stage(
          'Menyelesaikan pertidaksamaan',
          'menyelesaikan pertidaksamaan linear',
          'mengurangi kedua ruas lalu mengalikan dengan n yang positif',
          `${num(rent)}/n ≤ ${num(limit - ticket)}, sehingga ${num(rent)} ≤ ${num(limit - ticket)}n dan n ≥ ${num(Math.round(bound * 100) / 100)}.`,
          `n ≥ ${num(Math.round(bound * 100) / 100)}`,
        ),
        stage(
          'Memeriksa syarat kapasitas',
          'irisan dua syarat',
          'memilih bilangan bulat terkecil yang juga tidak melebihi kapasitas',
          `Bilangan bulat terkecil yang memenuhi adalah ${answer}, dan ${answer} ≤ ${capacity}, jadi syarat kapasitas terpenuhi.`,
          `${answer} peserta`,
        ),
      ],
      hints: [
        'Biaya per peserta = bagian sewa bus ditambah tiket masuk.',
        'Susun pertidaksamaan dengan banyak peserta n, selesaikan, lalu periksa kapasitas bus.',
        `Tuliskan ${num(rent)}/n + ${num(ticket)} ≤ ${num(limit)}.`,
      ],
      conclusion: `Jadi, paling sedikit ${answer} peserta harus ikut.`,
      strategyCheck: `Periksa dua bilangan di sekitar batas: untuk ${answer} peserta biaya per peserta ${perText(answer)} (tidak lebih dari ${rupiah(limit)}), sedangkan untuk ${answer - 1} peserta ${perText(answer - 1)} (lebih dari batas).`,
    };
  },
};

const weightedScore: Template = {
  id: 'alg-005-nilai-berbobot',
  // Solves wTask% · task + wExam% · x ≥ target for the exam score x, alongside a separate minimum
  // for the exam itself.
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const wTask = r.pick([30, 40, 50]);
    const wExam = 100 - wTask;
    const task = r.int(60, 95);
    const target = r.pick([70, 72, 75, 78, 80]);
    const examMin = r.pick([60, 65, 70]);
    // The target is scaled by 100 so that the weights stay whole numbers until the single
    // division. Weight 40, task 65 and target 75 give (7500 − 2600) / 60 = 81.67.
    const bound = (target * 100 - wTask * task) / wExam;
    // Both conditions must hold, so the stricter one decides. In the draws that pass the guard it
    // is the final-score condition, giving 82 in the example.
    const answer = Math.max(Math.ceil(bound), examMin);
    const roundedDown = Math.floor(bound);
    // A whole boundary is refused because rounding down would then be correct. The boundary must
    // also exceed examMin, or the exam minimum alone would be the answer and no longer a mistake,
    // and it may not pass 100. Equal values of target and examMin, such as 70 and 70, fail the
    // last test.
    if (
      !who ||
      Number.isInteger(bound) ||
      bound <= examMin ||
      bound > 100 ||
      !allDifferent([answer, target, examMin, roundedDown])
    )
      return undefined;
    return {
      skill: 'Menentukan nilai ujian minimal dari syarat nilai akhir berbobot dan syarat ujian',
      conceptTested: 'Persen sebagai bobot, pertidaksamaan linear, dan gabungan dua syarat',
      cognitive: 'REASONING',
      context: 'nilai-berbobot',
      names: [who],
      stimulus: `Nilai akhir sebuah mata pelajaran dihitung dari ${wTask}% nilai tugas dan ${wExam}% nilai ujian. Siswa dinyatakan tuntas jika nilai akhirnya paling sedikit ${target} dan nilai ujiannya paling sedikit ${examMin}. Nilai tugas ${who} ${task}, dan nilai ujian selalu berupa bilangan bulat.`,
      prompt: `Berapa nilai ujian paling rendah agar ${who} tuntas?`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(target),
          'Menganggap nilai ujian cukup sama dengan batas nilai akhir.',
          'Hitung nilai akhir untuk jawaban itu dengan bobot yang benar.',
        ),
        wrong(
          num(examMin),
          'Hanya memakai syarat nilai ujian minimal dan mengabaikan syarat nilai akhir.',
          'Minta siswa memeriksa kedua syarat satu per satu.',
        ),
        wrong(
          num(roundedDown),
          'Membulatkan batas ke bawah, sehingga nilai akhir belum mencapai batas.',
          `Hitung nilai akhir untuk ujian ${roundedDown}.`,
        ),
      ],
      stages: [
        stage(
          'Menyusun nilai akhir',
          'persen sebagai bobot',
          'mengalikan setiap nilai dengan bobotnya',
          `Nilai akhir = ${wTask}% × ${task} + ${wExam}% × x = ${num((wTask * task) / 100)} + ${num(wExam / 100)}x.`,
          `${num((wTask * task) / 100)} + ${num(wExam / 100)}x`,
        ),
        stage(
          'Menyelesaikan syarat nilai akhir',
          'menyelesaikan pertidaksamaan linear',
          'mengurangi lalu membagi kedua ruas',
          `${num((wTask * task) / 100)} + ${num(wExam / 100)}x ≥ ${target}, sehingga x ≥ ${num(Math.round(bound * 100) / 100)}.`,
          `x ≥ ${num(Math.round(bound * 100) / 100)}`,
        ),
        stage(
          'Menggabungkan kedua syarat',
          'gabungan dua syarat',
          'memilih bilangan bulat terkecil yang memenuhi kedua syarat',
          `x harus bilangan bulat, x ≥ ${num(Math.round(bound * 100) / 100)} dan x ≥ ${examMin}; nilai terkecilnya ${answer}.`,
          num(answer),
        ),
      ],
      hints: [
        'Bobot persen berarti setiap nilai dikalikan persennya, lalu dijumlahkan.',
        'Selesaikan syarat nilai akhir, lalu gabungkan dengan syarat nilai ujian.',
        `Hitung ${wTask}% × ${task} lebih dahulu.`,
      ],
      conclusion: `Jadi, ${who} harus mendapat nilai ujian paling sedikit ${answer}.`,
      strategyCheck: `Periksa dengan menghitung nilai akhir: untuk ujian ${answer} nilai akhirnya ${num((wTask * task + wExam * answer) / 100)} (mencapai ${target}), sedangkan untuk ujian ${answer - 1} nilai akhirnya ${num((wTask * task + wExam * (answer - 1)) / 100)} (belum mencapai ${target}).`,
    };
  },
};

/**
 * Only the three upper levels are filled here. alg-005.ts supplies the easier ones and takes over
 * these lists unchanged, so a template added to a list here reaches the full table without a
 * change there.
 */
export const ALG_005_STORIES: NodeTemplates = {
  HARD: [elevator, ride, examAverage],
  ADVANCED: [dataPlans, oddLockers],
  CHALLENGE: [busRental, weightedScore],
};
