/** Seals texts for lasting storage; `label` (the store key) binds a sealed text to its key. */
export interface SecretCipher {
  seal(plain: string, label: string): Promise<string>;
  /** Rejects when the text was not sealed under this key and label. */
  open(sealed: string, label: string): Promise<string>;
}

/** Where the store's encryption key comes from; rejects when no key can be had. */
export type SecretKeyProvider = () => Promise<CryptoKey>;

const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** AES-GCM with a fresh random IV per seal, stored in front of the ciphertext. */
export function aesGcmCipher(key: CryptoKey, subtle: SubtleCrypto = crypto.subtle): SecretCipher {
  const encoder = new TextEncoder();
  const params = (iv: Uint8Array<ArrayBuffer>, label: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(label),
  });
  return {
    async seal(plain, label) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(params(iv, label), key, encoder.encode(plain));
      const out = new Uint8Array(IV_BYTES + cipher.byteLength);
      out.set(iv);
      out.set(new Uint8Array(cipher), IV_BYTES);
      return toBase64(out);
    },
    async open(sealed, label) {
      const bytes = fromBase64(sealed);
      if (bytes.length <= IV_BYTES) throw new Error('Sealed text is too short');
      const plain = await subtle.decrypt(params(bytes.slice(0, IV_BYTES), label), key, bytes.slice(IV_BYTES));
      return new TextDecoder().decode(plain);
    },
  };
}

/** A non-extractable AES-GCM key; tests use it to stand in for the IndexedDB-held one. */
export const generateStoreKey = (): Promise<CryptoKey> =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
