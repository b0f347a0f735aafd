/** Starts the whole app again from its first start-up step. */
export interface AppRestart {
  restart(): void;
}
