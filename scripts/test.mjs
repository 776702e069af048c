import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstalled, ensureWebBuild, root, run, startNativeExport, webBuilds } from './lib.mjs';

ensureInstalled();
// Not test-results/: Playwright empties that folder when it starts.
const reports = join(root, '.test-reports');
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest.json');
const playwrightReport = join(reports, 'playwright.json');

const env = { TZ: 'UTC' };
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
// The layers and the absence of import circles (.dependency-cruiser.cjs).
run('npx', ['depcruise', 'index.ts', 'src', '--config', '.dependency-cruiser.cjs']);
// The phone bundles export while Jest runs (each takes minutes; the export keeps to three bundler
// workers beside Jest's half of the cores). Its output follows Jest's, and a failed export fails
// the run before the browser tests.
const nativeExport = startNativeExport(join(reports, 'native-export.log'));
// Half the cores: each suite runs its own server and SQLite files, and the browser tests follow.
run('npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`], env);
if (!(await nativeExport.finish())) process.exit(1);
// The tests' build, with their own pages, and the demo build, which one test checks has none.
ensureWebBuild(webBuilds.test);
ensureWebBuild(webBuilds.demo);
run('npx', ['playwright', 'test', '--reporter=line,json'], { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport });

// One closing line over both runners, so a run that executed no test cannot pass unnoticed.
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const jest = read(jestReport);
const browser = read(playwrightReport);
const passed = (jest?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0) + (browser?.stats?.flaky ?? 0);
console.log(`\nSummary: ${passed} passed, ${failed} failed`);
if (passed === 0 || failed > 0) process.exit(1);
