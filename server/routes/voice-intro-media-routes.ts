/*
 * Builds one WAV tone in memory when the routes are registered and answers every well-formed voice
 * intro name with that same buffer. The name is checked for its form but not looked up, and the
 * route asks for no sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { VOICE_INTRO_MS } from '../seed-person-cases.js';

const RATE = 8000;

/** A soft rising tone as 16-bit mono WAV: something a voice intro can play in any browser. */
function toneWav(ms: number): Buffer {
  const samples = Math.round((RATE * ms) / 1000);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    const t = i / RATE;
    // Fades in and out over 0.1 s, or 800 samples, so the tone does not click at its ends.
    const fade = Math.min(1, t * 10, (samples - i) / (RATE / 10));
    wav.writeInt16LE(Math.round(Math.sin(2 * Math.PI * (330 + 40 * t) * t) * 6000 * fade), 44 + i * 2);
  }
  return wav;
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
