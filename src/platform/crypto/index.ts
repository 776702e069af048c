import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomValues } from 'expo-crypto';

import type { SecureCrypto } from './types';

// `getRandomValues`, not `getRandomBytes`: the latter falls back to Math.random under a remote debugger.
export const secureCrypto: SecureCrypto = {
  randomBytes: (count) => getRandomValues(new Uint8Array(count)),
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
};
