// Mends known faults in installed dependencies, after every install. Each mend names the exact
// text it replaces; when that text is gone (the dependency changed), it says so and stops.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

const mends = [
  {
    // The web worker wrote a synchronous result's length into one byte (a Uint8Array takes each
    // element of the Uint32Array it is given as a byte), so any result longer than 255 bytes
    // reached the page cut short. The page reads the length as a 32-bit number; write it as one.
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    from: 'resultArray.set(new Uint32Array([length]), 0);',
    to: 'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  },
  ...['node_modules/react-native-web/dist/exports/Modal/ModalFocusTrap.js', 'node_modules/react-native-web/dist/cjs/exports/Modal/ModalFocusTrap.js'].map((file) => ({
    // A closing dialog gives the focus back to what held it when the dialog opened, also when the
    // member has since tapped a field: a dialog that fades out stays mounted a moment, and the keys
    // typed after that moment went to the button that had opened it. Give it back only when the
    // focus is nowhere, as it is once the dialog's own focused element has gone.
    file,
    from: 'if (lastFocusedElementOutsideTrap && document.contains(lastFocusedElementOutsideTrap)) {',
    to: 'if (lastFocusedElementOutsideTrap && document.contains(lastFocusedElementOutsideTrap) && (document.activeElement == null || document.activeElement === document.body)) {',
  })),
  ...[
    ['node_modules/react-native-web/dist/exports/Modal/index.js', 'ModalFocusTrap'],
    ['node_modules/react-native-web/dist/cjs/exports/Modal/index.js', '_ModalFocusTrap.default'],
  ].map(([file, trap]) => ({
    // A dialog kept the focus inside it while it faded out: a field tapped in that moment (the
    // dialog already let taps through) had its focus pulled back into the closing dialog, and the
    // keys typed next went nowhere. A dialog on its way out holds no focus.
    file,
    from: `${trap}, {\n    active: isActive\n`,
    to: `${trap}, {\n    active: isActive && visible\n`,
  })),
  {
    // A row's size can arrive after the list's data shrank (a search narrowing its rows key by
    // key), for an index the layouts no longer hold: reading it threw "index out of bounds, not
    // enough layouts" into the page. A size for a row that is gone says nothing.
    file: 'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js',
    from: 'var layout = recyclerViewManager.getLayout(index);\n',
    to: 'var layout = recyclerViewManager.tryGetLayout(index);\n        if (layout === undefined) return;\n',
  },
  {
    // The same shrink, in the drawing: the rows kept for reuse may still name an index past the
    // new data's end for one pass; such a row draws nothing until it is reused.
    file: 'node_modules/@shopify/flash-list/dist/recyclerview/ViewHolderCollection.js',
    from: 'var item = data[index];\n',
    to: 'if (index >= data.length) return null;\n            var item = data[index];\n',
  },
  {
    // A web picture measured its box at every render, not only its first: the measure was the
    // argument of the state's first value, worked out each time and then thrown away. With the
    // page's layout out of date, each measure made the browser lay the page out there and then,
    // and a screen of pictures drawn again (a strip of photos as they load) laid it out once for
    // each. Measure only for the first value, as the state keeps it.
    file: 'node_modules/expo-image/src/web/useSourceSelection.ts',
    from: 'useState<null | DOMRect>(\n    containerRef.current?.getBoundingClientRect() ?? null\n  );',
    to: 'useState<null | DOMRect>(\n    () => containerRef.current?.getBoundingClientRect() ?? null\n  );',
  },
  {
    // The navigators' state reached React through useSyncExternalStore, and React renders every
    // change of such a store at once and in full, in the task that made it: no navigation could be
    // a transition. The splash's switch to the dashboard held the page 50-66 ms at CPU 4x in one
    // task (the stack's render, the splash's removal, every effect, the address). Read the store
    // in render and subscribe with a plain state update, as React Navigation 6 did: a change made
    // in a transition renders in slices, one from a tap still renders at once.
    file: 'node_modules/@react-navigation/core/lib/module/useSyncState.js',
    from: '  const state = React.useSyncExternalStore(store.subscribe, store.getState, store.getState);\n',
    to: [
      '  const [, rerender] = React.useReducer((count) => count + 1, 0);',
      '  const state = store.getState();',
      '  const renderedRef = React.useRef(state);',
      '  renderedRef.current = state;',
      '  React.useLayoutEffect(() => {',
      '    const unsubscribe = store.subscribe(rerender);',
      // A child navigator sets its first state in its own layout effect, before this one subscribes.
      '    if (store.getState() !== renderedRef.current) rerender();',
      '    return unsubscribe;',
      '  }, [store]);',
      '',
    ].join('\n'),
  },
];

let failed = false;
for (const { file, from, to } of mends) {
  const path = join(root, file);
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    continue; // not installed (a production install without it)
  }
  if (text.includes(to)) continue;
  if (!text.includes(from)) {
    console.error(`patch_dependencies: ${file} no longer holds the text this mend replaces; check the mend.`);
    failed = true;
    continue;
  }
  writeFileSync(path, text.replace(from, to));
  console.log(`patch_dependencies: mended ${file}`);
}
if (failed) process.exit(1);
