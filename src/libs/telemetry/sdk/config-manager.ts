export interface SdkConfig {
  debug: boolean;
  /** The telemetry base address, ending in "/api/v1". */
  httpUrl: string;
  enableBrowserGeolocation: boolean;
}

/**
 * The default base address: the page's scheme, "//tracks." and the last two labels of its host,
 * where the first "cloud" becomes "com" (a host of one label is used whole).
 */
export function defaultHttpUrl(location: Pick<Location, 'protocol' | 'hostname'>): string {
  const mainDomain = location.hostname.split('.').slice(-2).join('.').replace('cloud', 'com');
  return `${location.protocol}//tracks.${mainDomain}/api/v1`;
}

function defaults(): SdkConfig {
  return {
    debug: false,
    httpUrl: typeof location === 'undefined' ? '/api/v1' : defaultHttpUrl(location),
    enableBrowserGeolocation: false,
  };
}

class ConfigManager {
  private current = defaults();
  private started = false;

  get(): SdkConfig {
    return this.current;
  }

  /** The defaults overlaid with the given fields (a shallow merge). */
  set(config: Partial<SdkConfig> = {}): void {
    this.current = { ...defaults(), ...config };
    this.started = true;
  }

  /**
   * Whether a configuration was given (the library was started). Until then the library makes no
   * request of its own, so a page with telemetry switched off never reaches the telemetry host.
   */
  isSet(): boolean {
    return this.started;
  }
}

export const configManager = new ConfigManager();
