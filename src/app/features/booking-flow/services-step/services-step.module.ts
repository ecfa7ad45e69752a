import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ServicesStepEffects } from './services-step.effects';
import { SERVICES_STEP_ROUTES } from './services-step.routes';

/** The services step's page module, loaded by the step's route entry; its own handlers load with it. */
@NgModule({
  imports: [EffectsModule.forFeature([ServicesStepEffects]), RouterModule.forChild(SERVICES_STEP_ROUTES)],
  exports: [RouterModule],
})
export class ServicesStepModule {}
