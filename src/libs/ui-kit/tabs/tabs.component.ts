import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  type AfterContentInit,
  type QueryList,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, of, startWith, switchMap } from 'rxjs';
import { UiKitTooltipDirective } from '../tooltip/tooltip.directive';
import { UiKitTabComponent } from './tab.component';
import type { TabModel } from './tab.model';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/** The pane whose showing makes the window lay itself out again (the city list). */
const RELAYOUT_TAB_ID = 'cityList';

/** A header of tab labels over `ui-kit-tab` panes, exactly one of which is shown. */
@Component({
  selector: 'ui-kit-tabs',
  imports: [UiKitPressableDirective, UiKitTooltipDirective],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTabsComponent implements AfterContentInit {
  /** The pane shown first; a later change shows that pane, as a selection that is not a click. */
  readonly selectedTabId = input<string>();
  readonly tabSelect = output<string | undefined>();

  @ContentChildren(UiKitTabComponent) private readonly panes!: QueryList<UiKitTabComponent>;

  protected readonly models = signal<TabModel[]>([]);
  private currentTabId: string | undefined;
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    effect(() => {
      const wanted = this.selectedTabId();
      untracked(() => {
        // Before the panes are known, the first selection below reads the input itself.
        const pane =
          wanted === this.currentTabId ? undefined : this.panes?.find((each) => each.tabId() === wanted);
        if (pane) {
          this.selectTab(pane, false);
        }
      });
    });
  }

  ngAfterContentInit(): void {
    this.panes.changes
      .pipe(
        startWith(this.panes),
        switchMap((panes: QueryList<UiKitTabComponent>) =>
          panes.length ? combineLatest(panes.map((pane) => pane.tabModel$)) : of([]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((models) => this.models.set(models));

    const wanted = this.selectedTabId();
    const first = this.panes.find((pane) => pane.tabId() === wanted) ?? this.panes.first;
    if (first) {
      this.selectTab(first, false);
    }
  }

  /**
   * Each model value is its own header entry: a pane that publishes a new model gets its label, and
   * the label's tooltip, drawn anew, so a static tooltip shows again after every selection.
   */
  protected entryKey(model: TabModel): TabModel {
    return model;
  }

  /** Shows one pane; `isClick` says whether the pane reports `tabClick`. */
  selectTab(pane: UiKitTabComponent, isClick = true): void {
    if (pane.isActive()) {
      return;
    }
    this.panes.forEach((each) => each.setActive(false));
    pane.setActive(true);
    if (isClick) {
      pane.tabClick.emit();
    }
    this.currentTabId = pane.tabId();
    this.tabSelect.emit(this.currentTabId);
    if (this.currentTabId === RELAYOUT_TAB_ID) {
      window.dispatchEvent(new Event('resize'));
    }
    this.changeDetector.markForCheck();
  }
}
