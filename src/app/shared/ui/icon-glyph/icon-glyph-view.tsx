import type { CSSProperties } from 'react';
import type { IconGlyph } from './icon-glyph';
import { declareIconFonts, iconFontFiles } from './icon-fonts';
import { ownIcons } from './own-icons';
import styles from './icon-glyph.module.css';

export interface IconGlyphViewProps {
  glyph: IconGlyph;
  /** In logical pixels. */
  size: number;
  /** A CSS colour; the text's colour when absent. */
  color?: string;
  /** Read out in place of the icon; none hides it from assistive technology. */
  label?: string;
}

/** An icon named by its font and code point. */
export function IconGlyphView({ glyph, size, color, label }: IconGlyphViewProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size, color };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const own = ownIcons[glyph.fontFamily]?.[glyph.codePoint];
  if (own) {
    return (
      <svg
        className={styles.glyph}
        style={style}
        viewBox="0 0 24 24"
        fill="currentColor"
        data-glyph={`${glyph.fontFamily}:${glyph.codePoint}`}
        {...a11y}
      >
        {own}
      </svg>
    );
  }
  if (glyph.fontFamily in iconFontFiles) declareIconFonts();
  return (
    <span
      className={styles.glyph}
      style={{ ...style, fontFamily: `"rv-${glyph.fontFamily}"`, lineHeight: `${size}px` }}
      data-glyph={`${glyph.fontFamily}:${glyph.codePoint}`}
      // Drawn from the attribute, so the glyph is no text of the button it sits in.
      data-char={String.fromCodePoint(glyph.codePoint)}
      {...a11y}
    />
  );
}
