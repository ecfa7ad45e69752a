/*
 * Checks the order in which the loader's rules win over one another. Every case overrides a few
 * fields of an idle state and names the expected answer: an open captcha frame hides the loader
 * first, a page waiting for its order shows it next, then the step and the kind of pending loads
 * can hide it, and the loading flags decide last.
 */
import { BookformStep } from '@app/core/models';
import { type GlobalLoaderInputs, isGlobalLoaderShown } from './global-loader-visibility';

/**
 * Nothing here asks for the loader, and `isOrderInitializing` is left out, which counts as false.
 */
const idle: GlobalLoaderInputs = {
  loadingActions: [],
  isLoading: false,
  globalLoaderFlag: false,
  currentStep: null,
  isMenuMode: false,
  isCaptchaFrameOpen: false,
};

describe('isGlobalLoaderShown', () => {
  // A background load is recognised only when one group holds all pending types. '[Masters] get
  // masters' with '[Service] get available services' belongs to two groups, so neither covers both
  // and `isLoading` brings the loader up; the two '[Masters]' types share a group and stay hidden.
  it.each<[string, Partial<GlobalLoaderInputs>, boolean]>([
    ['nothing loading', {}, false],
    ['only the global flag', { globalLoaderFlag: true }, true],
    ['a pending booking', { loadingActions: ['[Order] create record'], isLoading: true }, true],
    ['only the specialists', { loadingActions: ['[Masters] get masters'], isLoading: true }, false],
    [
      'the specialists and their dictionary',
      { loadingActions: ['[Masters] get masters', '[Masters] get masters dict'], isLoading: true },
      false,
    ],
    [
      'the specialists beside a booking',
      { loadingActions: ['[Masters] get masters', '[Order] create record'], isLoading: true },
      true,
    ],
    [
      'a specialists load beside a services load',
      { loadingActions: ['[Masters] get masters', '[Service] get available services'], isLoading: true },
      true,
    ],
    ['only the services', { loadingActions: ['[Service] get services dictionary'], isLoading: true }, false],
    [
      'the service step, whatever loads',
      { currentStep: BookformStep.service, isLoading: true, globalLoaderFlag: true },
      false,
    ],
    ['the date step', { currentStep: BookformStep.datetime, isLoading: true }, false],
    [
      'the menu step in menu mode',
      { currentStep: BookformStep.menu, isMenuMode: true, isLoading: true },
      false,
    ],
    ['the menu step outside menu mode', { currentStep: BookformStep.menu, isLoading: true }, true],
    ['the captcha frame open', { isCaptchaFrameOpen: true, isLoading: true }, false],
    [
      'a page waiting for its order, whatever the step',
      { currentStep: BookformStep.menu, isMenuMode: true, isOrderInitializing: true },
      true,
    ],
    [
      'a page waiting for its order behind the captcha frame',
      { isOrderInitializing: true, isCaptchaFrameOpen: true },
      false,
    ],
  ])('%s: %s', (_case, inputs, shown) => {
    expect(isGlobalLoaderShown({ ...idle, ...inputs })).toBe(shown);
  });
});
