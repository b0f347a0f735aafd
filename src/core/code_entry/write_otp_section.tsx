import './code_entry.css';
import { useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { useScreenScale } from '../../platform/screen';
import { argbToCss, useAppTheme, withOpacity } from '../theming';
import { getBoldTextStyle } from '../utils/app_style';
import { px } from '../widgets/edge_insets';
import { codeDigits, codeLength } from './code_digits';

export interface WriteOtpSectionProps {
  /** Called with the whole code each time the sixth digit is entered. */
  onCodeCompleted: (code: string) => void;
  /** Called with the digits on screen after every change, complete or not. */
  onChanged?: (digits: string) => void;
  /** Names the field for assistive technology. */
  label?: string;
}

const orange = 0xffffa500;
const cellSize = 60;

/**
 * The six-cell one-time-code entry: one real numeric input, offered the code by the system's
 * autofill, drawn as six cells.
 */
export function WriteOtpSection({ onCodeCompleted, onChanged, label }: WriteOtpSectionProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [digits, setDigits] = useState('');
  const [isFocused, setIsFocused] = useState(false);

  const change = (input: HTMLInputElement) => {
    // A new code typed or pasted after a complete one (the caret sat at its end) replaces it.
    const value =
      digits.length === codeLength && input.value.startsWith(digits) && input.value.length > codeLength
        ? input.value.slice(codeLength)
        : input.value;
    const next = codeDigits(value);
    // The field keeps only what the cells show, also after a paste of something longer.
    if (input.value !== next) input.value = next;
    if (next === digits) return;
    setDigits(next);
    onChanged?.(next);
    if (next.length === codeLength) {
      input.blur();
      onCodeCompleted(next);
    }
  };

  const focused = isFocused ? Math.min(digits.length, codeLength - 1) : -1;
  const cell = (index: number) => {
    const digit = digits[index];
    const isFilled = digit !== undefined;
    const isCurrent = index === focused;
    const bottom =
      isFilled || isCurrent ? orange : focused >= 0 && index > focused ? colors.disabled : colors.divider;
    return (
      <span
        key={index}
        class="code-entry__cell"
        data-filled={isFilled ? '' : undefined}
        data-focused={isCurrent ? '' : undefined}
        style={{
          width: px(scale.w(cellSize)),
          minWidth: 0,
          // Square also when a narrow card makes the cells shrink.
          aspectRatio: '1',
          borderRadius: px(scale.r(10)),
          borderBottom: `2px solid ${argbToCss(bottom)}`,
          backgroundColor: isFilled ? argbToCss(withOpacity(orange, 0.2)) : 'transparent',
          ...getBoldTextStyle(isFilled ? 20 : 24, { color: isCurrent ? orange : colors.onSurface }, scale),
        }}
      >
        {isFilled && <span class="code-entry__digit">{digit}</span>}
      </span>
    );
  };

  return (
    <div class="code-entry" dir="ltr">
      <input
        class="code-entry__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={label ?? t('enterVerificationCode')}
        value={digits}
        onInput={(event) => change(event.currentTarget)}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        // The cells show the code from its start, so edits always happen at its end; a selection of
        // the whole code stays, so a new code typed or pasted over it replaces it.
        onSelect={(event) => {
          const input = event.currentTarget;
          const end = input.value.length;
          const isWhole = end > 0 && input.selectionStart === 0 && input.selectionEnd === end;
          if (!isWhole && (input.selectionStart !== end || input.selectionEnd !== end))
            input.setSelectionRange(end, end);
        }}
      />
      <div
        class="code-entry__cells"
        aria-hidden="true"
        style={{ display: 'flex', gap: px(scale.w(8)), maxWidth: '100%' }}
      >
        {Array.from({ length: codeLength }, (_, index) => cell(index))}
      </div>
    </div>
  );
}
