/*
 * Synthesises one fading WAV tone when the routes are registered and answers every well-formed
 * voice intro name with that same buffer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { monoWav } from '../media/index.js';
import { VOICE_INTRO_MS } from '../common/seed.js';

const RATE = 8000;

/** A soft rising tone: something a voice intro can play in any browser. */
function toneWav(ms: number): Buffer {
  const samples = Math.round((RATE * ms) / 1000);
  return monoWav(RATE, samples, (i) => {
    const t = i / RATE;
    // Rises over the first 0.1 s and falls over the last 800 samples, also 0.1 s, so neither end
    // clicks.
    const fade = Math.min(1, t * 10, (samples - i) / (RATE / 10));
    // The phase is 330t + 40t², so the pitch climbs 80 Hz per second: 330 Hz at the start, 410 Hz
    // after one second.
    return Math.sin(2 * Math.PI * (330 + 40 * t) * t) * 6000 * fade;
  });
}

/** The seeded people's voice intros. */
export async function voiceIntroMediaRoutes(app: FastifyInstance, _ctx: ServerContext): Promise<void> {
  const file = toneWav(VOICE_INTRO_MS);
  app.get<{ Params: { name: string } }>('/media/voice-intro/:name', async (request, reply) => {
    if (!/^[a-z]+\.wav$/.test(request.params.name)) return reply.code(404).send();
    return reply
      .header('content-type', 'audio/wav')
      .header('cache-control', 'public, max-age=3600')
      .send(file);
  });
}
