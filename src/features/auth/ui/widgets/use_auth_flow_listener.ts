import { useRef } from 'preact/hooks';
import { DataSource, DataSourceExtension } from '../../../../core/networking';
import { type ProgressDialogHandle, showProgressDialog } from '../../../../core/widgets';
import { type Translate, useTranslation } from '../../../../platform/i18n';
import { type NavigatorState, useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useBloc, useBlocListener } from '../../../../platform/state';
import { AuthCubit } from '../../logic/auth_cubit';
import { type AuthOperation, type AuthSuccess, isRequestState } from '../../logic/auth_state';

export interface AuthFlowReactions<O extends AuthOperation> {
  /** The requests whose success this page ends; the others belong to other pages. */
  handles: readonly O[];
  onSuccess(success: Extract<AuthSuccess, { operation: O }>, navigator: NavigatorState): void;
  /** `error` is ready to show: the client's own failures arrive translated. */
  onError(error: string, details: string | null, navigator: NavigatorState): void;
  /** Whether a tap outside closes the progress dialog; the request goes on either way. */
  dismissible?: boolean;
}

// The client's own failures carry a translation key; a server's message is shown as it came.
const failureKeys = new Set(
  Object.values(DataSource).map((source) => DataSourceExtension.getFailure(source).message),
);
const shownError = (message: string, t: Translate) => (failureKeys.has(message) ? t(message) : message);

/**
 * The one pattern of the sign-in pages' and the menu's listeners: the root holder serves all account
 * pages, so a page follows only a request that started while it was on top, and closes only the
 * dialog it opened.
 */
export function useAuthFlowListener<O extends AuthOperation>(reactions: AuthFlowReactions<O>): void {
  const cubit = useBloc(AuthCubit);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { t } = useTranslation();
  const latest = useRef({ reactions, t });
  latest.current = { reactions, t };
  // Set while a request started on this page runs, even after a dismissible dialog was tapped away.
  const owned = useRef<ProgressDialogHandle | null>(null);

  const endOwned = (): boolean => {
    const dialog = owned.current;
    owned.current = null;
    dialog?.close();
    return dialog !== null;
  };

  useBlocListener(
    cubit,
    (state) => {
      const { reactions: current, t: translate } = latest.current;
      // A page taken off the stack (by a forced sign-out, say) stays mounted only while it slides
      // away; what its request ends in must not land on the page that replaced it.
      if (!navigator.routes.some((shown) => shown.id === route.id)) {
        owned.current = null;
        return;
      }
      if (state.kind === 'loading') {
        if (owned.current || !navigator.isCurrent(route)) return;
        owned.current = showProgressDialog(navigator, { dismissible: current.dismissible ?? false });
      } else if (state.kind === 'error') {
        if (endOwned()) current.onError(shownError(state.error, translate), state.details, navigator);
      } else if (state.kind === 'success') {
        // Any success ends the request that was running, so an owned dialog never outlives it.
        endOwned();
        if ((current.handles as readonly AuthOperation[]).includes(state.operation))
          current.onSuccess(state as Extract<AuthSuccess, { operation: O }>, navigator);
      }
    },
    (_previous, state) => isRequestState(state),
  );
}
