/** The frame's tab pages by position; no control selects the wallet. */
export const LayoutTab = { home: 0, wallet: 1, history: 2, settings: 3 } as const;
export type LayoutTab = (typeof LayoutTab)[keyof typeof LayoutTab];
