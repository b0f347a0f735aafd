// Runs before the first paint, ahead of the app's own code: puts the stored theme and the start language
// on the root, so a restart paints in them at once. No theme stored leaves the device's to the page's CSS.
// It also names the first page drawn into the HTML that this start shows, if any (data-first-page).
// Loaded async and render-blocking: the parser goes on to the stylesheets meanwhile.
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

  // The first-route rule: onboarding when signed out (the location disclosure until it was accepted),
  // sign-in until the account is verified, else home. Whether it is verified sits in the encrypted
  // sign-in record, so a start with one is left to the app: it never draws a page the app would not.
  const page =
    stored('isLogged').b !== true
      ? stored('seen_disclosure').b === true
        ? 'onboarding'
        : 'disclosure'
      : localStorage.getItem('velomo:login_response') === null
        ? 'login'
        : null;
  const pictures = JSON.parse(document.currentScript?.dataset.pictures ?? '{}')[page];
  // Only a build that drew the pages lists their pictures; without them there is no page to show. Set
  // either way: first_page.js waits for this choice.
  const dark = typeof isDark === 'boolean' ? isDark : matchMedia('(prefers-color-scheme: dark)').matches;
  root.dataset.firstPage = page && pictures ? `${page}-${locale}-${dark ? 'dark' : 'light'}` : '';
  // The page's pictures wait for their page to be shown; this asks for them before the markup is read,
  // first of all: they are the largest things the page draws.
  const fetched = ((page && pictures) || []).map((picture) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.fetchPriority = 'high';
    for (const [name, value] of Object.entries(picture)) link.setAttribute(name, value);
    const done = new Promise((resolve) => {
      link.onload = resolve;
      link.onerror = resolve;
    });
    document.head.append(link);
    return done;
  });

  // Should first_page.js not have come, nothing would hand the copy over: the app's own page shows.
  addEventListener('load', () => {
    const holder = document.getElementById('first-page');
    if (!holder || holder.dataset.takeOver) return;
    holder.remove();
    delete root.dataset.firstPage;
  });

  // The app's code: on a slow network it would take its share of it from those pictures, so it is
  // asked for once they are in (at once where none is drawn). A build that drew no page loads it itself.
  const [entry, ...modules] = JSON.parse(document.currentScript?.dataset.code ?? '[]');
  if (!entry) return;
  void Promise.all(fetched).then(() => {
    for (const href of modules) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.append(link);
    }
    // Offline without the worker there is no code to come, and the drawn page stays.
    import(entry).catch(() => {});
  });
})();
