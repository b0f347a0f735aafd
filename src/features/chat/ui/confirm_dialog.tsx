/*
 * Draws a question with a cancel and a confirm button, and opens such questions over the current
 * page. A caller gives openConfirmDialog a function that builds the dialog; ConfirmDialog then
 * gets the navigator itself and pops from either button. The action travels as the onConfirm
 * callback and not as a dialog result, so the opener has nothing to wait for.
 */
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { argbToCss, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle, getSemiBoldTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useInitialFocus } from '../../../core/widgets/use_initial_focus';
import { useTranslation } from '../../../platform/i18n';
import { type NavigatorState, showAppDialog, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';

/**
 * Colours are ARGB numbers with the opacity in the top byte: ff is opaque, and withOpacity derives
 * the fainter shades, such as white at 0.8 for the message.
 */
const navy = 0xff1a1f36;
const redAccent = 0xffff5252;
const white = 0xffffffff;

export interface ConfirmDialogProps {
  readonly icon: ComponentChildren;
  readonly title: string;
  readonly message: string;
  /**
   * The button's label, already translated by the caller; the cancel label is translated here.
   */
  readonly confirm: string;
  /** Run by the confirm button alone, which then closes the dialog. */
  readonly onConfirm: () => void;
}

/** A question on a fixed dark card, whatever the theme. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The card's tabIndex of -1 lets useInitialFocus focus it from script without adding it to the
  // Tab order.
  const body = useRef<HTMLDivElement>(null);
  useInitialFocus(body);
  // A generated id keeps the aria references pointing at this dialog's own title and message, even
  // with two dialogs mounted.
  const id = useId();
  // The width is the scaled 340 capped at 86% of the window: if scaling leaves 340px, a window
  // 360px wide gives min(340, 309.6), so 309.6px.
  return (
    <div
      ref={body}
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      tabIndex={-1}
      style={{
        width: `min(${px(scale.w(340))}, 86vw)`,
        padding: px(scale.r(24)),
        borderRadius: px(scale.r(20)),
        backgroundColor: argbToCss(navy),
        display: 'flex',
        flexDirection: 'column',
        gap: px(scale.h(16)),
      }}
    >
      <h2 style={{ display: 'flex', alignItems: 'center', gap: px(scale.w(10)), margin: 0 }}>
        <span style={{ color: argbToCss(redAccent), display: 'inline-flex' }}>{props.icon}</span>
        <span id={`${id}-title`} style={getBoldTextStyle(18, { color: white }, scale)}>
          {props.title}
        </span>
      </h2>
      <p
        id={`${id}-message`}
        style={{ ...getRegularTextStyle({ color: withOpacity(white, 0.8) }, scale), margin: 0 }}
      >
        {props.message}
      </p>
      <div class="chat-dialog__actions" style={{ gap: px(scale.w(8)) }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{
            ...getRegularTextStyle({ color: withOpacity(white, 0.7) }, scale),
            border: 'none',
            background: 'none',
            padding: px(scale.r(10)),
            cursor: 'pointer',
          }}
        >
          {t('cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            // Runs before the pop and is not waited for, so the dialog closes while a request may
            // still be going on. A callback that itself pushed a route synchronously would have
            // that route popped in place of the dialog.
            props.onConfirm();
            navigator.pop();
          }}
          style={{
            ...getSemiBoldTextStyle(redAccent, { fontSize: 14 }, scale),
            border: `1px solid ${argbToCss(redAccent)}`,
            backgroundColor: argbToCss(withOpacity(redAccent, 0.2)),
            borderRadius: px(scale.r(12)),
            padding: `${px(scale.h(10))} ${px(scale.w(16))}`,
            cursor: 'pointer',
          }}
        >
          {props.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens a question; a tap outside it or back closes it without its action. */
export function openConfirmDialog(navigator: NavigatorState, dialog: () => ComponentChildren): void {
  void showAppDialog(navigator, { builder: dialog, dismissible: true });
}
