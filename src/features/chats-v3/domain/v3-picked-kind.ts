import { V3MediaKind } from './v3-media-kind';

export type V3PickedKind = 'image' | 'video' | 'audio';

/** The upload kind of the same name. */
export function v3MediaKindOf(kind: V3PickedKind): V3MediaKind {
  return V3MediaKind[kind];
}
