/*
 * Draws a text field by building a FieldLook from the theme, the screen scale and the caller's
 * overrides, then passing it to TextFieldBase with the remaining props. The look is rebuilt on
 * each render, and the field is always a single line and enabled.
 */
import type { CSSProperties } from 'preact';
import { useScreenScale } from '../../platform/screen';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../theming';
import { getRegularTextStyle, getSemiBoldTextStyle } from '../utils/app_style';
import { EdgeInsets, insetsStyle, px } from './edge_insets';
import type { KeyboardKind, PasswordAutocomplete } from './keyboard';
import { type FieldLook, TextFieldBase } from './text_field_base';
import type { FormFieldOptions } from './use_form_field';

export interface CustomTextFormFieldProps extends FormFieldOptions {
  hintText: string;
  id?: string;
  keyboardType?: KeyboardKind;
  /** Starts hidden when set; a secret (`isPassword`) field starts hidden in any case. */
  obscureText?: boolean;
  /** A secret field with a show-or-hide toggle at the end. */
  isPassword?: boolean;
  passwordAutocomplete?: PasswordAutocomplete;
  autoComplete?: string;
  /**
   * Replaces the default text style entirely, so size and colour are then the caller's to set.
   */
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  contentPadding?: EdgeInsets;
  /**
   * Used at its own opacity; the 0.1 applied below is for the theme's default fill only.
   */
  fillColor?: Argb;
}

/** The square-cornered single-line field of the sign-in pages. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const padding = insetsStyle('padding', props.contentPadding ?? EdgeInsets.all(16), scale);
  const error = argbToCss(colors.error);
  // No labelStyle is given, as the props declared here offer no label. The focused outline is 2
  // wide against 1 at rest, and focusedError repeats the 2 so the two focused widths agree.
  const look: FieldLook = {
    fill: argbToCss(props.fillColor ?? withOpacity(colors.surfaceContainerHighest, 0.1)),
    pageColor: argbToCss(colors.pageBackground),
    radius: scale.r(12),
    scaledPadding: padding,
    textStyle: props.style ?? getRegularTextStyle({ fontSize: 16, color: colors.onSurface }, scale),
    hintStyle: props.hintStyle ?? getRegularTextStyle({ fontSize: 12, color: colors.hint }, scale),
    errorStyle: {
      ...getSemiBoldTextStyle(error, { fontSize: 12 }, scale),
      marginBlockStart: px(scale.h(6)),
      paddingInlineStart: padding.paddingInlineStart,
    },
    caret: argbToCss(colors.primary),
    outlines: {
      rest: [argbToCss(withOpacity(colors.outline, 0.5)), 1],
      disabled: argbToCss(colors.disabled),
      focused: [argbToCss(colors.primary), 2],
      error: [error, 1],
      focusedError: 2,
    },
    toggle: { color: argbToCss(colors.onSurface), size: 24 },
  };

  // maxLines and enabled are set after the spread, so they hold even if a wider props object
  // carries its own values.
  return (
    <TextFieldBase
      {...props}
      look={look}
      keyboardType={props.keyboardType ?? 'text'}
      obscureText={props.obscureText ?? false}
      isPassword={props.isPassword ?? false}
      passwordAutocomplete={props.passwordAutocomplete ?? 'current-password'}
      maxLines={1}
      enabled
    />
  );
}
