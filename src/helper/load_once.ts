/**
 * A chunk fetched on first use: `load` fetches it once (every caller meanwhile gets the same
 * promise) and a failed fetch is tried again on the next call; `loaded` is what came, or null
 * before then.
 */
export function loadOnce<T>(fetch: () => Promise<T>): { load: () => Promise<T>; loaded: () => T | null } {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      loading ??= fetch().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
