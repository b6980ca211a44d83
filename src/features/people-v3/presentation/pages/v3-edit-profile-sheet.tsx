/*
 * Shows the profile form and hands a saved edit back to its opener. The name and bio texts sit in
 * two notifiers, while the chosen interests, the error and the saving flag come from the
 * controller's state, which redraws the sheet. Mounting asks the controller for the interest
 * options and unmounting disposes of it. Save gives the controller both texts and reports through
 * `onSaved` only when a result comes back.
 */
import { useEffect, useState } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3ButtonTone, V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import { V3SheetField } from '../widgets/v3-sheet-field';
import { V3SheetLabel } from '../widgets/v3-sheet-label';
import { v3PeopleText } from '../widgets/v3-people-text';
import { v3BioEditFormatter } from './v3-bio-edit-formatter';
import { V3EditProfileController } from './v3-edit-profile-controller';
import { V3_MAX_INTERESTS, v3InterestChips, v3IsInterestSelected } from './v3-edit-profile-interests';
import { V3InterestChip } from './v3-interest-chip';
import { V3LockedNote } from './v3-locked-note';
import type { V3ProfileEdit } from './v3-profile-edit';
import { V3ReadOnlyBox } from './v3-read-only-box';
import { V3SheetHeader } from './v3-sheet-header';

const RED = '#FF4D5E';
/**
 * Used for both the counter and the field's limit, so the two agree: a bio of 45 characters shows
 * "45/120".
 */
const BIO_MAX = 120;
/**
 * Built once for the module, so each render passes the same array instead of a new one.
 */
const bioFormatters = [v3BioEditFormatter];

export interface V3EditProfileSheetProps {
  edit: V3ProfileEdit;
  onSaved: (result: V3ProfileEdit) => void;
  /**
   * Read on the first render only; without it the sheet builds the default repository.
   */
  repository?: Pick<V3PeopleRepository, 'saveProfile' | 'loadInterestOptions'>;
}

/** Name, "About me" and up to three interests; only what changed is sent. */
export function V3EditProfileSheet({ edit, onSaved, repository }: V3EditProfileSheetProps) {
  // The initializer runs once, so one controller serves the sheet for as long as it is mounted. A
  // later `edit` or `repository` prop does not reach it.
  const [controller] = useState(
    () => new V3EditProfileController(edit, repository ?? new DefaultV3PeopleRepository()),
  );
  const [name] = useState(() => new ValueNotifier(edit.name));
  const [bio] = useState(() => new ValueNotifier(edit.bio));
  // Kept as React state beside the notifier, because this component does not subscribe to `bio`;
  // `onChanged` sets it and so moves the counter.
  const [bioLength, setBioLength] = useState(edit.bio.length);
  const state = useCubitState(controller);

  useEffect(() => {
    void controller.loadOptions();
    return () => controller.dispose();
  }, [controller]);

  // Both texts are read at the press. With a locked name no field is bound to `name`, so the value
  // sent is still `edit.name`.
  const save = async () => {
    const result = await controller.save(name.value, bio.value);
    if (result) onSaved(result);
  };

  // Lower-cased chip keys stay unique because `v3InterestChips` skips a label that differs only in
  // case. While saving, the button has no handler, so a second press cannot start another save.
  return (
    <div data-testid="v3-edit-profile-sheet">
      <V3SheetHeader title="Edit profile" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: '8px 20px 20px',
          overflowY: 'auto',
        }}
      >
        <V3SheetLabel label="Name" />
        {controller.nameLocked ? (
          <>
            <V3ReadOnlyBox text={edit.name} label={`Name, ${edit.name}. Locked`} testId="v3-edit-name" />
            <V3LockedNote text="You can change your name once every 30 days." testId="v3-edit-name-locked" />
          </>
        ) : (
          <V3SheetField
            controller={name}
            height={52}
            maxLines={1}
            maxLength={30}
            keyboardAction="next"
            testId="v3-edit-name"
          />
        )}
        <V3SheetLabel label="About me" trailing={`${bioLength}/${BIO_MAX}`} />
        <V3SheetField
          controller={bio}
          hint="Chai over coffee. Love old songs and long walks."
          height={96}
          maxLines={3}
          maxLength={BIO_MAX}
          inputFormatters={bioFormatters}
          onChanged={(text) => setBioLength(text.length)}
          testId="v3-edit-bio"
        />
        <V3SheetLabel label="Interests" trailing={`${state.selected.length}/${V3_MAX_INTERESTS}`} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {v3InterestChips(state.options, state.selected).map((label) => (
            <V3InterestChip
              key={label.toLowerCase()}
              label={label}
              selected={v3IsInterestSelected(state.selected, label)}
              onTap={() => controller.toggle(label)}
            />
          ))}
        </div>
        {state.error ? (
          <p role="alert" style={{ ...v3PeopleText(700, 13.5, { color: RED }), margin: 0 }}>
            {state.error}
          </p>
        ) : null}
        <V3StickerButton
          label="Save"
          tone={V3ButtonTone.yellow}
          height={54}
          fullWidth
          loading={state.saving}
          onPressed={state.saving ? undefined : () => void save()}
          testId="v3-edit-save"
        />
      </div>
    </div>
  );
}
