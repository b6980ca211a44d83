import type { AxiosInstance } from 'axios';
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { createBareHttpClient } from '@core/network/bare-http-client';
import { dioClientToken } from '@core/network/dio-client';
import { presignedPut } from '@core/services/presigned-put';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { isJsonObject } from '@core/profile/data/profile-json-readers';
import { v3DropCachedOwnProfile } from './v3-drop-cached-own-profile';
import { V3VoiceIntro } from './v3-voice-intro';

const FOLDER = 'voice_intro';
const SEND_TIMEOUT_MS = 60_000;
const RECEIVE_TIMEOUT_MS = 30_000;
const MAX_MS = 60_000;

export interface DefaultV3VoiceIntroApiDeps {
  registry?: ServiceLocator;
  /** A client without the app's headers and tokens, for the storage PUT. */
  storageClient?: () => AxiosInstance;
}

function text(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Whole milliseconds, at least 1 and at most the 60 s an intro may last. */
export function v3VoiceIntroMs(lengthMs: number): number {
  const whole = Math.trunc(lengthMs);
  return Math.min(MAX_MS, Math.max(1, Number.isFinite(whole) ? whole : 1));
}

/** Saves the own voice intro through a presigned upload, or removes it; failures are thrown. */
export class DefaultV3VoiceIntroApi {
  private readonly registry: ServiceLocator;
  private readonly storageClient: () => AxiosInstance;

  constructor(deps: DefaultV3VoiceIntroApiDeps = {}) {
    this.registry = deps.registry ?? sl;
    this.storageClient = deps.storageClient ?? (() => createBareHttpClient());
  }

  private get api(): AxiosInstance {
    return this.registry.get(dioClientToken).api;
  }

  /** `contentType` is the type the recorder really produced; the presign and the PUT both carry it. */
  async save(file: Blob, contentType: string, lengthMs: number): Promise<V3VoiceIntro> {
    const presign = await this.api.post<unknown>('/api/upload/presign', { folder: FOLDER, contentType });
    const body: Record<string, unknown> = isJsonObject(presign.data) ? presign.data : {};
    const uploadUrl = text(body, 'uploadUrl');
    if (uploadUrl === null) throw new Error('Voice intro presign gave no upload URL');
    const key = text(body, 'key');
    const assetUrl = text(body, 'assetUrl') ?? text(body, 'url');
    // Without either the profile could only point at nothing.
    if (key === null && assetUrl === null) throw new Error('Voice intro presign gave neither key nor URL');

    await presignedPut(this.storageClient(), uploadUrl, file, {
      contentType,
      sendTimeoutMs: SEND_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });

    const durationMs = v3VoiceIntroMs(lengthMs);
    const answer = await this.api.put<unknown>(
      '/api/profile/voice-intro',
      key !== null ? { key, durationMs } : { url: assetUrl, durationMs },
    );
    const data = isJsonObject(answer.data) ? answer.data.data : null;
    const saved =
      V3VoiceIntro.fromJson(isJsonObject(data) ? data.voiceIntro : null) ??
      new V3VoiceIntro(assetUrl ?? '', durationMs);
    v3DropCachedOwnProfile(this.registry);
    ProfileUpdateNotifier.notify();
    return saved;
  }

  async delete(): Promise<void> {
    await this.api.delete('/api/profile/voice-intro');
    v3DropCachedOwnProfile(this.registry);
    ProfileUpdateNotifier.notify();
  }
}
