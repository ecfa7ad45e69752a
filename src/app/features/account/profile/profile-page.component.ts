import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-profile-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePageComponent {}
