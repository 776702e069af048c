import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();
const env = { TZ: 'UTC' };
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci'], env);
ensureWebBuild();
run('npx', ['playwright', 'test'], env);
