import axios, { type AxiosInstance } from 'axios';

/** A REST client that notes every address asked and answers each with the same sneak, "r1". */
export function recordingReelHttp(asked: string[]): AxiosInstance {
  return axios.create({
    adapter: async (config) => {
      asked.push(config.url ?? '');
      return {
        data: { id: 'r1', userId: 'u1', videoUrl: '/media/reels/clip.webm' },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    },
  });
}
