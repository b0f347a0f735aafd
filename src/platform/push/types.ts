/** Options of the cloud project behind push messaging; all come from settings. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

type Unsubscribe = () => void;

/**
 * The push backend: started once at start-up, then asked for the device token and listened to for
 * the messages that arrive while the app is shown, that open it, and that arrive unseen.
 */
export interface PushMessaging {
  /** Starting twice is harmless: the second start finds the first. */
  start(options: PushOptions): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Prompts only inside a tap, once on this device; a refusal resolves, it never throws. */
  requestPermission(): Promise<NotificationPermission>;
  /** Null when push is off, unsupported or not allowed; one read per start, shared by its callers. */
  getToken(): Promise<string | null>;
  /** A token other than the one last read; the server must be told again. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message that arrived while the app was shown. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The rider tapped the notification of a message while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null afterwards and on a plain start. */
  getInitialMessage(): Promise<PushMessage | null>;
}
