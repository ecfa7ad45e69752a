import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-auth-by-code-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthByCodePageComponent {}
