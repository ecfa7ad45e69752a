/*
 * Lays out an avatar, a heading and a description from inputs alone, with no state of its own. The
 * title does double duty: it is the avatar's text as well as the heading, so changing it alters
 * both.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { UiKitAvatarComponent } from '../avatar/avatar.component';

/** A centred column with a large avatar, a name and a description. */
@Component({
  selector: 'ui-kit-profile-header',
  imports: [UiKitAvatarComponent],
  template: `
    <ui-kit-avatar
      size="75px"
      initialsFontSize="24px"
      data-locator="master_avatar"
      [round]="round()"
      [text]="title()"
      [url]="imageUrl()"
    />
    @if (title()) {
      <h1 class="name" [attr.data-locator]="titleDataLocator() || null">{{ title() }}</h1>
    }
    @if (description()) {
      <div class="label description" [attr.data-locator]="descriptionDataLocator() || null">
        {{ description() }}
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .name {
      margin: 8px 0 0;
    }
    .description {
      margin: 4px 0 16px;
      color: var(--velmora-ui-kit-color-grey-main, #808080);
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static title attribute sets the input; it must not also become the browser's own tooltip.
  host: { '[attr.title]': 'null' },
})
export class UiKitProfileHeaderComponent {
  readonly imageUrl = input<string | null>();
  /**
   * An empty or null title drops the heading element altogether, but the avatar stays and still
   * receives the value.
   */
  readonly title = input<string | null>();
  /**
   * An empty or missing locator leaves the attribute off the heading instead of rendering it
   * blank.
   */
  readonly titleDataLocator = input<string | null>();
  readonly description = input<string | null>();
  readonly descriptionDataLocator = input<string | null>();
  /**
   * The transform lets a bare attribute in a template count as true.
   */
  readonly round = input(false, { transform: booleanAttribute });
}
