/**
 * The web build's start. A browser runs the modules an entry imports in the one task that runs
 * the entry, and the page answers nothing meanwhile: the whole module graph at once held it for
 * 100-150 ms, and for 0.5-0.9 s with the CPU slowed 4x. Here the modules `main` reaches are taken
 * in leaves first, each after every module it requires, so that taking one runs that module
 * alone, by the graph the export wrote into the page (scripts/start_graph.ts). They go in batches
 * of about 8 ms, each batch a task of its own (a module as large as react-dom's alone), and
 * `main` then finds them in place. Modules on a circle of imports, and those a module requires
 * only in some cases or later, are left to the modules that import them, as they would be
 * without this.
 */

import { nextTask } from './utils/next_task';

declare global {
  /** Metro's require by module id. */
  var __r: ((moduleId: number) => unknown) | undefined;
}

/** Module id to the ids it surely requires, as scripts/start_graph.ts wrote them into the page. */
type StartGraph = ReadonlyMap<number, readonly number[]>;

/** What the page carries: the graph, and the modules taken each in a task of its own. */
interface StartPlan {
  graph: StartGraph;
  alone: ReadonlySet<number>;
}

/** The plan in the page; empty where the page has none (a development server's). */
function pagePlan(): StartPlan {
  const empty = { graph: new Map(), alone: new Set<number>() };
  const text = document.getElementById('start-graph')?.textContent;
  if (text === undefined || text === null) return empty;
  try {
    const { requires, alone } = JSON.parse(text) as { requires: number[][]; alone: number[] };
    return { graph: new Map(requires.map(([id, ...required]) => [id, required])), alone: new Set(alone) };
  } catch {
    return empty;
  }
}

// Long enough to take in several small modules at once, short enough to stay far under a long task at CPU 4x.
const sliceMs = 8;

/**
 * The modules `root` reaches, each after those it requires, leaving out every module on a
 * circle of imports (taken first, one of them would see another half made that, taken the
 * usual way, is whole). Tarjan's strongly connected components, iterative: the graph holds
 * about 1,200 modules.
 */
export function leavesFirst(graph: StartGraph, root: number): number[] {
  const order: number[] = [];
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const requires = (id: number) => (graph.get(id) ?? []).filter((dep) => graph.has(dep));
  const frames: { id: number; deps: number[]; next: number }[] = [];
  const open = (id: number) => {
    index.set(id, index.size);
    low.set(id, index.get(id) as number);
    stack.push(id);
    onStack.add(id);
    frames.push({ id, deps: requires(id), next: 0 });
  };
  if (!graph.has(root)) return order;
  open(root);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next < frame.deps.length) {
      const dep = frame.deps[frame.next];
      frame.next += 1;
      if (!index.has(dep)) open(dep);
      else if (onStack.has(dep)) low.set(frame.id, Math.min(low.get(frame.id) as number, index.get(dep) as number));
      continue;
    }
    frames.pop();
    const parent = frames[frames.length - 1];
    if (parent !== undefined) low.set(parent.id, Math.min(low.get(parent.id) as number, low.get(frame.id) as number));
    if (low.get(frame.id) !== index.get(frame.id)) continue;
    const component: number[] = [];
    let member: number;
    do {
      member = stack.pop() as number;
      onStack.delete(member);
      component.push(member);
    } while (member !== frame.id);
    const circle = component.length > 1 || frame.deps.includes(frame.id);
    if (!circle) order.push(frame.id);
  }
  return order;
}

/**
 * Takes the modules of `order` in tasks of about `sliceMs`; a module of `alone` gets a task of
 * its own, since it alone runs for most of one.
 */
export async function takeInSlices(order: readonly number[], alone: ReadonlySet<number>, take: (id: number) => unknown): Promise<void> {
  let sliceStart = performance.now();
  let taken = 0;
  for (const id of order) {
    if (alone.has(id) && taken > 0) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      take(id);
    } catch {
      // The module failed as it would have failed inside `main`'s own imports: taken again
      // there, it fails again and the start reports it as it always has.
    }
    taken += 1;
    if (alone.has(id) || performance.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = performance.now();
      taken = 0;
    }
  }
}

export async function startUp(): Promise<void> {
  // Weak: names the module without taking it in; the `require` below takes it.
  const mainId = (require as unknown as { resolveWeak(path: string): number }).resolveWeak('./main');
  const take = globalThis.__r;
  if (take !== undefined) {
    // Reading the graph and ordering it are tasks of their own too.
    const { graph, alone } = pagePlan();
    await nextTask();
    const order = leavesFirst(graph, mainId);
    await nextTask();
    await takeInSlices(order, alone, take);
    // `main` starts the fonts' loads and the first render: not in the last slice's task.
    await nextTask();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in above, leaves first
  const { main } = require('./main') as typeof import('./main');
  await main();
}
