/*
 * Checks what submitting the developers' menu does to the local storage and to the restart
 * callback. The storage is kept in memory and the restart is a spy, so no page reload happens;
 * `render` seeds a current company, which makes its removal or survival observable.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { TECH_MENU_WIDGET_ID_KEY } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CURRENT_COMPANY_STORAGE_KEY, RESTART_APPLICATION, TechMenuComponent } from './tech-menu.component';

describe('app-tech-menu', () => {
  function render() {
    const restart = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: RESTART_APPLICATION, useValue: restart },
        {
          provide: StoreSnapshotService,
          useValue: {
            // Only the bookform id selector gets a number; every other selector answers null.
            selectSignal: (selector: unknown) => signal(selector === AppSelectors.bookform.getBookformId ? 248663 : null),
          },
        },
      ],
    });
    local.setItem(CURRENT_COMPANY_STORAGE_KEY, '{"currentCompanyId":1}');
    const fixture = TestBed.createComponent(TechMenuComponent);
    fixture.detectChanges();
    return { menu: fixture.componentInstance, restart };
  }

  let local: MemoryStorage;
  // `render` reads `local` when it is called, so each test must get its new storage here first.
  beforeEach(() => (local = new MemoryStorage()));

  it('starts from the current bookform id and restarts with the new one, dropping the kept company', () => {
    const { menu, restart } = render();
    expect(menu.widgetId.value).toBe(248663);
    menu.widgetId.setValue(1234);
    menu.changeWidgetId();
    expect(local.getItem(TECH_MENU_WIDGET_ID_KEY)).toBe('1234');
    expect(local.getItem(CURRENT_COMPANY_STORAGE_KEY)).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Null fails the required rule, 0 and -5 the minimum, and 1.5 is no whole number. The company
  // surviving shows that the method returns before it touches the storage at all.
  it.each([null, 0, -5, 1.5])('an id of %j stores nothing and does not restart', (id) => {
    const { menu, restart } = render();
    menu.widgetId.setValue(id);
    menu.changeWidgetId();
    expect(local.getItem(TECH_MENU_WIDGET_ID_KEY)).toBeNull();
    expect(local.getItem(CURRENT_COMPANY_STORAGE_KEY)).not.toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });
});
