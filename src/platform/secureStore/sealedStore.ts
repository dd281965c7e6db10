import type { SecureStoreFacility } from './types';

// Where the one device key lives; it is made once and can be used but never read out.
export interface DeviceKeyStore {
  load(): Promise<CryptoKey | undefined>;
  // Keeps `key` unless another key got there first; resolves with the key that is kept.
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface SealedStoreParts {
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  subtle: SubtleCrypto | undefined;
  randomBytes: (length: number) => Uint8Array;
  deviceKeys: DeviceKeyStore | undefined;
}

const PREFIX = 'secure:';
// Never valid JSON, so a sealed value cannot be mistaken for one written in the clear.
const SEALED = 'sealed1:';
const IV_LENGTH = 12;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
};
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

// Values kept under "secure:<key>" in localStorage, sealed with AES-GCM under a device key that is
// not extractable. The key name is bound into each value, so a value moved to another key does not
// open. Without WebCrypto or a place for the key, values live in memory for this visit only.
export function createSealedStore({
  storage,
  subtle,
  randomBytes,
  deviceKeys,
}: SealedStoreParts): SecureStoreFacility {
  const memory = new Map<string, string>();
  let deviceKey: Promise<CryptoKey | undefined> | undefined;
  const encoder = new TextEncoder();

  const makeKey = async (): Promise<CryptoKey | undefined> => {
    if (!subtle || !deviceKeys || !storage()) return undefined;
    const found = await deviceKeys.load();
    if (found) return found;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return deviceKeys.keep(made);
  };
  const keyOf = () => {
    deviceKey ??= makeKey().catch(() => {
      // Asked again next time: the key store may come back.
      deviceKey = undefined;
      return undefined;
    });
    return deviceKey;
  };

  const seal = async (cryptoKey: CryptoKey, key: string, value: string): Promise<string> => {
    const iv = randomBytes(IV_LENGTH);
    const sealed = await subtle!.encrypt(
      { name: 'AES-GCM', iv: new Uint8Array(iv), additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    return `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  };

  const open = async (cryptoKey: CryptoKey, key: string, stored: string): Promise<string | null> => {
    const [iv, sealed] = stored.slice(SEALED.length).split(':');
    try {
      const opened = await subtle!.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv ?? ''), additionalData: encoder.encode(key) },
        cryptoKey,
        fromBase64(sealed ?? ''),
      );
      return new TextDecoder().decode(opened);
    } catch {
      return null;
    }
  };

  const store: SecureStoreFacility = {
    async getItem(key) {
      const cryptoKey = await keyOf();
      const place = storage();
      if (!cryptoKey || !place) return memory.get(key) ?? null;
      const stored = place.getItem(PREFIX + key);
      if (stored === null) return null;
      if (stored.startsWith(SEALED)) {
        const opened = await open(cryptoKey, key, stored);
        // Damaged, or sealed under a key this device no longer has: nothing is stored.
        if (opened === null) place.removeItem(PREFIX + key);
        return opened;
      }
      // Written in the clear by an earlier version: sealed now, in place.
      if (!isJson(stored)) {
        place.removeItem(PREFIX + key);
        return null;
      }
      place.setItem(PREFIX + key, await seal(cryptoKey, key, stored));
      return stored;
    },
    async setItem(key, value) {
      const cryptoKey = await keyOf();
      const place = storage();
      if (!cryptoKey || !place) {
        memory.set(key, value);
        return;
      }
      place.setItem(PREFIX + key, await seal(cryptoKey, key, value));
    },
    async removeItem(key) {
      memory.delete(key);
      storage()?.removeItem(PREFIX + key);
    },
  };
  return store;
}
