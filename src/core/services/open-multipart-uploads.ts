import type { AxiosInstance } from 'axios';
import { tabSessionStorage, type TabSessionStorage } from '@platform/storage/tab-session-storage';

const LEDGER_KEY = 'zelqo.openMultipartUploads';

export interface OpenMultipartUpload {
  readonly key: string;
  readonly uploadId: string;
}

/**
 * The multipart uploads this tab started and has not completed or aborted. Kept in the tab's own
 * storage, so a reload finds what the page before it left open, and another tab's uploads are never
 * taken for leftovers.
 */
export class OpenMultipartUploads {
  constructor(private readonly storage: () => TabSessionStorage | null = tabSessionStorage) {}

  list(): OpenMultipartUpload[] {
    try {
      const raw: unknown = JSON.parse(this.storage()?.getItem(LEDGER_KEY) ?? '[]');
      return Array.isArray(raw)
        ? raw.filter(
            (entry): entry is OpenMultipartUpload =>
              typeof entry?.key === 'string' && typeof entry?.uploadId === 'string',
          )
        : [];
    } catch {
      return [];
    }
  }

  opened(upload: OpenMultipartUpload): void {
    this.write([...this.list().filter((entry) => entry.uploadId !== upload.uploadId), upload]);
  }

  closed(uploadId: string): void {
    this.write(this.list().filter((entry) => entry.uploadId !== uploadId));
  }

  private write(entries: OpenMultipartUpload[]): void {
    try {
      const storage = this.storage();
      if (entries.length === 0) storage?.removeItem(LEDGER_KEY);
      else storage?.setItem(LEDGER_KEY, JSON.stringify(entries));
    } catch {
      // A full or switched-off storage keeps no ledger; the upload itself goes on.
    }
  }
}

export const openMultipartUploads = new OpenMultipartUploads();

/** Ends with the storage's abort every upload a page of this tab left open (a reload mid-upload). */
export async function abortLeftOverUploads(
  api: AxiosInstance,
  ledger: OpenMultipartUploads = openMultipartUploads,
): Promise<void> {
  for (const upload of ledger.list()) {
    await api.post('/api/upload/multipart/abort', upload).catch(() => undefined);
    ledger.closed(upload.uploadId);
  }
}
