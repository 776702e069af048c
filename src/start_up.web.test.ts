import { leavesFirst } from './start_up.web';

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
