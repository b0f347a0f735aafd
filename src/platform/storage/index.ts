export type { SecretCipher, SecretKeyProvider } from './secret_cipher';
export type { KeyValueStore, StoredValue } from './types';
export { openWebStore, WebKeyValueStore, type WebStoreOptions } from './web';
