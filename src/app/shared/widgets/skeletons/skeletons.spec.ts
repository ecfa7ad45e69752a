/*
 * Renders the datetime block skeleton with no inputs and counts the cells by their data-locator,
 * so the check holds whatever classes they carry.
 */
import { TestBed } from '@angular/core/testing';
import { DatetimeBlockSkeletonComponent } from './datetime-block-skeleton.component';

describe('ui-kit-datetime-block-skeleton', () => {
  it('always shows nine time cells', () => {
    const fixture = TestBed.createComponent(DatetimeBlockSkeletonComponent);
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-locator="skeleton_time_cell"]'),
    ).toHaveLength(9);
  });
});
