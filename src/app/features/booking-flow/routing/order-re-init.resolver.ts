export { NEED_INIT_ORDER_STATE_KEY, OrderReInitResolver } from '@app/core/booking/navigation/order-re-init.resolver';
