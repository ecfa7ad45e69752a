import type { Routes } from '@angular/router';
import { AUTH_CHANNEL_DATA_KEY, AuthChannelResolver } from '@app/shared/code-verification';
import { OrderConfirmationPageComponent } from './order-confirmation-page.component';

// The channel is resolved here rather than in the root table, so the start does not carry the
// resolver; the page still opens only once the channel is known.
export const ORDER_CONFIRMATION_ROUTES: Routes = [
  {
    path: '',
    component: OrderConfirmationPageComponent,
    resolve: { [AUTH_CHANNEL_DATA_KEY]: AuthChannelResolver },
  },
];
