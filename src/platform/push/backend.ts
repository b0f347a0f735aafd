import type { PushMessage, PushOptions } from './types';

/** What differs between push providers on the web; permission, messages and taps are shared. */
export interface PushBackend {
  getToken(): Promise<string | null>;
}

/** Loads a provider on the first start; `receive` takes the messages a provider delivers to the page. */
export type LoadPushBackend = (
  options: PushOptions,
  receive: (message: PushMessage) => void,
) => Promise<PushBackend>;
