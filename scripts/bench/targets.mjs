// The pages measured: each first route of the app, in English and Arabic, and the floor for it, a
// hand-made static copy of the same page with no script, served by the same server.

/** A phone that has answered the location disclosure, so "/" opens the onboarding pages. Runs in the page. */
function disclosureAnswered() {
  localStorage.setItem('velomo:seen_disclosure', '{"b":true}');
}

/** Signed in but not verified: the first-route rule opens sign-in. Runs in the page. */
function signedInUnverified() {
  if (!localStorage.getItem('velomo:isLogged')) localStorage.setItem('velomo:isLogged', '{"b":true}');
}

/** The same two starts in Arabic. Run in the page. */
function disclosureAnsweredInArabic() {
  localStorage.setItem('velomo:seen_disclosure', '{"b":true}');
  localStorage.setItem('velomo:locale', '{"s":"ar"}');
}

function signedInUnverifiedInArabic() {
  if (!localStorage.getItem('velomo:isLogged')) localStorage.setItem('velomo:isLogged', '{"b":true}');
  localStorage.setItem('velomo:locale', '{"s":"ar"}');
}

const settle = (page) => page.waitForTimeout(400);

/** Typing in both sign-in fields, then the "Sign in" tap; the longest interaction of each kind. */
async function signIn(page, take) {
  const worst = (durations) => Math.max(16, ...durations);
  const typed = [];
  for (const [name, text] of [
    ['Phone or e-mail', '0790000007'],
    ['Password', 'velomo-demo'],
  ]) {
    const field = page.getByRole('textbox', { name, exact: true });
    await field.tap();
    await field.pressSequentially(text, { delay: 120 });
    await settle(page);
    typed.push(...(await take(page)));
  }
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await settle(page);
  return { typing: worst(typed), signInTap: worst(await take(page)) };
}

export const targets = (baseUrl) => [
  {
    name: 'onboarding',
    route: '/',
    url: `${baseUrl}/`,
    control: 'Skip',
    hasWorker: true,
    setup: disclosureAnswered,
  },
  { name: 'onboarding floor', route: '/', url: `${baseUrl}/bench-floor/onboarding.html`, control: 'Skip' },
  {
    name: 'sign-in',
    route: '/login',
    url: `${baseUrl}/`,
    control: 'Sign in',
    hasWorker: true,
    setup: signedInUnverified,
    interact: signIn,
  },
  {
    name: 'sign-in floor',
    route: '/login',
    url: `${baseUrl}/bench-floor/login.html`,
    control: 'Sign in',
    interact: signIn,
  },
  {
    name: 'onboarding (ar)',
    route: '/',
    url: `${baseUrl}/`,
    control: 'تخطي',
    hasWorker: true,
    setup: disclosureAnsweredInArabic,
  },
  {
    name: 'onboarding floor (ar)',
    route: '/',
    url: `${baseUrl}/bench-floor/onboarding_ar.html`,
    control: 'تخطي',
  },
  {
    name: 'sign-in (ar)',
    route: '/login',
    url: `${baseUrl}/`,
    control: 'تسجيل الدخول',
    hasWorker: true,
    setup: signedInUnverifiedInArabic,
  },
  {
    name: 'sign-in floor (ar)',
    route: '/login',
    url: `${baseUrl}/bench-floor/login_ar.html`,
    control: 'تسجيل الدخول',
  },
];

/** Each app start beside its floor, for the ratios and the targets. */
export const floorPairs = [
  { app: 'onboarding', floor: 'onboarding floor' },
  { app: 'sign-in', floor: 'sign-in floor' },
  { app: 'onboarding (ar)', floor: 'onboarding floor (ar)' },
  { app: 'sign-in (ar)', floor: 'sign-in floor (ar)' },
];
