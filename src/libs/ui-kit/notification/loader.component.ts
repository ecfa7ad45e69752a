/*
 * Swaps projected content for a spinning ring while loading is on. The ring strokes with
 * `currentColor`, so the colour input works only by adding a class that changes the CSS `color`.
 * The projected content belongs to the parent, which creates it even while the ring is shown in
 * its place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Spinner colours: the palette's primary colour, or white on dark boxes. */
export enum LoaderColor {
  white = 'white',
  primary = 'primary',
}

/** Shows its content, or only a turning ring in its place while `isLoading` is on. */
@Component({
  selector: 'app-loader',
  template: `
    @if (isLoading()) {
      <div class="loader" data-locator="loader">
        <svg
          class="loader__ring"
          [class.loader__ring_white]="color() === colors.white"
          width="48"
          height="48"
          viewBox="0 0 48 48"
          aria-hidden="true"
        >
          <!-- An open ring between radii 17 and 22 around (24, 24), with rounded ends and a gap at the lower right. -->
          <path
            d="M24 43.5A19.5 19.5 0 1 1 43.5 24"
            fill="none"
            stroke="currentColor"
            stroke-width="5"
            stroke-linecap="round"
          />
        </svg>
      </div>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .loader {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .loader__ring {
      color: var(--velmora-ui-kit-color-primary);
      animation: ui-kit-loader-turn 0.6s linear infinite;
    }
    .loader__ring_white {
      color: var(--velmora-ui-kit-color-color_white);
    }
    @keyframes ui-kit-loader-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {
  /**
   * On by default, so a loader used without this binding, as in the global loader's template,
   * spins at once.
   */
  readonly isLoading = input<boolean>(true);
  readonly color = input<LoaderColor>(LoaderColor.primary);
  /**
   * A template sees only members of its class, so the enum is exposed here for the comparison with
   * `colors.white`.
   */
  protected readonly colors = LoaderColor;
}
