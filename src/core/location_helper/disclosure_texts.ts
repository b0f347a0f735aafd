/** The disclosure is written into the app in both languages, not taken from the translation files. */
export const disclosureTexts = {
  ar: {
    title: '📍 السماح بالوصول إلى الموقع في الخلفية',
    introduction: 'نقوم باستخدام موقعك حتى عند عدم استخدام التطبيق وذلك لـ:',
    bullets: ['تتبع الرحلة في الوقت الحقيقي', 'مساعدة السائق في العثور على موقعك', 'ضمان تجربة آمنة وسلسة'],
    statement: 'نحن لا نستخدم موقعك لأي أغراض أخرى.',
    closing: 'بياناتك آمنة ولا تتم مشاركتها بدون إذنك.',
    decline: 'لا، شكرًا',
    accept: 'استمرار',
  },
  en: {
    title: 'ALLOW LOCATION ACCESS IN THE BACKGROUND',
    introduction: 'We use your location even when the app is not actively in use to:',
    bullets: [
      'Track your ride in real time',
      'Help drivers find your location',
      'Ensure a smooth and safe experience',
    ],
    statement: 'We do not use your location for any other purposes.',
    closing: 'Your data is safe and never shared without your consent.',
    decline: 'No, thanks',
    accept: 'Continue',
  },
} as const;

export type DisclosureLanguage = keyof typeof disclosureTexts;

/** Arabic for the Arabic locale, English for any other. */
export const disclosureLanguageOf = (locale: string): DisclosureLanguage => (locale === 'ar' ? 'ar' : 'en');
