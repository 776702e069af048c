// Steps shared by `npm start` and `npm test`; plain Node, so they run before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const buildInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'scripts/start_graph.ts',
  'scripts/entry_parts.ts',
  'scripts/write_start_graph.ts',
  'babel.config.js',
  'package-lock.json',
  'scripts/patch_dependencies.mjs',
  'scripts/demo_settings.json',
];

function filesUnder(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) =>
    filesUnder(join(path, entry.name)),
  );
}

/**
 * The build settings of the demo (the build `npm start` serves and the browser tests run) that the
 * environment leaves unset: scripts/demo_settings.json. The stand-in back end reads the same file
 * (devserver/demo_settings.ts), so both sides agree on the shared values.
 */
export function demoSettings() {
  const values = JSON.parse(readFileSync(join(root, 'scripts', 'demo_settings.json'), 'utf8'));
  return Object.fromEntries(Object.entries(values).filter(([name]) => process.env[name] === undefined));
}

const digest = (update) => {
  const hash = createHash('sha256');
  update(hash);
  return hash.digest('hex');
};

function sourceHash() {
  return digest((hash) => {
    for (const file of buildInputs.flatMap(filesUnder).sort()) {
      if (/\.test\.tsx?$/.test(file)) continue;
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  });
}

function settingsHash(settings) {
  return digest((hash) => {
    for (const [key, value] of Object.entries({ ...process.env, ...settings }).sort()) {
      if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('APP_')) hash.update(`${key}=${value}`);
    }
  });
}

/**
 * The two web builds: the demo that `npm start` serves, and the tests' build, which alone holds
 * the browser tests' own pages (opened with "?testRoute=Name").
 *
 * Each build has a Metro cache of its own (metro.config.js reads METRO_CACHE_NAME): Metro's
 * transform cache keeps the settings of the export that filled it, so builds with other settings
 * sharing one cache would have to clear it at every export.
 */
export const webBuilds = {
  demo: { dir: 'dist-demo', settings: {}, metroCache: 'metro-demo' },
  test: { dir: 'dist', settings: { EXPO_PUBLIC_TEST_ROUTES: '1' }, metroCache: 'metro-test' },
};

/**
 * The Android and iOS bundles, with the demo settings. Nothing runs them here: exporting them
 * shows that the phone code still bundles (an import that resolves only on the web fails it).
 * With their own Metro cache, this export may run beside a web export.
 */
export const nativeBuild = { dir: 'dist-native', settings: {}, metroCache: 'metro-native' };

// The sources' hash on the first line, the settings' on the second.
const stampFile = (build) => join(root, build.dir, '.build-stamp');

const readStamp = (build) => (existsSync(stampFile(build)) ? readFileSync(stampFile(build), 'utf8').split('\n') : []);

const buildSettings = (build) => ({ ...demoSettings(), ...build.settings });

const upToDate = (build) => {
  const [sources, settings] = readStamp(build);
  return sources === sourceHash() && settings === settingsHash(buildSettings(build));
};

/** The settings' hash of the build's last export, which its Metro cache holds. */
const lastSettingsFile = (build) => join(root, '.expo', `last-export-settings-${build.metroCache}`);

/** What an export of `build` runs: the expo arguments (`extra` added), its environment, and the stamp to write after. */
function exportStep(build, platforms, extra = []) {
  const settings = buildSettings(build);
  const current = [sourceHash(), settingsHash(settings)];
  const last = lastSettingsFile(build);
  // Metro's transform cache keeps the settings of the export that filled it: other settings (the
  // environment's) need it cleared, or the export ships the old ones. An empty cache needs nothing.
  const cached = existsSync(join(root, 'node_modules', '.cache', build.metroCache));
  const same = existsSync(last) && readFileSync(last, 'utf8') === current[1];
  const clear = cached && !same ? ['--clear'] : [];
  return {
    args: ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', build.dir, ...extra, ...clear],
    env: { ...settings, METRO_CACHE_NAME: build.metroCache, EXPO_OFFLINE: '1', CI: '1' },
    stamp: () => {
      writeFileSync(stampFile(build), current.join('\n'));
      mkdirSync(dirname(last), { recursive: true });
      writeFileSync(last, current[1]);
    },
  };
}

/**
 * Exports the web app to the build's folder with the demo settings, whatever the folder holds.
 * @param {{ dir: string, settings: Record<string, string>, metroCache: string }} build
 */
export function buildWeb(build = webBuilds.test) {
  const step = exportStep(build, ['web']);
  console.log(`Building the web app (${build.dir}/)...`);
  run('npx', step.args, step.env);
  // The graph the start takes the entry's modules by, a few per task (src/start_up.web.ts).
  run('npx', ['tsx', 'scripts/write_start_graph.ts', build.dir]);
  step.stamp();
}

/**
 * Exports the web app to the build's folder unless it was built from these very sources and settings.
 * @param {{ dir: string, settings: Record<string, string>, metroCache: string }} build
 */
export function ensureWebBuild(build = webBuilds.test) {
  if (!upToDate(build)) buildWeb(build);
}

/**
 * Starts exporting the Android and iOS bundles in the background, unless the last export was made
 * from these very sources and settings. Its output goes to `logFile` (the caller's own output stays
 * readable); `finish()` waits for it, prints it (all of it when the export failed) and tells
 * whether it succeeded.
 * @param {string} logFile
 * @returns {{ finish(): Promise<boolean> }}
 */
export function startNativeExport(logFile) {
  if (upToDate(nativeBuild)) {
    console.log(`The Android and iOS bundles (${nativeBuild.dir}/) are up to date with the sources.`);
    return { finish: async () => true };
  }
  // Three bundler workers at most: the export shares the machine with Jest's workers, which time out when starved.
  const step = exportStep(nativeBuild, ['android', 'ios'], ['--max-workers', '3']);
  console.log(`Exporting the Android and iOS bundles (${nativeBuild.dir}/) in the background; its output follows when it ends...`);
  const started = Date.now();
  // A file, not a pipe: the caller may block on a step of its own meanwhile, and a full pipe would stall the export.
  const log = openSync(logFile, 'w');
  // The CLI itself, not through npx, which would leave it running when stopped.
  const [cli, ...args] = step.args;
  const child = spawn(join(root, 'node_modules', '.bin', cli), args, { cwd: root, stdio: ['ignore', log, log], env: { ...process.env, ...step.env } });
  closeSync(log);
  const stop = () => child.kill('SIGTERM');
  // A caller that stops early (a step failed while the export ran) takes the export with it.
  process.on('exit', stop);
  const ended = new Promise((resolve) => {
    child.on('error', (error) => resolve({ status: null, error }));
    child.on('exit', (status, signal) => resolve({ status, signal }));
  });
  return {
    finish: async () => {
      const { status, signal, error } = await ended;
      process.off('exit', stop);
      const seconds = Math.round((Date.now() - started) / 1000);
      const output = readFileSync(logFile, 'utf8');
      if (status === 0) {
        // The list of every bundled asset stays in the log; the bundles and the folder show here.
        const lines = output.split('\n').filter((line) => /Bundled|bundles|\.hbc|Exported|warn/i.test(line));
        console.log(`\n${lines.join('\n')}\nThe Android and iOS bundles exported in ${seconds} s (the whole output: ${relative(root, logFile)}).`);
        step.stamp();
        return true;
      }
      console.error(`\n${output}\nThe Android and iOS export failed after ${seconds} s (${error?.message ?? `exit ${status ?? signal}`}).`);
      return false;
    },
  };
}
