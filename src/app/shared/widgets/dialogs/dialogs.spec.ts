import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BodyScrollLockService, ModalService } from '@libs/ui-kit';
import { CollapsedTextComponent } from './collapsed-text.component';
import { QuestionAndConfirmationComponent } from './question-and-confirmation.component';
import { SubstrateComponent } from './substrate.component';

describe('app-question-and-confirmation', () => {
  function open(data: Partial<QuestionAndConfirmationComponent>) {
    const modalService = { closeModal: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: modalService }] });
    const fixture = TestBed.createComponent(QuestionAndConfirmationComponent);
    Object.assign(fixture.componentInstance, data);
    fixture.detectChanges();
    return {
      fixture,
      dialog: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
      modalService,
    };
  }

  const full = {
    title: 'Log out?',
    text: 'You will need a code to come back',
    confirmButtonText: 'Log out',
    cancelButtonText: 'Stay',
    confirmDataLocator: 'confirm_btn',
    cancelDataLocator: 'cancel_btn',
  };

  it.each([
    ['confirm', 'confirm_btn', true],
    ['cancel', 'cancel_btn', undefined],
  ])('%s resolves %s and closes the modal', async (_case, locator, expected) => {
    const { root, dialog, modalService } = open(full);
    root
      .querySelector<HTMLElement>(`[data-locator="${locator}"] button, [data-locator="${locator}"]`)!
      .click();
    await expect(dialog.result).resolves.toBe(expected);
    expect(modalService.closeModal).toHaveBeenCalled();
  });

  it('resolves nothing when the modal goes away otherwise', async () => {
    const { fixture, dialog } = open(full);
    fixture.destroy();
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('without a title and a confirm text is a notice with one tertiary button', () => {
    const { root } = open({ text: 'Cannot be booked again', cancelButtonText: 'OK' });
    expect(root.querySelector('h2')).toBeNull();
    expect(root.querySelectorAll('ui-kit-button')).toHaveLength(1);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CollapsedTextComponent],
  template: `<app-collapsed-text [text]="text()"><span beforeText>!</span></app-collapsed-text>`,
})
class CollapsedHostComponent {
  readonly text = signal('');
}

describe('app-collapsed-text', () => {
  it('shows a formatted notice cleaned in both the block and the full-text sheet, line breaks kept', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BodyScrollLockService, useValue: { lock: vi.fn(), unlock: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CollapsedHostComponent);
    fixture.componentInstance.text.set(
      'Closed <b>on Monday</b>\nsee <a href="https://example.com">site</a><img src=x onerror="alert(1)">',
    );
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const locator of ['block_text', 'modal_text']) {
      const block = root.querySelector(`[data-locator="${locator}"]`)!;
      expect(block.querySelector('b')?.textContent).toBe('on Monday');
      expect(block.querySelector('a')?.getAttribute('href')).toBe('https://example.com');
      expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(block.textContent).toContain('\n');
    }
    expect(root.querySelector('[data-locator="bell_icon_on_class"]')?.textContent).toBe('!');
  });
});

describe('app-substrate', () => {
  it('shows only the card placeholder while loading, then its content', () => {
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [SubstrateComponent],
      template: `<app-substrate widthType="full-width" cutType="cut-top" [isLoading]="loading()"
        ><p>content</p></app-substrate
      >`,
    })
    class HostComponent {
      readonly loading = signal(true);
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('app-substrate')!;
    expect(card.querySelector('ui-kit-card-skeleton')).not.toBeNull();
    expect(card.querySelector('p')).toBeNull();
    expect(card.className).toContain('is-loading');
    expect(card.className).toContain('full-width');
    expect(card.className).toContain('cut-top');
    fixture.componentInstance.loading.set(false);
    fixture.detectChanges();
    expect(card.querySelector('ui-kit-card-skeleton')).toBeNull();
    expect(card.querySelector('p')?.textContent).toBe('content');
  });
});
