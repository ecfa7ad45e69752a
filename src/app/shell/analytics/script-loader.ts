import { environment } from '@env/environment';
import type { CounterWindow, FacebookPixel } from './counter-window';

/** A counter's no-script pixel image: where it points and how it is kept out of sight. */
export interface NoScriptPixel {
  src: URL;
  width?: number;
  height?: number;
  /** Inline style of the image, e.g. hidden or placed off screen. */
  style: string;
  alt?: string;
}

/**
 * Adds outside counters' scripts and pixels to the page. Every element is created through the DOM
 * with its address set as a property, so no outside value is ever read as markup.
 */
export class ScriptLoader {
  /** A loaded (or failed) script settles this long after the browser reports it. */
  static defaultTimeout = 1500;

  /** Where the elements go; tests and server rendering hand in their own document. */
  static document: Document = globalThis.document;

  /**
   * A script host that neither answers nor fails (a stalled counter or reCAPTCHA host) counts as
   * failed after this long, so that nothing waiting for the script waits forever.
   */
  static loadLimit = 10_000;

  /**
   * Adds a script that is not asynchronous, so scripts run in the order they were added. Resolves
   * `defaultTimeout` ms after it loaded; rejects the same time after it failed to load, and at
   * `loadLimit` ms when the browser reported neither.
   */
  static appendScript(src: URL | string): Promise<Event> {
    const doc = ScriptLoader.document;
    const script = doc.createElement('script');
    script.async = false;
    const settled = new Promise<Event>((resolve, reject) => {
      const limit = setTimeout(
        () => reject(new Error(`the script did not load within ${ScriptLoader.loadLimit} ms`)),
        ScriptLoader.loadLimit,
      );
      const later = (settle: (event: Event) => void) => (event: Event) => {
        clearTimeout(limit);
        setTimeout(() => settle(event), ScriptLoader.defaultTimeout);
      };
      script.addEventListener('load', later(resolve), { once: true });
      script.addEventListener('error', later(reject), { once: true });
    });
    script.src = String(src);
    doc.head.appendChild(script);
    return settled;
  }

  /**
   * Adds an asynchronous script before the first script of the page (at the end of the head when
   * the page has none), unless an element with the given id is already there.
   */
  static insertAsyncScript(src: URL | string, id?: string): HTMLScriptElement | null {
    const doc = ScriptLoader.document;
    if (id && doc.getElementById(id)) {
      return null;
    }
    const script = doc.createElement('script');
    script.async = true;
    script.src = String(src);
    if (id) {
      script.id = id;
    }
    const first = doc.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      doc.head.appendChild(script);
    }
    return script;
  }

  /**
   * Appends a counter's no-script pixel at the end of the body. The image only matters to browsers
   * without scripts: it is written as the `noscript` element's content (what the parser itself
   * keeps there when scripts run), so it never sends a second hit beside the counter's script.
   */
  static appendNoScriptPixel(pixel: NoScriptPixel): HTMLElement {
    const doc = ScriptLoader.document;
    // An image made in a document without a window loads nothing while its attributes are set.
    const inert = doc.implementation.createHTMLDocument('');
    const img = inert.createElement('img');
    img.setAttribute('src', pixel.src.href);
    img.setAttribute('style', pixel.style);
    img.setAttribute('alt', pixel.alt ?? '');
    if (pixel.width !== undefined) {
      img.setAttribute('width', String(pixel.width));
    }
    if (pixel.height !== undefined) {
      img.setAttribute('height', String(pixel.height));
    }
    const noscript = doc.createElement('noscript');
    noscript.textContent = img.outerHTML;
    doc.body.appendChild(noscript);
    return noscript;
  }

  /**
   * Installs the Facebook pixel: the pixel's standard stub (it queues calls until its script has
   * loaded), the script itself before the first script of the page, then "init" and "PageView".
   * The pixel does not count address changes as page views by itself.
   */
  static appendFacebook(
    pixelId: string,
    scriptSrc: string = environment.analyticsCounters.facebookPixelScript,
  ): void {
    const win = (ScriptLoader.document.defaultView ?? window) as CounterWindow;
    if (!win.fbq) {
      const queue: unknown[][] = [];
      const fbq = ((...args: unknown[]) => {
        if (fbq.callMethod) {
          fbq.callMethod(...args);
        } else {
          fbq.queue.push(args);
        }
      }) as FacebookPixel;
      fbq.push = fbq;
      fbq.loaded = true;
      fbq.version = '2.0';
      fbq.queue = queue;
      win.fbq = fbq;
      if (!win._fbq) {
        win._fbq = fbq;
      }
      ScriptLoader.insertAsyncScript(scriptSrc);
    }
    win.fbq('init', pixelId);
    win.fbq('track', 'PageView');
    win.fbq.disablePushState = true;
  }
}
