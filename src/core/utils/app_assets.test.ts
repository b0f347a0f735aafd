/// <reference types="node" />
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppAssets, assetUrl, densitySrcSet } from './app_assets';

describe('assetUrl', () => {
  it.each([
    [AppAssets.logo, '/assets/images/logo.png'],
    [AppAssets.failed, '/assets/svg/failed_payment.svg'],
    ['/assets/svg/done.svg', '/assets/svg/done.svg'],
  ])('%s -> %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe('AppAssets', () => {
  // Pictures are drawn by scripts/draw-images.mjs; a renamed file would only show as a broken image.
  const files = Object.values(AppAssets).flatMap((path) =>
    densitySrcSet(path, 1)
      .split(', ')
      .map((candidate) => candidate.split(' ')[0] ?? ''),
  );
  it.each([...new Set(files)])('%s is in public/', (url) => {
    expect(existsSync(`public${url}`)).toBe(true);
  });
});
