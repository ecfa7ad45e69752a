/*
 * Renders both identity widgets from similar inputs and checks the placeholder name, the plus
 * before the phone and the absence of lines without data.
 */
import { renderWidget, textOf } from '@testing/shared/display-widgets';
import { PersonalInfoComponent } from './personal-info.component';
import { UserProfileInfoComponent } from './user-profile-info.component';

describe('profile info cells', () => {
  // Null in the expected triple means that the element is not rendered at all, not that it is
  // empty.
  it.each([
    [
      'digits only get a plus',
      { name: 'Olga', phone: '79990001122', email: 'o@example.com' },
      ['Olga', 'o@example.com', '+79990001122'],
    ],
    ['a plus is kept as it is', { name: 'Olga', phone: '+79990001122' }, ['Olga', null, '+79990001122']],
    ['no name, no e-mail, no phone', { name: '' }, ['Name not given', null, null]],
  ])('the personal-info block: %s', async (_case, inputs, [name, email, phone]) => {
    const fixture = await renderWidget(PersonalInfoComponent, inputs);
    expect([textOf(fixture, 'name'), textOf(fixture, 'email'), textOf(fixture, 'phone')]).toEqual([
      name,
      email,
      phone,
    ]);
  });

  it.each([
    [
      { name: 'Olga', phone: '79990001122', email: 'o@example.com' },
      ['Olga', 'o@example.com', '+79990001122'],
    ],
    [{ name: 'Olga', phone: '+79990001122' }, ['Olga', '+79990001122']],
    [{ name: '' }, ['Name not given']],
  ])('the profile menu cell shows %j as %j', async (inputs, contacts) => {
    const fixture = await renderWidget(UserProfileInfoComponent, inputs);
    // The direct children are compared as a full list in order: name, e-mail, phone. A line
    // without data must therefore leave no empty div behind.
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-locator="contacts"] > div');
    expect(Array.from(lines, (line) => line.textContent?.trim())).toEqual(contacts);
  });
});
