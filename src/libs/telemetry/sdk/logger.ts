/**
 * Writes leveled messages to a console-like output. The four public methods all pass through log,
 * which drops a message whose number is below the logger's level, so the order of these numbers
 * decides what is shown: at Error (3), a Warn (2) is dropped.
 */
export enum LogLevels {
  Debug = 0,
  Info = 1,
  Warn = 2,
  Error = 3,
}

type ConsoleMethod = 'debug' | 'info' | 'warn' | 'error';

const CONSOLE_METHOD: Record<LogLevels, ConsoleMethod> = {
  [LogLevels.Debug]: 'debug',
  [LogLevels.Info]: 'info',
  [LogLevels.Warn]: 'warn',
  [LogLevels.Error]: 'error',
};

/** The library's console channel; quiet below its level (errors only, until debug mode). */
export class Logger {
  level = LogLevels.Error;
  private readonly createdAt = Date.now();

  constructor(
    readonly channel: string,
    private readonly output: Pick<Console, ConsoleMethod> = console,
  ) {}

  debug(message: string, extra?: unknown): void {
    this.log(LogLevels.Debug, message, extra);
  }

  info(message: string, extra?: unknown): void {
    this.log(LogLevels.Info, message, extra);
  }

  warn(message: string, extra?: unknown): void {
    this.log(LogLevels.Warn, message, extra);
  }

  error(message: string, extra?: unknown): void {
    this.log(LogLevels.Error, message, extra);
  }

  private log(level: LogLevels, message: string, extra: unknown): void {
    if (level < this.level) {
      return;
    }
    // A numeric enum also maps values back to names: 2 gives "Warn", printed as "warn".
    const name = LogLevels[level].toLowerCase();
    const line = `[${this.channel}][${name}][${Date.now() - this.createdAt} ms] ${message}`;
    // Bound because the method is called detached from its output object.
    const method = this.output[CONSOLE_METHOD[level]].bind(this.output);
    if (extra === undefined) {
      method(line);
    } else {
      method(line, extra);
    }
  }
}

export const logger = new Logger('app');
