import type { Server as SocketServer } from 'socket.io';
import type { ServerState } from './state.js';
import type { ScriptedAnswers } from './scripted-answers.js';
import type { RequestLog } from './request-log.js';
import type { TokenSettings } from './tokens.js';
import type { StorageHost } from '../media/index.js';
import type { CallMediaSettings } from './call-media-route.js';
import type { CallStartClock } from './call-start-clock.js';
import type { SocketArea } from './socket.js';

/** What every route module of the local backend gets. */
export interface ServerContext {
  state: ServerState;
  tokens: TokenSettings;
  io: SocketServer;
  /** Where an area takes each new socket connection. */
  onConnection: (area: SocketArea) => void;
  script: ScriptedAnswers;
  log: RequestLog;
  testMode: boolean;
  /** The server's own origin, e.g. "http://127.0.0.1:3000" (known once it listens). */
  origin: () => string;
  /** Route modules with state outside `ServerState` clear it here on reset. */
  resetHooks: Array<() => void>;
  /** Answers 401 unless the bearer token is valid; sets `request.userId`. */
  requireUser: (
    request: import('fastify').FastifyRequest,
    reply: import('fastify').FastifyReply,
  ) => Promise<void>;
  /** The presigned-upload storage stand-in: `storage.baseUrl`, its own `storage.script`. */
  storage: StorageHost;
  /** The media service new calls are placed on. */
  callMedia: CallMediaSettings;
  /** When answered calls count as started. */
  callStart: CallStartClock;
}
