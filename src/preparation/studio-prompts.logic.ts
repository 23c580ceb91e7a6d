// The prompts of the AI teaching studio. The model is told the material the curriculum settled, the
// class it is for and the shape the app will check, so an answer that passes the checks is a note or
// a drill the teacher can use as it stands.

import type { DrillQuestion } from './drill.model';
import type { ContextPack } from './studio.model';

/**
 * Both note prompts join this list with "; " and ask for the headings exactly and in this order,
 * so the order here is the order of the note. noteRepairPrompt spells the count, 18, in its own
 * sentence, so adding or removing a heading means changing that sentence too.
 * NOTE_CHECKED_HEADINGS repeats eight of these by spelling; a heading reworded in one list alone
 * would make the check look for words the model was never asked to write.
 */
export const NOTE_HEADINGS = [
  'TUJUAN BELAJAR',
  'PENGERTIAN MATERI',
  'ISTILAH / KOMPONEN PENTING',
  'RUMUS / POLA UMUM',
  'MENGAPA RUMUS / POLA INI RELEVAN',
  'KONSEP / PENJELASAN INTI',
  'CARA MENGENALI SOAL DENGAN CEPAT',
  'TIPS & TRIK CEPAT LES',
  'KENAPA TRIK INI BEKERJA',
  'BATAS TRIK',
  'THINK ALOUD',
  'CONTOH TERBIMBING',
  'JEBAKAN SOAL',
  'KESALAHAN UMUM',
  'CHECKLIST 10 DETIK',
  'KALIMAT PENGINGAT',
  'LATIHAN BERTAHAP',
  'RINGKASAN',
] as const;

/** The headings a note answer must carry before the app stores it. */
export const NOTE_CHECKED_HEADINGS = [
  'PENGERTIAN MATERI',
  'ISTILAH / KOMPONEN PENTING',
  'RUMUS / POLA UMUM',
  'MENGAPA RUMUS / POLA INI RELEVAN',
  'KONSEP / PENJELASAN INTI',
  'CONTOH TERBIMBING',
  'TIPS & TRIK CEPAT LES',
  'LATIHAN BERTAHAP',
] as const;

/**
 * Optional sections are passed as '' and vanish here, without leaving a double gap. Only the test
 * trims; a part that is kept goes out with its own spacing.
 */
const paragraphs = (parts: readonly string[]) => parts.filter((p) => p.trim() !== '').join('\n\n');

/**
 * cleanNote searches the answer for this same wording, dash included, to cut what comes before it.
 * Change both together, or a preface stays in the note.
 */
const noteTitle = (material: string) => `CATATAN SISWA — ${material}`;

/**
 * Four options and answerIndex 0–3 match the letters A to D that the drill template writes and
 * reads. Both drill prompts share this text, so a repair is held to the same rules as the first
 * request.
 */
const ITEM_RULES =
  'Setiap soal: tepat 4 opsi yang unik, tepat satu jawaban benar, answerIndex 0–3, skillTag singkat, explanation singkat. Tidak boleh ada prompt yang sama.';
const READABLE_MATH =
  'Tulis matematika yang terbaca langsung: tanpa LaTeX/TeX dan tanpa kode $, frac, times, div, sqrt, left, right, atau kurung kurawal. Pecahan ditulis 3/4, pecahan campuran 2 1/4, dan gunakan tanda ×, ÷, √, ², ³.';
/**
 * Only the repair prompt uses this constant. notePrompt carries its own wording of the ban on
 * invented formulas inside its subject paragraph, so a change of rule has to be made in both
 * places.
 */
const FORMULA_RULE =
  'Jangan mengarang rumus angka bila materi tidak memilikinya; tulis pola atau aturan umum. Bila ada rumus, jelaskan arti setiap simbol, syarat, satuan, dan mengapa hubungan itu berlaku.';

/**
 * Subject and grade bring their own separator, so an empty one leaves no stray bar; the group is
 * always written. With the head "KELAS: X | Program: Y", no subject, group A and grade 7, the note
 * labels give "KELAS: X | Program: Y | Group A | Acuan: 7".
 */
function classLine(pack: ContextPack, label: { subject: string; grade: string }, head: string): string {
  return [
    head,
    pack.subject ? ` | ${label.subject}${pack.subject}` : '',
    ` | Group ${pack.group}`,
    pack.grade ? ` | ${label.grade}${pack.grade}` : '',
  ].join('');
}

/**
 * Builds the first request for a note. The instruction section is added whenever there is an
 * instruction, in a revision or not, while the current note is quoted only in a revision.
 */
export function notePrompt(pack: ContextPack, instruction: string): string {
  // A revision needs both something to revise and a wish to follow. A current note without an
  // instruction gives a fresh draft, and the old text is then left out of the prompt.
  const revision = pack.currentNote !== '' && instruction !== '';
  return paragraphs([
    'TASK_TYPE: STUDENT_NOTE_CONTENT. Tugas ini hanya menulis isi Catatan Siswa; jangan melakukan aksi operasional atau mengubah data apa pun.',
    'Peran: instructional designer untuk les privat atau kelompok kecil. Tulis dalam bahasa Indonesia yang jelas; contoh berbahasa Inggris tetap dalam bahasa Inggris untuk materi bahasa Inggris.',
    `MATERI OTORITATIF: ${pack.material}`,
    classLine(
      pack,
      { subject: 'Mapel: ', grade: 'Acuan: ' },
      `KELAS: ${pack.className} | Program: ${pack.program}`,
    ),
    'Gaya: Catatan dibaca seperti satu subbab buku siswa untuk belajar mandiri, bukan ringkasan pendek; dari pengertian, konsep, rumus atau pola beserta alasannya, sampai penerapan dan latihan.',
    'Sesuaikan dengan mapel: untuk matematika dan sains tulis definisi, besaran, rumus, arti setiap simbol, syarat, dan alasannya; untuk bahasa Inggris dan bahasa lain tulis makna atau fungsi, pola struktur, alasan, dan contoh dalam konteks. Jangan mengarang rumus angka bila materi tidak memilikinya; tulis pola atau aturan umum.',
    'Prioritas: pahami mengapa dahulu, lalu kenali pola soal dan jawab cepat dengan alasan yang benar. Tips berasal dari konsep dan menyebutkan kapan berlaku.',
    `Heading wajib, persis dan berurutan: ${NOTE_HEADINGS.join('; ')}`,
    'PENGERTIAN MATERI: definisi yang utuh dengan bahasa siswa, apa yang dipelajari dan kapan dipakai.',
    'RUMUS / POLA UMUM: rumus atau pola struktur yang berlaku, dengan arti setiap bagian.',
    'MENGAPA RUMUS / POLA INI RELEVAN: alasan rumus atau pola itu bekerja dan hubungannya dengan soal yang akan dihadapi.',
    'KONSEP / PENJELASAN INTI: penjelasan bertahap yang membangun pemahaman, dengan contoh kecil di setiap langkah.',
    `Baris pertama harus persis: "${noteTitle(pack.material)}"`,
    'Panjang sekitar 2800–6500 karakter bila materi memungkinkan. Isi ditulis untuk siswa, bukan instruksi untuk guru.',
    'Minimal 3 contoh terbimbing langkah demi langkah; bagian THINK ALOUD menunjukkan alasan setiap langkah; tips tidak boleh menjadi aturan yang salah atau terlalu umum.',
    revision
      ? 'MODE: REVISI. Revisi draft saat ini sesuai arahan Pimo, pertahankan bagian yang tidak diminta berubah, rajut ulang seluruh Catatan, keluarkan versi final yang lengkap (bukan daftar perubahan), dan jangan menyalin arahan ke dalam Catatan.'
      : 'MODE: BUAT BARU. Buat draft terbaik dari materi otoritatif.',
    revision ? `DRAFT SAAT INI:\n${pack.currentNote}` : '',
    instruction ? `ARAHAN PIMO — WAJIB DILAKSANAKAN selama tetap dalam scope materi:\n${instruction}` : '',
    'Keluarkan hanya isi Catatan, di field content pada JSON yang diminta sistem.',
  ]);
}

/**
 * Builds the follow-up request for a draft that failed the note check. The issues are quoted so
 * the model knows what to mend, and the instruction is repeated because this prompt has to stand
 * without the first one.
 */
export function noteRepairPrompt(
  pack: ContextPack,
  instruction: string,
  draft: string,
  issues: readonly string[],
): string {
  // The draft is cut at 16000 characters to bound the prompt. That is well above the 6500 the
  // model is asked to stay near, so a draft of the requested size goes in whole.
  return paragraphs([
    'TASK_TYPE: STUDENT_NOTE_CONTENT_REPAIR. Tulis ulang Catatan sebagai versi final yang lengkap, seperti subbab buku cetak.',
    `MATERI OTORITATIF: ${pack.material}`,
    `Masalah kualitas yang harus diperbaiki: ${issues.join('; ')}`,
    `Pertahankan baris pertama "${noteTitle(pack.material)}".`,
    `Semua 18 heading wajib ada dan terisi, persis dan berurutan: ${NOTE_HEADINGS.join('; ')}`,
    FORMULA_RULE,
    'Jelaskan langkah demi langkah dalam prosa, target 2800–6500 karakter, minimal 3 contoh terbimbing.',
    instruction ? `ARAHAN PIMO tetap berlaku:\n${instruction}` : '',
    `DRAFT YANG HARUS DIPERDALAM:\n${draft.slice(0, 16000)}`,
    'Keluarkan hanya isi Catatan final di field content pada JSON.',
  ]);
}

/**
 * The wrapper has the shape normalizeQuestions reads, an object with a questions list, so the
 * model is shown its input in a form the app can also read back.
 */
const questionsJson = (questions: readonly DrillQuestion[]) => JSON.stringify({ questions });

/**
 * target is the size of the finished drill and batch is what this one answer should add. A drill
 * of 35 can therefore be asked for as 20 and then 15, with the prompts already taken passed in
 * avoid. The student note is cut to 9000 characters here, since it only guides the questions.
 */
export function drillPrompt(
  pack: ContextPack,
  instruction: string,
  target: number,
  batch: number,
  avoid: readonly string[],
): string {
  // As with notes, a revision needs existing questions and an instruction; otherwise the current
  // drill is not quoted and the model starts afresh.
  const revision = pack.currentDrill.length > 0 && instruction !== '';
  return paragraphs([
    'TASK_TYPE: DRILL_CONTENT. Tulis isi Drill saja; jangan membuat link dan jangan menulis hasil.',
    `TARGET FINAL DRILL: ${target} soal. Pada respons ini buat ${batch} soal/kandidat terbaik untuk materi: ${pack.material}.`,
    `Bila transport memaksa 20 item, letakkan ${batch} kandidat terbaik di depan; sisanya cadangan yang dibuang aplikasi.`,
    classLine(pack, { subject: '', grade: 'acuan ' }, `Konteks: ${pack.className} | ${pack.program}`),
    ITEM_RULES,
    READABLE_MATH,
    'Soal menguji penerapan, bukan definisi, dengan jebakan realistis yang sejalan dengan tips di Catatan.',
    'Sebarkan posisi jawaban benar; campur tingkat kesulitan sesuai kelas.',
    revision
      ? `MODE: REVISI. Revisi Drill sesuai arahan, pertahankan yang tidak perlu berubah, akhiri dengan tepat ${target} soal unik yang konsisten, dan jangan memasukkan arahan ke dalam soal.`
      : 'MODE: BUAT BARU.',
    revision ? `DRILL SAAT INI JSON:\n${questionsJson(pack.currentDrill)}` : '',
    avoid.length > 0 ? `JANGAN ULANGI prompt berikut karena sudah dipakai:\n${avoid.join('\n')}` : '',
    pack.currentNote ? `CATATAN SISWA sebagai acuan pedagogik:\n${pack.currentNote.slice(0, 9000)}` : '',
    instruction ? `ARAHAN PIMO — WAJIB DILAKSANAKAN selama tetap di materi:\n${instruction}` : '',
    'Keluarkan item sebagai JSON dalam format sistem.',
  ]);
}

/**
 * Sends the questions gathered so far with the validator's messages and asks for the whole drill
 * again, not only for the faulty items. Note, class and avoid list are left out.
 */
export function drillRepairPrompt(
  pack: ContextPack,
  instruction: string,
  questions: readonly DrillQuestion[],
  issues: readonly string[],
  target: number,
): string {
  // The prompt speaks of a 20-item transport, so the number of candidates to put in front must not
  // exceed 20: a target of 35 gives 20, a target of 10 stays 10.
  const best = Math.min(target, 20);
  return paragraphs([
    'TASK_TYPE: DRILL_CONTENT_REPAIR. Perbaiki isi Drill saja.',
    `MATERI OTORITATIF: ${pack.material}`,
    `Drill final harus berisi tepat ${target} soal pilihan ganda yang unik dan valid.`,
    `Bila transport memaksa 20 item, letakkan ${best} kandidat terbaik di depan; sisanya cadangan yang dibuang aplikasi.`,
    `Masalah validator: ${issues.join('; ')}`,
    ITEM_RULES,
    READABLE_MATH,
    instruction ? `ARAHAN PIMO tetap berlaku:\n${instruction}` : '',
    `DRAFT YANG HARUS DIPERBAIKI JSON:\n${questionsJson(questions)}`,
    'Keluarkan versi final dalam bentuk JSON.',
  ]);
}
