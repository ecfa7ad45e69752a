import type UAParser from 'ua-parser-js';
import { fingerprint, loadUserAgentParser, type Fingerprint } from '../fingerprint';
import type { LabelCollection } from '../label-collection';
import { addressWithoutParams } from '../utils';
import { LabelProvider } from './label-provider';

export interface VirtualDeviceLabel {
  device: {
    uuid: string | null;
    name: string;
    version: string;
    type: string;
    memory: number | null;
    concurrency: number | null;
  } | null;
  os: { language: string; languages: readonly string[]; name: string | null; version: string | null } | null;
  browser: {
    name: string;
    version: string;
    engine: { name: string; version: string };
    useragent: string;
  } | null;
  screen: {
    orientation: { type: string | null; angle: number | null };
    resolution: { current: [number, number] };
    touch: [number, number, number];
    full: 0 | 1;
  } | null;
  fullscreen?: null;
  url: string | null;
  referrer: string | null;
  language?: null;
  languages?: null;
  connection: { effective_type?: string; rtt: number | null } | null;
  adblock: 0 | 1 | null;
  bot: 0 | 1 | null;
}

interface NetworkInformationLike {
  effectiveType?: string;
  type?: string;
  rtt?: number;
}

/** Browser facts read by the label; the page's own objects unless a test hands others. */
export interface DeviceEnvironment {
  window: Window & { device?: { uuid?: string } };
  navigator: Navigator & {
    deviceMemory?: number;
    msMaxTouchPoints?: number;
    connection?: NetworkInformationLike;
  };
  document: Document;
  screen: Screen;
  /** The page's address when the library loaded. */
  startUrl: string;
}

const START_URL = typeof location === 'undefined' ? '' : location.href;

const browserEnvironment = (): DeviceEnvironment => ({
  window,
  navigator,
  document,
  screen: window.screen,
  startUrl: START_URL,
});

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

/** The device, system, browser, screen and network the page runs on. */
export class VirtualDeviceFactory extends LabelProvider<VirtualDeviceLabel> {
  readonly name = 'virtualDevice';
  protected label: VirtualDeviceLabel = {
    device: null,
    os: null,
    browser: null,
    screen: null,
    fullscreen: null,
    url: null,
    referrer: null,
    language: null,
    languages: null,
    connection: null,
    adblock: null,
    bot: null,
  };

  constructor(
    private readonly source: Pick<Fingerprint, 'initialize'> = fingerprint,
    private readonly environment: () => DeviceEnvironment = browserEnvironment,
    private readonly loadParser: () => Promise<typeof UAParser> = loadUserAgentParser,
  ) {
    super();
  }

  override updateLabel(): void {
    // The device is found out, never set by callers.
  }

  override async init(collection: LabelCollection): Promise<void> {
    this.label = await this.getData();
    collection.enrich(this.name, this.label);
  }

  async getData(): Promise<VirtualDeviceLabel> {
    await this.source.initialize();
    const Parser = await this.loadParser();
    const { window: win, navigator: nav, document: doc, screen, startUrl } = this.environment();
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
}
