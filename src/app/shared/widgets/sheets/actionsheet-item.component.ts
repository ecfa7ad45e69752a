import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/**
 * One row of `app-actionsheet`: a link when it has an address, else a button whose click reaches
 * the row's user on the host.
 */
@Component({
  selector: 'app-actionsheet-item',
  template: `
    @if (link()) {
      <a class="actionsheet-item__content" [href]="link()" [target]="target()" [attr.rel]="rel()">{{
        title()
      }}</a>
    } @else {
      <button class="actionsheet-item__content" type="button">{{ title() }}</button>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      background: #fff;
      border-bottom: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
    }
    :host:last-child {
      border-bottom: none;
    }
    .actionsheet-item__content {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 50px;
      margin: 0;
      padding: 0 16px;
      border: none;
      background: none;
      font: inherit;
      line-height: 50px;
      text-align: center;
      text-decoration: none;
      color: var(--velmora-ui-kit-color-color_text_black);
      cursor: pointer;
    }
    :host(.red-color) .actionsheet-item__content {
      color: #ff8080;
    }
  `,
  host: { '[class.red-color]': 'redColor()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsheetItemComponent {
  readonly link = input<string | null>(null);
  readonly title = input<string | null | undefined>('');
  readonly target = input<string>('_blank');
  readonly redColor = input(false, { transform: booleanAttribute });

  // A page opened in another tab gets no handle on this one.
  protected rel(): string | null {
    return this.target() === '_blank' ? 'noopener noreferrer' : null;
  }
}
