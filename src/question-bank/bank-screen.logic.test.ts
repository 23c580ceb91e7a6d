/*
 * Checks the bank screen's pure rules without a page or a host. Questions are built from one valid
 * record and passed through screenQuestion, so the filter cases run on the same shape the screen
 * uses. The remaining cases feed plain values to the fraction, progress, label, file name and
 * count rules and pin their edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  countValue,
  difficultyLabel,
  exportName,
  filterQuestions,
  fractionPieces,
  progressPercent,
  screenQuestion,
  statusLabel,
} from './bank-screen.logic';
import { validChallengeRecord } from './policy.fixture';

/**
 * Material, stimulus and prompt are the same for all questions built here, so a search can tell
 * them apart by skill alone.
 */
const q = (id: string, grade: number, difficulty: string, skill: string) => {
  const r = validChallengeRecord();
  r.questionId = id;
  r.tree.grade = grade;
  r.tree.skill = skill;
  r.tree.material = 'Bilangan';
  r.student.stimulus = '';
  r.student.prompt = 'Hitunglah.';
  Object.assign(r.classification, { difficulty });
  const shown = screenQuestion(r, id);
  if (!shown) throw new Error('no question');
  return shown;
};

describe('bank screen rules', () => {
  const all = [
    q('A', 6, 'HARD', 'Operasi pecahan'),
    q('B', 6, 'EASY', 'Operasi pecahan'),
    q('C', 7, 'HARD', 'Luas'),
    q('D', 6, 'HARD', 'Luas'),
  ];
  // The rows cover level with grade, search in another letter case, the three conditions together,
  // and a search without a match.
  it.each([
    [{ search: '', difficulty: 'HARD', grade: '6' }, ['A', 'D']],
    [{ search: 'PECAHAN', difficulty: 'ALL', grade: 'ALL' }, ['A', 'B']],
    [{ search: 'pecahan', difficulty: 'HARD', grade: '6' }, ['A']],
    [{ search: 'tidak ada', difficulty: 'ALL', grade: 'ALL' }, []],
  ])('filters %j', (filters, ids) => {
    expect(filterQuestions(all, filters).map((x) => x.questionId)).toEqual(ids);
  });

  it('stacks a fraction and leaves a chain or a word-bound slash as typed', () => {
    expect(fractionPieces('Hasil 3/4 dan 1/2/3')).toEqual([
      { text: 'Hasil ' },
      { numerator: '3', denominator: '4' },
      { text: ' dan 1/2/3' },
    ]);
    // The minus sign and decimal comma belong to the numerator, while a letter on either side of
    // the slash keeps the text as typed.
    expect(fractionPieces('-1,5/2 x/2 km/jam')).toEqual([
      { numerator: '-1,5', denominator: '2' },
      { text: ' x/2 km/jam' },
    ]);
  });

  // The last two rows pin the limits: 300 of 250 stops at 100, and a target of 0 is treated as 1.
  it.each([
    [0, 250, 0],
    [125, 250, 50],
    [300, 250, 100],
    [1, 0, 100],
  ])('shows %i of %i as %i percent', (made, target, percent) => {
    expect(progressPercent(made, target)).toBe(percent);
  });

  it('labels levels and statuses, passing unknown ones through', () => {
    expect([difficultyLabel('HARD'), difficultyLabel('X'), difficultyLabel('')]).toEqual(['Sulit', 'X', '-']);
    expect([statusLabel('validated'), statusLabel('RETIRED'), statusLabel('')]).toEqual([
      'Tervalidasi',
      'Arsip',
      '-',
    ]);
  });

  it('names export files safely and reads the count field', () => {
    expect(exportName('GEMINI-6-MATH/../x')).toBe('GEMINI-6-MATH-..-x.json');
    expect(exportName('..')).toBe('generation-pack.json');
    expect([countValue(''), countValue('0'), countValue('250'), countValue('abc'), countValue('12')]).toEqual(
      [50, 1, 100, 50, 12],
    );
  });
});
