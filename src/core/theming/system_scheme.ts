/** Whether the device asks for dark colours, and when that changes. */
export interface SystemScheme {
  isDark(): boolean;
  /**
   * Reports later changes only, so a subscriber reads `isDark` for the current value; the returned
   * function ends the subscription.
   */
  subscribe(listener: (isDark: boolean) => void): () => void;
}

const query = '(prefers-color-scheme: dark)';
const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

export const webSystemScheme = {
  isDark: () => media()?.matches ?? false,
  subscribe(listener) {
    const list = media();
    if (!list) return () => {};
    // Kept in a constant because `removeEventListener` needs the very function that was added.
    const handle = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', handle);
    return () => list.removeEventListener('change', handle);
  },
} satisfies SystemScheme;
