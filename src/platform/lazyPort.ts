/**
 * A port made of async methods whose implementation loads at its first call, so that
 * services the first screen never uses (camera, files, video) stay out of the start-up code.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let pending: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a thenable: awaiting the port itself must not start the load.
      if (key === 'then') return undefined;
      return (...args: unknown[]) =>
        (pending ??= load()).then((impl) => {
          const method = (impl as Record<PropertyKey, unknown>)[key];
          if (typeof method !== 'function') throw new TypeError(`port has no method ${String(key)}`);
          return (method as (...a: unknown[]) => unknown).apply(impl, args);
        });
    },
  });
}
