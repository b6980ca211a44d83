import axios from 'axios';
import { defaultReelEndpoints } from '../config/reel-config';
import { ReelRemoteDataSourceImpl } from '../data/datasources/reel-remote-data-source';
import { ReelRepositoryImpl } from '../data/repositories/reel-repository-impl';
import type { ReelMediaUploadHook } from '../ports/reel-media-upload-hook';

/** An upload hook that records what it was asked and answers a fixed URL. */
export class RecordingUploads implements ReelMediaUploadHook {
  readonly calls: Array<{ name: string; contentType: string; folder: string }> = [];

  async uploadVideo(file: Blob, contentType: string, folder: string): Promise<string> {
    this.calls.push({ name: file instanceof File ? file.name : '', contentType, folder });
    return `https://cdn.test/${folder}/stored`;
  }
}

/** The reel repository over the backend's real routes as the holder of `token`. */
export function reelRepositoryOver(
  origin: string,
  token: string,
  uploads: ReelMediaUploadHook = new RecordingUploads(),
) {
  const http = axios.create({ baseURL: origin, headers: { Authorization: `Bearer ${token}` } });
  return new ReelRepositoryImpl(new ReelRemoteDataSourceImpl(http, defaultReelEndpoints, uploads));
}
