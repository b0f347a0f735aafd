/*
 * Draws a toggle-like button that keeps no state of its own: the parent says whether it is
 * selected and changes that in answer to `onTap`.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../../core/theming';
import { getMediumTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets';
import { useScreenScale } from '../../../../platform/screen';

/**
 * Packed as alpha, red, green, blue: ff is fully opaque, then ffa500.
 */
const orange = 0xffffa500;

/** One of the two gender buttons. */
export function GenderOption(props: { label: string; isSelected: boolean; onTap: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { isSelected } = props;
  // The unselected border is transparent rather than missing, so both states take the same 1px and
  // the label does not shift on selection.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={props.onTap}
      style={{
        ...getMediumTextStyle(14, { color: isSelected ? orange : colors.onSurface }, scale),
        flex: '1 1 0',
        padding: `${px(scale.h(14))} ${px(scale.w(8))}`,
        borderRadius: px(scale.r(12)),
        border: `1px solid ${isSelected ? argbToCss(orange) : 'transparent'}`,
        backgroundColor: argbToCss(isSelected ? withOpacity(orange, 0.1) : colors.inputFill),
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}
