/*
 * Shows a grid of days, then a clock with step keys, and hands the result to `onDone`. The chosen
 * day doubles as the step marker: while it is null the days are drawn, and setting it turns the
 * sheet to the clock. Hour and minute are kept apart from the day and joined to it when Done is
 * tapped. Nothing here compares the result with `now`, so an hour already past can be answered and
 * the caller has to apply its own rules.
 */
import { useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3RoundClose } from '../../widgets/v3-round-close';
import { V3SheetHandle } from '../../widgets/v3-sheet-handle';
import { v3PeopleText } from '../../widgets/v3-people-text';
import { v3ScheduleClockText } from '@features/rooms-v3/domain/v3-schedule-clock-text';
import { startRoomMinusIcon, startRoomPlusIcon } from './v3-start-room-glyphs';
import { StepperKey } from './v3-start-room-parts';
import { V3_START_ROOM_CHOSEN } from './v3-start-room-look';
import { twelveHourDial, twoDigits } from '@foundation/utils/calendar-clock';

/**
 * Has to divide 60, or the wrap at the hour would land off the marks. The key labels spell out the
 * 5 themselves and must change with it.
 */
const MINUTE_STEP = 5;

export interface V3RoomTimePickerSheetProps {
  /** The selectable days, midnight local time, first to last. */
  days: readonly Date[];
  /**
   * Seeds the clock and marks its day in the grid, but does not skip the day step.
   */
  initial: Date;
  /**
   * Used for the wording of the day labels only; it limits no choice.
   */
  now: Date;
  /** Null when the day step is left; the chosen day at the chosen hour and minute otherwise. */
  onDone: (time: Date | null) => void;
  /** Whether the screen that asked is still shown when the day is picked. */
  stillShown: () => boolean;
}

/**
 * Compares local calendar fields, so an initial value at 9:37 still matches the midnight entry of
 * its day.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayLabel(day: Date, now: Date): string {
  // Relies on the shared text putting a comma and a space between day and time, and keeps what
  // stands before the first. The fallback is there for the type, as `split` gives at least one
  // part here.
  return v3ScheduleClockText(day, now).split(', ')[0] ?? '';
}

/** First the day, then the time: one sheet, two steps. */
export function V3RoomTimePickerSheet({
  days,
  initial,
  now,
  onDone,
  stillShown,
}: V3RoomTimePickerSheetProps) {
  // Nothing sets this back to null, so there is no way back from the clock to the days.
  const [day, setDay] = useState<Date | null>(null);
  // Kept as 0 to 23; the am or pm half is derived from it, so the two cannot disagree.
  const [hour, setHour] = useState(initial.getHours());
  const [minute, setMinute] = useState(initial.getMinutes());

  const pickDay = (picked: Date) => {
    // Asked at the tap, because the asking screen may go away while the sheet is open. The answer
    // is then null and the clock is not shown.
    if (!stillShown()) {
      onDone(null);
      return;
    }
    setDay(picked);
  };
  const stepMinute = (by: number) => {
    // Moves to the next mark in the direction of the step: 37 goes up to 40 or down to 35, while
    // 40 goes to 45 or 35. Rounding down before adding and up before subtracting keeps an odd
    // minute from jumping past a mark.
    const next =
      by > 0
        ? Math.floor(minute / MINUTE_STEP) * MINUTE_STEP + MINUTE_STEP
        : Math.ceil(minute / MINUTE_STEP) * MINUTE_STEP - MINUTE_STEP;
    // `next` lies between -5 and 60. Adding 60 first keeps the remainder from going negative: 0
    // down gives -5 and then 55, and 55 up gives 60 and then 0. The hour is left alone, so 9:55
    // becomes 9:00.
    setMinute((next + 60) % 60);
  };
  // The hour keys wrap within the day: adding 23 modulo 24 is one hour back, so 0 becomes 23. The
  // half key adds 12, and a second tap returns to the first hour.
  const pm = hour >= 12;
  const dial = twelveHourDial(hour);

  // The round close gets no handler from this sheet, so leaving through it does not pass through
  // `onDone`.
  return (
    <div style={{ padding: '0 20px 16px' }} data-testid="v3-room-time-picker">
      <V3SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
        <span style={{ ...v3PeopleText(900, 20), flex: 1 }}>
          {day === null ? 'Pick a day' : 'Pick a time'}
        </span>
        <V3RoundClose />
      </div>
      {day === null ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 16 }}>
          {days.map((option) => {
            // Marks the day of the initial value, not a tapped one, since a tap leaves this grid.
            const chosen = sameDay(option, initial);
            // The test id holds only the day of the month, so it stays unique while the list is
            // shorter than a month.
            return (
              <V3Tap
                key={option.getTime()}
                onTap={() => pickDay(option)}
                label={dayLabel(option, now)}
                testId={`v3-room-pick-day-${option.getDate()}`}
                excludeSemantics
              >
                <div
                  style={{
                    ...v3PeopleText(800, 13),
                    height: 44,
                    borderRadius: 14,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: `1.5px solid ${chosen ? V3Colors.violetAction : V3Colors.hairline}`,
                    background: chosen ? V3_START_ROOM_CHOSEN : V3Colors.white,
                  }}
                >
                  {dayLabel(option, now)}
                </div>
              </V3Tap>
            );
          })}
        </div>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 16,
              marginTop: 20,
            }}
          >
            <StepperKey
              label="Earlier hour"
              onTap={() => setHour((hour + 23) % 24)}
              testId="v3-room-pick-hour-minus"
            >
              <V3Icon icon={startRoomMinusIcon} size={16} />
            </StepperKey>
            <span
              data-testid="v3-room-pick-clock"
              style={{ ...v3PeopleText(900, 28), minWidth: 90, textAlign: 'center' }}
            >
              {dial}:{twoDigits(minute)}
            </span>
            <StepperKey
              label="Later hour"
              onTap={() => setHour((hour + 1) % 24)}
              testId="v3-room-pick-hour-plus"
            >
              <V3Icon icon={startRoomPlusIcon} size={16} />
            </StepperKey>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 14 }}>
            <V3StickerButton
              tone="white"
              label="− 5 min"
              onPressed={() => stepMinute(-1)}
              height={40}
              testId="v3-room-pick-minute-minus"
            />
            <V3StickerButton
              tone="white"
              label="+ 5 min"
              onPressed={() => stepMinute(1)}
              height={40}
              testId="v3-room-pick-minute-plus"
            />
            <V3StickerButton
              tone="white"
              label={pm ? 'pm' : 'am'}
              onPressed={() => setHour((hour + 12) % 24)}
              height={40}
              testId="v3-room-pick-half"
            />
          </div>
          <div style={{ marginTop: 20 }}>
            <V3StickerButton
              label="Done"
              tone="yellow"
              fullWidth
              testId="v3-room-pick-done"
              onPressed={() => {
                // Copied because `setHours` changes a date in place, and `day` is both React state
                // and an entry of the caller's `days`.
                const chosen = new Date(day);
                // Works in local time and clears seconds and milliseconds: 12 March with hour 22
                // and minute 40 gives 22:40:00.000 on that day.
                chosen.setHours(hour, minute, 0, 0);
                onDone(chosen);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
