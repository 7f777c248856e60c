/*
 * Sets the two lookups against each other: the locator runs its factory on every get, while the
 * registry runs a create function once and keeps the result. The small classes serve as both keys
 * and values, so identity checks show whether an object was built anew or reused.
 */
import { describe, expect, it } from 'vitest';
import { ProviderRegistry, provider } from './ProviderRegistry';
import { ServiceLocator } from './ServiceLocator';

class Client {}
class Repository {
  constructor(readonly client: Client) {}
}
class HolderA {
  constructor(readonly repository: Repository) {}
}
/**
 * HolderB and NeverRead have the same shape for TypeScript, but lookups go by the class object
 * itself, so they remain separate entries.
 */
class HolderB {}
class NeverRead {}

describe('ServiceLocator', () => {
  it('builds a fresh object, with fresh parts, on every lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(HolderA, () => new HolderA(new Repository(new Client())));
    const one = locator.get(HolderA);
    const two = locator.get(HolderA);
    expect(one).not.toBe(two);
    expect(one.repository.client).not.toBe(two.repository.client);
  });

  it('refuses an unregistered type and a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(HolderB)).toThrow(/HolderB is not registered/);
    locator.registerFactory(HolderB, () => new HolderB());
    expect(() => locator.registerFactory(HolderB, () => new HolderB())).toThrow(
      /already registered/,
    );
  });
});

describe('ProviderRegistry', () => {
  it('creates each holder on its first read and returns the same object after', () => {
    let builds = 0;
    const registry = new ProviderRegistry([
      provider(HolderB, () => {
        builds += 1;
        return new HolderB();
      }),
      provider(NeverRead, () => new NeverRead()),
    ]);
    // The constructor only stores definitions; the count would already be 1 if it built anything.
    expect(builds).toBe(0);
    expect(registry.read(HolderB)).toBe(registry.read(HolderB));
    expect(builds).toBe(1);
    expect(registry.isCreated(NeverRead)).toBe(false);
  });

  it('lets a holder read another while being created', () => {
    const registry = new ProviderRegistry([
      provider(Client, () => new Client()),
      provider(Repository, (p) => new Repository(p.read(Client))),
    ]);
    // The create function gets the registry itself, so building Repository first creates and
    // stores Client; the later read finds that same one.
    expect(registry.read(Repository).client).toBe(registry.read(Client));
  });

  it('refuses a type that is not provided, and a type provided twice', () => {
    expect(() => new ProviderRegistry([]).read(HolderA)).toThrow(/No provider of HolderA/);
    // The constructor itself detects the duplicate, so the construction must happen inside the
    // function given to expect.
    expect(
      () =>
        new ProviderRegistry([
          provider(HolderB, () => new HolderB()),
          provider(HolderB, () => new HolderB()),
        ]),
    ).toThrow(/provided twice/);
  });
});
