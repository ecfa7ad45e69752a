/*
 * Gathers facts about the device, system, browser, screen and network into one label. Every field
 * starts as null; init waits for getData, keeps the result as the label and passes it to the
 * collection. getData lets the fingerprint source finish first, then loads the user-agent parser
 * and the reader side by side. The reader is imported here as a type only, so its code arrives
 * with the dynamic import.
 */
import type UAParser from 'ua-parser-js';
import { fingerprint, loadUserAgentParser, type Fingerprint } from '../fingerprint';
import type { LabelCollection } from '../label-collection';
import { LabelProvider } from './label-provider';
import type { readVirtualDevice } from './virtual-device-reader';

export interface VirtualDeviceLabel {
  device: {
    uuid: string | null;
    /**
     * Holds the device vendor found by the parser, while version holds the device model; each is
     * an empty string when the parser finds none.
     */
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
    /**
     * The number of touch points, then 1 or 0 for whether a TouchEvent can be created and whether
     * window has ontouchstart: [5, 1, 1] for a five-point screen with both.
     */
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

/**
 * Taken once, when this module is evaluated, so later changes of the address do not show in it.
 * The typeof check lets the module load where there is no location.
 */
const START_URL = typeof location === 'undefined' ? '' : location.href;

/**
 * A function, so the browser globals are touched at the time of reading and not when the factory
 * is constructed.
 */
const browserEnvironment = (): DeviceEnvironment => ({
  window,
  navigator,
  document,
  screen: window.screen,
  startUrl: START_URL,
});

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
    private readonly loadReader: () => Promise<typeof readVirtualDevice> = () =>
      import('../device-libs').then((module) => module.readVirtualDevice),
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
    const [Parser, read] = await Promise.all([this.loadParser(), this.loadReader()]);
    return read(this.environment(), Parser);
  }
}
