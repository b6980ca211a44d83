import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { ServerContext } from './context.js';
import { demoConfiguration } from './demo-config.js';

/** The names the app asks for: its flavour's file, the common one, or a build's override. */
const CONFIG_FILE_NAME = /^\.env(\.[A-Za-z]+)?$/;

/**
 * The build's hashed files never change under their name, so a font that two style sheets declare, or
 * an icon the browser asks for again on a change of address, is answered from the cache. Everything
 * else is checked each time, so a new build is seen at once.
 */
export function cacheControlFor(fileInDist: string): string | null {
  const parts = fileInDist.split(path.sep);
  // The build writes its hashed files straight into assets/; its folders are copied pictures.
  if (parts[0] === 'assets' && parts.length === 2) return 'public, max-age=31536000, immutable';
  if (parts[0] === 'icons') return 'public, max-age=86400';
  return null;
}

/**
 * The build's top-level folders hold files only: a name missing there is a missing file, never a page
 * of the app, so the browser gets a 404 in place of the app's page dressed up as a picture or a chunk.
 */
export function isFileFolderPath(url: string, fileFolders: ReadonlySet<string>): boolean {
  const firstSegment = /^\/([^/?#]+)\//.exec(url)?.[1];
  return firstSegment !== undefined && fileFolders.has(firstSegment);
}

/**
 * Serves the built app and, in place of whichever configuration file it asks for, the demo's, which
 * points at this server itself. The build's own configuration files describe real deployments.
 */
export async function staticApp(app: FastifyInstance, ctx: ServerContext, distDir: string): Promise<void> {
  app.get<{ Params: { name: string } }>('/config/:name', async (request, reply) => {
    if (!CONFIG_FILE_NAME.test(request.params.name)) return reply.code(404).type('text/plain').send('');
    return reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(demoConfiguration(ctx.origin()));
  });

  if (!existsSync(distDir)) return;
  // One route for the whole build: a route per file (some 1,700) made every backend's start, each
  // test's among them, three times slower.
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    // The build writes a Brotli copy beside its text files; a browser that accepts it gets it.
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      const cacheControl = cacheControlFor(path.relative(distDir, filePath));
      if (cacheControl) reply.header('cache-control', cacheControl);
    },
  });
  const fileFolders = new Set(
    readdirSync(distDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  );
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    if (isFileFolderPath(url, fileFolders)) return reply.code(404).type('text/plain').send('Not found');
    if (
      request.method !== 'GET' ||
      url.startsWith('/api/') ||
      url.startsWith('/socket.io') ||
      url.startsWith('/__control')
    ) {
      return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html');
  });
}
