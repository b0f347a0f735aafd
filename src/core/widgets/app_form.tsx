import { type ComponentChildren, createContext } from 'preact';
import { useContext, useLayoutEffect } from 'preact/hooks';
import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | null>(null);

/** The key of the form around a field, if any. */
export const useFormKey = (): FormKey | null => useContext(FormContext);

export interface AppFormProps {
  formKey: FormKey;
  /** Enter in a field submits; the page usually runs the same action as its button. */
  onSubmit?: () => void;
  children?: ComponentChildren;
}

/** A form whose fields report to `formKey`; the browser's own validation and page reload are off. */
export function AppForm({ formKey, onSubmit, children }: AppFormProps) {
  useLayoutEffect(() => formKey.attach(), [formKey]);
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </form>
  );
}
