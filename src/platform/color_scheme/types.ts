/** Whether the device asks for dark colours, and when that changes. */
export interface SystemScheme {
  isDark(): boolean;
  subscribe(listener: (isDark: boolean) => void): () => void;
}
