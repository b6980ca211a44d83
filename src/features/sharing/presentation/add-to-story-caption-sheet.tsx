/*
 * Collects a short caption and hands it, trimmed, to the caller's onConfirm; nothing is posted or
 * closed from here. The text lives in local state, and useMentionField shares that state, so a
 * picked suggestion and ordinary typing both change the same string. Each edit or selection change
 * in the textarea is reported to the hook, whose suggestions are drawn above the field.
 */
import { useEffect, useState } from 'react';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { DragHandle, sharePanelStyle } from '@shared/widgets/share-sheet-panel';
import type { MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import { MentionSuggestions } from '@shared/widgets/mentions/mention-suggestions';
import { useMentionField } from '@shared/widgets/mentions/use-mention-field';

/**
 * Enforced by the textarea's maxLength and by the slice in onChange, and passed to useMentionField
 * as well, so change the limit here and not at one of those places.
 */
export const ADD_TO_STORY_CAPTION_MAX = 200;

export interface AddToStoryCaptionSheetProps {
  /**
   * An empty string is a valid result: a caption of three spaces arrives as ''.
   */
  onConfirm: (caption: string) => void;
  /** Whom the @mention suggestions search. */
  userSearch: MentionUserSearch;
}

/** Asks for the caption of a repost to the user's story, with @mention suggestions; confirms trimmed. */
export function AddToStoryCaptionSheet({ onConfirm, userSearch }: AddToStoryCaptionSheetProps) {
  // Holds the text exactly as typed, spaces included; trimming waits for the confirm button so
  // that a space between words can be typed.
  const [caption, setCaption] = useState('');
  const { field, suggestions, fieldChanged, pick } = useMentionField<HTMLTextAreaElement>(
    userSearch,
    caption,
    setCaption,
    ADD_TO_STORY_CAPTION_MAX,
  );
  // The zero delay lets the current work finish first, and the cleanup cancels the focus call if
  // the sheet goes away before the timer fires.
  useEffect(() => {
    // After the sheet frame has taken focus for itself.
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [field]);
  return (
    <div data-testid="add-to-story-caption-sheet" style={{ ...sharePanelStyle, padding: '10px 20px 20px' }}>
      <DragHandle />
      <div
        style={{
          fontFamily: AppFonts.text,
          fontSize: 18,
          fontWeight: 700,
          color: '#FFFFFF',
          margin: '6px 0 14px',
        }}
      >
        Add to story
      </div>
      <MentionSuggestions state={suggestions} onPick={pick} />
      <textarea
        ref={field}
        data-testid="add-to-story-caption-field"
        aria-label="Caption"
        rows={1}
        maxLength={ADD_TO_STORY_CAPTION_MAX}
        enterKeyHint="done"
        placeholder="Write something or @mention someone"
        value={caption}
        onChange={(event) => {
          // maxLength restrains typing and pasting but not a value set by script, so the cut is
          // repeated here: 260 characters become the first 200.
          setCaption(event.target.value.slice(0, ADD_TO_STORY_CAPTION_MAX));
          fieldChanged(event.target);
        }}
        onSelect={(event) => fieldChanged(event.currentTarget)}
        onKeyDown={(event) => {
          // "Done" only puts the keyboard away.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Without this, Enter would also put a line break into the textarea. Shift+Enter skips
            // the branch and still adds one.
            event.preventDefault();
            event.currentTarget.blur();
          }
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px 14px',
          fontFamily: AppFonts.text,
          fontSize: 15,
          fontWeight: 500,
          lineHeight: 1.4,
          color: '#FFFFFF',
          minHeight: 'calc(1lh + 24px)',
          maxHeight: 'calc(3lh + 24px)',
          fieldSizing: 'content',
          resize: 'none',
          background: '#2A2A2A',
          border: `1px solid ${withOpacity('#FFFFFF', 0.12)}`,
          borderRadius: 14,
          outline: 'none',
        }}
      />
      <button
        type="button"
        data-testid="add-to-story-confirm"
        onClick={() => onConfirm(caption.trim())}
        style={{
          display: 'block',
          width: '100%',
          height: 52,
          marginTop: 16,
          border: 'none',
          borderRadius: 16,
          background: AppColors.lime,
          color: AppColors.black,
          fontFamily: AppFonts.text,
          fontSize: 15,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Add to story
      </button>
    </div>
  );
}
