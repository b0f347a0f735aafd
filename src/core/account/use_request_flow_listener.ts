import { useRef } from 'preact/hooks';
import { type Translate, useTranslation } from '../../platform/i18n';
import { type NavigatorState, useCurrentRoute, useNavigator } from '../../platform/navigator';
import { type BlocType, type Cubit, useBloc, useBlocListener } from '../../platform/state';
import { DataSource, DataSourceExtension } from '../networking';
import { type ProgressDialogHandle, showProgressDialog } from '../widgets/progress_dialog';

/** The states of a request, as a holder serving several pages emits them. */
export type RequestState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly operation: string }
  | { readonly kind: 'error'; readonly error: string; readonly details: string | null };

type OperationOf<S> = S extends { readonly kind: 'success'; readonly operation: infer O } ? O : never;

export interface RequestFlowReactions<S, O extends OperationOf<S>> {
  /** The requests whose success this page ends; the others belong to other pages. */
  handles: readonly O[];
  onSuccess(success: Extract<S, { readonly operation: O }>, navigator: NavigatorState): void;
  /** `error` is ready to show: the client's own failures arrive translated. */
  onError(error: string, details: string | null, navigator: NavigatorState): void;
  /** Whether a tap outside closes the progress dialog; the request goes on either way. */
  dismissible?: boolean;
}

// The client's own failures carry a translation key; a server's message is shown as it came.
const failureKeys = new Set(
  Object.values(DataSource).map((source) => DataSourceExtension.getFailure(source).message),
);
export const shownError = (message: string, t: Translate) =>
  failureKeys.has(message) ? t(message) : message;

const requestStateOf = (state: { readonly kind: string }): RequestState | null =>
  state.kind === 'loading' || state.kind === 'success' || state.kind === 'error'
    ? (state as RequestState)
    : null;

/**
 * The one pattern of the account pages' listeners: one holder serves all of them, so a page follows
 * only a request that started while it was on top, and closes only the dialog it opened.
 */
export function useRequestFlowListener<S extends { readonly kind: string }, const O extends OperationOf<S>>(
  type: BlocType<Cubit<S>>,
  reactions: RequestFlowReactions<S, O>,
): void {
  const cubit = useBloc(type);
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

  useBlocListener(cubit, (state) => {
    const request = requestStateOf(state);
    // The holder's other states only redraw views.
    if (request === null) return;
    const { reactions: current, t: translate } = latest.current;
    // A page taken off the stack (by a forced sign-out, say) stays mounted only while it slides
    // away; what its request ends in must not land on the page that replaced it.
    if (!navigator.routes.some((shown) => shown.id === route.id)) {
      owned.current = null;
      return;
    }
    if (request.kind === 'loading') {
      if (owned.current || !navigator.isCurrent(route)) return;
      owned.current = showProgressDialog(navigator, { dismissible: current.dismissible ?? false });
    } else if (request.kind === 'error') {
      if (endOwned()) current.onError(shownError(request.error, translate), request.details, navigator);
    } else {
      // Any success ends the request that was running, so an owned dialog never outlives it.
      endOwned();
      if ((current.handles as readonly string[]).includes(request.operation))
        current.onSuccess(state as Extract<S, { readonly operation: O }>, navigator);
    }
  });
}
