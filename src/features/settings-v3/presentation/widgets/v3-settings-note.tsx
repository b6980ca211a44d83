import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { infoIcon } from '@shared/ui-v3/icons/info-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3SettingsNoteProps {
  /** "info" (tinted grey), or a drawing of the kit, which keeps its own colours. */
  icon: 'info' | V3IconArt;
  text: string;
  testId?: string;
}

/** A small grey note with an icon before it. */
export function V3SettingsNote({ icon, text, testId }: V3SettingsNoteProps) {
  const art = icon === 'info' ? infoIcon : icon;
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: '0 4px' }}>
      <V3Icon
        icon={art}
        size={16}
        {...(icon === 'info' ? { color: V3Colors.mutedText } : {})}
        style={{ marginTop: 1 }}
      />
      <span style={V3Type.body(500, 13, { color: V3Colors.mutedText, height: 18 })}>{text}</span>
    </div>
  );
}
