/*
 * Checks that the not-found page shows the text it is given and otherwise falls back to the
 * translated default.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { NotFoundPageComponent } from './not-found-page.component';

describe('app-not-found-page', () => {
  it.each([
    ['', 'Кажется, такой страницы не существует'],
    ['No such record', 'No such record'],
  ])('with the text %j shows %j', async (notFoundText, shown) => {
    // The in-memory entry sits under the same key the template passes to the translate pipe, so
    // the default row fails if either key changes alone.
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({
          'ru-RU': { ui_kit: { not_found_page: { text: 'Кажется, такой страницы не существует' } } },
        }),
      ],
    });
    const fixture = TestBed.createComponent(NotFoundPageComponent);
    fixture.componentRef.setInput('notFoundText', notFoundText);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.text').textContent).toBe(shown);
  });
});
