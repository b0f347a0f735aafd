/** Where a link opens: another app (the chat app, the dialer, the browser) or wherever the platform likes. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Hands links to whatever outside the app can open them. */
export interface Launcher {
  /**
   * True when the link was handed on. False for a link of a kind the app never opens (only web pages,
   * over https, and phone numbers are). A browser cannot tell whether the other side opened it.
   */
  launchUrl(url: string, options?: { mode?: LaunchMode }): Promise<boolean>;
}
