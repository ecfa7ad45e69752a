export * from './captcha.service';
export * from './captcha.route';
