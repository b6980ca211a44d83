import { AppLogger } from '@foundation/utils/app-logger';

type ConsoleSink = (line: string) => void;

function developerConsole(line: string): void {
  if (AppLogger.consoleEnabled) console.info(line);
}

/** The router's plain trace lines ("[ROUTER] ..."), printed in development builds; tests swap the sink. */
export const routerConsole = {
  sink: developerConsole as ConsoleSink,
  line(text: string): void {
    try {
      routerConsole.sink(text);
    } catch {
      // Tracing never breaks a navigation.
    }
  },
  /** Only for tests: back to the developer console. */
  resetForTests(): void {
    routerConsole.sink = developerConsole;
  },
};

/** The text of an error for a trace line; never the whole object, whose request may carry secrets. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
