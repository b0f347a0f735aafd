/** The page a restart brings back over the first page, as it was opened. */
export interface ReopenedPage {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Starts the whole app again from its first start-up step. */
export interface AppRestart {
  /** With `reopen`, the started app shows that page again over its first page. */
  restart(reopen?: ReopenedPage): void;
  /** Whether the app's own files can be fetched now, so a restart would not land on an error page. */
  canRestart(): Promise<boolean>;
  /** The page the restart that started this run asked for, once; null afterwards and on other starts. */
  takeReopenedPage(): ReopenedPage | null;
}
