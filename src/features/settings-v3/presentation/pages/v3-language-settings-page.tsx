/*
 * Shows the language picked at sign-up together with a note that it is fixed. The page owns a
 * cubit that starts loading on mount and is disposed on unmount, and it renders again when the
 * cubit's state changes. That state selects one of three views: the error with a retry, the
 * skeleton or the language card.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3SettingsRepository } from '../../data/v3-settings-repository';
import { V3SettingsLoadState } from '../widgets/v3-settings-load-state';
import { V3SettingsNote } from '../widgets/v3-settings-note';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { V3LanguageSettingsCubit } from './v3-language-settings-cubit';

export interface V3LanguageSettingsPageProps {
  repository: Pick<V3SettingsRepository, 'loadSignupLanguage'>;
  onBack: () => void;
  onClose?: (() => void) | null;
}

/**
 * Null means that no language was picked, and the card then shows "?", "Not set" and a matching
 * caption.
 */
function LanguageCard({ language }: { language: V3OnboardingLanguage | null }) {
  return (
    <div
      data-testid="v3-settings-language-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '16px 0' }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          borderRadius: 36,
          boxSizing: 'border-box',
          background: V3Colors.stickerYellow,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: `0 3px 0 ${V3Colors.ink}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...V3Type.display(30),
        }}
      >
        {language?.nativeLetter ?? '?'}
      </div>
      <span style={V3Type.display(28)}>{language?.name ?? 'Not set'}</span>
      <span style={V3Type.body(600, 14, { color: V3Colors.mutedText })}>
        {language ? 'Picked when you signed up' : 'You haven’t picked one yet'}
      </span>
    </div>
  );
}

/** The language picked at sign-up; it cannot be changed. */
export function V3LanguageSettingsPage({ repository, onBack, onClose }: V3LanguageSettingsPageProps) {
  // Created once and kept across renders, so a repository passed later is not picked up.
  const [cubit] = useState(() => new V3LanguageSettingsCubit(repository));
  // Both methods are handed over without their object, so they have to work unbound.
  const view = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  const load = () => void cubit.load();

  useEffect(() => {
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);

  let main;
  // Errors are checked first because a failed load also ends with loading false. Without this
  // order, a failed first load would reach the card and claim "Not set".
  if (view.error !== null) {
    main = (
      <div key="main" data-testid="v3-settings-language-error">
        <V3SettingsLoadState message={view.error} onRetry={load} />
      </div>
    );
  } else if (view.loading) {
    // A null message makes the load state show its skeleton, so no retry is passed.
    main = <V3SettingsLoadState key="main" message={null} />;
  } else {
    // Reached only after a load has succeeded, so a null language here really means none was
    // picked.
    main = <LanguageCard key="main" language={view.language} />;
  }
  return (
    <V3SettingsSubpage
      title="Language"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-language"
      blocks={[
        main,
        <V3SettingsNote
          key="note"
          icon="info"
          text="Your language can’t be changed. We match you with people who speak it."
        />,
      ]}
    />
  );
}
