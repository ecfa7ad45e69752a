/*
 * Draws the footer row and runs two dialog flows from it, one leading to the registration site and
 * one sending feedback. Brand, partner and switches are read from the store as signals, so the
 * footer follows changes to them. Clicking the brand or the partner line opens a confirmation;
 * agreeing opens the link, while any other ending is counted as declined. The feedback flow waits
 * for a message and dispatches it to the store. Both flows report their steps to analytics as they
 * go, so the order of the calls decides what is recorded.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, UiKitSvgIconComponent } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService, sendFeedback } from '@app/core/state';
import { BridgeOutboundEvent, GOAL_COUNTER, HOST_BRIDGE } from '@app/core/host';
import { brandGoals, registrationUrl } from './brand-goals';

/**
 * The footer of the pages: "worked on" with the platform brand's logo, which invites the visitor
 * to register a business of their own, a partner line, and the feedback form when it is on. The
 * dialogs and the form load when opened: every first page draws the footer, few visitors open them.
 */
@Component({
  selector: 'app-brand-link',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    <button class="brand-link__row" type="button" data-locator="brand_link" (click)="openModal()">
      <span class="brand-link__text">{{ 'footer.worked_on' | translate }}</span>
      @if (logo()) {
        <img class="brand-link__logo" [alt]="brand()?.domain ?? ''" [src]="logo()" />
      } @else if (brand()?.domain) {
        <!-- Without a logo the brand is named in words: "Powered by" alone names nobody. -->
        <span class="brand-link__domain" data-locator="brand_domain">{{ brand()?.domain }}</span>
      }
    </button>
    @if (partnerTitle()) {
      <button class="brand-link__partner" type="button" data-locator="brand_partner" (click)="openModal()">
        {{ partnerTitle() }}
      </button>
    }
    @if (feedbackEnabled()) {
      <button
        class="brand-link__feedback"
        type="button"
        data-locator="salon_comment_button"
        (click)="openFeedbackModal()"
      >
        <span class="brand-link__feedback-icon"
          ><ui-kit-svg-icon name="social/feedback" [setSvgSize]="false"
        /></span>
        <span>{{ 'velmora_feedback.modal_open_button' | translate }}</span>
      </button>
    }
  `,
  styleUrl: './brand-link.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandLinkComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly currentCompany = inject(CurrentCompanyService);
  /**
   * Null when no host bridge is provided; links then open through the browser window.
   */
  private readonly bridge = inject(HOST_BRIDGE, { optional: true });
  /**
   * Taken from the injected document and null when that document has no window, hence the optional
   * call where it is used.
   */
  private readonly view = inject(DOCUMENT).defaultView;

  protected readonly brand = this.store.selectSignal(AppSelectors.bookform.getBookformBrand);
  private readonly partner = this.store.selectSignal(AppSelectors.bookform.getPartnerBrand);
  /**
   * Only a trigger for partnerTitle; its value is never used.
   */
  private readonly language = toSignal(this.translate.onLangChange);
  /**
   * A missing logo becomes an empty string, which makes the template fall back to the brand's
   * domain as text.
   */
  protected readonly logo = computed(() => this.brand()?.background_logo_url ?? '');
  protected readonly feedbackEnabled = this.store.selectSignal(AppSelectors.bookform.getIsFeedbackButtonEnabled);
  private readonly useExternalLinkHook = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetUseExternalLinkHook);
  /**
   * The partner's code completes the translation key: a code "abc" would look up
   * "footer.worked_on_abc". Without a code the title is empty and the partner line is not drawn.
   */
  protected readonly partnerTitle = computed(() => {
    // instant() is not a signal, so without this read the title would keep its old language after
    // a switch.
    this.language();
    const code = this.partner();
    return code ? (this.translate.instant(`footer.worked_on_${code}`) as string) : '';
  });

  /**
   * Without a brand domain there is nowhere to send the visitor, so the click does nothing and
   * records no goal.
   */
  async openModal(): Promise<void> {
    const domain = this.domain();
    if (!domain) {
      return;
    }
    // Chosen once, before the waits below, so a later "declined" goal belongs to the same set as
    // the opening one. A domain that matches neither known brand gives "click_registration" here
    // and "click_back_to_booking" on refusal.
    const goals = brandGoals(domain);
    this.metrika.reachGoal(goals.promotionOpened);
    const { QuestionAndConfirmationComponent } =
      await import('../dialogs/question-and-confirmation.component');
    const dialog = this.modalService.openModal({
      component: QuestionAndConfirmationComponent,
      componentData: {
        title: this.translate.instant('record.go_to_registration') as string,
        confirmButtonText: this.translate.instant('record.go_to') as string,
        cancelButtonText: this.translate.instant('Close') as string,
        titleDataLocator: 'logout_modal_window_text',
      },
      params: { modalType: ModalType.default, isGrayBackground: false, dataLocator: 'logout_modal_window' },
    });
    // A rejected result becomes undefined, so closing the dialog that way counts as a refusal and
    // not as an unhandled error.
    const confirmed = await dialog.result.catch(() => undefined);
    // Strict comparison, because only an explicit true may open an outside page.
    if (confirmed === true) {
      this.openCompanyLink();
      this.tracking.track({
        type: 'click',
        name: 'vm_landing_link',
        element: { type: 'link', name: 'vm_landing_link' },
      });
    } else {
      this.metrika.reachGoal(goals.declined);
    }
  }

  /**
   * Reads the domain again instead of taking it from openModal, so the link and its goal follow
   * the brand that is current at this moment.
   */
  openCompanyLink(): void {
    const domain = this.domain();
    if (!domain) {
      return;
    }
    const link = registrationUrl(domain, this.currentCompany.getCurrentCompany());
    // Recorded before either way of opening, so the goal is counted the same for the bridge and
    // for a new tab.
    this.metrika.reachGoal(brandGoals(domain).siteOpened);
    // Both are needed: the setting asks for the host page to open the link, and the bridge is the
    // means of asking it. If either is absent, the code goes on to open a tab itself.
    if (this.useExternalLinkHook() && this.bridge) {
      this.bridge.post({ type: BridgeOutboundEvent.openExternalLink, data: { link } });
      return;
    }
    // With "noopener" the new page gets no reference back to this window.
    this.view?.open(link, '_blank', 'noopener');
  }

  async openFeedbackModal(): Promise<void> {
    // Sent before the form is loaded, so the click is recorded even if loading fails.
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'salon_comment_button' } });
    const { SalonFeedbackModalComponent } = await import('./salon-feedback-modal.component');
    const form = this.modalService.openModal({
      component: SalonFeedbackModalComponent,
      componentData: {},
      params: { modalType: ModalType.default, isGrayBackground: false },
    });
    const message = await form.result.catch(() => undefined);
    // A rejected result and an empty message take the same path: nothing is dispatched and the
    // form is recorded as closed.
    if (message) {
      this.tracking.track({ type: 'click', element: { type: 'button', name: 'salon_comment_send_button' } });
      this.store.dispatch(sendFeedback({ message }));
    } else {
      this.tracking.track({
        type: 'click',
        element: { type: 'button', name: 'salon_comment_popup_close_button' },
      });
    }
  }

  /** Read once per use: the brand can change while the footer stays. */
  private domain(): string {
    return this.brand()?.domain ?? '';
  }
}
