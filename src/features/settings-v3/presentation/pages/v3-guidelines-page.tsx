/*
 * Lays out the community guidelines as three blocks inside the shared settings subpage: a lead
 * sentence, a card with the rules and a closing note. The rules come from a constant list, so the
 * page has no loading or error state and keeps no state of its own. Adding or rewording a rule is
 * done in that list, and the row markup here stays the same for each entry.
 */
import { settingsGavelIcon } from '@shared/ui-v3/icons/settings-gavel-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsDivided } from '../widgets/v3-settings-divided';
import { V3SettingsNote } from '../widgets/v3-settings-note';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { v3GuidelineRules } from './v3-guideline-rule';

export interface V3GuidelinesPageProps {
  onBack: () => void;
  /**
   * Leaving it out and passing null mean the same thing: the page turns undefined into null before
   * handing it on. With null, the subpage shows neither the close button nor the handle.
   */
  onClose?: (() => void) | null;
}

/** The community rules. */
export function V3GuidelinesPage({ onBack, onClose }: V3GuidelinesPageProps) {
  // The blocks are passed as an array, so each one carries its own key. In a rule row the circle
  // has a fixed 40 pixel size with flex "none", so a long text wraps beside it and does not
  // squeeze it.
  return (
    <V3SettingsSubpage
      title="Community guidelines"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-guidelines"
      blocks={[
        <p key="lead" style={{ ...V3Type.body(600, 15, { color: V3Colors.ink, height: 21 }), margin: 0 }}>
          Velmora works because people feel safe here.
        </p>,
        <V3SettingsCard key="rules" padding="4px 16px">
          <V3SettingsDivided>
            {v3GuidelineRules.map((rule) => (
              <div
                key={rule.name}
                data-testid="v3-guideline-rule"
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
              >
                <div
                  style={{
                    width: 40,
                    height: 40,
                    flex: 'none',
                    borderRadius: 20,
                    background: rule.tint,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <V3Icon icon={rule.icon} size={20} />
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
                  <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{rule.name}</span>
                  <span style={V3Type.body(500, 13.5, { color: V3Colors.mutedText, height: 18 })}>
                    {rule.text}
                  </span>
                </div>
              </div>
            ))}
          </V3SettingsDivided>
        </V3SettingsCard>,
        <V3SettingsNote
          key="note"
          icon={settingsGavelIcon}
          text="Break these and you may be removed from Velmora."
        />,
      ]}
    />
  );
}
