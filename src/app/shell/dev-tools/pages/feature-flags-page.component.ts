/*
 * Shows one line for each known flag with its stored state, along with switches for the flag mode
 * and for ignoring the environment. The signals are copies of what the static service has in
 * storage, taken at creation. Each toggle writes through the service and then reads the result
 * back into its signal, so the page reflects storage even if a write was refused. Changes made
 * elsewhere, such as from the console, show up only after such a read.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { translationKey, FEATURE_FLAGS } from '@app/config';
import { FeatureFlagsService } from '../feature-flags.service';

/**
 * A snapshot of one flag; `stored` decides whether the next click removes or adds it.
 */
interface FlagLine {
  name: string;
  stored: boolean;
}

/**
 * Translation keys for the help overlay, one for each function on `window.ff`; keep the two in
 * step.
 */
const CONSOLE_COMMANDS = [
  translationKey('devTools.flags.commands.add'),
  translationKey('devTools.flags.commands.remove'),
  translationKey('devTools.flags.commands.on'),
  translationKey('devTools.flags.commands.off'),
  translationKey('devTools.flags.commands.opacity'),
  translationKey('devTools.flags.commands.hide'),
  translationKey('devTools.flags.commands.show'),
];

/** Switches the developer flags on and off, and explains the console control. */
@Component({
  selector: 'app-feature-flags-page',
  imports: [TranslatePipe],
  templateUrl: './feature-flags-page.component.html',
  styleUrls: ['./dev-page.scss', './feature-flags-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureFlagsPageComponent {
  private readonly location = inject(Location);

  protected readonly commands = CONSOLE_COMMANDS;
  /**
   * `readLines` runs while the fields are still being set up, so it must not depend on fields
   * declared further down.
   */
  protected readonly lines = signal<FlagLine[]>(this.readLines());
  protected readonly ignoreEnv = signal(FeatureFlagsService.isFeatureFlagsIgnoreEnv() === true);
  protected readonly flagsMode = signal(FeatureFlagsService.isFeatureFlagsEnabled() === true);
  protected readonly helpShown = signal(false);

  protected back(): void {
    this.location.back();
  }

  /** The box shows what is stored, not what the click would make of it. */
  protected toggleFlag(event: Event, line: FlagLine): void {
    // Cancels the browser's own flip of the checkbox; its state then comes from the lines read
    // below.
    event.preventDefault();
    if (line.stored) {
      FeatureFlagsService.removeFlag(line.name);
    } else {
      FeatureFlagsService.addFlag(line.name);
    }
    this.lines.set(this.readLines());
  }

  protected toggleIgnoreEnv(): void {
    FeatureFlagsService.toggleFeatureFlagsIgnoreEnv(!this.ignoreEnv());
    this.ignoreEnv.set(FeatureFlagsService.isFeatureFlagsIgnoreEnv() === true);
  }

  protected toggleFlagsMode(): void {
    FeatureFlagsService.toggleFeatureFlagsMode(!this.flagsMode());
    this.flagsMode.set(FeatureFlagsService.isFeatureFlagsEnabled() === true);
  }

  protected showHelp(shown: boolean): void {
    this.helpShown.set(shown);
  }

  private readLines(): FlagLine[] {
    const stored = FeatureFlagsService.getStoredFlags() ?? [];
    // Goes through the known flags, so a stored name outside `FEATURE_FLAGS` gets no line. With
    // ['s3'] stored, just the 's3' line is marked; with no list at all, none is.
    return FEATURE_FLAGS.map((name) => ({ name, stored: stored.includes(name) }));
  }
}
