/*
 * Shows the "New Message" sheet and leads from a search to an open chat room. Typed text goes to
 * the controller, whose state comes back to choose between spinner, notice and rows. A tap asks
 * the controller for the conversation, and only then does the sheet close and hand over to the
 * navigation.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ModalClose } from '@shared/ui-v3/overlay/v3-modal-close';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import type { ChatNavigationDelegate } from '../../ports/chat-navigation-delegate';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import {
  CHAT_SHEET_ACCENT,
  ChatSheetFrame,
  ChatSheetNotice,
  ChatSheetSpinner,
  PersonRow,
} from './chat-sheet-parts';
import { NewChatSheetController } from './new-chat-sheet-controller';

export interface NewChatSheetProps {
  readonly repository: ChatRepository;
  readonly userSearch: ChatUserSearch;
  readonly nav: ChatNavigationDelegate;
}

/** "New Message": search people and land in the conversation with the one picked. */
export function NewChatSheet({ repository, userSearch, nav }: NewChatSheetProps) {
  // Created once per mount, so later changes of the repository or search props are not picked up.
  const [controller] = useState(() => new NewChatSheetController(repository, userSearch));
  // Disposing also cancels a search still waiting for its delay.
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useCubitState(controller);
  const close = useV3ModalClose();

  const start = async (person: ChatUser) => {
    const conversation = await controller.start(person);
    // The sheet may have been dismissed during the wait; then neither a message nor a chat room
    // should appear.
    if (controller.isClosed) return;
    // The sheet stays open and the controller has cleared its starting mark, so the same person
    // can be tapped again.
    if (conversation === null) {
      showV3Snack(null, 'Failed to start conversation', { duration: 4000 });
      return;
    }
    // The close function may be absent, in which case the room is simply opened.
    close?.();
    void nav.openChatRoom(conversation.id, person.id, person.name);
  };

  let body;
  // Checked first, so a running search hides the previous results.
  if (state.searching) body = <ChatSheetSpinner />;
  else if (state.results.length === 0) {
    body = (
      <ChatSheetNotice text={state.query === '' ? 'Search for people to message' : 'No results found'} />
    );
  } else {
    body = state.results.map((person) => {
      // A row marked as starting shows the spinner and ignores taps, so tapping it again sends no
      // second request.
      const starting = state.startingId === person.id;
      return (
        <PersonRow
          key={person.id}
          testId={`new-chat-person-${person.id}`}
          picture={person.avatarUrl}
          name={person.name}
          username={person.username}
          trailing={starting ? <V3RingSpinner color={CHAT_SHEET_ACCENT} /> : null}
          onTap={() => !starting && void start(person)}
        />
      );
    });
  }

  return (
    <ChatSheetFrame
      testId="new-chat-sheet"
      title="New Message"
      height={75}
      query={state.query}
      onQuery={(text) => controller.queryChanged(text)}
      autoFocus
    >
      {body}
    </ChatSheetFrame>
  );
}
