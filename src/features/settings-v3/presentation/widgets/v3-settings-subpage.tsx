import { Fragment, type ReactNode } from 'react';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { useV3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import { V3SettingsHandle } from './v3-settings-handle';
import { V3SettingsRoundButton } from './v3-settings-round-button';

export interface V3SettingsSubpageProps {
  title: string;
  blocks: readonly ReactNode[];
  /** Space between blocks in px. */
  gap?: number;
  /** Without one, back pops the nearest navigator. */
  onBack?: (() => void) | null;
  /** A close button at the right; without one an empty space keeps the title centred. */
  onClose?: (() => void) | null;
  testId?: string;
}

/**
 * The frame of a settings sub-page: a drag handle inside the settings, the back button, the title
 * and its blocks in a scrolling column.
 */
export function V3SettingsSubpage({
  title,
  blocks,
  gap = 12,
  onBack,
  onClose,
  testId,
}: V3SettingsSubpageProps) {
  const navigator = useV3SettingsSheetNavigator();
  const back = onBack ?? (() => (navigator ? void navigator.pop() : v3BackNavigation.maybePop()));
  const body = (
    <>
      {navigator ? <V3SettingsHandle /> : null}
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <V3SettingsRoundButton
          icon={profileBackIcon}
          iconSize={20}
          label="Back"
          onTap={back}
          testId="v3-settings-sub-back"
        />
        <h1
          style={{
            ...V3Type.display(24),
            margin: 0,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {onClose ? (
          <V3SettingsRoundButton
            icon={profileCloseIcon}
            iconSize={20}
            label="Close"
            onTap={onClose}
            testId="v3-settings-sub-close"
          />
        ) : (
          <span data-testid="v3-settings-sub-spacer" style={{ width: 40, flex: 'none' }} />
        )}
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // A grid: its rows keep their height where a flex column would squeeze them.
          display: 'grid',
          alignContent: 'start',
          gap,
          padding: '4px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {blocks.map((block, index) => (
          <Fragment key={index}>{block}</Fragment>
        ))}
      </div>
    </>
  );
  // Inside the settings the panel or the page already frames it.
  if (navigator) {
    return (
      <div
        data-testid={testId}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: V3Colors.white,
        }}
      >
        {body}
      </div>
    );
  }
  return <V3Page testId={testId}>{body}</V3Page>;
}
