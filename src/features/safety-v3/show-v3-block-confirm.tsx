/*
 * Asks in a sheet whether to block or unblock a person and answers with a boolean.
 * showV3BlockConfirm works out the title and the body, and BlockConfirm draws them with two pills.
 * Each pill closes the sheet with its own answer, which becomes the result of the awaited call.
 * Nothing is blocked here: the caller acts on the answer.
 */
import { safetyBlockIcon } from '@shared/ui-v3/icons/safety-block-icon';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3SafetyFirstName } from './v3-safety-first-name';
import { Pill, SAFETY_PINK, SAFETY_RED, SafetySheetFrame } from './v3-safety-sheet-parts';

/**
 * These two texts stand in when the caller passes no body of its own.
 */
const BLOCK_BODY = 'They can’t call, message or find you. They won’t be told.';
const UNBLOCK_BODY = 'They’ll be able to find you, message you and call you again.';

/**
 * The unblock flag changes just the label and colours of the confirm pill; title and body must
 * already fit the choice. Both choices share the test id v3-block-confirm.
 */
function BlockConfirm({
  title,
  body,
  unblock,
  onClose,
}: {
  title: string;
  body: string;
  unblock: boolean;
  /**
   * Gets true from the confirm pill and false from Cancel.
   */
  onClose: (yes: boolean) => void;
}) {
  return (
    <SafetySheetFrame testId="v3-block-confirm-sheet">
      <div
        style={{
          alignSelf: 'center',
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: SAFETY_PINK,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={safetyBlockIcon} size={30} color={SAFETY_RED} />
      </div>
      <div style={{ ...V3Type.display(24, { height: 29 }), textAlign: 'center', marginTop: 14 }}>{title}</div>
      <div
        style={{
          ...V3Type.body(600, 15, { color: V3Colors.mutedText, height: 21 }),
          textAlign: 'center',
          marginTop: 6,
        }}
      >
        {body}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
        <Pill
          label={unblock ? 'Unblock' : 'Block'}
          onTap={() => onClose(true)}
          height={52}
          fill={unblock ? V3Colors.stickerYellow : SAFETY_RED}
          color={unblock ? V3Colors.ink : V3Colors.white}
          testId="v3-block-confirm"
        />
        <Pill
          label="Cancel"
          onTap={() => onClose(false)}
          height={46}
          fill={V3Colors.softPill}
          color={V3Colors.ink}
          testId="v3-block-cancel"
        />
      </div>
    </SafetySheetFrame>
  );
}

/** Asks before blocking or unblocking; only the confirm button answers true. */
export async function showV3BlockConfirm(
  context: V3ScreenContext | null,
  name: string,
  body?: string | null,
  unblock = false,
): Promise<boolean> {
  // A blank name becomes "them", giving "Block them?". The same text labels the sheet.
  const title = `${unblock ? 'Unblock' : 'Block'} ${v3SafetyFirstName(name)}?`;
  // The body falls back on null or undefined alone, so an empty string from the caller stays
  // empty.
  const answer = await showV3Sheet<boolean>(
    (close) => (
      <V3TextReset>
        <BlockConfirm
          title={title}
          body={body ?? (unblock ? UNBLOCK_BODY : BLOCK_BODY)}
          unblock={unblock}
          onClose={close}
        />
      </V3TextReset>
    ),
    { context: context?.overlay ?? null, label: title },
  );
  // A sheet can also close without either pill being tapped. The strict comparison turns such a
  // missing answer into false, so a dismissal is not taken as consent.
  return answer === true;
}
