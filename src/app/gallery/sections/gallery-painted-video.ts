import { useEffect, useState } from 'react';

const tones = {
  peer: ['#7BE0C3', '#2E7DF6'],
  own: ['#FF9A5A', '#E0457B'],
} as const;

interface PaintedVideo {
  readonly track: MediaStreamTrack | null;
  /** Paints frames until the returned function is called, which also ends the track. */
  play(): () => void;
}

function paintedVideo(tone: keyof typeof tones): PaintedVideo {
  const canvas = document.createElement('canvas');
  const g = canvas.getContext('2d');
  if (typeof canvas.captureStream !== 'function' || !g) return { track: null, play: () => () => undefined };
  canvas.width = 360;
  canvas.height = 640;
  const [top, bottom] = tones[tone];
  let frame = 0;
  const paint = () => {
    frame += 1;
    const sky = g.createLinearGradient(0, 0, 0, canvas.height);
    sky.addColorStop(0, top);
    sky.addColorStop(1, bottom);
    g.fillStyle = sky;
    g.fillRect(0, 0, canvas.width, canvas.height);
    // A head and shoulders that sway a little, so the picture is seen to move.
    const sway = Math.sin(frame / 12) * 10;
    g.fillStyle = '#1B1538CC';
    g.beginPath();
    g.arc(180 + sway, 270, 80, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(180 + sway, 560, 150, 170, 0, Math.PI, 0);
    g.fill();
  };
  paint();
  const track = canvas.captureStream(15).getVideoTracks()[0] ?? null;
  return {
    track,
    play: () => {
      const timer = setInterval(paint, 1000 / 15);
      return () => {
        clearInterval(timer);
        track?.stop();
      };
    },
  };
}

/**
 * A live video track painted on a canvas, standing in for a camera: the gallery has no call. Null
 * where the browser cannot capture a canvas (the unit tests' DOM).
 */
export function usePaintedVideo(tone: keyof typeof tones): MediaStreamTrack | null {
  const [video] = useState(() => paintedVideo(tone));
  useEffect(() => video.play(), [video]);
  return video.track;
}
