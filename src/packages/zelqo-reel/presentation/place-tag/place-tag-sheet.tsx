/*
 * Shows a draggable bottom sheet for picking a place and reports the choice through its close
 * callback. The component owns one model: input, taps and permission requests go to the model, and
 * its state comes back through a subscription. Pure helpers turn that state into sections of rows,
 * and one row renderer draws both the "Use my area" list and the main results. Only the sheet's
 * height is kept outside the model, as a fraction of the screen.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { CheckCircleGlyph, CloseGlyph } from '@shared/widgets/material-glyphs';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { ReelLocationHook, ReelPlaceOption } from '../../ports/reel-location-hook';
import {
  ExpandLessGlyph,
  ExpandMoreGlyph,
  LocationOffGlyph,
  MyLocationGlyph,
  PhotoLibraryGlyph,
  PlaceGlyph,
  SearchGlyph,
  SettingsGlyph,
} from '../widgets/reel-glyphs';
import { PlaceTagSheetModel } from './place-tag-sheet-model';
import { areaRows, placeSubtitle, resultSection, type PlaceRows } from './place-tag-sections';

/**
 * A value of its own, because undefined already means that the sheet was dismissed and the tag
 * should stay as it was.
 */
export const CLEAR_PLACE = 'clear-place';
export type PlaceTagResult = ReelPlaceOption | typeof CLEAR_PLACE;

/**
 * Shares of the screen height: the sheet opens at three quarters, and a drag can move it only
 * between the two limits below.
 */
const OPEN_FRACTION = 0.75;
const MIN_FRACTION = 0.4;
const MAX_FRACTION = 0.95;

/** The sheet's share of the screen after a drag of `dy` pixels (down is positive). */
export function sheetFractionAfterDrag(fraction: number, dy: number, screenHeight: number): number {
  // Dragging down shrinks the sheet: on a screen 844 px high, 84.4 px down takes 0.75 to 0.65. The
  // lower bound of 1 avoids a division by zero when the height is 0.
  const next = fraction - dy / Math.max(1, screenHeight);
  // Clamped on every step, so an overshoot is not stored and dragging back responds at once.
  return Math.min(MAX_FRACTION, Math.max(MIN_FRACTION, next));
}

const grey = 'rgba(255,255,255,0.55)';
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  background: 'transparent',
  color: '#fff',
  textAlign: 'left',
  cursor: 'pointer',
  fontSize: 15,
};
/**
 * Cuts long text to one line. It works in the option rows because their flex containers set
 * minWidth to 0 and may become narrower than the text.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

function SectionHeader({ text }: { text: string }) {
  return (
    <div style={{ padding: '14px 16px 6px', color: grey, fontSize: 12, fontWeight: 600, letterSpacing: 0.6 }}>
      {text}
    </div>
  );
}

function QuietText({ text }: { text: string }) {
  return <div style={{ padding: '10px 16px', color: grey, fontSize: 13 }}>{text}</div>;
}

function SkeletonRows({ count }: { count: number }) {
  const bar = (width: number, height: number): CSSProperties => ({
    width,
    height,
    borderRadius: height / 2,
    background: 'rgba(255,255,255,0.08)',
  });
  return (
    <div data-testid="place-skeleton-rows">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid="place-skeleton-row" style={{ ...rowStyle, cursor: 'default' }}>
          <div style={{ width: 20, height: 20, borderRadius: '50%', background: 'rgba(255,255,255,0.08)' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={bar(160, 12)} />
            <div style={bar(90, 8)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Apart from the rows themselves, both lists in the sheet receive the same values and callbacks.
 */
interface RowsProps {
  rows: PlaceRows;
  currentPlaceName: string | null;
  deniedForever: boolean;
  onPick: (option: ReelPlaceOption) => void;
  onAskPermission: () => void;
  onOpenSettings: () => void;
}

function OptionRow({
  option,
  selected,
  onPick,
}: {
  option: ReelPlaceOption;
  selected: boolean;
  onPick: () => void;
}) {
  // Empty when area and city are missing or repeat the name; the second line is then left out
  // altogether.
  const subtitle = placeSubtitle(option);
  return (
    <button type="button" data-testid="place-option" style={rowStyle} onClick={onPick}>
      <PlaceGlyph size={20} color={grey} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            data-testid="place-option-name"
            style={{ ...ellipsis, fontWeight: 600, color: selected ? AppColors.lime : '#fff' }}
          >
            {option.name}
          </span>
          {option.isTagged && <PhotoLibraryGlyph size={14} color={grey} />}
        </span>
        {subtitle !== '' && <span style={{ ...ellipsis, fontSize: 12, color: grey }}>{subtitle}</span>}
      </span>
      {selected && <CheckCircleGlyph size={20} color={AppColors.lime} testId="place-selected" />}
    </button>
  );
}

/**
 * Draws whichever kind of rows the section helpers chose. The kinds form a closed union, so a new
 * kind needs a case here as well.
 */
function Rows({ rows, currentPlaceName, deniedForever, onPick, onAskPermission, onOpenSettings }: RowsProps) {
  switch (rows.kind) {
    case 'skeleton':
      return <SkeletonRows count={rows.count} />;
    case 'quiet':
      return <QuietText text={rows.text} />;
    case 'options':
      // placeId can be null and names can repeat, so the index is part of the key to keep it
      // unique. The current place is known here only by name, so selection compares names.
      return (
        <>
          {rows.options.map((option, index) => (
            <OptionRow
              key={`${option.placeId ?? ''}-${option.name}-${index}`}
              option={option}
              selected={option.name === currentPlaceName}
              onPick={() => onPick(option)}
            />
          ))}
        </>
      );
    case 'permission':
      // After a permanent refusal the row leads to the settings instead of asking again. A later
      // grant through requestPermission sets the flag back to false.
      return deniedForever ? (
        <button type="button" style={rowStyle} onClick={onOpenSettings}>
          <SettingsGlyph size={20} color={grey} />
          <span>Allow location access in Settings to tag your area</span>
        </button>
      ) : (
        <button type="button" style={rowStyle} onClick={onAskPermission}>
          <MyLocationGlyph size={20} color={AppColors.lime} />
          <span>Allow location access to see places near you</span>
        </button>
      );
  }
}

export interface PlaceTagSheetProps {
  location: ReelLocationHook;
  /**
   * Null means that nothing is tagged; the "No location" row is then left out, as there is nothing
   * to clear.
   */
  currentPlaceName: string | null;
  /**
   * The sheet itself calls this with a place or CLEAR_PLACE; a call without an argument stands for
   * a dismissal.
   */
  close: (result?: PlaceTagResult) => void;
}

/** Places to tag a sneak with: nearby, searched, or the phone's own areas. */
export function PlaceTagSheet({ location, currentPlaceName, close }: PlaceTagSheetProps) {
  // Created once per mount, so typed text and loaded places survive re-renders. A different
  // location passed later is not picked up.
  const [model] = useState(() => new PlaceTagSheetModel(location));
  const state = useSyncExternalStore(model.state.subscribe, model.state.getSnapshot);
  const [fraction, setFraction] = useState(OPEN_FRACTION);
  // Loading starts after the first commit, which already shows the nearby skeleton. Closing on
  // unmount cancels a waiting search and makes the model ignore answers that come in afterwards.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // The updater form applies each delta to the newest fraction, so several moves between two
  // renders add up instead of overwriting one another.
  const drag = usePointerGesture<HTMLDivElement>({
    onPan: (pan) => setFraction((now) => sheetFractionAfterDrag(now, pan.delta.y, window.innerHeight)),
  });

  // Spread into both row lists, so a pick or a permission tap acts the same in either of them.
  const rowProps = {
    currentPlaceName,
    deniedForever: state.deniedForever,
    // Picking an option ends the sheet with that option as the result; there is no separate
    // confirm step.
    onPick: (option: ReelPlaceOption) => close(option),
    onAskPermission: () => void model.requestPermission(),
    onOpenSettings: () => model.openSettings(),
  };
  // Worked out anew on each render from the state alone, so the section cannot drift from the
  // query and the loading flags.
  const section = resultSection(state);
  let areaBody: ReactNode = null;
  // With the area list open, the same phone areas can appear twice: here, and below as the
  // fallback when the search or nearby answer is unusable.
  if (state.areaExpanded) areaBody = <Rows rows={areaRows(state)} {...rowProps} />;

  // Only the handle takes the drag gesture, and its touchAction of none keeps the browser from
  // claiming the touch for scrolling. The list below scrolls on its own, so moving through places
  // does not resize the sheet.
  return (
    <div
      data-testid="place-tag-sheet"
      style={{
        height: `${fraction * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.panel,
        color: '#fff',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
      }}
    >
      <div {...drag} data-testid="place-sheet-handle" style={{ padding: '10px 0 6px', touchAction: 'none' }}>
        <div
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            background: 'rgba(255,255,255,0.3)',
            margin: '0 auto',
          }}
        />
      </div>
      <div
        style={{
          margin: '6px 16px 8px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          height: 44,
          borderRadius: 12,
          background: 'rgba(255,255,255,0.08)',
        }}
      >
        <SearchGlyph size={20} color={grey} />
        <input
          aria-label="Search places"
          placeholder="Search places"
          value={state.query}
          onChange={(event) => model.setQuery(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 15,
            caretColor: AppColors.lime,
            fontFamily: 'inherit',
          }}
        />
        {state.query !== '' && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => model.setQuery('')}
            style={{ border: 'none', background: 'transparent', display: 'grid', cursor: 'pointer' }}
          >
            <CloseGlyph size={18} color={grey} />
          </button>
        )}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <button type="button" style={rowStyle} onClick={() => model.toggleArea()}>
          <span style={{ flex: 1 }}>📍 Use my area</span>
          {state.areaExpanded ? (
            <ExpandLessGlyph size={20} color={grey} />
          ) : (
            <ExpandMoreGlyph size={20} color={grey} />
          )}
        </button>
        {areaBody}
        {currentPlaceName !== null && (
          <button type="button" style={rowStyle} onClick={() => close(CLEAR_PLACE)}>
            <LocationOffGlyph size={20} color={grey} />
            <span>No location</span>
          </button>
        )}
        {section.header !== null && <SectionHeader text={section.header} />}
        {section.note !== null && <QuietText text={section.note} />}
        <Rows rows={section.rows} {...rowProps} />
      </div>
    </div>
  );
}

/** Opens the sheet over the page: a place, "clear-place", or undefined when dismissed. */
export function showPlaceTagSheet(
  location: ReelLocationHook,
  currentPlaceName: string | null,
): Promise<PlaceTagResult | undefined> {
  // The type argument ties what the sheet passes to close to what the promise resolves with, so
  // callers can tell a place, a cleared tag and a dismissal apart.
  return showV3Sheet<PlaceTagResult>(
    (close) => <PlaceTagSheet location={location} currentPlaceName={currentPlaceName} close={close} />,
    { label: 'Tag a place' },
  );
}
