import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ButtonSize, ButtonType } from './button.model';

/**
 * The one button of the application. It has no outputs: pages listen to the click of the
 * `ui-kit-button` element, which a disabled button never lets through.
 */
@Component({
  selector: 'ui-kit-button',
  imports: [NgTemplateOutlet],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  // A static title attribute sets the input; it must not also become the browser's own tooltip.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitButtonComponent {
  readonly title = input<string | null | undefined>();
  readonly label = input<string | number | null>();
  readonly size = input<ButtonSize>(ButtonSize.medium);
  /** The text "disabled" is an old form of the input; the disabled state comes from `disabled` alone. */
  readonly type = input<ButtonType | 'disabled'>(ButtonType.primary);
  readonly fullWidth = input(true, { transform: booleanAttribute });
  readonly fullWidthLimit = input(false, { transform: booleanAttribute });
  readonly fullHeight = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly tabIndex = input(0);
  readonly dataLocator = input<string | null | undefined>();
  readonly oneLineTitle = input(false, { transform: booleanAttribute });
  readonly fallbackLink = input<string | null | undefined>('');

  protected readonly hasLabel = computed(() => {
    const label = this.label();
    return label !== null && label !== undefined && label !== '' && label !== 0;
  });

  protected readonly classes = computed(() => {
    const type = this.type();
    return {
      button: true,
      [`type-${typeof type === 'number' ? ButtonType[type] : ButtonType[ButtonType.primary]}`]: true,
      [`size-${ButtonSize[this.size()] ?? ButtonSize[ButtonSize.medium]}`]: true,
      'full-width': this.fullWidth(),
      'full-width-limit': this.fullWidthLimit(),
      'full-height': this.fullHeight(),
      'line-clamp': this.oneLineTitle(),
    };
  });

  constructor() {
    effect(() => {
      if (this.type() === 'disabled') {
        console.warn('<ui-kit-button> deprecated type disabled');
      }
    });

    // A disabled button lets no click reach the page's listener on this element, nor follow its link.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stopWhileDisabled = (event: Event) => {
      if (this.disabled()) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    host.addEventListener('click', stopWhileDisabled, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      host.removeEventListener('click', stopWhileDisabled, { capture: true }),
    );
  }

  /** No focus look stays behind once a touch ends. */
  protected onTouchEnd(event: TouchEvent): void {
    (event.target as HTMLElement | null)?.blur?.();
    (event.currentTarget as HTMLElement | null)?.blur();
  }
}
