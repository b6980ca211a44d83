/*
 * Opens a confirmation sheet and turns its outcome into a plain boolean. The two pills close the
 * sheet with true or false, and the promise resolves with that value. Nothing is deleted here: the
 * chat menu awaits the answer and calls its delete action only on true.
 */
import { Pill, SAFETY_PINK, SAFETY_RED, SafetySheetFrame } from '@features/safety-v3/v3-safety-sheet-parts';
import { safetyDeleteIcon } from '@shared/ui-v3/icons/safety-delete-icon';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { V3Type } from '@shared/ui-v3/v3-type';

/** Asks before a chat is cleared; true only when the user pressed "Delete". */
export async function showV3DeleteChatConfirm(context: V3ScreenContext | null): Promise<boolean> {
  // The optional context lets a caller without a screen still ask; the sheet is then given a null
  // overlay.
  const answer = await showV3Sheet<boolean>(
    (close) => (
      <V3TextReset>
        <SafetySheetFrame testId="v3-delete-chat-sheet">
          <div
            aria-hidden="true"
            style={{
              alignSelf: 'center',
              width: 64,
              height: 64,
              borderRadius: 32,
              background: SAFETY_PINK,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3Icon icon={safetyDeleteIcon} size={28} color={SAFETY_RED} />
          </div>
          <div style={{ ...V3Type.display(24), textAlign: 'center', marginTop: 14 }}>Delete this chat?</div>
          <div style={{ ...V3Type.body(500, 15, { height: 21 }), textAlign: 'center', margin: '8px 0 20px' }}>
            This clears it for you only.
          </div>
          <Pill
            label="Delete"
            onTap={() => close(true)}
            height={52}
            fill={SAFETY_RED}
            color={V3Colors.white}
            testId="v3-delete-chat-confirm"
          />
          <div style={{ height: 10 }} />
          <Pill
            label="Cancel"
            onTap={() => close(false)}
            height={46}
            fill={V3Colors.softPill}
            color={V3Colors.ink}
            testId="v3-delete-chat-cancel"
          />
        </SafetySheetFrame>
      </V3TextReset>
    ),
    { context: context?.overlay ?? null, label: 'Delete this chat?' },
  );
  // The strict comparison makes a sheet closed without either pill count as a refusal, since a
  // missing answer is not true. Callers can rely on a real boolean and need no separate case for
  // dismissal.
  return answer === true;
}
