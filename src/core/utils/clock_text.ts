// No locale is named: the phone's own settings choose the digits and the day-half marks, whatever
// language the app shows.
const clock: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };

/** The time of day as "hh:mm a", written the way the device writes it. */
export const clockText = (at: Date): string => new Intl.DateTimeFormat(undefined, clock).format(at);
