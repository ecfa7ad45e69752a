/*
 * Renders the info block on its own with chosen inputs and checks the resulting DOM and the
 * emitted clicks. The `block` helper does the set-up for each test: it sets the inputs, subscribes
 * to the output, renders and waits until the fixture is stable.
 */
import { TestBed } from '@angular/core/testing';
import { UiKitInfoBlockComponent } from './info-block.component';

describe('ui-kit-info-block', () => {
  async function block(inputs: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [],
    });
    const fixture = TestBed.createComponent(UiKitInfoBlockComponent);
    // Inputs are set by name before the first rendering, so parts left out keep their defaults.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    const clicks: MouseEvent[] = [];
    fixture.componentInstance.buttonClick.subscribe((event) => clicks.push(event));
    fixture.detectChanges();
    await fixture.whenStable();
    return { host: fixture.nativeElement as HTMLElement, clicks };
  }

  it('shows only the parts it is given, and no button without a button title', async () => {
    const { host } = await block({ title: 'Promotion' });
    expect(host.querySelector('h3.title')!.textContent).toBe('Promotion');
    // Missing inputs must leave no empty elements behind, as these would still take up the gaps of
    // the layout.
    expect([
      host.querySelector('.description'),
      host.querySelector('.icon-circle'),
      host.querySelector('ui-kit-button'),
    ]).toEqual([null, null, null]);
  });

  it('emits the click of its button once, with the event, and links the button to the fallback address', async () => {
    const { host, clicks } = await block({ buttonTitle: 'Open', fallbackLink: 'https://offer.example/a' });
    const button = host.querySelector('[data-locator="continue_btn"]') as HTMLButtonElement;
    button.click();
    // Exactly one: a single press must not reach the output twice on its way through the nested
    // button.
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toBeInstanceOf(MouseEvent);
    expect(button.closest('a')!.getAttribute('href')).toBe('https://offer.example/a');
    expect(button.classList).toContain('size-small');
  });

  // The markup is rendered for real: harmless tags such as `b` and `img` have to survive, while
  // the script element and the `onerror` attribute have to be gone.
  it('shows a description without its script or event attributes', async () => {
    const { host } = await block({
      description:
        '<b>Gift</b><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
    });
    const description = host.querySelector('.description')!;
    expect(description.querySelector('b')!.textContent).toBe('Gift');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')!.getAttribute('onerror')).toBeNull();
  });
});
