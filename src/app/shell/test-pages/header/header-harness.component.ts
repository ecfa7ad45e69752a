import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { HeaderModule } from '@app/shared/header';

/**
 * A booking step as the browser tests need it before the step pages exist: the page header with
 * its panel over a long page. The route's data decides which step the page stands for.
 */
@Component({
  selector: 'app-header-harness',
  imports: [HeaderModule],
  template: `
    <app-header
      theme="primary"
      (backClick)="events.set(events() + 'back;')"
      (profileClick)="events.set(events() + 'profile;')"
    />
    <app-header-addition title="Services" data-locator="harness_addition">
      <div class="tabs">tabs</div>
    </app-header-addition>
    <p data-locator="harness_events">{{ events() }}</p>
    <div class="long">content</div>
  `,
  styles: `
    .tabs {
      height: 48px;
    }
    .long {
      height: 3000px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderHarnessComponent {
  protected readonly events = signal('');
}
