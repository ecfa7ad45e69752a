export * from './prepayment-countdown';
export * from './record-totals';
export * from './record-calendar-event';
export * from './record-view-actions.service';
export * from './record-services-card.component';
