/*
 * Draws one selectable language row as a native button. It keeps no state of its own: the caller
 * decides `isSelected` and acts on `onTap`, and the theme and screen scale supply colours and
 * sizes. Margins, padding and text alignment use logical directions, so the row mirrors itself in
 * a right-to-left language.
 */
import type { ComponentChildren } from 'preact';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets/edge_insets';
import { StrokeIcon } from '../../../core/widgets/icons';
import { useScreenScale } from '../../../platform/screen';

export interface LanguageOptionProps {
  /** The language the row stands for. */
  code: string;
  /**
   * Centred in a box of fixed size, so the names of all rows start at the same place whatever the
   * flag's width within it.
   */
  flag: ComponentChildren;
  /** The language's name in the app's language. */
  label: string;
  /** The language's name in its own script. */
  ownName: string;
  isSelected: boolean;
  /**
   * Also called for a row that is already selected, so the caller has to cope with a repeated
   * choice; `ChangeLanguageCubit.chooseLanguage` returns early for it.
   */
  onTap: () => void;
}

/**
 * Rendered on unselected rows too; selection reaches it only through the colours of the circle
 * around it.
 */
const Tick = ({ size }: { size: number }) => (
  <StrokeIcon size={size} strokeWidth={3}>
    <path d="m6 12.5 4 4L18 8" />
  </StrokeIcon>
);

/** One language row: flag, its name in the app's language and in its own, and a round check mark. */
export function LanguageOption({ code, flag, label, ownName, isSelected, onTap }: LanguageOptionProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const mark = isSelected ? colors.primary : colors.hint;

  // Selection is told to assistive technology by `aria-pressed` alone, since the round mark is
  // hidden from it. With English texts, the English row has 'English' as both label and own name,
  // so the second line is hidden; the Arabic row has two different names, so both are read, the
  // second marked with its language for the right pronunciation.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(scale.w(12)),
        width: '90%',
        height: px(scale.h(64)),
        marginInline: 'auto',
        paddingInline: px(scale.w(12)),
        boxSizing: 'border-box',
        backgroundColor: argbToCss(colors.card),
        borderRadius: px(scale.r(8)),
        border: `1px solid ${argbToCss(isSelected ? colors.primary : withOpacity(colors.divider, 0.24))}`,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px(scale.w(46)),
          height: px(scale.h(32)),
          flex: 'none',
        }}
      >
        {flag}
      </span>
      <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <span style={getBoldTextStyle(16, { color: colors.onSurface }, scale)}>{label}</span>
        {/* Read out too, in its own language, unless it only repeats the line above. */}
        <span
          lang={code}
          aria-hidden={ownName === label}
          style={getRegularTextStyle({ fontSize: 12, color: colors.primary }, scale)}
        >
          {ownName}
        </span>
      </span>
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px(scale.r(20)),
          height: px(scale.r(20)),
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${argbToCss(mark)}`,
          color: argbToCss(mark),
          backgroundColor: argbToCss(
            isSelected ? withOpacity(colors.primary, 0.09) : withOpacity(colors.divider, 0.1),
          ),
        }}
      >
        <Tick size={scale.r(12)} />
      </span>
    </button>
  );
}
