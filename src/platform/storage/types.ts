/** What the store can hold: a text, a flag, a whole number or a list of texts. */
export type StoredValue = string | boolean | number | readonly string[];

/**
 * The device's key-value store. It is read into memory when opened, so reads never wait.
 * A write or removal is visible to reads at once; its promise settles (it never rejects) with
 * whether the change reached lasting storage. Changes to one key reach storage in call order.
 */
export interface KeyValueStore {
  /** Each getter gives null when the key is absent or holds a value of another type. */
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** A value that is not a safe integer is refused: nothing changes and the promise gives false. */
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Removing an absent key is harmless and succeeds. */
  remove(key: string): Promise<boolean>;
}
