/*
 * Draws a slide from two projected parts, the card face and its details, and styles both from two
 * signals. The slide does not work out its own state: the slider writes position and isActive, the
 * class turns them into class names, and the styles shrink and fade an inactive card. The class
 * "single" sits on the host as well, because the slide's width is set there and not on the inner
 * block.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, model } from '@angular/core';
import { LoyaltySlidePosition } from './loyalty-slide-position';

/**
 * One card of the wallet carousel: the card face on top and its details below. Only the active
 * slide shows its details; the carousel places the slides and tells each whether it is active.
 */
@Component({
  selector: 'app-loyalty-slide',
  template: `
    <div data-locator="abonement_block" [class]="wrapClasses()">
      <div class="card-wrap__card"><ng-content select="[cardSlide]" /></div>
      <div class="card-wrap__info" [attr.aria-hidden]="!isActive()">
        <ng-content select="[cardInfo]" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 85%;
    }
    :host(.single) {
      width: calc(100% - 48px);
    }
    /* On a wide screen the details take the column's width less 24 pixels each side, whatever
       the slide's width (a single slide is that wide, others 400 pixels): the carousel centres
       the active slide, so its details lie centred across the page on every wallet page alike. */
    @media (min-width: 600px) {
      :host {
        width: 400px;
      }
      :host(.single) {
        width: calc(100% - 48px);
      }
      .card-wrap__info {
        box-sizing: border-box;
        width: min(552px, calc(100vw - 48px));
        margin-left: calc((100% - min(552px, calc(100vw - 48px))) / 2);
      }
    }
    .card-wrap__card {
      padding: 0 6px;
      transform: scale(0.9);
      opacity: 0.4;
      transition:
        transform 0.3s,
        opacity 0.3s;
    }
    .card-wrap_active .card-wrap__card {
      transform: none;
      opacity: 1;
    }
    .card-wrap__info {
      display: none;
      padding: 24px 6px 0;
    }
    .card-wrap_active .card-wrap__info {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.single]': 'position() === single' },
})
export class LoyaltySlideComponent {
  /** Set by the carousel as the active slide changes. */
  readonly position = model<LoyaltySlidePosition | null>(null);
  /**
   * Like position, this is a model and not an input: the slider sets both from code, and an input
   * signal cannot be written that way.
   */
  readonly isActive = model(false);

  /**
   * The slider hands this host element to the touch carousel, which works with elements and not
   * with slide components.
   */
  readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * The host binding can read only members of the class, not the imported enum.
   */
  protected readonly single = LoyaltySlidePosition.single;

  /**
   * An active slide at "first" gets "card-wrap card-wrap_first card-wrap_active"; an inactive one
   * without a mark gets "card-wrap" alone, as the empty strings are filtered out.
   */
  protected readonly wrapClasses = computed(() => {
    const position = this.position();
    return ['card-wrap', position ? `card-wrap_${position}` : '', this.isActive() ? 'card-wrap_active' : '']
      .filter(Boolean)
      .join(' ');
  });
}
