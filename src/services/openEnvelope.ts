import { decryptData } from './payloadCrypto';

// Opens a sealed account record. Phones carry the cipher in their one bundle.
export const openEnvelope = <T>(envelope: unknown): Promise<T> =>
  Promise.resolve().then(() => decryptData<T>(envelope));
