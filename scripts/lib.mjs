// Steps shared by `npm start` and `npm test`; plain Node, so they run before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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
];

/**
 * Settings the demo build needs a value for and the app has none of its own: each applies only
 * while the environment leaves it unset, so a deployment's own value always wins.
 */
const demoSettings = {
  // The school network's careers site; reserved for examples, it never reaches a real host.
  APP_CAREERS_SITE_URL: 'https://careers.harrowmere.example/',
};

/** The demo values the environment does not override. */
function demoEnv() {
  return Object.fromEntries(Object.entries(demoSettings).filter(([key]) => process.env[key] === undefined));
}

function filesUnder(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) =>
    filesUnder(join(path, entry.name)),
  );
}

function sourceHash() {
  const hash = createHash('sha256');
  for (const file of buildInputs.flatMap(filesUnder).sort()) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  for (const [key, value] of Object.entries({ ...process.env, ...demoEnv() }).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('APP_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

/** Exports the web app to dist/ unless dist/ was built from these very sources and settings. */
export function ensureWebBuild() {
  const stamp = join(root, 'dist', '.build-stamp');
  const current = sourceHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === current) return;
  console.log('Building the web app (dist/)...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { ...demoEnv(), EXPO_OFFLINE: '1', CI: '1' });
  writeFileSync(stamp, current);
}
