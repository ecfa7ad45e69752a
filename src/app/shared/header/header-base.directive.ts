import { booleanAttribute, Directive, EventEmitter, Input, Output } from '@angular/core';
import { HEADER_DEFAULT_Z_INDEX, HeaderTheme, usableLogoUrl } from './header.constants';
import type { ProgressiveImageUrls } from './progressive-image-urls';

/**
 * What the page header and both of its bars share. The bars register under this class, so the
 * page header finds the bar it shows without knowing which one it is.
 */
@Directive()
export abstract class HeaderBaseDirective {
  @Input() theme: HeaderTheme | `${HeaderTheme}` = HeaderTheme.secondary;
  @Input() backgroundImage: ProgressiveImageUrls | null = null;
  @Input() title: string | null = null;
  @Input() description: string | null = null;
  @Input() isTitleChevronArrow: boolean | null = null;
  @Input({ transform: booleanAttribute }) isBackButton = false;
  @Input({ transform: booleanAttribute }) isProfileButton = false;
  @Input({ transform: booleanAttribute }) isCloseButton = false;
  @Input({ transform: booleanAttribute }) isSmallHeaderHidden = false;
  @Input() zIndex = HEADER_DEFAULT_Z_INDEX;
  @Input({ transform: booleanAttribute }) useMiddleClick = true;

  @Output() readonly backClick = new EventEmitter<void>();
  @Output() readonly closeClick = new EventEmitter<void>();
  @Output() readonly profileClick = new EventEmitter<void>();
  @Output() readonly titleClick = new EventEmitter<void>();

  logoImageUrl: string | null = null;

  @Input()
  set logoImage(url: string | null | undefined) {
    this.logoImageUrl = usableLogoUrl(url);
  }

  get themeCSSClass(): string {
    return `app-header--${this.theme}`;
  }

  onTitleClick(): void {
    if (this.isTitleChevronArrow === true) {
      this.titleClick.emit();
    }
  }
}
