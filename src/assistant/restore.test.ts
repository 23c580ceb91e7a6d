/*
 * Saves a conversation with a given pending entry in a memory store, builds a new conversation on
 * that store and checks the line it offers for the entry. An entry with a message returns under a
 * heading that depends on its type, one without a message is dropped with a notice, and null gives
 * no line.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createConversation } from './conversation';
import { STORAGE_KEYS } from './storage-keys';
import { createFakeGateway } from './test-support';

// A confirmation kept in memory across a restart is shown again before it can be approved.

function restarted(pending: unknown) {
  // The same manual clock stamps the saved state and drives the new conversation, so no time
  // passes between saving and restoring.
  const time = createManualTime();
  const store = createMemoryStore({
    [STORAGE_KEYS.conversation]: JSON.stringify({
      savedAt: time.clock.now(),
      turns: [],
      lastAction: null,
      pending,
    }),
  });
  const conversation = createConversation({
    core: createCore({ clock: time.clock }),
    gateway: createFakeGateway(),
    store,
    clock: time.clock,
  });
  return conversation;
}

/**
 * Has no message, so a test can add one or use the entry bare to reach the dropping case.
 */
const PAYMENT = {
  type: 'MUTATION',
  domain: 'FINANCE',
  provider: 'FINANCE_DIRECT_V2',
  original: 'catat pembayaran SPP Dewi 150000',
  plan: { amount: 150000 },
};

describe('a restored confirmation', () => {
  it('is shown again with its plan and question', () => {
    const conversation = restarted({
      ...PAYMENT,
      message: 'Dewi · Rp150.000\nApakah data ini sudah benar? (ya/batal)',
    });
    expect(conversation.restoredLine()).toBe(
      'Rencana ini masih menunggu jawaban Pimo:\nDewi · Rp150.000\nApakah data ini sudah benar? (ya/batal)',
    );
    expect(conversation.getPending()).toMatchObject({ original: PAYMENT.original });
  });

  it('is closed, and said so, when an older version kept it without its preview', () => {
    const conversation = restarted(PAYMENT);
    // The line is read before the pending entry is checked; afterwards nothing is left open for a
    // "ya" to approve.
    expect(conversation.restoredLine()).toContain('tidak saya lanjutkan');
    expect(conversation.getPending()).toBeNull();
  });

  it('shows an open backend question as a question', () => {
    const conversation = restarted({
      type: 'QUESTION',
      domain: 'ENROLLMENT',
      original: 'pindahkan Aditya Pratama ke kelas BEC Cempaka 2',
      message: 'Dari kelas mana Aditya Pratama dipindahkan?',
    });
    expect(conversation.restoredLine()).toBe(
      'Pertanyaan ini masih menunggu jawaban Pimo:\nDari kelas mana Aditya Pratama dipindahkan?',
    );
  });

  it('is nothing when none is open', () => {
    expect(restarted(null).restoredLine()).toBeNull();
  });
});
