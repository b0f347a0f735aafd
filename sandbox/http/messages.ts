import type { Language } from './language';

// Reply texts in both of the app's languages, picked by the request's language headers.
const texts = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'Unauthenticated.' },
  accountBlocked: {
    en: 'Your account has been blocked. Please contact admin.',
    ar: 'تم حظر حسابك، يرجى التواصل مع الإدارة.',
  },
  wrongCredentials: {
    en: 'The phone number, e-mail or password is incorrect.',
    ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  signedIn: { en: 'Signed in successfully.', ar: 'تم تسجيل الدخول بنجاح.' },
  signedOut: { en: 'Signed out successfully.', ar: 'تم تسجيل الخروج بنجاح.' },
  registered: {
    en: 'Account created. We sent a verification code to your phone.',
    ar: 'تم إنشاء الحساب. أرسلنا رمز التحقق إلى هاتفك.',
  },
  verified: { en: 'Your account has been verified.', ar: 'تم تفعيل حسابك.' },
  codeSentAgain: { en: 'A new verification code has been sent.', ar: 'تم إرسال رمز تحقق جديد.' },
  wrongCode: { en: 'The verification code is invalid.', ar: 'رمز التحقق غير صحيح.' },
  userNotFound: { en: 'User not found.', ar: 'المستخدم غير موجود.' },
  resetLinkSent: {
    en: 'We have e-mailed your password reset link.',
    ar: 'أرسلنا رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني.',
  },
  noUserWithEmail: {
    en: "We can't find a user with that e-mail address.",
    ar: 'لا يوجد مستخدم بهذا البريد الإلكتروني.',
  },
  passwordChanged: { en: 'Password changed successfully.', ar: 'تم تغيير كلمة المرور بنجاح.' },
  wrongCurrentPassword: { en: 'The current password is incorrect.', ar: 'كلمة المرور الحالية غير صحيحة.' },
  profileRead: { en: 'Profile retrieved successfully.', ar: 'تم جلب الملف الشخصي بنجاح.' },
  profileUpdated: { en: 'Profile updated successfully.', ar: 'تم تحديث الملف الشخصي بنجاح.' },
  accountDeleted: { en: 'Account deleted successfully.', ar: 'تم حذف الحساب بنجاح.' },
  onlineUpdated: { en: 'Availability updated.', ar: 'تم تحديث الحالة.' },
  settingsRead: { en: 'Settings retrieved successfully.', ar: 'تم جلب الإعدادات بنجاح.' },
  publicInformationRead: { en: 'Information retrieved successfully.', ar: 'تم جلب المعلومات بنجاح.' },
  // The app checks for this exact text, so it is the same in both languages.
  fcmTokenSaved: { en: 'FCM token saved successfully.', ar: 'FCM token saved successfully.' },
  accountInUse: { en: 'Account status updated.', ar: 'تم تحديث حالة الحساب.' },
  activeBooking: { en: 'Active booking retrieved.', ar: 'تم جلب الرحلة الحالية.' },
  noActiveBooking: { en: 'No active booking.', ar: 'لا توجد رحلة حالية.' },
  categoriesRead: { en: 'Categories retrieved successfully.', ar: 'تم جلب الفئات بنجاح.' },
  brandModelsRead: { en: 'Car models retrieved successfully.', ar: 'تم جلب موديلات السيارات بنجاح.' },
  nearbyDriversRead: { en: 'Nearby drivers retrieved successfully.', ar: 'تم جلب الكباتن القريبين بنجاح.' },
  promotionApplied: { en: 'Promotion code applied.', ar: 'تم تطبيق كود الخصم.' },
  promotionExpired: { en: 'This promotion code has expired.', ar: 'انتهت صلاحية كود الخصم.' },
  promotionUnknown: { en: 'The promotion code is invalid.', ar: 'كود الخصم غير صحيح.' },
  bookingCreated: { en: 'Booking created successfully.', ar: 'تم إنشاء الطلب بنجاح.' },
  bookingNotFound: { en: 'Booking not found.', ar: 'الطلب غير موجود.' },
  sentToCaptains: {
    en: 'The booking was sent to nearby captains.',
    ar: 'تم إرسال الطلب إلى الكباتن القريبين.',
  },
  stopRecorded: { en: 'Stop recorded.', ar: 'تم تسجيل نقطة التوقف.' },
  gratuityThanks: { en: 'Thank you for your rating.', ar: 'شكرًا لتقييمك.' },
  gratuitiesRead: { en: 'Gratuities retrieved successfully.', ar: 'تم جلب الإكراميات بنجاح.' },
  notFound: { en: 'Not found.', ar: 'غير موجود.' },
  cancelReasons: { en: 'Cancellation reasons retrieved.', ar: 'تم جلب أسباب الإلغاء.' },
  bookingCancelled: { en: 'The booking was cancelled.', ar: 'تم إلغاء الطلب.' },
  methodNotAllowed: { en: 'This method is not supported for this route.', ar: 'هذه الطريقة غير مدعومة.' },
} satisfies Record<string, Record<Language, string>>;

export type MessageId = keyof typeof texts;

export const message = (id: MessageId, language: Language): string => texts[id][language];

/** Field checks, Laravel-style: one sentence per rule, with the field's name in it. */
const rules = {
  required: { en: 'The :field field is required.', ar: 'حقل :field مطلوب.' },
  email: {
    en: 'The :field must be a valid e-mail address.',
    ar: 'يجب أن يكون :field بريدًا إلكترونيًا صحيحًا.',
  },
  taken: { en: 'The :field has already been taken.', ar: 'قيمة :field مستخدمة من قبل.' },
  min: { en: 'The :field must be at least :n characters.', ar: 'يجب ألا يقل :field عن :n أحرف.' },
  confirmed: { en: 'The :field confirmation does not match.', ar: 'تأكيد :field غير متطابق.' },
  phone: { en: 'The :field format is invalid.', ar: 'صيغة :field غير صحيحة.' },
  oneOf: { en: 'The selected :field is invalid.', ar: 'قيمة :field المختارة غير صحيحة.' },
  image: { en: 'The :field must be an image.', ar: 'يجب أن يكون :field صورة.' },
  boolean: { en: 'The :field field must be true or false.', ar: 'يجب أن يكون :field صحيحًا أو خطأ.' },
  integer: { en: 'The :field must be an integer.', ar: 'يجب أن يكون :field عددًا صحيحًا.' },
  numeric: { en: 'The :field must be a number.', ar: 'يجب أن يكون :field رقمًا.' },
} satisfies Record<string, Record<Language, string>>;

export type RuleId = keyof typeof rules;

export function ruleMessage(rule: RuleId, field: string, language: Language, n?: number): string {
  const name = field.replaceAll('_', ' ');
  return rules[rule][language].replace(':field', name).replace(':n', String(n ?? ''));
}
