/*
 * Connects the picture controller to the app's services and draws its state as a scrolling sheet.
 * A tap calls the controller, the controller emits a new state, and useCubitState renders the
 * sheet again with the new preview, choices and buttons. While a save or removal runs, the
 * handlers are withheld from every choice and action. After a success the controller calls
 * closeSaved, which reports to onSaved if the screen is still mounted.
 */
import { useEffect, useState } from 'react';
import { V3PhotoCrop } from '@features/onboarding-v3/data/v3-photo-crop';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3PeopleBack } from '@features/people-v3/presentation/widgets/v3-people-back';
import { V3SheetHandle } from '@features/people-v3/presentation/widgets/v3-sheet-handle';
import { useCubitState } from '@foundation/state/use-cubit';
import { getImagePicker } from '@platform/image-picker/image-picker';
import { chatsAttachCameraIcon } from '@shared/ui-v3/icons/chats-attach-camera-icon';
import { chatsAttachPhotoIcon } from '@shared/ui-v3/icons/chats-attach-photo-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { createWebImageCropper } from '@shared/widgets/image-editor/web-image-cropper';
import { DefaultV3ProfilePictureApi } from '../../data/default-v3-profile-picture-api';
import type { V3PictureSheetInput } from './v3-picture-sheet-input';
import { V3PictureAvatarChoice } from './v3-picture-avatar-choice';
import { v3PictureAvatarKeys } from './v3-picture-avatar-keys';
import { V3PicturePreview } from './v3-picture-preview';
import { V3PictureSourceButton } from './v3-picture-source-button';
import { V3ProfilePictureController, type V3ProfilePictureDeps } from './v3-profile-picture-controller';
import { v3PickedPhotoProblem } from '@features/chats-v3/data/media/v3-picked-photo-problem';

const REMOVE_RED = '#E5484D';

export interface V3ProfilePictureSheetProps {
  input: V3PictureSheetInput;
  /**
   * Runs after a successful save or removal, not after a failure or when the sheet is dismissed.
   */
  onSaved: () => void;
  /** Tests give their own; the app's picker, cropper and API otherwise. */
  deps?: Partial<V3ProfilePictureDeps>;
}

/**
 * Has three looks: yellow with dark text when it can be tapped, yellow with a spinner while
 * saving, pale with faint text when nothing is chosen. The sheet passes enabled as false during a
 * save, so the yellow has to be asked for through busy as well.
 */
function SavePill({ enabled, busy, onTap }: { enabled: boolean; busy: boolean; onTap: () => void }) {
  return (
    <V3Tap
      label="Save picture"
      excludeSemantics
      {...(enabled ? { onTap } : {})}
      testId="v3-picture-save"
      style={{
        height: 54,
        borderRadius: 27,
        display: 'grid',
        placeItems: 'center',
        background: enabled || busy ? V3Colors.stickerYellow : V3Colors.softPill,
      }}
    >
      {busy ? (
        <V3RingSpinner />
      ) : (
        <span style={V3Type.body(800, 16, { color: enabled ? V3Colors.ink : V3Colors.faintText })}>
          Save picture
        </span>
      )}
    </V3Tap>
  );
}

/** Changes or removes the own profile picture: a cropped photo or one of five avatars. */
export function V3ProfilePictureSheet({ input, onSaved, deps }: V3ProfilePictureSheetProps) {
  const screen = useV3ScreenContext();
  // The initializer runs once per mount, so the controller and its choice survive re-renders. It
  // also means that input, deps and onSaved are captured from the first render; later values of
  // onSaved or deps are not picked up.
  const [controller] = useState(() => {
    // Taken now: the toasts of a save that outlives the sheet still need a surface.
    const messenger = { overlay: screen.overlay };
    // Created on the first save or removal, not on opening, and then shared by all three methods.
    let api: DefaultV3ProfilePictureApi | null = null;
    // Built once and used for every crop this sheet makes.
    const crop = new V3PhotoCrop(createWebImageCropper());
    // Each service falls back on its own, so a test may give only api and toast. closeSaved is
    // built here in every case, since it is tied to this screen.
    return new V3ProfilePictureController({
      api: deps?.api ?? {
        // The assignment creates the API if it is still null and otherwise reuses it, so a retry
        // after a failure goes through the same instance.
        saveFile: (file) => (api ??= new DefaultV3ProfilePictureApi()).saveFile(file),
        saveAvatar: (key) => (api ??= new DefaultV3ProfilePictureApi()).saveAvatar(key),
        remove: () => (api ??= new DefaultV3ProfilePictureApi()).remove(),
      },
      pick:
        deps?.pick ??
        ((source) =>
          getImagePicker().pickImage({ source, preferredCamera: 'front', maxWidth: 1440, imageQuality: 85 })),
      photoProblem: deps?.photoProblem ?? ((file) => v3PickedPhotoProblem(file)),
      crop: deps?.crop ?? ((file) => crop.square(file)),
      toast: deps?.toast ?? ((message) => showV3HomeToast(messenger, message)),
      // A save may finish after the user has closed the sheet; the check keeps onSaved from being
      // called for a screen that is gone.
      closeSaved: () => {
        if (screen.isMounted()) onSaved();
      },
    });
  });
  // Subscribes the component to the controller; without it a choice would change the state but not
  // the picture on screen.
  const state = useCubitState(controller);
  // Disposing stops further state changes and ends a pick at its next check, but a save already
  // sent runs on and can still toast.
  useEffect(() => () => controller.dispose(), [controller]);

  // Gates the source buttons, the avatars and "Remove photo"; the save pill uses canSave, which
  // also needs a choice.
  const idle = !state.busy;
  // '   ' trims to an empty string and null becomes one, so both hide "Remove photo".
  const hasCurrent = (input.photoUrl?.trim() ?? '') !== '';
  // Busy alone does not tell a save from a removal. Removing with nothing chosen leaves this
  // false, so the save pill shows no spinner.
  const saving = state.busy && (state.photo !== null || state.avatar !== null);
  // The height stops 40px short of the viewport and the content scrolls inside it, so the lower
  // buttons stay reachable on short screens. The bottom padding adds the device's safe area, or 0
  // where there is none.
  return (
    <div
      data-testid="v3-profile-picture-sheet"
      style={{
        maxHeight: 'calc(100dvh - 40px)',
        overflowY: 'auto',
        padding: '0 20px calc(env(safe-area-inset-bottom, 0px) + 8px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <V3SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div data-testid="v3-picture-back">
          <V3PeopleBack />
        </div>
        <h2
          style={{
            ...V3Type.display(24),
            margin: 0,
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Profile picture
        </h2>
      </div>
      <V3PicturePreview
        photo={state.photo}
        avatar={state.avatar}
        currentUrl={input.photoUrl}
        female={input.isFemale}
        userId={input.userId}
      />
      <p style={{ ...V3Type.body(600, 14), margin: 0, textAlign: 'center' }}>
        Everyone sees this on your profile, in rooms and on calls.
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <V3PictureSourceButton
          icon={chatsAttachPhotoIcon}
          label="Gallery"
          onTap={idle ? () => void controller.pick('gallery') : null}
          testId="v3-picture-gallery"
        />
        <V3PictureSourceButton
          icon={chatsAttachCameraIcon}
          label="Camera"
          onTap={idle ? () => void controller.pick('camera') : null}
          testId="v3-picture-camera"
        />
      </div>
      <div style={V3Type.body(800, 14, { color: V3Colors.ink })}>Or pick an avatar</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {v3PictureAvatarKeys(input.isFemale).map((key) => (
          <V3PictureAvatarChoice
            key={key}
            avatarKey={key}
            chosen={state.avatar === key}
            onChoose={idle ? () => controller.chooseAvatar(key) : null}
          />
        ))}
      </div>
      <SavePill enabled={controller.canSave} busy={saving} onTap={() => void controller.save()} />
      {hasCurrent ? (
        <V3Tap
          label="Remove photo"
          excludeSemantics
          {...(idle ? { onTap: () => void controller.remove() } : {})}
          testId="v3-picture-remove"
          style={{ alignSelf: 'center', padding: '6px 12px', opacity: idle ? 1 : 0.5 }}
        >
          <span style={V3Type.body(800, 15, { color: REMOVE_RED })}>Remove photo</span>
        </V3Tap>
      ) : null}
    </div>
  );
}
