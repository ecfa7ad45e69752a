/*
 * Keeps a pane's inputs and its active flag together as one `TabModel` and publishes each new
 * model through a `BehaviorSubject`, so a late subscriber gets the current state at once. The
 * model is usually created on the first input change or, failing that, on init; later changes are
 * patched into copies. The active flag enters through `setActive`, which also drives the host
 * class that shows the pane.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
  type OnChanges,
  type OnDestroy,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import { BehaviorSubject, filter, type Observable } from 'rxjs';
import type { TabModel } from './tab.model';

/** One pane of `ui-kit-tabs`; its content shows, as a column, only while it is active. */
@Component({
  selector: 'ui-kit-tab',
  template: '<ng-content />',
  styles: `
    :host {
      display: none;
    }
    :host(.active) {
      display: flex;
      flex-direction: column;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.active]': 'isActive()' },
})
export class UiKitTabComponent implements OnChanges, OnInit, OnDestroy {
  readonly tabTitle = input<string>();
  readonly tabId = input<string>();
  readonly dataLocator = input<string>();
  readonly tooltipText = input<string>();
  readonly tabClick = output<void>();

  readonly isActive = signal(false);
  private readonly model = new BehaviorSubject<TabModel | null>(null);
  /** The pane's model, current value first. */
  readonly tabModel$: Observable<TabModel> = this.model.pipe(
    filter((model): model is TabModel => model !== null),
  );

  ngOnChanges(changes: SimpleChanges): void {
    const current = this.model.value;
    if (!current) {
      this.createModel();
      return;
    }
    // Only the title and a tooltip that was there from the start are passed on later.
    let next = current;
    if (changes['tabTitle']) {
      next = { ...next, tabTitle: this.tabTitle() };
    }
    const tooltipText = this.tooltipText();
    // Tests the model's own text, so once a tooltip has been emptied a later text is not passed on
    // either: 'New' to '' goes through, '' to 'Later' does not.
    if (changes['tooltipText'] && current.tooltipText && current.tooltipText !== tooltipText) {
      next = { ...next, tooltipText };
    }
    if (next !== current) {
      this.model.next(next);
    }
  }

  ngOnInit(): void {
    // Angular skips `ngOnChanges` for a pane with no bound inputs, so its model is created here.
    if (!this.model.value) {
      this.createModel();
    }
  }

  ngOnDestroy(): void {
    // Ends `tabModel$` for its subscribers when the pane goes away.
    this.model.complete();
  }

  setActive(active: boolean): void {
    this.isActive.set(active);
    const current = this.model.value ?? this.buildModel();
    this.model.next({ ...current, active });
  }

  private createModel(): void {
    this.model.next(this.buildModel());
  }

  private buildModel(): TabModel {
    return {
      id: this.tabId(),
      tabTitle: this.tabTitle(),
      active: this.isActive(),
      componentReference: this,
      dataLocator: this.dataLocator() ?? '',
      tooltipText: this.tooltipText(),
    };
  }
}
