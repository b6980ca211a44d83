import { isLightBubble, type Argb } from './room-theme-colour';

/** Rounded 15 except the bottom corner on the sender's side. */
export function bubbleCorners(isMine: boolean, scale: number): string {
  const r = 15 * scale;
  return isMine ? `${r}px ${r}px 0 ${r}px` : `${r}px ${r}px ${r}px 0`;
}

export interface BubbleTones {
  readonly text: string;
  readonly time: string;
  readonly status: string;
  readonly link: string;
  /** Whether own bubbles are light enough for dark text. */
  readonly light: boolean;
}

export function bubbleTones(isMine: boolean, theme: Argb): BubbleTones {
  if (!isMine) {
    return {
      text: 'rgba(255, 255, 255, 0.95)',
      time: 'rgba(225, 225, 225, 0.4)',
      status: 'transparent',
      link: '#B4FC57',
      light: false,
    };
  }
  const light = isLightBubble(theme);
  return light
    ? {
        text: 'rgba(0, 0, 0, 0.87)',
        // Time and ticks sit under the bubble, on the black page, not on the light bubble.
        time: 'rgba(255, 255, 255, 0.7)',
        status: 'rgba(255, 255, 255, 0.7)',
        link: '#003300',
        light,
      }
    : {
        text: '#FFFFFF',
        time: 'rgba(255, 255, 255, 0.7)',
        status: 'rgba(255, 255, 255, 0.5)',
        link: '#003300',
        light,
      };
}
