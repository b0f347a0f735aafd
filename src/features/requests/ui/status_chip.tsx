/*
 * Turns a status tone into a color and draws the status label as a chip in it. The colors for
 * error and primary follow the current theme, and the rest are fixed here.
 */
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useScreenScale } from '../../../platform/screen';
import type { StatusTone } from '../logic/status_texts';

/**
 * Exported because the route price and the money rows use the same green.
 */
export const green = 0xff10b981;
const greenAccent = 0xff69f0ae;
const blueAccent = 0xff448aff;
const amber = 0xffffc107;

/**
 * A hook that returns a plain lookup: call the hook itself during render, and the function it
 * returns wherever a tone is at hand.
 */
export function useToneColor(): (tone: StatusTone) => Argb {
  const { colors } = useAppTheme();
  return (tone) =>
    ({
      error: colors.error,
      success: green,
      arrived: greenAccent,
      onTrip: blueAccent,
      primary: colors.primary,
      waiting: amber,
    })[tone];
}

/** A booking's status as a tinted, outlined chip. */
export function StatusChip(props: { label: string; tone: StatusTone }) {
  const scale = useScreenScale();
  // One color serves the text in full, the fill at 20% and the outline at 50%.
  const color = useToneColor()(props.tone);
  return (
    <span
      style={{
        ...getMediumTextStyle(12, { color }, scale),
        backgroundColor: argbToCss(withOpacity(color, 0.2)),
        border: `1px solid ${argbToCss(withOpacity(color, 0.5))}`,
        borderRadius: px(scale.r(8)),
        paddingInline: px(scale.w(10)),
        paddingBlock: px(scale.h(4)),
        whiteSpace: 'nowrap',
      }}
    >
      {props.label}
    </span>
  );
}
