/*
 * Checks which picture a checkout item gets and which icon each perk line gets, by rendering the
 * components and reading the data attributes on the drawn elements. The art cases also compare the
 * image's width and height, and the perk cases cover unknown keys and empty subtitles.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { V3CheckoutPerk } from '../../domain/v3-checkout-perk';
import { V3CheckoutArt } from './v3-checkout-art';
import { V3CheckoutPerks } from './v3-checkout-perks';
import { testOffer, testPack, testPassItem } from './v3-pay-test-items';

describe('V3CheckoutArt', () => {
  afterEach(cleanup);

  // `box` is the expected width and height. Pack art is held within pictures 1 to 5, so 9 draws
  // the fifth and 0 draws the first.
  it.each([
    {
      name: 'the blue tick',
      item: V3CheckoutItem.verified(testOffer()),
      art: 'coins_verified',
      box: [76, 76],
    },
    { name: 'the pass', item: testPassItem(300), art: 'coins_unlimited', box: [102, 80] },
    { name: 'a pack', item: V3CheckoutItem.coins(testPack(99), 4, 0.18), art: 'coins_pack_4', box: [88, 88] },
    {
      name: 'a pack past the last picture',
      item: V3CheckoutItem.coins(testPack(99), 9, 0.18),
      art: 'coins_pack_5',
      box: [88, 88],
    },
    {
      name: 'a pack before the first picture',
      item: V3CheckoutItem.coins(testPack(99), 0, 0.18),
      art: 'coins_pack_1',
      box: [88, 88],
    },
  ])('draws $name as $art', ({ item, art, box }) => {
    // Only the height is passed in as `size`, so the expected width tests the proportions: the
    // pass is 102 wide at a height of 80, while the others are square.
    const height = box[1] ?? 0;
    const { container } = render(<V3CheckoutArt item={item} size={height} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('data-art')).toBe(art);
    expect([Number(img?.getAttribute('width')), Number(img?.getAttribute('height'))]).toEqual(box);
  });
});

describe('V3CheckoutPerks', () => {
  afterEach(cleanup);

  it('draws each perk key with its icon, the coin glyph for coins and the tick for anything unknown', () => {
    // "mystery" stands for a key with no icon of its own and must fall back to the tick.
    const keys = ['verified', 'call', 'refresh', 'photos', 'shuffle', 'top', 'coin', 'mystery'];
    const { container } = render(<V3CheckoutPerks perks={keys.map((key) => new V3CheckoutPerk(key, key))} />);
    // Most icons carry `data-icon`, but the coin is an image with `data-art`. Reading one and then
    // the other puts both kinds in a single ordered list.
    const drawn = [...container.querySelectorAll('[data-perk-icon]')].map(
      (row) =>
        row.querySelector('[data-icon]')?.getAttribute('data-icon') ??
        row.querySelector('img')?.getAttribute('data-art'),
    );
    expect(drawn).toEqual([
      'verified',
      'call_call',
      'call_refresh',
      'profile_photos',
      'home_shuffle',
      'rooms_rocket',
      'coins_brand_coin',
      'verified',
    ]);
  });

  it('leaves an empty subtitle out', () => {
    const { container } = render(
      <V3CheckoutPerks
        perks={[new V3CheckoutPerk('verified', 'Blue tick', ''), new V3CheckoutPerk('call', 'Calls', 'More')]}
      />,
    );
    // `textContent` joins title and subtitle with no space, hence "CallsMore".
    expect([...container.querySelectorAll('[data-perk-icon]')].map((row) => row.textContent)).toEqual([
      'Blue tick',
      'CallsMore',
    ]);
  });
});
