/*
 * Draws one language as a button with its letter in a rounded square and its name below. It keeps
 * no state: the page says whether it is selected and handles the tap. When selected, the letter
 * gives up the language's own colour for ink, and a tick badge appears, hanging 7 px over the top
 * right corner. The square is positioned relatively so that the badge is placed against it and not
 * against the whole button.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { argbToCss } from '../domain/parse-hex-color';
import type { V3Language } from '../domain/v3-language';
import { v3ChoiceLook } from './v3-choice-tile-styles';

/**
 * Fill of the tick badge, behind the white tick.
 */
const GREEN = '#22B573';

/**
 * A letter string longer than one unit is set at 34 instead of 42 to fit the 83 px square, and is
 * clipped at 70 px. `length` counts UTF-16 units, so a letter with a separate vowel sign also gets
 * the smaller size.
 */
export function V3LanguageTile({
  language,
  selected,
  onTap,
}: {
  language: V3Language;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={language.name}
      data-testid={`v3-language-${language.code}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        height: 114,
        padding: 0,
        background: 'transparent',
        border: 0,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 83,
          height: 83,
          boxSizing: 'border-box',
          borderRadius: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...v3ChoiceLook(selected),
        }}
      >
        <span
          style={{
            ...V3Type.display(language.letter.length > 1 ? 34 : 42, {
              color: selected ? V3Colors.ink : argbToCss(language.colour),
            }),
            fontStyle: 'normal',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: 70,
          }}
        >
          {language.letter}
        </span>
        {selected ? (
          <span
            style={{
              position: 'absolute',
              top: -7,
              right: -7,
              width: 22,
              height: 22,
              borderRadius: 11,
              background: GREEN,
              border: `2px solid ${V3Colors.ink}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3Icon icon={tickSmallIcon} size={12} color={V3Colors.white} />
          </span>
        ) : null}
      </span>
      <span
        style={{
          ...V3Type.body(800, 14, { color: selected ? V3Colors.ink : V3Colors.mutedText }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {language.name}
      </span>
    </button>
  );
}
