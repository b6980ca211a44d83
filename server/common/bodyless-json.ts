import type { FastifyInstance } from 'fastify';

/**
 * The app's REST client names a JSON body type on bodyless posts and deletes too (the browser's
 * transport drops it, Node's keeps it): in this scope such a request reads as `empty`. A body that is
 * there must be JSON, whatever type it names.
 */
export function acceptBodylessJson(app: FastifyInstance, empty: Record<string, never> | null = null): void {
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return done(null, empty);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return done(null, empty);
    done(Object.assign(new Error('Body must be JSON'), { statusCode: 415 }), undefined);
  });
}
