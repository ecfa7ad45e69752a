/*
 * Puts the tab strip in a host with two fixed panes and an optional third, and records tab clicks
 * and selections in one list, so their order is checked too. `create` picks the wanted id before
 * the first render, `labels` reads the header and `shown` the content of the active pane. The host
 * never writes a selection back to `selected`, which keeps a page's request apart from a user's
 * click.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UiKitTabComponent } from './tab.component';
import { UiKitTabsComponent } from './tabs.component';

@Component({
  imports: [UiKitTabsComponent, UiKitTabComponent],
  template: `
    <ui-kit-tabs [selectedTabId]="selected()" (tabSelect)="events.push('select ' + $event)">
      <ui-kit-tab
        tabId="code"
        dataLocator="tab_code"
        [tabTitle]="codeTitle()"
        [tooltipText]="codeTooltip()"
        (tabClick)="events.push('click code')"
      >
        <span class="content">code</span>
      </ui-kit-tab>
      <ui-kit-tab
        tabId="cityList"
        tabTitle="Cities"
        [tooltipText]="citiesTooltip()"
        (tabClick)="events.push('click cityList')"
      >
        <span class="content">cities</span>
      </ui-kit-tab>
      @if (third()) {
        <ui-kit-tab tabId="map" tabTitle="Map" />
      }
    </ui-kit-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Matches no pane id, so a test that sets nothing else starts on the fallback to the first pane.
   */
  readonly selected = signal('nowhere');
  readonly codeTitle = signal('Code');
  readonly codeTooltip = signal('New');
  readonly citiesTooltip = signal('');
  readonly third = signal(false);
  readonly events: string[] = [];
}

describe('ui-kit-tabs', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const labels = () => [...fixture.nativeElement.querySelectorAll('p.tab')] as HTMLElement[];
  const shown = () =>
    ([...fixture.nativeElement.querySelectorAll('ui-kit-tab.active .content')] as HTMLElement[]).map(
      (el) => el.textContent,
    );
  const tabs = () => fixture.debugElement.queryAll((el) => el.componentInstance instanceof UiKitTabComponent);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  async function create(selected = 'nowhere') {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.selected.set(selected);
    await render();
  }

  // The whole document is searched, because a box left outside the fixture would still be there
  // for the next test.
  afterEach(() => document.querySelectorAll('.ui-kit-tooltip').forEach((box) => box.remove()));

  it('selects the first pane when no pane has the wanted id, without a tab click', async () => {
    await create();
    expect(host.events).toEqual(['select code']);
    expect(shown()).toEqual(['code']);
    expect(labels().map((label) => [label.textContent!.trim(), label.classList.contains('active')])).toEqual([
      ['Code', true],
      ['Cities', false],
    ]);
    expect(labels()[0].getAttribute('data-locator')).toBe('tab_code');
    // The second pane sets no `dataLocator`; its model turns that into '' and not undefined.
    expect(labels()[1].getAttribute('data-locator')).toBe('');
  });

  it('starts on the pane with the wanted id, and shows the pane the page asks for later, as no click', async () => {
    await create('cityList');
    expect(shown()).toEqual(['cities']);
    host.selected.set('code');
    await render();
    expect(shown()).toEqual(['code']);
    expect(host.events).toEqual(['select cityList', 'select code']);
  });

  it('reports a header click on another tab; the active tab ignores it', async () => {
    await create();
    // Listens after `create`, so a resize during the first render is not counted.
    const resizes = vi.fn();
    window.addEventListener('resize', resizes);
    labels()[0].click();
    await render();
    expect(host.events).toEqual(['select code']);

    labels()[1].click();
    await render();
    // A click on another tab reports twice, first from the pane and then from the strip, whereas a
    // selection by id gives the second alone.
    expect(host.events).toEqual(['select code', 'click cityList', 'select cityList']);
    expect(shown()).toEqual(['cities']);
    // Showing the city list makes the window lay itself out again, once.
    expect(resizes).toHaveBeenCalledTimes(1);

    labels()[0].click();
    await render();
    expect(resizes).toHaveBeenCalledTimes(1);
    window.removeEventListener('resize', resizes);
  });

  it('passes a new title on to the header, and follows panes added later', async () => {
    await create();
    host.codeTitle.set('SMS code');
    host.third.set(true);
    await render();
    expect(labels().map((label) => label.textContent!.trim())).toEqual(['SMS code', 'Cities', 'Map']);
  });

  it('drops a tooltip whose text goes empty, and never passes on a text the pane started without', async () => {
    await create();
    const tooltips = () => tabs().map((tab) => tab.componentInstance as UiKitTabComponent);
    const modelTexts = async () => {
      const texts: (string | undefined)[] = [];
      for (const tab of tooltips()) {
        // The subject replays its current model while `subscribe` runs, so one text per pane is
        // collected before the subscription is dropped.
        tab.tabModel$.subscribe((model) => texts.push(model.tooltipText)).unsubscribe();
      }
      return texts;
    };
    expect(await modelTexts()).toEqual(['New', '']);
    // The second pane's model holds '', which blocks the later text; the first holds 'New', which
    // may still change, here to ''.
    host.citiesTooltip.set('Later');
    host.codeTooltip.set('');
    await render();
    expect(await modelTexts()).toEqual(['', '']);
  });
});
