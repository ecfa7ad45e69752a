import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A not-found illustration with a line of text; the kit offers it, no screen shows it yet. */
@Component({
  selector: 'app-not-found-page',
  imports: [TranslatePipe],
  template: `
    <img class="picture" src="/assets/libs/ui-kit/images/not-found.svg" alt="" />
    <p class="text">{{ notFoundText() || ('ui_kit.not_found_page.text' | translate) }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 140px;
    }
    .text {
      margin: 31px 0 0;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-grey-main, #808080);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPageComponent {
  readonly notFoundText = input('');
}
