import * as cipher from './payloadCrypto';

export type Cipher = typeof cipher;

// The payload cipher. Phones carry it in their one bundle.
export const loadCipher = (): Promise<Cipher> => Promise.resolve(cipher);

// Opens a sealed account record.
export const openEnvelope = <T>(envelope: unknown): Promise<T> =>
  loadCipher().then((loaded) => loaded.decryptData<T>(envelope));
