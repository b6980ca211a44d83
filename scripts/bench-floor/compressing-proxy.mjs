// A front for a local backend that answers as a production host does: text compressed, so a
// throttled network carries the bytes a phone would receive. The backend sends the build's files in
// the compressed copies the build keeps beside them; the front gzips the rest (its answers, the pages
// it makes). The configuration and the API's answers name the backend's own address, so the front
// names itself there instead, and tells the backend that pages come from its own origin: the app then
// talks to one origin, as it does without the front.
import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';

const TEXT_TYPES = /javascript|css|html|json|svg|text\/|manifest/;

/** The request's headers as the backend expects them from its own pages. */
function headersFor(request, target) {
  const headers = { ...request.headers, host: target.host };
  if (headers.origin) headers.origin = target.origin;
  if (headers.referer) headers.referer = headers.referer.replace(/^https?:\/\/[^/]+/, target.origin);
  return headers;
}

function forward(request, response, target, ownOrigin) {
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      path: request.url,
      method: request.method,
      headers: headersFor(request, target),
    },
    (answer) => {
      const headers = { ...answer.headers };
      if (!TEXT_TYPES.test(String(headers['content-type'] ?? '')) || headers['content-encoding']) {
        response.writeHead(answer.statusCode, headers);
        answer.pipe(response);
        return;
      }
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => {
        // The configuration and the API's answers name the backend's address for itself and its media.
        const text = Buffer.concat(chunks).toString('utf8').replaceAll(target.origin, ownOrigin());
        const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        const body = gzip ? zlib.gzipSync(text) : Buffer.from(text);
        if (gzip) {
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
        }
        delete headers['transfer-encoding'];
        response.writeHead(answer.statusCode, { ...headers, 'content-length': String(body.length) });
        response.end(body);
      });
    },
  );
  upstream.on('error', () => response.destroy());
  request.pipe(upstream);
}

function forwardUpgrade(request, socket, head, target, open) {
  open.add(socket);
  socket.on('close', () => open.delete(socket));
  const upstream = net.connect(Number(target.port), target.hostname, () => {
    const lines = Object.entries(headersFor(request, target)).map(([name, value]) => `${name}: ${value}`);
    upstream.write(`${request.method} ${request.url} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}

/** Starts a compressing front for `targetOrigin` on a free port; answers its origin and its stop. */
export function startCompressingProxy(targetOrigin) {
  const target = new URL(targetOrigin);
  let origin = '';
  // Upgraded sockets (the app's socket) leave the server's own tracking: the stop ends them itself.
  const upgraded = new Set();
  const server = http.createServer((request, response) => forward(request, response, target, () => origin));
  server.on('upgrade', (request, socket, head) => forwardUpgrade(request, socket, head, target, upgraded));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${server.address().port}`;
      resolve({
        origin,
        stop: () =>
          new Promise((done) => {
            for (const socket of upgraded) socket.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
