import { platformBrowser } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { startErrorReporting } from '@libs/http';
import { browserLocalStorage } from '@libs/storage';
import { Benchmark, loadAnalyticsLibrary } from '@libs/telemetry';
import { applyInstagramLayoutFix, takePartnerCredential } from '@app/shell/bootstrap';
import { declareFontFaces } from '@app/shell/bootstrap/font-faces';
import { preloadStartGraph } from '@app/shell/bootstrap/start-graph';
import { AppModule } from '@app/shell/root/app.module';
import { FirstPageService, hasRememberedBucket } from '@app/core/booking';

Benchmark.start('booking_start_app');

// The code the start loads lazily is asked for in one go: imported alone, its files would come one
// level of imports after another (the root handlers, the palette and a company's routes). A
// returning visitor's cached files follow the bookform request (the root module asks for them then).
// The device libraries come only when a device id is about to be worked out.
if (!hasRememberedBucket()) {
  preloadStartGraph(document, 'start', 'low');
}

// Only debug builds apply the developer settings page's overrides, so only they fetch that code;
// the start waits for them before anything reads the environment.
const overridden = environment.debug
  ? import('@app/shell/dev-tools/developer-overrides').then(({ applyDeveloperOverrides }) =>
      applyDeveloperOverrides(environment, browserLocalStorage()),
    )
  : Promise.resolve();

// Before anything reports the page address: the link's partner credential leaves it here.
takePartnerCredential(window);

// Only when enabled and given a DSN; the client is fetched as its own chunk, start-up does not wait.
void startErrorReporting(environment.errorReporting);

applyInstagramLayoutFix(document, navigator);

overridden
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then((app) => {
    const firstPage = app.injector.get(FirstPageService).drawn();
    // The font files follow the first page; its text is drawn meanwhile in the fallback face.
    void firstPage.then(() => declareFontFaces(document));
    // The telemetry library's code too: what it was told meanwhile waits for it, in order, and its
    // events wait for their labels after the first page anyway.
    void firstPage.then(() => loadAnalyticsLibrary()).catch(() => undefined);
    // After the first page, in the background: bookings sent before it arrives simply carry no
    // client context.
    void firstPage
      .then(() => import('@app/shell/bootstrap/signer-loader'))
      .then(({ loadSigner }) => loadSigner(environment.signerModuleUrl));
  })
  .catch((error: unknown) => console.error(error));
