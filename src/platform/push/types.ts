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

/** The push backend as start-up sees it: started once, with a handler for messages that arrive unseen. */
export interface PushMessaging {
  /** Starting twice is harmless: the second start finds the first. */
  start(options: PushOptions): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}
