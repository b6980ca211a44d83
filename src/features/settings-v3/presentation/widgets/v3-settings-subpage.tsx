import { Fragment, type ReactNode } from 'react';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3SettingsSubpageProps {
  title: string;
  blocks: readonly ReactNode[];
  /** Space between blocks in px. */
  gap?: number;
  /** A close button at the right, for a sub-page opened over another flow. */
  onClose?: () => void;
  /** Shown inside the settings sheet: a drag handle on top. */
  inSheet?: boolean;
  testId?: string;
}

/** The frame of a settings sub-page: back button, title, and its blocks in a scrolling column. */
export function V3SettingsSubpage({
  title,
  blocks,
  gap = 12,
  onClose,
  inSheet = false,
  testId,
}: V3SettingsSubpageProps) {
  return (
    <V3Page testId={testId}>
      {inSheet ? (
        <div
          data-testid="v3-settings-handle"
          aria-hidden="true"
          style={{
            alignSelf: 'center',
            width: 40,
            height: 5,
            borderRadius: 3,
            background: V3Colors.ink15,
            marginTop: 8,
          }}
        />
      ) : null}
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <V3BackButton testId="v3-settings-back" />
        <h1
          style={{
            ...V3Type.display(24),
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {onClose ? (
          <button
            type="button"
            aria-label="Close"
            data-testid="v3-settings-close"
            onClick={onClose}
            style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', lineHeight: 0 }}
          >
            <V3Icon icon={profileCloseIcon} size={22} />
          </button>
        ) : null}
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: '4px 16px 24px',
        }}
      >
        {blocks.map((block, index) => (
          <Fragment key={index}>{block}</Fragment>
        ))}
      </div>
    </V3Page>
  );
}
