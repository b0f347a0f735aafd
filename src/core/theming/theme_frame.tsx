import './global.css';
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { SystemScheme } from '../../platform/color_scheme/types';
import type { ThemeMode } from '../logic/theme_state';
import { AppTheme, type AppThemeData } from './app_theme';
import { argbToCss } from './colors';
import { themeCssValues } from './theme_vars';

const ThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** The theme the nearest `ThemeFrame` shows; the light theme outside any frame. */
export const useAppTheme = (): AppThemeData => useContext(ThemeContext);

export const themeFor = (mode: ThemeMode, systemIsDark: boolean): AppThemeData =>
  mode === 'dark' || (mode === 'system' && systemIsDark) ? AppTheme.darkTheme : AppTheme.lightTheme;

function useSystemIsDark(scheme: SystemScheme): boolean {
  const [isDark, setIsDark] = useState(() => scheme.isDark());
  useEffect(() => {
    // The device may have switched between the first render and this subscription.
    setIsDark(scheme.isDark());
    return scheme.subscribe(setIsDark);
  }, [scheme]);
  return isDark;
}

/** Puts the theme where plain CSS and the browser chrome can see it. */
export function applyTheme(theme: AppThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  for (const [name, value] of themeCssValues(theme)) root.style.setProperty(name, value);
  // global.css gives the root the matching color-scheme, as it does for the first paint.
  root.dataset.theme = theme.brightness;
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  // The status bar takes the page colour, so it reads as transparent over the page.
  meta.content = argbToCss(theme.colors.pageBackground);
}

export function ThemeFrame(props: {
  mode: ThemeMode;
  systemScheme: SystemScheme;
  children?: ComponentChildren;
}) {
  const systemIsDark = useSystemIsDark(props.systemScheme);
  const theme = themeFor(props.mode, systemIsDark);
  useLayoutEffect(() => applyTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}
