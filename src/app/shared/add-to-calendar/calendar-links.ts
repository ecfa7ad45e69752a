/*
 * Holds what the link calendars share: a subclass composes the link, and the base opens it in a
 * named window. Variants for a host page override only the opening and post the same link through
 * the bridge.
 */
import { DOCUMENT, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BridgeOutboundEvent, STORE_ENVIRONMENT } from '@app/core/host';
import { EXTERNAL_MESSAGE_SENDER } from './add-to-calendar.tokens';
import { CalendarServiceBase, type CalendarEventData } from './calendar.model';
import type { CalendarTranslate } from './calendar-texts';

/** A calendar whose link opens in a browser window of its own name. */
export abstract class LinkCalendarService extends CalendarServiceBase {
  protected abstract readonly windowName: string;
  protected readonly document = inject(DOCUMENT);
  protected readonly settings = inject(STORE_ENVIRONMENT).calendarLinks;
  private readonly translateService = inject(TranslateService);
  /**
   * An arrow function keeps its this, as subclasses take translate out of the instance and pass it
   * on alone.
   */
  protected readonly translate: CalendarTranslate = (key) => String(this.translateService.instant(key));

  abstract composeLink(data: CalendarEventData): string;

  openCalendar(data: CalendarEventData): void {
    // A repeated name reuses its window while that is open; without a defaultView nothing opens.
    this.document.defaultView?.open(this.generateUrl(data), this.windowName);
  }

  generateUrl(data: CalendarEventData): string {
    return this.composeLink(data);
  }
}

/** Hands a calendar link to the host page, which opens outside links itself. */
export function injectHostLinkOpener(): (link: string) => void {
  // Needs an injection context, such as a field initialiser; the returned function can run later.
  const sender = inject(EXTERNAL_MESSAGE_SENDER);
  return (link) => sender.post({ type: BridgeOutboundEvent.openExternalLink, data: { link } });
}
