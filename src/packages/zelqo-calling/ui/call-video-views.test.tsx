/*
 * Renders the call's video views in a simulated DOM and checks what each slot, call type and feed
 * state puts on screen, then how the own preview is dragged. Nothing is drawn until a size is
 * known, so show renders and then reports a fixed layout through the fake resize observer. The
 * drag tests play the part of the page: they collect the reported positions and pass the latest
 * one back in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { CallType } from '../domain/call-type';
import type { CallVideoFeed, RemoteVideoFeed } from '../orchestration/call-media-adapter';
import { CallVideoSlot } from './call-video-slot';
import { CallVideoViews, type CallVideoViewsProps } from './call-video-views';
import type { PreviewPosition } from './local-preview-geometry';

function track(id: string): MediaStreamTrack {
  // The views only hand tracks to a MediaStream; the DOM here has no camera.
  return { id, kind: 'video' } as unknown as MediaStreamTrack;
}

const camera = track('own-camera');
/**
 * Each call makes a new track object under the same ids, and overrides win because they are spread
 * last.
 */
const peer = (overrides: Partial<RemoteVideoFeed> = {}): RemoteVideoFeed => ({
  id: 'peer-1',
  video: track('peer-video'),
  audio: null,
  stalled: false,
  ...overrides,
});

function feed(overrides: Partial<CallVideoFeed> = {}): CallVideoFeed {
  return { mediaReady: true, local: camera, remotes: [peer()], ...overrides };
}

/** A 390 × 844 screen whose safe area is 800 tall, so the design scale is 1. */
function layOut() {
  // The outer view gets the full screen and any other observed box the safe area, which is how the
  // two measurements are told apart.
  const sizeOf = (target: Element) =>
    (target as HTMLElement).dataset.testid === 'call-video-views'
      ? { width: 390, height: 844 }
      : { width: 390, height: 800 };
  // The preview's box is laid out only once the screen has its size.
  reportLayout(sizeOf);
  reportLayout(sizeOf);
}

/**
 * Renders with a working video call as the default. The returned rerender merges onto these first
 * props, not onto the previous rerender, so an earlier change is lost unless it is passed again.
 */
function show(overrides: Partial<CallVideoViewsProps> = {}) {
  const props: CallVideoViewsProps = {
    feed: feed(),
    callType: CallType.video,
    isPipMode: false,
    isFrontCamera: true,
    isCameraEnabled: true,
    previewPosition: null,
    onPreviewMoved: vi.fn(),
    slot: CallVideoSlot.full,
    ...overrides,
  };
  const view = render(<CallVideoViews {...props} />);
  // Without this step the views would have no size and stay empty, and every check for something
  // absent would pass for the wrong reason.
  layOut();
  return {
    props,
    rerender: (next: Partial<CallVideoViewsProps>) => {
      view.rerender(<CallVideoViews {...props} {...next} />);
    },
  };
}

const present = (testId: string) => screen.queryByTestId(testId) !== null;
const video = (testId: string) => screen.getByTestId(testId) as HTMLVideoElement;

// Must run before the first render, since the views observe their boxes as soon as they mount.
beforeAll(installFakeResizeObserver);
afterEach(cleanup);

describe('CallVideoViews', () => {
  it.each([
    // slot, call type, remote picture, draggable preview, own picture, avatar
    [CallVideoSlot.full, CallType.video, true, true, true, false],
    [CallVideoSlot.remote, CallType.video, true, false, false, false],
    [CallVideoSlot.local, CallType.video, false, false, true, false],
    [CallVideoSlot.full, CallType.voice, false, false, false, true],
    [CallVideoSlot.remote, CallType.voice, false, false, false, false],
  ])(
    'in slot %s of a %s call draws its part of the layout',
    (slot, callType, remote, preview, local, avatar) => {
      // The feed is the same in all rows and has both a peer picture and an own camera, so the
      // differences come from slot and call type alone.
      show({ slot, callType });
      expect(present('call-video-remote')).toBe(remote);
      expect(present('call-video-local-preview')).toBe(preview);
      expect(present('call-video-local')).toBe(local);
      expect(present('call-video-audio')).toBe(avatar);
    },
  );

  it('shows the placeholder in slot local of a voice call, whose camera is off', () => {
    // The local slot is chosen before the call type is looked at, so a voice call gets here too.
    // The feed still carries a camera track; the disabled camera is what brings up the
    // placeholder.
    show({ slot: CallVideoSlot.local, callType: CallType.voice, isCameraEnabled: false });
    expect(present('call-video-local-placeholder')).toBe(true);
  });

  it('draws nothing until the media session exists', () => {
    show({ feed: feed({ mediaReady: false }) });
    // The layout has been reported by now, so only the missing session can keep the view empty.
    expect(screen.getByTestId('call-video-views').childElementCount).toBe(0);
  });

  it('shows the peer full screen, cropped and unmirrored, with sound', () => {
    show();
    const remote = video('call-video-remote-video');
    expect(remote.srcObject).toBeInstanceOf(MediaStream);
    expect(remote.style.objectFit).toBe('cover');
    expect(remote.dataset.mirrored).toBe('false');
    expect(remote.muted).toBe(false);
    expect(remote.hasAttribute('autoplay') && remote.hasAttribute('playsinline')).toBe(true);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'shows the own camera whole and muted, mirrored when the front camera is on (%s)',
    (isFrontCamera, mirrored) => {
      show({ isFrontCamera });
      const local = video('call-video-local-video');
      // The own picture must be silent, while the remote one above must not be.
      expect(local.muted).toBe(true);
      expect(local.style.objectFit).toBe('contain');
      expect(local.dataset.mirrored).toBe(mirrored);
    },
  );

  // Either condition is enough alone: the first row has an enabled camera without a track, the
  // second a track with the camera disabled.
  it.each([
    ['no camera track yet', { feed: feed({ local: null }) }],
    ['the camera switched off', { isCameraEnabled: false }],
  ])('shows the small placeholder in the own preview with %s', (_case, overrides) => {
    show(overrides);
    expect(present('call-video-local-placeholder')).toBe(true);
    expect(present('call-video-local-video')).toBe(false);
  });

  it('keeps the own picture on screen while the preview moves', () => {
    const { rerender } = show();
    const before = video('call-video-local-video');
    rerender({ previewPosition: { x: 16, y: 16 } });
    // Compares the element itself, not its content. A remounted video would be a new element and
    // would have to start its picture again.
    expect(video('call-video-local-video')).toBe(before);
  });

  it('waits for the peer with the own preview in the bottom-right corner', () => {
    show({ feed: feed({ remotes: [] }) });
    expect(screen.getByText('Waiting for participant...')).toBeTruthy();
    // Measured inside the safe area of 390 × 800, not the 844 px screen: 390 − 254 leaves 136 px
    // for the preview's width and right margin, and 800 − 528 leaves 272 px for its height and the
    // space below.
    expect(screen.getByTestId('call-video-local-preview').style.transform).toBe('translate(254px, 528px)');
  });

  it('shows no waiting text in the remote slot', () => {
    show({ feed: feed({ remotes: [] }), slot: CallVideoSlot.remote });
    expect(screen.queryByText('Waiting for participant...')).toBeNull();
  });

  it.each([
    [CallVideoSlot.full, true],
    [CallVideoSlot.remote, false],
  ])('in slot %s shows the camera-off tile for a peer without video: %s', (slot, shown) => {
    // The remote slot leaves a peer without video blank, so that a skin can put its own look
    // there.
    show({ feed: feed({ remotes: [peer({ video: null })] }), slot });
    expect(present('call-video-camera-off')).toBe(shown);
    expect(screen.queryByText('Camera off') !== null).toBe(shown);
  });

  it('keeps the last picture under the veil while the peer video is stalled, and lifts it after', () => {
    const { rerender } = show({ feed: feed({ remotes: [peer({ stalled: true })] }) });
    const veil = screen.getByTestId('call-video-stalled');
    expect(veil.textContent).toBe('Reconnecting video…');
    // The veil must let taps through to the call underneath.
    expect(veil.style.pointerEvents).toBe('none');
    expect(present('call-video-remote-video')).toBe(true);
    // The peer keeps its id, so this updates the existing tile and only the stalled flag decides
    // about the veil.
    rerender({ feed: feed() });
    expect(present('call-video-stalled')).toBe(false);
  });

  it('leaves the own preview out of picture-in-picture', () => {
    show({ isPipMode: true });
    expect(present('call-video-remote')).toBe(true);
    expect(present('call-video-local-preview')).toBe(false);
  });
});

describe('dragging the own preview', () => {
  // Starts in the bottom-right corner (254, 528); the page keeps whatever the preview reports.
  function dragBy(dx: number, dy: number) {
    // Presses at (300, 600), moves in two halves, rerenders once and releases. Only the distance
    // matters, as the preview starts from its own corner and not from the pointer.
    const moved: PreviewPosition[] = [];
    let position: PreviewPosition | null = null;
    const { rerender } = show({
      // Stores the position without rendering it, so the second move is handled while the preview
      // still has its old previewPosition.
      onPreviewMoved: (next) => {
        moved.push(next);
        position = next;
      },
    });
    const preview = screen.getByTestId('call-video-local-preview');
    fireEvent.pointerDown(preview, { pointerId: 1, clientX: 300, clientY: 600 });
    // Two moves before the page re-renders: they must add up.
    fireEvent.pointerMove(preview, { pointerId: 1, clientX: 300 + dx / 2, clientY: 600 + dy / 2 });
    fireEvent.pointerMove(preview, { pointerId: 1, clientX: 300 + dx, clientY: 600 + dy });
    rerender({ previewPosition: position });
    // Has to be read before the release, which changes both values.
    const whileDragging = { dragging: preview.dataset.dragging, transition: preview.style.transition };
    fireEvent.pointerUp(preview, { pointerId: 1, clientX: 300 + dx, clientY: 600 + dy });
    return { moved, preview, whileDragging };
  }

  // Distances add to the start corner: −220 and −490 lead to (34, 38), nearest to (16, 16). In the
  // last row the drop is at (16, 272), 256 px from both left corners, and the tie goes to the top
  // one.
  it.each([
    ['near the top left', -220, -490, { x: 16, y: 16 }],
    ['near the top right', 0, -400, { x: 254, y: 16 }],
    ['near the bottom left', -200, -50, { x: 16, y: 528 }],
    ['near the bottom right', -60, -100, { x: 254, y: 528 }],
    ['half way between the left corners', -238, -256, { x: 16, y: 16 }],
  ])('snaps a preview dropped %s to the nearest corner on release', (_drop, dx, dy, corner) => {
    const { moved } = dragBy(dx, dy);
    expect(moved.at(-1)).toEqual(corner);
  });

  it('follows the finger without animation and stops at the margins', () => {
    const { moved, whileDragging } = dragBy(-1000, 1000);
    // Half the distance already aims at (−246, 1028) and is held at (16, 528), so both moves
    // report the same point. The slice leaves out the report made by the snap on release.
    expect(moved.slice(0, 2)).toEqual([
      { x: 16, y: 528 },
      { x: 16, y: 528 },
    ]);
    expect(whileDragging).toEqual({ dragging: 'true', transition: 'none' });
  });

  it('glides to the corner after release', () => {
    const { preview } = dragBy(-200, -50);
    expect(preview.dataset.dragging).toBe('false');
    expect(preview.style.transition).toContain('320ms');
  });

  it('does not snap after a tap or a cancelled drag', () => {
    const onPreviewMoved = vi.fn();
    show({ onPreviewMoved });
    const preview = screen.getByTestId('call-video-local-preview');
    fireEvent.pointerDown(preview, { pointerId: 1, clientX: 300, clientY: 600 });
    fireEvent.pointerUp(preview, { pointerId: 1, clientX: 300, clientY: 600 });
    fireEvent.pointerDown(preview, { pointerId: 2, clientX: 300, clientY: 600 });
    fireEvent.pointerMove(preview, { pointerId: 2, clientX: 250, clientY: 600 });
    fireEvent.pointerCancel(preview, { pointerId: 2 });
    fireEvent.pointerUp(preview, { pointerId: 2, clientX: 250, clientY: 600 });
    // The tap reports nothing. The second pointer's move reports 254 − 50 = 204; the cancel then
    // ends the drag where it is, and the late pointer up adds no snap.
    expect(onPreviewMoved.mock.calls).toEqual([[{ x: 204, y: 528 }]]);
    expect(preview.dataset.dragging).toBe('false');
  });
});
