export * from './captcha.route';
