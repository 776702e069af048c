/**
 * Where an entry the app wrote stands: its era (this page load, and the replace-alls since)
 * and its place among the page's entries, counted from the page's first entry.
 */
interface EntryMark {
  era: string;
  at: number;
}

const markKey = 'qorsaEntry';
const outsideEra = 'outside';
/** How long a traversal the navigator asked for may take before it counts as never happening. */
const ownStepTimeoutMs = 1000;

export interface HistoryGuard {
  /** Ends the current era: Back refuses every entry written before it. */
  fence(): void;
}

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null || !(markKey in state)) return undefined;
  const mark = state[markKey];
  if (typeof mark !== 'object' || mark === null || !('era' in mark) || !('at' in mark)) return undefined;
  return typeof mark.era === 'string' && typeof mark.at === 'number' ? { era: mark.era, at: mark.at } : undefined;
}

/**
 * Marks every entry the page writes, and refuses the browser's steps the phone's back could
 * not take: Forward, a step behind the last replace-all (after a login, back to the login),
 * and a step out of the app. A refused step never reaches the navigator; the browser is sent
 * back to where the app stands. React Navigation's linking writes and reads the entries; this
 * sits in front of it, through the history object every writer shares.
 */
export function startHistoryGuard(win: Window): HistoryGuard {
  const { history } = win;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);

  const load = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  let fences = 0;
  let era = `${load}.0`;
  let here = 1;
  // Traversals the navigator asked for (its own back, or undoing a back a screen refused):
  // each lets the next popstate through unchecked.
  const ownSteps: ReturnType<typeof setTimeout>[] = [];
  let undoingTo: number | undefined;

  const marked = (data: unknown, at: number) => ({
    ...(typeof data === 'object' && data !== null ? data : {}),
    [markKey]: { era, at },
  });

  // The entry the page opened on stays as a step outside the app, which Back is refused.
  replaceState({ [markKey]: { era: outsideEra, at: 0 } }, '', win.location.href);
  pushState(marked(null, here), '', win.location.href);

  history.pushState = (data, unused, url) => {
    here += 1;
    pushState(marked(data, here), unused, url);
  };
  history.replaceState = (data, unused, url) => replaceState(marked(data, here), unused, url);
  history.go = (delta) => {
    const timer = setTimeout(() => {
      const index = ownSteps.indexOf(timer);
      if (index >= 0) ownSteps.splice(index, 1);
    }, ownStepTimeoutMs);
    ownSteps.push(timer);
    go(delta);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      const own = ownSteps.shift();
      if (own !== undefined) {
        clearTimeout(own);
        if (mark !== undefined) here = mark.at;
        return;
      }
      if (undoingTo !== undefined && mark?.at === undoingTo) {
        undoingTo = undefined;
        event.stopImmediatePropagation();
        return;
      }
      // An entry no code of the app wrote (an in-page anchor): the navigator reads its address.
      if (mark === undefined) return;
      if (mark.era === era && mark.at <= here) {
        here = mark.at;
        return;
      }
      event.stopImmediatePropagation();
      undoingTo = here;
      go(here - mark.at);
    },
    { capture: true },
  );

  return {
    fence() {
      fences += 1;
      era = `${load}.${fences}`;
    },
  };
}
