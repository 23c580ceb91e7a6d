/*
 * Draws many questions from the templates and checks the finished records for faults that show up
 * only with certain numbers. All draws are made once, when the module loads, and the tests share
 * that list, so no test may change a record. Most tests collect the offenders and expect an empty
 * list, so that a failure shows them together.
 */
import { describe, expect, it } from 'vitest';
import { DIFFICULTIES, type QuestionRecord } from '../../src/question-bank/policy.model';
import { assemble, type Slot } from './compose';
import { lintMath } from './lint-math';
import { readableTexts } from './lint-question';
import { SEED_PLAN } from './plan';
import { createRng } from './rng';
import { TEMPLATES } from './templates';

// The seed holds one draw per question; these probes draw every template many more times, so a text
// that only goes wrong for some numbers is caught before a rebuild happens to draw them.

const DRAWS = 120;

/**
 * Keeps the template's id beside the record, because the probe question ids name only node and
 * difficulty.
 */
interface Probe {
  template: string;
  record: QuestionRecord;
}

/**
 * Goes through all difficulties without looking at the plan's counts, so a template is probed even
 * where the plan asks for no question of its level.
 */
function probes(): Probe[] {
  const out: Probe[] = [];
  for (const plan of SEED_PLAN) {
    for (const difficulty of DIFFICULTIES) {
      for (const template of TEMPLATES[plan.nodeId]?.[difficulty] ?? []) {
        const slot: Slot = {
          questionId: `PROBE-${plan.nodeId}-${difficulty}`,
          grade: plan.grade,
          nodeId: plan.nodeId,
          material: 'probe',
          difficulty,
          createdAt: '2026-06-01T07:00:00+07:00',
          sourceProvider: 'PROBE',
          tags: [],
        };
        for (let i = 0; i < DRAWS; i += 1) {
          // The key is fixed for each grade, template and index, so a rerun draws the same
          // questions and a failure can be repeated.
          const r = createRng(`probe|${plan.grade}|${template.id}|${i}`);
          const draft = template.make(r, plan.grade);
          // A draw may yield no draft or no record and is then dropped, so a template can end up
          // with fewer than DRAWS probes.
          const record = draft && assemble(slot, template, draft, r);
          if (record) out.push({ template: template.id, record });
        }
      }
    }
  }
  return out;
}

const drawn = probes();
const texts = (q: QuestionRecord) => readableTexts(q).map((t) => t.value);
const studentText = (q: QuestionRecord) => `${q.student.stimulus} ${q.student.prompt}`;

describe('the question templates, over many draws', () => {
  it('call a question a story when it has a stimulus or is set on a map or a plan, and tag it so', () => {
    const wrong = drawn
      .filter(({ record: q }) => {
        const situated = q.student.stimulus !== '' || /\b(peta|denah)\b/i.test(studentText(q));
        const story = q.classification.contextType === 'STORY';
        // Two separate faults: a situated question not marked as a story, and a STORY tag that
        // disagrees with the context type. A story without stimulus or map passes if it is tagged.
        return (situated && !story) || story !== q.bank.tags.includes('STORY');
      })
      .map(({ template, record }) => `${template}: ${record.student.prompt}`);
    expect(wrong).toEqual([]);
  });

  it('name the person of a contextual question among its characters', () => {
    const wrong = drawn
      .filter(
        ({ record: q }) => /\brumah Ayu\b/.test(studentText(q)) && !q.bank.characterNames.includes('Ayu'),
      )
      .map(({ template }) => template);
    expect(wrong).toEqual([]);
  });

  it('never state a fraction equal to itself, nor ask what a fraction is in its own denominator', () => {
    // A fraction standing alone on its side: not the part of a mixed number such as 1 1/5, and not
    // the last term of a sum or difference.
    const selfEqual = /(?<![\d/]|\d |[−+×:] )(\d+\/\d+) = \1(?![\d/]| \d+\/| [−+×:])/;
    // The \1 ties the asked denominator to the given one: "3/4 sama dengan berapa per 4" is
    // caught, "per 8" is not.
    const ownDenominator = /(?<![\d/]|\d )\d+\/(\d+) sama dengan berapa per \1\b/;
    const wrong = drawn.flatMap(({ template, record }) =>
      texts(record)
        .filter((t) => selfEqual.test(t) || ownDenominator.test(t))
        .map((t) => `${template}: ${t}`),
    );
    expect(wrong).toEqual([]);
    // The probes must reach the case where one denominator already is the common one.
    expect(drawn.some(({ record }) => texts(record).some((t) => t.includes('sudah berpenyebut')))).toBe(true);
  });

  it('pass the mathematics lint: values, workings, diagnostics, keys and notation', () => {
    const found = drawn.flatMap(({ template, record }) =>
      lintMath(record, template).map((i) => `${i.path} ${i.code}: ${i.message}`),
    );
    // The Set folds equal messages from repeated draws into one.
    expect([...new Set(found)]).toEqual([]);
  });

  it('keep the rooms of a house plan to the sizes a house room has', () => {
    const lengths = drawn
      .filter(({ template }) => template === 'geo-002-denah-ruang')
      .map(({ record }) => Number(record.answer.finalAnswer.replace(' m', '').replace(',', '.')));
    // Without this the loop would pass on an empty list, for instance after the template is
    // renamed. More than 60 of the 120 draws must give a record.
    expect(lengths.length).toBeGreaterThan(DRAWS / 2);
    for (const metres of lengths) {
      expect(metres).toBeGreaterThanOrEqual(1.5);
      expect(metres).toBeLessThanOrEqual(6);
    }
  });
});
