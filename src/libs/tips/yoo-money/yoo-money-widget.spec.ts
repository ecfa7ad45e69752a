/*
 * Runs the widget component and its real service against a fake provider class, without loading a
 * script. The fake records its options, the elements it was drawn into and whether it was
 * destroyed in the shared made list, which the tests read. Script events are fired by hand and
 * promise chains are drained with settle, so the order is fixed: create the host, install the
 * fake, fire load, then set tokens.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { TIPS_CONFIG } from '../tips-config';
import type { YooMoneyWidgetOptions } from './yoo-money-widget-error';
import { YooMoneyWidgetComponent } from './yoo-money-widget.component';
import { WIDGET_MISSING_MESSAGE, YooMoneyWidgetService } from './yoo-money-widget.service';

/**
 * Two widgets on one page show that the script is shared. Only the first gets a token; the second
 * stays empty.
 */
@Component({
  imports: [YooMoneyWidgetComponent],
  template: `<tips-yoo-money-widget [confirmationToken]="token()" /><tips-yoo-money-widget />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly token = signal<string | null>(null);
}

const SCRIPT = 'https://widget.test/checkout-widget.js';

describe('the payment widget', () => {
  let notifyError: ReturnType<typeof vi.fn>;
  // One entry for each fake widget constructed, in order of creation.
  let made: { options: YooMoneyWidgetOptions; rendered: string[]; destroyed: boolean }[];

  beforeEach(() => {
    notifyError = vi.fn();
    made = [];
    // The document outlives a test while the service is new each time. A leftover script would
    // spoil the count of one and be found in place of the new one.
    document.querySelectorAll(`script[src="${SCRIPT}"]`).forEach((script) => script.remove());
    TestBed.configureTestingModule({
      providers: [
        YooMoneyWidgetService,
        { provide: TIPS_CONFIG, useValue: { apiUrl: '', widgetScriptUrl: SCRIPT } },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
  });

  // The last test relies on the global being absent.
  afterEach(() => delete window.YooMoneyCheckoutWidget);

  function installProvider(): void {
    window.YooMoneyCheckoutWidget = class {
      private readonly entry;
      constructor(options: YooMoneyWidgetOptions) {
        this.entry = { options, rendered: [] as string[], destroyed: false };
        made.push(this.entry);
      }
      render(id: string) {
        this.entry.rendered.push(id);
        return Promise.resolve();
      }
      destroy() {
        this.entry.destroyed = true;
      }
    };
  }

  /** Lets the load, the render and their follow-ups settle. */
  const settle = async () => {
    // Each turn lets one more layer of promise callbacks run; the load, creation, drawing and
    // error handling are chained across several.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const script = document.querySelector<HTMLScriptElement>(`script[src="${SCRIPT}"]`);
    // The class has to be on window before the load event, since the service looks it up once
    // loading has settled.
    installProvider();
    script?.onload?.(new Event('load'));
    await settle();
    return fixture;
  }

  it('adds the script once for every host, and numbers the hosts one after another', async () => {
    const fixture = await render();
    expect(document.querySelectorAll(`script[src="${SCRIPT}"]`)).toHaveLength(1);
    // The counter lives in the module and keeps rising between tests, so only the difference of
    // the two numbers is predictable.
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.yoo-money-widget')].map(
      (node) => Number(node.id.replace('tips-payment-widget-', '')),
    );
    expect(ids[1]).toBe(ids[0] + 1);
  });

  it('draws a widget per token into its element, destroying the one before', async () => {
    const fixture = await render();
    // The first match is the host bound to the token.
    const host = (fixture.nativeElement as HTMLElement).querySelector('.yoo-money-widget') as HTMLElement;
    fixture.componentInstance.token.set('t1');
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.token.set('t2');
    fixture.detectChanges();
    await settle();
    // Both widgets are drawn into the same element, and the first is gone once the second token
    // arrives.
    expect(made.map((entry) => [entry.options.confirmation_token, entry.rendered, entry.destroyed])).toEqual([
      ['t1', [host.id], true],
      ['t2', [host.id], false],
    ]);
    expect(made[1].options.return_url).toBe(window.location.href);
    expect(made[1].options.customization).toEqual({
      colors: { controlPrimary: '#FFCB00', background: '#ffffff' },
    });
    // Clearing the token removes the form without creating another.
    fixture.componentInstance.token.set(null);
    fixture.detectChanges();
    await settle();
    expect(made[1].destroyed).toBe(true);
  });

  // Having no payment methods to show closes the form quietly; an expired token also notifies the
  // client.
  it.each([
    ['no_payment_methods_to_display', 0],
    ['token_expired', 1],
  ])('a provider error %s removes the widget and says so %i times', async (code, toasts) => {
    const fixture = await render();
    fixture.componentInstance.token.set('t1');
    fixture.detectChanges();
    await settle();
    made[0].options.error_callback({ error: code });
    await settle();
    expect(made[0].destroyed).toBe(true);
    expect(notifyError).toHaveBeenCalledTimes(toasts);
  });

  it('says so when the provider script gave no widget', async () => {
    // No fake is installed here, so the constructor lookup fails and the promise rejects.
    await expect(TestBed.inject(YooMoneyWidgetService).initWidget('t', 'x', () => undefined)).rejects.toThrow(
      WIDGET_MISSING_MESSAGE,
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The failed load is swallowed at first. The notification comes only after a token asks for a
    // widget, and the stubbed translation returns the key itself.
    document.querySelector<HTMLScriptElement>(`script[src="${SCRIPT}"]`)?.onerror?.(new Event('error'));
    fixture.componentInstance.token.set('t1');
    fixture.detectChanges();
    await settle();
    expect(notifyError).toHaveBeenCalledWith('tips.yoo-money-widget-error');
  });
});
