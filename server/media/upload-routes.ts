/*
 * Answers the upload API for signed-in users: a single presigned PUT, or a multipart upload that
 * is initiated, given a URL for each part, then completed or aborted. Both ways check the folder
 * and content type first and store under a key built from folder, user and a random id. The later
 * multipart calls find the upload again by key, uploadId and user, so initiate has to come first.
 * readTarget and findUpload send the error answer themselves and return null, which tells the
 * handler to stop. Test mode adds routes that steer the presign answer and the storage script.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import type { CompletedPart, StorageScriptedAnswer } from './storage-host.js';
import { chatMediaLimits, chatMediaRefusal } from '../chat/index.js';

/** Each folder and what it holds: a declared type of another kind is refused before any upload. */
const FOLDERS = new Map<string, readonly string[]>([
  ['profile', ['image']],
  ['voice_intro', ['audio']],
  ['chat', ['image', 'video']],
  ['voice_note', ['audio']],
  ['post', ['image', 'video']],
  ['status', ['image', 'video']],
  ['reel', ['video']],
  ['thumbnails', ['image']],
]);
/**
 * The type family each chat kind demands of the declared content type. A kind outside this map is
 * treated as if none were given.
 */
const CHAT_KINDS = new Map([
  ['chat_image', 'image'],
  ['chat_video', 'video'],
  ['chat_audio', 'audio'],
]);
/**
 * Parameters do not pass: 'audio/webm;codecs=opus' fails on the semicolon. The part before the
 * slash must be lower case.
 */
const CONTENT_TYPE = /^[a-z]+\/[A-Za-z0-9.+-]+$/;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'audio/mp4': '.m4a',
  'audio/webm': '.webm',
  'audio/mpeg': '.mp3',
  'audio/aac': '.aac',
};
const MAX_PARTS = 10_000;

type Body = Record<string, unknown> | null | undefined;

interface PresignSettings {
  /** Off: single uploads are answered as older backends did, by their URL alone. */
  withKey: boolean;
}

/**
 * Missing, empty and non-string fields all come back as null, so callers need one check; a null or
 * undefined body is covered too.
 */
function text(body: Body, name: string): string | null {
  const value = body?.[name];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });
}

/**
 * One malformed item rejects the whole list. An empty array passes as [], and part numbers are not
 * range-checked here: completeMultipart decides whether the parts fit.
 */
function readParts(value: unknown): CompletedPart[] | null {
  if (!Array.isArray(value)) return null;
  const parts: CompletedPart[] = [];
  for (const item of value as unknown[]) {
    if (!item || typeof item !== 'object') return null;
    const { partNumber, eTag } = item as Record<string, unknown>;
    if (typeof partNumber !== 'number' || typeof eTag !== 'string') return null;
    parts.push({ partNumber, eTag });
  }
  return parts;
}

/** Hands out presigned URLs of the storage stand-in; the bytes never pass through this server. */
export async function uploadRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const storage = ctx.storage;
  ctx.resetHooks.push(() => storage.reset());
  const auth = { preHandler: ctx.requireUser };
  const presignSettings = () => ctx.state.area<PresignSettings>('upload-presign', () => ({ withKey: true }));

  // The folder has already been matched against FOLDERS, so the key takes no free text from the
  // client. The content type only picks the extension, and a type without a listed one gets none.
  const newKey = (folder: string, userId: string, contentType: string) =>
    `${folder}/${userId}/${randomUUID()}${EXTENSIONS[contentType] ?? ''}`;

  /** The folder and content type of a new upload, or null once a 400 went out. */
  const readTarget = (body: Body, reply: FastifyReply) => {
    const folder = text(body, 'folder');
    const contentType = text(body, 'contentType');
    const families = folder ? FOLDERS.get(folder) : undefined;
    if (!folder || !families) {
      invalid(reply, 'folder is not allowed');
      return null;
    }
    if (!contentType || !CONTENT_TYPE.test(contentType)) {
      invalid(reply, 'contentType is invalid');
      return null;
    }
    // 'video/mp4' gives 'video', which the post folder takes and the profile folder does not.
    if (!families.includes(contentType.split('/')[0]!)) {
      invalid(reply, `contentType ${contentType} does not belong in ${folder}`);
      return null;
    }
    return { folder, contentType };
  };

  app.post<{ Body: Body }>('/api/upload/presign', auth, async (request, reply) => {
    const target = readTarget(request.body, reply);
    // readTarget has already sent the 400; returning the reply tells Fastify that the answer is
    // taken care of.
    if (!target) return reply;
    const kind = text(request.body, 'kind');
    const family = kind === null ? undefined : CHAT_KINDS.get(kind);
    const size = request.body?.sizeBytes;
    // An empty file uploads fine and then shows as nothing; a chat file always says its size.
    if ((size !== undefined || family !== undefined) && !(typeof size === 'number' && size > 0)) {
      return invalid(reply, 'sizeBytes must be above 0');
    }
    // family is set only when kind is, but naming both lets TypeScript narrow kind to a string
    // inside the branch.
    const chat = kind !== null && family !== undefined;
    if (chat) {
      if (!target.contentType.startsWith(`${family}/`)) {
        return invalid(reply, `contentType ${target.contentType} is not a ${kind}`);
      }
      const duration = request.body?.durationSec;
      // A chat file's size is known to be above 0 by now, so the fallback 0 only satisfies the
      // type checker. A duration that is not a number goes on as null.
      const refusal = chatMediaRefusal(
        kind,
        typeof size === 'number' ? size : 0,
        typeof duration === 'number' ? duration : null,
      );
      if (refusal) {
        return reply.code(413).send({
          success: false,
          code: 'MEDIA_TOO_LARGE',
          message: 'This file is over the limit',
          ...refusal,
          limits: chatMediaLimits,
        });
      }
    }
    const key = newKey(target.folder, request.userId!, target.contentType);
    // A whole number is handed to presignPut, which binds the upload to that length: 3 bytes
    // declared and 4 sent is refused. Without one, undefined goes on instead.
    const sizeBytes = typeof size === 'number' && Number.isInteger(size) ? size : undefined;
    return {
      success: true,
      uploadUrl: storage.presignPut(key, target.contentType, sizeBytes),
      assetUrl: storage.assetUrl(key),
      ...(presignSettings().withKey ? { key } : {}),
      ...(chat ? { limits: chatMediaLimits } : {}),
    };
  });

  app.post<{ Body: Body }>('/api/upload/multipart/initiate', auth, async (request, reply) => {
    const target = readTarget(request.body, reply);
    if (!target) return reply;
    const key = newKey(target.folder, request.userId!, target.contentType);
    const uploadId = storage.startMultipart(key, target.contentType, request.userId!);
    return { success: true, key, uploadId, assetUrl: storage.assetUrl(key) };
  });

  // Null means the 400 or 404 is already sent. The user id is part of the lookup, so a caller
  // holding another user's key and uploadId gets the same 404 as for an unknown upload.
  const findUpload = (body: Body, userId: string, reply: FastifyReply) => {
    const key = text(body, 'key');
    const uploadId = text(body, 'uploadId');
    if (!key || !uploadId) {
      invalid(reply, 'key and uploadId are required');
      return null;
    }
    const upload = storage.findMultipart(key, uploadId, userId);
    if (!upload) {
      reply.code(404).send({ success: false, code: 'NO_SUCH_UPLOAD', message: 'Upload not found' });
      return null;
    }
    return { upload, uploadId };
  };

  app.post<{ Body: Body }>('/api/upload/multipart/part-url', auth, async (request, reply) => {
    const found = findUpload(request.body, request.userId!, reply);
    if (!found) return reply;
    const partNumber = request.body?.partNumber;
    // Whole numbers from 1 to 10,000 pass; 0, 1.5 and the string '1' do not.
    if (
      typeof partNumber !== 'number' ||
      !Number.isInteger(partNumber) ||
      partNumber < 1 ||
      partNumber > MAX_PARTS
    ) {
      return invalid(reply, 'partNumber is invalid');
    }
    return { success: true, uploadUrl: storage.presignPart(found.upload, found.uploadId, partNumber) };
  });

  app.post<{ Body: Body }>('/api/upload/multipart/complete', auth, async (request, reply) => {
    const found = findUpload(request.body, request.userId!, reply);
    if (!found) return reply;
    const parts = readParts(request.body?.parts);
    if (!parts) return invalid(reply, 'parts is invalid');
    // Every outcome but 'completed' is answered as INVALID_PART, whatever the cause was.
    if (storage.completeMultipart(found.uploadId, parts) !== 'completed') {
      return reply
        .code(400)
        .send({ success: false, code: 'INVALID_PART', message: 'A part is missing or its ETag differs' });
    }
    return { success: true, key: found.upload.key, assetUrl: storage.assetUrl(found.upload.key) };
  });

  app.post<{ Body: Body }>('/api/upload/multipart/abort', auth, async (request, reply) => {
    const found = findUpload(request.body, request.userId!, reply);
    if (!found) return reply;
    storage.abortMultipart(found.uploadId);
    return { success: true };
  });

  if (ctx.testMode) {
    // Tests only: whether a single upload's presign answers its storage key.
    app.post<{ Body: { withKey?: unknown } }>('/__control/upload/presign-key', async (request, reply) => {
      const withKey = request.body?.withKey;
      if (typeof withKey !== 'boolean')
        return reply.code(400).send({ ok: false, message: 'withKey must be true or false' });
      // Changes the shared settings object in place, which is how the presign route, reading it at
      // each request, sees the new value.
      presignSettings().withKey = withKey;
      return { ok: true };
    });
    app.post<{ Body: StorageScriptedAnswer | StorageScriptedAnswer[] }>(
      '/__control/storage-script',
      async (request) => {
        // A single answer is wrapped so both shapes take one path; a list is added in the order
        // given.
        const answers = Array.isArray(request.body) ? request.body : [request.body];
        answers.forEach((answer) => storage.script.add(answer));
        return { ok: true };
      },
    );
    app.post('/__control/storage-script/clear', async () => {
      storage.script.clear();
      return { ok: true };
    });
  }
}
