import type { AnalyticsCounterSettings } from '@env/environment';
import { BRAND_DOMAINS } from '@app/core/utils';
import { AnalyticsProvider } from './analytics-provider';
import type { CounterWindow, YandexCounter, YandexCounterOptions } from './counter-window';
import type { MetrikaService } from './metrika.service';
import { ScriptLoader } from './script-loader';

const OFF_SCREEN = 'position:absolute; left:-9999px;';

/**
 * Loads and starts the outside counters for one page: each script from its configured address
 * with the id URL-encoded, then the waiting goals of that counter in order. A script that fails
 * to load, or a counter that cannot be created, is reported on the console and its queue stays.
 */
export class CounterScripts {
  constructor(
    private readonly metrika: MetrikaService,
    private readonly counters: AnalyticsCounterSettings,
    private readonly window: CounterWindow,
  ) {}

  /** The Google tag and the Facebook pixel for every brand; the Yandex counters and VK only for the main one. */
  load(brandDomain: string): void {
    this.loadGoogleTag();
    this.loadFacebookPixel();
    if (brandDomain === BRAND_DOMAINS.main) {
      this.loadHostYandexCounter();
      this.loadOwnYandexCounter();
      this.loadVk();
    }
  }

  private loadGoogleTag(): void {
    const id = this.metrika.getAnalyticParam(AnalyticsProvider.google);
    if (!id) {
      return;
    }
    const src = new URL('/gtag/js', this.counters.googleTagOrigin);
    src.searchParams.set('id', id);
    ScriptLoader.appendScript(src).then(
      () => {
        const win = this.window;
        win.dataLayer = win.dataLayer ?? [];
        const dataLayer = win.dataLayer;
        // The tag reads its calls as argument lists from the data layer.
        win.gtag = function gtag() {
          // eslint-disable-next-line prefer-rest-params
          dataLayer.push(arguments);
        };
        const index = this.metrika.bookform?.google_analytics_client_id_index;
        const customMap: Record<string, string> = index ? { [`dimension${index}`]: 'clientId' } : {};
        win.gtag('js', new Date());
        win.gtag('config', id, { custom_map: customMap });
        this.metrika.flush(AnalyticsProvider.google, ({ target, params }) =>
          win.gtag?.('event', target, params),
        );
      },
      (error: unknown) => console.error(error),
    );
  }

  private loadFacebookPixel(): void {
    const id = this.metrika.getAnalyticParam(AnalyticsProvider.facebook);
    if (!id) {
      return;
    }
    ScriptLoader.appendFacebook(id, this.counters.facebookPixelScript);
    const src = new URL('/tr', this.counters.facebookPixelOrigin);
    src.searchParams.set('id', id);
    src.searchParams.set('ev', 'PageView');
    src.searchParams.set('noscript', '1');
    ScriptLoader.appendNoScriptPixel({ src, width: 1, height: 1, style: 'display:none' });
    this.metrika.flush(AnalyticsProvider.facebook, ({ target }) =>
      this.window.fbq?.('trackCustom', target, target),
    );
  }

  private loadHostYandexCounter(): void {
    const id = this.metrika.getAnalyticParam(AnalyticsProvider.yandex);
    if (!id) {
      return;
    }
    ScriptLoader.appendScript(this.counters.yandexTagScript).then(
      () => {
        try {
          // A counter the link names (not the bookform or the host page) records no session:
          // no session replay, no click map, no outbound links, goals only.
          const recordsVisit = !this.metrika.isNamedByAddress(AnalyticsProvider.yandex);
          this.window.yandexMetrika = this.createYandexCounter({
            id: Number.parseInt(id, 10),
            clickmap: recordsVisit,
            trackLinks: recordsVisit,
            accurateTrackBounce: recordsVisit,
            webvisor: recordsVisit,
          });
        } catch (error) {
          // Later goals keep going to the queue, which is not sent.
          console.error(error);
          return;
        }
        this.appendYandexPixel(id);
        const counter = this.window.yandexMetrika;
        this.metrika.flush(AnalyticsProvider.yandex, ({ target, params }) =>
          counter.reachGoal(target, params),
        );
      },
      (error: unknown) => console.error(error),
    );
  }

  private loadOwnYandexCounter(): void {
    const id = this.metrika.ourYandexCounterId;
    if (!id || !Number.isInteger(id) || id <= 0) {
      return;
    }
    ScriptLoader.appendScript(this.counters.yandexTagScript).then(
      () => {
        try {
          this.window.widgetMainYaCounter = this.createYandexCounter({
            id,
            clickmap: true,
            trackLinks: true,
            accurateTrackBounce: true,
            webvisor: true,
            trackHash: true,
          });
        } catch (error) {
          console.error(error);
          return;
        }
        this.appendYandexPixel(String(id));
      },
      (error: unknown) => console.error(error),
    );
  }

  private loadVk(): void {
    const id = this.metrika.getAnalyticParam(AnalyticsProvider.vkontakte);
    if (!id) {
      return;
    }
    const src = new URL(this.counters.vkOpenApiScript);
    src.search = '?144';
    ScriptLoader.appendScript(src).then(
      () => {
        const retargeting = this.window.VK?.Retargeting;
        if (!retargeting) {
          console.error('VK retargeting is not available');
          return;
        }
        retargeting.Init(id);
        retargeting.Hit();
        const pixel = new URL('/rtrg', this.counters.vkPixelOrigin);
        pixel.searchParams.set('p', id);
        ScriptLoader.appendNoScriptPixel({ src: pixel, style: OFF_SCREEN });
        this.metrika.flush(AnalyticsProvider.vkontakte, ({ target }) => retargeting.Event(target));
      },
      (error: unknown) => console.error(error),
    );
  }

  private createYandexCounter(options: YandexCounterOptions): YandexCounter {
    const Counter = this.window.Ya?.Metrika2 ?? this.window.Ya?.Metrika;
    if (!Counter) {
      throw new Error('Yandex Metrica is not available');
    }
    return new Counter(options);
  }

  private appendYandexPixel(id: string): void {
    const src = new URL(`/watch/${encodeURIComponent(id)}`, this.counters.yandexPixelOrigin);
    ScriptLoader.appendNoScriptPixel({ src, style: OFF_SCREEN });
  }
}
