/*
 * Serves TestComponent at the empty path beneath whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestComponent } from './test.component';

@NgModule({
  imports: [TestComponent, RouterModule.forChild([{ path: '', component: TestComponent }])],
})
export class TestComponentModule {}
