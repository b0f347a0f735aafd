import { ServiceLocator } from './service_locator';

/** The app's one service locator, filled once by `setupGetIt` at start-up. */
export const getIt = new ServiceLocator();
