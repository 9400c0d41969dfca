import type { ReactElement } from 'react';

// The app's own two glyphs, drawn on a 24 × 24 grid in the current colour.
const lazer = (
  <>
    {/* a sun over a hill with a tree: leisure outdoors */}
    <circle cx="17" cy="6" r="3" />
    <path d="M1 21c3-6 7-9 11-9s8 3 11 9z" />
    <path d="M7 13V8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" fill="none" />
    <circle cx="7" cy="7" r="3.2" />
  </>
);

const event = (
  <>
    {/* a calendar page with a star */}
    <path
      d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5V20A1.5 1.5 0 0 1 20 21.5H4A1.5 1.5 0 0 1 2.5 20V6.5A1.5 1.5 0 0 1 4 5zm0 5v10h16V10z"
      fillRule="evenodd"
    />
    <rect x="6" y="2.5" width="2.2" height="4.5" rx="1.1" />
    <rect x="15.8" y="2.5" width="2.2" height="4.5" rx="1.1" />
    <path d="M12 11.3l1.5 3 3.3.5-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.5z" />
  </>
);

/** Our own icon fonts: one glyph each, at code point 59392. */
export const ownIcons: Readonly<Record<string, Readonly<Record<number, ReactElement>>>> = Object.freeze({
  LazerIcon: { 59392: lazer },
  EventIcon: { 59392: event },
});
