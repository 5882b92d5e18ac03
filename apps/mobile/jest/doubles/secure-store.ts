// The device's secure store, played in memory for Jest. Absent keys read as null, values
// must be texts (the device refuses anything else), and a test can make reads, writes or
// deletions fail the way a locked keystore does.
const items = new Map<string, string>();
const failing = { read: false, write: false, remove: false };
// A test can hold reads back to reproduce a slow keystore at start-up.
let readGate: Promise<void> | null = null;

function keystoreError(operation: string): Error {
  return new Error(`SecureStore: ${operation} failed (test double)`);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  if (readGate) await readGate;
  if (failing.read) throw keystoreError('getItemAsync');
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('SecureStore: values must be strings');
  if (failing.write) throw keystoreError('setItemAsync');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (failing.remove) throw keystoreError('deleteItemAsync');
  items.delete(key);
}

export const secureStoreDouble = {
  reset(): void {
    items.clear();
    failing.read = false;
    failing.write = false;
    failing.remove = false;
    readGate = null;
  },
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) items.set(key, value);
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(items);
  },
  failReads(on = true): void {
    failing.read = on;
  },
  failWrites(on = true): void {
    failing.write = on;
  },
  failDeletes(on = true): void {
    failing.remove = on;
  },
  holdReads(gate: Promise<void> | null): void {
    readGate = gate;
  },
};
