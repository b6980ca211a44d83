/*
 * These tests check the story text rules as plain functions, then the editor page that works with
 * them. The first suite calls the model directly with values around its limits. The second renders
 * the page, drives it by clicks, pointer events and keys, and reads the outcome from the DOM or
 * the close spy. Mounted trees are removed after each test, so one editor cannot answer another
 * test's queries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import {
  bringToTop,
  clampStoryScale,
  exportRatio,
  isInsideTrash,
  nextBackground,
  nextStoryAlign,
  nextStyle,
  storyTextColor,
} from './story-text-model';
import { StoryTextEditorPage } from './story-text-editor-page';

afterEach(cleanup);

describe('the story text rules', () => {
  // The trash centre is half the width across and 96 px above the bottom: (390 / 2, 844 - 96) =
  // (195, 748), the point the cases below are measured from.
  const screenSize = { width: 390, height: 844 };

  // A distance of 69 counts as inside and 70 does not, because the distance must be strictly below
  // the radius of 70.
  it.each([
    [{ x: 195, y: 748 }, true],
    [{ x: 195 + 69, y: 748 }, true],
    [{ x: 195 + 70, y: 748 }, false],
    [{ x: 195, y: 748 - 50 }, true],
    [{ x: 100, y: 400 }, false],
  ])('counts %o inside the trash: %s', (point, inside) => {
    expect(isInsideTrash(point, screenSize)).toBe(inside);
  });

  it('keeps scale within 0.3 to 6 and brings a dragged item to the top', () => {
    expect([clampStoryScale(0.01), clampStoryScale(2), clampStoryScale(40)]).toEqual([0.3, 2, 6]);
    expect(bringToTop(['a', 'b', 'c'], 0)).toEqual(['b', 'c', 'a']);
    // The last item is already on top, so the order stays as it is.
    expect(bringToTop(['a', 'b', 'c'], 2)).toEqual(['a', 'b', 'c']);
  });

  it('cycles backgrounds through eight, styles through three, and alignment centre → left → right', () => {
    let background = 0;
    // Eight steps from 0 wrap back to 0, so a ninth background would make this fail.
    for (let i = 0; i < 8; i++) background = nextBackground(background);
    expect(background).toBe(0);
    expect([nextStyle(0), nextStyle(1), nextStyle(2)]).toEqual([1, 2, 0]);
    expect(['center', 'left', 'right', 'justify'].map(nextStoryAlign)).toEqual([
      'left',
      'right',
      'center',
      'center',
    ]);
  });

  // Only style 1 replaces the colour. The yellow has a luminance of about 0.64, above 0.5, and
  // gets black text; the blue has about 0.21 and gets white. Style 2 keeps the item's own colour.
  it.each([
    ['#FFCC00', 1, '#000000'],
    ['#007AFF', 1, '#FFFFFF'],
    ['#FFCC00', 2, '#FFCC00'],
  ] as const)('draws %s in style %i with %s text', (color, style, text) => {
    expect(storyTextColor({ color, style })).toBe(text);
  });

  it('exports a 360-wide canvas at 3 × (1080 × 1920) and never above 4 ×', () => {
    // 1080 / 360 is 3, 1080 / 200 is 5.4 and is capped at 4, and 1080 / 2000 is 0.54 and is raised
    // to 1.
    expect(exportRatio(360)).toBe(3);
    expect(exportRatio(200)).toBe(4);
    expect(exportRatio(2000)).toBe(1);
  });
});

describe('StoryTextEditorPage', () => {
  // A null image opens a text-only canvas. `encode` is a bare mock that returns undefined, so no
  // test here finishes a canvas that carries text.
  function open(baseImage: File | null) {
    const onClose = vi.fn();
    render(<OverlayHost />);
    render(<StoryTextEditorPage baseImage={baseImage} onClose={onClose} encode={vi.fn()} />);
    return onClose;
  }

  it('asks for text on a text-only canvas and returns a photo without text as it was', async () => {
    const none = open(null);
    expect(screen.getByText('Tap anywhere to add text')).toBeTruthy();
    expect(screen.getByLabelText('Background')).toBeTruthy();
    // The async `act` lets promise work started by the click settle before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('story-done')));
    expect(screen.getByText('Add some text first')).toBeTruthy();
    expect(none).not.toHaveBeenCalled();
    // Unmounts the first editor; its Background button would otherwise still be found below.
    cleanup();

    const photo = new File(['p'], 'photo.jpg');
    const onClose = open(photo);
    expect(screen.queryByLabelText('Background')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('story-done')));
    expect(onClose).toHaveBeenCalledWith(photo);
  });

  it('adds an item on commit, drops a blank new one, and deletes one emptied while editing', () => {
    open(null);
    fireEvent.click(screen.getByTestId('story-canvas'));
    expect(screen.queryByLabelText('Background')).toBeNull();
    fireEvent.change(screen.getByTestId('story-draft-field'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('story-done'));
    expect(screen.queryAllByTestId('story-text-item')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('story-canvas'));
    fireEvent.change(screen.getByTestId('story-draft-field'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('story-done'));
    expect(screen.getAllByTestId('story-text-item')).toHaveLength(1);
    expect(screen.queryByText('Tap anywhere to add text')).toBeNull();

    const item = screen.getByTestId('story-text-item');
    // Down and up at the same point is a tap, not a drag, so it opens the item for editing.
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(item, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 });
    expect((screen.getByTestId('story-draft-field') as HTMLTextAreaElement).value).toBe('Hello');
    fireEvent.change(screen.getByTestId('story-draft-field'), { target: { value: '' } });
    // Closing also ends the edit, and an emptied item is removed rather than put back to "Hello".
    fireEvent.click(screen.getByTestId('story-close'));
    expect(screen.queryAllByTestId('story-text-item')).toHaveLength(0);
  });

  it('adds text and opens it again from the keyboard alone', () => {
    open(null);
    const canvas = screen.getByRole('button', { name: 'Add text' });
    expect(canvas.tabIndex).toBe(0);
    fireEvent.keyDown(canvas, { key: 'Enter' });
    fireEvent.change(screen.getByTestId('story-draft-field'), { target: { value: 'Typed' } });
    fireEvent.click(screen.getByTestId('story-done'));

    // The item's accessible name is its own text, which is how a keyboard or screen reader user
    // tells items apart.
    const item = screen.getByRole('button', { name: 'Typed' });
    expect(item.tabIndex).toBe(0);
    fireEvent.keyDown(item, { key: ' ' });
    expect((screen.getByTestId('story-draft-field') as HTMLTextAreaElement).value).toBe('Typed');
    // Keys typed into the draft are text, not a second "add".
    fireEvent.click(screen.getByTestId('story-done'));
    // A key other than Enter or space leaves the item closed.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Typed' }), { key: 'a' });
    expect(screen.queryByTestId('story-draft-field')).toBeNull();
  });
});
