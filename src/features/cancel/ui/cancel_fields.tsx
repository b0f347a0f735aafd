/*
 * Draws the two inputs of the cancellation page: a selectable reason row and the free-text note.
 * Neither keeps a value of its own: the row is told whether it is chosen and reports a choice
 * through its callback, and the note's text lives in the caller's controller. Colours come from
 * the app theme and most sizes go through the screen scale, while the outline widths are fixed.
 */
import './cancel.css';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, insetsStyle, px, type TextEditingController } from '../../../core/widgets';
import { StrokeIcon } from '../../../core/widgets/icons';
import { type FieldLook, TextFieldBase } from '../../../core/widgets/text_field_base';
import { useScreenScale } from '../../../platform/screen';
import type { CancelData } from '../data/cancel_models';

/** One reason: a check square and its text; the native radio underneath keeps keys and readers. */
export function ReasonRow(props: { reason: CancelData; isChosen: boolean; onChoose: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // One colour serves the row's border, the square's border and the chosen square's fill, so all
  // three change together with the choice.
  const edge = argbToCss(props.isChosen ? colors.primary : colors.divider);
  // The label wraps the radio, so a tap on the text or the square chooses the reason too. The
  // shared radio name makes the rows one group for the arrow keys, and since the square is hidden
  // from screen readers, the radio takes its accessible name from the question text.
  return (
    <label
      class="cancel-reason"
      style={{
        gap: px(scale.w(12)),
        padding: px(scale.r(14)),
        borderRadius: px(scale.r(12)),
        border: `1px solid ${edge}`,
        ...getMediumTextStyle(16, { color: colors.onSurface }, scale),
      }}
    >
      <input
        class="cancel-reason__radio"
        type="radio"
        name="cancelReason"
        checked={props.isChosen}
        onChange={props.onChoose}
      />
      <span
        class="cancel-reason__square"
        aria-hidden="true"
        style={{
          width: px(scale.r(24)),
          height: px(scale.r(24)),
          borderRadius: px(scale.r(4)),
          border: `1.5px solid ${edge}`,
          backgroundColor: props.isChosen ? edge : 'transparent',
          color: argbToCss(colors.onPrimary),
        }}
      >
        {props.isChosen && (
          <StrokeIcon size={scale.r(18)} strokeWidth={3}>
            <path d="m5 12.5 4.5 4.5L19 7.5" />
          </StrokeIcon>
        )}
      </span>
      <span dir="auto">{props.reason.question ?? ''}</span>
    </label>
  );
}

/** The free note: divider outline at rest, faded primary when focused, a wider error outline. */
export function NoteField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const error = argbToCss(colors.error);
  const divider = argbToCss(colors.divider);
  // The outline goes from width 1 at rest and in focus to 2 on an error, focused or not, so an
  // error differs by more than its colour.
  const look: FieldLook = {
    fill: 'transparent',
    pageColor: argbToCss(colors.pageBackground),
    radius: scale.r(12),
    scaledPadding: insetsStyle('padding', EdgeInsets.all(12), scale),
    textStyle: getMediumTextStyle(14, { color: colors.onSurface }, scale),
    hintStyle: getRegularTextStyle({ fontSize: 14, color: colors.hint }, scale),
    errorStyle: {
      ...getRegularTextStyle({ fontSize: 12, color: error }, scale),
      marginBlockStart: px(scale.h(6)),
    },
    caret: argbToCss(colors.primary),
    outlines: {
      rest: [divider, 1],
      disabled: divider,
      focused: [argbToCss(withOpacity(colors.primary, 0.6)), 1],
      error: [error, 2],
      focusedError: 2,
    },
    toggle: { color: argbToCss(colors.onSurfaceVariant), size: 22 },
  };
  // The width is a ceiling, not a fixed size: on a narrower page the field shrinks with its
  // container.
  return (
    <div style={{ maxWidth: px(scale.w(400)) }}>
      <TextFieldBase
        controller={controller}
        look={look}
        hintText={hint}
        keyboardType="multiline"
        obscureText={false}
        isPassword={false}
        passwordAutocomplete="current-password"
        maxLines={4}
        enabled
      />
    </div>
  );
}
