import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createManualTime } from '../src/platform/time';
import { createSisterAppInbox } from './sister-app';

const base = mkdtempSync(join(tmpdir(), 'sarvel-sister-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});
let serial = 0;
const freshFolder = () => join(base, String(++serial));

describe('sister app inbox', () => {
  it.each([
    ['text that is not JSON', '{nope'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a value that is not text', { schemaVersion: 'x' }],
  ])('refuses %s', async (_label, json) => {
    const folder = freshFolder();
    const inbox = createSisterAppInbox(folder, createManualTime().clock);
    expect(await inbox.receive('pack', json)).toBe(false);
    expect(inbox.entries()).toEqual([]);
  });

  it('saves packs and snapshots and acknowledges the last snapshot of each session', async () => {
    const folder = freshFolder();
    const time = createManualTime();
    const inbox = createSisterAppInbox(folder, time.clock);
    const snapshot = (revision: string) =>
      JSON.stringify({ schemaVersion: 'tavrin.preparation.snapshot.v1', sessionKey: 'k1', revision });
    expect(await inbox.receive('snapshot', snapshot('r1'))).toBe(true);
    time.advance(10);
    expect(await inbox.receive('snapshot', snapshot('r2'))).toBe(true);
    expect(
      await inbox.receive(
        'pack',
        JSON.stringify({ schemaVersion: 'tavrin.session.pack.v3', revision: 'ST099-1' }),
      ),
    ).toBe(true);
    expect(inbox.acknowledgement('k1')).toEqual({ sessionKey: 'k1', revision: 'r2' });
    expect(inbox.acknowledgement('other')).toEqual({ sessionKey: 'other', revision: '' });
    expect(inbox.acknowledgement(5)).toEqual({ sessionKey: '', revision: '' });
    expect(readdirSync(join(folder, 'snapshots'))).toHaveLength(2);
    expect(
      inbox
        .entries()
        .map((e) => e.kind)
        .sort(),
    ).toEqual(['pack', 'snapshot', 'snapshot']);

    const reopened = createSisterAppInbox(folder, time.clock);
    expect(reopened.acknowledgement('k1')).toEqual({ sessionKey: 'k1', revision: 'r2' });
  });
});
