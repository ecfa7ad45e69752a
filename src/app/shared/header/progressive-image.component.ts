import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import type { ProgressiveImageUrls } from './progressive-image-urls';

export type ImageQuality = 0 | 1 | 2 | 3;

/**
 * A picture that shows its small copy first and lays each better copy over the one before once it
 * has loaded; it only ever moves to a better quality.
 */
@Component({
  selector: 'app-progressive-image',
  template: `
    <div class="wrapper" [style.aspect-ratio]="aspectRatio">
      @if (urls?.low && currentQuality() <= 1) {
        <img class="picture" loading="lazy" alt="" [src]="urls!.low" (load)="setQuality(1)" />
      }
      @if (urls?.low && urls?.medium && currentQuality() >= 1 && currentQuality() <= 2) {
        <img
          class="picture"
          [class.hide-before-loaded]="currentQuality() < 2"
          loading="lazy"
          alt=""
          data-locator="avatar"
          [src]="urls!.medium"
          (load)="setQuality(2)"
        />
      }
      @if (urls?.low && urls?.medium && urls?.high && currentQuality() >= 2) {
        <img
          class="picture"
          [class.hide-before-loaded]="currentQuality() < 3"
          loading="lazy"
          alt=""
          data-locator="avatar"
          [src]="urls!.high"
          (load)="setQuality(3)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      pointer-events: none;
      user-select: none;
    }
    .wrapper {
      position: relative;
      width: 100%;
      max-height: 337px;
      overflow: hidden;
    }
    .picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .hide-before-loaded {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressiveImageComponent {
  @Input({ required: true }) urls: ProgressiveImageUrls | null = null;
  @Input() aspectRatio = 1;

  readonly currentQuality = signal<ImageQuality>(0);

  setQuality(quality: number): void {
    if (quality !== 1 && quality !== 2 && quality !== 3) {
      throw new Error(`The progressive image has no quality ${quality}`);
    }
    // A copy that loads late never takes the place of a better one.
    if (quality > this.currentQuality()) {
      this.currentQuality.set(quality);
    }
  }
}
