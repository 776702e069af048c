/*
 * Checks the two halves of the web start apart from any page: the order `leavesFirst` gives for
 * small graphs, and where `takeInSlices` ends a task. The second half swaps the global
 * `MessageChannel` for one that notes each boundary among the modules taken.
 */
import { leavesFirst, takeInSlices } from './start_up.web';

/**
 * Object keys come back as strings, so they are turned into numbers again; the map would not find
 * `1` under `'1'`.
 */
const graph = (edges: Record<number, number[]>) => new Map(Object.entries(edges).map(([id, required]) => [Number(id), required]));

describe('the order the web start takes modules in', () => {
  test.each([
    ['a chain: the leaf first', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    ['a diamond: each module once, after all it requires', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    ['a circle is left to its importer, which comes after what the circle requires', { 1: [2], 2: [3, 5], 3: [2], 5: [] }, [5, 1]],
    ['a module that requires itself is left out', { 1: [2], 2: [2] }, [1]],
    ['a module the graph does not hold is not followed', { 1: [2, 7], 2: [] }, [2, 1]],
  ])('%s', (_case, edges, expected) => {
    expect(leavesFirst(graph(edges), 1)).toEqual(expected);
  });

  test('a root the graph does not hold gives nothing', () => {
    expect(leavesFirst(graph({ 1: [] }), 9)).toEqual([]);
  });
});

describe('the modules taken in slices', () => {
  /** Each module taken, and `|` where the start ended a task, for modules that take no time. */
  async function slices(order: number[], alone: number[]): Promise<(number | '|')[]> {
    const seen: (number | '|')[] = [];
    const real = globalThis.MessageChannel;
    // The start's task boundary, noted and delivered at once.
    class Boundary {
      port1 = { onmessage: null as (() => void) | null, close: () => undefined };
      port2 = {
        postMessage: () => {
          seen.push('|');
          this.port1.onmessage?.();
        },
      };
    }
    globalThis.MessageChannel = Boundary as unknown as typeof MessageChannel;
    try {
      await takeInSlices(order, new Set(alone), (id) => seen.push(id));
    } finally {
      // Restored even when a step throws, so later tests get the real channel.
      globalThis.MessageChannel = real;
    }
    return seen;
  }

  // In the second case two modules precede 3, so a boundary comes before it and another after.
  // That resets the count, so 4 needs none; likewise 3 and 4 in the last case have one boundary
  // between them, not two.
  test.each([
    ['quick modules share one task', [1, 2, 3], [], [1, 2, 3]],
    ['a large module between others has a task of its own', [1, 2, 3, 4], [3], [1, 2, '|', 3, '|', 4]],
    ['a large module first needs no task before it', [3, 1], [3], [3, '|', 1]],
    ['two large ones in a row, one task each', [3, 4, 1], [3, 4], [3, '|', 4, '|', 1]],
  ])('%s', async (_case, order, alone, expected) => {
    expect(await slices(order, alone)).toEqual(expected);
  });
});
