import './widgets.css';
import type { CSSProperties } from 'preact';
import { useScreenScale } from '../../platform/screen';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../theming';
import { getBoldTextStyle } from '../utils/app_style';
import { px } from './edge_insets';

export interface CustomButtonProps {
  text: string;
  /** Without it a tap does nothing; the button keeps its usual look. */
  onTap?: () => void;
  /** A flat face of this colour instead of the primary gradient. */
  color?: Argb;
  borderColor?: Argb;
  radius?: number;
  height?: number;
  textStyle?: CSSProperties;
}

/** The colour with `amount` taken from each of red, green and blue, alpha kept. */
export function darken(argb: Argb, amount: number): Argb {
  const channel = (shift: number) => Math.max(0, ((argb >>> shift) & 0xff) - amount) << shift;
  return ((argb & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The app's full-width action button. */
export function CustomButton(props: CustomButtonProps) {
  const { text, onTap, color, borderColor, radius = 14, height = 56 } = props;
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const face = color ?? colors.primary;
  // Top left to bottom right in either reading direction.
  const background =
    color === undefined
      ? {
          backgroundImage: `linear-gradient(to bottom right, ${argbToCss(face)}, ${argbToCss(darken(face, 20))})`,
        }
      : { backgroundColor: argbToCss(face) };

  return (
    <button
      type="button"
      class="app-button"
      onClick={() => onTap?.()}
      style={{
        ...background,
        height: px(scale.h(height)),
        borderRadius: px(scale.r(radius)),
        paddingInline: px(scale.w(24)),
        border: borderColor === undefined ? 'none' : `1px solid ${argbToCss(borderColor)}`,
        boxShadow: `0 ${px(scale.h(8))} ${px(scale.r(15))} ${argbToCss(withOpacity(face, 0.3))}`,
        ...(props.textStyle ?? getBoldTextStyle(16, { color: colors.onPrimary }, scale)),
      }}
    >
      {text}
    </button>
  );
}
