/**
 * Browsers have no keychain. Secrets are encrypted with AES-GCM under a key that is generated
 * inside WebCrypto as non-extractable and kept in IndexedDB: script can use it but never read it,
 * and localStorage only ever holds ciphertext.
 */

const DB_NAME = 'zoriva-secure';
const STORE = 'keys';
const KEY_ID = 'main';
const ITEM_PREFIX = 'zoriva.secure.';

/**
 * Opens the key database, creating its object store on first use. `onupgradeneeded` fires before
 * `onsuccess`, so the store exists by the time the promise resolves.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so each `put` must name its key as the second argument, as
    // `key()` does with `KEY_ID`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Holds the promise rather than the key, so calls that overlap on first use share one lookup.
 * Separate lookups could each generate a key, and the later `put` would replace the one already
 * used to encrypt.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(created, KEY_ID));
    return created;
  })();
  // A failed lookup clears the cache so that the next call tries again; the caller at hand still
  // gets the rejection from the returned promise.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStorage = {
  async get(name: string): Promise<string | null> {
    const stored = localStorage.getItem(ITEM_PREFIX + name);
    if (!stored) return null;
    // The base64 alphabet has no dot, so the split gives back exactly the two parts that `set`
    // joined.
    const [iv, data] = stored.split('.');
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await key(), fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return null; // written under a key this browser no longer has
    }
  },
  async set(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one. It needs no
    // secrecy and is stored before the ciphertext, because decryption needs the same 12 bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
    localStorage.setItem(ITEM_PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async remove(name: string): Promise<void> {
    localStorage.removeItem(ITEM_PREFIX + name);
  },
};
