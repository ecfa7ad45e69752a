/*
 * Renders the tag by itself through TestBed and reads the finished host element, checking which
 * optional parts appear and which class the host carries. One helper builds a fixture per case and
 * sets just the inputs it is handed, so an omitted input keeps the component's default.
 */
import { TestBed } from '@angular/core/testing';
import { TagType, UiKitTagComponent } from './tag.component';

describe('ui-kit-tag', () => {
  async function tag(inputs: { label?: string; iconName?: string; tagType?: TagType }) {
    TestBed.configureTestingModule({
      providers: [
      ],
    });
    const fixture = TestBed.createComponent(UiKitTagComponent);
    // Signal inputs cannot be assigned from outside, so they go through `setInput`, before the
    // first change detection draws the template.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [{}, false, null],
    [{ iconName: 'order/successed' }, true, null],
    [{ label: '100% prepaid', iconName: 'order/successed' }, true, '100% prepaid'],
  ])('with %j shows an icon: %s and the label %j', async (inputs, hasIcon, label) => {
    const host = await tag(inputs);
    expect(!!host.querySelector('ui-kit-svg-icon')).toBe(hasIcon);
    // A label that was not drawn has no element and becomes null, which keeps it distinct from one
    // drawn empty.
    expect(host.querySelector('[data-locator="label_text"]')?.textContent ?? null).toBe(label);
  });

  it.each([
    [undefined, 'primary'],
    [TagType.bordered, 'bordered'],
  ])('with the type %s carries the class %s', async (tagType, className) => {
    // Passing undefined through `setInput` would replace the `primary` default, so the first case
    // sets no input at all.
    const host = await tag(tagType ? { tagType } : {});
    expect(host.className).toBe(className);
  });
});
