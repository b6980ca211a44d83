import http from 'node:http';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { readRange } from './storage-range.js';

/** One scripted answer of the storage host; it serves the next PUTs, whatever their path. */
export interface StorageScriptedAnswer {
  status?: number;
  /** Store the bytes and answer 200, but leave the ETag header out. */
  omitEtag?: boolean;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many PUTs this answer serves; 1 when left out. */
  times?: number;
  /** A JSON body for a failing status, as storage that checks size limits answers 413. */
  body?: unknown;
}

export class StorageScript {
  private queue: StorageScriptedAnswer[] = [];

  add(answer: StorageScriptedAnswer): void {
    this.queue.push({ ...answer, times: answer.times ?? 1 });
  }

  take(): StorageScriptedAnswer | null {
    const answer = this.queue[0];
    if (!answer) return null;
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.queue.shift();
    return answer;
  }

  clear(): void {
    this.queue = [];
  }
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
}

/** Where the stored objects live: in memory for tests, in the data folder for the demo. */
export interface StoredObjects {
  get(key: string): StoredObject | undefined;
  set(key: string, object: StoredObject): void;
  has(key: string): boolean;
  clear(): void;
}

export interface CompletedPart {
  partNumber: number;
  eTag: string;
}

interface PutTarget {
  key: string;
  contentType: string;
  /** The length the presign was asked for; a PUT of another length is refused. */
  sizeBytes?: number;
  expiresAt: number;
  multipart?: { uploadId: string; partNumber: number };
}

interface MultipartUpload {
  key: string;
  contentType: string;
  ownerId: string;
  parts: Map<number, StoredObject>;
}

export type CompleteOutcome = 'completed' | 'no-such-upload' | 'invalid-part';

const URL_LIFETIME_MS = 15 * 60 * 1000;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function etagOf(bytes: Buffer): string {
  return `"${createHash('md5').update(bytes).digest('hex')}"`;
}

/**
 * Plays the object storage that presigned URLs point at, under a base URL (the demo's own origin and
 * a path, or a server of its own): takes PUTs of bytes, answers an ETag, assembles multipart uploads
 * and serves stored objects.
 */
export class StorageHost {
  readonly script = new StorageScript();
  /** Every PUT that reached the host, scripted or not, for tests. */
  readonly puts: Array<{ path: string; contentType: string; size: number; authorized: boolean }> = [];
  private targets = new Map<string, PutTarget>();
  private multiparts = new Map<string, MultipartUpload>();

  constructor(
    private readonly base: () => string,
    private readonly appOrigin: () => string,
    readonly objects: StoredObjects = new Map<string, StoredObject>(),
    private readonly closeServer: () => Promise<void> = async () => undefined,
  ) {}

  /** Where objects are addressed: each is at this URL, a slash and its key. */
  get baseUrl(): string {
    return this.base();
  }

  assetUrl(key: string): string {
    return `${this.baseUrl}/${key}`;
  }

  /** Answers one request addressed under the base URL. */
  serveRequest(request: http.IncomingMessage, response: http.ServerResponse): void {
    // A client that gives up mid-body (a cancelled upload) is nothing to report.
    this.handle(request, response).catch(() => response.destroy());
  }

  presignPut(key: string, contentType: string, sizeBytes?: number): string {
    return this.sign({
      key,
      contentType,
      expiresAt: Date.now() + URL_LIFETIME_MS,
      ...(sizeBytes === undefined ? {} : { sizeBytes }),
    });
  }

  startMultipart(key: string, contentType: string, ownerId: string): string {
    const uploadId = randomUUID();
    this.multiparts.set(uploadId, { key, contentType, ownerId, parts: new Map() });
    return uploadId;
  }

  /** The upload when it exists and belongs to this user under this key. */
  findMultipart(key: string, uploadId: string, ownerId: string): MultipartUpload | null {
    const upload = this.multiparts.get(uploadId);
    return upload && upload.key === key && upload.ownerId === ownerId ? upload : null;
  }

  presignPart(upload: MultipartUpload, uploadId: string, partNumber: number): string {
    return this.sign({
      key: upload.key,
      contentType: upload.contentType,
      expiresAt: Date.now() + URL_LIFETIME_MS,
      multipart: { uploadId, partNumber },
    });
  }

  completeMultipart(uploadId: string, parts: CompletedPart[]): CompleteOutcome {
    const upload = this.multiparts.get(uploadId);
    if (!upload) return 'no-such-upload';
    let previous = 0;
    const chunks: Buffer[] = [];
    for (const part of parts) {
      const stored = upload.parts.get(part.partNumber);
      if (part.partNumber <= previous || !stored || stored.etag !== part.eTag) return 'invalid-part';
      previous = part.partNumber;
      chunks.push(stored.bytes);
    }
    const bytes = Buffer.concat(chunks);
    this.objects.set(upload.key, { bytes, contentType: upload.contentType, etag: etagOf(bytes) });
    this.multiparts.delete(uploadId);
    return 'completed';
  }

  abortMultipart(uploadId: string): void {
    this.multiparts.delete(uploadId);
  }

  hasMultipart(uploadId: string): boolean {
    return this.multiparts.has(uploadId);
  }

  reset(): void {
    this.script.clear();
    this.objects.clear();
    this.puts.length = 0;
    this.targets.clear();
    this.multiparts.clear();
  }

  close(): Promise<void> {
    return this.closeServer();
  }

  private sign(target: PutTarget): string {
    const signature = randomBytes(16).toString('hex');
    this.targets.set(signature, target);
    return `${this.assetUrl(target.key)}?signature=${signature}`;
  }

  private allowCors(request: http.IncomingMessage, response: http.ServerResponse): void {
    const origin = request.headers.origin;
    if (!origin || (origin !== this.appOrigin() && !LOOPBACK_ORIGIN.test(origin))) return;
    response.setHeader('access-control-allow-origin', origin);
    response.setHeader('vary', 'origin');
    response.setHeader('access-control-expose-headers', 'ETag, Content-Range, Accept-Ranges, Content-Length');
  }

  /** A stored object, whole or the one byte range asked for, so players can seek. */
  private serve(key: string, request: http.IncomingMessage, response: http.ServerResponse): void {
    const stored = this.objects.get(key);
    if (!stored) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('NoSuchKey');
      return;
    }
    const size = stored.bytes.length;
    const headers = { 'content-type': stored.contentType, etag: stored.etag, 'accept-ranges': 'bytes' };
    const range = readRange(request.headers.range, size);
    const body = (bytes: Buffer) => (request.method === 'HEAD' ? undefined : bytes);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
      return;
    }
    if (range === 'whole') {
      response.writeHead(200, { ...headers, 'content-length': size }).end(body(stored.bytes));
      return;
    }
    const part = stored.bytes.subarray(range.start, range.end + 1);
    response
      .writeHead(206, {
        ...headers,
        'content-length': part.length,
        'content-range': `bytes ${range.start}-${range.end}/${size}`,
      })
      .end(body(part));
  }

  private async handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    this.allowCors(request, response);
    const base = new URL(this.baseUrl);
    const url = new URL(request.url ?? '/', base);
    const key = decodeURIComponent(url.pathname.slice(base.pathname.replace(/\/$/, '').length + 1));
    if (request.method === 'OPTIONS') {
      response.setHeader('access-control-allow-methods', 'GET,HEAD,PUT,OPTIONS');
      response.setHeader(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'content-type',
      );
      response.writeHead(204).end();
      return;
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      this.serve(key, request, response);
      return;
    }
    if (request.method !== 'PUT') {
      response.writeHead(405, { 'content-type': 'text/plain' }).end('MethodNotAllowed');
      return;
    }

    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    const contentType = request.headers['content-type'] ?? '';
    this.puts.push({
      path: url.pathname,
      contentType,
      size: bytes.length,
      authorized: !!request.headers.authorization,
    });

    const scripted = this.script.take();
    if (scripted?.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    if (scripted?.drop) {
      request.socket.destroy();
      return;
    }
    if (scripted?.status && (scripted.status < 200 || scripted.status > 299)) {
      if (scripted.body !== undefined) {
        response
          .writeHead(scripted.status, { 'content-type': 'application/json' })
          .end(JSON.stringify(scripted.body));
      } else {
        response.writeHead(scripted.status, { 'content-type': 'text/plain' }).end('ScriptedFailure');
      }
      return;
    }

    const target = this.targets.get(url.searchParams.get('signature') ?? '');
    // A presigned URL is bound to its key and content type, as real storage checks the signature.
    if (
      !target ||
      target.key !== key ||
      target.expiresAt < Date.now() ||
      target.contentType !== contentType
    ) {
      response.writeHead(403, { 'content-type': 'text/plain' }).end('AccessDenied');
      return;
    }
    const declared = request.headers['content-length'];
    if (
      (declared !== undefined && Number(declared) !== bytes.length) ||
      (target.sizeBytes !== undefined && target.sizeBytes !== bytes.length)
    ) {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('IncompleteBody');
      return;
    }
    const stored: StoredObject = { bytes, contentType, etag: etagOf(bytes) };
    if (target.multipart) {
      const upload = this.multiparts.get(target.multipart.uploadId);
      if (!upload) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('NoSuchUpload');
        return;
      }
      upload.parts.set(target.multipart.partNumber, stored);
    } else {
      this.objects.set(key, stored);
    }
    response.writeHead(200, scripted?.omitEtag ? {} : { etag: stored.etag }).end();
  }
}

/** Starts the storage stand-in alone on a free port of 127.0.0.1, its objects in memory. */
export async function startStorageHost(appOrigin: () => string, port = 0): Promise<StorageHost> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  const address = server.address() as AddressInfo;
  const close = () => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  const host = new StorageHost(() => `http://127.0.0.1:${address.port}`, appOrigin, undefined, close);
  server.on('request', (request, response) => host.serveRequest(request, response));
  return host;
}
