/** One trip event's notification in both languages. */
export interface TripNotice {
  /**
   * Each event carries both languages at once, so the choice between them is left to whoever shows
   * the notice.
   */
  readonly arabicTitle: string;
  readonly englishTitle: string;
  readonly arabicBody: string;
  readonly englishBody: string;
}

/**
 * `satisfies` checks each entry against the two permitted shapes, a finished notice or a function
 * of one string, yet keeps the exact keys. Annotating the constant as a Record instead would widen
 * `TripNoticeName` to any string, and a misspelt name would compile.
 */
export const TripNotices = {
  accepted: (captainName: string): TripNotice => ({
    arabicTitle: '🚗 تم قبول طلبك!',
    englishTitle: '🚗 Request Accepted!',
    arabicBody: `الكابتن ${captainName} في الطريق إليك`,
    englishBody: `Captain ${captainName} is on the way`,
  }),
  arrived: {
    arabicTitle: '📍 وصل الكابتن!',
    englishTitle: '📍 Captain Arrived!',
    arabicBody: 'الكابتن في نقطة الالتقاء وينتظرك',
    englishBody: 'Your captain is waiting at pickup location',
  },
  started: (to: string): TripNotice => ({
    arabicTitle: '🚀 انطلقت رحلتك!',
    englishTitle: '🚀 Trip Started!',
    arabicBody: `استمتع برحلتك إلى ${to}`,
    englishBody: `Enjoy your ride to ${to}`,
  }),
  /** A status event's words, which differ from the assignment's. */
  startedByStatus: {
    arabicTitle: '🚗 بدأت الرحلة',
    englishTitle: '🚗 Trip Started',
    arabicBody: 'نتمنى لك رحلة سعيدة وآمنة',
    englishBody: 'Have a safe and pleasant trip',
  },
  arrivedByStatus: {
    arabicTitle: '📍 وصل الكابتن',
    englishTitle: '📍 Captain Arrived',
    arabicBody: 'الكابتن بانتظارك في موقعك',
    englishBody: 'The captain is waiting for you at your location',
  },
  cancelled: {
    arabicTitle: '❌ تم إلغاء الرحلة',
    englishTitle: '❌ Trip Cancelled',
    arabicBody: 'تم إلغاء طلب رحلتك',
    englishBody: 'Your trip request has been cancelled',
  },
  // The amount arrives as text, so its decimals are settled by the caller: "4.60" reads "Amount
  // due: 4.60 JD".
  finished: (amount: string): TripNotice => ({
    arabicTitle: '✅ انتهت رحلتك',
    englishTitle: '✅ Trip Completed',
    arabicBody: `المبلغ المطلوب: ${amount} دينار`,
    englishBody: `Amount due: ${amount} JD`,
  }),
  paid: {
    arabicTitle: '💳 تم الدفع بنجاح',
    englishTitle: '💳 Payment Successful',
    arabicBody: 'شكراً لاستخدامك Velomo! قيّم رحلتك',
    englishBody: 'Thanks for using Velomo! Please rate your ride',
  },
} satisfies Record<string, TripNotice | ((text: string) => TripNotice)>;

/**
 * Derived from the keys, so a new entry becomes a valid name without a second list to maintain.
 */
export type TripNoticeName = keyof typeof TripNotices;

/** The notice `name`, with the one text it takes (the captain's name, the place, the amount). */
export function tripNoticeOf(name: TripNoticeName, text = ''): TripNotice {
  // The annotation folds the entries' separate types into two cases, which lets the `typeof` check
  // below tell them apart.
  const notice: TripNotice | ((text: string) => TripNotice) = TripNotices[name];
  // A plain entry ignores `text` and is returned as the one shared object; a function entry builds
  // a new object at each call.
  return typeof notice === 'function' ? notice(text) : notice;
}
