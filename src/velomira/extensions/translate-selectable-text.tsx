import type { CSSProperties } from 'react';
import { TextSpanView } from './text-span-view';
import { useTranslate, type TranslatableText } from './use-translate';
import styles from './translate-text.module.css';
import { markJapanese } from '../../helpers/japanese-text';

export interface TranslateSelectableTextProps extends TranslatableText {
  className?: string;
  style?: CSSProperties;
}

/** A text the user can select and copy, shown in the source text until its translation arrives. */
export function TranslateSelectableText({ text, spans, className, style }: TranslateSelectableTextProps) {
  const shown = useTranslate({ text, spans });
  const classes = className ? `${styles.selectable} ${className}` : styles.selectable;
  return (
    <div className={classes} style={style}>
      {shown.span ? <TextSpanView span={shown.span} /> : markJapanese(shown.text)}
    </div>
  );
}
