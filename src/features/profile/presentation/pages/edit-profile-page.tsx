/*
 * Renders the form in which the signed-in user edits their profile, with the form values held in a
 * cubit rather than in the components. The cubit is loaded on mount, its state flows down into the
 * fields, and each change goes back through edit or a toggle method. Confirm saves the form, while
 * a picked picture is uploaded on its own without waiting for Confirm. The root element also
 * defines the CSS variables and the spinner animation that the fields and the picture rely on.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';
import { SafePop } from '@core/router/safe-pop';
import { useCubitState } from '@foundation/state/use-cubit';
import { AgeDateUtils } from '@foundation/utils/age-date-utils';
import { AppColors } from '@shared/design-system/app-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { EditProfileCubit, type EditProfileState } from './edit-profile-cubit';
import { EditProfilePicture } from './edit-profile-picture';
import { pickProfilePicture } from './edit-profile-picture-flows';
import {
  EDIT_PROFILE_GENDERS,
  EDIT_PROFILE_LANGUAGES,
  formatNameChangeDate,
  MAX_INTERESTS,
  NAME_MAX_LENGTH,
} from './edit-profile-rules';
import { SingleSpaceTextInputFormatter } from './single-space-text-input-formatter';
import { twoDigits } from '@foundation/utils/calendar-clock';

const ORANGE = '#FF9F1C';
/**
 * Scales a design length by the page width: one unit is min(100vw, 480px) / 390, so x(14) is 14px
 * on a 390px screen and stays near 17.2px from 480px up. It resolves only inside the page's root
 * element, where the variable is set.
 */
const x = (n: number) => `calc(${n} * var(--edit-profile-x))`;
/**
 * The same for height, with one unit equal to 100dvh / 844: y(14) gives 14px at 844px and 7px at
 * 422px.
 */
const y = (n: number) => `calc(${n} * var(--edit-profile-y))`;
const nameFormatter = new SingleSpaceTextInputFormatter();

const label: CSSProperties = {
  display: 'block',
  fontSize: 14,
  fontWeight: 600,
  margin: `${y(14)} 0 ${y(6)}`,
};
/**
 * Fields spread this first and then override single properties. The font shorthand must stay
 * before fontSize, because it also sets the size and would otherwise undo the 15px.
 */
const box: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  padding: `0 ${x(14)}`,
  borderRadius: 12,
  border: '1px solid #FFFFFF33',
  background: '#FFFFFF14',
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 15,
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Builds the yyyy-mm-dd text that a date input accepts for its value, min and max. It reads the
 * local calendar day, since toISOString converts to UTC and can give the neighbouring day. For
 * March 5, 2008 getMonth() is 2, hence the added 1.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function Field({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div>
      <span style={label}>{title}</span>
      {children}
    </div>
  );
}

function Chip({
  text,
  chosen,
  onTap,
  testId,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        padding: '7px 14px',
        borderRadius: 18,
        border: chosen ? `1px solid ${AppColors.lime}` : '1px solid #FFFFFFCC',
        background: chosen ? AppColors.lime : '#FFFFFF1A',
        color: chosen ? '#000000' : '#FFFFFF',
        font: 'inherit',
        fontSize: 13.5,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The ring turns through the keyframes in the page's style element. The dark variant is for the
 * lime Confirm button, where a lime ring would not show.
 */
function Spinner({ dark = false }: { dark?: boolean }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2.5px solid ${dark ? '#00000033' : AppColors.lime25}`,
        borderTopColor: dark ? '#000000' : AppColors.lime,
        animation: 'edit-profile-spin 0.8s linear infinite',
      }}
    />
  );
}

/**
 * Filters each edit before it reaches the cubit, so the text put back into the input can differ
 * from what was typed. The browser then moves the caret to the end, which is why the wanted
 * position is kept in a ref and restored after the render.
 */
function NameField({ state, cubit }: { state: EditProfileState; cubit: EditProfileCubit }) {
  const input = useRef<HTMLInputElement>(null);
  const cursor = useRef<number | null>(null);
  // Has no dependency list because a ref does not announce its changes; the null check makes it do
  // nothing on renders without a pending caret. A layout effect runs before the browser paints, so
  // the caret is not seen jumping.
  useLayoutEffect(() => {
    if (cursor.current === null || input.current === null) return;
    input.current.setSelectionRange(cursor.current, cursor.current);
    // Cleared after one use, or a later render caused by another field would move the caret again.
    cursor.current = null;
  });
  return (
    <Field title="Name">
      <input
        ref={input}
        data-testid="edit-profile-name"
        style={{ ...box, ...(state.canChangeName ? {} : { color: '#FFFFFF80' }) }}
        value={state.name}
        disabled={!state.canChangeName}
        onChange={(event) => {
          const target = event.currentTarget;
          const base = target.selectionStart ?? -1;
          // The caret position before the edit is not known here, so the old text is given the
          // same position as the new one.
          const spaced = nameFormatter.formatEditUpdate(
            { text: state.name, selectionBase: base, selectionExtent: base, composing: null },
            { text: target.value, selectionBase: base, selectionExtent: base, composing: null },
          );
          const text = spaced.text.slice(0, NAME_MAX_LENGTH);
          // The cut may remove the place where the caret stood: if 30 characters remain and the
          // caret was at 33, it lands at 30.
          cursor.current = Math.min(spaced.selectionBase, text.length);
          cubit.edit({ name: text });
        }}
      />
      <p style={{ margin: `${y(6)} 0 0`, fontSize: 12, color: '#FFFFFF99' }}>
        {state.canChangeName
          ? 'You can change your name once a month.'
          : `You can change your name again on ${formatNameChangeDate(state.nameChangeAvailableAt)}.`}
      </p>
    </Field>
  );
}

/**
 * A visible button opens the native picker of a transparent 1px input. That input is uncontrolled,
 * so defaultValue counts only on mount; the page therefore keys this component by the stored date,
 * and a new date mounts it again with the right value.
 */
function DateOfBirthField({ state, cubit }: { state: EditProfileState; cubit: EditProfileCubit }) {
  const picker = useRef<HTMLInputElement>(null);
  const latest = AgeDateUtils.dateYearsAgo(18);
  const opensOn = state.dateOfBirth ?? AgeDateUtils.dateYearsAgo(25);
  return (
    <Field title="Date of Birth">
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          data-testid="edit-profile-dob"
          onClick={() => {
            const input = picker.current;
            if (!input) return;
            // Seeds an empty input so that the picker opens near a likely year; setting the value
            // from code fires no change event, so the cubit is untouched. The clamp matters when
            // the input was cleared while a date is stored: on March 5, 2026 a stored June 1, 2010
            // lies past the limit, so March 5, 2008 is used.
            if (input.value === '') input.value = dayText(opensOn > latest ? latest : opensOn);
            // showPicker throws where the browser lacks it or refuses the call, and focusing the
            // input then still allows typing a date.
            try {
              input.showPicker();
            } catch {
              input.focus();
            }
          }}
          style={{
            ...box,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <span>{state.dateOfBirth ? AgeDateUtils.formatDateOfBirth(state.dateOfBirth) : 'Select date'}</span>
          <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" fill={AppColors.lime}>
            <path d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7Zm-2 8h14v10H5V10Z" />
          </svg>
        </button>
        <input
          ref={picker}
          type="date"
          data-testid="edit-profile-dob-input"
          aria-label="Date of Birth"
          tabIndex={-1}
          min="1950-01-01"
          max={dayText(latest)}
          defaultValue={state.dateOfBirth ? dayText(state.dateOfBirth) : ''}
          onChange={(event) => {
            // A cleared input gives '', which becomes [0], so month is undefined and the stored
            // date stays. The text 2001-04-09 becomes 2001, 4 and 9.
            const [year, month, day] = event.currentTarget.value.split('-').map(Number);
            if (year === undefined || month === undefined || day === undefined || Number.isNaN(day)) return;
            // This constructor counts months from 0, so April is 3. It yields local midnight,
            // matching dayText, whereas parsing the text directly would mean UTC midnight.
            const picked = new Date(year, month - 1, day);
            // Compares times because two separate Date objects are never equal. With no stored
            // date the left side is undefined, so the edit goes through.
            if (state.dateOfBirth?.getTime() !== picked.getTime()) cubit.edit({ dateOfBirth: picked });
          }}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 1,
            height: 1,
            opacity: 0,
            pointerEvents: 'none',
          }}
        />
      </div>
    </Field>
  );
}

function GenderField({ state, cubit }: { state: EditProfileState; cubit: EditProfileCubit }) {
  const stored = state.gender ?? '';
  // The cast widens the list type so that includes accepts whatever text the profile holds. An
  // unknown value gets its own option below, since a select can't show a value that matches none
  // of its options.
  const known = (EDIT_PROFILE_GENDERS as readonly string[]).includes(stored);
  return (
    <Field title="Gender">
      <select
        data-testid="edit-profile-gender"
        aria-label="Gender"
        value={stored}
        onChange={(event) => cubit.edit({ gender: event.currentTarget.value })}
        style={{ ...box, appearance: 'auto' }}
      >
        <option value="" disabled>
          Select gender
        </option>
        {/* A stored value outside the three stays selected as it is. */}
        {stored !== '' && !known ? <option value={stored}>{stored}</option> : null}
        {EDIT_PROFILE_GENDERS.map((gender) => (
          <option key={gender} value={gender}>
            {gender}
          </option>
        ))}
      </select>
    </Field>
  );
}

function InterestsSection({ state, cubit }: { state: EditProfileState; cubit: EditProfileCubit }) {
  const { catalogue, interestIds, interestsLoading } = state;
  let body;
  // Loading is tested first, so an empty catalogue is not reported as having no interests while it
  // is still on its way.
  if (interestsLoading) body = <Spinner />;
  else if (catalogue.length === 0)
    body = <div style={{ ...box, display: 'flex', alignItems: 'center' }}>No interests available</div>;
  else
    body = (
      <div style={{ maxHeight: y(160), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {catalogue.map((interest) => (
          <Chip
            key={interest.id}
            text={interest.name}
            chosen={interestIds.includes(interest.id)}
            onTap={() => cubit.toggleInterest(interest.id)}
            testId={`edit-profile-interest-${interest.id}`}
          />
        ))}
      </div>
    );
  // The count line appears only together with the chips. It counts the chosen ids, not the
  // highlighted chips, so 3 ids read as 3 selected even if one of them is not in the catalogue.
  return (
    <Field title="Interests">
      {body}
      {!interestsLoading && catalogue.length > 0 ? (
        <p
          data-testid="edit-profile-interest-count"
          style={{
            margin: `${y(6)} 0 0`,
            fontSize: 12,
            color: interestIds.length > 0 ? '#FFFFFF99' : ORANGE,
          }}
        >
          {interestIds.length > 0
            ? `${interestIds.length} of ${MAX_INTERESTS} selected`
            : 'Select at least one interest'}
        </p>
      ) : null}
    </Field>
  );
}

/** The older full-page editor of the signed-in user's own profile. */
export function EditProfilePage({ cubit: given }: { cubit?: EditProfileCubit } = {}) {
  // The initializer function runs once per mount, so renders don't create further cubits. A later
  // change of the cubit prop is ignored.
  const [cubit] = useState(() => given ?? new EditProfileCubit());
  const state = useCubitState(cubit);
  const overlay = useV3Overlay();
  const router = useRouterPage()?.router ?? AppRouter.router;
  // A cubit passed in as a prop is disposed here too, so the page owns it from mount on and the
  // caller can't reuse it after unmount.
  useEffect(() => {
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);

  // Reached by its link the page may be the only one: it then leaves for Home rather than stay.
  const close = () => (router.canPop() ? router.pop(true) : void router.go('/home'));
  // An unchanged form closes the page without a message or an analytics event, a saved one does
  // both first, and any other outcome leaves the form open.
  const confirm = async () => {
    const outcome = await cubit.save();
    if (outcome === 'unchanged') close();
    // The save may finish after the user has left; popping the router then would close some other
    // page.
    if (outcome !== 'saved' || cubit.isClosed) return;
    Analytics.profileEditSaved();
    showAppSnackBar(overlay, 'Profile updated successfully', { type: AppSnackType.success, duration: 4000 });
    close();
  };
  // Picks a picture, uploads it and reports the result. The cubit may be closed during each wait,
  // so that is checked again before the upload starts and before a message is shown.
  const pick = async () => {
    let file: File | null;
    // Only the picking needs the try, because uploadPicture hands its failures back in the
    // outcome.
    try {
      file = await pickProfilePicture(overlay);
    } catch (error) {
      if (!cubit.isClosed)
        showAppSnackBar(overlay, `Failed to pick image: ${errorText(error)}`, { type: AppSnackType.error });
      return;
    }
    if (file === null || cubit.isClosed) return;
    const outcome = await cubit.uploadPicture(file);
    if (cubit.isClosed) return;
    // The case in the middle means that the file was uploaded but the profile does not point to it
    // yet, so it is shown as information rather than as an error.
    if (outcome.kind === 'saved')
      showAppSnackBar(overlay, 'Profile picture updated successfully', {
        type: AppSnackType.success,
        duration: 2000,
      });
    else if (outcome.kind === 'notSaved')
      showAppSnackBar(overlay, `Uploaded, but failed to save to profile: ${errorText(outcome.error)}`, {
        type: AppSnackType.info,
        duration: 3000,
      });
    else
      showAppSnackBar(overlay, `Failed to upload profile picture: ${errorText(outcome.error)}`, {
        type: AppSnackType.error,
      });
  };

  // Only dims the Confirm button to 0.6 opacity; a tap still runs confirm unless a save is in
  // progress.
  const ready = state.interestIds.length > 0 && state.languages.length > 0;
  // The cast is needed because CSSProperties does not know custom property names. The fields are
  // rendered only once loading has ended, so the user can't edit values that the load is about to
  // fill in.
  return (
    <div
      data-testid="edit-profile-page"
      style={
        {
          height: '100%',
          '--edit-profile-x': 'calc(min(100vw, 480px) / 390)',
          '--edit-profile-y': 'calc(100dvh / 844)',
        } as CSSProperties
      }
    >
      <style>{'@keyframes edit-profile-spin { to { transform: rotate(360deg); } }'}</style>
      <AppPageScaffold title="Edit Profile" onBack={() => SafePop.safePop(router)}>
        {state.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: y(120) }}>
            <Spinner />
          </div>
        ) : (
          <div style={{ padding: `${y(12)} ${x(20)} ${y(60)}` }}>
            {state.error !== null ? (
              <div
                role="alert"
                data-testid="edit-profile-error"
                style={{
                  background: '#FFE5E5',
                  color: '#D32F2F',
                  borderRadius: 12,
                  padding: '10px 14px',
                  fontSize: 14,
                }}
              >
                {state.error}
              </div>
            ) : null}
            <EditProfilePicture
              pictureUrl={state.pictureUrl}
              pickedPicture={state.pickedPicture}
              version={state.pictureVersion}
              uploading={state.uploading}
              overlay={overlay}
              onPick={() => void pick()}
            />
            <NameField state={state} cubit={cubit} />
            <Field title="Email">
              <input
                data-testid="edit-profile-email"
                style={{ ...box, background: '#FFFFFF0D', color: '#9E9E9E' }}
                value={state.email}
                disabled
                readOnly
              />
            </Field>
            <Field title="Username">
              <input
                data-testid="edit-profile-username"
                style={box}
                value={state.username}
                onChange={(event) => cubit.edit({ username: event.currentTarget.value })}
              />
            </Field>
            <div style={{ display: 'flex', gap: x(12) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <GenderField state={state} cubit={cubit} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <DateOfBirthField key={state.dateOfBirth?.getTime() ?? 'none'} state={state} cubit={cubit} />
              </div>
            </div>
            <Field title="Bio">
              <textarea
                data-testid="edit-profile-bio"
                placeholder="Tell us about yourself..."
                value={state.bio}
                onChange={(event) => cubit.edit({ bio: event.currentTarget.value })}
                style={{
                  ...box,
                  height: y(110),
                  padding: x(14),
                  background: '#FFFFFF',
                  color: '#000000',
                  resize: 'none',
                }}
              />
            </Field>
            <InterestsSection state={state} cubit={cubit} />
            <Field title="Preferred Language">
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {EDIT_PROFILE_LANGUAGES.map((language) => (
                  <Chip
                    key={language}
                    text={language}
                    chosen={state.languages.includes(language)}
                    onTap={() => cubit.toggleLanguage(language)}
                    testId={`edit-profile-language-${language}`}
                  />
                ))}
              </div>
            </Field>
            <button
              type="button"
              data-testid="edit-profile-confirm"
              onClick={state.saving ? undefined : () => void confirm()}
              style={{
                width: '100%',
                height: 52,
                marginTop: y(28),
                borderRadius: 26,
                border: 'none',
                background: AppColors.lime,
                opacity: ready ? 1 : 0.6,
                color: '#000000',
                font: 'inherit',
                fontSize: 16,
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              {state.saving ? <Spinner dark /> : 'Confirm'}
            </button>
          </div>
        )}
      </AppPageScaffold>
    </div>
  );
}
