/**
 * In the browser the cache shares the page's main thread with the app: a large read or write
 * (20,000 members) hands the thread back between its parts once it held it this long, so no task
 * keeps the page from drawing or answering a tap.
 */
const sliceMs = 12;

let sliceStart = performance.now();

export const pauseIsDue = (): boolean => performance.now() - sliceStart > sliceMs;

interface Scheduler {
  yield(): Promise<void>;
}

/** A new task: the page draws and handles input before the work goes on. */
export async function pause(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield !== undefined) await scheduler.yield();
  else await new Promise<void>((resume) => setTimeout(resume, 0));
  sliceStart = performance.now();
}
