import type { Route } from '@angular/router';

export const CAPTCHA_ROUTE_PATH = 'captcha';

/** The checkout's child route of the captcha page; the page's code loads only when it opens. */
export const CAPTCHA_ROUTE: Route = {
  path: CAPTCHA_ROUTE_PATH,
  loadChildren: () => import('./captcha.module').then((m) => m.CaptchaModule),
};
