import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { activeMention, insertMention } from './active-mention';
import { MentionSuggestionsCubit, type MentionSuggestionsState } from './mention-suggestions-cubit';
import type { MentionUser, MentionUserSearch } from './mention-user-search';

type MentionInput = HTMLTextAreaElement | HTMLInputElement;

export interface MentionField<E extends MentionInput> {
  readonly field: RefObject<E | null>;
  readonly suggestions: MentionSuggestionsState;
  /** Call on every change of the field's text or caret. */
  readonly fieldChanged: (element: E) => void;
  /** Puts the picked username in place of the @word before the caret. */
  readonly pick: (user: MentionUser) => void;
}

/**
 * Binds the mention suggestions to a controlled text field: `text` is the field's value, `setText`
 * its setter; a pick moves the caret right after the inserted "@username ".
 */
export function useMentionField<E extends MentionInput>(
  userSearch: MentionUserSearch,
  text: string,
  setText: (next: string) => void,
  maxLength = Number.POSITIVE_INFINITY,
): MentionField<E> {
  const field = useRef<E>(null);
  const [cubit] = useState(() => new MentionSuggestionsCubit(userSearch));
  const suggestions = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  const caretAfterPick = useRef<number | null>(null);
  useEffect(() => () => cubit.dispose(), [cubit]);
  useLayoutEffect(() => {
    const element = field.current;
    const caret = caretAfterPick.current;
    if (!element || caret === null) return;
    caretAfterPick.current = null;
    element.setSelectionRange(caret, caret);
  }, [text]);

  const fieldChanged = (element: E) =>
    cubit.fieldChanged(element.value, element.selectionStart ?? -1, element.selectionEnd ?? -1);

  const pick = (user: MentionUser) => {
    const element = field.current;
    if (!element || !user.username) return;
    const caret = element.selectionStart ?? -1;
    const mention = activeMention(element.value, caret, element.selectionEnd ?? -1);
    if (!mention) return;
    const next = insertMention(element.value, caret, mention, user.username);
    // A pick from the keyboard leaves the focus on a row that goes away with the list.
    element.focus();
    caretAfterPick.current = Math.min(next.caret, maxLength);
    setText(next.text.slice(0, maxLength));
    cubit.reset();
  };

  return { field, suggestions, fieldChanged, pick };
}
