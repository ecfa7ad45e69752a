/*
 * Holds the state behind a page of kit controls, whose markup is kept in a separate template. The
 * address picks which group is shown, and what the controls report is kept in signals or in the
 * rating's form control. The lists of button types and sizes are built once from the enums.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ButtonSize, ButtonType, TooltipPlacement, TooltipTriggerType, UiKitModule } from '@libs/ui-kit';

/**
 * The kit's controls laid out for the browser tests. `?section=` shows one group alone, so that a
 * test sees only the layout it measures.
 */
@Component({
  selector: 'app-ui-kit-controls-harness',
  imports: [UiKitModule],
  templateUrl: './ui-kit-controls-harness.component.html',
  styleUrl: './ui-kit-controls-harness.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitControlsHarnessComponent {
  private readonly section = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('section'))),
  );

  protected readonly rating = new FormControl<number | null>(null);
  /**
   * valueChanges emits only on a change, so initialValue supplies the null shown before the first
   * rating.
   */
  protected readonly ratingValue = toSignal(this.rating.valueChanges, { initialValue: null });
  protected readonly ratingTouched = signal(false);
  protected readonly codes = signal<string[]>([]);
  protected readonly clicks = signal<string[]>([]);
  protected readonly selectedTabs = signal<string[]>([]);
  protected readonly search = signal('salon');
  protected readonly switchOn = signal(false);
  protected readonly seats = signal(1);

  /**
   * Looking a value up in its own enum gives the member's name, which pairs each type with
   * readable text.
   */
  protected readonly buttonTypes = [
    ButtonType.primary,
    ButtonType.secondary,
    ButtonType.tertiary,
    ButtonType.quaternary,
    ButtonType.ghost,
    ButtonType.deprecated_text,
  ].map((type) => ({ type, name: ButtonType[type] }));
  protected readonly buttonSizes = [ButtonSize.small, ButtonSize.medium].map((size) => ({
    size,
    name: ButtonSize[size],
  }));
  protected readonly placement = TooltipPlacement;
  protected readonly trigger = TooltipTriggerType;

  /**
   * An absent or empty section shows each group; with "?section=tabs" only shows('tabs') is true.
   */
  protected shows(name: string): boolean {
    const section = this.section();
    return !section || section === name;
  }

  protected click(name: string): void {
    this.clicks.update((clicks) => [...clicks, name]);
  }

  /**
   * touched is a plain property that notifies no signal, so it is copied on blur for the OnPush
   * view.
   */
  protected onRatingBlur(): void {
    this.ratingTouched.set(this.rating.touched);
  }
}
