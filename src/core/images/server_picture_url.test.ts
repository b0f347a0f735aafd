/*
 * Pins down which picture values give an address and which give null, using a table run against
 * one image host and a separate case for a host that carries a path.
 */
import { describe, expect, it } from 'vitest';
import { serverPictureUrl } from './server_picture_url';

describe('serverPictureUrl', () => {
  it.each([
    ['a server path, after the image host', 'uploads/me.png', 'http://img.test/uploads/me.png'],
    ['a server path with a leading slash', '/uploads/me.png', 'http://img.test/uploads/me.png'],
    ['an https address of another host', 'https://cdn.test/me.png', null],
    [
      'an address on the image host itself',
      'http://img.test/uploads/me.png',
      'http://img.test/uploads/me.png',
    ],
    ['the image host in capitals', 'HTTP://IMG.TEST/me.png', 'HTTP://IMG.TEST/me.png'],
    ['plain http of another host', 'http://cdn.test/me.png', null],
    ['plain http of the image host on another port', 'http://img.test:8080/me.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['inline data', 'data:image/png;base64,AAAA', null],
    ['an address that does not parse', 'https://', null],
    ['an empty text', ' ', null],
    ['no picture', null, null],
    ['a number', 7, null],
  ])('shows %s as %j', (_case, path, url) => {
    // The host is compared after URL parsing, which lowercases it and tells port 8080 from the
    // default 80, yet an accepted address must come back exactly as written, capitals included.
    expect(serverPictureUrl(path, 'http://img.test/')).toBe(url);
  });

  it('puts a server path after a host given without its closing slash', () => {
    // Resolving `me.png` as a relative URL would drop `storage`; joining the texts keeps it.
    expect(serverPictureUrl('me.png', 'https://img.test/storage')).toBe('https://img.test/storage/me.png');
  });
});
