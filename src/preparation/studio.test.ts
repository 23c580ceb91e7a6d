/*
 * Runs the teaching studio against a fake gateway whose replies are scripted, so no model is
 * called. Each studio test passes its replies in call order, then checks both the result and the
 * requests the gateway recorded. That shows how many requests were made, of which kind and with
 * what prompt. The count parser and the drill template are tested directly, on questions from the
 * local drill engine. All expected messages are in Indonesian, as teachers see them.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGateway } from '../assistant/test-support';
import { createCurriculumAuthority } from './curriculum.logic';
import { balance, generate } from './drill-engine.logic';
import type { DrillQuestion } from './drill.model';
import { NOTE_HEADINGS } from './studio-prompts.logic';
import { formatDrillTemplate, parseDrillTemplate, requestedDrillCount } from './studio.logic';
import { createAITeachingStudio } from './studio';

const ctx = { date: '2026-08-27', classId: '3', className: 'BEC Melati 4', program: 'BEC', group: 'A' };
const MATERIAL = 'Simple Present positive + routines';
/**
 * Built by the local engine, so the template tests have a drill that validates without any model
 * answer.
 */
const QUESTIONS = generate(ctx, MATERIAL).questions;

/**
 * Each heading gets 6 × 30 = 180 characters, so 18 headings give 3240 and pass the 2400 minimum.
 * With one skipped there are still 3060, which leaves the missing heading as the only issue.
 */
const fullNote = (material: string, skip = '') =>
  [
    `CATATAN SISWA — ${material}`,
    ...NOTE_HEADINGS.filter((h) => h !== skip).map(
      (h) => `${h}\n${'Penjelasan rinci untuk siswa. '.repeat(6)}`,
    ),
  ].join('\n\n');

/** A made-up batch of distinct questions, numbered from `from`. */
const batch = (from: number, n: number): DrillQuestion[] =>
  Array.from({ length: n }, (_, i) => ({
    prompt: `Soal nomor ${from + i}: berapa ${from + i} + 1?`,
    options: [`${from + i + 1}`, `${from + i + 2}`, `${from + i + 3}`, `${from + i + 4}`],
    answerIndex: 0,
    skillTag: 'hitung',
    explanation: `${from + i} + 1 = ${from + i + 1}`,
  }));

/**
 * Replies are functions so that one can throw or look at its argument. Once the list runs out the
 * last reply is repeated, so a test with a single reply also answers any further request with it.
 */
function studio(answers: ((arg: unknown) => unknown)[]) {
  const gateway = createFakeGateway();
  let call = 0;
  gateway.script('tavrinGeminiTeachingDraftV1', (arg) => {
    const next = answers[Math.min(call, answers.length - 1)];
    call += 1;
    return next?.(arg);
  });
  return { gateway, studio: createAITeachingStudio({ gateway, curriculum: createCurriculumAuthority() }) };
}

// Each row holds the instruction, the current count and the expected target. The rows with a count
// of 0 show the default of 20 as base, and "lebih banyak soal penerapan" shows that a relative
// word without a number changes nothing.
describe('requested drill count', () => {
  it.each<[string, number, number]>([
    ['cukup 10 soal saja', 20, 10],
    ['jadikan 12 soal', 10, 12],
    ['', 10, 10],
    ['', 0, 20],
    ['lebih banyak soal penerapan', 10, 10],
    ['tambahkan 5 soal', 20, 25],
    ['tambah 5 soal cerita', 0, 25],
    ['kurangi 3 soal teori', 15, 15],
    ['buatkan 80 soal', 20, 50],
    ['tolong revisinya jadi 8 soal', 20, 8],
  ])('"%s" with %i now gives %i', (instruction, current, target) => {
    expect(requestedDrillCount(instruction, current)).toBe(target);
  });
});

describe('notes from the model', () => {
  // The preface stands before the title and would otherwise be stored with the note. One recorded
  // call proves that the cleaned note passed the check at once.
  it('drops a preface before the title and succeeds without repair', async () => {
    const { studio: s, gateway } = studio([
      () => ({ content: `Tentu, ini catatannya:\n${fullNote(MATERIAL)}`, model: 'm1', provider: 'GEMINI_X' }),
    ]);
    const note = await s.generateNote(ctx, 'A', MATERIAL, '', null);
    expect(note).toMatchObject({ success: true, model: 'm1', provider: 'GEMINI_X', repairAttempted: false });
    expect(note.content.startsWith(`CATATAN SISWA — ${MATERIAL}`)).toBe(true);
    expect(gateway.callsOf('tavrinGeminiTeachingDraftV1')).toHaveLength(1);
  });

  // The second reply lacks seven checked headings and is too short, which makes eight issues, yet
  // the message lists four. Four parts also show that the verdict is on the repaired note, since
  // the first draft had a single issue. This reply sits under data, the other place where an
  // answer may arrive.
  it('asks exactly once more for a missing heading and fails with at most four issues', async () => {
    const { studio: s, gateway } = studio([
      () => ({ content: fullNote(MATERIAL, 'RUMUS / POLA UMUM') }),
      () => ({ data: { content: '```text\nCATATAN SISWA — x\nPENGERTIAN MATERI\n```' } }),
    ]);
    const note = await s.generateNote(ctx, 'A', MATERIAL, '', null);
    expect(gateway.callsOf('tavrinGeminiTeachingDraftV1')).toHaveLength(2);
    expect(note.success).toBe(false);
    expect(note.repairAttempted).toBe(true);
    expect(note.message?.startsWith('Catatan Gemini masih terlalu ringkas: ')).toBe(true);
    expect(note.message?.split('; ')).toHaveLength(4);
  });

  // Covers the ways a request can yield no note: a refusal whose own message is passed on, no
  // reply, an exception for a missing procedure, and a fence with nothing inside. Each must end as
  // a result with success false, not as a rejected promise.
  it.each<[string, () => unknown, string]>([
    [
      'not configured',
      () => ({ success: false, message: 'Gemini belum dikonfigurasi pada backend.' }),
      'Gemini belum dikonfigurasi pada backend.',
    ],
    ['no answer', () => null, 'Gemini tidak menghasilkan draft.'],
    [
      'missing procedure',
      () => {
        throw new Error('Script function not found: tavrinGeminiTeachingDraftV1');
      },
      'Endpoint Gemini Teaching belum terpasang pada Apps Script.',
    ],
    ['empty note', () => ({ content: '```\n```' }), 'Gemini mengembalikan Catatan kosong.'],
  ])('%s', async (_n, reply, message) => {
    const note = await studio([reply]).studio.generateNote(ctx, 'A', MATERIAL, '', null);
    expect(note).toMatchObject({ success: false, message });
  });

  it('revises only with a current note and an instruction, and says so in the prompt', async () => {
    const { studio: s, gateway } = studio([() => ({ content: fullNote(MATERIAL) })]);
    const record = { note: { content: 'CATATAN SISWA — lama' } };
    // The instruction contains a number but concerns examples, and it has to reach the prompt word
    // for word.
    const note = await s.generateNote(ctx, 'A', MATERIAL, 'tambah 5 contoh', record);
    expect(note.revisionMode).toBe(true);
    const prompt = (gateway.callsOf('tavrinGeminiTeachingDraftV1')[0] as { prompt: string }).prompt;
    expect(prompt).toContain('MODE: REVISI.');
    expect(prompt).toContain('DRAFT SAAT INI:\nCATATAN SISWA — lama');
    expect(prompt).toContain(
      'ARAHAN PIMO — WAJIB DILAKSANAKAN selama tetap dalam scope materi:\ntambah 5 contoh',
    );
  });
});

describe('drills from the model', () => {
  // One request asks for at most 20 questions, so 35 takes 20 and then 15. The second reply offers
  // 20 all the same, which makes 40 distinct questions, and the result must be cut to 35.
  it('takes two passes for 35 questions and avoids the prompts already taken', async () => {
    const { studio: s, gateway } = studio([
      () => ({ questions: batch(1, 20) }),
      () => ({ data: { questions: batch(21, 20) } }),
    ]);
    const drill = await s.generateDrill(ctx, 'A', MATERIAL, 'jadikan 35 soal', null);
    const calls = gateway.callsOf('tavrinGeminiTeachingDraftV1') as {
      questionCount: number;
      prompt: string;
    }[];
    expect(calls.map((c) => c.questionCount)).toEqual([20, 15]);
    // Without this list the model could repeat the first batch, and removing duplicates would
    // leave the drill short.
    expect(calls[1]?.prompt).toContain('JANGAN ULANGI prompt berikut karena sudah dipakai:\nSoal nomor 1');
    expect(drill).toMatchObject({ success: true, targetCount: 35 });
    expect(drill.questions).toHaveLength(35);
  });

  it('asks for the shortfall left by duplicates and reads a fenced JSON answer', async () => {
    // Twenty items but ten distinct prompts, so the second request has to ask for 10. The count
    // that matters is what is left after duplicates are removed, not what the model sent.
    const dup = [...batch(1, 10), ...batch(1, 10)];
    const { studio: s, gateway } = studio([
      () => ({ content: 'x', data: dup }),
      () => ({ questions: JSON.parse(JSON.stringify(batch(11, 10))) as unknown }),
    ]);
    const drill = await s.generateDrill(ctx, 'A', MATERIAL, '', null);
    expect(
      gateway
        .callsOf('tavrinGeminiTeachingDraftV1')
        .map((c) => (c as { questionCount: number }).questionCount),
    ).toEqual([20, 10]);
    expect(drill.questions).toHaveLength(20);
    expect(drill.success).toBe(true);
  });

  it('repairs once and reports the count still missing', async () => {
    // The empty second reply also answers every later request, so the count stays at 5 and the
    // repair cannot close the gap.
    const { studio: s, gateway } = studio([() => ({ questions: batch(1, 5) }), () => ({ questions: [] })]);
    const drill = await s.generateDrill(ctx, 'A', MATERIAL, 'cukup 10 soal', null);
    const kinds = gateway.callsOf('tavrinGeminiTeachingDraftV1').map((c) => (c as { kind: string }).kind);
    // The last request must be the repair; the test does not fix how many drafting passes come
    // before it.
    expect(kinds.at(-1)).toBe('DRILL_20_MCQ_REPAIR');
    expect(drill.repairAttempted).toBe(true);
    expect(drill.message).toContain('Gemini belum menghasilkan 10 soal valid: ');
    expect(drill.message).toContain('Jumlah soal 5 belum sesuai target 10');
  });
});

describe('drill template', () => {
  it('gives a balanced drill back unchanged', () => {
    // Reading balances the questions again, so the drill is balanced beforehand; otherwise the
    // answer positions could differ though nothing was lost in the text.
    const balanced = balance(QUESTIONS);
    const read = parseDrillTemplate(formatDrillTemplate(balanced));
    expect(read.success).toBe(true);
    expect(read.questions).toEqual(balanced);
  });

  it('keeps prompts and explanations that run over several lines', () => {
    // Only the first question is changed. Its extra lines carry no marker, so they test that the
    // reader joins them to the field before them, with the line break kept.
    const multi = balance(QUESTIONS).map((q, i) =>
      i === 0
        ? { ...q, prompt: `${q.prompt}\nBaca dengan teliti.`, explanation: 'Baris satu.\nBaris dua.' }
        : q,
    );
    const read = parseDrillTemplate(formatDrillTemplate(multi));
    expect(read.questions[0]?.prompt).toBe(multi[0]?.prompt);
    expect(read.questions[0]?.explanation).toBe('Baris satu.\nBaris dua.');
  });

  it('reads JSON only when the text opens as JSON', () => {
    const asJson = parseDrillTemplate(`\`\`\`json\n${JSON.stringify(QUESTIONS)}\n\`\`\``);
    expect(asJson.success).toBe(true);
    // Replacing with a string changes only the first match, so one explanation now holds braces.
    // The text still opens with "1.", and the read must follow the template path.
    const template = formatDrillTemplate(balance(QUESTIONS)).replace(
      'EXPLANATION: ',
      'EXPLANATION: {lihat} ',
    );
    expect(parseDrillTemplate(template).success).toBe(true);
  });

  it('ignores a block without a number and names a question without an answer letter', () => {
    // Puts X in front of the first answer letter only, so the first key becomes invalid and the
    // other questions stay as they were.
    const text = formatDrillTemplate(balance(QUESTIONS)).replace('ANSWER: ', 'ANSWER: X');
    // The remark has a line that looks like an option, but its block does not open with a number.
    // It must be dropped whole, which leaves the question count unchanged and the bad key reported
    // as question 1.
    const read = parseDrillTemplate(`Catatan guru tanpa nomor\nA. bukan soal\n\n${text}`);
    expect(read.success).toBe(false);
    expect(read.questions).toHaveLength(QUESTIONS.length);
    // The condition narrows the type, since message is not on the successful branch; the
    // expectation above already makes sure the read failed.
    if (!read.success) expect(read.message).toContain('Kunci soal 1 tidak valid');
  });
});
