// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isKitGalleryRequest } from './kit-gallery-gate';

describe('isKitGalleryRequest', () => {
  // Tests run as a development build, where the gallery is on.
  it.each([
    { path: '/__kit', shown: true },
    { path: '/__kit/', shown: true },
    { path: '/', shown: false },
    { path: '/__kit/extra', shown: false },
    { path: '/home/__kit', shown: false },
  ])('answers $shown for $path', ({ path, shown }) => {
    expect(isKitGalleryRequest(path)).toBe(shown);
  });
});
