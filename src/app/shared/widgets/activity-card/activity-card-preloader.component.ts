import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PreloaderType, UiKitPreloaderComponent } from '@libs/ui-kit';

/** The loading shape of an activity card, laid out in the card's own places. */
@Component({
  selector: 'app-activity-card-preloader',
  imports: [UiKitPreloaderComponent],
  host: { class: 'preloader' },
  template: `
    <div class="activity-card__header">
      <ui-kit-preloader [width]="118" />
      <ui-kit-preloader [width]="124" />
    </div>
    <div class="activity-card__service">
      <ui-kit-preloader isRandomWidth />
      <ui-kit-preloader isRandomWidth />
    </div>
    <div class="activity-card__staff">
      <ui-kit-preloader [type]="circle" [width]="40" [height]="40" />
      <div class="activity-card__staff-text">
        <ui-kit-preloader data-locator="master_name" [width]="125" />
        <ui-kit-preloader [width]="100" />
      </div>
    </div>
    <div class="activity-card__bottom"><ui-kit-preloader isRandomWidth /></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    :host(.preloader) {
      border: 0;
      border-radius: 0;
      padding: 0;
    }
    .activity-card__header {
      display: flex;
      justify-content: space-between;
    }
    .activity-card__service,
    .activity-card__staff-text {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .activity-card__staff {
      display: flex;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityCardPreloaderComponent {
  /**
   * Templates can read only members of the component instance, so the imported enum value is held
   * in a field.
   */
  protected readonly circle = PreloaderType.Circle;
}
