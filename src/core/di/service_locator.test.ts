/*
 * Exercises the locator with two small classes, one depending on the other, and with named keys.
 * Each test fills its own locator, so no registration or built instance carries over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceKey } from './service_locator';

class Repo {}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('ServiceLocator', () => {
  it('builds a lazy single instance once, on first request, and a factory every time', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(Repo, () => {
      built++;
      return new Repo();
    });
    // The repo is looked up when a holder is requested, not at registration, which is why the
    // count is still 0 below.
    locator.registerFactory(Holder, () => new Holder(locator.get(Repo)));
    expect(built).toBe(0);
    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(built).toBe(1);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceLocator().get(Repo)).toThrow('Repo is not registered');
    expect(() => new ServiceLocator().get(serviceKey('LaterRepo'))).toThrow('LaterRepo is not registered');
  });

  it('keys a service by a key as by a class, two keys of one name apart', () => {
    const locator = new ServiceLocator();
    const first = serviceKey<Promise<Repo>>('LaterRepo');
    const second = serviceKey<Promise<Repo>>('LaterRepo');
    locator.registerLazySingleton(first, async () => new Repo());
    // The stored instance is the promise itself, so both requests share one load. Lookup goes by
    // the key object's identity, not its name.
    expect(locator.get(first)).toBe(locator.get(first));
    expect(locator.isRegistered(second)).toBe(false);
  });
});
