import { Injector, ProviderToken } from '@angular/core';

/** A service whose code is fetched only when it is needed. */
export interface LazyService<T> {
  /** The injector's one instance, its code fetched first if need be. */
  get(): Promise<T>;
  /** Fetches the code now, so that a later `get` has nothing to wait for; creates nothing. */
  prefetch(): void;
}

/**
 * A lazily fetched service of `injector`; `load` fetches its code and names its token. A
 * failed fetch is not kept, so the next call tries again.
 */
export function onFirstUse<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): LazyService<T> {
  let code: Promise<ProviderToken<T>> | undefined;
  const fetchCode = () =>
    (code ??= load().catch((failure: unknown) => {
      code = undefined;
      throw failure;
    }));
  return {
    get: () => fetchCode().then((token) => injector.get(token)),
    prefetch: () => void fetchCode().catch(() => undefined),
  };
}
