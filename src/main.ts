import { platformBrowser } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { Benchmark } from '@app/shell/benchmark';
import { applyDeveloperOverrides } from '@app/shell/config';
import { applyInstagramLayoutFix } from '@app/shell/bootstrap';
import { AppModule } from '@app/shell/root/app.module';

Benchmark.start('booking_start_app');

if (environment.debug) {
  applyDeveloperOverrides(environment, window.localStorage);
}

applyInstagramLayoutFix(document, navigator);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
