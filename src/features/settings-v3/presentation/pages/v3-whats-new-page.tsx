/*
 * Lays out the news items it is given as cards in a settings sub-page, without loading, sorting or
 * storing anything itself.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import type { V3NewsItem } from './v3-news-item';

export interface V3WhatsNewPageProps {
  onBack: () => void;
  onClose?: (() => void) | null;
  /**
   * Shown in array order. Titles must differ from one another, since the title is the React key of
   * its card, and the when field is printed as it stands, so it has to be text ready for display.
   * An empty array gives a page with no cards.
   */
  items: readonly V3NewsItem[];
}

/** The app's latest changes, one card each. */
export function V3WhatsNewPage({ onBack, onClose, items }: V3WhatsNewPageProps) {
  // In each card the icon tile keeps its 56px however long the text is, and with the gap of 14px
  // the text column starts 70px in. Its minWidth of 0 lets it shrink to the space left.
  return (
    <V3SettingsSubpage
      title="What’s new"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-whatsNew"
      blocks={items.map((item) => (
        <V3SettingsCard key={item.title} testId="v3-news-item">
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <div
              style={{
                width: 56,
                height: 56,
                flex: 'none',
                borderRadius: 16,
                background: V3Colors.softPill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <V3Icon icon={item.icon} size={item.iconSize} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
              <span style={V3Type.body(700, 12, { color: V3Colors.mutedText })}>{item.when}</span>
              <span style={V3Type.body(800, 16, { color: V3Colors.ink })}>{item.title}</span>
              <span style={V3Type.body(500, 14, { color: V3Colors.mutedText, height: 19 })}>{item.text}</span>
            </div>
          </div>
        </V3SettingsCard>
      ))}
    />
  );
}
