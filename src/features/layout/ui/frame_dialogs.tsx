import { lazyPage } from '../../../core/routing/lazy_page';
import { type NavigatorState, showAppDialog } from '../../../platform/navigator';

// Seldom seen, so their code comes with their first showing rather than with the frame.
const ExitDialog = lazyPage(() => import('./exit_dialog').then((m) => m.ExitDialog));
const GreetingDialog = lazyPage(() => import('./greeting_dialog').then((m) => m.GreetingDialog));

/** A tap outside or back closes it without an answer, and the frame stays. */
export const showExitDialog = (navigator: NavigatorState): Promise<unknown> =>
  showAppDialog(navigator, { builder: () => <ExitDialog />, dismissible: true, name: 'exitDialog' });

/** Not closed by a tap outside. */
export const showGreetingDialog = (navigator: NavigatorState): Promise<unknown> =>
  showAppDialog(navigator, { builder: () => <GreetingDialog />, dismissible: false, name: 'greeting' });
