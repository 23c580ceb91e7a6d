/*
 * Checks the order, the duplicates and the limit of the list nodesToOpenAhead builds, as one table
 * of cases run through a single assertion. The given tests stand oldest first, since the function
 * walks them from the end.
 */
import { describe, expect, it } from 'vitest';
import { nodesToOpenAhead } from './bank-nodes.logic';

/**
 * The pools stand out of priority order on purpose, and the empty id and the bare string must add
 * nothing to the list.
 */
const policy = {
  bootstrapPools: [
    { priority: 2, focus: [{ nodeId: 'POOL-LATER' }] },
    { priority: 1, focus: [{ nodeId: 'POOL-FIRST' }, { nodeId: 'NODE-A' }, { nodeId: '' }] },
    'not a pool',
  ],
};
const tests = (...nodes: (string | undefined)[]) => nodes.map((bankNodeId) => ({ bankNodeId }));

describe('the nodes opened ahead of use', () => {
  it.each([
    [
      'the newest tests first, each node once, then the pools by priority',
      tests('NODE-A', 'NODE-B', 'NODE-A'),
      policy,
      8,
      ['NODE-A', 'NODE-B', 'POOL-FIRST', 'POOL-LATER'],
    ],
    ['tests without a bank node, and no policy', tests(undefined, '', 'NODE-C'), undefined, 8, ['NODE-C']],
    [
      'no more than the limit, the newest kept',
      tests('NODE-A', 'NODE-B', 'NODE-C'),
      policy,
      2,
      ['NODE-C', 'NODE-B'],
    ],
    ['pools alone on a bank without tests', [], policy, 2, ['POOL-FIRST', 'NODE-A']],
  ])('%s', (_, given, readiness, limit, expected) => {
    expect(nodesToOpenAhead(given, readiness, limit)).toEqual(expected);
  });
});
