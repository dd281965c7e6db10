// The browser fetches the cipher with the first sealed record, so a signed-out start goes without it.
export const openEnvelope = <T>(envelope: unknown): Promise<T> =>
  import('./payloadCrypto').then((crypto) => crypto.decryptData<T>(envelope));
