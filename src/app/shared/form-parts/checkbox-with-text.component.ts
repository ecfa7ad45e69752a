import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { UiKitCheckboxComponent } from '@libs/ui-kit';
import { TextByTemplateComponent } from './text-by-template.component';

let lastTextId = 0;

/**
 * A kit checkbox beside a text with links. Its error shows only once the control has reported an
 * invalid status (a tick, an untick or a whole-form check on submit), not while it merely starts
 * invalid.
 */
@Component({
  selector: 'app-checkbox-with-text',
  imports: [ReactiveFormsModule, UiKitCheckboxComponent, TextByTemplateComponent],
  template: `
    <div class="checkbox-with-text" [class.error]="hasError()">
      <ui-kit-checkbox
        [class.error]="hasError()"
        [formControl]="formControl()"
        [labelledBy]="textId"
        [attr.data-locator]="checkboxDataLocator() || null"
      />
      <app-text-by-template
        [id]="textId"
        [template]="textBlockTemplate()"
        [textDataLocator]="textLocator()"
        [errorMessage]="hasError() ? errorMessage() : ''"
        (itemClick)="textItemClick.emit($event)"
      />
    </div>
  `,
  styles: `
    .checkbox-with-text {
      display: flex;
      align-items: flex-start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxWithTextComponent implements OnInit {
  readonly checkboxControl = input.required<AbstractControl>();
  readonly errorMessage = input<string | null | undefined>('');
  readonly textBlockTemplate = input<string | null | undefined>('');
  readonly checkboxDataLocator = input<string | null | undefined>('');
  readonly textLocator = input<string | null | undefined>('');

  readonly textItemClick = output<Event>();

  readonly hasError = signal(false);
  /** The text names the box for screen readers. */
  protected readonly textId = `checkbox-with-text-${++lastTextId}`;
  private readonly destroyRef = inject(DestroyRef);

  protected formControl(): FormControl {
    return this.checkboxControl() as FormControl;
  }

  ngOnInit(): void {
    this.checkboxControl()
      .statusChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.hasError.set(status === 'INVALID'));
  }
}
