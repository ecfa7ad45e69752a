/*
 * Drives the rating through a form control in a host component and checks the rendered SVG:
 * gradient stops for the fill, locators for the state, ARIA attributes for assistive technology.
 * Signals in the host let a test change the maximum and the review count between renders.
 * Translations come from an in-memory dictionary, so the labels can be compared as exact text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { UiKitRatingComponent } from './rating.component';

@Component({
  imports: [UiKitRatingComponent, ReactiveFormsModule],
  template: `<ui-kit-rating
    [formControl]="control"
    [maxRating]="maxRating()"
    [commentsCount]="commentsCount()"
    commentsCountDataLocator="reviews_count"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl<number | null>(null);
  readonly maxRating = signal(5);
  readonly commentsCount = signal<number | undefined>(undefined);
}

/**
 * Holds just the keys these tests look up: three noun forms for the review count and the pattern
 * for a star's label.
 */
const dictionaries = {
  'ru-RU': {
    master: { reviews: { nominative: 'отзыв', genitive: 'отзыва', 'plural-genitive': 'отзывов' } },
    ui_kit: { a11y: { rating_star: '{{value}} из {{max}}' } },
  },
};

describe('ui-kit-rating', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const stars = () => [...fixture.nativeElement.querySelectorAll('svg.star')] as SVGElement[];
  // The offset of a star's first gradient stop is where its paint ends, so it reads as the fill in
  // per cent.
  const fills = () => stars().map((star) => parseFloat(star.querySelector('stop')!.getAttribute('offset')!));
  const locators = () => stars().map((star) => star.getAttribute('data-locator'));
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // Providers must be configured before the first createComponent, which locks the testing
    // module.
    TestBed.configureTestingModule({ providers: [provideTranslationsInMemory(dictionaries)] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  it.each([
    [4.5, [100, 100, 100, 100, 50]],
    [5, [100, 100, 100, 100, 100]],
    [0.2, [20, 0, 0, 0, 0]],
    [4.3, [100, 100, 100, 100, 30]],
  ])('paints %s as whole stars and the fraction of the next', async (value, expected) => {
    host.control.setValue(value);
    await render();
    // Compared with a tolerance because the fraction is a floating-point difference: (4.3 - 4) *
    // 100 comes out slightly under 30.
    fills().forEach((fill, i) => expect(fill).toBeCloseTo(expected[i], 6));
  });

  it('names each star by its state and number, and its gradient by its own id', async () => {
    host.control.setValue(2);
    await render();
    expect(locators()).toEqual([
      'rating_star_active_1',
      'rating_star_active_2',
      'rating_star_passive_3',
      'rating_star_passive_4',
      'rating_star_passive_5',
    ]);
    // The ids must differ because url(#id) resolves across the whole page; with a shared id, stars
    // would take their paint from the same gradient.
    const ids = stars().map((star) => star.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(5);
    expect(stars()[0].querySelector('path')!.getAttribute('fill')).toBe(`url(#${ids[0]})`);
  });

  it('names each star "n of max" and marks the chosen one pressed, the others not', async () => {
    host.control.setValue(3);
    await render();
    expect(stars().map((star) => star.getAttribute('aria-label'))).toEqual([
      '1 из 5',
      '2 из 5',
      '3 из 5',
      '4 из 5',
      '5 из 5',
    ]);
    // Just the star whose number equals the value is pressed. Stars 1 and 2 are painted too, but
    // do not count as the chosen mark.
    expect(stars().map((star) => star.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  it.each([null, 0])('empties every star when %s is written', async (value) => {
    // Stars are filled first, so the empty result has to come from the second write and not from
    // the initial state.
    host.control.setValue(4);
    await render();
    host.control.setValue(value);
    await render();
    expect(fills()).toEqual([0, 0, 0, 0, 0]);
  });

  it('refuses a negative value and keeps its stars', async () => {
    host.control.setValue(4);
    await render();
    // The value is checked before it is stored, so the four stars drawn earlier survive the failed
    // write.
    expect(() => host.control.setValue(-1)).toThrow("Invalid value for rating input: '-1'");
    await render();
    expect(fills()).toEqual([100, 100, 100, 100, 0]);
  });

  it('shows one full star for a rating of one star out of one', async () => {
    host.maxRating.set(1);
    host.control.setValue(1);
    await render();
    expect(fills()).toEqual([100]);
  });

  it('reports the clicked star, then that the control was touched', async () => {
    const events: string[] = [];
    // Recording the touched flag inside the subscription captures the order: it is still false
    // while the value change is being delivered.
    host.control.valueChanges.subscribe((value) =>
      events.push(`value ${value} touched ${host.control.touched}`),
    );
    // SVG elements have no click() method, so the event is dispatched by hand. It does not bubble,
    // so it has to be handled on the star itself.
    stars()[2].dispatchEvent(new MouseEvent('click'));
    await render();
    expect(events).toEqual(['value 3 touched false']);
    expect(host.control.touched).toBe(true);
    // The text "passive_" does not contain "active_", so this filter counts the selected stars
    // alone.
    expect(locators().filter((locator) => locator!.includes('active_'))).toHaveLength(3);
    // The same star again reports it again: a mark cannot be cleared by clicking.
    stars()[2].dispatchEvent(new MouseEvent('click'));
    // No render is needed before this check, because the control emits its value change
    // synchronously during the click.
    expect(events).toHaveLength(2);
  });

  it('ignores clicks while the form disables it', async () => {
    host.control.setValue(1);
    // Disabling keeps the value 1, so the later check can tell an ignored click on star 4 from a
    // cleared control.
    host.control.disable();
    await render();
    stars()[3].dispatchEvent(new MouseEvent('click'));
    await render();
    expect(host.control.value).toBe(1);
    expect(host.control.touched).toBe(false);
    expect(
      stars().every((star) => star.classList.contains('disabled') && !star.classList.contains('selectable')),
    ).toBe(true);
  });

  it.each([
    [undefined, null],
    [0, null],
    [21, '21 отзыв'],
    [3, '3 отзыва'],
  ])('with %s reviews shows the label %s', async (count, label) => {
    // Russian picks the noun form by the number: 21 takes the nominative like 1, and 3 takes the
    // genitive. A count of 0 hides the label just as an undefined one does.
    host.commentsCount.set(count);
    await render();
    const comments = fixture.nativeElement.querySelector('.comments') as HTMLElement | null;
    expect(comments?.textContent ?? null).toBe(label);
    if (label) {
      // The located element holds the number and a trailing space, with the noun outside it.
      expect(comments!.querySelector('[data-locator="reviews_count"]')!.textContent).toBe(`${count} `);
    }
  });
});
