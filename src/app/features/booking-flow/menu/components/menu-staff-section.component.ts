import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ANY_MASTER_ID, type Master } from '@app/core/models';
import { LazyComponentDirective } from '@app/shared/widgets/lazy-component.directive';
import { CardSkeletonComponent } from '@app/shared/widgets/skeletons/card-skeleton.component';
import { MenuCellComponent } from './menu-cell.component';

/**
 * The hub's specialist block: the chosen specialist's tile, or a prompt to choose one. A specialist
 * fixed by the bookform can only be read about, not reset. The tile's code (with its rating and
 * the forms behind it) loads only once there is a specialist to show: a first visit starts with
 * the prompt.
 */
@Component({
  selector: 'app-menu-staff-section',
  imports: [LazyComponentDirective, MenuCellComponent, CardSkeletonComponent],
  host: { '[class.clickable]': '!disabled()' },
  template: `
    @if (staff(); as master) {
      <ng-container
        #tile="appLazyComponent"
        [appLazyComponent]="loadTile"
        [appLazyComponentInputs]="{
          staff: master,
          alignActionsCenter: true,
          infoVisible: infoVisible(),
          resettable: !disabled(),
        }"
        [appLazyComponentOutputs]="tileOutputs"
      />
      @if (!tile.loaded()) {
        <ui-kit-card-skeleton />
      }
    } @else {
      <app-menu-cell icon="menu/specialist" [title]="noStaffAvailableTitle()" />
    }
  `,
  styles: `
    :host {
      display: block;
      cursor: default;
    }
    :host(.clickable),
    :host(.clickable) app-staff-tile {
      cursor: pointer;
    }
    app-staff-tile {
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuStaffSectionComponent {
  readonly staff = input<Master | null | undefined>();
  readonly noStaffAvailableTitle = input<string | null | undefined>();
  readonly disabled = input(false);

  readonly resetButtonClick = output<void>();
  readonly showInfoClick = output<void>();

  protected readonly loadTile = () =>
    import('@app/shared/widgets/staff/staff-tile.component').then((m) => m.StaffTileComponent);
  protected readonly tileOutputs = {
    resetButtonClick: () => this.resetButtonClick.emit(),
    showInfo: () => this.showInfoClick.emit(),
  };

  /** Only a fixed, real specialist offers the info: otherwise the block itself leads to the list. */
  protected readonly infoVisible = computed(() => this.disabled() && this.staff()?.id !== ANY_MASTER_ID);
}
