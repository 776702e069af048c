/*
 * Checks the start graph and the plan on small bundles written in the shape of Metro's output.
 * `module` wraps a body into one definition, the tests join such definitions into a script, and
 * the ids read back are compared. Bodies name map positions while results name module ids, so
 * mixing the two up fails a case.
 */
import { aloneChars, startGraph, startPlan } from './start_graph';

/** One module as Metro writes it: `body` sees require as `r`, importDefault as `i`, importAll as `a`, the map as `d`. */
const module = (id: number, map: string, body: string) => `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${map});`;

describe('the start graph read from a web bundle', () => {
  test.each([
    ['a require where the module stands', 'var n=r(d[0]);', [1]],
    ['an import through the interop helpers and importAll', 'var n=e(i(d[0])),o=a(d[1]);function e(x){return x}', [1, 2]],
    ['a class heritage and a static field', 'class C extends r(d[0]){static s=r(d[1]);f=r(d[2]);m(){r(d[3])}}', [1, 2]],
    ['a try block and its finally, not its catch', 'try{r(d[0])}catch{r(d[1])}finally{r(d[2])}', [1, 3]],
    ['the test of a condition, not its branches', "o='undefined'==typeof window?r(d[0]).default:r(d[1]).default;if(r(d[2]).x){r(d[3])}", [3]],
    ['the left of && || ??, not the right', 'var x=r(d[0])||r(d[1]);x??=r(d[2]);', [1]],
    ['nothing inside a function, a loop or an optional call', 'function f(){r(d[0])}const g=()=>r(d[1]);for(;;){r(d[2])}h?.(r(d[3]));', []],
  ])('%s', (_case, body, expected) => {
    // Module 0's map turns position n into id n + 1, so a sure `r(d[2])` is expected as 3. Modules
    // 1 to 4 are defined, though empty, because the graph drops ids the bundle does not define.
    const bundle = [module(0, '[1,2,3,4]', body), ...[1, 2, 3, 4].map((id) => module(id, '[]', ''))].join('\n');
    expect(startGraph(bundle).get(0)).toEqual(expected);
  });

  test("a map written as an object (a module with chunks) names its ids; a chunk's module, not in the script, is left out", () => {
    // Position 1 names id 9, which has no definition here, so its unconditional require still
    // leaves no trace.
    const bundle = [
      module(0, '{"0":1,"1":9,"paths":{"9":"/_expo/static/js/web/chunk.js"}}', 'var n=r(d[0]);r(d[1]);'),
      module(1, '[]', ''),
      '__r(0);',
    ].join('\n');
    expect([...startGraph(bundle)]).toEqual([
      [0, [1]],
      [1, []],
    ]);
  });

  test('the plan lists each module with what it requires, and a module as large as react-dom among those taken alone', () => {
    // The string alone reaches `aloneChars`, so module 2's function, counted with its wrapper, is
    // past the limit.
    const bundle = [module(0, '[1,2]', 'r(d[0]);r(d[1]);'), module(1, '[]', ''), module(2, '[]', `m.exports="${'x'.repeat(aloneChars)}"`), '__r(0);'].join('\n');
    expect(startPlan(bundle)).toEqual({ requires: [[0, 1, 2], [1], [2]], alone: [2] });
  });
});
