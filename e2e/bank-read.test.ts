import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRIDGE_PAGE, bridgeCall, hostOp, useHarness } from './harness';

// The desktop bridge reading a large folder, in Chromium: each read that reaches the host brings the
// next stretch of the folder, so a reader going through it in name order asks the host once per
// stretch, and no text stays in the page once handed over.

const h = useHarness();
const FILES = 30;
const name = (i: number) => `bank/node/q-${String(i).padStart(2, '0')}.json`;
/** Every file is 100 bytes, so a stretch of 1,000 bytes is ten files. */
const body = (i: number) => `{"q":${String(i).padStart(2, '0')},"pad":"${'x'.repeat(83)}"}`;

describe('reading a folder through the bridge', () => {
  it('asks the host once per stretch, answers as the host does, and keeps nothing handed over', async () => {
    const host = await h.startHost({ host: { fillLimits: { totalBytes: 1000, fileBytes: 500 } } });
    mkdirSync(join(host.dataDir, 'bank/node'), { recursive: true });
    for (let i = 0; i < FILES; i++) writeFileSync(join(host.dataDir, name(i)), body(i));
    expect(body(0)).toHaveLength(100);
    const { page } = await h.openApp(host, BRIDGE_PAGE);

    const before = (await host.controls.stats()).reads.length;
    const answers: unknown[] = [];
    for (let i = 0; i < FILES; i++) answers.push(await bridgeCall(page, 'readLocalDataText', name(i)));
    const reached = (await host.controls.stats()).reads.slice(before);
    expect(reached).toEqual([name(0), name(11), name(22)]);
    const fromHost = await Promise.all(
      Array.from({ length: FILES }, (_, i) => hostOp(host.url, 'readLocalDataText', name(i))),
    );
    expect(answers).toEqual(fromHost);
    expect(answers[7]).toBe(JSON.stringify({ success: true, text: body(7) }));

    // Read again, a file handed over comes from the host.
    const again = (await host.controls.stats()).reads.length;
    await bridgeCall(page, 'readLocalDataText', name(7));
    await bridgeCall(page, 'readLocalDataText', name(25));
    expect((await host.controls.stats()).reads.slice(again)).toEqual([name(7), name(25)]);
  });
});
