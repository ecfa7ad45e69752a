/*
 * Drives ServicesStepEffects with a hand-fed action stream and checks that one deselect action
 * leads to both the toast and its telemetry event. The translation is held in memory, so the
 * expected toast text is the translated one and not the key.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { deselectLastSelectedService } from '@app/core/state/order/order.actions';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ServicesStepEffects } from './services-step.effects';

describe('ServicesStepEffects', () => {
  it('tells the client when the order drops a service that is no longer available', () => {
    // A plain Subject does not replay, so the effect has to be subscribed before the action is
    // sent.
    const actions$ = new Subject<Action>();
    const notifyInfo = vi.fn();
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ServicesStepEffects,
        provideMockActions(() => actions$),
        provideTranslationsInMemory({ en: { service: { inconsistent: 'Removed' } } }),
        { provide: NotificationService, useValue: { notifyInfo } },
        { provide: TrackingService, useValue: { track } },
      ],
    });
    // No EffectsModule runs in this test, so nothing else would subscribe to the effect.
    TestBed.inject(ServicesStepEffects).notifyDroppedService$.subscribe();
    actions$.next(deselectLastSelectedService());
    expect(notifyInfo).toHaveBeenCalledWith('Removed');
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ context_element_name: 'service-inconsistent' }),
    );
  });
});
