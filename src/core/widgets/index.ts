export { AlertsService, type AlertTarget } from './alerts_service';
export { AppForm, type AppFormProps, useFormKey } from './app_form';
export { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
export { CustomBackground } from './custom_background';
export { CustomButton, type CustomButtonProps, darken } from './custom_button';
export { CustomErrorDialog, type CustomErrorDialogProps, showCustomErrorDialog } from './custom_error_dialog';
export { CustomRoundTextFormField, type CustomRoundTextFormFieldProps } from './custom_round_text_form_field';
export { CustomTextFormField, type CustomTextFormFieldProps } from './custom_text_form_field';
export { EdgeInsets, insetsStyle, px } from './edge_insets';
export { type FormFieldHandle, FormKey } from './form_key';
export { type GlassBorder, GlassContainer, type GlassContainerProps } from './glass_container';
export type { KeyboardKind, PasswordAutocomplete } from './keyboard';
export { type ProgressDialogHandle, ProgressSpinner, showProgressDialog } from './progress_dialog';
export {
  appSnackBars,
  SnackBarController,
  type SnackBarMessage,
  showSnackBar,
  snackBarDurationMs,
} from './snack_bar_controller';
export { SnackBarHost } from './snack_bar_host';
export { TextEditingController } from './text_editing_controller';
export { TintedPicture } from './tinted_picture';
export { useClearOnClose } from './use_clear_on_close';
export type { FieldValidator } from './use_form_field';
