import type { CSSProperties } from 'react';
import { TextSpanView } from './text-span-view';
import { useTranslate, type TranslatableText } from './use-translate';
import styles from './translate-text.module.css';
import { markJapanese } from '../../helpers/japanese-text';

export interface TranslateTextProps extends TranslatableText {
  className?: string;
  style?: CSSProperties;
  /** Lines shown before the rest is cut off with an ellipsis. */
  maxLines?: number;
  /** What a screen reader reads in place of the text. */
  semanticsLabel?: string;
}

/** A text label shown in the source text until its translation arrives. */
export function TranslateText({ text, spans, className, style, maxLines, semanticsLabel }: TranslateTextProps) {
  const shown = useTranslate({ text, spans });
  const classes = [styles.text, maxLines ? styles.maxLines : '', className ?? ''].filter(Boolean).join(' ');
  const lineStyle = maxLines ? ({ ...style, '--rv-max-lines': String(maxLines) } as CSSProperties) : style;
  return (
    <div className={classes} style={lineStyle} aria-label={semanticsLabel}>
      {shown.span ? <TextSpanView span={shown.span} /> : markJapanese(shown.text)}
    </div>
  );
}
