import { describe, expect, it } from 'vitest';
import { AppAssets, assetUrl } from './app_assets';

describe('assetUrl', () => {
  it.each([
    [AppAssets.logo, '/assets/images/logo.png'],
    [AppAssets.failed, '/assets/svg/failed_payment.svg'],
    ['/assets/svg/done.svg', '/assets/svg/done.svg'],
  ])('%s -> %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
