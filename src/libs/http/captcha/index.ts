export * from './captcha.route';
export { CaptchaService } from './captcha.service';
