import type { ComponentChildren } from 'preact';
import type { NavigatorState } from './navigator_state';

export interface PopupOptions {
  builder: () => ComponentChildren;
  dismissible: boolean;
  name?: string;
}

const showPopup = <T>(navigator: NavigatorState, kind: 'dialog' | 'sheet', options: PopupOptions) =>
  navigator.push<T>({
    kind,
    dismissible: options.dismissible,
    settings: { name: options.name ?? null },
    build: options.builder,
  });

/** Resolves with the value the dialog is popped with, or undefined when it is dismissed. */
export const showAppDialog = <T = unknown>(navigator: NavigatorState, options: PopupOptions) =>
  showPopup<T>(navigator, 'dialog', options);

/** A sheet at the bottom edge; resolves like `showAppDialog`. */
export const showAppBottomSheet = <T = unknown>(navigator: NavigatorState, options: PopupOptions) =>
  showPopup<T>(navigator, 'sheet', options);
