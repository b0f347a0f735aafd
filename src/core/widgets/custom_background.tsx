import './widgets.css';
import type { ComponentChildren } from 'preact';
import { argbToCss, useAppTheme } from '../theming';

/**
 * The frame of every page. The status bar takes the page colour from the theme frame, so it reads as
 * transparent; the on-screen keyboard overlays the page rather than resizing it.
 */
export function CustomBackground(props: { children?: ComponentChildren }) {
  const { colors } = useAppTheme();
  return (
    <main class="app-background" style={{ backgroundColor: argbToCss(colors.pageBackground) }}>
      {props.children}
    </main>
  );
}
