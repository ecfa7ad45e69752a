import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';
import type { OutsideLinks } from '@app/core/host';

/**
 * Opens the chain's online sale in a focused tab. The link comes from the bookform's settings: only
 * a web address opens, and a refused opening is dropped rather than left unhandled.
 */
export function openOnlineSaleLink(links: OutsideLinks, link: string | null | undefined): void {
  if (isHttpUrl(link)) {
    void links.open(link as string, true).catch(() => undefined);
  }
}
