import Moon from 'lucide-react/icons/moon';
import { V3StateArt } from '@shared/ui-v3/v3-state-art';
import { V3StateView } from '@shared/ui-v3/v3-state-view';
import { V3CallColors } from '../kit/v3-call-colors';

export interface V3NobodyOnlineStateProps {
  onJoinRoom: () => void;
  onInvite: () => void;
  onTryAgain: () => void;
  title?: string;
  message?: string;
}

/** Nobody is free to talk: try again, or go to a room or bring a friend. */
export function V3NobodyOnlineState({
  onJoinRoom,
  onInvite,
  onTryAgain,
  title = 'No one is available right now',
  message = 'Try again in a moment. You can also hang out in a room or bring a friend along.',
}: V3NobodyOnlineStateProps) {
  // The first of the actions is the main button; the others are text buttons under it.
  const [first, ...rest] = [
    { label: 'Try again', key: 'v3-nobody-retry', onTap: onTryAgain },
    { label: 'Join a room', key: 'v3-nobody-room', onTap: onJoinRoom },
    { label: 'Invite a friend', key: 'v3-nobody-invite', onTap: onInvite },
  ] as const;
  return (
    <V3StateView
      testId="v3-state-nobody"
      art={<V3StateArt icon={Moon} tint={V3CallColors.yellow} doodle="star" size={120} />}
      title={title}
      message={message}
      primaryLabel={first.label}
      onPrimary={first.onTap}
      links={rest}
    />
  );
}
