/*
 * Draws one picture from inputs the parent sets, and hands the size input to the host as its
 * class. The host rules turn that class into a width, and the picture fills it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The company logo; its width follows the size class, its height the picture. */
@Component({
  selector: 'ui-kit-logo',
  template: `<img class="logo" alt="logo" [src]="logoUrl()" [attr.data-locator]="dataLocator() || null" />`,
  styles: `
    :host {
      display: block;
    }
    :host(.small) {
      width: 40px;
    }
    :host(.normal) {
      width: 56px;
    }
    :host(.medium) {
      width: var(--velmora-ui-kit-logo-size-medium, 64px);
    }
    :host(.big) {
      width: 104px;
    }
    .logo {
      display: block;
      width: 100%;
      border-radius: var(--velmora-ui-kit-logo-border-radius, 8px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'size()' },
})
export class UiKitLogoComponent {
  readonly logoUrl = input<string | null>();
  readonly dataLocator = input<string | null>();
  /**
   * The value is matched as a class name: 'big' gives 104px, while a name without a host rule sets
   * no width here.
   */
  readonly size = input<string>('small');
}
