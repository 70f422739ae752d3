/** A store of text records under text keys, as the browser's localStorage offers it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key present, in no promised order. */
  keys(): string[];
}

/** An in-memory store that tests can tell to fail, the way a real one does when it is full or forbidden. */
export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Reads (getItem, keys) and writes (setItem, removeItem) made so far. */
  readonly reads: number;
  readonly writes: number;
  /** The read with this number (counted from 1 over the store's life) throws; null: none. */
  failReadAt: number | null;
  /** The write with this number throws; null: none. */
  failWriteAt: number | null;
  /** Every write throws, as a full store does. */
  full: boolean;
  /**
   * The most characters of keys and values the store holds, as a browser's quota; a write that would go beyond it
   * throws and changes nothing. null: no limit.
   */
  quota: number | null;
  /** Characters of keys and values held now. */
  readonly size: number;
  /** Every operation throws, as a store that the page may not use does. */
  unavailable: boolean;
}

/**
 * The game's one key-value store. In the browser it is localStorage, reached on every call so that a page that
 * forbids it (or has none) fails each call with an exception, which the callers treat as a storage failure.
 */
export class Storage {
  private static _current: KeyValueStore | null = null;

  static get current(): KeyValueStore {
    if (!Storage._current) Storage._current = Storage.browser();
    return Storage._current;
  }

  static use(store: KeyValueStore): void {
    Storage._current = store;
  }

  static getItem(key: string): string | null {
    return Storage.current.getItem(key);
  }

  static setItem(key: string, value: string): void {
    Storage.current.setItem(key, value);
  }

  static removeItem(key: string): void {
    Storage.current.removeItem(key);
  }

  static keys(): string[] {
    return Storage.current.keys();
  }

  /** The page's localStorage; every call throws when the page has none. */
  static browser(): KeyValueStore {
    const local = (): globalThis.Storage => {
      const store = (globalThis as { localStorage?: globalThis.Storage }).localStorage;
      if (!store) throw new Error("localStorage is not available");
      return store;
    };
    return {
      getItem: (key) => local().getItem(key),
      setItem: (key, value) => local().setItem(key, value),
      removeItem: (key) => local().removeItem(key),
      keys: () => {
        const store = local();
        const keys: string[] = [];
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          if (key !== null) keys.push(key);
        }
        return keys;
      },
    };
  }

  static memory(initial: Record<string, string> = {}): MemoryStore {
    const data = new Map(Object.entries(initial));
    let reads = 0;
    let writes = 0;
    const store: MemoryStore = {
      data,
      get reads() {
        return reads;
      },
      get writes() {
        return writes;
      },
      failReadAt: null,
      failWriteAt: null,
      full: false,
      quota: null,
      get size() {
        let n = 0;
        for (const [key, value] of data) n += key.length + value.length;
        return n;
      },
      unavailable: false,
      getItem(key) {
        read();
        return data.has(key) ? data.get(key)! : null;
      },
      setItem(key, value) {
        write();
        const text = String(value);
        if (store.quota !== null) {
          const held = data.has(key) ? key.length + data.get(key)!.length : 0;
          if (store.size - held + key.length + text.length > store.quota)
            throw new Error("QuotaExceededError: the quota has been exceeded");
        }
        data.set(key, text);
      },
      removeItem(key) {
        write();
        data.delete(key);
      },
      keys() {
        read();
        return [...data.keys()];
      },
    };
    function read(): void {
      reads++;
      if (store.unavailable) throw new Error("SecurityError: storage is not allowed");
      if (store.failReadAt === reads) throw new Error(`read ${reads} failed`);
    }
    function write(): void {
      writes++;
      if (store.unavailable) throw new Error("SecurityError: storage is not allowed");
      if (store.full) throw new Error("QuotaExceededError: the store is full");
      if (store.failWriteAt === writes) throw new Error(`write ${writes} failed`);
    }
    return store;
  }
}
