import type { V3PickedKind } from './v3-picked-kind';

const TABLE: Readonly<Record<V3PickedKind, Readonly<Record<string, string>>>> = {
  image: { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' },
  video: { mp4: 'video/mp4', m4v: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm' },
  // Browsers without an MP4 recorder make WebM voice notes; their files keep that type.
  audio: { m4a: 'audio/mp4', mp4: 'audio/mp4', aac: 'audio/aac', mp3: 'audio/mpeg', webm: 'audio/webm' },
};

/** The type of a chat file from its name, or null when the chat cannot send it. */
export function v3MimeForPath(path: string, kind: V3PickedKind): string | null {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  const types = TABLE[kind];
  return Object.hasOwn(types, extension) ? (types[extension] ?? null) : null;
}
