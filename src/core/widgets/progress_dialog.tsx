import './widgets.css';
import { useRef } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { type NavigatorState, showAppDialog } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { useInitialFocus } from './use_initial_focus';

/** An indeterminate circular spinner. */
export function ProgressSpinner() {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const spinner = useRef<HTMLDivElement>(null);
  useInitialFocus(spinner);
  const size = scale.r(36);
  return (
    <div ref={spinner} class="app-spinner" role="progressbar" aria-label={t('loading')} tabIndex={-1}>
      <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
        <circle cx="18" cy="18" r="16" />
      </svg>
    </div>
  );
}

/** The one open progress dialog a caller holds; closing it leaves every other route alone. */
export interface ProgressDialogHandle {
  /** Closes this dialog if it is still open; true when it was. */
  close(): boolean;
  readonly isOpen: boolean;
  /** Settles when the dialog goes, by `close` or, when dismissible, by a tap outside or back. */
  readonly closed: Promise<void>;
}

/**
 * Opens the blocking progress dialog while a request runs. Sign-in pages make it non-dismissible;
 * other form pages let a tap outside close it while the request goes on.
 */
export function showProgressDialog(
  navigator: NavigatorState,
  { dismissible }: { dismissible: boolean },
): ProgressDialogHandle {
  const closed = showAppDialog(navigator, {
    builder: () => (
      <div class="app-popup-surface app-progress-face">
        <ProgressSpinner />
      </div>
    ),
    dismissible,
    name: 'progressDialog',
  }).then(() => undefined);
  // The push is synchronous, so the new top is this dialog's route.
  const route = navigator.top;
  return {
    close: () => navigator.removeRoute(route),
    get isOpen() {
      return navigator.routes.includes(route);
    },
    closed,
  };
}
