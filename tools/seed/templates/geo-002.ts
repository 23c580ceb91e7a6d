/*
 * Generates randomised Indonesian questions in which the numbers, the right answer and the typical
 * mistakes all come from one draw. Each template's make takes a random source, draws its values,
 * computes the answer and three wrong answers that each model one specific error, and then fills
 * the prompt, stages and hints from those same values. A draw whose options collide, or whose
 * numbers do not suit the question, ends in undefined before the question object is built. Nothing
 * is kept between calls, and the exported table at the end groups the templates by difficulty.
 */
import type { Template } from '../compose';
import { clock, frac, mixed, num } from '../numbers';
import { NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

// Grade 5: plans, map scales and simple coordinates in the first quadrant.

const point = (x: number, y: number) => `(${x}, ${y})`;

/**
 * Asks for the coordinates reached by going x to the right and y up from the origin. The wrong
 * answers swap the order, drop the upward step, or add both steps along one axis: for x = 3 and y
 * = 5 the answer is (3, 5) and the others are (5, 3), (3, 0) and (8, 0).
 */
const readPoint: Template = {
  id: 'geo-002-membaca-koordinat',
  make(r) {
    // Both steps start at 1 because a zero step would make options coincide: with y = 0 the answer
    // itself would be (x, 0), the option that forgets the upward step.
    const x = r.int(1, 9);
    const y = r.int(1, 9);
    // Each entry keeps its wording, its on-plan flag and the people it mentions together. A person
    // added to the wording must also go in names, since the question's names list is filled from
    // there and not from the prompt; onPlan becomes the contextual flag.
    const place = r.pick([
      { name: 'titik A', onPlan: false, names: [] },
      { name: 'rumah Ayu pada denah', onPlan: true, names: ['Ayu'] },
      { name: 'pohon mangga pada denah kebun', onPlan: true, names: [] },
      { name: 'titik P', onPlan: false, names: [] },
    ]);
    // With both steps at least 1, the one possible collision is x = y, where the swapped pair
    // reads the same as the answer: (4, 4) turned round is still (4, 4).
    if (!allDifferent([point(x, y), point(y, x), point(x, 0), point(x + y, 0)])) return undefined;
    return {
      skill: 'Menuliskan koordinat titik dari langkah mendatar dan tegak',
      conceptTested: 'Urutan penulisan koordinat: mendatar dahulu, lalu tegak',
      cognitive: 'KNOWING',
      context: 'koordinat-titik',
      names: [...place.names],
      stimulus: '',
      contextual: place.onPlan,
      prompt: `Dari titik asal O(0, 0), ${place.name} dicapai dengan ${x} satuan ke kanan lalu ${y} satuan ke atas. Koordinatnya adalah ....`,
      answer: point(x, y),
      wrongs: [
        wrong(
          point(y, x),
          'Menukar urutan: langkah ke atas ditulis lebih dahulu.',
          'Ingatkan urutan koordinat: langkah mendatar dahulu, lalu langkah tegak.',
        ),
        wrong(
          point(x, 0),
          'Hanya mencatat langkah mendatar.',
          'Minta siswa menggambar kedua langkah pada kertas berpetak.',
        ),
        wrong(
          point(x + y, 0),
          'Menjumlahkan kedua langkah menjadi satu arah.',
          'Tunjukkan bahwa ke kanan dan ke atas adalah dua arah yang berbeda.',
        ),
      ],
      stages: [
        stage(
          'Menuliskan koordinat',
          'koordinat titik',
          'menulis langkah mendatar lalu langkah tegak',
          `Langkah mendatar ${x} dan langkah tegak ${y}, jadi koordinatnya ${point(x, y)}.`,
          point(x, y),
        ),
      ],
      hints: [
        'Koordinat ditulis (langkah mendatar, langkah tegak).',
        'Angka pertama menunjukkan berapa satuan ke kanan.',
        `Tulis dulu angka ${x} sebagai angka pertama.`,
      ],
      conclusion: `Jadi, koordinatnya ${point(x, y)}.`,
    };
  },
};

/**
 * Scale denominators, in real centimetres per centimetre on the map. They are multiples of 50,000,
 * so one map centimetre stands for 0.5, 1, 2, 2.5 or 5 km and the answers have at most one
 * decimal.
 */
const SCALES = [50000, 100000, 200000, 250000, 500000];

/**
 * Turns a map distance into real kilometres. Two wrong answers are slips of a factor ten in the
 * unit change; the third keeps the centimetre product but labels it km.
 */
const mapDistance: Template = {
  id: 'geo-002-skala-peta',
  make(r) {
    const s = r.pick(SCALES);
    const d = r.int(2, 9);
    // A kilometre is 100,000 cm. For d = 4 and s = 250,000 the product is 1,000,000 cm, which
    // gives 10 km; the wrong options are then 100 km, 1 km and 1,000,000 km.
    const km = (d * s) / 100000;
    // Compares the raw numbers, not the formatted strings. They are km times 1, 10, 0.1 and
    // 100,000, so they stay apart as long as km is above zero, which d ≥ 2 ensures.
    if (!allDifferent([km, km * 10, km / 10, d * s])) return undefined;
    return {
      skill: 'Menghitung jarak sebenarnya dari jarak pada peta dan skala',
      conceptTested: 'Skala sebagai perbandingan jarak pada peta dan jarak sebenarnya',
      cognitive: 'KNOWING',
      context: 'skala-peta',
      names: [],
      stimulus: '',
      contextual: true,
      prompt: `Pada peta berskala 1 : ${num(s)}, jarak dua kota adalah ${d} cm. Jarak sebenarnya kedua kota itu adalah ....`,
      answer: `${num(km)} km`,
      wrongs: [
        wrong(
          `${num(km * 10)} km`,
          'Salah menghitung banyak nol saat mengubah sentimeter ke kilometer.',
          'Ingatkan: 1 km = 100.000 cm. Minta siswa menulis perubahannya langkah demi langkah.',
        ),
        wrong(
          `${num(km / 10)} km`,
          'Membagi terlalu banyak saat mengubah sentimeter ke kilometer.',
          'Ajak siswa mengubah ke meter dahulu (bagi 100), lalu ke kilometer (bagi 1.000).',
        ),
        wrong(
          `${num(d * s)} km`,
          'Mengalikan dengan skala tetapi lupa mengubah sentimeter menjadi kilometer.',
          'Tanyakan satuan hasil perkalian itu: sentimeter atau kilometer?',
        ),
      ],
      stages: [
        stage(
          'Menghitung jarak sebenarnya',
          'skala',
          'mengalikan jarak pada peta dengan penyebut skala lalu mengubah satuan',
          `${d} cm × ${num(s)} = ${num(d * s)} cm = ${num(km)} km.`,
          `${num(km)} km`,
        ),
      ],
      hints: [
        `Skala 1 : ${num(s)} berarti 1 cm pada peta sama dengan ${num(s)} cm sebenarnya.`,
        'Kalikan jarak pada peta dengan penyebut skala, lalu ubah ke kilometer.',
        `Hitung ${d} × ${num(s)}.`,
      ],
      conclusion: `Jadi, jarak sebenarnya ${num(km)} km.`,
    };
  },
};

/**
 * Shifts a point right and then up or down, and asks where it ends. The wrong answers come from
 * writing the right result in reverse order, applying each step to the other coordinate, and
 * moving vertically the wrong way.
 */
const movePoint: Template = {
  id: 'geo-002-menggeser-titik',
  make(r) {
    const x = r.int(1, 6);
    // Starts at 2 so that the range 1 to y − 1, used for dy below, is never empty.
    const y = r.int(2, 7);
    const dx = r.int(2, 5);
    // Drawn after y and capped at y − 1, so a downward move ends at 1 or higher and the answer
    // stays in the first quadrant. The cap holds for upward moves as well, because the direction
    // is chosen only afterwards.
    const dy = r.int(1, y - 1);
    // Relies on int including its upper bound; if 1 could not come up, every question would move
    // the point upwards.
    const down = r.int(0, 1) === 1;
    const ny = down ? y - dy : y + dy;
    const ans = point(x + dx, ny);
    // The order matters: index 0 is the answer, and indexes 1 to 3 are read below beside the
    // explanation of each mistake, so reordering would attach options to the wrong explanations.
    // For P(3, 4) moved 2 right and 3 down the entries are (5, 1), (1, 5), (6, 2) and (5, 7).
    const texts = [
      ans,
      point(ny, x + dx),
      point(x + dy, down ? y - dx : y + dx),
      point(x + dx, down ? y + dy : y - dy),
    ];
    // Equal steps make the crossed option match the answer, and an end point with two equal
    // coordinates makes the reversed one match it; both draws are dropped. So is a draw with a
    // negative coordinate in a wrong option, which would leave the first quadrant: y = 2 with dx =
    // 5 downwards would give −3. Zero is accepted.
    if (!allDifferent(texts) || (down ? y - dx : y + dx) < 0 || (down ? y + dy : y - dy) < 0)
      return undefined;
    // Taken from the same flag as ny, so the direction in the prompt agrees with the computed
    // answer.
    const vertical = down ? 'ke bawah' : 'ke atas';
    return {
      skill: 'Menentukan koordinat titik setelah digeser',
      conceptTested: 'Pergeseran titik pada bidang koordinat',
      cognitive: 'APPLYING',
      context: 'geser-titik',
      names: [],
      stimulus: '',
      prompt: `Titik P${point(x, y)} digeser ${dx} satuan ke kanan, lalu ${dy} satuan ${vertical}. Koordinat titik P sekarang adalah ....`,
      answer: ans,
      wrongs: [
        wrong(
          texts[1] ?? '',
          'Menghitung pergeseran dengan benar tetapi menukar urutan penulisan koordinat.',
          'Ingatkan urutan koordinat: mendatar dahulu, lalu tegak.',
        ),
        wrong(
          texts[2] ?? '',
          'Memasangkan langkah mendatar dengan koordinat tegak dan sebaliknya.',
          'Minta siswa menggambar pergeseran pada kertas berpetak.',
        ),
        wrong(
          texts[3] ?? '',
          `Menggeser ${down ? 'ke atas' : 'ke bawah'}, berlawanan dengan perintah.`,
          `Tegaskan bahwa ${vertical} berarti koordinat tegak ${down ? 'berkurang' : 'bertambah'}.`,
        ),
      ],
      stages: [
        stage(
          'Menggeser mendatar',
          'koordinat titik',
          'menambahkan langkah ke kanan pada koordinat pertama',
          `${x} + ${dx} = ${x + dx}.`,
          `${x + dx}`,
        ),
        stage(
          'Menggeser tegak',
          'koordinat titik',
          `${down ? 'mengurangkan' : 'menambahkan'} langkah tegak pada koordinat kedua`,
          `${y} ${down ? '−' : '+'} ${dy} = ${ny}, jadi P sekarang di ${ans}.`,
          ans,
        ),
      ],
      hints: [
        'Geser ke kanan mengubah koordinat pertama; geser ke atas atau ke bawah mengubah koordinat kedua.',
        'Kerjakan pergeseran mendatar dan tegak satu per satu.',
        `Mulailah dengan ${x} + ${dx}.`,
      ],
      conclusion: `Jadi, koordinat titik P sekarang ${ans}.`,
    };
  },
};

/** Rooms a house has, with the lengths (in cm, steps of 25) such a room really has. */
const ROOMS = [
  { room: 'ruang tamu', min: 300, max: 600 },
  { room: 'kamar tidur', min: 250, max: 450 },
  { room: 'ruang makan', min: 250, max: 450 },
  { room: 'dapur', min: 200, max: 400 },
  { room: 'kamar mandi', min: 150, max: 250 },
  { room: 'garasi', min: 450, max: 600 },
];

/**
 * Works backwards from a believable room: the real length is drawn first, the plan length is
 * derived from it, and the question asks for the real length again. Drawing the plan length first
 * could produce a size outside the room's range.
 */
const planRoom: Template = {
  id: 'geo-002-denah-ruang',
  make(r) {
    const { room, min, max } = r.pick(ROOMS);
    const s = r.pick([50, 100, 200]);
    // Drawing a count of 25 cm steps keeps the length on that grid. Bounds in ROOMS must stay
    // multiples of 25 so that both arguments are whole: kamar mandi gives 6 to 10, hence 150 to
    // 250 cm.
    const realCm = 25 * r.int(min / 25, max / 25);
    // Lengths on the plan are read to the millimetre, from 1 cm to 15 cm.
    const planMm = (realCm * 10) / s;
    // Working in millimetres lets a whole-number test admit plan lengths with one decimal in
    // centimetres. A real length of 175 cm is 17.5 mm at 1 : 100 and is dropped, but 35 mm at 1 :
    // 50 and is kept.
    if (!Number.isInteger(planMm) || planMm < 10 || planMm > 150) return undefined;
    const cmOnPlan = planMm / 10;
    // For 175 cm drawn at 1 : 50, the prompt gives 3.5 cm and the answer is 1.75 m, against
    // mistaken values of 17.5, 0.175 and 175 m.
    const metres = realCm / 100;
    if (!allDifferent([metres, metres * 10, metres / 10, realCm])) return undefined;
    return {
      skill: 'Menghitung ukuran sebenarnya dari denah berskala',
      conceptTested: 'Skala denah dan perubahan satuan sentimeter ke meter',
      cognitive: 'APPLYING',
      context: 'denah-rumah',
      names: [],
      stimulus: '',
      contextual: true,
      prompt: `Sebuah denah rumah berskala 1 : ${num(s)}. Panjang ${room} pada denah ${num(cmOnPlan)} cm. Panjang ${room} sebenarnya adalah ....`,
      answer: `${num(metres)} m`,
      wrongs: [
        wrong(
          `${num(metres * 10)} m`,
          'Membagi dengan 10, bukan 100, saat mengubah sentimeter ke meter.',
          'Ingatkan: 1 m = 100 cm.',
        ),
        wrong(
          `${num(metres / 10)} m`,
          'Membagi dengan 1.000 saat mengubah sentimeter ke meter.',
          'Minta siswa menuliskan tangga satuan panjang dan menghitung langkahnya.',
        ),
        wrong(
          `${num(realCm)} m`,
          'Lupa mengubah sentimeter menjadi meter.',
          'Tanyakan satuan hasil perkalian dengan skala.',
        ),
      ],
      stages: [
        stage(
          'Menghitung panjang sebenarnya dalam sentimeter',
          'skala',
          'mengalikan panjang pada denah dengan penyebut skala',
          `${num(cmOnPlan)} cm × ${num(s)} = ${num(realCm)} cm.`,
          `${num(realCm)} cm`,
        ),
        stage(
          'Mengubah ke meter',
          'konversi satuan panjang',
          'membagi dengan 100',
          `${num(realCm)} cm = (${num(realCm)} : 100) m = ${num(metres)} m.`,
          `${num(metres)} m`,
        ),
      ],
      hints: [
        `Skala 1 : ${num(s)} berarti 1 cm pada denah sama dengan ${num(s)} cm sebenarnya.`,
        'Hitung panjang sebenarnya dalam sentimeter, lalu ubah ke meter.',
        `Hitung ${num(cmOnPlan)} × ${num(s)}.`,
      ],
      conclusion: `Jadi, panjang ${room} sebenarnya ${num(metres)} m.`,
    };
  },
};

/**
 * Adds two legs on a school plan before applying the scale, so the solution has three stages: add,
 * scale, convert. One wrong answer stops after the first leg; the other two go astray in the unit
 * change.
 */
const schoolRoute: Template = {
  id: 'geo-002-rute-denah',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const s = r.pick([200, 500, 1000]);
    const leg1 = r.int(3, 9);
    const leg2 = r.int(2, 8);
    // Dividing by 100 turns centimetres into metres. Legs of 4 and 3 cm at 1 : 500 give 7 × 500 /
    // 100 = 35 m, and the wrong options are 350 m, 20 m and 3,500 m.
    const metres = ((leg1 + leg2) * s) / 100;
    const [from, via, to] = r.sample(
      ['gerbang', 'kantin', 'perpustakaan', 'lapangan', 'musala', 'ruang guru'],
      3,
    );
    // Destructuring leaves a variable undefined when the sampled array is too short, so this test
    // has to come before the names enter any text. It also narrows all four to plain strings.
    if (!who || !from || !via || !to) return undefined;
    // The options below repeat these expressions, so a changed formula must be changed in both
    // places or the collision test no longer covers what is printed. leg2 ≥ 2 keeps the first leg
    // shorter than the whole route.
    const values = [metres, metres * 10, (leg1 * s) / 100, (leg1 + leg2) * s];
    if (!allDifferent(values)) return undefined;
    return {
      skill: 'Menghitung panjang rute sebenarnya dari denah berskala',
      conceptTested: 'Skala denah pada rute dua bagian dengan perubahan satuan',
      cognitive: 'REASONING',
      context: 'rute-sekolah',
      names: [who],
      stimulus: `Denah sekolah ${who} berskala 1 : ${num(s)}. Pada denah, jarak ${from} ke ${via} ${leg1} cm dan jarak ${via} ke ${to} ${leg2} cm. ${who} berjalan dari ${from} ke ${via}, lalu ke ${to}.`,
      prompt: `Berapa meter jarak sebenarnya yang ditempuh ${who}?`,
      answer: `${num(metres)} m`,
      wrongs: [
        wrong(
          `${num(metres * 10)} m`,
          'Membagi dengan 10, bukan 100, saat mengubah sentimeter ke meter.',
          'Ingatkan: 1 m = 100 cm.',
        ),
        wrong(
          `${num((leg1 * s) / 100)} m`,
          `Hanya menghitung jarak ${from} ke ${via}.`,
          'Minta siswa menggambar rute dan menandai kedua bagiannya.',
        ),
        wrong(
          `${num((leg1 + leg2) * s)} m`,
          'Lupa mengubah sentimeter menjadi meter.',
          'Tanyakan satuan hasil perkalian dengan skala.',
        ),
      ],
      stages: [
        stage(
          'Menjumlahkan jarak pada denah',
          'penjumlahan panjang',
          'menjumlahkan kedua bagian rute',
          `${leg1} cm + ${leg2} cm = ${leg1 + leg2} cm.`,
          `${leg1 + leg2} cm`,
        ),
        stage(
          'Menghitung jarak sebenarnya',
          'skala',
          'mengalikan dengan penyebut skala',
          `${leg1 + leg2} cm × ${num(s)} = ${num((leg1 + leg2) * s)} cm.`,
          `${num((leg1 + leg2) * s)} cm`,
        ),
        stage(
          'Mengubah ke meter',
          'konversi satuan panjang',
          'membagi dengan 100',
          `${num((leg1 + leg2) * s)} cm = (${num((leg1 + leg2) * s)} : 100) m = ${num(metres)} m.`,
          `${num(metres)} m`,
        ),
      ],
      hints: [
        'Rute terdiri atas dua bagian yang panjangnya dijumlahkan.',
        'Jumlahkan jarak pada denah, kalikan dengan skala, lalu ubah ke meter.',
        `Hitung ${leg1} + ${leg2} lebih dahulu.`,
      ],
      conclusion: `Jadi, jarak sebenarnya yang ditempuh ${who} ${num(metres)} m.`,
    };
  },
};

/**
 * Walks from home along a row to school, then up a column to the park. School shares y1 with home
 * and x2 with the park, so each leg changes a single coordinate and its length is a plain
 * subtraction.
 */
const gridRoute: Template = {
  id: 'geo-002-rute-koordinat',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const x1 = r.int(0, 3);
    // Starts at 1 so that home is never at the origin, even when x1 is 0. The option that adds up
    // the park's coordinates measures from (0, 0) and would otherwise equal the right answer.
    const y1 = r.int(1, 3);
    // Built as an offset from the first point, like y2 below, so both legs are positive and the
    // printed subtractions need no absolute value.
    const x2 = x1 + r.int(3, 6);
    const y2 = y1 + r.int(2, 5);
    const unit = r.pick([20, 25, 50, 100]);
    // From (2, 1) through (6, 1) to (6, 4) this is 4 + 3 = 7 units. At 50 m per unit the answer is
    // 350 m, and the wrong options are 200 m, 500 m and 7 m.
    const units = x2 - x1 + (y2 - y1);
    const answer = units * unit;
    const values = [answer, (x2 - x1) * unit, (x2 + y2) * unit, units];
    if (!who || !allDifferent(values)) return undefined;
    return {
      skill: 'Menghitung panjang rute pada bidang koordinat',
      conceptTested: 'Jarak mendatar dan tegak antartitik koordinat dengan skala satuan',
      cognitive: 'APPLYING',
      context: 'rute-koordinat',
      names: [who],
      stimulus: `Pada denah berpetak, rumah ${who} berada di ${point(x1, y1)}, sekolah di ${point(x2, y1)}, dan taman di ${point(x2, y2)}. Setiap satu satuan pada denah mewakili ${unit} m. ${who} berjalan dari rumah ke sekolah, lalu dari sekolah ke taman, mengikuti garis petak.`,
      prompt: `Berapa meter jarak yang ditempuh ${who}?`,
      answer: `${num(answer)} m`,
      wrongs: [
        wrong(
          `${num((x2 - x1) * unit)} m`,
          'Hanya menghitung perjalanan dari rumah ke sekolah.',
          'Minta siswa menelusuri rute dengan jari dan menghitung kedua bagiannya.',
        ),
        wrong(
          `${num((x2 + y2) * unit)} m`,
          'Menjumlahkan koordinat taman, seolah-olah berangkat dari titik asal.',
          'Tunjukkan bahwa perjalanan dimulai dari rumah, bukan dari titik (0, 0).',
        ),
        wrong(
          `${num(units)} m`,
          'Menghitung banyak satuan tetapi lupa mengalikan dengan skala.',
          `Ingatkan bahwa satu satuan mewakili ${unit} m.`,
        ),
      ],
      stages: [
        stage(
          'Menghitung banyak satuan pada rute',
          'koordinat titik',
          'mengurangkan koordinat untuk setiap bagian rute',
          `Rumah ke sekolah: ${x2} − ${x1} = ${x2 - x1} satuan. Sekolah ke taman: ${y2} − ${y1} = ${y2 - y1} satuan. Seluruhnya ${units} satuan.`,
          `${units} satuan`,
        ),
        stage(
          'Mengubah ke meter',
          'skala',
          'mengalikan banyak satuan dengan skala',
          `${units} × ${unit} m = ${num(answer)} m.`,
          `${num(answer)} m`,
        ),
      ],
      hints: [
        'Jarak mendatar dilihat dari koordinat pertama, jarak tegak dari koordinat kedua.',
        'Hitung banyak satuan setiap bagian rute, lalu kalikan dengan skala.',
        `Hitung ${x2} − ${x1} untuk perjalanan ke sekolah.`,
      ],
      conclusion: `Jadi, ${who} menempuh ${num(answer)} m.`,
    };
  },
};

/**
 * Chains three conversions: map distance to kilometres, kilometres and speed to minutes, minutes
 * added to the departure. Times stay as minutes since midnight until clock formats them, so adding
 * a duration is ordinary addition.
 */
const arrival: Template = {
  id: 'geo-002-peta-waktu-tiba',
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const s = r.pick([200000, 250000, 500000]);
    const d = r.int(4, 16);
    const km = (d * s) / 100000;
    const speed = r.pick([30, 40, 45, 50, 60]);
    const minutes = (km / speed) * 60;
    // Departure falls between 7:00 and 7:40 in steps of five minutes, held as 420 to 460.
    const start = 7 * 60 + r.int(0, 8) * 5;
    // The stages print the minutes without rounding, so the trip must last a whole number of them.
    // At 45 km per hour, 20 km takes about 26.67 minutes and is dropped; at 40 km per hour it
    // takes 30 and passes.
    if (!who || !Number.isInteger(minutes) || minutes > 180) return undefined;
    const tenfold = minutes * 10;
    // The upside-down division, still turned into minutes: 20 km at 40 km per hour gives 120 here
    // instead of 30.
    const inverted = (speed / km) * 60;
    const perKm = km;
    // Leaving at 420 for 20 km at 40 km per hour gives 450, 720, 540 and 440, so the right arrival
    // is 7:30 and the wrong ones are 12:00, 9:00 and 7:20.
    const times = [start + minutes, start + tenfold, start + inverted, start + perKm];
    // Wrong times must be whole minutes too: 22.5 km at 30 km per hour takes 45 minutes, but the
    // minute-per-kilometre option would be 22.5, so that draw is dropped. Options are compared as
    // clock text, the form in which they are shown. Holding tenfold to 900 limits the trip to 90
    // minutes, tighter than the 180 above, and with the latest start of 460 keeps that option at
    // 1,360 or less, before midnight at 1,440.
    if (!times.every(Number.isInteger) || !allDifferent(times.map(clock)) || tenfold > 900) return undefined;
    return {
      skill: 'Menentukan waktu tiba dari jarak pada peta, skala, dan kecepatan',
      conceptTested: 'Skala peta, perubahan satuan, dan hubungan jarak, kecepatan, waktu',
      cognitive: 'REASONING',
      context: 'perjalanan-peta',
      names: [who],
      stimulus: `Keluarga ${who} pergi ke rumah nenek dengan mobil. Pada peta berskala 1 : ${num(s)}, jarak rumah ke rumah nenek ${d} cm. Mereka berangkat pukul ${clock(start)} dan mobil melaju dengan kecepatan tetap ${speed} km per jam.`,
      prompt: 'Pukul berapa mereka tiba di rumah nenek?',
      answer: `Pukul ${clock(start + minutes)}`,
      wrongs: [
        wrong(
          `Pukul ${clock(start + tenfold)}`,
          'Salah menghitung banyak nol saat mengubah sentimeter ke kilometer, sehingga jaraknya sepuluh kali lebih jauh.',
          'Ingatkan: 1 km = 100.000 cm, lalu periksa kembali jaraknya.',
        ),
        wrong(
          `Pukul ${clock(start + inverted)}`,
          'Membagi kecepatan dengan jarak, bukan jarak dengan kecepatan.',
          'Gunakan kalimat: setiap jam menempuh sekian km, jadi berapa jam untuk seluruh jarak?',
        ),
        wrong(
          `Pukul ${clock(start + perKm)}`,
          'Menganggap setiap kilometer ditempuh dalam satu menit.',
          `Tegaskan bahwa dalam satu jam mobil menempuh ${speed} km.`,
        ),
      ],
      stages: [
        stage(
          'Menghitung jarak sebenarnya',
          'skala',
          'mengalikan dengan penyebut skala dan mengubah satuan',
          `${d} cm × ${num(s)} = ${num(d * s)} cm = ${num(km)} km.`,
          `${num(km)} km`,
        ),
        stage(
          'Menghitung lama perjalanan',
          'kecepatan, jarak, dan waktu',
          'membagi jarak dengan kecepatan',
          `${num(km)} : ${speed} = ${mixed(frac(minutes, 60))} jam = ${minutes} menit.`,
          `${minutes} menit`,
        ),
        stage(
          'Menentukan waktu tiba',
          'penjumlahan waktu',
          'menambahkan lama perjalanan pada waktu berangkat',
          `Pukul ${clock(start)} + ${minutes} menit = pukul ${clock(start + minutes)}.`,
          `pukul ${clock(start + minutes)}`,
        ),
      ],
      hints: [
        'Jarak sebenarnya didapat dari skala; lama perjalanan didapat dari jarak dibagi kecepatan.',
        'Ubah jarak ke kilometer, hitung lama perjalanan, lalu tambahkan pada waktu berangkat.',
        `Hitung ${d} × ${num(s)} lalu ubah ke kilometer.`,
      ],
      conclusion: `Jadi, mereka tiba pukul ${clock(start + minutes)}.`,
    };
  },
};

/**
 * Difficulty is decided by the place in this table, not by a template's cognitive tag: HARD holds
 * schoolRoute, tagged REASONING, beside gridRoute, tagged APPLYING. A template must be listed
 * under a level to be part of the export.
 */
export const GEO_002: NodeTemplates = {
  EASY: [readPoint, mapDistance],
  MEDIUM: [movePoint, planRoom],
  HARD: [schoolRoute, gridRoute],
  ADVANCED: [arrival],
};
