import { useEffect } from 'preact/hooks';
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import { LoginScreen } from '../features/auth/ui/screens/login_screen';
import { useServices } from '../platform/services';
import { useBloc } from '../platform/state';

/**
 * The sign-in page. While it shows, what "/home" needs first is fetched; that code comes after the
 * page has shown, so the page's own download stays as small as it was.
 */
export function LoginPage() {
  const auth = useBloc(AuthCubit);
  const services = useServices();
  useEffect(() => {
    let stop = () => {};
    let isShown = true;
    void import('./home_warm_up').then((m) => {
      if (isShown) stop = m.warmUpHome(auth, services);
    });
    return () => {
      isShown = false;
      stop();
    };
  }, [auth, services]);
  return <LoginScreen />;
}
