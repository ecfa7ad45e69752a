/*
 * Passes reads and changes of the app-icon badge on to the phone shell's badge plugin, which every
 * method first obtains from the injected loader.
 */
import { Injectable, inject } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { NATIVE_PLUGINS_LOADER } from './native-plugins';

/** The app-icon badge of the phone shell. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  /**
   * A function, not the plugins themselves, so creating this service loads nothing.
   */
  private readonly loadPlugins = inject(NATIVE_PLUGINS_LOADER);

  async getCount(): Promise<number> {
    const { badge } = await this.loadPlugins();
    return (await badge.get()).count;
  }

  /**
   * Replaces the count; the value goes to the plugin unchecked.
   */
  async setCount(count: number): Promise<void> {
    const { badge } = await this.loadPlugins();
    await badge.set({ count });
  }

  async increase(): Promise<void> {
    const { badge } = await this.loadPlugins();
    await badge.increase();
  }

  async decrease(): Promise<void> {
    const { badge } = await this.loadPlugins();
    await badge.decrease();
  }

  /** Whether the badge may be shown. */
  async checkPermissions(): Promise<PermissionState> {
    // Callers get the display state alone, without the plugin's wrapper object.
    const { badge } = await this.loadPlugins();
    return (await badge.checkPermissions()).display;
  }
}
