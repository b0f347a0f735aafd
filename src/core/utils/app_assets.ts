const svg = 'assets/svg';
const images = 'assets/images';

/** Asset paths relative to the app's root. */
export const AppAssets = {
  failed: `${svg}/failed_payment.svg`,
  logo: `${images}/logo.png`,
  sadEmoji: `${svg}/sad_emoji.svg`,
  person: `${images}/person.png`,
  done: `${svg}/done.svg`,
  onBoarding1: `${images}/on_boarding_1@2x.webp`,
  onBoarding2: `${images}/on_boarding_2@2x.webp`,
  onBoarding3: `${images}/on_boarding_3@2x.webp`,
  onBoarding4: `${images}/on_boarding_4@2x.webp`,
  arrowRight: `${svg}/arrow_right.svg`,
  edit: `${svg}/edit.svg`,
  notification: `${svg}/notification.svg`,
  pormotion: `${svg}/pormotion.svg`,
  from: `${svg}/from.svg`,
  to: `${svg}/to.svg`,
  close: `${svg}/close.svg`,
  starSuccess: `${svg}/star_success.svg`,
  settingsColored: `${svg}/settings_colored.svg`,
  reportsColored: `${svg}/reports_colored.svg`,
  reports: `${svg}/reports.svg`,
  homeColored: `${svg}/home_colored.svg`,
  home: `${svg}/home.svg`,
  car3dReal: `${images}/car_3d_real.png`,
  congratulations: `${svg}/congratulations.svg`,
} as const;

export type AppAsset = (typeof AppAssets)[keyof typeof AppAssets];

/** The URL of an asset path; the app is served from the site root, so deep routes still find it. */
export const assetUrl = (path: string): string => `/${path.replace(/^\/+/, '')}`;

/**
 * The `srcset` of a picture kept at 1x and 2x of the `width` it is drawn at; `path` names the 2x file.
 * Denser screens get the 2x file: more would cost bytes the eye does not see.
 */
export const densitySrcSet = (path: string, width: number): string =>
  `${assetUrl(path.replace('@2x.', '@1x.'))} ${width}w, ${assetUrl(path)} ${width * 2}w`;
