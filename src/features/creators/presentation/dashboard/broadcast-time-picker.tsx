/*
 * Lets the user choose a day and a time in native inputs and turns them into one local Date.
 * `pickerBounds` supplies the presets and day limits, and `pickedMoment` checks the typed texts
 * against the same limits on "OK". Both work from one `now`, taken when the dialog is opened, so
 * what is offered and what is accepted cannot drift apart while it stays open.
 */
import { useState } from 'react';
import { twoDigits } from '@foundation/utils/calendar-clock';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { DashboardDialogFrame, dialogField, dialogLabel } from './dashboard-dialog-frame';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
export const ANNOUNCE_MAX_DAYS_AHEAD = 60;

/**
 * `getMonth` counts from 0, hence the + 1. The zero-padded year-month-day form is what a date
 * input takes, and it also sorts as text in date order.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
const timeText = (d: Date) => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

/** What the pickers offer: an hour ahead preset, from today to the day 60 days ahead. */
export function pickerBounds(now: Date) {
  // Day and time both come from the shifted moment, so at 23:30 the preset is 00:30 on the next
  // day.
  const preset = new Date(now.getTime() + HOUR_MS);
  return {
    day: dayText(preset),
    time: timeText(preset),
    firstDay: dayText(now),
    lastDay: dayText(new Date(now.getTime() + ANNOUNCE_MAX_DAYS_AHEAD * DAY_MS)),
  };
}

/** The local moment of a picked day and time, seconds 0; none when either is not a valid pick. */
export function pickedMoment(day: string, time: string, now: Date): Date | null {
  const bounds = pickerBounds(now);
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const timeMatch = /^(\d{2}):(\d{2})$/.exec(time);
  // Comparing the day as text works because of the fixed-width form, and both end days are
  // allowed. A cleared input is an empty string, fails its pattern and gives null.
  if (!dayMatch || !timeMatch || day < bounds.firstDay || day > bounds.lastDay) return null;
  // The first match element is the whole text, which becomes NaN and is skipped by the leading
  // comma.
  const [, y, m, d] = dayMatch.map(Number) as [number, number, number, number];
  const [, h, min] = timeMatch.map(Number) as [number, number, number];
  // The month goes back to counting from 0: "2025-03-09" and "18:05" give new Date(2025, 2, 9, 18,
  // 5, 0, 0), read in the device's time zone.
  return new Date(y, m - 1, d, h, min, 0, 0);
}

function Picker({ now, close }: { now: Date; close: (moment?: Date) => void }) {
  // The initialiser runs on the first render only, so the limits stay fixed while the fields
  // change.
  const [bounds] = useState(() => pickerBounds(now));
  const [day, setDay] = useState(bounds.day);
  const [time, setTime] = useState(bounds.time);
  return (
    <DashboardDialogFrame
      title="Pick a time"
      testId="creator-broadcast-picker"
      cancelLabel="Cancel"
      confirmLabel="OK"
      onCancel={() => close()}
      onConfirm={() => close(pickedMoment(day, time, now) ?? undefined)}
    >
      <label style={dialogLabel} htmlFor="creator-broadcast-day">
        Day
      </label>
      <input
        id="creator-broadcast-day"
        data-testid="creator-broadcast-day"
        type="date"
        min={bounds.firstDay}
        max={bounds.lastDay}
        value={day}
        onChange={(event) => setDay(event.target.value)}
        style={{ ...dialogField, colorScheme: 'dark' }}
      />
      <label style={dialogLabel} htmlFor="creator-broadcast-time">
        Time
      </label>
      <input
        id="creator-broadcast-time"
        data-testid="creator-broadcast-time"
        type="time"
        value={time}
        onChange={(event) => setTime(event.target.value)}
        style={{ ...dialogField, colorScheme: 'dark' }}
      />
    </DashboardDialogFrame>
  );
}

/** The chosen moment; none when the pick was cancelled, so the earlier choice stands. */
export function showBroadcastTimePicker(
  context: V3OverlayStore | null,
  now = new Date(),
): Promise<Date | undefined> {
  return showV3Dialog<Date>((close) => <Picker now={now} close={close} />, { context, label: 'Pick a time' });
}
