/** Starts the whole app again from its first start-up step. */
export interface AppRestart {
  restart(): void;
  /** Whether the app's own files can be fetched now, so a restart would not land on an error page. */
  canRestart(): Promise<boolean>;
}
