import { FakeClock } from '../../../platform/clock/fake';
import type { AuthSessionDeps } from '../auth_session_handler';
import type { ReplaceStack } from '../guards/navigation_deps';

/** Records, in order, what the forced logout and the guards did to the app; its clock moves when told. */
export function recordingAppDeps(): {
  actions: string[];
  replaceStack: ReplaceStack;
  clock: FakeClock;
  deps: AuthSessionDeps;
} {
  const actions: string[] = [];
  const clock = new FakeClock();
  const replaceStack: ReplaceStack = (routeName, args) => {
    actions.push(args === undefined ? `open ${routeName}` : `open ${routeName} ${String(args)}`);
  };
  const step = (name: string) => async () => {
    actions.push(name);
  };
  return {
    actions,
    replaceStack,
    clock,
    deps: {
      removeStoredToken: step('remove token'),
      storeSignedOut: step('store isLogged false'),
      removeStoredLoginResponse: step('remove login_response'),
      removeStoredRiderData: step('remove rider data'),
      clearSignedIn: () => void actions.push('clear AppGlobal'),
      replaceStack,
      clock,
    },
  };
}

export const signOutSteps = [
  'remove token',
  'store isLogged false',
  'remove login_response',
  'remove rider data',
  'clear AppGlobal',
  'open /login',
];
