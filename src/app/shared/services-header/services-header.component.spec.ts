/*
 * Renders the header through a host that gives it two children, one marked `paymentTag` and one
 * not. The test then checks where each of them ends up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServicesHeaderComponent } from './services-header.component';

@Component({
  imports: [ServicesHeaderComponent],
  template: `<app-services-header title="Services" dataLocatorTitle="services_title">
    <span paymentTag class="tag">Paid</span>
    <span class="stray">not projected</span>
  </app-services-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('app-services-header', () => {
  it('shows the title with the payment tag on its line, under the given data-locator', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The title and tag are looked up inside this element, which proves they share one line.
    const line = (fixture.nativeElement as HTMLElement).querySelector('[data-locator="services_title"]');
    expect(line?.querySelector('h2')?.textContent).toBe('Services');
    expect(line?.querySelector('.tag')?.textContent).toBe('Paid');
    // Content that matches no slot of the header is never put into the page.
    expect((fixture.nativeElement as HTMLElement).querySelector('.stray')).toBeNull();
  });
});
