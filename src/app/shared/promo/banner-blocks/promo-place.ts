import type { PromoBlock } from '@app/core/models';

/** The places of the booking pages that a promo block can be configured for (its place_slugs). */
export enum PromoPlace {
  mainMenu = 'main-menu',
  mastersSelect = 'masters-select',
  servicesSelect = 'services-select',
  recordDetails = 'record-details',
  activityList = 'activity-list',
  activityDetails = 'activity-details',
  serviceTypes = 'service-type',
}

/** Telemetry page names of the pages that hold the places. */
export enum PromoPageName {
  mainMenu = 'step_selection_menu',
  mastersSelect = 'masters_list',
  servicesSelect = 'services_list',
  recordDetails = 'success_record',
  activityList = 'activity_list',
  activityDetails = 'activity_info',
  serviceTypes = 'type_record_selection',
}

export const PROMO_PLACE_PAGE_NAMES: Readonly<Record<PromoPlace, PromoPageName>> = {
  [PromoPlace.mainMenu]: PromoPageName.mainMenu,
  [PromoPlace.mastersSelect]: PromoPageName.mastersSelect,
  [PromoPlace.servicesSelect]: PromoPageName.servicesSelect,
  [PromoPlace.recordDetails]: PromoPageName.recordDetails,
  [PromoPlace.activityList]: PromoPageName.activityList,
  [PromoPlace.activityDetails]: PromoPageName.activityDetails,
  [PromoPlace.serviceTypes]: PromoPageName.serviceTypes,
};

/** The icons a promo block may name; any other slug gets the bell. */
export enum PromoIconSlug {
  bell = 'bell',
  calendar = 'calendar',
  cards = 'cards',
  chat = 'chat',
  clock = 'clock',
  coffee = 'coffee',
  loyalty = 'loyalty',
  peoples = 'peoples',
  plus = 'plus',
  present = 'present',
  promotion = 'promotion',
  smile = 'smile',
  stars = 'stars',
}

const ICON_SLUGS = new Set<string>(Object.values(PromoIconSlug));

/** What a page passes to `app-banner-blocks`. */
export interface BannerBlocksSettings {
  promoPlace: PromoPlace;
  /** Hides the online-sale banner. */
  ignoreLoyaltyLink?: boolean;
}

/** What `app-banner-blocks` shows: the place's blocks with their icon names, and the sale link. */
export interface BannerBlocksView {
  promoBlocks?: PromoBlock[];
  loyaltyLink?: string | null;
}

export function promoIconName(slug: string | null | undefined): string {
  return `promo-icon/${slug && ICON_SLUGS.has(slug) ? slug : PromoIconSlug.bell}`;
}

/** Nothing when there is neither a block nor a link, so that not even an empty carousel is drawn. */
export function buildBannerBlocksView(
  blocks: readonly PromoBlock[],
  link: string | null | undefined,
): BannerBlocksView | null {
  if (blocks.length === 0 && !link) {
    return null;
  }
  return {
    promoBlocks: blocks.length
      ? blocks.map((block) => ({ ...block, icon_slug: promoIconName(block.icon_slug) }))
      : undefined,
    loyaltyLink: link || null,
  };
}

/** A promo opens the modal only when there is more to see than its title. */
export function isPromoClickable(block: PromoBlock): boolean {
  return !!(block.description || block.button_url || block.button_title || block.image_url);
}

/** The view events sent when a promo opens, by what the modal will show. */
export function promoOpenElementNames(block: PromoBlock): string[] {
  const names: string[] = [];
  if (block.image_url) {
    names.push('clickable_promo_image', 'clickable_promo_button');
  }
  if (block.button_title && block.button_url) {
    names.push('clickable_promo_description');
  }
  return names;
}
