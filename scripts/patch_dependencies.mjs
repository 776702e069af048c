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
