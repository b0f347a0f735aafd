import './text_field.css';
import type { ComponentChildren, CSSProperties } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { px } from './edge_insets';
import {
  type InputAttributes,
  inputAttributes,
  type KeyboardKind,
  type PasswordAutocomplete,
  takesLatinDigits,
} from './keyboard';
import { toLatinDigits } from './latin_digits';
import { SecretToggle } from './secret_toggle';
import { type FormFieldOptions, useFormField } from './use_form_field';

/** An outline colour (CSS) and its width in CSS pixels. */
export type Outline = readonly [color: string, width: number];

/** How one of the two field styles draws itself; every value is ready for CSS. */
export interface FieldLook {
  fill: string;
  pageColor: string;
  radius: number;
  /** The content padding, already scaled. */
  scaledPadding: CSSProperties;
  textStyle: CSSProperties;
  hintStyle: CSSProperties;
  labelStyle?: CSSProperties;
  /** Includes the gap above the error text. */
  errorStyle: CSSProperties;
  caret: string;
  /**
   * A disabled field has only a colour of its own and a focused field with an error only a width;
   * no separate error colour is passed for focus.
   */
  outlines: { rest: Outline; disabled: string; focused: Outline; error: Outline; focusedError: number };
  toggle: { color: string; size: number };
}

export interface TextFieldBaseProps extends FormFieldOptions {
  look: FieldLook;
  hintText: string;
  labelText?: string | undefined;
  /** For a page that labels the field itself with `<label for>`; the hint then names it no more. */
  id?: string | undefined;
  keyboardType: KeyboardKind;
  /** The hidden state to start with; a new value later replaces the current one. */
  obscureText: boolean;
  isPassword: boolean;
  passwordAutocomplete: PasswordAutocomplete;
  autoComplete?: string | undefined;
  prefixIcon?: ComponentChildren;
  maxLines: number;
  enabled: boolean;
  /** "auto" for a person's own text, such as a name, read in its own direction whatever the page's. */
  dir?: 'auto' | undefined;
}

function useHiddenState(obscureText: boolean, isPassword: boolean) {
  // A secret starts hidden even when the caller forgot to ask; the toggle still shows it.
  const [isHidden, setIsHidden] = useState(obscureText || isPassword);
  // Effects also run after the first render. Without this flag, a password field with
  // `obscureText` false would start hidden and be revealed at once by the effect below.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else setIsHidden(obscureText);
  }, [obscureText]);
  // The toggle flips the latest state rather than a captured one. The user's choice then lasts
  // until `obscureText` itself changes; a re-render with the same value leaves it alone.
  return [isHidden, () => setIsHidden((hidden) => !hidden)] as const;
}

/** The input's text with Latin digits, written back in place so the caret stays where it was. */
function latinDigitsOf(input: HTMLInputElement | HTMLTextAreaElement): string {
  const text = toLatinDigits(input.value);
  if (text !== input.value) {
    const { selectionStart, selectionEnd } = input;
    input.value = text;
    if (selectionStart !== null && selectionEnd !== null)
      input.setSelectionRange(selectionStart, selectionEnd);
  }
  return text;
}

/**
 * Inline styles cannot express states such as focus, so the outlines travel as custom properties
 * that style rules can read. Missing hint values become empty strings, and missing padding becomes
 * '0px' so that it remains a valid length.
 */
function lookVars(look: FieldLook): Record<string, string> {
  const { rest, disabled, focused, error, focusedError } = look.outlines;
  return {
    '--field-rest': rest[0],
    '--field-rest-w': px(rest[1]),
    '--field-disabled': disabled,
    '--field-focus': focused[0],
    '--field-focus-w': px(focused[1]),
    '--field-error': error[0],
    '--field-error-w': px(error[1]),
    '--field-focus-error-w': px(focusedError),
    '--field-fill': look.fill,
    '--field-page': look.pageColor,
    '--field-hint-color': String(look.hintStyle.color ?? ''),
    '--field-hint-size': String(look.hintStyle.fontSize ?? ''),
    '--field-hint-weight': String(look.hintStyle.fontWeight ?? ''),
    '--field-pad-start': String(look.scaledPadding.paddingInlineStart ?? '0px'),
    '--field-pad-top': String(look.scaledPadding.paddingBlockStart ?? '0px'),
  };
}

/** The form control under both text-field styles. */
export function TextFieldBase(props: TextFieldBaseProps) {
  const { look, hintText, labelText, maxLines, enabled } = props;
  const { text, error, change, inputRef } = useFormField(props);
  const [isHidden, toggleHidden] = useHiddenState(props.obscureText, props.isPassword);
  const ownId = useId();
  const inputId = props.id ?? `field-${ownId}`;
  const errorId = `${inputId}-error`;
  const isMultiline = maxLines > 1;
  const hasLatinDigits = takesLatinDigits(props.keyboardType);
  const attributes: InputAttributes = inputAttributes({
    keyboardType: isMultiline ? 'multiline' : props.keyboardType,
    isSecret: props.isPassword,
    passwordAutocomplete: props.passwordAutocomplete,
    autoComplete: props.autoComplete,
  });
  const control = {
    ref: inputRef,
    id: inputId,
    class: 'app-field__input',
    value: text,
    dir: props.dir,
    placeholder: hintText,
    disabled: !enabled,
    'aria-label': labelText === undefined && props.id === undefined ? hintText : undefined,
    'aria-invalid': error === null ? undefined : true,
    'aria-describedby': error === null ? undefined : errorId,
    inputMode: attributes.inputMode,
    autoComplete: attributes.autoComplete,
    autoCapitalize: attributes.autoCapitalize,
    spellcheck: attributes.spellcheck,
    onInput: (event: Event) => {
      const input = event.currentTarget as HTMLInputElement;
      // Rewriting the text inside a keyboard's composition would break the word; it waits for its end.
      const isRewritten = hasLatinDigits && !(event as InputEvent).isComposing;
      change(isRewritten ? latinDigitsOf(input) : input.value);
    },
    onCompositionEnd: (event: Event) => {
      const input = event.currentTarget as HTMLInputElement;
      if (hasLatinDigits && toLatinDigits(input.value) !== input.value) change(latinDigitsOf(input));
    },
    style: { ...look.scaledPadding, ...look.textStyle, caretColor: look.caret },
  };

  return (
    <div class="app-field">
      <div
        class="app-field__box"
        data-invalid={error === null ? undefined : ''}
        data-disabled={enabled ? undefined : ''}
        data-filled={text === '' ? undefined : ''}
        data-labelled={labelText === undefined ? undefined : ''}
        style={{ ...lookVars(look), backgroundColor: look.fill, borderRadius: px(look.radius) }}
      >
        {props.prefixIcon}
        <div class={isMultiline ? 'app-field__control app-field__control--multiline' : 'app-field__control'}>
          {labelText !== undefined && (
            <label for={inputId} class="app-field__label" style={look.labelStyle}>
              {labelText}
            </label>
          )}
          {isMultiline ? (
            <textarea {...control} rows={maxLines} />
          ) : isHidden ? (
            <input {...control} type="password" />
          ) : (
            <input {...control} type="text" />
          )}
        </div>
        {props.isPassword && (
          <SecretToggle
            isHidden={isHidden}
            onToggle={toggleHidden}
            controls={inputId}
            color={look.toggle.color}
            iconSize={look.toggle.size}
          />
        )}
      </div>
      {error !== null && (
        <p id={errorId} class="app-field__error" style={look.errorStyle}>
          {error}
        </p>
      )}
    </div>
  );
}
