import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Input,
  booleanAttribute,
  inject,
  type OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { SvgIconRegistry } from './svg-icon-registry';

/** Draws one icon of the set inline, in the text colour and font size of the place where it stands. */
@Component({
  selector: 'ui-kit-svg-icon',
  template: '',
  styleUrl: './svg-icon.component.scss',
  // The name stays readable on the page: which icon a place shows is seen without its drawing.
  host: { '[class.sized]': 'setSvgSize', '[attr.data-icon]': 'name || null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSvgIconComponent implements OnDestroy {
  @Input({ transform: booleanAttribute }) setSvgSize = true;

  private readonly registry = inject(SvgIconRegistry);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private currentName: string | null | undefined;
  private currentLoadSub: Subscription | null = null;

  @Input()
  set name(value: string | null | undefined) {
    if (value === this.currentName) {
      return;
    }
    this.currentName = value;
    if (value) {
      this.loadIcon(value);
    }
    // An empty name leaves the icon on screen, and a load still running goes on.
  }

  get name(): string | null | undefined {
    return this.currentName;
  }

  ngOnDestroy(): void {
    this.currentLoadSub?.unsubscribe();
    this.currentLoadSub = null;
  }

  private loadIcon(name: string): void {
    // A late answer for an earlier name must never be inserted.
    this.currentLoadSub?.unsubscribe();
    this.currentLoadSub = this.registry.resolve(name).subscribe({
      next: (svg) => this.insertSvg(svg),
      error: (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        this.errorHandler.handleError(new Error(`Error retrieving icon ${name}! ${reason}`));
      },
    });
  }

  private insertSvg(svg: SVGElement): void {
    Array.from(this.host.children).forEach((child) => child.remove());
    this.host.appendChild(svg);
  }
}
