/** The rooms package's own log: a name per line and the numeric levels of the developer log. */
export class AppLogger {
  static sink: (name: string, level: number, message: string, error?: unknown) => void = (
    name,
    level,
    message,
    error,
  ) => {
    const line = `[${name}] ${message}`;
    if (level >= 1000) console.error(line, ...(error === undefined ? [] : [error]));
    else if (level >= 900) console.warn(line, ...(error === undefined ? [] : [error]));
    else console.info(line);
  };

  static info(message: string): void {
    AppLogger.sink('RoomSocket', 800, message);
  }

  static warning(message: string, tag: string, error?: unknown): void {
    AppLogger.sink(tag, 900, message, error);
  }

  static error(message: string, error: unknown, tag: string): void {
    AppLogger.sink(tag, 1000, message, error);
  }
}
