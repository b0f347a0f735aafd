import { Emitter } from '../events/emitter';
import type { PushMessage } from '../push/types';
import type { ShownNotificationOptions } from './notification_options';
import {
  type NotificationTap,
  type PushDelivery,
  type ShowPushRequest,
  tapOf,
  tapParameter,
  workerMessageOf,
} from './worker_messages';

export interface WorkerRegistration {
  readonly active: { postMessage(message: ShowPushRequest): void } | null;
  showNotification(title: string, options: ShownNotificationOptions): Promise<void>;
}

/** The parts of `navigator.serviceWorker` the page uses. */
export interface WorkerContainer {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  getRegistration(): Promise<WorkerRegistration | undefined>;
  /** Settles once a worker of the page's scope is active; never where none is registered. */
  readonly ready: Promise<WorkerRegistration>;
}

/** The page's side of the service worker, shared by local notifications and push. */
export interface WorkerBridge {
  /** The tap that opened this window, if one did. */
  readonly launchTap: NotificationTap | null;
  onPush(listener: (message: PushMessage, delivery: PushDelivery) => void): () => void;
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /** The worker's registration once it runs; null before, and where there is none (development). */
  registration(): Promise<WorkerRegistration | null>;
  /**
   * The registration once its worker runs, waiting out a first install that is under way; null at
   * once where no worker is registered.
   */
  readyRegistration(): Promise<WorkerRegistration | null>;
  /** The registration whenever a worker comes to run, however late; never where none does. */
  eventualRegistration(): Promise<WorkerRegistration> | null;
  /** Has the worker show a message that reached this page while it was hidden. */
  showInBackground(message: PushMessage): Promise<void>;
}

export interface WorkerBridgeOptions {
  readonly container?: WorkerContainer;
  readonly address: string;
  /** Puts the address back without the tap, so a reload does not tap again. */
  readonly replaceAddress: (address: string) => void;
}

function launchTapOf(options: WorkerBridgeOptions): NotificationTap | null {
  const address = new URL(options.address);
  const text = address.searchParams.get(tapParameter);
  if (text === null) return null;
  address.searchParams.delete(tapParameter);
  options.replaceAddress(address.href);
  try {
    return tapOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Listens from the start: a tap may be on its way while the app is still loading. */
export function createWorkerBridge(options: WorkerBridgeOptions): WorkerBridge {
  const pushes = new Emitter<[message: PushMessage, delivery: PushDelivery]>();
  const taps = new Emitter<[tap: NotificationTap]>();
  options.container?.addEventListener('message', (event) => {
    const message = workerMessageOf(event.data);
    if (message?.type === 'velomo:push') pushes.emit(message.message, message.delivery);
    else if (message?.type === 'velomo:tap') taps.emit(message.tap);
  });

  const registration = async () => {
    const found = await options.container?.getRegistration();
    return found?.active ? found : null;
  };

  return {
    launchTap: launchTapOf(options),
    onPush: (listener) => pushes.subscribe(listener),
    onTap: (listener) => taps.subscribe(listener),
    registration,
    async readyRegistration() {
      const found = await options.container?.getRegistration();
      if (!found) return null;
      return found.active ? found : (options.container?.ready ?? null);
    },
    eventualRegistration: () => options.container?.ready ?? null,
    async showInBackground(message) {
      (await registration())?.active?.postMessage({ type: 'velomo:show-push', message });
    },
  };
}

export const webWorkerBridge = (): WorkerBridge =>
  createWorkerBridge({
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    address: location.href,
    replaceAddress: (address) => history.replaceState(history.state, '', address),
  });
