/*
 * Checks when the avatar shows its online dot and what happens to a photo that cannot load.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { V3ChatAvatar } from './v3-chat-avatar';

afterEach(cleanup);

const photo = { url: 'https://cdn.example/p.jpg', cacheKey: 'https://cdn.example/p.jpg' };

describe('V3ChatAvatar', () => {
  // The dot needs both conditions: being online without a dot size shows none, and neither does a
  // size while offline.
  it.each([
    [true, 14, true],
    [true, null, false],
    [false, 14, false],
  ])('online %s with dot size %s shows a dot: %s', (online, dotSize, dot) => {
    render(
      <V3ChatAvatar
        size={54}
        image={null}
        name="Asha"
        seed="u1"
        online={online}
        dotSize={dotSize}
        lookUp={false}
      />,
    );
    expect(screen.queryByTestId('v3-chat-avatar-online') !== null).toBe(dot);
  });

  it('shows the illustrated avatar once the photo fails to load', () => {
    render(<V3ChatAvatar size={54} image={photo} name="Asha" seed="u1" online={false} lookUp={false} />);
    const img = screen.getByRole('img', { name: 'Asha' });
    // The error event is fired by hand, so the result does not depend on a network request.
    fireEvent.error(img);
    expect(screen.queryByRole('img', { name: 'Asha' })).toBeNull();
  });
});
