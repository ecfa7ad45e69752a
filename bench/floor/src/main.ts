// The floor of the start benchmark: the least page this stack can draw. The framework, a store and
// the translation service with a dictionary fetched from the API, one translated line. Whatever the
// application's start costs beyond this page is its own.
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { createAction, createReducer, on, provideStore, Store } from '@ngrx/store';
import {
  provideTranslateService,
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { AsyncPipe } from '@angular/common';
import type { Observable } from 'rxjs';

const started = createAction('[Floor] Started');
const startedReducer = createReducer(
  false,
  on(started, () => true),
);

class ApiLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  getTranslation(language: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`/api/v1/i18n/${encodeURIComponent(language)}`);
  }
}

@Component({
  selector: 'app-root',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (started | async) {
    <h1>{{ 'selector_modal_title' | translate }}</h1>
  }`,
})
class FloorComponent {
  protected readonly started = inject(Store).select((state: { started: boolean }) => state.started);
  constructor() {
    inject(TranslateService).use('ru-RU');
    inject(Store).dispatch(started());
  }
}

bootstrapApplication(FloorComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideStore({ started: startedReducer }),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: ApiLoader } }),
  ],
}).catch((error: unknown) => console.error(error));
