import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-personal-info-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoPageComponent {}
