// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStorageHost, type StorageHost } from '@tests/support/local-backend';
import { presignedPut } from './presigned-put';
import { isTransientUploadFailure } from './upload-transient-retry';

/**
 * Drives presignedPut over HTTP against one local storage host shared by the tests. A script entry
 * delays the host's answer, and the shared limits of 2000 ms are wide enough that a time-out comes
 * just where a test narrows one. The time-out and cancel tests catch the failure as a value, so
 * its kind and the retry rule's verdict on it can both be checked.
 */
let storage: StorageHost;
beforeAll(async () => {
  storage = await startStorageHost(() => 'http://127.0.0.1:1');
});
afterAll(() => storage.close());

const limits = { contentType: 'image/jpeg', sendTimeoutMs: 2000, receiveTimeoutMs: 2000 };

describe('presigned PUT', () => {
  it('turns a storage answer slower than the receive limit into a transient time-out', async () => {
    // The 8 bytes go out quickly, which ends the send timer and starts the 50 ms receive timer;
    // the answer takes 400 ms, so the receive limit fires first.
    storage.script.add({ delayMs: 400 });
    const url = storage.presignPut('t/slow.jpg', 'image/jpeg');
    const failure = await presignedPut(axios.create(), url, new ArrayBuffer(8), {
      ...limits,
      receiveTimeoutMs: 50,
    }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', message: 'Receive timeout of 50ms exceeded' });
    expect(isTransientUploadFailure(failure)).toBe(true);
  });

  it('answers with the ETag that the storage host exposes', async () => {
    const url = storage.presignPut('t/ok.jpg', 'image/jpeg');
    const response = await presignedPut(axios.create(), url, new ArrayBuffer(8), limits);
    expect(response.headers.etag).toBe(storage.objects.get('t/ok.jpg')?.etag);
  });

  it('is refused by storage when the content type differs from the signed one', async () => {
    const url = storage.presignPut('t/typed.jpg', 'image/jpeg');
    await expect(
      presignedPut(axios.create(), url, new ArrayBuffer(8), { ...limits, contentType: 'image/png' }),
    ).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('stops when the caller cancels and reports it as a cancellation, not a time-out', async () => {
    storage.script.add({ delayMs: 400 });
    const controller = new AbortController();
    const url = storage.presignPut('t/cancel.jpg', 'image/jpeg');
    const put = presignedPut(axios.create(), url, new ArrayBuffer(8), {
      ...limits,
      cancelToken: controller.signal,
    });
    // 30 ms falls inside the 400 ms delay, so no timer has marked a phase and the client's own
    // cancel error is rethrown unchanged.
    setTimeout(() => controller.abort(), 30);
    const failure = await put.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
    expect(isTransientUploadFailure(failure)).toBe(false);
  });
});
