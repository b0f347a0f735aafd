/*
 * Stands in for push messaging in memory: a test sets the public fields to choose the answers,
 * then drives the emitting methods, and listeners subscribed through the interface hear the
 * result. Foreground messages, opened messages and refreshed tokens each have their own emitter,
 * so one kind does not reach listeners of another. The counters record calls for later checks.
 */
import { Emitter } from '../events/emitter';
import type { BackgroundMessageHandler, PushMessage, PushMessaging, PushOptions } from './types';

/**
 * Push in memory: `emit` delivers a foreground message, `open` a tapped one, `refreshToken` a new
 * token; `failNext` makes the next token read throw.
 */
export class FakePushMessaging implements PushMessaging {
  /**
   * A hanging start is recorded too, so the length counts calls rather than finished starts.
   */
  startedWith: PushOptions[] = [];
  /**
   * Kept for a test to call directly; nothing in this class invokes it.
   */
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** A start that never settles, to prove start-up does not wait for ever. */
  hang = false;
  permission: NotificationPermission = 'granted';
  permissionRequests = 0;
  tokenReads = 0;
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  readonly #messages = new Emitter<[message: PushMessage]>();
  readonly #opened = new Emitter<[message: PushMessage]>();
  readonly #refreshed = new Emitter<[token: string]>();
  #failure: Error | null = null;

  start(options: PushOptions): Promise<void> {
    this.startedWith.push(options);
    return this.hang ? new Promise(() => {}) : Promise.resolve();
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  failNext(error = new Error('push service unreachable')): void {
    this.#failure = error;
  }

  async getToken(): Promise<string | null> {
    this.tokenReads++;
    // Cleared before the throw, so one failNext fails one read: the count still rises, and the
    // read after it returns the token.
    const failure = this.#failure;
    this.#failure = null;
    if (failure) throw failure;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  emit(message: PushMessage): void {
    this.#messages.emit(message);
  }

  open(message: PushMessage): void {
    this.#opened.emit(message);
  }

  refreshToken(token: string): void {
    // Stored before the emit, so a listener that calls getToken at once reads the new token.
    this.token = token;
    this.#refreshed.emit(token);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return this.#messages.subscribe(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return this.#opened.subscribe(listener);
  }

  onTokenRefresh(listener: (token: string) => void) {
    return this.#refreshed.subscribe(listener);
  }
}
