import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { squareSize } from '../shared/to-px';

/** The platform's two default avatar files: a person with one of them has no picture of their own. */
const DEFAULT_AVATAR_FILES = ['no-master-sm.png', 'no-master.png'];

const AVATAR_SIZES: Record<string, string> = { normal: '48px', big: '64px' };

/** Whether an address names a picture of the person's own. */
export function isOwnAvatarUrl(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  return !DEFAULT_AVATAR_FILES.includes(url.slice(url.lastIndexOf('/') + 1));
}

/** The capital first letters of the first two words of a name. */
export function avatarInitials(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const [first, second] = text.split(' ');
  return [first, second]
    .map((piece) => (piece ?? '').trim().charAt(0).toUpperCase())
    .filter((letter) => letter !== '')
    .join('');
}

/** A person's picture with a low-quality preview while it loads, and their initials without one. */
@Component({
  selector: 'ui-kit-avatar',
  template: `
    @if (urlValid() && !highQualityReady()) {
      <img
        class="image"
        loading="lazy"
        data-locator="avatar"
        [src]="urlLight()"
        [alt]="text() ?? ''"
        (error)="urlValid.set(false)"
      />
    }
    @if (urlValid()) {
      <img
        class="image"
        loading="lazy"
        data-locator="avatar"
        [class.hide-before-loaded]="!highQualityReady()"
        [src]="url()"
        [alt]="text() ?? ''"
        (load)="currentQuality.set('high')"
        (error)="urlValid.set(false)"
      />
    }
    <span class="text" data-locator="initials" [style.font-size]="initialsFontSize()">{{ initials() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 20%;
      background: var(--velmora-ui-kit-color-icons-grey-bg);
      // Initials are text read on the disc, which is the same light grey in every theme: the dark
      // theme's light secondary text would fade into it (2.3:1), so they keep the grey that reads
      // at 4.5:1 on that disc.
      color: #6b6b6b;
    }
    :host(.round) {
      border-radius: 100%;
    }
    :host(.image-mode)::after {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.04);
      pointer-events: none;
    }
    .image {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .image.hide-before-loaded {
      width: 0;
      height: 0;
    }
    .text {
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
      user-select: none;
    }
    .text:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.round]': 'round()',
    '[class.image-mode]': 'urlValid()',
    '[style.width]': 'box()?.width ?? null',
    '[style.height]': 'box()?.height ?? null',
  },
})
export class UiKitAvatarComponent {
  readonly urlLight = input<string | null>();
  readonly url = input<string | null>();
  readonly text = input<string | null>();
  readonly size = input<string | number | null>('normal');
  readonly initialsFontSize = input<string | null>();
  readonly round = input(false, { transform: booleanAttribute });

  /** Worked out again only when the address changes; an image error clears it until then. */
  readonly urlValid = linkedSignal(() => isOwnAvatarUrl(this.url()));
  /** Turns high at the first full-image load and stays so, so a later picture shows at once. */
  readonly currentQuality = signal<'low' | 'high'>('low');

  readonly highQualityReady = computed(() => !this.urlLight() || this.currentQuality() === 'high');
  readonly hasAvatar = computed(() => !!this.url() && this.urlValid());
  protected readonly initials = computed(() => (this.hasAvatar() ? '' : avatarInitials(this.text())));
  protected readonly box = computed(() => {
    const size = this.size();
    return squareSize(typeof size === 'string' && size in AVATAR_SIZES ? AVATAR_SIZES[size] : size);
  });
}
