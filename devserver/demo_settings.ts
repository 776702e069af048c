import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Gives the environment the demo build's settings (scripts/demo_settings.json) where it names none,
 * as the build scripts do for the app: the stand-in then expects what the demo app sends (the
 * shared social-login password).
 */
export function applyDemoSettings(): void {
  const values: unknown = JSON.parse(readFileSync(resolve(__dirname, '..', 'scripts', 'demo_settings.json'), 'utf8'));
  if (values === null || typeof values !== 'object') throw new TypeError('scripts/demo_settings.json holds no settings');
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string') process.env[name] ??= value;
  }
}
