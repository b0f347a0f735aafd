import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useSyncExternalStore } from '../../platform/state/external_store';
import { useFormKey } from './app_form';
import { TextEditingController } from './text_editing_controller';

/** An error text, or null when the value passes. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface FormFieldOptions {
  controller?: TextEditingController | undefined;
  validator?: FieldValidator | undefined;
  onChanged?: ((value: string) => void) | undefined;
}

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

/**
 * A field's text, its error and its place in the surrounding form. The error shows only once the
 * user has changed the text or the form was validated, never on a field nobody has touched yet.
 */
export function useFormField({ controller, validator, onChanged }: FormFieldOptions) {
  const formKey = useFormKey();
  const [own] = useState(() => new TextEditingController());
  const active = controller ?? own;
  const text = useControllerText(active);
  const [isChecking, setIsChecking] = useState(false);
  const [, rerender] = useState(0);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latest = useRef({ active, validator });
  latest.current = { active, validator };

  useEffect(() => formKey?.onFieldChanged(() => rerender((n) => n + 1)), [formKey]);
  useEffect(
    () =>
      formKey?.register({
        validate() {
          setIsChecking(true);
          const { active: current, validator: check } = latest.current;
          return (check?.(current.text) ?? null) === null;
        },
        focus: () => inputRef.current?.focus(),
      }),
    [formKey],
  );

  const error = isChecking ? (validator?.(text) ?? null) : null;
  const change = (value: string) => {
    active.text = value;
    setIsChecking(true);
    onChanged?.(value);
    formKey?.fieldChanged();
  };
  return { text, error, change, inputRef };
}
