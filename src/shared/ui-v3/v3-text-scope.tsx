import type { CSSProperties, ReactNode } from 'react';
import './launch-faces.css';
import './fonts.css';
import { V3Colors } from './v3-colors';
import { V3Fonts } from './v3-fonts';
import { v3TextSize } from './v3-type';

// Every inherited text property is set, so nothing from above leaks in: the scope replaces the
// default style rather than merging with it.
const scopeStyle: CSSProperties = {
  display: 'contents',
  fontFamily: V3Fonts.body,
  color: V3Colors.ink,
  fontSize: v3TextSize(14),
  fontWeight: 400,
  fontStyle: 'normal',
  lineHeight: 'normal',
  letterSpacing: 'normal',
  textDecoration: 'none',
  textTransform: 'none',
};

/** The default text style of v3 pages: Nunito in ink. */
export function V3TextScope({ children }: { children: ReactNode }) {
  return (
    <div style={scopeStyle} data-v3-text-scope="">
      {children}
    </div>
  );
}

/** The same default for sheets, dialogs and overlays, which sit outside any `V3Page`. */
export function V3TextReset({ children }: { children: ReactNode }) {
  return <V3TextScope>{children}</V3TextScope>;
}
