/** A class (abstract ones included) used as the key of its one instance. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

const factories = new Map<TypeKey<unknown>, () => unknown>();
const instances = new Map<TypeKey<unknown>, unknown>();

/** Registers a factory; nothing is built until the first `find`. A second registration changes nothing. */
export function lazyPut<T>(type: TypeKey<T>, factory: () => T): void {
  if (!factories.has(type)) factories.set(type, factory);
}

/** The one instance of `type`, built by its factory at the first lookup. */
export function find<T>(type: TypeKey<T>): T {
  if (instances.has(type)) return instances.get(type) as T;
  const factory = factories.get(type);
  if (!factory) throw new Error(`Nothing is registered for ${type.name}`);
  const instance = factory() as T;
  instances.set(type, instance);
  return instance;
}

export function isRegistered(type: TypeKey<unknown>): boolean {
  return factories.has(type);
}

/** Forgets every registration and instance; for tests, which each build their own world. */
export function resetLocator(): void {
  factories.clear();
  instances.clear();
}
