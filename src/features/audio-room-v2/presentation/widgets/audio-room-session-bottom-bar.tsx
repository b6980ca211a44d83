/*
 * Shows two round buttons at the foot of a room, one for the microphone and one for leaving. It
 * holds no microphone state of its own: a tap only calls back, and the look changes once the
 * parent passes a new micEnabled.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { AudioRoomColors } from './audio-room-colors';
import { AudioRoomRoundButton } from './audio-room-round-button';

export interface AudioRoomSessionBottomBarProps {
  /**
   * Drives the label, background, icon, icon colour and icon test id together, so they cannot
   * disagree.
   */
  micEnabled: boolean;
  onToggleMic: () => void;
  onLeave: () => void;
}

/** The microphone and leave buttons of a live room. */
export function AudioRoomSessionBottomBar({
  micEnabled,
  onToggleMic,
  onLeave,
}: AudioRoomSessionBottomBarProps) {
  // The label names what a tap will do, while the icon shows the present state: with the
  // microphone on, the label reads "Turn microphone off" beside the plain microphone icon.
  return (
    <footer
      data-testid="audio-room-bottom-bar"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: '14px 16px 20px',
        flex: 'none',
      }}
    >
      <AudioRoomRoundButton
        label={micEnabled ? 'Turn microphone off' : 'Turn microphone on'}
        onTap={onToggleMic}
        background={micEnabled ? V3Colors.violetAction : AudioRoomColors.micOff}
        size={64}
        testId="audio-room-mic"
      >
        <V3Icon
          icon={micEnabled ? roomsMicIcon : roomsMicOffIcon}
          size={28}
          color={micEnabled ? V3Colors.white : V3Colors.ink}
          testId={micEnabled ? 'audio-room-mic-on' : 'audio-room-mic-off'}
        />
      </AudioRoomRoundButton>
      <AudioRoomRoundButton
        label="Leave"
        onTap={onLeave}
        background={AudioRoomColors.danger}
        size={64}
        testId="audio-room-leave"
      >
        <V3Icon icon={callEndIcon} size={28} color={V3Colors.white} />
      </AudioRoomRoundButton>
    </footer>
  );
}
