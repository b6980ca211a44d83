/*
 * Renders the sheet for setting or changing a username, either as an editable field with live
 * status or as a locked, read-only view. Text flows from the field's notifier into the
 * controller's handle, whether typed or picked from the suggestions. Both the controller and its
 * handle trigger renders, and the view reads its decisions from them each time. A successful save
 * is reported through `onChanged`; this component closes the sheet itself only from the locked
 * view's OK button.
 */
import { useEffect, useState } from 'react';
import type { UsernameApi } from '@core/username/username-api';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { useCubitState } from '@foundation/state/use-cubit';
import { UsernameRules } from '@foundation/utils/username-rules';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ButtonTone, V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3UsernameStatus } from '@shared/ui-v3/v3-username-status';
import { useV3CloseCurrent } from '../widgets/v3-people-sheet-close';
import { v3PeopleText } from '../widgets/v3-people-text';
import { V3SheetField } from '../widgets/v3-sheet-field';
import { V3SheetLabel } from '../widgets/v3-sheet-label';
import { v3DayMonthYear } from './v3-day-month-year';
import { V3LockedNote } from './v3-locked-note';
import { V3ReadOnlyBox } from './v3-read-only-box';
import { V3SheetHeader } from './v3-sheet-header';
import { V3UsernameSheetController, type V3UsernameSheetInput } from './v3-username-sheet-controller';

const RED = '#FF4D5E';
/**
 * Created once for the module, so each render passes the same formatters to the field.
 */
const formatters = UsernameRules.inputFormatters();

export interface V3UsernameSheetProps {
  input: V3UsernameSheetInput;
  onChanged: (username: string) => void;
  api?: UsernameApi;
}

/** The sheet owns the field's text; a picked suggestion replaces it. */
function writeField(field: ValueNotifier<string>, text: string): void {
  field.value = text;
}

/**
 * The date is missing when the change is blocked without a known time, and the sentence about the
 * next change is then left out.
 */
function lockText(until: Date | null): string {
  return until
    ? `You can change your username once every 30 days. Next change on ${v3DayMonthYear(until)}.`
    : 'You can change your username once every 30 days.';
}

/** Sets or changes the username, checking it as it is typed. */
export function V3UsernameSheet({ input, onChanged, api }: V3UsernameSheetProps) {
  const close = useV3CloseCurrent();
  // The initializer runs for the first render only, so the controller keeps its state between
  // renders and later changes to `input` or `api` don't reach it.
  const [controller] = useState(() => new V3UsernameSheetController(input, api));
  const [field] = useState(() => new ValueNotifier(controller.initialText));
  useCubitState(controller);
  // A second subscription is needed because `canSave` and the status line depend on the handle as
  // well as on the controller's own state.
  useCubitState(controller.handle);

  useEffect(() => {
    const stop = field.addListener(() => controller.handle.update(field.value));
    // The listener hears later changes only, so a prefilled name is handed over here and gets its
    // status without typing. An empty field starts no check.
    if (field.value !== '') controller.handle.update(field.value);
    return () => {
      // Unhooked before the controller goes, so that a late field change can't reach a disposed
      // handle.
      stop();
      controller.dispose();
    };
  }, [controller, field]);

  const save = async () => {
    const username = await controller.save();
    // On null the sheet stays as it is, and the reason shows through the controller: as a status,
    // an error or the locked view.
    if (username !== null) onChanged(username);
  };

  // Writing the field notifies the listener above, so a picked suggestion is checked like typed
  // text.
  const pick = (suggestion: string) => {
    writeField(field, suggestion);
    // After the field has drawn the new text.
    setTimeout(() => {
      // Found by its test id, which must match the `testId` given to the field below; otherwise
      // focus is silently skipped.
      const box = document.querySelector<HTMLInputElement>('input[data-testid="v3-username-field"]');
      box?.focus();
      // Puts the caret behind the last character: for "aarav_new1" both ends of the selection are
      // 10.
      box?.setSelectionRange(suggestion.length, suggestion.length);
    }, 0);
  };

  const { saving, error } = controller.state;
  // `locked` is read on every render, so a cooldown refusal during a save swaps the editable field
  // for the read-only view in the open sheet. In the editable view, Save gets no handler unless
  // `canSave` holds.
  return (
    <div data-testid="v3-username-sheet">
      <V3SheetHeader title={controller.hasCurrent ? 'Change username' : 'Set username'} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 20px 20px' }}>
        <V3SheetLabel label="Username" />
        {controller.locked ? (
          <>
            <V3ReadOnlyBox
              text={`@${controller.initialText}`}
              label={`Username @${controller.initialText}. Locked`}
              testId="v3-username-locked"
            />
            <V3LockedNote text={lockText(controller.lockedUntil)} testId="v3-username-locked-note" />
            <V3StickerButton
              label="OK"
              tone={V3ButtonTone.yellow}
              height={54}
              fullWidth
              onPressed={close}
              testId="v3-username-done"
            />
          </>
        ) : (
          <>
            <V3SheetField
              controller={field}
              hint="username"
              height={52}
              maxLines={1}
              maxLength={15}
              inputFormatters={formatters}
              testId="v3-username-field"
            />
            <V3UsernameStatus
              availability={controller.handle}
              onSuggestion={pick}
              hint="Letters, numbers and _ · 3 to 15 characters"
            />
            <p
              data-testid="v3-username-policy"
              style={{ ...v3PeopleText(600, 13, { color: V3Colors.mutedText }), margin: 0 }}
            >
              {controller.hasCurrent
                ? 'You can change it once every 30 days. Your old username stays reserved for you for 14 days.'
                : 'People can find you by your username. You can change it later, once every 30 days.'}
            </p>
            {error ? (
              <p role="alert" style={{ ...v3PeopleText(700, 13.5, { color: RED }), margin: 0 }}>
                {error}
              </p>
            ) : null}
            <V3StickerButton
              label="Save"
              tone={V3ButtonTone.yellow}
              height={54}
              fullWidth
              loading={saving}
              onPressed={controller.canSave ? () => void save() : undefined}
              testId="v3-username-save"
            />
          </>
        )}
      </div>
    </div>
  );
}
