// The virtual device label's reading of the browser, loaded with the device libraries: the label
// is worked out after the first page, and the start file need not carry how.
import type UAParser from 'ua-parser-js';
import { addressWithoutParams } from '../start-params';
import type { DeviceEnvironment, VirtualDeviceLabel } from './virtual-device.factory';

/** 1 when an element that ad blockers hide renders without height. Never fails. */
export function probeAdBlock(doc: Document): 0 | 1 {
  try {
    const bait = doc.createElement('div');
    bait.innerHTML = '&nbsp;';
    bait.className = 'adsbox';
    doc.body.appendChild(bait);
    const found = doc.getElementsByClassName('adsbox')[0] as HTMLElement | undefined;
    const blocked = found?.offsetHeight === 0 ? 1 : 0;
    bait.remove();
    return blocked;
  } catch {
    return 0;
  }
}

function canCreateTouchEvent(doc: Document): boolean {
  try {
    doc.createEvent('TouchEvent');
    return true;
  } catch {
    return false;
  }
}

/** The label from the browser's facts and the user-agent parser. */
export function readVirtualDevice(
  environment: DeviceEnvironment,
  Parser: typeof UAParser,
): VirtualDeviceLabel {
  const { window: win, navigator: nav, document: doc, screen, startUrl } = environment;
  const ua = new Parser(nav.userAgent).getResult();
  const connection = nav.connection;
  const orientation = screen.orientation;
  return {
    device: {
      uuid: win.device?.uuid ?? null,
      name: ua.device.vendor ?? '',
      version: ua.device.model ?? '',
      type: ua.device.type ?? '',
      memory: nav.deviceMemory ?? null,
      concurrency: nav.hardwareConcurrency ?? null,
    },
    os: {
      language: nav.language,
      languages: nav.languages,
      name: ua.os.name ?? null,
      version: ua.os.version ?? null,
    },
    browser: {
      name: ua.browser.name ?? '',
      version: ua.browser.version ?? '',
      engine: { name: ua.engine.name ?? '', version: ua.engine.version ?? '' },
      useragent: nav.userAgent ?? '',
    },
    screen: {
      orientation: { type: orientation?.type ?? null, angle: orientation?.angle ?? null },
      resolution: { current: [screen.width, screen.height] },
      touch: [
        nav.maxTouchPoints || nav.msMaxTouchPoints || 0,
        canCreateTouchEvent(doc) ? 1 : 0,
        'ontouchstart' in win ? 1 : 0,
      ],
      full: win.innerHeight === screen.height ? 1 : 0,
    },
    // The link's partner credential, device id and campaign token stay out of the label.
    url: addressWithoutParams(startUrl || ''),
    referrer: doc.referrer || '',
    connection: {
      effective_type: connection?.effectiveType ?? connection?.type,
      rtt: connection?.rtt ?? null,
    },
    adblock: probeAdBlock(doc),
    bot: nav.webdriver ? 1 : 0,
  };
}
