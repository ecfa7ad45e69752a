import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/**
 * A text clamped to a few lines with a read-more element under it when it does not fit. The fit is
 * measured once after the first layout; opening the text is for good.
 */
@Component({
  selector: 'ui-kit-expandable-text',
  template: `
    <div #container class="expandable__text" [style.-webkit-line-clamp]="lines()" [class.expanded]="isExpanded()">
      <ng-content select="[text]" />
    </div>
    @if (canBeExpanded() && !isExpanded()) {
      <button type="button" class="expandable__more" (click)="expand()">
        <ng-content select="[more-button]" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .expandable__text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .expandable__text.expanded {
      display: block;
    }
    .expandable__more {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      margin-top: 8px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--main-color, inherit);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableTextComponent {
  readonly maxLines = input(4);
  /** The client opened the text through the read-more element. */
  readonly expanded = output<void>();

  protected readonly isExpanded = signal(false);
  protected readonly canBeExpanded = signal(false);
  protected readonly lines = signal<string>('');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  constructor() {
    afterNextRender(() => {
      this.setLinesStyle();
      // One tick later the clamp has been laid out and the overflow can be read.
      setTimeout(() => {
        const element = this.container().nativeElement;
        if (!this.isExpanded() && element.scrollHeight > element.clientHeight) {
          this.canBeExpanded.set(true);
        }
      });
    });
  }

  setLinesStyle(): void {
    this.lines.set(this.isExpanded() ? 'initial' : String(this.maxLines()));
  }

  expand(): void {
    this.isExpanded.set(true);
    this.setLinesStyle();
    this.expanded.emit();
  }
}
