// The booking core's root side-effect handlers. They are kept out of the state index so that the
// start bundle, which imports that index, never carries them: only the chunk loaded beside the start
// imports this one.
export * from '../state/activities/activities.effects';
export * from '../state/bookform/bookform.effects';
export * from './catalogue-effects';
export * from '../state/cities/cities.effects';
export * from '../state/companies/companies.effects';
export * from '../state/company/company.effects';
export * from '../state/countries/countries.effects';
export * from '../state/order/order.effects';
export * from '../state/security-rules/security-rules.effects';
export * from '../state/sms-confirm/sms-confirm.effects';
export * from '../state/user/user.effects';
