/*
 * Builds Indonesian word problems on integers in which the answer, three wrong options, worked
 * stages and hints all come from one set of random numbers. Each make call draws its numbers from
 * r, works out the true result and the result of each foreseen mistake, and returns undefined when
 * the numbers do not suit the story or two options coincide. Only after that check is the text
 * written, so story, options and explanations agree with each other. The templates share no
 * mutable state, and the table at the end groups them by difficulty for num-011.ts.
 */
import type { Template } from '../compose';
import { clock, num, signed } from '../numbers';
import { NAMES } from '../rng';
import { allDifferent, stage, wrong, type NodeTemplates } from './kit';

/**
 * The answer and the wrong options of both temperature stories pass through here, so the right
 * option cannot be picked out by its number style or unit.
 */
const deg = (n: number) => `${num(n)} °C`;

// Grade 7: stories with integers — temperatures, quiz scores, depths below the sea, and working back
// from a final temperature.

const mountain: Template = {
  id: 'num-011-suhu-berubah',
  // Works forward through one warming leg and one cooling leg. With a start of −5, a rise of 2 for
  // 3 hours and a fall of 1 for 4 hours, mid is −5 + 6 = 1 and the answer is 1 − 4 = −3. The wrong
  // options are then 7 (start read as +5), 1 (cooling forgotten) and 5 (cooling added).
  make(r) {
    // Must stay below zero: the first wrong option comes from dropping the minus sign, and with a
    // start of 0 that mistake would still give the right answer.
    const startTemp = -r.int(2, 9);
    // A mountain morning warms a few degrees an hour and cools as slowly: at most about 12 °C each way.
    const rise = r.int(1, 3);
    const h1 = r.int(2, 4);
    const fall = r.int(1, 3);
    const h2 = r.int(2, 4);
    // Minutes since midnight, on a whole hour from 04:00 to 06:00. The two legs last at most 8
    // hours together, so the latest time in the story is 14:00 and it never crosses midnight.
    const start = r.int(4, 6) * 60;
    const mid = startTemp + rise * h1;
    const answer = mid - fall * h2;
    const place = r.pick(['di puncak gunung', 'di sebuah kota di pegunungan', 'di dataran tinggi Dieng']);
    // The order matters, because entries 1 and 3 are read back by index for the wrong options
    // below. With four fixed entries, the ?? 0 fallback there never supplies a value.
    const values = [answer, -startTemp + rise * h1 - fall * h2, mid, mid + fall * h2];
    // The clashes come from the dropped-sign option. A start of −3 with 3 × 2 = 6 degrees of
    // cooling puts it exactly on mid, and cooling equal to the size of the start puts it on the
    // option that adds the cooling.
    if (!allDifferent(values)) return undefined;
    return {
      skill: 'Menyelesaikan masalah perubahan suhu dengan operasi bilangan bulat',
      conceptTested: 'Perkalian dan penjumlahan bilangan bulat pada perubahan suhu',
      cognitive: 'REASONING',
      context: 'suhu-pegunungan',
      names: [],
      stimulus: `Suhu ${place} pada pukul ${clock(start)} adalah ${deg(startTemp)}. Setiap jam suhu naik ${rise} °C sampai pukul ${clock(start + h1 * 60)}. Setelah itu, suhu turun ${fall} °C setiap jam selama ${h2} jam.`,
      prompt: `Berapa suhu pada pukul ${clock(start + (h1 + h2) * 60)}?`,
      answer: deg(answer),
      wrongs: [
        wrong(
          deg(values[1] ?? 0),
          `Menganggap suhu awal ${deg(-startTemp)}, tanpa tanda negatif.`,
          'Minta siswa menandai suhu awal pada termometer bergambar.',
        ),
        wrong(
          deg(mid),
          'Lupa memperhitungkan penurunan suhu.',
          'Ajak siswa membuat garis waktu kejadian pada cerita.',
        ),
        wrong(
          deg(values[3] ?? 0),
          'Menambahkan penurunan suhu, padahal suhu turun.',
          'Tanyakan: jika suhu turun, angkanya bertambah atau berkurang?',
        ),
      ],
      stages: [
        stage(
          'Menghitung kenaikan suhu',
          'perkalian bilangan bulat',
          'mengalikan kenaikan per jam dengan lama jam',
          `Dari pukul ${clock(start)} sampai ${clock(start + h1 * 60)} ada ${h1} jam, jadi suhu naik ${h1} × ${rise} = ${rise * h1} °C.`,
          `${rise * h1} °C`,
        ),
        stage(
          'Menghitung suhu setelah naik',
          'penjumlahan bilangan bulat',
          'menjumlahkan suhu awal dengan kenaikan',
          `${num(startTemp)} + ${rise * h1} = ${num(mid)}, jadi suhunya ${deg(mid)}.`,
          deg(mid),
        ),
        stage(
          'Menghitung suhu setelah turun',
          'pengurangan bilangan bulat',
          'mengurangkan seluruh penurunan',
          `Suhu turun ${h2} × ${fall} = ${fall * h2} °C, jadi ${num(mid)} − ${fall * h2} = ${num(answer)}.`,
          deg(answer),
        ),
      ],
      hints: [
        'Naik berarti ditambah, turun berarti dikurangi.',
        'Hitung dulu berapa jam suhu naik, lalu berapa jam suhu turun.',
        `Hitung lama waktu dari pukul ${clock(start)} sampai pukul ${clock(start + h1 * 60)}.`,
      ],
      conclusion: `Jadi, suhu pada pukul ${clock(start + (h1 + h2) * 60)} adalah ${deg(answer)}.`,
    };
  },
};

const quiz: Template = {
  id: 'num-011-skor-lomba',
  // Splits n questions into right, wrong and blank, then scores each group. With n 30, 18 right, 7
  // wrong, 5 blank, plus 4, minus 2 and skip 1, the answer is 72 − 14 − 5 = 53. Ignoring the
  // blanks gives 58, adding the penalty for wrong answers gives 81, and scoring blanks as wrong
  // gives 48.
  make(r) {
    const [who] = r.sample(NAMES, 1);
    const n = r.pick([20, 25, 30, 40]);
    // The cap of n − 6 leaves at least 6 questions that are not right, so the upper bound on the
    // next line is at least 4 and its range cannot be empty.
    const right = r.int(Math.floor(n / 3), n - 6);
    // Stopping two short of the remainder keeps blank at 2 or more. Without blanks, the option
    // that scores blanks as wrong answers would equal the answer.
    const wrongCount = r.int(2, n - right - 2);
    const blank = n - right - wrongCount;
    const plus = r.pick([3, 4, 5]);
    const minus = r.pick([1, 2]);
    const skip = minus === 1 ? 0 : 1;
    const answer = right * plus - wrongCount * minus - blank * skip;
    const ignoreBlank = right * plus - wrongCount * minus;
    const wrongAdds = right * plus + wrongCount * minus - blank * skip;
    // n − right lumps wrong and blank together, so each blank costs minus instead of skip. The
    // result falls below the answer by blank × (minus − skip).
    const blankFromAll = right * plus - (n - right) * minus;
    // With minus 2 and skip 1, 2 wrong and 8 blank questions clash: adding the penalty gives right
    // × plus + 4 − 8, and ignoring the blanks gives right × plus − 4, the same score.
    if (!who || !allDifferent([answer, ignoreBlank, wrongAdds, blankFromAll])) return undefined;
    const rule =
      skip === 0 ? 'soal yang tidak dijawab diberi skor 0' : `soal yang tidak dijawab diberi skor −${skip}`;
    // The total can be negative: 6 right, 12 wrong and 2 blank at plus 3, minus 2 and skip 1 give
    // 18 − 24 − 2 = −8. Totals therefore go through num, while right × plus is at least 0 and is
    // inserted as it is.
    return {
      skill: 'Menghitung skor dengan aturan penilaian bilangan bulat',
      conceptTested: 'Perkalian dan penjumlahan bilangan bulat pada sistem skor',
      cognitive: 'REASONING',
      context: 'skor-cerdas-cermat',
      names: [who],
      stimulus: `Dalam lomba cerdas cermat ada ${n} soal. Jawaban benar diberi skor ${plus}, jawaban salah diberi skor −${minus}, dan ${rule}. ${who} menjawab benar ${right} soal dan salah ${wrongCount} soal; sisanya tidak dijawab.`,
      prompt: `Berapa skor akhir ${who}?`,
      answer: num(answer),
      wrongs: [
        wrong(
          num(ignoreBlank),
          'Tidak memperhitungkan soal yang tidak dijawab.',
          'Minta siswa menghitung banyak soal pada setiap jenis jawaban dahulu.',
        ),
        wrong(
          num(wrongAdds),
          'Menambahkan skor jawaban salah seolah-olah bernilai positif.',
          `Tegaskan bahwa skor −${minus} mengurangi nilai.`,
        ),
        wrong(
          num(blankFromAll),
          'Menganggap semua soal yang tidak benar, termasuk yang tidak dijawab, sebagai jawaban salah.',
          'Ajak siswa memisahkan soal salah dan soal yang tidak dijawab.',
        ),
      ],
      stages: [
        stage(
          'Menghitung soal yang tidak dijawab',
          'pengurangan bilangan cacah',
          'mengurangkan soal benar dan salah dari semua soal',
          `${n} − ${right} − ${wrongCount} = ${blank} soal.`,
          `${blank} soal`,
        ),
        stage(
          'Menghitung skor setiap jenis jawaban',
          'perkalian bilangan bulat',
          'mengalikan banyak soal dengan skornya',
          `Benar: ${right} × ${plus} = ${right * plus}; salah: ${wrongCount} × (−${minus}) = ${num(-wrongCount * minus)}; kosong: ${blank} × ${skip === 0 ? 0 : `(−${skip})`} = ${num(-blank * skip)}.`,
          `${right * plus}, ${num(-wrongCount * minus)}, ${num(-blank * skip)}`,
        ),
        stage(
          'Menjumlahkan skor',
          'penjumlahan bilangan bulat',
          'menjumlahkan bilangan bulat positif dan negatif',
          `${right * plus} + ${signed(-wrongCount * minus)} + ${signed(-blank * skip)} = ${num(answer)}.`,
          num(answer),
        ),
      ],
      hints: [
        'Setiap jenis jawaban punya skornya sendiri; skor negatif mengurangi nilai.',
        'Hitung dulu banyak soal yang tidak dijawab.',
        `Hitung ${n} − ${right} − ${wrongCount}.`,
      ],
      conclusion: `Jadi, skor akhir ${who} adalah ${num(answer)}.`,
    };
  },
};

const submarine: Template = {
  id: 'num-011-kapal-selam',
  // Positions are metres relative to the surface, so depths are negative. From 200 m, climbing 20
  // m a minute for 4 minutes gives up = 80, a position of −120 after the climb and a final
  // position of −120 − 160 = −280.
  make(r) {
    const depth = r.int(12, 40) * 10;
    const speed = r.int(2, 9) * 5;
    const minutes = r.int(3, 6);
    const up = speed * minutes;
    // Keeps the vessel below the surface after the climb. A climb of 45 × 6 = 270 m from a depth
    // of 120 m would put it 150 m in the air.
    if (up >= depth) return undefined;
    const afterUp = -depth + up;
    // The net effect is −depth − up, so the answer is below the starting point and negative. The
    // conclusion relies on this when it prints −answer as a plain depth.
    const answer = afterUp - 2 * up;
    const vessel = r.pick(['Sebuah kapal selam', 'Sebuah robot penyelam', 'Sebuah kapsul penelitian']);
    // Relative to −depth, the entries lie at −up, +up, −3 × up and +3 × up, so they differ
    // whenever up is positive. Entries 2 and 3 are read by index below; the last one may lie above
    // the surface, such as 40 in the example, since it is only a wrong option.
    const values = [answer, afterUp, -depth - up - 2 * up, afterUp + 2 * up];
    if (!allDifferent(values)) return undefined;
    const m = (n: number) => `${num(n)} m`;
    return {
      skill: 'Menentukan posisi akhir dari beberapa perubahan kedalaman',
      conceptTested: 'Penjumlahan dan perkalian bilangan bulat pada perubahan posisi tegak',
      cognitive: 'REASONING',
      context: 'kapal-selam',
      names: [],
      stimulus: `${vessel} berada pada kedalaman ${depth} m di bawah permukaan laut, ditulis ${m(-depth)}. Ia naik ${speed} m setiap menit selama ${minutes} menit. Kemudian ia turun sejauh dua kali jarak yang ditempuhnya saat naik.`,
      prompt: 'Di mana posisi akhirnya?',
      answer: m(answer),
      wrongs: [
        wrong(
          m(afterUp),
          'Berhenti setelah gerakan naik dan lupa gerakan turun.',
          'Ajak siswa membuat garis bilangan tegak dan menandai setiap gerakan.',
        ),
        wrong(
          m(values[2] ?? 0),
          'Menganggap gerakan naik sebagai pengurangan.',
          'Tegaskan: naik menuju permukaan berarti bilangan bertambah.',
        ),
        wrong(
          m(values[3] ?? 0),
          'Menganggap gerakan turun sebagai penambahan.',
          'Tegaskan: turun menjauhi permukaan berarti bilangan berkurang.',
        ),
      ],
      stages: [
        stage(
          'Menghitung jarak naik',
          'perkalian bilangan bulat',
          'mengalikan kecepatan dengan waktu',
          `${speed} × ${minutes} = ${up} m.`,
          `${up} m`,
        ),
        stage(
          'Menentukan posisi setelah naik',
          'penjumlahan bilangan bulat',
          'menambahkan jarak naik pada posisi awal',
          `${num(-depth)} + ${up} = ${num(afterUp)}.`,
          m(afterUp),
        ),
        stage(
          'Menentukan posisi setelah turun',
          'pengurangan bilangan bulat',
          'mengurangkan dua kali jarak naik',
          `Turun 2 × ${up} = ${2 * up} m, jadi ${num(afterUp)} − ${2 * up} = ${num(answer)}.`,
          m(answer),
        ),
      ],
      hints: [
        'Di bawah permukaan laut ditulis negatif; naik berarti ditambah, turun berarti dikurangi.',
        'Hitung jarak naik, posisi setelah naik, lalu posisi setelah turun.',
        `Hitung ${speed} × ${minutes}.`,
      ],
      conclusion: `Jadi, posisi akhirnya ${m(answer)}, yaitu ${-answer} m di bawah permukaan laut.`,
    };
  },
};

const coldRoom: Template = {
  id: 'num-011-ruang-pendingin',
  // Runs backwards: the final temperature is drawn and the starting one is derived. Dropping 5
  // degrees for 4 hours and rising 2 for 3 hours changes the room by −20 + 6 = −14, so an end of
  // −18 means a start of −18 + 14 = −4.
  make(r) {
    const drop = r.int(2, 6);
    const hDrop = r.int(3, 6);
    const rise = r.int(1, 4);
    const hRise = r.int(2, 3);
    const endTemp = -r.int(8, 25);
    const change = -drop * hDrop + rise * hRise;
    const answer = endTemp - change;
    // Minutes since midnight, fixed at 08:00. The legs last 5 to 9 hours, so the end falls between
    // 13:00 and 17:00 on the same day.
    const start = 8 * 60;
    const end = start + (hDrop + hRise) * 60;
    // The three mistakes each undo the story incompletely. With the numbers above, applying the
    // change again gives −32, undoing only the drop gives 2 and undoing only the rise gives −24.
    const forward = endTemp + change;
    const ignoreRise = endTemp + drop * hDrop;
    const ignoreDrop = endTemp - rise * hRise;
    // A total drop of twice the total rise makes two mistakes meet: with 12 down and 6 up, both
    // forward and ignoreDrop are endTemp − 6. The change must also be negative, so the room ends
    // colder than it began and the brackets written around the change in the last stage hold a
    // negative number.
    if (!allDifferent([answer, forward, ignoreRise, ignoreDrop]) || change >= 0) return undefined;
    return {
      skill: 'Menentukan suhu awal dengan bekerja mundur dari perubahan suhu',
      conceptTested: 'Perubahan total bilangan bulat dan operasi kebalikan',
      cognitive: 'REASONING',
      context: 'ruang-pendingin',
      names: [],
      stimulus: `Suhu sebuah ruang pendingin ikan pada pukul ${clock(start)} tidak tercatat. Mesin pendingin menurunkan suhu ${drop} °C setiap jam selama ${hDrop} jam. Kemudian listrik padam sehingga suhu naik ${rise} °C setiap jam selama ${hRise} jam. Pada pukul ${clock(end)}, suhu ruang itu ${deg(endTemp)}.`,
      prompt: `Berapa suhu ruang pendingin pada pukul ${clock(start)}?`,
      answer: deg(answer),
      wrongs: [
        wrong(
          deg(forward),
          'Menerapkan perubahan suhu sekali lagi ke suhu akhir, bukan membaliknya.',
          'Ajak siswa menguji jawabannya dengan menjalankan cerita dari awal.',
        ),
        wrong(
          deg(ignoreRise),
          'Hanya membalik penurunan suhu dan lupa kenaikan saat listrik padam.',
          'Minta siswa mendaftar semua perubahan suhu pada cerita.',
        ),
        wrong(
          deg(ignoreDrop),
          'Hanya membalik kenaikan suhu dan lupa penurunan oleh mesin.',
          'Minta siswa mendaftar semua perubahan suhu pada cerita.',
        ),
      ],
      stages: [
        stage(
          'Menghitung setiap perubahan',
          'perkalian bilangan bulat',
          'mengalikan perubahan per jam dengan lama jam',
          `Turun: ${hDrop} × (−${drop}) = ${num(-drop * hDrop)} °C. Naik: ${hRise} × ${rise} = ${rise * hRise} °C.`,
          `${num(-drop * hDrop)} °C dan ${rise * hRise} °C`,
        ),
        stage(
          'Menghitung perubahan total',
          'penjumlahan bilangan bulat',
          'menjumlahkan perubahan negatif dan positif',
          `${num(-drop * hDrop)} + ${rise * hRise} = ${num(change)} °C.`,
          `${num(change)} °C`,
        ),
        stage(
          'Bekerja mundur ke suhu awal',
          'operasi kebalikan',
          'mengurangkan perubahan total dari suhu akhir',
          `Suhu awal + (${num(change)}) = ${num(endTemp)}, jadi suhu awal = ${num(endTemp)} − (${num(change)}) = ${num(answer)}.`,
          deg(answer),
        ),
      ],
      hints: [
        'Suhu awal ditambah perubahan total sama dengan suhu akhir.',
        'Hitung perubahan total, lalu kerjakan kebalikannya dari suhu akhir.',
        `Hitung ${hDrop} × (−${drop}).`,
      ],
      conclusion: `Jadi, suhu ruang pendingin pada pukul ${clock(start)} adalah ${deg(answer)}.`,
      strategyCheck: `Periksa dengan menjalankan cerita dari awal: ${num(answer)} − ${drop * hDrop} = ${num(answer - drop * hDrop)}, lalu ${num(answer - drop * hDrop)} + ${rise * hRise} = ${num(endTemp)}, sama dengan suhu akhir.`,
    };
  },
};

/**
 * The keys are difficulty levels that num-011.ts reads by name, so a renamed or removed key must
 * be changed there too. EASY and MEDIUM are left out here because that file fills them with its
 * own templates.
 */
export const NUM_011_STORIES: NodeTemplates = {
  HARD: [mountain, quiz],
  ADVANCED: [submarine],
  CHALLENGE: [coldRoom],
};
