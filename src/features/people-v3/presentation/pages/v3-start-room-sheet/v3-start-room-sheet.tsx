/*
 * Collects what is needed to open a room and hands it over as one draft. The component keeps the
 * choices in its own state, while limits, wording and derived lists come from the pure functions
 * in the rules and extras modules, run again on each render. Tapping Start builds the draft,
 * awaits `onStart` and then closes with that same draft; a failure keeps the sheet open and shows
 * its text at the name field or below the last card. Choices hidden by switching to Schedule stay
 * in state and are left out only when the draft is built.
 */
import { useState } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { peopleModeratorIcon } from '@shared/ui-v3/icons/people-moderator-icon';
import { selfieErrorIcon } from '@shared/ui-v3/icons/selfie-error-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';
import { v3WordCount } from '../../../domain/v3-word-count';
import { V3RoundClose } from '../../widgets/v3-round-close';
import { V3SheetField } from '../../widgets/v3-sheet-field';
import { V3SheetHandle } from '../../widgets/v3-sheet-handle';
import { V3SheetLabel } from '../../widgets/v3-sheet-label';
import { v3PeopleText } from '../../widgets/v3-people-text';
import { V3MicPill } from './v3-mic-pill';
import type { V3NewRoomDraft } from './v3-new-room-draft';
import type { V3PrivateRoomOptions } from './v3-private-room-options';
import { pickV3RoomStartTime } from './pick-v3-room-start-time';
import { v3ScheduleClockText } from '@features/rooms-v3/domain/v3-schedule-clock-text';
import { V3StartRoomFailure } from './v3-start-room-failure';
import {
  v3AddExtraTopic,
  v3ExtrasWithout,
  v3ExtraTopicText,
  v3SuggestedTopics,
  V3_MAX_EXTRA_TOPICS,
} from './v3-start-room-extras';
import {
  startRoomClockIcon,
  startRoomLaterIcon,
  startRoomMinusIcon,
  startRoomNowIcon,
  startRoomPlusIcon,
  startRoomPrivateIcon,
  startRoomPublicIcon,
} from './v3-start-room-glyphs';
import { V3_START_ROOM_RED } from './v3-start-room-look';
import { Choice, ExtraChip, KeepItKind, PlusChip, StepperKey, TopicTile } from './v3-start-room-parts';
import {
  v3DefaultRoomStart,
  v3FirstPrivateRoomSize,
  v3LargestPrivateRoom,
  v3NormalisedRoomName,
  v3PrivatePriceLine,
  v3RoomNameIsGood,
  v3RoomNameNote,
  v3StartTimeProblem,
  v3VisibleTopics,
  V3_MAX_NAME_WORDS,
  V3_SMALLEST_PRIVATE_ROOM,
} from './v3-start-room-rules';
import { v3RoomTopicArt } from '@features/rooms-v3/presentation/widgets/v3-rooms-widgets/v3-room-topic-art';

/**
 * Shown for an error that is not a `V3StartRoomFailure`, so that a technical message does not
 * reach the person.
 */
const UNKNOWN_FAILURE = 'Could not start your room. Try again.';

/**
 * What the sheet needs from its opener; the draft it produces goes first to `onStart` and then to
 * `close`.
 */
export interface V3StartRoomSheetProps {
  /**
   * Whether the "Add topics" section is offered. Even then it shows only for a room that starts
   * now.
   */
  offerExtras: boolean;
  /**
   * Resolving means the room was started and the sheet closes. To refuse with a text of its own it
   * must reject with `V3StartRoomFailure`, whose `forName` picks the place; other errors get the
   * general text.
   */
  onStart: (draft: V3NewRoomDraft) => Promise<void>;
  /**
   * Null hides "Who can join?" and makes the draft public with no capacity.
   */
  privateOptions: V3PrivateRoomOptions | null;
  /**
   * The order matters: in a list of more than 12, the first 11 get tiles before "More topics" is
   * tapped.
   */
  topics: readonly V3RoomTopic[];
  /** Closes the sheet with the draft that was started. */
  close: (draft: V3NewRoomDraft) => void;
  /**
   * Read afresh on each render and again at Start, so it must be cheap to call; passing a fixed
   * time makes the sheet predictable in tests.
   */
  now?: () => Date;
}

/** The sheet owns its field controllers; "Add" empties the tag field once its text went in. */
function emptyField(controller: ValueNotifier<string>): void {
  controller.value = '';
}

/**
 * `as const` keeps "flex" and "column" as literal types, which the `style` prop requires; as plain
 * strings they would not type-check.
 */
const section = { marginTop: 22, display: 'flex', flexDirection: 'column', gap: 10 } as const;

/**
 * A failure shows at the name field or under the last card, either of which the sheet's own scroll
 * may hold out of sight: without this a tap on Start read as one that did nothing.
 */
const bringIntoView = (node: HTMLElement | null): void => node?.scrollIntoView?.({ block: 'nearest' });

/**
 * All choices live here and are lost when the sheet unmounts, so the draft is the only thing that
 * leaves it.
 */
export function V3StartRoomSheet({
  offerExtras,
  onStart,
  privateOptions,
  topics,
  close,
  now = () => new Date(),
}: V3StartRoomSheetProps) {
  // Hosts the time picker and tells, after an await, whether the sheet is still there to be
  // updated or closed.
  const screen = useV3ScreenContext();
  // Created inside `useState` so that the same controller survives re-renders; a new one on each
  // render would lose the typed text.
  const [nameField] = useState(() => new ValueNotifier(''));
  const [tagField] = useState(() => new ValueNotifier(''));
  // A copy of the name field's text that makes the word count, the note and the Start button
  // re-render while typing. `start` reads the controller itself.
  const [name, setName] = useState('');
  const [topic, setTopic] = useState<V3RoomTopic | null>(null);
  // Holds the key for an offered topic and the cleaned text for a free tag, at most three and
  // without duplicates. Additions go through `v3AddExtraTopic`, which keeps both rules.
  const [extras, setExtras] = useState<readonly string[]>([]);
  // Why the last tag was refused. Editing the tag, removing a topic or adding one successfully
  // clears it.
  const [tagHint, setTagHint] = useState<string | null>(null);
  // Goes from false to true only: once "More topics" is tapped, the full list stays open.
  const [allTopics, setAllTopics] = useState(false);
  const [later, setLater] = useState(false);
  // Null until Schedule is first chosen. It then keeps its value when the person goes back to
  // "Start now", which is why the draft checks `later` as well.
  const [startsAt, setStartsAt] = useState<Date | null>(null);
  // Left as it is while Schedule hides the section, so returning to "Start now" brings the choice
  // back.
  const [isPrivate, setPrivate] = useState(false);
  // Worked out once, from the options of the first render. With 8 free and at most 10 it starts at
  // 8; without options the largest is 2, and so is the size.
  const [size, setSize] = useState(() => v3FirstPrivateRoomSize(privateOptions));
  const [agreed, setAgreed] = useState(false);
  // Set just before `onStart` and cleared only on failure. After a success the sheet is closing,
  // so it stays set and no second start can slip in.
  const [busy, setBusy] = useState(false);
  // Takes the place of the too-long and no-text notes under the field while it is set.
  const [nameError, setNameError] = useState<string | null>(null);
  // A failure sets either this or `nameError`, never both, since each start clears the two first.
  const [generalError, setGeneralError] = useState<string | null>(null);

  // Null means the time can be used or none is needed, and an empty text that none is chosen yet.
  // The message below therefore shows only for a text that is neither.
  const timeProblem = later ? v3StartTimeProblem(startsAt, now()) : null;
  // The name comes in as a parameter because rendering passes the `name` state and `start` passes
  // the controller's current text. The time is checked against the clock on each call, since a
  // start that was far enough ahead when picked can come too close while the sheet is open. An
  // empty time problem is not null, so it counts as not ready.
  const ready = (text: string) =>
    topic !== null &&
    v3RoomNameIsGood(text) &&
    agreed &&
    (!later || v3StartTimeProblem(startsAt, now()) === null);
  // Scheduled rooms carry no extra topics; the draft uses this same flag, so what is hidden is
  // also not sent.
  const showExtras = offerExtras && !later;
  const showPrivacy = privateOptions !== null && !later;
  // Counts what is typed even past the limit, so the label can read "9/8 words" in red.
  const words = v3WordCount(name);
  const nameNote = v3RoomNameNote(name);
  // The chosen topic is passed along so that its tile shows even when it is not among the first
  // 11.
  const visible = v3VisibleTopics(topics, topic, allTopics);
  // Works from the current extras, so adding a suggestion takes it out of the row and removing it
  // brings it back.
  const suggestions = v3SuggestedTopics(topics, topic, extras);
  // Never below 2, which is also the result without options.
  const largest = v3LargestPrivateRoom(privateOptions);

  // A topic cannot be both the room's own and an extra, so choosing it removes it from the extras.
  // With "music" and "IPL" added, choosing music leaves only "IPL".
  const chooseTopic = (chosen: V3RoomTopic) => {
    setTopic(chosen);
    setExtras(v3ExtrasWithout(topics, extras, chosen));
  };
  // Serves both the typed tag and the suggestions. The result is true only when something was
  // added, which tells the "Add" button whether to empty its field.
  const addExtra = (text: string): boolean => {
    const change = v3AddExtraTopic(topics, topic, extras, text);
    // An empty text, or one of hashes and blanks only, changes nothing, not even a hint already on
    // show.
    if (change === null) return false;
    // Null after a successful add, so an older refusal disappears with it.
    setTagHint(change.hint);
    // After a refusal these are the very extras that were passed in, so the list stays as it was.
    setExtras(change.extras);
    return change.added;
  };
  // Switching to Schedule offers a usable time at once, so Start is not held back by an unset one.
  const chooseLater = () => {
    setLater(true);
    // Only the first time, so that switching back and forth does not overwrite a time already
    // picked. At 10:00 the offer is 11:00.
    if (startsAt === null) setStartsAt(v3DefaultRoomStart(now()));
  };
  // The picker can stay open for a while, so the clock is read when it opens and the sheet is
  // checked again when it returns. A null result keeps the current time.
  const changeTime = async () => {
    const picked = await pickV3RoomStartTime(screen, startsAt, now());
    if (picked !== null && screen.isMounted()) setStartsAt(picked);
  };

  // The order matters: check, freeze the choices in a draft, mark busy, call `onStart`, and only
  // then close. The person may go on editing while the call runs, but the draft built beforehand
  // is what gets started and what `close` receives.
  const start = async () => {
    // Checks again what the button already showed, using the field's current text and the current
    // time. `busy` stops a second tap while a start is pending, and the explicit null check lets
    // the compiler treat `topic` as set below.
    if (topic === null || busy || !ready(nameField.value)) return;
    // `isPrivate` may still be true from before Schedule was chosen, so the choice counts only
    // when the section is on offer.
    const chosenPrivate = isPrivate && privateOptions !== null && !later;
    // Hidden choices are reset here: a scheduled room gets no capacity, no extras and is public,
    // and an immediate one gets no start time. The extras are copied and frozen, so the list in
    // the draft cannot be changed by whoever receives it.
    const draft: V3NewRoomDraft = {
      topic,
      name: v3NormalisedRoomName(nameField.value),
      isPrivate: chosenPrivate,
      capacity: chosenPrivate ? size : null,
      scheduledAt: later ? startsAt : null,
      extraTopics: Object.freeze(showExtras ? [...extras] : []),
    };
    setBusy(true);
    // Old messages go before the new attempt. If the same refusal comes back, its element is then
    // mounted anew and scrolled into view again, which an element that had stayed would not do.
    setNameError(null);
    setGeneralError(null);
    try {
      // A rejection must end up in the catch below, so the call is awaited inside the `try`.
      await onStart(draft);
    } catch (error) {
      // With the sheet gone there is nowhere left to show the failure, so it is dropped.
      if (!screen.isMounted()) return;
      // Makes Start usable again; the entered values were not touched, so the person can correct
      // one and retry.
      setBusy(false);
      // Only a failure marked `forName` goes to the name field. Other `V3StartRoomFailure` texts
      // show as they are at the bottom, and anything else becomes the general text.
      if (error instanceof V3StartRoomFailure && error.forName) setNameError(error.message);
      else setGeneralError(error instanceof V3StartRoomFailure ? error.message : UNKNOWN_FAILURE);
      // Without this the code would run on and close the sheet as if the room had started.
      return;
    }
    // Not closed a second time if the sheet was dismissed while the start was running; the room
    // itself has been started either way.
    if (screen.isMounted()) close(draft);
  };

  // Null exactly when there are no options. The privacy section tests it too, so that the compiler
  // knows `price` is set there.
  const price = privateOptions === null ? null : v3PrivatePriceLine(privateOptions, size);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: 'calc(100dvh - 48px)' }}>
      <div style={{ overflowY: 'auto', padding: '0 20px 12px', flex: '1 1 auto' }}>
        <V3SheetHandle />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginTop: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={v3PeopleText(900, 22, { height: 28 })}>Start a room</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
              <V3Icon icon={peopleModeratorIcon} size={16} color={V3Colors.mutedText} />
              <span
                style={{
                  ...v3PeopleText(600, 13, { color: V3Colors.mutedText }),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                You’ll be the moderator
              </span>
            </div>
          </div>
          <V3RoundClose />
        </div>

        <div style={section}>
          <V3SheetLabel label="What kind of room?" />
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
            {visible.tiles.map((offered) => (
              <TopicTile
                key={offered.key}
                art={v3RoomTopicArt(offered.icon)}
                label={offered.label}
                chosen={offered.key === topic?.key}
                onTap={() => chooseTopic(offered)}
                testId={`v3-room-topic-${offered.key}`}
              />
            ))}
            {visible.more ? (
              <TopicTile
                art={v3RoomTopicArt('profile_interest_other')}
                label="More topics"
                chosen={false}
                onTap={() => setAllTopics(true)}
                testId="v3-room-topic-more"
              />
            ) : null}
          </div>
        </div>

        {showExtras ? (
          <div style={section}>
            <V3SheetLabel
              label="Add topics"
              trailing={`${extras.length}/${V3_MAX_EXTRA_TOPICS} · optional`}
            />
            {extras.length > 0 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {extras.map((entry) => (
                  <ExtraChip
                    key={entry}
                    text={v3ExtraTopicText(topics, entry)}
                    testId={`v3-room-extra-${entry}`}
                    onRemove={() => {
                      // Comparing by value is enough, since no two entries are equal; the same
                      // fact lets `entry` serve as the React key.
                      setExtras(extras.filter((kept) => kept !== entry));
                      // A hint about the limit of 3 or a duplicate may no longer hold after a
                      // removal.
                      setTagHint(null);
                    }}
                  />
                ))}
              </div>
            ) : null}
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <V3SheetField
                  controller={tagField}
                  hint="Your own tag, like IPL 2026"
                  height={44}
                  maxLines={1}
                  maxLength={20}
                  keyboardAction="done"
                  onChanged={() => {
                    // The hint was about the earlier text, so the first edit removes it.
                    if (tagHint !== null) setTagHint(null);
                  }}
                  testId="v3-room-tag-field"
                />
              </div>
              <PlusChip
                label="Add"
                testId="v3-room-tag-add"
                onTap={() => {
                  // A refused tag stays in the field so that it can be corrected instead of typed
                  // again.
                  if (addExtra(tagField.value)) emptyField(tagField);
                }}
              />
            </div>
            {tagHint !== null ? (
              <div
                data-testid="v3-room-tag-hint"
                style={v3PeopleText(600, 12.5, { color: V3Colors.mutedText })}
              >
                {tagHint}
              </div>
            ) : null}
            {suggestions.length > 0 ? (
              <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 2 }}>
                {suggestions.map((suggested) => (
                  <PlusChip
                    key={suggested.key}
                    label={suggested.label}
                    faded={extras.length >= V3_MAX_EXTRA_TOPICS}
                    testId={`v3-room-suggest-${suggested.key}`}
                    onTap={() => addExtra(suggested.key)}
                  />
                ))}
              </div>
            ) : null}
          </div>
        ) : null}

        <div style={section}>
          <V3SheetLabel
            label="Name it"
            trailing={`${words}/${V3_MAX_NAME_WORDS} words`}
            {...(words > V3_MAX_NAME_WORDS ? { trailingColor: V3_START_ROOM_RED } : {})}
          />
          <V3SheetField
            controller={nameField}
            hint="Late night music & good vibes 🎶"
            height={50}
            maxLines={1}
            maxLength={120}
            keyboardAction="done"
            error={nameError !== null}
            onChanged={(text) => {
              // Passes the text on to the word count, the note and the Start button, which follow
              // this state and not the controller.
              setName(text);
              // The refusal concerned the former name. Clearing it also lets the too-long or
              // no-text note show again, since the error takes precedence over both.
              setNameError(null);
            }}
            testId="v3-room-name"
          />
          {nameError !== null ? (
            <div
              ref={bringIntoView}
              data-testid="v3-room-name-error"
              style={{
                display: 'flex',
                gap: 6,
                alignItems: 'center',
                ...v3PeopleText(700, 12.5, { color: V3_START_ROOM_RED }),
              }}
            >
              <V3Icon icon={selfieErrorIcon} size={14} color={V3_START_ROOM_RED} />
              {nameError}
            </div>
          ) : nameNote === 'too-long' ? (
            <div
              data-testid="v3-room-name-too-long"
              style={v3PeopleText(700, 12.5, { color: V3_START_ROOM_RED })}
            >
              Keep it to 8 words
            </div>
          ) : nameNote === 'no-text' ? (
            <div
              data-testid="v3-room-name-no-text"
              style={v3PeopleText(700, 12.5, { color: V3_START_ROOM_RED })}
            >
              Add at least one letter or number to the name
            </div>
          ) : null}
        </div>

        <div style={section}>
          <V3SheetLabel label="When?" />
          <div style={{ display: 'flex', gap: 10 }}>
            <Choice
              title="Start now"
              subtitle="Go live right away"
              icon={startRoomNowIcon}
              chosen={!later}
              onTap={() => setLater(false)}
              testId="v3-room-start-now"
            />
            <Choice
              title="Schedule"
              subtitle="Pick a time"
              icon={startRoomLaterIcon}
              chosen={later}
              onTap={chooseLater}
              testId="v3-room-schedule-later"
            />
          </div>
          {later && startsAt !== null ? (
            <>
              <V3Tap
                onTap={() => void changeTime()}
                label="Change start time"
                excludeSemantics
                testId="v3-room-schedule-time"
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '12px 14px',
                    borderRadius: 16,
                    border: `1.5px solid ${V3Colors.hairline}`,
                  }}
                >
                  <V3Icon icon={startRoomClockIcon} size={18} />
                  <span style={{ ...v3PeopleText(800, 14), flex: 1 }}>
                    {v3ScheduleClockText(startsAt, now())}
                  </span>
                  <span style={v3PeopleText(800, 13, { color: V3Colors.violetAction })}>Change</span>
                </div>
              </V3Tap>
              {timeProblem !== null && timeProblem !== '' ? (
                <div
                  data-testid="v3-room-schedule-problem"
                  style={v3PeopleText(700, 12.5, { color: V3_START_ROOM_RED })}
                >
                  {timeProblem}
                </div>
              ) : null}
              <div style={v3PeopleText(600, 12.5, { color: V3Colors.mutedText })}>
                People can tap Remind me. You&apos;ll get a nudge when it&apos;s time to start.
              </div>
            </>
          ) : null}
        </div>

        {showPrivacy && price !== null ? (
          <div style={section}>
            <V3SheetLabel label="Who can join?" />
            <div style={{ display: 'flex', gap: 10 }}>
              <Choice
                title="Public"
                subtitle="Anyone can find it"
                icon={startRoomPublicIcon}
                chosen={!isPrivate}
                onTap={() => setPrivate(false)}
                testId="v3-room-public"
              />
              <Choice
                title="Private"
                subtitle="Invite only"
                icon={startRoomPrivateIcon}
                chosen={isPrivate}
                onTap={() => setPrivate(true)}
                testId="v3-room-private"
              />
            </div>
            {isPrivate ? (
              <>
                <V3SheetLabel label="How many people?" trailing={`up to ${largest}`} />
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 18 }}>
                  <StepperKey
                    label="Fewer people"
                    onTap={size > V3_SMALLEST_PRIVATE_ROOM ? () => setSize(size - 1) : null}
                    testId="v3-room-size-minus"
                  >
                    <V3Icon icon={startRoomMinusIcon} size={16} />
                  </StepperKey>
                  <span
                    data-testid="v3-room-size"
                    style={{ ...v3PeopleText(900, 18), minWidth: 110, textAlign: 'center' }}
                  >
                    {size} people
                  </span>
                  <StepperKey
                    label="More people"
                    onTap={size < largest ? () => setSize(size + 1) : null}
                    testId="v3-room-size-plus"
                  >
                    <V3Icon icon={startRoomPlusIcon} size={16} />
                  </StepperKey>
                </div>
                <div
                  data-testid="v3-room-price-note"
                  style={v3PeopleText(price.costs ? 800 : 600, 12.5, {
                    color: price.costs ? V3Colors.ink : V3Colors.mutedText,
                  })}
                >
                  {price.text}
                </div>
              </>
            ) : null}
          </div>
        ) : null}

        <div style={{ marginTop: 22 }}>
          <KeepItKind agreed={agreed} onTap={() => setAgreed(!agreed)} />
        </div>
        {generalError !== null ? (
          <div
            ref={bringIntoView}
            data-testid="v3-room-start-error"
            style={{ marginTop: 12, ...v3PeopleText(700, 13, { color: V3_START_ROOM_RED }) }}
          >
            {generalError}
          </div>
        ) : null}
      </div>
      <div style={{ padding: '8px 20px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <V3MicPill
          label={later ? 'Schedule room' : 'Start talking'}
          {...(ready(name) ? { onTap: () => void start() } : {})}
          busy={busy}
          testId="v3-room-start"
        />
      </div>
    </div>
  );
}
