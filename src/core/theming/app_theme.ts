/*
 * Defines the light and dark themes as constant data: font and metrics common to both, then a full
 * set of colours for each. A colour is one number with alpha in the top byte, followed by red,
 * green and blue, so 0xffffa500 is an opaque orange. Both themes are typed as AppThemeData, so a
 * required colour added there must be given in each before the code compiles.
 */
import type { Argb } from './colors';

/**
 * Describes both a theme and its status bar icons, where the values run opposite: the light theme
 * has dark icons.
 */
export type Brightness = 'light' | 'dark';

/**
 * Roles with equal values are not linked. Card, surface, surfaceContainerHighest and inputFill
 * match within each theme but are written out separately, so changing one leaves the others as
 * they were.
 */
export interface ThemeColors {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly pageBackground: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  /** No outline is set, so borders that ask for one get the on-background colour. */
  readonly outline: Argb;
  /** No surface containers are set; the highest one falls back to the surface. */
  readonly surfaceContainerHighest: Argb;
  /**
   * Partly transparent, so its look depends on what lies beneath: alpha 0x61 in the light theme is
   * 97 of 255, about 38 percent.
   */
  readonly disabled: Argb;
  readonly inputFill: Argb;
  readonly inputBorder: Argb;
  readonly hint: Argb;
  readonly topBarForeground: Argb;
  /** Behind dialogs and sheets. */
  readonly barrier: Argb;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  /**
   * A literal type, so changing the font means changing this line and the shared value together.
   */
  readonly fontFamily: 'Poppins';
  readonly colors: ThemeColors;
  /** The status bar's icons contrast with the page. */
  readonly statusBarIcons: Brightness;
  /** Raised-button metrics, in design units. */
  readonly button: {
    readonly radius: number;
    readonly paddingX: number;
    readonly paddingY: number;
    readonly fontSize: number;
    readonly fontWeight: number;
  };
  /** Text-field metrics, in design units. */
  readonly input: {
    readonly padding: number;
    readonly radius: number;
    readonly borderWidth: number;
    readonly focusedBorderWidth: number;
    readonly errorBorderWidth: number;
    readonly hintFontSize: number;
  };
  readonly topBar: { readonly titleFontSize: number; readonly titleFontWeight: number };
}

const white = 0xffffffff;
const black = 0xff000000;
const orange = 0xffffa500;
const red = 0xffef4444;

/**
 * Without `as const` the font would widen to string and no longer fit the literal type. The spread
 * into each theme is shallow, so both hold the very same button, input and top bar objects.
 */
const shared = {
  fontFamily: 'Poppins',
  button: { radius: 12, paddingX: 24, paddingY: 16, fontSize: 16, fontWeight: 600 },
  input: {
    padding: 16,
    radius: 12,
    borderWidth: 1,
    focusedBorderWidth: 1.5,
    errorBorderWidth: 1.5,
    hintFontSize: 14,
  },
  topBar: { titleFontSize: 18, titleFontWeight: 600 },
} as const;

const lightTheme: AppThemeData = {
  ...shared,
  brightness: 'light',
  statusBarIcons: 'dark',
  colors: {
    primary: orange,
    onPrimary: white,
    error: red,
    onError: white,
    pageBackground: white,
    card: 0xfff8fafc,
    divider: 0xffe2e8f0,
    secondary: 0xff0f172a,
    onSecondary: white,
    surface: 0xfff8fafc,
    onSurface: 0xff0f172a,
    onSurfaceVariant: 0xff64748b,
    background: white,
    onBackground: black,
    outline: black,
    surfaceContainerHighest: 0xfff8fafc,
    disabled: 0x61000000,
    inputFill: 0xfff8fafc,
    inputBorder: 0xffe2e8f0,
    hint: 0xff64748b,
    topBarForeground: 0xff0f172a,
    barrier: 0x8a000000,
  },
};

/**
 * Background and pageBackground differ here, 0xff121212 against 0xff0f172a, though both are white
 * in the light theme. Mixing them up would therefore show only in dark mode.
 */
const darkTheme: AppThemeData = {
  ...shared,
  brightness: 'dark',
  statusBarIcons: 'light',
  colors: {
    primary: orange,
    onPrimary: white,
    error: red,
    onError: black,
    pageBackground: 0xff0f172a,
    card: 0xff1e293b,
    divider: 0xff334155,
    secondary: 0xff334155,
    onSecondary: white,
    surface: 0xff1e293b,
    onSurface: 0xfff8fafc,
    onSurfaceVariant: 0xff94a3b8,
    background: 0xff121212,
    onBackground: white,
    outline: white,
    surfaceContainerHighest: 0xff1e293b,
    disabled: 0x62ffffff,
    inputFill: 0xff1e293b,
    inputBorder: 0xff334155,
    hint: 0xff94a3b8,
    topBarForeground: white,
    barrier: 0x8a000000,
  },
};

/**
 * The `as const` makes both entries read-only to the compiler; it does not freeze the objects at
 * run time.
 */
export const AppTheme = { lightTheme, darkTheme } as const;
