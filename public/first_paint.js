// Runs before the first paint, ahead of the app's own code: puts the stored theme and the start language
// on the root, so a restart paints in them at once. No theme stored leaves the device's to the page's CSS.
(() => {
  const root = document.documentElement;
  const stored = (key) => {
    try {
      return JSON.parse(localStorage.getItem(`velomo:${key}`)) ?? {};
    } catch {
      return {};
    }
  };
  const isDark = stored('is_dark').b;
  if (typeof isDark === 'boolean') root.dataset.theme = isDark ? 'dark' : 'light';
  // The remembered language, else the first of the device's the app has, else Arabic.
  const tags = [
    stored('locale').s,
    ...(navigator.languages?.length ? navigator.languages : [navigator.language]),
  ];
  const languageOf = (tag) => `${tag}`.trim().split(/[-_]/)[0].toLowerCase();
  const locale = tags.map(languageOf).find((code) => code === 'en' || code === 'ar') ?? 'ar';
  root.lang = locale;
  root.dir = locale === 'ar' ? 'rtl' : 'ltr';
})();
