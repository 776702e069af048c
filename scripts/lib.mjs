// Steps shared by `npm start` and `npm test`; plain Node, so they run before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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
 */
export const webBuilds = {
  demo: { dir: 'dist-demo', settings: {} },
  test: { dir: 'dist', settings: { EXPO_PUBLIC_TEST_ROUTES: '1' } },
};

// The sources' hash on the first line, the settings' on the second.
const stampFile = (build) => join(root, build.dir, '.build-stamp');

const readStamp = (build) => (existsSync(stampFile(build)) ? readFileSync(stampFile(build), 'utf8').split('\n') : []);

const buildSettings = (build) => ({ ...demoSettings(), ...build.settings });

/** The settings' hash of the last export, of either build. */
const lastSettingsFile = join(root, '.expo', 'last-web-export-settings');

/**
 * Exports the web app to the build's folder with the demo settings, whatever the folder holds.
 * @param {{ dir: string, settings: Record<string, string> }} build
 */
export function buildWeb(build = webBuilds.test) {
  const settings = buildSettings(build);
  const current = [sourceHash(), settingsHash(settings)];
  // Metro's transform cache keeps the settings of the export that filled it last, whichever
  // build that was: other settings need a cleared cache, or the export ships the old ones.
  const clear = existsSync(lastSettingsFile) && readFileSync(lastSettingsFile, 'utf8') === current[1] ? [] : ['--clear'];
  console.log(`Building the web app (${build.dir}/)...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.dir, ...clear], { ...settings, EXPO_OFFLINE: '1', CI: '1' });
  writeFileSync(stampFile(build), current.join('\n'));
  mkdirSync(dirname(lastSettingsFile), { recursive: true });
  writeFileSync(lastSettingsFile, current[1]);
}

/**
 * Exports the web app to the build's folder unless it was built from these very sources and settings.
 * @param {{ dir: string, settings: Record<string, string> }} build
 */
export function ensureWebBuild(build = webBuilds.test) {
  const [sources, settings] = readStamp(build);
  if (sources === sourceHash() && settings === settingsHash(buildSettings(build))) return;
  buildWeb(build);
}
