import type { SecureStore } from './types';

/**
 * A browser has no secure store, so values are encrypted with AES-GCM under a key that the
 * page can use but never read out (non-extractable, kept in IndexedDB); localStorage holds only
 * the ciphertext. Where the browser offers neither, values live in memory for this page alone.
 */
const prefix = 'secure:';
const dbName = 'qorsa-secure-store';

let keyPromise: Promise<CryptoKey | null> | undefined;
const memory = new Map<string, string>();

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
  try {
    const db = await openKeyDatabase();
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (store) => store.get('main'));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (store) => store.put(key, 'main'));
    return key;
  } catch {
    return null;
  }
}

const cryptoKey = (): Promise<CryptoKey | null> => (keyPromise ??= loadKey());

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore: SecureStore = {
  async get(key) {
    const aesKey = await cryptoKey();
    if (aesKey === null) return memory.get(key) ?? null;
    const stored = localStorage.getItem(prefix + key);
    if (stored === null) return null;
    try {
      const [iv, data] = stored.split('.');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, aesKey, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key this browser no longer holds: as good as absent.
      return null;
    }
  },
  async set(key, value) {
    const aesKey = await cryptoKey();
    if (aesKey === null) {
      memory.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aesKey, new TextEncoder().encode(value));
    localStorage.setItem(prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async remove(key) {
    memory.delete(key);
    if (typeof localStorage !== 'undefined') localStorage.removeItem(prefix + key);
  },
};
