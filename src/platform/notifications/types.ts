/** Local notifications as start-up sees them; showing them comes with the live-trip work. */
export interface LocalNotifications {
  init(): Promise<void>;
}
