// @vitest-environment node
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { roomsEqIcon } from '@shared/ui-v3/icons/rooms-eq-icon';
import { ReconnectingChip, TimeLeftChip } from './pages/v3-room-live-page/room-status-chips';
import { StagePillButton } from './pages/v3-room-live-page/stage-sheet-parts';
import { V3RoomAlwaysOnTag } from './pages/v3-room-live-page/v3-room-always-on-tag';
import { V3RoomIdTag } from './pages/v3-room-live-page/v3-room-id-tag';
import { V3RoomMoneyBanner } from './widgets/v3-room-money-sheets/v3-room-money-banner';
import { V3RoomMoneyChip } from './widgets/v3-room-money-sheets/v3-room-money-chip';
import { RoomRowPill } from './widgets/v3-room-sheets/room-row-pill';
import { CardTag, V3RoomExtraTopicChip } from './widgets/v3-rooms-widgets/v3-room-card-tags';

/**
 * Twice the usual browser root size of 16 px.
 */
const ROOT_AT_TWICE = 32;
/**
 * Written out here instead of imported, so a change to the screens' cap makes the test below fail.
 */
const SCREEN_CAP = 1.2;

/** The px a CSS `min(…)` font size comes to when the reader's root size is `root` px. */
function resolvedPx(css: string, root: number): number {
  // For min(0.75rem, calc(12px * var(--v3-text-cap, 1.3))) at a root of 32, the terms come to 24
  // and 15.6, so the result is 15.6. The lookahead in the split skips commas inside parentheses,
  // which keeps the var() fallback in one piece.
  const inner = css.replace(/^min\((.*)\)$/, '$1');
  const terms = inner.split(/,(?![^(]*\))/).map((term) => {
    // Static markup has no stylesheet that could set the variable, so its fallback value is the
    // one that counts.
    const value = term.trim().replace(/var\(--v3-text-cap, ([\d.]+)\)/, '$1');
    const rem = /^([\d.]+)rem$/.exec(value);
    if (rem) return Number(rem[1]) * root;
    const product = /^calc\(([\d.]+)px \* ([\d.]+)\)$/.exec(value);
    if (product) return Number(product[1]) * Number(product[2]);
    // A form not handled above becomes NaN, which makes the minimum NaN and fails the assertion
    // instead of passing by chance.
    return Number(value.replace(/px$/, ''));
  });
  return Math.min(...terms);
}

/** The font size of the element whose own text is `text`. */
function fontSizeOf(element: ReactElement, text: string): string {
  const html = renderToStaticMarkup(element);
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Matches the style of the tag directly in front of the text, so a wrapper's font size is not
  // picked up by mistake. The text is escaped first because a label may hold characters that mean
  // something in a pattern.
  const match = new RegExp(`style="([^"]*)"[^>]*>${escaped}<`).exec(html);
  const size = /font-size:([^;]+)/.exec(match?.[1] ?? '')?.[1];
  if (!size) throw new Error(`no font size on "${text}" in ${html}`);
  return size;
}

const banner = (
  <V3RoomMoneyBanner
    title="Seat ends soon"
    message="Keep talking"
    actionLabel="Extend"
    onAction={() => undefined}
    icon={roomsEqIcon}
    busy={false}
    testId="b"
  />
);

// Each row gives a label, an element, the text to look for and its design size in px.
describe('room text at twice the reader’s text size', () => {
  it.each<[string, ReactElement, string, number]>([
    ['the always-on tag', <V3RoomAlwaysOnTag />, 'Always on', 12],
    ['the reconnecting chip', <ReconnectingChip />, 'Reconnecting…', 12],
    ['the time-left chip', <TimeLeftChip text="4 min left" />, '4 min left', 12],
    ['the Room ID tag', <V3RoomIdTag code={482913} />, 'ID 482913', 12],
    ['a money chip', <V3RoomMoneyChip label="Paid seat" icon={roomsEqIcon} testId="c" />, 'Paid seat', 12],
    ['a card tag', <CardTag label="Music" icon={roomsEqIcon} testId="t" />, 'Music', 12],
    ['an extra topic chip', <V3RoomExtraTopicChip topic="Cricket" />, 'Cricket', 12],
    ['a money banner’s action pill', banner, 'Extend', 13],
    ['a sheet row’s pill', <RoomRowPill label="Ring" onTap={() => undefined} testId="r" />, 'Ring', 14],
    ['a stage card’s pill', <StagePillButton label="Invite" testId="s" />, 'Invite', 14],
  ])('grows %s to 1.3 times', (_name, element, text, px) => {
    // At this root the rem term is twice the design size, so the cap decides: 12 px gives 15.6 and
    // 14 px gives 18.2.
    expect(resolvedPx(fontSizeOf(element, text), ROOT_AT_TWICE)).toBeCloseTo(px * 1.3, 5);
  });

  it('keeps the lines around the pills at the screens’ own cap', () => {
    // The title in the same banner stops at 14 × 1.2 = 16.8, while the action pill beside it may
    // grow to 1.3 times.
    expect(resolvedPx(fontSizeOf(banner, 'Seat ends soon'), ROOT_AT_TWICE)).toBeCloseTo(14 * SCREEN_CAP, 5);
  });

  it('shrinks a pill with a smaller reader’s size', () => {
    // Below the cap the rem term wins: 12 px of design size is 0.75rem, and 0.75 × 12 = 9.
    expect(resolvedPx(fontSizeOf(<V3RoomAlwaysOnTag />, 'Always on'), 12)).toBeCloseTo(9, 5);
  });
});
