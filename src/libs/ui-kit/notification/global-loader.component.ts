import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderColor, LoaderComponent } from './loader.component';

/** A transparent layer over the whole window that takes all input, with a spinner box at its centre. */
@Component({
  selector: 'app-global-loader',
  imports: [LoaderComponent, TranslatePipe],
  template: `
    <div
      class="global-loader"
      data-locator="global_loader"
      role="progressbar"
      [attr.aria-label]="'ui_kit.a11y.loading' | translate"
    >
      <div class="global-loader__box"><app-loader [color]="white" /></div>
    </div>
  `,
  styles: `
    .global-loader {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: transparent;
      pointer-events: all;
    }
    .global-loader__box {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 20001;
      padding: 8px 10px;
      border-radius: 5px;
      background: var(--velmora-ui-kit-color-color_text_black);
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalLoaderComponent {
  protected readonly white = LoaderColor.white;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let release: (() => void) | null = null;
    afterNextRender(() => (release = holdPage(host)));
    inject(DestroyRef).onDestroy(() => release?.());
  }
}

/**
 * The layer stops the pointer; the keyboard is stopped too, or Enter on a focused button would
 * submit a second time behind the spinner. Everything beside the loader's own branch of the page
 * is made inert and the page is marked busy until the loader goes. Returns the undoing, which gives
 * the focus back.
 */
function holdPage(loader: HTMLElement): () => void {
  const doc = loader.ownerDocument;
  const held: HTMLElement[] = [];
  for (let node: HTMLElement | null = loader; node && node !== doc.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (
        sibling !== node &&
        sibling instanceof HTMLElement &&
        !sibling.inert &&
        sibling.tagName !== 'SCRIPT'
      ) {
        sibling.inert = true;
        held.push(sibling);
      }
    }
  }
  const active = doc.activeElement;
  const blurred =
    active instanceof HTMLElement && held.some((element) => element.contains(active)) ? active : null;
  blurred?.blur();
  const wasBusy = doc.body.getAttribute('aria-busy');
  doc.body.setAttribute('aria-busy', 'true');
  return () => {
    held.forEach((element) => (element.inert = false));
    // The focus goes back where the client left it (a code field keeps a phone's keyboard open),
    // unless the page has moved it meanwhile or the element is gone.
    if (blurred?.isConnected && (doc.activeElement === null || doc.activeElement === doc.body)) {
      blurred.focus({ preventScroll: true });
    }
    if (wasBusy === null) {
      doc.body.removeAttribute('aria-busy');
    } else {
      doc.body.setAttribute('aria-busy', wasBusy);
    }
  };
}
