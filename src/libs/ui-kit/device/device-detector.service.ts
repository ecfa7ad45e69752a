import { Injectable } from '@angular/core';

/** Tells phones and tablets apart from desktops by the browser's user agent. */
@Injectable({ providedIn: 'root' })
export class UiKitDeviceDetectorService {
  private readonly userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  private readonly touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints;

  isAndroid(): boolean {
    return /android/i.test(this.userAgent);
  }

  /** An iPhone, iPod or iPad, including an iPad that presents itself as a Mac. */
  isAppleMobile(): boolean {
    return (
      /iphone|ipad|ipod/i.test(this.userAgent) || (/macintosh/i.test(this.userAgent) && this.touchPoints > 1)
    );
  }

  /** A phone or tablet. */
  isMobile(): boolean {
    return this.isAndroid() || this.isAppleMobile() || /mobi|tablet|windows phone/i.test(this.userAgent);
  }
}
