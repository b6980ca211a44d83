import { AppLogger } from '@foundation/utils/app-logger';

/** The chat package logs only its failures (severe, level 1000), under "ChatRemoteDS" or "ChatSocket". */
export const ChatLog = {
  error(message: string, error: unknown, tag: string): void {
    AppLogger.error(message, tag, undefined, error);
  },
} as const;
