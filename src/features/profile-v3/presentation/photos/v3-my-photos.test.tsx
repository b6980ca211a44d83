/*
 * Checks the photo grid and the locked card by rendering them and reading the DOM through test ids
 * and accessible names. The grid cases go through renderGrid, which mounts V3MyPhotos with mock
 * callbacks and reduces its two cells to a list of test ids. freeSlot is checked beside the
 * rendered cells, since the slot an added photo goes into can differ from the cell where "Add
 * photo" stands.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import { V3ProfilePhoto } from '../../data/v3-profile-photo';
import { V3MyPhotos } from './v3-my-photos';
import { freeSlot } from './v3-my-photos-free-slot';
import { V3PhotosLockedCard } from './v3-photos-locked-card';

const photo = (slot: V3PhotoSlot) => new V3ProfilePhoto(slot, `https://cdn.test/${slot}.jpg`, `id-${slot}`);

/**
 * The default of null for uploadingSlot is the idle state, in which the buttons are live; a slot
 * name puts the grid in its uploading state.
 */
function renderGrid(photos: V3ProfilePhoto[], uploadingSlot: V3PhotoSlot | null = null) {
  const onChangePhoto = vi.fn();
  const onAddPhoto = vi.fn();
  render(
    <V3MyPhotos
      photos={photos}
      uploadingSlot={uploadingSlot}
      onChangePhoto={onChangePhoto}
      onAddPhoto={onAddPhoto}
    />,
  );
  // The first child of the grid is the row of cells; the caption follows it and so stays out of
  // the list.
  const cells = [...screen.getByTestId('v3-my-photos').firstElementChild!.children];
  // An empty cell has no child element and becomes null, which is how the first table row expects
  // its second cell.
  const contents = cells.map(
    (cell) => (cell.firstElementChild as HTMLElement | null)?.dataset.testid ?? null,
  );
  return { onChangePhoto, onAddPhoto, contents };
}

afterEach(cleanup);

describe('V3MyPhotos', () => {
  // Each row gives the slots held, the expected cells from left to right, and the free slot. With
  // only 'second' held, that photo moves into the left cell and "Add photo" stands on the right,
  // yet the free slot is 'first'.
  it.each([
    [[], ['v3-profile-add-photo', null], 'first'],
    [['second'], ['v3-profile-photo-second', 'v3-profile-add-photo'], 'first'],
    [['first'], ['v3-profile-photo-first', 'v3-profile-add-photo'], 'second'],
    [['first', 'second'], ['v3-profile-photo-first', 'v3-profile-photo-second'], null],
  ] as const)('with photos in %j the cells hold %j', (slots, expected, free) => {
    const photos = slots.map(photo);
    expect(freeSlot(photos)).toBe(free);
    const { contents } = renderGrid(photos);
    expect(contents).toEqual(expected);
    expect(screen.getByText('Everyone can see these on your profile.')).toBeTruthy();
  });

  // Both callbacks must get a slot name, not a cell position: the left cell answers 'second' here
  // and the right one 'first'.
  it('changes the tapped photo and adds into the free slot', () => {
    const { onChangePhoto, onAddPhoto } = renderGrid([photo('second')]);
    fireEvent.click(screen.getByTestId('v3-profile-photo-edit-second'));
    fireEvent.click(screen.getByTestId('v3-profile-add-photo'));
    expect(onChangePhoto).toHaveBeenCalledWith('second');
    expect(onAddPhoto).toHaveBeenCalledWith('first');
  });

  it('veils only the uploading photo and disables every action meanwhile', () => {
    const { onChangePhoto } = renderGrid([photo('first'), photo('second')], 'second');
    expect(screen.getAllByTestId('v3-profile-photo-veil')).toHaveLength(1);
    expect(
      screen.getByTestId('v3-profile-photo-second').contains(screen.getByTestId('v3-profile-photo-veil')),
    ).toBe(true);
    // The photo that is not uploading is locked too, because one running upload turns off both
    // edit buttons.
    for (const slot of ['first', 'second']) {
      const edit = screen.getByTestId(`v3-profile-photo-edit-${slot}`);
      expect(edit.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(edit);
    }
    expect(onChangePhoto).not.toHaveBeenCalled();
  });

  // 'second' is the free slot here, so the upload belongs to the add tile and no photo may be
  // veiled.
  it('shows the spinner in "Add photo" while the free slot uploads, and disables it', () => {
    const { onAddPhoto } = renderGrid([photo('first')], 'second');
    const add = screen.getByTestId('v3-profile-add-photo');
    expect(add.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(add);
    expect(onAddPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('v3-profile-photo-veil')).toBeNull();
  });

  it('keeps the pale tile and its edit button when the image fails', () => {
    renderGrid([photo('first')]);
    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(screen.getByTestId('v3-profile-photo-first').querySelector('img')!);
    expect(screen.getByTestId('v3-profile-photo-first').querySelector('img')).toBeNull();
    expect(screen.getByTestId('v3-profile-photo-edit-first')).toBeTruthy();
  });
});

describe('V3PhotosLockedCard', () => {
  it('is one button with the whole invitation that runs the get-verified action', () => {
    const getVerified = vi.fn();
    render(<V3PhotosLockedCard onGetVerified={getVerified} />);
    const card = screen.getByRole('button', {
      name: 'Add 2 photos of you. Verified people can show more of themselves. Get verified',
    });
    fireEvent.click(card);
    expect(getVerified).toHaveBeenCalledOnce();
  });
});
