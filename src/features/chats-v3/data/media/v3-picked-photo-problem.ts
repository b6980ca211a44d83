import { decodesAsImage } from '@core/services/decodes-as-image';
import { V3ChatLimits } from '@features/chats-v3/domain/v3-chat-limits';

/** What the user is told of a picked file that is no picture that can be opened. */
export const V3_UNREADABLE_PICTURE_TEXT = 'Could not open that image. Please pick it again.';

export interface V3PickedPhotoCheck {
  /** The size limit to hold it to; none for a photo that is scaled down before it is uploaded. */
  readonly limits?: V3ChatLimits | null;
  readonly decodes?: (file: Blob) => Promise<boolean>;
}

/** Why a picked photo may not be uploaded (over the photo limit, or no picture at all); null when it may. */
export async function v3PickedPhotoProblem(
  file: Blob,
  check: V3PickedPhotoCheck = {},
): Promise<string | null> {
  const limits = check.limits === undefined ? V3ChatLimits.current : check.limits;
  const tooBig = limits?.imageProblem(file.size) ?? null;
  if (tooBig !== null) return tooBig;
  const decodes = check.decodes ?? ((picked: Blob) => decodesAsImage(picked));
  return (await decodes(file)) ? null : V3_UNREADABLE_PICTURE_TEXT;
}
