/*
 * Checks both ways a gift's picture is drawn, from its emoji or from the installed builder, and
 * that the gift button reports a tap. The builder sits in one slot shared by the whole process, so
 * what a test installs there must be taken out again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallGiftArt } from './call-gift-art';
import { CallGiftButton } from './call-gift-button';

afterEach(() => {
  cleanup();
  // Unmounting does not touch the slot; left filled, it would go on drawing the rose in later
  // tests.
  CallGiftArt.artBuilder = null;
});

describe('CallGiftArt', () => {
  it.each([
    ['its emoji', '🌹', '🌹'],
    ['the gift emoji when it has none', '', '🎁'],
  ])('shows %s at the size given', (_case, emoji, shown) => {
    render(<CallGiftArt giftId="rose" giftName="Rose" emoji={emoji} size={30} />);
    const art = screen.getByTestId('call-gift-art');
    expect(art.textContent).toBe(shown);
    expect(art.style.fontSize).toBe('30px');
  });

  it("shows the app's art where it has one and the emoji elsewhere", () => {
    CallGiftArt.artBuilder = ({ giftId, size }) =>
      giftId === 'rose' ? <img alt="rose art" width={size} /> : null;
    render(
      <>
        <CallGiftArt giftId="rose" giftName="Rose" emoji="🌹" size={40} />
        <CallGiftArt giftId="chai" giftName="Chai" emoji="☕" size={40} />
      </>,
    );
    expect(screen.getByAltText('rose art').getAttribute('width')).toBe('40');
    // The rose's wrapper holds only an image, which has no text, while null from the builder sends
    // chai to its emoji.
    expect(screen.getAllByTestId('call-gift-art').map((art) => art.textContent)).toEqual(['', '☕']);
  });
});

describe('CallGiftButton', () => {
  it('is a button named "Send a gift" that calls back on a tap', () => {
    const onTap = vi.fn();
    render(<CallGiftButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
