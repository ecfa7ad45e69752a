/*
 * Gives its host element a tooltip box that lives at the end of the document body. The box is
 * created with the directive and destroyed with it; in between, showing and hiding both go through
 * the box's toggleDisplay. A static tooltip opens after the first render, while a hover one
 * follows the pointer and focus events.
 */
import {
  ApplicationRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  afterNextRender,
  booleanAttribute,
  createComponent,
  inject,
  input,
  type ComponentRef,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
} from '@angular/core';
import { UiKitTooltipComponent } from './tooltip.component';
import { TooltipPlacement, TooltipTriggerType } from './tooltip.model';

/** A small dark box with a pointer triangle beside its host; each directive owns one box. */
@Directive({
  selector: '[uiKitTooltip]',
  host: {
    '(mouseenter)': 'onPointerOrFocus(true)',
    '(focusin)': 'onPointerOrFocus(true)',
    '(mouseleave)': 'onPointerOrFocus(false)',
    '(focusout)': 'onPointerOrFocus(false)',
  },
})
export class UiKitTooltipDirective implements OnChanges, OnDestroy {
  readonly uiKitTooltip = input<string | null | undefined>();
  readonly placement = input<TooltipPlacement>(TooltipPlacement.top);
  readonly autoPlacement = input(true, { transform: booleanAttribute });
  readonly triggerType = input<TooltipTriggerType>(TooltipTriggerType.static);

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly appRef = inject(ApplicationRef);
  private readonly box: ComponentRef<UiKitTooltipComponent>;

  constructor() {
    this.box = createComponent(UiKitTooltipComponent, { environmentInjector: inject(EnvironmentInjector) });
    // The box belongs to no template, so it must be attached to the application for change
    // detection to reach it.
    this.appRef.attachView(this.box.hostView);
    document.body.appendChild(this.box.location.nativeElement);
    // Waits for a render because inputs are not yet set in the constructor and the host has no
    // layout to measure.
    afterNextRender(() => {
      if (this.triggerType() === TooltipTriggerType.static) {
        this.show();
      }
    });
  }

  /** The box this directive shows; tests and callers that place it by hand reach it here. */
  get tooltip(): UiKitTooltipComponent {
    return this.box.instance;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const text = changes['uiKitTooltip'];
    // A shown static box keeps the text it was shown with; only losing its text hides it.
    if (text && !text.firstChange && text.previousValue && !text.currentValue) {
      // A hover box is left to the leave and focus-out events.
      if (this.triggerType() === TooltipTriggerType.static) {
        this.hide();
      }
    }
  }

  /**
   * The box sits outside the host's own DOM, so it has to be taken down explicitly or it would
   * outlive the host.
   */
  ngOnDestroy(): void {
    this.appRef.detachView(this.box.hostView);
    this.box.destroy();
    this.box.location.nativeElement.remove();
  }

  protected onPointerOrFocus(entering: boolean): void {
    if (this.triggerType() !== TooltipTriggerType.hover) {
      return;
    }
    if (entering) {
      this.show();
    } else {
      this.hide();
    }
  }

  private show(): void {
    // Inputs are read at the moment of showing; later changes to text or placement count only from
    // the next show. Empty text opens nothing.
    const tooltipText = this.uiKitTooltip();
    if (tooltipText) {
      this.box.instance.toggleDisplay({
        tooltipText,
        elementRef: this.host,
        placement: this.placement(),
        autoPlacement: this.autoPlacement(),
      });
    }
  }

  private hide(): void {
    // Passing null also cancels a placement still pending, so a quick enter and leave does not
    // open the box afterwards.
    this.box.instance.toggleDisplay(null);
  }
}
