/*
 * Pins the text rules that decide what a teacher's reply means before or after the backend is
 * asked. A pending confirmation is judged locally first, and UNKNOWN leaves it to the backend.
 * Retry and reference tests look at the command's wording alone, while the last group checks how
 * the backend's answer about a reference is turned into a command to route or a question back.
 */
import { describe, expect, it } from 'vitest';
import { explicitRetry, localDecision, readContextAnswer, referenceSignal } from './conversation.logic';

describe('local decision on a pending confirmation', () => {
  // Approval is tried first but must fill the whole reply, so "jangan dulu ya" is not approved by
  // its last word. Rejection needs a space or the end after its word, which is why "tidak, ubah
  // tanggalnya" falls through to the correction words.
  it.each([
    ['ya', 'APPROVE'],
    ['Iya', 'APPROVE'],
    ['ok!', 'APPROVE'],
    ['ya aja!!', 'APPROVE'],
    ['simpan sekarang.', 'APPROVE'],
    ['Lanjutkan saja?', 'APPROVE'],
    ['  gas  ', 'APPROVE'],
    // the comma breaks the whole-reply rule: the backend decides
    ['Ya, lanjut', 'UNKNOWN'],
    ['ya tolong', 'UNKNOWN'],
    ['tidak', 'REJECT'],
    ['batal', 'REJECT'],
    ['tidak mau', 'REJECT'],
    ['Tidak jadi', 'REJECT'],
    ['jangan dulu ya', 'REJECT'],
    ['gak usah', 'REJECT'],
    ['stop', 'REJECT'],
    // a comma keeps these from the rejection rule; the correction word decides
    ['tidak, ubah tanggalnya', 'CORRECTION'],
    ['batalkan, ganti jadi besok', 'CORRECTION'],
    ['bukan Dewi tapi Rina', 'CORRECTION'],
    ['maksud saya 200000', 'CORRECTION'],
    ['jumlahnya 200000', 'CORRECTION'],
    ['ubahlah', 'UNKNOWN'],
    ['jadwal besok', 'UNKNOWN'],
  ])('%s → %s', (reply, decision) => {
    expect(localDecision(reply)).toBe(decision);
  });
});

describe('text tests', () => {
  // The whole text must equal a listed phrase, so "ulang tahun" is no retry although "ulang" alone
  // is one.
  it.each([
    ['Coba lagi', true],
    ['  ULANGI ', true],
    ['lanjut yang tadi', true],
    ['coba lagi dong', false],
    ['ulang tahun', false],
  ])('explicit retry: %s → %s', (t, expected) => {
    expect(explicitRetry(t)).toBe(expected);
  });

  // Unlike a retry, a reference may stand anywhere in the text, but only as a whole word: "situ"
  // does not count as "itu".
  it.each([
    ['tampilkan itu', true],
    ['yang tadi lagi', true],
    ['Data Tersebut', true],
    ['jadwal sebelumnya', true],
    ['situ', false],
    ['jadwal besok', false],
  ])('reference signal: %s → %s', (t, expected) => {
    expect(referenceSignal(t)).toBe(expected);
  });
});

describe('reading the backend reference answer', () => {
  // Too little confidence turns a relation into CLARIFY with no text to route, and a missing
  // confidence counts as 0. When confidence suffices, a missing relation becomes
  // CONTINUE_LAST_TOPIC and missing text falls back to the current command.
  it.each([
    [
      { relation: 'CONTINUE_LAST_TOPIC', confidence: 0.71 },
      { relation: 'CLARIFY', resolvedText: '', confidence: 0.71 },
    ],
    [
      { relation: 'clarify', confidence: 0.99 },
      { relation: 'CLARIFY', resolvedText: '', confidence: 0.99 },
    ],
    [{ relation: 'continue_last_topic' }, { relation: 'CLARIFY', resolvedText: '', confidence: 0 }],
    [
      { confidence: 0.8 },
      { relation: 'CONTINUE_LAST_TOPIC', resolvedText: 'tampilkan itu', confidence: 0.8 },
    ],
    [
      { relation: 'retry', resolvedText: 'jadwal besok', confidence: '0.9' },
      { relation: 'RETRY', resolvedText: 'jadwal besok', confidence: 0.9 },
    ],
    ['not a record', { relation: 'CLARIFY', resolvedText: '', confidence: 0 }],
  ])('%j', (answer, expected) => {
    expect(readContextAnswer(answer, 'tampilkan itu')).toMatchObject(expected);
  });
});
