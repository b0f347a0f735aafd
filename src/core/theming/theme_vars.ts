import type { AppThemeData, ThemeColors } from './app_theme';
import { argbToCss } from './colors';

/** The CSS custom property that carries each colour role of the current theme. */
export const themeCssVars = {
  primary: '--color-primary',
  onPrimary: '--on-primary',
  error: '--error',
  onError: '--on-error',
  pageBackground: '--page-bg',
  card: '--card',
  divider: '--divider',
  secondary: '--secondary',
  onSecondary: '--on-secondary',
  surface: '--surface',
  onSurface: '--on-surface',
  onSurfaceVariant: '--on-surface-variant',
  background: '--background',
  onBackground: '--on-background',
  outline: '--outline',
  surfaceContainerHighest: '--surface-container-highest',
  disabled: '--disabled',
  inputFill: '--input-fill',
  inputBorder: '--input-border',
  hint: '--hint',
  topBarForeground: '--topbar-fg',
  barrier: '--barrier',
} as const satisfies Record<keyof ThemeColors, `--${string}`>;

export type ThemeCssVar = (typeof themeCssVars)[keyof ThemeColors];

/** `var(--…)` for a role, for inline styles that should follow theme changes without a re-render. */
export const cssVar = (role: keyof ThemeColors): string => `var(${themeCssVars[role]})`;

export function themeCssValues(theme: AppThemeData): [ThemeCssVar, string][] {
  return (Object.keys(themeCssVars) as (keyof ThemeColors)[]).map((role) => [
    themeCssVars[role],
    argbToCss(theme.colors[role]),
  ]);
}
