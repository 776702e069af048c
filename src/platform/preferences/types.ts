export type PreferenceValue = string | number | boolean;

/** The device's key-value storage, read whole at start and written through. */
export interface PreferenceStorage {
  readAll(): Promise<Record<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
