/** Leaves the app, as the system back action would from its first page. */
export interface AppExit {
  leave(): void;
}
