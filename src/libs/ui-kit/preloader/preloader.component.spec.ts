/*
 * Renders the preloader with plain input maps and reads the size and class straight from the host
 * element, because the component's template is empty and its look sits on the host. The random
 * width is made predictable by mocking Math.random.
 */
import { TestBed } from '@angular/core/testing';
import { PreloaderType, UiKitPreloaderComponent } from './preloader.component';

describe('ui-kit-preloader', () => {
  async function draw(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(UiKitPreloaderComponent);
    // Inputs have to be set before the first change detection, since that is when the host
    // bindings are first evaluated.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [{ type: PreloaderType.Circle, height: 40, width: 100 }, '40px', '40px', 'preloader_type_circle'],
    [{}, '', '16px', 'preloader_type_box'],
    [{ width: 120, height: 20 }, '120px', '20px', 'preloader_type_box'],
  ])('with %j is %s wide and %s high', async (inputs, width, height, className) => {
    const host = await draw(inputs);
    expect([host.style.width, host.style.height, host.className]).toEqual([width, height, className]);
  });

  it('draws a random width between 30 % and 100 %, whole per cents', async () => {
    const random = vi.spyOn(Math, 'random');
    for (const [draw0, expected] of [
      [0, '30%'],
      [0.999, '100%'],
      [0.5, '65%'],
    ] as const) {
      // Each round creates a new component, so its width is worked out from the value mocked here:
      // 30 + 0.999 * 70 = 99.93, which rounds to 100.
      random.mockReturnValue(draw0);
      const host = await draw({ isRandomWidth: true, width: 10 });
      expect(host.style.width).toBe(expected);
    }
    random.mockRestore();
  });
});
