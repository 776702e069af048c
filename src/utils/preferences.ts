import { preferenceStorage } from '../platform/preferences';
import type { PreferenceStorage, PreferenceValue } from '../platform/preferences/types';
import { logger } from './logger';

/**
 * The preference store: read once from the device, then kept in memory. Writes and removals
 * change the in-memory copy at once, so a later read in the same run sees them, and reach the
 * device in the order they were made; nobody needs to wait for them.
 */
export class Preferences {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly storage: PreferenceStorage,
  ) {}

  private pending: Promise<void> = Promise.resolve();

  private static loading: Promise<Preferences> | undefined;

  /** Waits for the preference store; every caller shares the one instance. */
  static instance(storage: PreferenceStorage = preferenceStorage): Promise<Preferences> {
    Preferences.loading ??= storage.readAll().then((all) => new Preferences(new Map(Object.entries(all)), storage));
    return Preferences.loading;
  }

  /** Forgets the loaded copy, so the next `instance()` reads the device again. */
  static resetForTesting(): void {
    Preferences.loading = undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(`write ${key}`, () => this.storage.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(`remove ${key}`, () => this.storage.remove(key));
  }

  private enqueue(what: string, step: () => Promise<void>): Promise<void> {
    const done = this.pending.then(step);
    this.pending = done.catch((error: unknown) => logger.error(`Preference ${what} failed`, error));
    return done;
  }
}
