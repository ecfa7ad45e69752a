/*
 * Covers what the avatar shows for a given picture, preview, text and size: initials, a preview
 * with the full image hidden behind it, or the full image alone. The tests change inputs step by
 * step on one component and fire load and error events by hand, because the outcome depends on
 * what happened before as well as on the current inputs.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UiKitAvatarComponent, avatarInitials } from './avatar.component';

describe('ui-kit-avatar', () => {
  let fixture: ComponentFixture<UiKitAvatarComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const images = () => [...element().querySelectorAll('img')] as HTMLImageElement[];
  const initials = () => element().querySelector('[data-locator="initials"]')!.textContent;
  // Sets only the inputs named, so earlier ones stay in force; an empty object just draws again
  // after an event.
  const render = async (inputs: Record<string, unknown>) => {
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(UiKitAvatarComponent);
  });

  // At most two words count, in capitals, and a leading space yields no empty initial.
  it.each([
    ['Anna', 'A'],
    ['anna maria petrova', 'AM'],
    ['', ''],
    [' anna', 'A'],
  ])('takes from %j the initials %j', (text, expected) => {
    expect(avatarInitials(text)).toBe(expected);
  });

  // Placeholder pictures are treated like a missing address, whatever their size suffix.
  it.each(['https://cdn.example/images/no-master.png', 'https://cdn.example/no-master-sm.png', '', null])(
    'shows the initials, never an image, for the address %j',
    async (url) => {
      await render({ url, text: 'Anna Petrova' });
      expect([images().length, initials(), element().classList.contains('image-mode')]).toEqual([
        0,
        'AP',
        false,
      ]);
    },
  );

  it('shows the preview first and swaps to the full image once that has loaded', async () => {
    await render({
      url: 'https://cdn.example/anna.jpg',
      urlLight: 'https://cdn.example/anna-sm.jpg',
      text: 'Anna',
    });
    // Both images are present at first: the full one has to be in the page to load, but stays
    // hidden until then.
    expect(
      images().map((image) => [image.getAttribute('src'), image.classList.contains('hide-before-loaded')]),
    ).toEqual([
      ['https://cdn.example/anna-sm.jpg', false],
      ['https://cdn.example/anna.jpg', true],
    ]);
    expect(initials()).toBe('');
    // The second image is the full one; its load removes the preview.
    images()[1].dispatchEvent(new Event('load'));
    await render({});
    expect(
      images().map((image) => [image.getAttribute('src'), image.classList.contains('hide-before-loaded')]),
    ).toEqual([['https://cdn.example/anna.jpg', false]]);
    // Once high, a new picture shows at once, without a preview.
    await render({ url: 'https://cdn.example/maria.jpg', urlLight: 'https://cdn.example/maria-sm.jpg' });
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['https://cdn.example/maria.jpg']);
  });

  it('shows the full image at once without a preview', async () => {
    await render({ url: 'https://cdn.example/anna.jpg', text: 'Anna' });
    expect(images().map((image) => image.classList.contains('hide-before-loaded'))).toEqual([false]);
  });

  it('falls back to the initials on an error of either image, until the address changes', async () => {
    await render({
      url: 'https://cdn.example/anna.jpg',
      urlLight: 'https://cdn.example/broken.jpg',
      text: 'Anna',
    });
    // Here the preview fails, and that alone is enough to give up both images.
    images()[0].dispatchEvent(new Event('error'));
    await render({});
    expect([images().length, initials()]).toEqual([0, 'A']);
    // A new preview address does not end the error state; only the new main address below brings
    // the two images back.
    await render({ urlLight: 'https://cdn.example/other.jpg' });
    expect(images().length).toBe(0);
    await render({ url: 'https://cdn.example/maria.jpg' });
    expect(images().length).toBe(2);
  });

  // Named sizes map to fixed sides, a number is taken as pixels and a CSS length is used as it
  // stands. 'large' sets no inline size.
  it.each([
    ['normal', '48px'],
    ['big', '64px'],
    [40, '40px'],
    ['75px', '75px'],
    ['large', ''],
  ])('with the size %j is a square of %j', async (size, side) => {
    await render({ size });
    expect([element().style.width, element().style.height]).toEqual([side, side]);
  });
});
