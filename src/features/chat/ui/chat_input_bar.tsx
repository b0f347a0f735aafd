/*
 * Holds the draft of a message and hands it to the caller when the form is submitted. The draft
 * lives only in this component's state: typing updates it, and a successful hand-over empties it.
 * Both the send button and the Enter key go through the form's submit event, so the checks in one
 * handler cover both.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { SendIcon } from './chat_icons';

/** The field and the send button; a text of blanks is not sent and stays in the field. */
export function ChatInputBar(props: {
  /**
   * Gets the text exactly as typed, outer blanks included: " hi " passes the blank check and
   * arrives as " hi ".
   */
  onSend: (text: string) => void;
  /**
   * Disables the field and the button, and the submit handler checks it as well.
   */
  isDisabled?: boolean;
  leading?: ComponentChildren;
}) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const submit = (event: Event) => {
    // Without this the browser would submit the form itself and reload the page. It comes before
    // the check, so that a blank text does not cause a reload either.
    event.preventDefault();
    if (props.isDisabled || text.trim() === '') return;
    props.onSend(text);
    // Clears at once without waiting for delivery, since onSend returns nothing to wait for. If
    // onSend throws, this line is not reached and the draft stays.
    setText('');
  };
  return (
    <form
      class="chat-input"
      onSubmit={submit}
      style={{
        gap: px(scale.w(8)),
        padding: `${px(scale.h(12))} ${px(scale.w(16))}`,
        backgroundColor: argbToCss(colors.card),
        borderRadius: `${px(scale.r(24))} ${px(scale.r(24))} 0 0`,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      {props.leading}
      <input
        class="chat-input__field"
        type="text"
        enterKeyHint="send"
        aria-label={t('typeMessage')}
        placeholder={t('typeMessage')}
        value={text}
        disabled={props.isDisabled}
        onInput={(event) => setText(event.currentTarget.value)}
        style={{
          ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale),
          padding: `${px(scale.h(12))} ${px(scale.w(16))}`,
          borderRadius: px(scale.r(24)),
          backgroundColor: argbToCss(colors.pageBackground),
        }}
      />
      <button
        type="submit"
        class="chat-round-button"
        aria-label={t('sendMessage')}
        disabled={props.isDisabled}
        style={{
          width: px(scale.r(46)),
          height: px(scale.r(46)),
          color: argbToCss(colors.onPrimary),
          background: `linear-gradient(135deg, ${argbToCss(colors.primary)}, ${argbToCss(withOpacity(colors.primary, 0.8))})`,
        }}
      >
        <SendIcon size={scale.r(20)} />
      </button>
    </form>
  );
}
