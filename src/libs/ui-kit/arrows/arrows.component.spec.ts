/*
 * Clicks both arrows under different disabled settings and checks which events come out and which
 * arrow carries the disabled class. The clicks go through the rendered elements, so the template's
 * bindings are covered along with the guards.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { UiKitArrowsComponent } from './arrows.component';

describe('ui-kit-arrows', () => {
  // Turning off one side must leave the other working; with both on, both events arrive.
  it.each([
    [false, false, ['left', 'right']],
    [true, false, ['right']],
    [false, true, ['left']],
  ])(
    'with the left side off %s and the right side off %s emits %j',
    async (disabledLeft, disabledRight, emitted) => {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
        ],
      });
      // Required for the translate pipe in the arrows' labels.
      const fixture = TestBed.createComponent(UiKitArrowsComponent);
      fixture.componentRef.setInput('disabledLeft', disabledLeft);
      fixture.componentRef.setInput('disabledRight', disabledRight);
      // One list for both outputs also pins the order of the clicks.
      const events: string[] = [];
      fixture.componentInstance.onLeftClick.subscribe(() => events.push('left'));
      fixture.componentInstance.onRightClick.subscribe(() => events.push('right'));
      fixture.detectChanges();
      await fixture.whenStable();
      const left = fixture.nativeElement.querySelector('[data-locator="arrow_left"]') as HTMLElement;
      const right = fixture.nativeElement.querySelector('[data-locator="arrow_right"]') as HTMLElement;
      left.click();
      right.click();
      expect(events).toEqual(emitted);
      expect([left.classList.contains('disabled'), right.classList.contains('disabled')]).toEqual([
        disabledLeft,
        disabledRight,
      ]);
    },
  );
});
