/*
 * Builds a suggestions component for the caption field around a search the caller supplies. Each
 * mounted component keeps one cubit: text changes feed it the text and selection, and its
 * snapshots drive the list. A pick reads the field again, writes the username in and reports the
 * new text and caret to the owner.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AxiosInstance } from 'axios';
import type {
  PostMentionSuggestions,
  PostMentionSuggestionsProps,
} from '@packages/zelqo-posts/ports/post-creation-ports';
import type { MentionUser, MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import { RestMentionUserSearch } from '@features/sharing/data/rest-mention-user-search';
import { activeMention, insertMention } from '@shared/widgets/mentions/active-mention';
import { MentionSuggestions } from '@shared/widgets/mentions/mention-suggestions';
import { MentionSuggestionsCubit } from '@shared/widgets/mentions/mention-suggestions-cubit';

/** The sharing feature's @mention suggestions, over the posts package's caption field. */
export function appPostsMentions(search: () => MentionUserSearch): PostMentionSuggestions {
  function View({ field, text, onPicked, maxLength }: PostMentionSuggestionsProps) {
    const [cubit] = useState(() => new MentionSuggestionsCubit(search()));
    const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
    useEffect(() => () => cubit.dispose(), [cubit]);
    // Effects run after the commit, so the field's ref is set and its selection belongs to the new
    // text, even when the field is rendered after this component.
    useEffect(() => {
      const element = field.current;
      if (element) cubit.fieldChanged(text, element.selectionStart, element.selectionEnd);
    }, [cubit, field, text]);
    const pick = (user: MentionUser) => {
      const element = field.current;
      if (!element || !user.username) return;
      // Worked out afresh from the live field, since the caret may have moved after the list was
      // drawn; with no mention there, the pick does nothing.
      const mention = activeMention(element.value, element.selectionStart, element.selectionEnd);
      if (!mention) return;
      const next = insertMention(element.value, element.selectionStart, mention, user.username);
      // A pick from the keyboard leaves the focus on a row that goes away with the list.
      element.focus();
      // Cutting both to maxLength keeps the caret within the text: at a limit of 500, a caret of
      // 504 becomes 500.
      onPicked(next.text.slice(0, maxLength), Math.min(next.caret, maxLength));
      cubit.reset();
    };
    return <MentionSuggestions state={state} onPick={pick} />;
  }
  return { View };
}

export function restPostsMentions(http: () => AxiosInstance): PostMentionSuggestions {
  return appPostsMentions(() => new RestMentionUserSearch(http));
}
