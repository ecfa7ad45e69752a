/*
 * Checks the CSS variable on the document root as bars report, change and leave.
 */
import { TestBed } from '@angular/core/testing';
import { FIXED_BOTTOM_SPACE_VARIABLE, FixedBottomSpaceService } from './fixed-bottom-space.service';

describe('FixedBottomSpaceService', () => {
  const space = () => document.documentElement.style.getPropertyValue(FIXED_BOTTOM_SPACE_VARIABLE);

  it('keeps the tallest bar on the page and frees the room when the last one goes', () => {
    const service = TestBed.inject(FixedBottomSpaceService);
    // Bars are told apart by object identity, so two empty objects count as two.
    const basket = {};
    const button = {};
    // Rounded up to 130, which outlasts the later 72 because the tallest bar wins.
    service.report(basket, 129.4);
    service.report(button, 72);
    expect(space()).toBe('130px');
    service.remove(basket);
    expect(space()).toBe('72px');
    service.report(button, 80);
    expect(space()).toBe('80px');
    service.remove(button);
    expect(space()).toBe('');
  });
});
