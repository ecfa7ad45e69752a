/*
 * Filters the branches it is given by a search text and shows each as a button around a card with
 * a map. Typed text passes from the form control through a debounce into a signal, and the shown
 * list is computed from that signal and the companies input. The same signal feeds the
 * highlighting in the cards, so filter and highlight change together. A click goes out as an event
 * with the whole branch; the component itself chooses and loads nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, map, startWith } from 'rxjs';
import type { ChainLocation } from '@app/core/models';
import { BrandLinkComponent } from '@app/shared/widgets/brand-link/brand-link.component';
import { MapComponent } from '@app/shared/widgets/map/map.component';
import type { MapType } from '@libs/maps';
import { LoaderComponent, UiKitFormInputComponent } from '@libs/ui-kit';
import { SEARCH_DEBOUNCE_MS } from '../../select-city-page/select-city-page.component';
import { matchesSearch } from '../../select-city-page/city-ordering';
import { BranchCardComponent } from './branch-card.component';

/**
 * The picked fields are the ones the template reads, so they are required; the rest of a location
 * may be absent. Code that receives an item must allow for that: BranchChoice compares is_bookable
 * with false strictly, so an item without the field counts as bookable.
 */
export type BranchListItem = Pick<
  ChainLocation,
  'id' | 'title' | 'address' | 'coordinate_lat' | 'coordinate_lon' | 'bookingDisabled'
> &
  Partial<ChainLocation>;

/** The searchable cards of a city's branches, each with its static map. */
@Component({
  selector: 'app-branch-list',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitFormInputComponent,
    LoaderComponent,
    BrandLinkComponent,
    MapComponent,
    BranchCardComponent,
  ],
  template: `
    @if (hasSearch()) {
      <div class="branch-list__search">
        <ui-kit-form-input
          type="search"
          [formControl]="searchControl"
          [placeholder]="'branch.search' | translate"
          dataLocator="filial_search_input"
        />
      </div>
    }
    <app-loader [isLoading]="companiesLoading()">
      <ul class="branch-list__cards">
        @for (branch of shownBranches(); track branch.id) {
          <li>
            <button
              type="button"
              class="branch-list__card"
              [class.disabled]="!!branch.bookingDisabled"
              [attr.aria-disabled]="!!branch.bookingDisabled"
              [attr.data-locator]="'filial_card_' + branch.id"
              (click)="branchClick.emit(branch)"
            >
              <app-branch-card
                [companyId]="'' + branch.id"
                [title]="branch.title"
                [address]="branch.address"
                [disabled]="!!branch.bookingDisabled"
                [highlightedText]="search()"
                [selectIconSrc]="selectIconSrc()"
              >
                <app-map
                  [lat]="branch.coordinate_lat"
                  [lon]="branch.coordinate_lon"
                  [aspectRatio]="0.4"
                  [type]="mapType()"
                />
              </app-branch-card>
            </button>
          </li>
        } @empty {
          @if (!companiesLoading()) {
            <li class="branch-list__empty" data-locator="branch_list_empty">
              {{ (search() ? 'branch.nothing_found' : 'branch.no_branches') | translate }}
            </li>
          }
        }
      </ul>
      <app-brand-link />
    </app-loader>
  `,
  styles: `
    :host {
      display: block;
    }
    .branch-list__search {
      padding: 0 16px 8px;
    }
    .branch-list__cards {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin: 0;
      padding: 8px 16px 16px;
      list-style: none;
    }
    .branch-list__card {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .branch-list__card.disabled {
      cursor: default;
    }
    .branch-list__empty {
      padding: 24px 0;
      text-align: center;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    :host ::ng-deep .highlighted {
      color: var(--velmora-ui-kit-color-color-agile-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchListComponent {
  /**
   * Shows or hides the field only. The control keeps its text when hidden, and the filter stays in
   * force with it.
   */
  readonly hasSearch = input(false);
  /**
   * Also holds back the empty-list message, so that a list still being loaded is not reported as
   * having no branches.
   */
  readonly companiesLoading = input(false);
  readonly mapType = input<MapType | number | null>(null);
  /**
   * Shown in the order given, as nothing is sorted here. Null and undefined count as an empty
   * list. Ids must be unique, because the template tracks the items by id.
   */
  readonly companies = input<BranchListItem[] | null | undefined>([]);
  readonly selectIconSrc = input('assets/icon/select-grey.svg');
  /**
   * Emitted for a disabled branch too: its button carries aria-disabled, not the disabled
   * attribute, so it still takes clicks. The listener has to turn such a branch down.
   */
  readonly branchClick = output<BranchListItem>();

  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * Only the text left after a pause in typing gets through, trimmed: ' main ' becomes 'main', and
   * blanks alone become '', which brings the no-branches message rather than the nothing-found
   * one. startWith stands after the debounce, so the first empty value does not wait for it.
   */
  protected readonly search = toSignal(
    this.searchControl.valueChanges.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      map((text) => text.trim()),
      startWith(''),
    ),
    { initialValue: '' },
  );

  /**
   * Recomputed when the settled search text or the companies change, not on each keystroke. One
   * match is enough, in the title or in the address.
   */
  protected readonly shownBranches = computed(() => {
    const search = this.search();
    return (this.companies() ?? []).filter(
      (branch) => matchesSearch(branch.title, search) || matchesSearch(branch.address, search),
    );
  });
}
