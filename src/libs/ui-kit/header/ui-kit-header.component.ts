import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Input,
  booleanAttribute,
  inject,
  numberAttribute,
  output,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { HeaderLeadingType, getIconName } from './header-leading-type';
import { UiKitPressableDirective } from '../directives/pressable.directive';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The kit's fixed page header: a leading item, a centred title of at most two lines and a trailing
 * item. It can start transparent and turn opaque once the page scrolls past a limit.
 */
@Component({
  selector: 'ui-kit-header',
  imports: [UiKitPressableDirective, UiKitSvgIconComponent, TranslatePipe],
  templateUrl: './ui-kit-header.component.html',
  styleUrl: './ui-kit-header.component.scss',
  host: {
    '[class.transparent]': 'isTransparent',
    '[class.hide-trailing-box]': 'hideTrailingBox',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitHeaderComponent implements OnInit, OnDestroy {
  @Input() leading: HeaderLeadingType | string | null | undefined = HeaderLeadingType.back;
  @Input() leadingDataLocator?: string | null;
  @Input() trailing: HeaderLeadingType | string | null | undefined = HeaderLeadingType.none;
  @Input() trailingDataLocator?: string | null;
  @Input() title?: string | null;
  @Input() titleDataLocator?: string | null;
  /** Lets a dialog be named by this title. */
  @Input() titleId?: string | null;
  @Input({ transform: booleanAttribute }) nowrapTitle = false;
  @Input({ transform: booleanAttribute }) hideTrailingBox = false;
  @Input({ transform: booleanAttribute }) transparent = false;
  @Input({ transform: numberAttribute }) transparentScrollLimit = 0;
  /** "body": measure the scroll of the document body instead of the document's root element. */
  @Input() customScrolledElement?: string | null;

  readonly leadingClick = output<void>();
  readonly trailingClick = output<void>();

  protected isTransparent = false;
  protected readonly none = HeaderLeadingType.none;
  protected readonly iconName = getIconName;
  /** The spoken name of an icon item; an item of the page's own content is named by that content. */
  protected itemLabel(type: HeaderLeadingType | string | null | undefined): string {
    const icon = getIconName(type);
    return icon ? `ui_kit.a11y.${icon}` : '';
  }

  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly onScroll = (): void => this.checkTransparencyOnScroll();

  ngOnInit(): void {
    this.isTransparent = this.computeTransparency();
    this.document.defaultView?.addEventListener('scroll', this.onScroll, { passive: true });
    this.document.body.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.document.defaultView?.removeEventListener('scroll', this.onScroll);
    this.document.body.removeEventListener('scroll', this.onScroll);
  }

  checkTransparencyOnScroll(): void {
    const next = this.computeTransparency();
    if (next !== this.isTransparent) {
      this.isTransparent = next;
      this.changeDetector.markForCheck();
    }
  }

  private computeTransparency(): boolean {
    if (!this.transparent) {
      return false;
    }
    const element =
      this.customScrolledElement === 'body' ? this.document.body : this.document.documentElement;
    return element.scrollTop <= this.transparentScrollLimit;
  }
}
