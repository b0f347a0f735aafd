/*
 * Turns the current theme and screen scale into a complete look for the shared base field, and
 * fills in defaults for the options left out. Text handling, validation and the password toggle
 * are not done here; their props pass straight through to the base. Each render rebuilds the look,
 * so it follows a change of theme or screen size.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import { useScreenScale } from '../../platform/screen';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../theming';
import { getMediumTextStyle, getRegularTextStyle } from '../utils/app_style';
import { EdgeInsets, insetsStyle, px } from './edge_insets';
import type { KeyboardKind, PasswordAutocomplete } from './keyboard';
import { type FieldLook, TextFieldBase } from './text_field_base';
import type { FormFieldOptions } from './use_form_field';

export interface CustomRoundTextFormFieldProps extends FormFieldOptions {
  hintText: string;
  /** A floating label, which also names the field. */
  labelText?: string;
  id?: string;
  keyboardType?: KeyboardKind;
  obscureText?: boolean;
  /** A secret field: starts hidden, with a show-or-hide toggle at the end. */
  isPassword?: boolean;
  passwordAutocomplete?: PasswordAutocomplete;
  autoComplete?: string;
  hintStyle?: CSSProperties;
  prefixIcon?: ComponentChildren;
  contentPadding?: EdgeInsets;
  maxLines?: number;
  enabled?: boolean;
  fillColor?: Argb;
  dir?: 'auto';
}

/** The rounded field of the profile, password and form pages. */
export function CustomRoundTextFormField(props: CustomRoundTextFormFieldProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // Computed once because the error text reuses its inline start, which keeps the error aligned
  // with the field's content even under custom padding. The default 16 scales by height for the
  // block sides and by width for the inline ones.
  const padding = insetsStyle('padding', props.contentPadding ?? EdgeInsets.all(16), scale);
  const error = argbToCss(colors.error);
  const divider = argbToCss(colors.divider);
  // Radius, padding and text styles are scaled here, while the outline widths of 1 and 1.5 and the
  // toggle size of 22 are handed over as plain numbers.
  const look: FieldLook = {
    fill: argbToCss(props.fillColor ?? colors.card),
    pageColor: argbToCss(colors.pageBackground),
    radius: scale.r(24),
    scaledPadding: padding,
    textStyle: getMediumTextStyle(16, { color: colors.onSurface }, scale),
    hintStyle:
      props.hintStyle ?? getRegularTextStyle({ fontSize: 14, color: colors.onSurfaceVariant }, scale),
    labelStyle: getRegularTextStyle({ fontSize: 14, color: withOpacity(colors.primary, 0.8) }, scale),
    errorStyle: {
      ...getRegularTextStyle({ fontSize: 12, color: error }, scale),
      marginBlockStart: px(scale.h(6)),
      paddingInlineStart: padding.paddingInlineStart,
    },
    caret: argbToCss(colors.primary),
    outlines: {
      rest: [divider, 1],
      disabled: argbToCss(withOpacity(colors.divider, 0.5)),
      focused: [argbToCss(colors.primary), 1.5],
      error: [error, 1],
      focusedError: 1.5,
    },
    toggle: { color: argbToCss(colors.onSurfaceVariant), size: 22 },
  };
  // Without an icon this stays falsy, so no padded empty box is made.
  const prefix = props.prefixIcon && (
    <span class="app-field__prefix" style={insetsStyle('padding', EdgeInsets.all(12), scale)}>
      {props.prefixIcon}
    </span>
  );

  // The spread must come first: the props after it replace the raw values with the wrapped prefix
  // and the defaults. Only null and undefined take a default, so an explicit enabled={false}
  // survives.
  return (
    <TextFieldBase
      {...props}
      look={look}
      prefixIcon={prefix}
      keyboardType={props.keyboardType ?? 'text'}
      obscureText={props.obscureText ?? false}
      isPassword={props.isPassword ?? false}
      passwordAutocomplete={props.passwordAutocomplete ?? 'current-password'}
      maxLines={props.maxLines ?? 1}
      enabled={props.enabled ?? true}
    />
  );
}
