import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The shared header is tested on its own; an account page's test only needs its back press. */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class StubHeaderComponent {
  @Input() theme: unknown;
  @Input() isBackButton: unknown;
  @Input() isTitleChevronArrow: unknown;
  @Input() isContentHidden: unknown;
  @Output() readonly backClick = new EventEmitter<void>();
}

@Component({ selector: 'app-header-addition', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class StubHeaderAdditionComponent {
  @Input() theme: unknown;
  @Input() title: unknown;
}
