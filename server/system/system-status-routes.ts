/*
 * Holds two separate status documents in the shared state, one announced by the API and one served
 * as a static file. A hook reads the API document on each request and answers 503 in maintenance,
 * or for writes while read-only. The file document is only served, so changing it blocks nothing.
 * In test mode a control route replaces either one, and the next request sees the change.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { ServerState } from '../common/state.js';

export type StatusJson = Record<string, unknown>;

interface SystemStatusArea {
  /** What GET /api/system/status announces; maintenance and read-only are also enforced. */
  api: StatusJson;
  /** The static status document outside the API; a text is served as it is, null answers 404. */
  file: StatusJson | string | null;
}

export const STATUS_FILE_PATH = '/system/status.json';

function operational(): StatusJson {
  return { mode: 'operational', title: null, message: null, bannerColor: null, scheduledUntil: null };
}

/**
 * Each document gets its own operational() object, and callers receive the live area, so assigning
 * to its fields changes what later requests see.
 */
export function systemStatusOf(state: ServerState): SystemStatusArea {
  return state.area<SystemStatusArea>('systemStatus', () => ({ api: operational(), file: operational() }));
}

function isObject(value: unknown): value is StatusJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Paths that keep answering in maintenance, so a client can see when it ends and still sign in. */
function exempt(path: string): boolean {
  // The status path must match exactly, but everything below /api/auth/ is let through. This also
  // holds while read-only, so sign-in POSTs still work then.
  return path === '/api/system/status' || path.startsWith('/api/auth/');
}

interface StatusControlBody {
  status?: unknown;
  file?: unknown;
  /** The status file's exact text, for files a CDN serves as plain text or damaged. */
  fileText?: unknown;
}

export async function systemStatusRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.addHook('preHandler', async (request, reply) => {
    // The query is cut off first, so "/api/system/status?x=1" still counts as exempt.
    const path = request.url.split('?')[0] ?? request.url;
    if (!path.startsWith('/api/') || exempt(path)) return;
    const status = systemStatusOf(ctx.state).api;
    const offline = status.mode === 'maintenance';
    // Any method other than GET and HEAD counts as a write. A POST meant only to read is refused
    // too.
    const readOnly = status.mode === 'read_only' && request.method !== 'GET' && request.method !== 'HEAD';
    if (!offline && !readOnly) return;
    return reply.code(503).send({
      success: false,
      code: offline ? 'SYSTEM_OFFLINE' : 'SYSTEM_READ_ONLY',
      message: typeof status.message === 'string' ? status.message : 'Service temporarily unavailable',
      data: status,
    });
  });

  app.get('/api/system/status', async () => ({ success: true, data: systemStatusOf(ctx.state).api }));

  app.get(STATUS_FILE_PATH, async (_request, reply) => {
    const file = systemStatusOf(ctx.state).file;
    // Keeps caches from storing the file, so a changed status is seen on the next fetch.
    reply.header('cache-control', 'no-store');
    if (file === null) return reply.code(404).type('text/plain').send('');
    if (typeof file === 'string') return reply.type('text/plain; charset=utf-8').send(file);
    return reply.type('application/json').send(JSON.stringify(file));
  });

  // Outside test mode the control route is not registered at all, so nothing below may be needed
  // for normal service.
  if (!ctx.testMode) return;
  app.post<{ Body: StatusControlBody | null }>('/__control/system-status', async (request, reply) => {
    const { status, file, fileText } = request.body ?? {};
    if (
      (status !== undefined && !isObject(status)) ||
      (file !== undefined && file !== null && !isObject(file)) ||
      (fileText !== undefined && typeof fileText !== 'string')
    ) {
      return reply
        .code(400)
        .send({ ok: false, message: 'status is an object; file an object or null; fileText a text' });
    }
    const area = systemStatusOf(ctx.state);
    // Merges over the defaults, not over the current status: sending only mode 'degraded' after a
    // title 'Slow' sets the title back to null.
    if (status !== undefined) area.api = { ...operational(), ...status };
    if (file !== undefined) area.file = file;
    // Runs after the file assignment, so fileText wins when both are sent.
    if (typeof fileText === 'string') area.file = fileText;
    return { ok: true, ...area };
  });
}
