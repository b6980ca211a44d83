/*
 * Checks the avatar's initial, its screen reader label and its glow. The names are chosen so that
 * taking the first code unit would give a wrong initial: a letter followed by a combining mark,
 * and an emoji built from several code points.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CallAvatar } from './call-avatar';
import { renderCallKit } from './testing/render-call-kit';

afterEach(cleanup);

describe('CallAvatar', () => {
  it.each([
    ['a plain name', 'diya Patel', 'D', 'Contact: diya Patel'],
    ['a letter with a combining mark', 'e\u0301lodie', 'E\u0301', 'Contact: e\u0301lodie'],
    ['an emoji first', '👩‍🚀 Asha', '👩‍🚀', 'Contact: 👩‍🚀 Asha'],
    ['an empty name', '', '?', 'Unknown contact'],
    ['only spaces', '   ', '?', 'Unknown contact'],
    ['no name', null, '?', 'Unknown contact'],
  ])('%s shows its initial and is labelled for screen readers', (_name, name, initial, label) => {
    renderCallKit(
      <CallAvatar name={name} size={132} initialFontSize={54} glowBlur={40} glowOpacity={0.35} />,
    );
    // Finding the image by its label already proves the label; the initial inside is hidden so
    // that it isn't read out as well.
    const avatar = screen.getByRole('img', { name: label });
    expect(avatar.textContent).toBe(initial);
    expect(avatar.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the lime glow at the given blur and opacity, spread 2', () => {
    renderCallKit(
      <CallAvatar name="Diya" size={100} initialFontSize={40} glowBlur={22} glowOpacity={0.22} />,
    );
    const avatar = screen.getByRole('img');
    expect(avatar.style.width).toBe('100px');
    // A blur of 22 and an opacity of 0.22 land in the third length and the alpha, while the 2px
    // spread is fixed by the component.
    expect(avatar.style.boxShadow).toBe('0 0 22px 2px rgba(180, 252, 87, 0.22)');
  });
});
