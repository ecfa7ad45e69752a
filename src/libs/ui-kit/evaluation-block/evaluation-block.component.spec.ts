/*
 * Renders the block with a prompt, taps a star and checks both the emitted number and the stars
 * left lit.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { UiKitEvaluationBlockComponent } from './evaluation-block.component';

describe('ui-kit-evaluation-block', () => {
  it('starts with no star lit, emits the tapped star and leaves that many lit', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslationsInMemory({ 'ru-RU': {} })] });
    const fixture = TestBed.createComponent(UiKitEvaluationBlockComponent);
    fixture.componentRef.setInput('blockText', 'Rate the visit');
    const emitted: number[] = [];
    fixture.componentInstance.starClick.subscribe((star) => emitted.push(star));
    fixture.detectChanges();
    // ngModel hands its value to the rating asynchronously, so the initial 0 is settled only after
    // this wait.
    await fixture.whenStable();
    const lit = () => fixture.nativeElement.querySelectorAll('.star.selected').length;
    expect([fixture.nativeElement.querySelector('p').textContent, lit()]).toEqual(['Rate the visit', 0]);

    // Index 2 is the third star, hence the expected 3 both as the emitted value and as the lit
    // count.
    fixture.nativeElement.querySelectorAll('.star')[2].dispatchEvent(new MouseEvent('click'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect([emitted, lit()]).toEqual([[3], 3]);
  });
});
