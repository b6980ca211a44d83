/*
 * Shows the username status line under a row of live text fields. Each Field owns a
 * UsernameAvailability holder, feeds it the text after every change and hands it to
 * V3UsernameStatus for display. The answers come from a local check with a few fixed names, and
 * the starting texts bring up the different results side by side.
 */
import { useEffect, useState } from 'react';
import { UsernameAvailability, type UsernameCheck } from '@core/username/username-availability';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3UsernameStatus } from '@shared/ui-v3/v3-username-status';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * An empty list still means taken: the check tests whether an entry exists, and an empty array is
 * truthy. "admin" thus comes back unavailable with no suggestions and a null message.
 */
const taken = new Map<string, readonly string[]>([
  ['riya', ['riya_01', 'riya_k', 'itsriya']],
  ['admin', []],
]);

// Stands in for the server: "me" is the user's own name, "offline" cannot be checked.
const demoCheck: UsernameCheck = async (name) => {
  // The wait comes before every result, the failure included, so the checking state can be seen.
  await new Promise((resolve) => setTimeout(resolve, 350));
  if (name === 'offline') throw new Error('offline');
  if (name === 'me_here') return { verdict: 'current' };
  const suggestions = taken.get(name);
  if (suggestions)
    return { verdict: 'unavailable', suggestions, message: name === 'admin' ? null : 'That one is taken.' };
  // No format rule is applied here: "9lives" would be called available if this check were asked.
  return { verdict: 'available' };
};

/**
 * Never settles, which holds its field in the checking state.
 */
const pendingCheck: UsernameCheck = () => new Promise(() => undefined);

function Field({ start, hint, check = demoCheck }: { start: string; hint: string; check?: UsernameCheck }) {
  const [text, setText] = useState(start);
  // The initializer runs on the first render only, so one holder lasts through all typing. A later
  // change of `check` has no effect.
  const [holder] = useState(() => new UsernameAvailability(check));
  useEffect(() => {
    // Also runs after the first render, so the starting text is checked without typing. A tapped
    // suggestion goes through setText and takes the same path.
    holder.update(text);
  }, [holder, text]);
  // Kept apart from the update effect: a cleanup there would dispose the holder at each keystroke.
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <div style={{ marginBottom: 12 }}>
      <input
        value={text}
        onChange={(event) => setText(event.target.value)}
        aria-label="Username"
        style={{
          ...V3Type.body(700, 15, { color: V3Colors.ink }),
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px 14px',
          borderRadius: 14,
          border: `1.5px solid ${V3Colors.ink}`,
          background: V3Colors.white,
        }}
      />
      <V3UsernameStatus availability={holder} hint={hint} onSuggestion={(name) => setText(name)} />
    </div>
  );
}

const onboardingHint = 'People can find you by this. Letters, numbers and _';
const sheetHint = 'Letters, numbers and _ \u00B7 3 to 15 characters';

export const usernameStatusSection: GallerySection = {
  id: 'username-status',
  title: 'Username status',
  render: () => (
    <GalleryDemo label="V3UsernameStatus (try riya, admin, me_here, offline)">
      <Field start="" hint={onboardingHint} />
      <Field start="zelqo_fan" hint={sheetHint} check={pendingCheck} />
      <Field start="meera_s" hint={sheetHint} />
      <Field start="me_here" hint={sheetHint} />
      <Field start="riya" hint={sheetHint} />
      <Field start="admin" hint={sheetHint} />
      <Field start="9lives" hint={sheetHint} />
      <Field start="offline" hint={sheetHint} />
    </GalleryDemo>
  ),
};
