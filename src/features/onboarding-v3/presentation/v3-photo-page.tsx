/*
 * Renders the photo step and connects its controller to the platform: image picker, square crop,
 * photo saver, onboarding hooks, router and toast. Taps go to the controller, and its state comes
 * back through `useCubitState` to drive the frame, the avatar row and the buttons. The controller
 * is created once per mounted page, opened in an effect and disposed on unmount. A picked file is
 * shown through an object URL that lives only as long as that file is the current one.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { getImagePicker, type ImagePicker } from '@platform/image-picker/image-picker';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { photoAddIcon } from '@shared/ui-v3/icons/photo-add-icon';
import { tickIcon } from '@shared/ui-v3/icons/tick-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { useCubitState } from '@foundation/state/use-cubit';
import type { ImageCropper } from '@shared/widgets/image-editor/image-cropper';
import { createWebImageCropper } from '@shared/widgets/image-editor/web-image-cropper';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { V3PhotoCrop } from '../data/v3-photo-crop';
import { DefaultV3ProfilePhotoSaver, type V3ProfilePhotoSaver } from '../data/v3-profile-photo-saver';
import { v3PhotoAvatarKeys } from '../domain/v3-photo-avatar-keys';
import { V3PhotoController } from './v3-photo-controller';
import { defaultV3OnboardingStepHooks, type V3OnboardingStepHooks } from './v3-onboarding-step-hooks';

const FRAME = 184;
const AVATAR = 66;
/**
 * Target length in pixels for one dash together with the gap after it.
 */
const DASH_SHARE = 16;
const TOAST_MS = 4000;

/**
 * Each prop is optional and falls back to the app's own implementation, so a test can replace just
 * the parts it needs.
 */
export interface V3PhotoPageProps {
  saver?: V3ProfilePhotoSaver;
  picker?: ImagePicker;
  cropper?: ImageCropper;
  hooks?: V3OnboardingStepHooks;
  /** Navigation outside the router (tests); the page's router otherwise. */
  go?: (route: string) => void;
}

/** The dashed ring of the empty frame: equal dashes, as many as fit at 16 px of circumference each. */
function DashedRing({ size }: { size: number }) {
  // The 8 px inset keeps the 2 px stroke clear of the frame's border.
  const radius = size / 2 - 8;
  const circumference = 2 * Math.PI * radius;
  // Rounding down gives whole dashes only, and at least one, so the division below can't be by
  // zero. In the 178 px ring the radius is 81 and the circumference about 508.9, which gives 31
  // dashes.
  const count = Math.max(1, Math.floor(circumference / DASH_SHARE));
  // Spreads the rounding remainder over all dashes, so the pattern closes without a cut dash where
  // the circle meets itself. With 31 dashes each share is about 16.4 px.
  const share = circumference / count;
  // Nine sixteenths of a share is drawn and the rest is gap: about 9.2 px of dash and 7.2 px of
  // gap.
  const dash = (share * 9) / 16;
  return (
    <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={V3Colors.mutedText}
        strokeWidth={2}
        strokeDasharray={`${dash} ${share - dash}`}
      />
    </svg>
  );
}

/**
 * Turns a file into a URL that an img can show, and takes care of releasing it. Null in gives null
 * out.
 */
function useObjectUrl(file: File | null): string | null {
  // Memoised on the file, because createObjectURL returns a new URL on each call; without this
  // every render would create another one and reload the image.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The browser keeps the file's data reachable until its URL is revoked. The cleanup runs on
  // unmount and when the URL changes; in the second case the new URL has already been rendered, so
  // the img no longer points at the old one.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * Shows the photo if there is one, otherwise the avatar, otherwise the dashed ring with the add
 * icon. The controller clears one choice when it sets the other, so the two are not expected
 * together.
 */
function PhotoFrame({ photoUrl, avatar }: { photoUrl: string | null; avatar: string | null }) {
  const chosen = photoUrl !== null || avatar !== null;
  // With border-box the 3 px border counts towards the 184 px, which leaves 178 px inside; that is
  // the `FRAME - 6` handed to the ring. The hidden overflow cuts the square image to the circle.
  const circle: CSSProperties = {
    position: 'relative',
    width: FRAME,
    height: FRAME,
    borderRadius: '50%',
    border: `3px solid ${V3Colors.ink}`,
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: avatar ? V3Avatars.tintOf(avatar) : V3Colors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: v3BoxShadow(v3StickerShadow(4)),
  };
  // The tick badge is a sibling of the circle and not its child, as the circle's hidden overflow
  // would clip it at the edge.
  return (
    <div data-testid="v3-photo-frame" style={{ position: 'relative', width: FRAME, height: FRAME }}>
      <div style={circle}>
        {photoUrl ? (
          <img
            src={photoUrl}
            alt="Your photo"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : avatar ? (
          <img
            src={V3Avatars.path(avatar)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <DashedRing size={FRAME - 6} />
            <V3Icon icon={photoAddIcon} size={44} />
          </>
        )}
      </div>
      {chosen ? (
        <span
          role="img"
          aria-label="Photo picked"
          data-testid="v3-photo-picked"
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#22C55E',
            border: `3px solid ${V3Colors.ink}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={tickIcon} size={20} color={V3Colors.white} />
        </span>
      ) : null}
    </div>
  );
}

function Tip({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...V3Type.body(700, 14) }}>
      <V3Icon icon={tickSmallIcon} size={16} />
      {text}
    </span>
  );
}

/** The onboarding step that sets the profile photo: a cropped photo, one of five avatars, or skip. */
export function V3PhotoPage({ saver, picker, cropper, hooks, go }: V3PhotoPageProps) {
  // May be missing when the page is rendered outside a router; `go` below allows for that.
  const page = useRouterPage();
  // Built in a state initialiser so that re-renders keep the same controller, and with it the
  // user's choice and a running save. The props are therefore read at the first render, and later
  // changes to them don't reach the controller.
  const [controller] = useState(() => {
    const steps = hooks ?? defaultV3OnboardingStepHooks;
    const crop = new V3PhotoCrop(cropper ?? createWebImageCropper());
    const photoPicker = picker ?? getImagePicker();
    return new V3PhotoController({
      // Gallery and camera share the same options, and only `source` differs.
      pick: (source) =>
        photoPicker.pickImage({ source, preferredCamera: 'front', maxWidth: 1440, imageQuality: 85 }),
      // The controller sees only a function from file to file or null, and knows nothing of the
      // cropper behind it.
      crop: (file) => crop.square(file),
      saver: saver ?? new DefaultV3ProfilePhotoSaver(),
      // The hooks are wrapped in arrow functions so that they are called as methods of `steps`,
      // which keeps `this` intact for an implementation that uses it.
      knownGirl: () => steps.knownGirl(),
      selfieSkipped: () => steps.selfieSkipped(),
      nextStepOrNull: () => steps.nextStepOrNull(),
      onboardingStepViewed: (step) => steps.onboardingStepViewed(step),
      onboardingStepCompleted: (step) => steps.onboardingStepCompleted(step),
      // The `go` prop wins over the router. With neither of them the call does nothing.
      go: (route) => (go ? go(route) : page?.router.go(route)),
      toast: (message) => showV3Snack(null, message, { duration: TOAST_MS }),
    });
  });
  // Opening belongs in an effect because it reports the view and starts a read, neither of which
  // may happen during render. Disposing ties the controller's life to the page, so work that
  // finishes later does not navigate or toast.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
  const state = useCubitState(controller);
  // Changes only when another file is picked or the photo gives way to an avatar; other state
  // changes, such as busy, keep the same URL.
  const photoUrl = useObjectUrl(state.pickedFile);
  // Worked out on each render, so the total in the header follows `knownGirl` once it has been
  // read. Until then it is asked for with null.
  const total = (hooks ?? defaultV3OnboardingStepHooks).totalStepsOrNull(state.knownGirl);
  // The same condition as the controller's `canContinue`. While it is false, Continue is rendered
  // without an onPressed handler.
  const canContinue = state.pickedFile !== null || state.chosenAvatar !== null;

  // While busy, the back button is hidden, Continue shows its loading state and Skip is disabled.
  // The gallery, camera and avatar buttons keep their handlers and rely on the controller, which
  // ignores those calls during a save.
  return (
    <V3Page testId="v3-photo-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <V3SignupHeader
          step={4}
          totalSteps={total}
          showBack={!state.busy}
          onBack={() => void controller.back()}
        />
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '8px 20px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 18,
          }}
        >
          <V3Headline
            title={'Add your\nphoto'}
            subtitle="A clear photo of you gets more people talking. Or pick an avatar."
            fontSize={40}
            lineHeight={40}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PhotoFrame photoUrl={photoUrl} avatar={state.chosenAvatar} />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <V3StickerButton
              label="Gallery"
              tone="white"
              height={48}
              testId="v3-photo-gallery"
              onPressed={() => void controller.pick('gallery')}
            />
            <V3StickerButton
              label="Camera"
              tone="white"
              height={48}
              testId="v3-photo-camera"
              onPressed={() => void controller.pick('camera')}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 18 }}>
            <Tip text="Face clearly seen" />
            <Tip text="Just you" />
          </div>
          <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ flex: 1, height: 1.5, background: V3Colors.ink12 }} />
            <span style={V3Type.body(700, 13, { color: V3Colors.mutedText })}>Or pick an avatar</span>
            <span style={{ flex: 1, height: 1.5, background: V3Colors.ink12 }} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {v3PhotoAvatarKeys(state.knownGirl).map((key) => {
              // Drives both `aria-pressed` and the yellow ring. Picking a photo sets
              // `chosenAvatar` to null, so the ring then disappears from the row without further
              // code.
              const selected = state.chosenAvatar === key;
              return (
                <button
                  key={key}
                  type="button"
                  aria-label={`Avatar ${key}`}
                  aria-pressed={selected}
                  data-testid={`v3-photo-avatar-${key}`}
                  onClick={() => controller.chooseAvatar(key)}
                  style={{
                    width: AVATAR,
                    height: AVATAR,
                    padding: 0,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    cursor: 'pointer',
                    background: V3Avatars.tintOf(key),
                    border: `2px solid ${V3Colors.ink}`,
                    boxShadow: selected ? `0 0 0 4px ${V3Colors.stickerYellow}` : 'none',
                  }}
                >
                  <img src={V3Avatars.path(key)} alt="" style={{ width: '100%', height: '100%' }} />
                </button>
              );
            })}
          </div>
        </div>
        <div
          {...v3BottomArea}
          style={{ padding: '8px 20px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <V3StickerButton
            label="Continue"
            trailingArrow
            testId="v3-photo-continue"
            loading={state.busy}
            {...(canContinue ? { onPressed: () => void controller.continueOn() } : {})}
          />
          <button
            type="button"
            data-testid="v3-photo-skip"
            disabled={state.busy}
            onClick={() => void controller.skip()}
            style={{
              ...V3Type.body(800, 15, { color: state.busy ? V3Colors.faintText : V3Colors.mutedText }),
              background: 'none',
              border: 'none',
              padding: 10,
              cursor: state.busy ? 'default' : 'pointer',
            }}
          >
            Skip for now
          </button>
        </div>
      </div>
    </V3Page>
  );
}
