// The crypto module reaches a native module when it is called; jest has none. Node's own
// crypto gives the same digests, so tests can check the values an app sends.
import { createHash, randomUUID as nodeRandomUUID } from 'crypto';

export enum CryptoDigestAlgorithm {
  SHA1 = 'SHA-1',
  SHA256 = 'SHA-256',
  SHA384 = 'SHA-384',
  SHA512 = 'SHA-512',
  MD5 = 'MD5',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

export const digestStringAsync = jest.fn(
  async (
    algorithm: CryptoDigestAlgorithm,
    data: string,
    options: { encoding: CryptoEncoding } = { encoding: CryptoEncoding.HEX },
  ) =>
    createHash(algorithm.replace('-', '').toLowerCase())
      .update(data, 'utf8')
      .digest(options.encoding),
);

export const randomUUID = jest.fn(() => nodeRandomUUID());
