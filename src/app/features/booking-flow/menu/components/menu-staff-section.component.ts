import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ANY_MASTER_ID, type Master } from '@app/core/models';
import { StaffTileComponent } from '@app/shared/widgets';
import { MenuCellComponent } from './menu-cell.component';

/**
 * The hub's specialist block: the chosen specialist's tile, or a prompt to choose one. A specialist
 * fixed by the bookform can only be read about, not reset.
 */
@Component({
  selector: 'app-menu-staff-section',
  imports: [StaffTileComponent, MenuCellComponent],
  host: { '[class.clickable]': '!disabled()' },
  template: `
    @if (staff(); as master) {
      <app-staff-tile
        [staff]="master"
        [alignActionsCenter]="true"
        [infoVisible]="infoVisible()"
        [resettable]="!disabled()"
        (resetButtonClick)="resetButtonClick.emit()"
        (showInfo)="showInfoClick.emit()"
      >
        <ng-container ngProjectAs="[sub-actions]"><ng-content select="[sub-actions]" /></ng-container>
      </app-staff-tile>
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

  /** Only a fixed, real specialist offers the info: otherwise the block itself leads to the list. */
  protected readonly infoVisible = computed(() => this.disabled() && this.staff()?.id !== ANY_MASTER_ID);
}
