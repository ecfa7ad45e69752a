import type { TranslateService } from '@ngx-translate/core';
import {
  MAP_PANE_BALLOON_CLASS,
  MAPS_BALLOON_CLICKABLE_ELEMENT_ID,
  MAPS_BALLOON_CLICKABLE_ELEMENT_ID_ATTR,
  MAPS_BALLOON_CLOSE_ICON_ID,
  MAPS_BALLOON_CLOSE_ICON_SRC,
} from '../maps-constants';
import type { PlacemarkLayoutData } from '../map-placemark';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // The Yandex layout factory reads "{{ … }}" and "{% … %}" in the markup it is given as its own
  // template language: a branch title must never reach it as a template.
  '{': '&#123;',
  '}': '&#125;',
  '%': '&#37;',
};

/** Branch data and texts go into the balloon as text only, never as markup or template. */
export function escapeBalloonText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'{}%]/g, (char) => ENTITIES[char]);
}

/** The balloon of one branch as markup; translations are taken now. */
export function buildPlacemarkBalloon(
  layoutData: PlacemarkLayoutData,
  translate: Pick<TranslateService, 'instant'>,
  withCloseIcon = false,
): string {
  const text = (key: string) => escapeBalloonText(translate.instant(key));
  const confirm = text('confirm.confirm');
  let action: string;
  if (layoutData.bookingEnabled) {
    const staff = layoutData.freeStaff
      ? `<span class="secondary-text">${text('company.active_master')}</span> ` +
        `<span class="main-text">${escapeBalloonText(layoutData.freeStaff)}</span>`
      : '';
    // The id is a number; escaping keeps the attribute closed whatever the caller passes.
    action =
      `<div class="text-container">${staff}` +
      `<button type="button" id="${MAPS_BALLOON_CLICKABLE_ELEMENT_ID}" ` +
      `${MAPS_BALLOON_CLICKABLE_ELEMENT_ID_ATTR}="${escapeBalloonText(layoutData.id)}" ` +
      `class="order-button button-text type-primary">${confirm}</button></div>`;
  } else {
    action =
      `<div class="text-container main-text warning">${text('header.record_create_disabled')}` +
      `<button type="button" class="order-button type-disabled button-text" disabled>${confirm}</button></div>`;
  }
  // A button, so that the keyboard reaches it; the picture inside takes no clicks of its own.
  const closeIcon = withCloseIcon
    ? `<button type="button" id="${MAPS_BALLOON_CLOSE_ICON_ID}" class="close-icon" ` +
      `aria-label="${text('ui_kit.a11y.close')}"><img src="${MAPS_BALLOON_CLOSE_ICON_SRC}" alt=""></button>`
    : '';
  return (
    `<div class="${MAP_PANE_BALLOON_CLASS}">${closeIcon}` +
    `<div class="main-text header-title">${escapeBalloonText(layoutData.title)}</div>` +
    `<div class="main"><div class="divider"></div>` +
    `<div class="main-text">${escapeBalloonText(layoutData.address)}</div>${action}</div></div>`
  );
}
