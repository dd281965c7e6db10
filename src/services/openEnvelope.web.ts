import type * as cipher from './payloadCrypto';

export type Cipher = typeof cipher;

// The browser fetches the cipher on the first sealed record or sealed request, so a signed-out
// start goes without it.
export const loadCipher = (): Promise<Cipher> => import('./payloadCrypto');

// Opens a sealed account record.
export const openEnvelope = <T>(envelope: unknown): Promise<T> =>
  loadCipher().then((loaded) => loaded.decryptData<T>(envelope));
