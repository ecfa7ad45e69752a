/*
 * Drives the kit's modals, swipes, slider and toasts from one page and keeps what they report in
 * signals. Opening a modal builds its parameters from the chosen kind, passes data to the content
 * component and then waits for its result. Callbacks write to one list and results to another, so
 * a test can compare how a modal was closed with what it returned. The content can ask the page
 * for a further modal through a callback it was given.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import {
  CssVariablesService,
  ModalResultBase,
  ModalService,
  ModalType,
  NotificationService,
  PaletteModule,
  SwipeDirection,
  UiKitModule,
  type ModalParams,
  type SwipeEvent,
} from '@libs/ui-kit';

/** Modal content with enough height to scroll inside the sheet. */
@Component({
  imports: [UiKitModule],
  template: `
    <div class="harness-content" [attr.data-locator]="'modal_content_' + label">
      <h2 class="harness-content__label" data-locator="modal_label">{{ label }}</h2>
      <!-- Stands for a payment or map frame, which must never load twice; empty, so out of the Tab order. -->
      <iframe class="harness-content__frame" data-locator="modal_frame" tabindex="-1" title="frame"></iframe>
      <button type="button" data-locator="open_replacement" (click)="openReplacement()">replace</button>
      <button type="button" data-locator="close_with_value" (click)="close(label)">close</button>
      <!-- A part the layout hides, as a block drawn for another screen width: its control is no Tab stop. -->
      <div class="harness-content__hidden">
        <button type="button" data-locator="hidden_control">hidden</button>
      </div>
      @for (line of lines; track line) {
        <p class="harness-content__line">{{ line }}</p>
      }
    </div>
  `,
  styles: `
    .harness-content {
      padding: 56px 16px 16px;
    }
    .harness-content__label {
      margin: 0;
      font-size: inherit;
    }
    .harness-content__frame {
      display: block;
      width: 100%;
      height: 40px;
      border: 0;
    }
    .harness-content__hidden {
      display: none;
    }
    .harness-content__line {
      margin: 0;
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HarnessModalContentComponent extends ModalResultBase<string> {
  /**
   * Defaults for the fields that open() names in componentData; until a handler is given, the
   * replace button does nothing.
   */
  label = '';
  lines: number[] = [];
  onReplace: (() => void) | null = null;

  /**
   * The base class takes the modal service as an argument, and inject may be called here because
   * the constructor runs in an injection context.
   */
  constructor() {
    super(inject(ModalService));
  }

  protected openReplacement(): void {
    this.onReplace?.();
  }
}

type Opening = 'default' | 'withImage' | 'virtualPage' | 'ignoreOutside' | 'long';

/** A page of kit pieces for the browser tests: the modal host, gestures, the slider and toasts. */
@Component({
  selector: 'app-ui-kit-harness',
  imports: [UiKitModule, PaletteModule],
  templateUrl: './ui-kit-harness.component.html',
  styleUrl: './ui-kit-harness.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitHarnessComponent implements OnInit {
  protected readonly openings: Opening[] = ['default', 'withImage', 'virtualPage', 'ignoreOutside', 'long'];
  protected readonly slides = [0, 1, 2, 3, 4];
  protected readonly log = signal<string[]>([]);
  protected readonly lastSwipe = signal('none');
  protected readonly slideIndex = signal(0);
  protected readonly multipleClicks = signal(0);
  protected readonly results = signal<string[]>([]);

  private readonly css = inject(CssVariablesService);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);

  /**
   * Runs before the page's own bindings are first checked, so the palette is requested ahead of
   * them.
   */
  ngOnInit(): void {
    this.css.initPalette('#FCCE2C');
  }

  protected open(opening: Opening, label: string = opening): void {
    // Takes an event name and returns the handler for it: record('closed') for the label "long"
    // appends "long:closed" when the modal calls it.
    const record = (name: string) => () => this.log.update((log) => [...log, `${label}:${name}`]);
    // Only 'withImage' and 'virtualPage' pick a type of their own; the other three openings share
    // the default one. The virtual page's cross closes the modal through the service, so it writes
    // no "cross" entry as the others do.
    const params: ModalParams = {
      modalType:
        opening === 'withImage'
          ? ModalType.withImage
          : opening === 'virtualPage'
            ? ModalType.virtualPage
            : ModalType.default,
      title: opening === 'virtualPage' ? label : undefined,
      ignoreOutsideClick: opening === 'ignoreOutside',
      onManualClose: record('manual'),
      onCloseClick: opening === 'virtualPage' ? () => this.modalService.closeModal() : record('cross'),
      onOutsideClick: record('outside'),
      onModalClose: record('closed'),
    };
    // The line count decides the height: at 40px a line, 'long' gets 60 lines or 2400px, the
    // others 3 lines or 120px.
    const content = this.modalService.openModal({
      component: HarnessModalContentComponent,
      componentData: {
        label,
        lines: Array.from({ length: opening === 'long' ? 60 : 3 }, (_, i) => i),
        // Opens the next modal from inside the current one with a longer label, so the entries
        // stay apart: "default", then "default-next", then "default-next-next".
        onReplace: () => this.open('default', `${label}-next`),
      },
      params,
    });
    // A missing value is listed as "none", so closing "long" without one gives "long:none". The
    // second handler absorbs a rejection, which would otherwise surface as an unhandled one, and
    // adds nothing to the list.
    content.result.then(
      (value) => this.results.update((list) => [...list, `${label}:${value ?? 'none'}`]),
      () => undefined,
    );
  }

  protected toast(kind: 'success' | 'error' | 'info'): void {
    const message = `toast-${kind}`;
    if (kind === 'success') {
      this.notifications.notifySuccess(message);
    } else if (kind === 'error') {
      this.notifications.notifyError(message);
    } else {
      this.notifications.notifyInfo(message);
    }
  }

  /**
   * Stores the direction's name, looked up in the enum by its value, so the page prints a word.
   */
  protected onSwipe(event: SwipeEvent): void {
    this.lastSwipe.set(SwipeDirection[event.eventType]);
  }
}
