/** The window as the request-signing module's callers see it. */
export interface SignerWindow {
  signer?: { sign(key: string, text: string): string };
}

export type ModuleImporter = (url: string) => Promise<unknown>;

// Kept out of the bundler's reach: the module is the platform's, fetched at run time.
const importModule: ModuleImporter = (url) => import(/* @vite-ignore */ url);

/**
 * Loads the platform's request-signing module in the background and publishes it as `signer`.
 * Start-up never waits for it, and a module that fails to load (or exposes no `sign`) leaves
 * `signer` unset: bookings then go without the client context.
 */
export function loadSigner(
  url: string,
  target: SignerWindow = window as SignerWindow,
  importer: ModuleImporter = importModule,
  base: string = document.baseURI,
): Promise<void> {
  if (!url) {
    return Promise.resolve();
  }
  let address: string;
  try {
    address = new URL(url, base).href;
  } catch {
    return Promise.resolve();
  }
  return importer(address).then(
    (loaded) => {
      const module = loaded as { sign?: unknown; default?: { sign?: unknown } } | null;
      const candidate = typeof module?.sign === 'function' ? module : module?.default;
      if (typeof candidate?.sign === 'function') {
        target.signer = candidate as SignerWindow['signer'];
      }
    },
    () => undefined,
  );
}
