/*
 * Renders the small people widgets and reads the outcome from the DOM: inline styles, tag names,
 * attributes and text. It covers the avatar seed, the row of faces, the photo fallback, the pill,
 * the sheet field and the two empty states. Each test renders its own tree, and the hook after
 * each test removes it again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { v3AvatarSeed } from './v3-avatar-seed';
import { V3EmptyCalls } from './v3-empty-calls';
import { V3EmptyChats } from './v3-empty-chats';
import { V3FaceStack } from './v3-face-stack';
import { V3PeopleAvatar } from './v3-people-avatar';
import { V3PeoplePill } from './v3-people-pill';
import { V3SheetField } from './v3-sheet-field';

afterEach(() => {
  // A tree left mounted would still be found by the next test, and `getByTestId` throws when two
  // elements share an id.
  cleanup();
  // Gives the photo book its real `reportFailed` back after the avatar test has replaced it.
  vi.restoreAllMocks();
});

describe('v3AvatarSeed', () => {
  // Ids and names come out trimmed. A null or blank id gives way to the name, and two blank inputs
  // end in an empty seed.
  it.each([
    [' u1 ', 'Sam', 'u1'],
    [null, ' Sam ', 'Sam'],
    ['   ', 'Sam', 'Sam'],
    [' ', ' ', ''],
  ])('id %j and name %j give %j', (id, name, seed) => {
    expect(v3AvatarSeed(id, name)).toBe(seed);
  });
});

describe('V3FaceStack', () => {
  // Both widths fit 38 px for the first face plus 26 px for each further one: 38 + 2 × 26 = 90.
  it.each([
    [1, '38px'],
    [3, '90px'],
  ])('a row of %i faces is %s wide and 38 high', (count, width) => {
    // A null entry still counts as a face, so three nulls must give three avatars.
    render(<V3FaceStack faces={Array.from({ length: count }, () => null)} />);
    const row = screen.getByTestId('v3-face-stack');
    expect([row.style.width, row.style.height]).toEqual([width, '38px']);
    expect(screen.getAllByTestId('v3-people-avatar')).toHaveLength(count);
  });

  it('draws nothing without faces', () => {
    const { container } = render(<V3FaceStack faces={[]} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('V3PeopleAvatar', () => {
  it('falls back to the illustration when the photo fails, and tells the photo book for a user id', () => {
    const userId = '8f14e45f-ceea-467f-a0e6-12ab34cd56ef';
    // The stub keeps this failure from being recorded on the shared photo book instance.
    const reportFailed = vi.spyOn(UserPhotoBook.instance, 'reportFailed').mockImplementation(() => undefined);
    const { container } = render(
      <V3PeopleAvatar size={48} name="Sam" seedId={userId} image="https://x.test/a.jpg" />,
    );
    // The error event is fired by hand, so the `onError` handler runs without any real image
    // request.
    fireEvent.error(container.querySelector('img')!);
    // Looks for this URL only, because the fallback may itself contain an img.
    expect(container.querySelector('img[src="https://x.test/a.jpg"]')).toBeNull();
    // The avatar hands its failed URL and seed to the fallback, and both have to reach the photo
    // book unchanged.
    expect(reportFailed).toHaveBeenCalledWith(userId, 'https://x.test/a.jpg');
  });

  it('clips to the given corner radius, else to a circle', () => {
    render(
      <>
        <V3PeopleAvatar size={40} name="Sam" />
        <V3PeopleAvatar size={40} name="Sam" radius={12} />
      </>,
    );
    // React adds the unit to a numeric radius, so 12 reads back as 12px, while the default is
    // already a string.
    expect(screen.getAllByTestId('v3-people-avatar').map((a) => a.style.borderRadius)).toEqual([
      '50%',
      '12px',
    ]);
  });
});

describe('V3PeoplePill', () => {
  it('is inert without a callback and announces only its label', () => {
    render(<V3PeoplePill label="Call" background="#FFD23F" />);
    const pill = screen.getByRole('button', { name: 'Call' });
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    // There is no callback to count here; the inert state itself is asserted through
    // `aria-disabled` above.
    fireEvent.click(pill);
  });

  it('calls back on a tap and wraps its content when not full width', () => {
    const onTap = vi.fn();
    render(<V3PeoplePill label="Call" background="#FFD23F" onTap={onTap} fullWidth={false} />);
    const pill = screen.getByRole('button', { name: 'Call' });
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty width shows that none was set, which leaves the inline-flex pill free to shrink to
    // its content.
    expect([pill.style.display, pill.style.width]).toEqual(['inline-flex', '']);
  });
});

describe('V3SheetField', () => {
  it('refuses a sixteenth character at a limit of 15 and draws no counter', () => {
    const controller = new ValueNotifier('');
    const onChanged = vi.fn();
    render(
      <V3SheetField
        controller={controller}
        height={52}
        maxLines={1}
        maxLength={15}
        onChanged={onChanged}
        testId="f"
      />,
    );
    // Sixteen letters, a to p. A value set by script is not held back by the `maxLength`
    // attribute, so the cut to fifteen has to come from the field's own formatting.
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'abcdefghijklmnop' } });
    expect(controller.value).toBe('abcdefghijklmno');
    expect(onChanged).toHaveBeenLastCalledWith('abcdefghijklmno');
    // Would match a counter such as 15/15.
    expect(screen.queryByText(/15/)).toBeNull();
  });

  it.each([
    [3, 'TEXTAREA', null],
    [1, 'INPUT', 'done'],
  ])('with %i lines is a %s with keyboard action %s', (maxLines, tag, action) => {
    render(
      <V3SheetField
        controller={new ValueNotifier('')}
        height={52}
        maxLines={maxLines}
        maxLength={40}
        keyboardAction="done"
        testId="f"
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('autocapitalize')).toBe('off');
    // The keyboard action is passed in both rows, but the null in the text area row means that its
    // attribute goes unchecked.
    if (action) expect(field.getAttribute('enterkeyhint')).toBe(action);
  });

  it('shows the controller text and a violet border while focused', () => {
    render(
      <V3SheetField
        controller={new ValueNotifier('Hi')}
        hint="Say hi"
        height={52}
        maxLines={1}
        maxLength={40}
        testId="f"
      />,
    );
    const field = screen.getByTestId('f') as HTMLInputElement;
    expect([field.value, field.placeholder]).toEqual(['Hi', 'Say hi']);
    const box = field.parentElement!;
    const before = box.style.border;
    fireEvent.focus(field);
    expect(box.style.border).not.toBe(before);
    // Accepts the colour as hex or rgb, since the DOM may rewrite it: 65, 56 and e0 in hex are
    // 101, 86 and 224.
    expect(box.style.border.toLowerCase()).toMatch(/6556e0|101, 86, 224/);
  });
});

describe('V3EmptyChats and V3EmptyCalls', () => {
  it.each([
    ['chats', V3EmptyChats, 'No chats yet', 'Talk to someone new, then keep the chat going here.'],
    ['calls', V3EmptyCalls, 'No calls yet', 'Your calls show up here after you talk.'],
  ])('no %s: title, message and the action', (_case, Empty, title, message) => {
    const onAction = vi.fn();
    render(<Empty onAction={onAction} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const action = screen.getByTestId('v3-empty-action');
    expect(action.getAttribute('aria-label')).toBe('Talk to someone new');
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
