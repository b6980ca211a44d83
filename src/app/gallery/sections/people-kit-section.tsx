/*
 * Collects the building blocks of the people screens, from pills and avatars to sheet parts and
 * empty states, and shows them with sample data. Most are static, but the people sheet makes a
 * full round trip: a pill opens it, its field writes into a notifier, and Save closes it with the
 * text, which then appears beside the pill. Text fields work on a ValueNotifier created once per
 * mounted component, so what is typed survives re-renders.
 */
import { useState } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { peopleCallIcon } from '@shared/ui-v3/icons/people-call-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { showV3PeopleSheet } from '@features/people-v3/presentation/widgets/show-v3-people-sheet';
import { V3EmptyCalls } from '@features/people-v3/presentation/widgets/v3-empty-calls';
import { V3EmptyChats } from '@features/people-v3/presentation/widgets/v3-empty-chats';
import { V3FaceStack } from '@features/people-v3/presentation/widgets/v3-face-stack';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import { V3PeopleBack } from '@features/people-v3/presentation/widgets/v3-people-back';
import { V3PeoplePill } from '@features/people-v3/presentation/widgets/v3-people-pill';
import { V3RoundClose } from '@features/people-v3/presentation/widgets/v3-round-close';
import { V3SheetField } from '@features/people-v3/presentation/widgets/v3-sheet-field';
import { V3SheetHandle } from '@features/people-v3/presentation/widgets/v3-sheet-handle';
import { V3SheetLabel } from '@features/people-v3/presentation/widgets/v3-sheet-label';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Used for both the counter and the field's limit, so the shown maximum and the enforced one
 * cannot drift apart.
 */
const BIO_MAX = 80;
const row = { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' } as const;

/**
 * Has no knowledge of where the text goes; it hands it to close, and the opener decides what to do
 * with it.
 */
function BioSheet({ close }: { close: (bio: string) => void }) {
  // The initializer form creates the notifier once. Building it directly in the body would give
  // the field a new, empty one on every render.
  const [controller] = useState(() => new ValueNotifier(''));
  // Kept beside the notifier because this component does not listen to it, and the counter needs a
  // state change to redraw. After typing "Hello" it reads 5/80. The length is in UTF-16 units, so
  // many emoji count as 2.
  const [length, setLength] = useState(0);
  return (
    <div style={{ padding: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <V3SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={V3Type.display(24)}>Your bio</span>
        <V3RoundClose />
      </div>
      <V3SheetLabel label="Bio" trailing={`${length}/${BIO_MAX}`} />
      <V3SheetField
        controller={controller}
        hint="Say something about you"
        height={110}
        maxLines={4}
        maxLength={BIO_MAX}
        onChanged={(text) => setLength(text.length)}
        testId="v3-gallery-people-bio"
      />
      <V3PeoplePill
        label="Save"
        background={V3Colors.stickerYellow}
        onTap={() => close(controller.value)}
        testId="v3-gallery-people-save"
      />
    </div>
  );
}

function SheetDemo() {
  // Null means the sheet has not returned yet, and the result text is left out until then.
  const [saved, setSaved] = useState<string | null>(null);
  const open = async () => {
    const bio = await showV3PeopleSheet<string>((close) => <BioSheet close={close} />, { label: 'Your bio' });
    // Only a missing result counts as closed without saving. Saving an untouched field returns an
    // empty string, which ?? keeps, so the text element is rendered but blank.
    setSaved(bio ?? '(closed without saving)');
  };
  return (
    <div style={row}>
      <V3PeoplePill
        label="Open the people sheet"
        background={V3Colors.softPill}
        fullWidth={false}
        onTap={() => void open()}
        testId="v3-gallery-people-sheet"
      />
      {saved === null ? null : (
        <span data-testid="v3-gallery-people-saved" style={V3Type.body(700, 13)}>
          {saved}
        </span>
      )}
    </div>
  );
}

/**
 * The inert pill is simply the one without onTap. The broken avatar points at the reserved
 * .invalid domain, which never resolves, so its photo fails to load on every machine. The face
 * stack gets three nulls, meaning three people without a photo address.
 */
function PeopleKitDemo() {
  return (
    <>
      <GalleryDemo label="Pills: with icon, wrapping, inert">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <V3PeoplePill
            label="Call Diya"
            icon={peopleCallIcon}
            background={V3Colors.stickerYellow}
            onTap={() => undefined}
          />
          <div style={row}>
            <V3PeoplePill
              label="Message"
              background={V3Colors.softPill}
              fullWidth={false}
              onTap={() => undefined}
            />
            <V3PeoplePill
              label="Requested"
              background={V3Colors.softPill}
              labelColor={V3Colors.mutedText}
              fullWidth={false}
            />
          </div>
        </div>
      </GalleryDemo>
      <GalleryDemo label="Avatars: seeded, rounded square, broken photo; face stack">
        <div style={row}>
          <V3PeopleAvatar size={56} name="Diya Patel" />
          <V3PeopleAvatar size={56} name="Kabir Rao" radius={16} />
          <V3PeopleAvatar size={56} name="Meera" image="https://gallery.invalid/broken.jpg" />
          <V3FaceStack faces={[null, null, null]} />
        </div>
      </GalleryDemo>
      <GalleryDemo label="Back, close, label and field">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={row}>
            <V3PeopleBack />
            <V3RoundClose />
          </div>
          <V3SheetLabel label="Name" trailing="Looks good" trailingColor="#1F9D55" />
          <FieldDemo />
        </div>
      </GalleryDemo>
      <GalleryDemo label="People sheet">
        <SheetDemo />
      </GalleryDemo>
      <GalleryDemo label="No chats, no calls">
        <div style={{ background: V3Colors.pageBackground, borderRadius: 18 }}>
          <V3EmptyChats onAction={() => undefined} />
          <V3EmptyCalls onAction={() => undefined} />
        </div>
      </GalleryDemo>
    </>
  );
}

/**
 * A component of its own, so its notifier lives with the field and not with the whole kit. The
 * field starts with 'Diya' already filled in, and nothing here reads the edited text back.
 */
function FieldDemo() {
  const [controller] = useState(() => new ValueNotifier('Diya'));
  return <V3SheetField controller={controller} hint="Your name" height={52} maxLines={1} maxLength={30} />;
}

export const peopleKitSection: GallerySection = {
  id: 'people-kit',
  title: 'People kit',
  // Creates the demo as an element, so its hooks belong to mounted components and their state
  // starts anew when the section is mounted again.
  render: () => <PeopleKitDemo />,
};
