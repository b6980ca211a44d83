import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerContext } from './context.js';

const configFile = /^\/config\/(\.env(?:\.staging|\.production|\.proProduction)?)$/;

// The demo files name 127.0.0.1:3000; a test server on another port answers for that origin itself.
function pointAtSelf(text: string, origin: string): string {
  return text.replace(
    /^(API_BASE_URL|WEBSITE_BASE_URL|STATUS_FALLBACK_URL)=http:\/\/127\.0\.0\.1:3000/gm,
    `$1=${origin}`,
  );
}

/**
 * Serves the built app and its configuration files. Under test the configuration points at this
 * server itself, whatever port it got; otherwise the files are served as they are.
 */
export async function staticApp(app: FastifyInstance, ctx: ServerContext, distDir: string): Promise<void> {
  const publicConfig = path.resolve(import.meta.dirname, '../public/config');
  app.get<{ Params: { name: string } }>('/config/:name', async (request, reply) => {
    const match = configFile.exec(request.url.split('?')[0] ?? '');
    const file = match
      ? [path.join(distDir, 'config', match[1]!), path.join(publicConfig, match[1]!)].find(existsSync)
      : undefined;
    if (!file) return reply.code(404).type('text/plain').send('');
    let text = readFileSync(file, 'utf8');
    if (ctx.testMode) text = pointAtSelf(text, ctx.origin());
    return reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(text);
  });

  if (!existsSync(distDir)) return;
  await app.register(fastifyStatic, { root: distDir, wildcard: false, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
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
