/*
 * Runs the sister app inbox against real folders under one temporary directory, which is removed
 * at the end. The tests move the clock by hand, so an acknowledgement delay passes without
 * waiting. A second inbox opened on the same folder plays the part of a restart: it can answer
 * only from the acknowledgement file the first one wrote. The last test hands the inbox's records
 * to the page renderer and checks the escaping there.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createManualTime } from '../src/platform/time';
import { createSisterAppInbox } from './sister-app';
import { sisterAppPage } from './sister-page';

const base = mkdtempSync(join(tmpdir(), 'sarvel-sister-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});
let serial = 0;
/**
 * Only names the folder without creating it, so an inbox starts with nothing on disk and must list
 * that as empty.
 */
const freshFolder = () => join(base, String(++serial));

describe('sister app inbox', () => {
  // The first four are text that fails to parse or parses to something other than a record; the
  // last is a proper record handed over as an object instead of JSON text.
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
    // An unknown session gets its own key back with an empty revision, while a key that is not
    // text, such as 5, comes back as an empty key.
    expect(inbox.acknowledgement('other')).toEqual({ sessionKey: 'other', revision: '' });
    expect(inbox.acknowledgement(5)).toEqual({ sessionKey: '', revision: '' });
    // The acknowledgement table holds one row per session, but the folder keeps each received
    // document, so r1 is still there beside r2.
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

  const snapshot = (revision: string, sessionKey = 'k1') =>
    JSON.stringify({ schemaVersion: 'tavrin.preparation.snapshot.v1', sessionKey, revision });

  it('refuses everything while told to, and keeps nothing of it', async () => {
    const folder = freshFolder();
    const inbox = createSisterAppInbox(folder, createManualTime().clock);
    inbox.setBehaviour({ refuse: true });
    expect(await inbox.receive('snapshot', snapshot('r1'))).toBe(false);
    // This text is a valid record, so only the refuse setting can turn it away.
    expect(await inbox.receive('pack', JSON.stringify({ revision: 'p' }))).toBe(false);
    expect(inbox.entries()).toEqual([]);
    expect(inbox.acknowledgement('k1').revision).toBe('');
  });

  it('with a delay keeps answering the older revision until the delay has passed, also after a restart', async () => {
    const folder = freshFolder();
    const time = createManualTime();
    const inbox = createSisterAppInbox(folder, time.clock);
    await inbox.receive('snapshot', snapshot('r1'));
    inbox.setBehaviour({ ackDelayMs: 5000 });
    time.advance(10);
    expect(await inbox.receive('snapshot', snapshot('r2'))).toBe(true);
    expect(inbox.acknowledgement('k1').revision).toBe('r1');
    expect(createSisterAppInbox(folder, time.clock).acknowledgement('k1').revision).toBe('r1');
    time.advance(4000);
    // r2 came in at 10 ms and is due at 5010. Sending it again at 4010 must keep that time; a
    // delay counted afresh would end at 9010, and the check at 5010 would still see r1.
    await inbox.receive('snapshot', snapshot('r2'));
    time.advance(1000);
    expect(inbox.acknowledgement('k1').revision).toBe('r2');
  });

  it('moves an unreadable inbox file aside, never over it, and tells the teacher', async () => {
    const folder = freshFolder();
    const time = createManualTime();
    const notices: string[] = [];
    const inbox = createSisterAppInbox(folder, time.clock, (n) => notices.push(n));
    await inbox.receive('snapshot', snapshot('r1'));
    mkdirSync(join(folder, 'packs'), { recursive: true });
    // The name has to fit the inbox's digits-digits-word pattern, or the listing would pass over
    // the file without trying to read it.
    writeFileSync(join(folder, 'packs', '1-0001-pack.json'), '{half');
    // Listing is what moves the file aside, so this call has to come before the folder is looked
    // at.
    expect(inbox.entries().map((e) => e.kind)).toEqual(['snapshot']);
    const kept = readdirSync(join(folder, 'packs'));
    // The clock has not moved since the listing, so the time in the suffix can be compared
    // exactly.
    expect(kept).toEqual([`1-0001-pack.json.unreadable-${time.clock.now()}`]);
    expect(readFileSync(join(folder, 'packs', kept[0] ?? ''), 'utf8')).toBe('{half');
    expect(notices).toHaveLength(1);
  });

  it('shows what it received escaped', async () => {
    const folder = freshFolder();
    const inbox = createSisterAppInbox(folder, createManualTime().clock);
    await inbox.receive('snapshot', snapshot('<img src=x onerror=alert(1)>', '<script>k</script>'));
    const page = String(await sisterAppPage(inbox.entries(), inbox.acknowledgements(), inbox.behaviour(), 0));
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('<script>k');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
