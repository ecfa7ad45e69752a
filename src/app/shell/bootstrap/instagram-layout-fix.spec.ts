/*
 * Runs the layout fix with fixed user agents and touch counts, and checks whether the root element
 * of the document gets the class.
 */
import { applyInstagramLayoutFix } from './instagram-layout-fix';

const IPHONE_INSTAGRAM =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 320.0.0.34.109 (iPhone15,2; iOS 17_4; en_US; en; scale=3.00; 1179x2556)';
/**
 * The same phone without the "Instagram" token: the device test passes, and the missing token
 * alone keeps the class off.
 */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID_INSTAGRAM =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/123.0.0.0 Mobile Safari/537.36 Instagram 320.0.0.34.109 Android';
/**
 * Names no iPad, so the touch count decides: 5 is above 1 and counts as an iPad, 0 leaves it a
 * Mac.
 */
const IPAD_DESKTOP_INSTAGRAM =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Instagram 320.0.0.34.109';

describe('applyInstagramLayoutFix', () => {
  it.each([
    ['an iPhone in Instagram', IPHONE_INSTAGRAM, 5, true],
    ['an iPad asking for the desktop site in Instagram', IPAD_DESKTOP_INSTAGRAM, 5, true],
    ['a Mac without touch in Instagram', IPAD_DESKTOP_INSTAGRAM, 0, false],
    ['an Android phone in Instagram', ANDROID_INSTAGRAM, 5, false],
    ['an iPhone in Safari', IPHONE_SAFARI, 5, false],
  ])('%s: class added %s', (_case, userAgent, maxTouchPoints, expected) => {
    // A new document per row keeps a class added by one row out of the next.
    const doc = document.implementation.createHTMLDocument('');
    applyInstagramLayoutFix(doc, { userAgent, maxTouchPoints });
    expect(doc.documentElement.classList.contains('position-fixed-hack')).toBe(expected);
  });
});
