import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderModule } from '@app/shared';

/** The first step of the group-activity flow: the company's dated activities. */
@Component({
  selector: 'app-select-activity-page',
  imports: [HeaderModule],
  template: `
    <main data-locator="select_activity_page">
      <app-header theme="primary" />
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectActivityPageComponent {}
