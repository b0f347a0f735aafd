import './widgets.css';
import type { ComponentChildren } from 'preact';
import { useScreenScale } from '../../platform/screen';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../theming';
import { type EdgeInsets, insetsStyle, px } from './edge_insets';

export interface GlassBorder {
  color: Argb;
  /** CSS pixels, like every outline in the app: hairlines are not scaled. 1 when not given. */
  width?: number;
}

export interface GlassContainerProps {
  children?: ComponentChildren;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  radius: number;
  /** The shadow's blur, in design units. */
  blur: number;
  border?: GlassBorder;
}

/** The translucent card: a near-opaque page-coloured face, a faint outline and a soft glow. */
export function GlassContainer(props: GlassContainerProps) {
  const scale = useScreenScale();
  const { colors, brightness } = useAppTheme();
  const isDark = brightness === 'dark';
  const border = props.border ?? { color: withOpacity(colors.outline, isDark ? 0.45 : 0.28) };
  const shadow = isDark ? withOpacity(colors.primary, 0.18) : withOpacity(0xff000000, 0.08);

  return (
    <div
      class="app-glass"
      style={{
        ...insetsStyle('padding', props.padding, scale),
        ...insetsStyle('margin', props.margin, scale),
        ...(props.width === undefined ? {} : { width: px(scale.w(props.width)) }),
        ...(props.height === undefined ? {} : { height: px(scale.h(props.height)) }),
        backgroundColor: argbToCss(withOpacity(colors.pageBackground, isDark ? 0.82 : 0.96)),
        borderRadius: px(scale.r(props.radius)),
        border: `${px(border.width ?? 1)} solid ${argbToCss(border.color)}`,
        boxShadow: `0 0 ${px(scale.r(props.blur))} ${px(scale.r(2))} ${argbToCss(shadow)}`,
      }}
    >
      {props.children}
    </div>
  );
}
