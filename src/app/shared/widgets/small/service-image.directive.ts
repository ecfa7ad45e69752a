import { type AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';
import { SERVICE_IMAGE_RATIO } from './shared-constants';

/** Keeps a service picture at the service ratio of its width, cropped from the top. */
@Directive({ selector: '[appServiceImage]' })
export class ServiceImageDirective implements AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewChecked(): void {
    const element = this.host.nativeElement;
    const height = `${element.offsetWidth * SERVICE_IMAGE_RATIO}px`;
    // Written only on a change, so a check that finds the same width touches no style.
    if (element.style.height !== height) {
      element.style.height = height;
    }
    element.style.objectFit = 'cover';
    element.style.objectPosition = 'top';
  }
}
