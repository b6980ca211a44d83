/*
 * Shows the older design system at work: a small settings page inside the page scaffold, and a row
 * of buttons that open snack bars. The settings page keeps its switch values in local state and
 * describes its rows as data, with a missing handler marking a locked row. The snack bar buttons
 * are generated from the values of the type object, so they follow it without a list of their own.
 */
import { useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { AppShimmer } from '@shared/design-system/app-shimmer';
import { AppShimmerBox } from '@shared/design-system/app-shimmer-box';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { AppSwitch } from '@shared/design-system/app-switch';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { WalletGlyph } from '@shared/design-system/wallet-glyph';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Base style for the page's text; the filler rows spread it and override only the colour.
 */
const text = {
  fontFamily: AppFonts.text,
  color: AppColors.snackText,
  fontSize: 14,
  fontWeight: 500,
} as const;

/**
 * The outer box has a fixed height of 360 and hides its overflow, while the eight filler rows make
 * the content taller than that. This gives the scaffold something to scroll, which the top bar
 * needs to change its look.
 */
function SettingsPage() {
  const [calls, setCalls] = useState(true);
  const [chats, setChats] = useState(false);
  // A null handler marks a row as locked. For 'Promotions (locked)' the switch gets the value
  // true, enabled becomes false, and the null is turned into undefined for the optional onChange
  // prop. The other rows pass their state setter directly, so the switch's new value goes straight
  // into state. The label doubles as React key and has to be unique.
  const rows: Array<[string, boolean, ((v: boolean) => void) | null]> = [
    ['Call notifications', calls, setCalls],
    ['Chat notifications', chats, setChats],
    ['Promotions (locked)', true, null],
  ];
  return (
    <div
      style={{ height: 360, borderRadius: 16, overflow: 'hidden', border: `1px solid ${AppColors.white8}` }}
    >
      <AppPageScaffold
        title="Notification settings"
        onBack={() => undefined}
        actions={[<WalletGlyph key="w" size={22} />]}
        testId="gallery-app-page"
      >
        <div style={{ padding: '8px 20px 40px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {rows.map(([label, value, onChange]) => (
            <div
              key={label}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <span style={text}>{label}</span>
              <AppSwitch
                value={value}
                enabled={onChange !== null}
                onChange={onChange ?? undefined}
                scale={1}
                label={label}
              />
            </div>
          ))}
          <AppShimmer testId="gallery-app-shimmer">
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <AppShimmerBox width={48} height={48} radius={24} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                <AppShimmerBox height={12} radius={6} />
                <AppShimmerBox width="60%" height={12} radius={6} />
              </div>
            </div>
          </AppShimmer>
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} style={{ ...text, color: '#8C8C80' }}>
              Scroll the page to settle the top bar · row {i + 1}
            </div>
          ))}
        </div>
      </AppPageScaffold>
    </div>
  );
}

/**
 * Kept outside the component because it never changes; the generated snack bar buttons share this
 * one object.
 */
const snackButton = {
  fontFamily: AppFonts.text,
  fontSize: 13,
  fontWeight: 600,
  color: AppColors.pageBackground,
  background: AppColors.lime,
  border: 'none',
  borderRadius: 12,
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

export const olderDesignSystemSection: GallerySection = {
  id: 'older-design-system',
  title: 'Older design system',
  // One button appears per value of AppSnackType. The value serves as key, caption and message
  // text and is part of the test id, so changing a value also changes the id that tests look for.
  render: () => (
    <>
      <GalleryDemo label="AppPageScaffold, AppSwitch, AppShimmer, WalletGlyph">
        <SettingsPage />
      </GalleryDemo>
      <GalleryDemo label="showAppSnackBar">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {Object.values(AppSnackType).map((type) => (
            <button
              key={type}
              type="button"
              style={snackButton}
              data-testid={`gallery-app-snack-${type}`}
              onClick={() => showAppSnackBar(null, `Snack bar of type ${type}`, { type })}
            >
              {type}
            </button>
          ))}
        </div>
      </GalleryDemo>
    </>
  ),
};
