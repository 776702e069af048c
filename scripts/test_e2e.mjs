// `npm run test:e2e [-- playwright arguments]`: the browser tests, against builds made from the
// sources as they stand (each export is skipped when its sources and settings are unchanged).
import { ensureInstalled, ensureWebBuild, run, webBuilds } from './lib.mjs';

const args = process.argv.slice(2);
// Only the demo build's own spec opens dist-demo/: a run of other specs need not export it.
const filters = args.filter((arg) => !arg.startsWith('-'));
const needsDemo = filters.length === 0 || filters.some((filter) => 'e2e/demo_build.spec.ts'.includes(filter) || filter.includes('demo_build'));

ensureInstalled();
ensureWebBuild(webBuilds.test);
if (needsDemo) ensureWebBuild(webBuilds.demo);
run('npx', ['playwright', 'test', ...args], { TZ: 'UTC' });
