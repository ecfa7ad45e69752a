import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SERVICES_STEP_ROUTES } from './services-step.routes';

/** The services step's page module, loaded by the step's route entry. */
@NgModule({
  imports: [RouterModule.forChild(SERVICES_STEP_ROUTES)],
  exports: [RouterModule],
})
export class ServicesStepModule {}
