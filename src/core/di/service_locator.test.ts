import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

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
  });
});
