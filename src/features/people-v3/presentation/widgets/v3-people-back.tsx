/*
 * A 40 px tap target around a 24 px back icon. Its tap runs the close function found through
 * context: the surrounding sheet's close if one is provided, otherwise a pop of the current route.
 */
import { chatsBackIcon } from '@shared/ui-v3/icons/chats-back-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { useV3CloseCurrent } from './v3-people-sheet-close';

export function V3PeopleBack() {
  const close = useV3CloseCurrent();
  return (
    <V3Tap
      onTap={close}
      label="Back"
      excludeSemantics
      testId="v3-people-back"
      style={{
        width: 40,
        height: 40,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={chatsBackIcon} size={24} color={V3Colors.ink} />
    </V3Tap>
  );
}
