/*
 * Runs the create-post screen from choosing photos to handing the new post to the open feeds. A
 * picked photo passes through the editor before it joins the image list, whose first entry serves
 * as the cover. Submitting freezes the current values as a draft, uploads the photos, builds the
 * request body from the returned URLs, sends it and turns the answer into a feed record. Refs hold
 * the locks and the mounted flag, because async handlers need their current values after an await.
 * If a create gets no answer, its body and draft are kept, so a retry of the same draft looks for
 * the existing post first.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { AxiosInstance } from 'axios';
import { answerLost } from '@foundation/errors/answer-lost';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { getImagePicker, type ImagePicker } from '@platform/image-picker/image-picker';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DarkComposePage } from '@shared/widgets/dark-compose-page';
import { ArrowBackGlyph, CloseGlyph } from '@shared/widgets/material-glyphs';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import type { AuthTokenProvider, FeedSyncBridge } from '../../ports/posts-ports';
import type { PostLocationHook } from '../../ports/post-location-hook';
import type { PostMediaUpload, PostMentionSuggestions } from '../../ports/post-creation-ports';
import { errorMessage } from '../../util/error-message';
import { UserFacingErrors } from '../../util/user-facing-errors';
import { ChevronGlyph, PlaceGlyph } from '../widgets/place-glyphs';
import { CLEAR_PLACE, showPlaceTagSheet } from '../widgets/place-tag-sheet';
import {
  CreatePostRefused,
  createPostBody,
  findPostMadeFrom,
  sendCreatePost,
  userPostInfoFromAnswer,
} from './create-post-request';
import { preparePostImageEditor, showPostImageEditor } from './show-post-image-editor';

/**
 * Checked twice: the add tile disappears at this count, and pickImage refuses before opening the
 * picker. The warning text there spells out its own 6, so the two have to change together.
 */
export const MAX_POST_IMAGES = 6;
/**
 * Counted as string length, so an emoji made of two UTF-16 units uses up two. The mention
 * suggestions, the textarea and the counter share this limit.
 */
export const MAX_CAPTION = 500;
/**
 * Passed twice to uploadOptimizedImages, so both of its size limits are equal.
 */
const UPLOAD_BOUND = 1920;

/**
 * What the page needs from outside. The three optional members fall back to the real picker and
 * editor, so a caller replaces them only to change how photos are obtained.
 */
export interface CreatePostDeps {
  http: AxiosInstance;
  auth: AuthTokenProvider;
  feedSync: FeedSyncBridge;
  media: PostMediaUpload;
  mentions: PostMentionSuggestions;
  location: PostLocationHook;
  /** Closes the page: true after a post was made. */
  leave: (result?: boolean) => void;
  /**
   * A function rather than a picker, so the picker is looked up when the user asks for a photo and
   * not while the page renders.
   */
  picker?: () => ImagePicker;
  editImage?: typeof showPostImageEditor;
  /** Called as the picker opens, before `editImage`. */
  prepareEditor?: () => void;
}

/**
 * A tagged place. Only the name is certain: with city and placeId null, createPostBody sends
 * placeName alone.
 */
interface Place {
  name: string;
  city: string | null;
  placeId: string | null;
}

/**
 * The values of one submit attempt, kept beside an unanswered request so that a later attempt can
 * be compared with it.
 */
interface Draft {
  images: readonly File[];
  caption: string;
  subscribersOnly: boolean;
  place: Place | null;
}

/**
 * Photos are compared by File identity and position, so an edited cover or a changed order counts
 * as a different draft even when the names match. The place is compared as JSON, which works
 * because addLocation builds it with the same key order each time; two null places also match.
 */
function sameDraft(a: Draft, b: Draft): boolean {
  return (
    a.images.length === b.images.length &&
    a.images.every((file, i) => file === b.images[i]) &&
    a.caption === b.caption &&
    a.subscribersOnly === b.subscribersOnly &&
    JSON.stringify(a.place) === JSON.stringify(b.place)
  );
}

/**
 * Turns a picker or editor error into the text to show; null means the user is told nothing.
 */
function pickFailure(error: unknown): string | null {
  if (error instanceof PickerPlatformError) {
    // A picker that is already open is no failure to report, so this code stays silent.
    if (error.code === 'already_active') return null;
    // An empty message falls back to the code, so the text does not end at the colon.
    return `Failed to pick image: ${error.message || error.code}`;
  }
  return `Failed to pick image: ${errorMessage(error)}`;
}

/**
 * Shows a local file through an object URL that lives as long as this component shows that file.
 */
function Thumb({ file, style }: { file: File; style: CSSProperties }) {
  // Memoised per file, since createObjectURL returns a new URL on each call and typing a caption
  // would otherwise make another one with each render.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The browser keeps the blob reachable until its URL is revoked, so this cleanup runs when the
  // file changes and when the thumbnail goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" style={style} />;
}

/**
 * Shared base of the remove buttons. It is absolutely positioned, so the parent needs position:
 * relative, and the user of the style adds offsets and size.
 */
const redClose: CSSProperties = {
  position: 'absolute',
  border: 'none',
  borderRadius: '50%',
  background: AppColors.error,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

/** Composes a photo post: up to six edited photos, a caption with mentions, a place and who may see it. */
export function CreatePostPage({
  http,
  auth,
  feedSync,
  media,
  mentions,
  location,
  leave,
  picker = getImagePicker,
  editImage = showPostImageEditor,
  prepareEditor = preparePostImageEditor,
}: CreatePostDeps) {
  const overlay = useV3Overlay();
  const screen = useV3ScreenContext();
  const [images, setImages] = useState<readonly File[]>([]);
  const [caption, setCaption] = useState('');
  const [uploading, setUploading] = useState(false);
  // A fraction from 0 to 1 during an upload, null when there is none; the bar is hidden on null
  // but shown at 0.
  const [progress, setProgress] = useState<number | null>(null);
  const [subscribersOnly, setSubscribersOnly] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);
  // One lock for both pickImage and editCover, so two editors can't be open together. As a ref it
  // takes effect at once, while state would let a second tap through before the next render.
  const picking = useRef(false);
  const placeSheetOpen = useRef(false);
  // The real lock against a double submit; the uploading state only drives what is drawn and
  // changes a render later.
  const uploadingNow = useRef(false);
  // A create whose answer never came: while the post is as it was, it is looked for before another.
  const unanswered = useRef<{ body: Record<string, unknown>; from: Draft } | null>(null);
  // Read after awaits, so that work finishing after the page has closed doesn't touch its state or
  // show messages.
  const mounted = useRef(true);
  // Shared with the mention suggestions, which get the same textarea element to work on.
  const field = useRef<HTMLTextAreaElement>(null);
  // Caret position to restore after a mention is inserted; null while there is nothing to restore,
  // as during normal typing.
  const caretAfterPick = useRef<number | null>(null);
  useEffect(() => {
    // Set again here and not only in useRef, because React's StrictMode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Writing a new value into a controlled textarea can move the caret to the end. This runs after
  // the new caption is in the DOM and before the browser paints, so the caret lands behind the
  // inserted mention without a visible jump.
  useLayoutEffect(() => {
    const caret = caretAfterPick.current;
    if (caret === null || !field.current) return;
    // Cleared before use, so the next typed character doesn't pull the caret back to the old
    // position.
    caretAfterPick.current = null;
    field.current.setSelectionRange(caret, caret);
  }, [caption]);

  const snack = (text: string, type: AppSnackType) =>
    showAppSnackBar(overlay, text, { type, duration: 4000 });

  // Adds one photo: picker, then editor, then the end of the list. Cancelling either step leaves
  // the list as it was, and the finally block frees the lock on the early returns too.
  const pickImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      if (images.length >= MAX_POST_IMAGES) {
        snack('Maximum 6 images allowed', AppSnackType.warning);
        return;
      }
      prepareEditor();
      const picked = await picker().pickImage({ source: 'gallery', imageQuality: 100 });
      if (!picked || !mounted.current) return;
      const edited = await editImage(picked, overlay);
      if (!edited || !mounted.current) return;
      // The updater form appends to the list as it is now, not as it was when the picker opened,
      // so a change made in between isn't undone.
      setImages((list) => [...list, edited]);
    } catch (error) {
      const text = pickFailure(error);
      if (text && mounted.current) snack(text, AppSnackType.error);
    } finally {
      picking.current = false;
    }
  };

  // Reopens the editor on the first photo. The list holds edited files, so a new edit builds on
  // the previous result rather than on the picked original.
  const editCover = async () => {
    const cover = images[0];
    if (picking.current || !cover) return;
    picking.current = true;
    try {
      const edited = await editImage(cover, overlay);
      // Replaces position 0 and keeps the rest in order: [A, B, C] becomes [A2, B, C].
      if (edited && mounted.current) setImages((list) => [edited, ...list.slice(1)]);
    } catch (error) {
      if (mounted.current) snack(`Failed to edit image: ${errorMessage(error)}`, AppSnackType.error);
    } finally {
      picking.current = false;
    }
  };

  // Later photos move up one place, so removing index 0 from [A, B, C] makes B the cover.
  const removeImage = (index: number) => setImages((list) => list.filter((_, at) => at !== index));

  // Opens the place sheet with the current name. A null choice keeps the present place, while
  // CLEAR_PLACE removes it, so the two must not be merged.
  const addLocation = async () => {
    if (placeSheetOpen.current) return;
    placeSheetOpen.current = true;
    try {
      const choice = await showPlaceTagSheet(screen, place?.name ?? null, location);
      if (!mounted.current || choice === null) return;
      setPlace(
        choice === CLEAR_PLACE ? null : { name: choice.name, city: choice.city, placeId: choice.placeId },
      );
    } finally {
      placeSheetOpen.current = false;
    }
  };

  // Submits the post. It first settles whether an unanswered earlier attempt already made it, and
  // otherwise uploads the photos and sends the body. After success uploading stays true, so the
  // spinner remains until leave closes the page.
  const upload = async () => {
    if (uploadingNow.current) return;
    if (images.length === 0) {
      // This return comes before the lock is taken, so there is nothing to release.
      snack('Please select at least one image', AppSnackType.error);
      return;
    }
    uploadingNow.current = true;
    setUploading(true);
    setProgress(0);
    // Taken from the render whose button was pressed, so the comparison and the remembered draft
    // describe what was submitted, even if the caption is edited meanwhile.
    const draft: Draft = { images, caption, subscribersOnly, place };
    // Stays null until a body is about to be sent, which lets the catch block tell a failed photo
    // upload from a failed create.
    let sent: Record<string, unknown> | null = null;
    try {
      const earlier =
        unanswered.current && sameDraft(unanswered.current.from, draft) ? unanswered.current.body : null;
      const me = earlier ? await auth.userId().catch(() => null) : null;
      // The lookup compares the uploaded photo URLs of the earlier body with the user's posts. If
      // it throws, the line below isn't reached, so the earlier attempt stays remembered for the
      // next try.
      const made = earlier && me ? await findPostMadeFrom(http, me, earlier) : undefined;
      unanswered.current = null;
      let answer: unknown = made;
      // A post that was found serves as the answer, and neither the photos nor the body go out
      // again.
      if (!made) {
        const mediaUrls = await media.uploadOptimizedImages(
          'post',
          images,
          UPLOAD_BOUND,
          UPLOAD_BOUND,
          (done, total) => {
            // Guards against a zero total and keeps the fraction between 0 and 1: 3 of 4 gives
            // 0.75, shown as 75%.
            if (mounted.current) setProgress(total < 1 ? 0 : Math.min(1, Math.max(0, done / total)));
          },
        );
        sent = createPostBody({ mediaUrls, caption, subscribersOnly, place });
        answer = await sendCreatePost(http, sent);
      }
      // Each call has its own catch, because the post exists by now and a failed profile read must
      // not be reported as a failed post.
      const [userId, profile] = await Promise.all([
        auth.userId().catch(() => null),
        auth.ownProfile().catch(() => null),
      ]);
      const record = userPostInfoFromAnswer(answer, userId, profile, new Date().toISOString());
      // The post exists whether or not the page is still here: the open feeds hear of it either way.
      feedSync.ownProfileChanged();
      // The record is null when the answer has no id or no user id is known; ownProfileChanged is
      // called regardless.
      feedSync.postCreated(record);
      if (!mounted.current) return;
      snack('Post created successfully!', AppSnackType.success);
      leave(true);
    } catch (error) {
      // Remembered only if a body went out and its answer was lost. This comes before the mounted
      // check and touches only a ref, so it needs no live page.
      if (sent && answerLost(error)) unanswered.current = { body: sent, from: draft };
      if (!mounted.current) return;
      // Brings the Post button back. Photos, caption and place are untouched, so pressing it again
      // submits the same draft.
      setUploading(false);
      setProgress(null);
      // HTTP errors and other exceptions get their own wording. A refused create, such as an
      // answer with status 200, shows the generic text, since its own message is not meant for
      // display.
      const text = isHttpError(error)
        ? UserFacingErrors.fromDioException(error)
        : error instanceof CreatePostRefused
          ? UserFacingErrors.generic
          : UserFacingErrors.fromException(error);
      snack(text, AppSnackType.error);
    } finally {
      uploadingNow.current = false;
    }
  };

  const percent = progress === null ? null : Math.round(progress * 100);
  // Undefined for an empty list, which switches the layout to the large add button.
  const cover = images[0];
  const lime = AppColors.lime;
  const muted = withOpacity('#FFFFFF', 0.6);
  // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised name here.
  const Mentions = mentions.View;

  return (
    <DarkComposePage
      testId="create-post-page"
      header={
        <>
          <button
            type="button"
            aria-label="Back"
            data-testid="create-post-back"
            onClick={() => leave()}
            style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer' }}
          >
            <ArrowBackGlyph size={24} color="#FFFFFF" />
          </button>
          <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Create Post</h1>
          {images.length > 0 ? (
            uploading ? (
              <div style={{ padding: '0 16px' }} data-testid="create-post-sending">
                <MediaSpinner size={20} stroke={2} color={lime} />
              </div>
            ) : (
              <button
                type="button"
                data-testid="create-post-submit"
                onClick={() => void upload()}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: lime,
                  fontSize: 16,
                  fontWeight: 700,
                  padding: '10px 16px',
                  cursor: 'pointer',
                }}
              >
                Post
              </button>
            )
          ) : null}
        </>
      }
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        {uploading && percent !== null ? (
          <div data-testid="create-post-progress" style={{ marginBottom: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13, color: muted }}>
              <span>Uploading... {percent}%</span>
              <MediaSpinner size={12} stroke={2} color={lime} />
            </div>
            <div
              role="progressbar"
              aria-label="Upload progress"
              data-testid="create-post-progress-bar"
              aria-valuenow={percent}
              aria-valuemin={0}
              aria-valuemax={100}
              style={{ height: 4, borderRadius: 2, background: withOpacity('#FFFFFF', 0.12), marginTop: 6 }}
            >
              <div style={{ width: `${percent}%`, height: '100%', borderRadius: 2, background: lime }} />
            </div>
          </div>
        ) : null}
        {!cover ? (
          <button
            type="button"
            data-testid="create-post-add-first"
            onClick={() => void pickImage()}
            style={{
              width: '100%',
              height: 200,
              borderRadius: 12,
              border: `1.5px dashed ${withOpacity('#FFFFFF', 0.3)}`,
              background: withOpacity('#FFFFFF', 0.04),
              color: muted,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 32, lineHeight: 1, color: lime }}>+</span>
            Tap to add image
          </button>
        ) : (
          <>
            <div
              style={{
                position: 'relative',
                height: 200,
                borderRadius: 12,
                overflow: 'hidden',
                background: '#111',
              }}
            >
              <Thumb
                file={cover}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
              <button
                type="button"
                aria-label="Remove image"
                data-testid="create-post-remove-0"
                disabled={uploading}
                onClick={() => removeImage(0)}
                style={{ ...redClose, top: 8, right: 8, width: 28, height: 28 }}
              >
                <CloseGlyph size={16} color="#FFFFFF" />
              </button>
              <button
                type="button"
                aria-label="Edit image"
                data-testid="create-post-edit-cover"
                disabled={uploading}
                onClick={() => void editCover()}
                style={{
                  position: 'absolute',
                  right: 8,
                  bottom: 8,
                  border: 'none',
                  borderRadius: 16,
                  background: lime,
                  color: '#000000',
                  fontWeight: 700,
                  fontSize: 13,
                  padding: '6px 12px',
                  cursor: 'pointer',
                }}
              >
                Edit
              </button>
            </div>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 0' }}>
              {images.slice(1).map((file, at) => (
                <div
                  key={`${file.name}-${at}`}
                  style={{ position: 'relative', flex: 'none', width: 72, height: 72 }}
                >
                  <Thumb
                    file={file}
                    style={{ width: 72, height: 72, objectFit: 'cover', borderRadius: 8, display: 'block' }}
                  />
                  <button
                    type="button"
                    aria-label="Remove image"
                    data-testid={`create-post-remove-${at + 1}`}
                    disabled={uploading}
                    onClick={() => removeImage(at + 1)}
                    style={{ ...redClose, top: 2, right: 2, width: 20, height: 20 }}
                  >
                    <CloseGlyph size={12} color="#FFFFFF" />
                  </button>
                </div>
              ))}
              {images.length < MAX_POST_IMAGES ? (
                <button
                  type="button"
                  aria-label="Add image"
                  data-testid="create-post-add"
                  disabled={uploading}
                  onClick={() => void pickImage()}
                  style={{
                    flex: 'none',
                    width: 72,
                    height: 72,
                    borderRadius: 8,
                    border: `1.5px dashed ${withOpacity('#FFFFFF', 0.3)}`,
                    background: 'transparent',
                    color: lime,
                    fontSize: 28,
                    cursor: 'pointer',
                  }}
                >
                  +
                </button>
              ) : null}
            </div>
          </>
        )}
        <div style={{ marginTop: 12 }}>
          <Mentions
            field={field}
            text={caption}
            maxLength={MAX_CAPTION}
            onPicked={(text, caret) => {
              // Stored in the same handler as the caption change, so the layout effect finds it
              // once the new text is rendered.
              caretAfterPick.current = caret;
              setCaption(text);
            }}
          />
          <textarea
            ref={field}
            data-testid="create-post-caption"
            aria-label="Caption"
            placeholder="Write a caption..."
            value={caption}
            maxLength={MAX_CAPTION}
            rows={4}
            onChange={(event) => setCaption(event.target.value.slice(0, MAX_CAPTION))}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              resize: 'none',
              border: 'none',
              outline: 'none',
              borderRadius: 12,
              padding: 12,
              background: withOpacity('#FFFFFF', 0.06),
              color: '#FFFFFF',
              fontFamily: AppFonts.text,
              fontSize: 14,
              lineHeight: 1.4,
            }}
          />
          <div data-testid="create-post-counter" style={{ textAlign: 'right', fontSize: 12, color: muted }}>
            {caption.length}/{MAX_CAPTION}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '14px 0',
            borderBottom: `1px solid ${withOpacity('#FFFFFF', 0.08)}`,
          }}
        >
          <button
            type="button"
            data-testid="create-post-location"
            disabled={uploading}
            onClick={() => void addLocation()}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              border: 'none',
              background: 'transparent',
              color: '#FFFFFF',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <PlaceGlyph size={22} color={lime} />
            <span
              data-testid="create-post-place"
              style={{
                flex: 1,
                fontSize: 15,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {place ? place.name : 'Add location'}
            </span>
            {place ? null : <ChevronGlyph size={20} color={muted} />}
          </button>
          {place ? (
            <button
              type="button"
              aria-label="Remove location"
              data-testid="create-post-clear-place"
              disabled={uploading}
              onClick={() => setPlace(null)}
              style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
            >
              <CloseGlyph size={16} color={muted} />
            </button>
          ) : null}
        </div>
        <label
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 0', cursor: 'pointer' }}
        >
          <span aria-hidden="true" style={{ fontSize: 20, color: lime, width: 22, textAlign: 'center' }}>
            ★
          </span>
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: 15, fontWeight: 600 }}>Subscribers only</span>
            <span style={{ display: 'block', fontSize: 12, color: muted, marginTop: 2 }}>
              Only people who subscribe to you can see this post.
            </span>
          </span>
          <input
            type="checkbox"
            role="switch"
            data-testid="create-post-subscribers"
            checked={subscribersOnly}
            disabled={uploading}
            onChange={(event) => setSubscribersOnly(event.target.checked)}
            style={{ transform: 'scale(0.75)', accentColor: lime, width: 40, height: 24 }}
          />
        </label>
      </div>
    </DarkComposePage>
  );
}
