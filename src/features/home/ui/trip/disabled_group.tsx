import type { ComponentChildren } from 'preact';

/**
 * Disables every control inside it while `isDisabled` holds, as while a request runs; a disabled
 * fieldset is what the browser itself keeps from taps and the keyboard.
 */
export function DisabledGroup(props: { isDisabled: boolean; children: ComponentChildren }) {
  return (
    <fieldset
      disabled={props.isDisabled}
      style={{ margin: 0, padding: 0, border: 'none', minWidth: 0, opacity: props.isDisabled ? 0.5 : 1 }}
    >
      {props.children}
    </fieldset>
  );
}
