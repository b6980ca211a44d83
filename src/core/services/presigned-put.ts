import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

export interface PresignedPutOptions {
  contentType: string;
  cancelToken?: AbortSignal;
  onProgress?: (sent: number, total: number) => void;
  /** Longest time for sending the body. */
  sendTimeoutMs: number;
  /** Longest wait for the answer once the body is sent. */
  receiveTimeoutMs: number;
}

export type UploadBody = ArrayBuffer | Blob;

export function bodyLength(body: UploadBody): number {
  return body instanceof ArrayBuffer ? body.byteLength : body.size;
}

/**
 * PUTs bytes to a presigned storage URL as they are: no app headers, only the content type. The
 * client has one time-out for everything, so the send and receive limits run on our own timers.
 */
export async function presignedPut(
  client: AxiosInstance,
  url: string,
  body: UploadBody,
  options: PresignedPutOptions,
): Promise<AxiosResponse<unknown>> {
  const size = bodyLength(body);
  const controller = new AbortController();
  let timedOut: 'Send' | 'Receive' | null = null;
  const expire = (phase: 'Send' | 'Receive') => () => {
    timedOut = phase;
    controller.abort();
  };
  let timer = setTimeout(expire('Send'), options.sendTimeoutMs);
  let sent = false;
  const bodySent = () => {
    if (sent) return;
    sent = true;
    clearTimeout(timer);
    timer = setTimeout(expire('Receive'), options.receiveTimeoutMs);
  };
  const cancel = () => controller.abort(options.cancelToken?.reason);
  if (options.cancelToken?.aborted) cancel();
  else options.cancelToken?.addEventListener('abort', cancel, { once: true });

  try {
    return await client.put<unknown>(url, body, {
      headers: { 'Content-Type': options.contentType },
      signal: controller.signal,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      onUploadProgress: (event) => {
        const total = event.total !== undefined && event.total >= 1 ? event.total : size;
        options.onProgress?.(event.loaded, total);
        if (event.loaded >= total) bodySent();
      },
    });
  } catch (error) {
    if (timedOut) {
      const axiosError = error instanceof AxiosError ? error : null;
      throw new AxiosError(
        `${timedOut} timeout of ${timedOut === 'Send' ? options.sendTimeoutMs : options.receiveTimeoutMs}ms exceeded`,
        AxiosError.ETIMEDOUT,
        axiosError?.config,
        axiosError?.request,
      );
    }
    throw error;
  } finally {
    clearTimeout(timer);
    options.cancelToken?.removeEventListener('abort', cancel);
  }
}
