/*
 * Checks the big header bar by the classes and elements it renders, with scrolling and modals
 * driven by hand. `render` sets the inputs by name, waits for the page to settle and returns the
 * header element, a subject that opens and closes a modal, and a helper that sends a scroll
 * offset. The tests cover the scroll phase around a modal, the height variant chosen from picture
 * and logo, and the hiding of the embedded small bar.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalParams } from '@libs/ui-kit';
import { ModalService } from '@libs/ui-kit';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { HeaderBigComponent } from './header-big.component';
import { HeaderScrollChanges } from './value-change-notifier';

describe('HeaderBigComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function render(inputs: Record<string, unknown>) {
    // Plays the modal service's stream: null means that no modal is open, a params object that one
    // is. Being a BehaviorSubject, it gives the component a state as soon as it subscribes.
    const modal = new BehaviorSubject<ModalParams | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslationsInMemory({ 'en-US': {} }),
        HeaderScrollChanges,
        { provide: ModalService, useValue: { onModalOpened: () => modal } },
      ],
    });
    const fixture = TestBed.createComponent(HeaderBigComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector('header')!;
    const scrollTo = async (offset: number) => {
      TestBed.inject(HeaderScrollChanges).notify(offset);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, header, modal, scrollTo };
  }

  it('keeps its phase while a modal is open and takes the latest offset once it closes', async () => {
    const { header, modal, scrollTo, fixture } = await render({ title: 'Lavanda on Nevsky' });
    expect(header.classList).toContain('app-header--scroll-initial');
    modal.next({});
    await scrollTo(400);
    expect(header.classList).toContain('app-header--scroll-initial');
    // No new offset is sent after the modal closes, so reaching the end phase proves that the 400
    // received while it was open was kept and applied, not dropped.
    modal.next(null);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(header.classList).toContain('app-header--scroll-end');
    // The embedded bar shows its content only at the end.
    expect(header.querySelector('app-header-small > header')!.classList).not.toContain(
      'app-header--content-hidden',
    );
  });

  it.each([
    { name: 'a picture', inputs: { backgroundImage: { low: 'l.jpg' }, logoImage: 'logo.png' }, kind: null },
    { name: 'a logo only', inputs: { logoImage: 'logo.png' }, kind: 'app-header--short' },
    { name: 'neither picture nor logo', inputs: {}, kind: 'app-header--ultra-short' },
    {
      name: 'only the placeholder logo',
      inputs: { logoImage: 'https://cdn.example/velmora-default-logo.png' },
      kind: 'app-header--ultra-short',
    },
  ])('with $name is $kind', async ({ inputs, kind }) => {
    const { header } = await render({ title: 'Lavanda', ...inputs });
    // The suffix matches both the short and the ultra-short class, so comparing the whole list
    // also fails when a header carries the two at once.
    const classes = [...header.classList].filter((c) => c.endsWith('-short'));
    expect(classes).toEqual(kind ? [kind] : []);
    // The placeholder row does pass a logo address but expects no logo element, just like the row
    // without any logo.
    expect(!!header.querySelector('[data-locator="header_big_image_logo"]')).toBe(
      'logoImage' in inputs && !String(inputs.logoImage).includes('velmora-default-logo'),
    );
  });

  it('shows no embedded bar when the page hides it', async () => {
    const { header } = await render({ title: 'Cities', isSmallHeaderHidden: true });
    expect(header.querySelector('app-header-small')).toBeNull();
  });
});
