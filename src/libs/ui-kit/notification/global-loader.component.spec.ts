/*
 * Runs the global loader through one full cycle on a small page with a button beside it. The
 * button gets the focus, the loader is shown and then hidden, and after each step the test
 * compares the inert flag, the focused element and the busy mark on the body. The page sits on the
 * document body for the whole cycle, because focus and `aria-busy` are read from the document
 * itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalLoaderComponent } from './global-loader.component';

@Component({
  imports: [GlobalLoaderComponent],
  template: `
    <main><button class="submit">Book</button></main>
    @if (loading()) {
      <app-global-loader />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  readonly loading = signal(false);
}

describe('app-global-loader', () => {
  it('takes the page away from the keyboard and marks it busy while it is shown, then gives the focus back', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PageComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const main = (fixture.nativeElement as HTMLElement).querySelector('main')!;
    const submit = main.querySelector<HTMLButtonElement>('.submit')!;
    submit.focus();

    fixture.componentInstance.loading.set(true);
    // The loader takes hold of the page in `afterNextRender`, so the signal change has to be
    // rendered before anything can be checked.
    await fixture.whenStable();
    expect(main.inert).toBe(true);
    expect(document.activeElement).not.toBe(submit);
    expect(document.body.getAttribute('aria-busy')).toBe('true');

    fixture.componentInstance.loading.set(false);
    await fixture.whenStable();
    expect(main.inert).toBe(false);
    expect(document.body.hasAttribute('aria-busy')).toBe(false);
    // The focus returns where it was, so a field keeps a phone's keyboard open.
    expect(document.activeElement).toBe(submit);
    fixture.nativeElement.remove();
  });
});
