/*
 * Edits a private draft of one overlay and hands the result back when the user is done. The draft
 * starts from the `overlay` prop and lives in two states, one for the typed text and one for the
 * styling, which the chips, font buttons and colour dots replace through `copyOverlay`. `commit`
 * joins the two, and both the Done button and the page's back action run it. The text field is
 * styled by `overlayTextStyle`, the same function the canvas drawing uses, so the panel previews
 * colour, font and outline as they will be drawn.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import {
  OVERLAY_COLORS,
  OVERLAY_FONTS,
  copyOverlay,
  cssColor,
  cssTextShadow,
  isBoldWeight,
  nextAlign,
  overlayTextStyle,
  type TextOverlay,
} from './text-overlay-models';
import { AlignGlyph, BoldGlyph, DeleteGlyph, HighlightGlyph } from './overlay-glyphs';

export interface TextOverlayEditorProps {
  overlay: TextOverlay;
  /**
   * Gets a complete overlay with the original id, even when nothing was changed.
   */
  onCommit: (overlay: TextOverlay) => void;
  /**
   * Runs straight from the delete button; the draft is not committed first.
   */
  onDelete: () => void;
  /** Registers what the page's back does while the panel is open: it commits. */
  onBackHandler?: (commit: (() => void) | null) => void;
}

/**
 * A square button for one setting. `on` sets both the lime background and `aria-pressed`, so what
 * is seen and what a screen reader announces agree.
 */
function Chip({
  on,
  label,
  onTap,
  children,
}: {
  on: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: 10,
        border: 'none',
        background: on ? AppColors.lime : withOpacity('#FFFFFF', 0.15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Shared by the chip, font and colour rows; a row wider than the screen scrolls sideways, and so
 * the font and colour buttons set `flex: 'none'` to keep from shrinking instead.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  padding: '0 16px',
  alignItems: 'center',
};

/** The panel over the editor while one overlay is edited; the canvas changes only on commit. */
export function TextOverlayEditor({ overlay, onCommit, onDelete, onBackHandler }: TextOverlayEditorProps) {
  // The prop is read on mount alone: a later `overlay` does not replace the draft unless the panel
  // is mounted anew, for example under another key.
  const [o, setO] = useState(overlay);
  const [text, setText] = useState(overlay.text);
  // `o.text` keeps the text the panel opened with, since typing goes to `text`; the copy here puts
  // the typed text in, so `o` must not be committed by itself.
  const commit = () => onCommit(copyOverlay(o, { text }));

  // There is no dependency list on purpose: `commit` closes over the draft of its own render, so
  // it is registered again after each one. With a list of `[]`, back would commit the overlay as
  // it was on opening. The cleanup passes null before each new registration and on unmount, so no
  // handler outlives the panel.
  useEffect(() => {
    onBackHandler?.(commit);
    return () => onBackHandler?.(null);
  });

  // The field uses a fixed 34 pixels whatever `o.scale` is, so a tiny or huge overlay stays easy
  // to edit. The outline follows that size: 34 * 0.045 = 1.53 pixels.
  const style = overlayTextStyle(o, 34);
  // Weights from 700 up count as bold, so an overlay of 800 lights the chip and a tap takes it to
  // 400; the next tap gives 700, not 800 again.
  const bold = isBoldWeight(o.weight);
  // Black on the lime of a chip that is on, white on the dim one.
  const iconColor = (on: boolean) => (on ? '#000000' : '#FFFFFF');
  // `lineHeight` has to come after `font`, because the CSS shorthand resets the line height.
  // `fieldSizing` lets the field grow with its text in browsers that support it.
  const field: CSSProperties = {
    width: '100%',
    minHeight: 48,
    border: 'none',
    outline: 'none',
    resize: 'none',
    background: 'transparent',
    caretColor: AppColors.lime,
    color: style.fill,
    font: `${style.weight} ${style.fontSize}px ${style.fontFamily}`,
    lineHeight: style.lineHeight,
    textAlign: o.align === 'left' || o.align === 'right' ? o.align : 'center',
    textShadow: cssTextShadow(style),
    fieldSizing: 'content',
  } as CSSProperties;

  return (
    <div
      data-testid="text-overlay-editor"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: withOpacity('#000000', 0.55),
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 12px',
        }}
      >
        <button
          type="button"
          aria-label="Delete text"
          title="Delete text"
          data-testid="text-overlay-delete"
          onClick={onDelete}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <DeleteGlyph size={24} color="#FFFFFF" />
        </button>
        <button
          type="button"
          data-testid="text-overlay-done"
          onClick={commit}
          style={{
            border: 'none',
            background: 'transparent',
            color: AppColors.lime,
            fontSize: 16,
            fontWeight: 700,
            padding: 8,
            cursor: 'pointer',
          }}
        >
          Done
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center', padding: '0 24px' }}>
        <div
          style={{
            width: '100%',
            ...(o.highlighted
              ? { background: cssColor(o.color), borderRadius: 10, padding: '8px 12px' }
              : {}),
          }}
        >
          <textarea
            // The panel opens to type at once.
            autoFocus
            data-testid="text-overlay-field"
            aria-label="Text"
            value={text}
            rows={1}
            onChange={(event) => setText(event.target.value)}
            style={field}
          />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 8 }}>
        <div style={rowStyle}>
          <Chip on={bold} label="Bold" onTap={() => setO(copyOverlay(o, { weight: bold ? 400 : 700 }))}>
            <BoldGlyph size={20} color={iconColor(bold)} />
          </Chip>
          <Chip
            on={o.highlighted}
            label="Background"
            onTap={() => setO(copyOverlay(o, { highlighted: !o.highlighted }))}
          >
            <HighlightGlyph size={20} color={iconColor(o.highlighted)} />
          </Chip>
          <Chip
            on={false}
            label="Alignment"
            onTap={() => setO(copyOverlay(o, { align: nextAlign(o.align) }))}
          >
            <AlignGlyph size={20} color="#FFFFFF" align={o.align} />
          </Chip>
        </div>
        <div style={{ ...rowStyle, height: 44 }}>
          {OVERLAY_FONTS.map((font) => {
            // The default entry has a null family, so it is the selected one when the overlay
            // names no font. A family missing from the list leaves all the buttons unselected.
            const selected = o.fontFamily === font.family;
            return (
              <button
                key={font.label}
                type="button"
                data-testid={`text-overlay-font-${font.label}`}
                aria-pressed={selected}
                onClick={() =>
                  setO(
                    font.family === null
                      ? copyOverlay(o, { clearFontFamily: true })
                      : copyOverlay(o, { fontFamily: font.family }),
                  )
                }
                style={{
                  flex: 'none',
                  height: 34,
                  padding: '0 14px',
                  borderRadius: 17,
                  border: 'none',
                  background: selected ? '#FFFFFF' : withOpacity('#FFFFFF', 0.12),
                  color: selected ? '#000000' : '#FFFFFF',
                  fontFamily: font.family ? `'${font.family}'` : undefined,
                  fontSize: 14,
                  fontWeight: 600,
                  cursor: 'pointer',
                }}
              >
                {font.label}
              </button>
            );
          })}
        </div>
        <div style={{ ...rowStyle, height: 48 }}>
          {OVERLAY_COLORS.map((color) => {
            // Compares the whole ARGB number, alpha included: the same red, green and blue with
            // another alpha does not mark a dot. The hex form, such as ffffd60a, also goes into
            // the label and test id.
            const selected = o.color === color;
            return (
              <button
                key={color}
                type="button"
                aria-label={`Colour ${color.toString(16)}`}
                aria-pressed={selected}
                data-testid={`text-overlay-colour-${color.toString(16)}`}
                onClick={() => setO(copyOverlay(o, { color }))}
                style={{
                  flex: 'none',
                  width: 30,
                  height: 30,
                  borderRadius: 15,
                  background: cssColor(color),
                  border: selected
                    ? `3px solid ${AppColors.lime}`
                    : `1.5px solid ${withOpacity('#FFFFFF', 0.54)}`,
                  boxSizing: 'border-box',
                  cursor: 'pointer',
                }}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
