/**
 * Describes the theme as read-only states told apart by kind, each carrying a mode, with factory
 * functions that share the names of the interfaces they build.
 */
export type ThemeMode = 'system' | 'light' | 'dark';

/** Before the stored choice is read; always the system mode. */
export interface ThemeInitial {
  readonly kind: 'ThemeInitial';
  readonly themeMode: 'system';
}

export interface ThemeChanged {
  readonly kind: 'ThemeChanged';
  readonly themeMode: ThemeMode;
}

export type ThemeState = ThemeInitial | ThemeChanged;

export const ThemeInitial = (): ThemeInitial => ({ kind: 'ThemeInitial', themeMode: 'system' });

export const ThemeChanged = (themeMode: ThemeMode): ThemeChanged => ({ kind: 'ThemeChanged', themeMode });
