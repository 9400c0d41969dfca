/*
 * Draws one news row with its picture, date, title and counts, followed by a divider. The row
 * holds no state: it reads the counts from the item's lists and reports taps through `onOpen` and
 * `onShare`, leaving the parent to decide what they do.
 */
import type { ReactNode } from 'react';
import { designHeight, dh, dw } from '../../../../../helpers/design';
import { datetimeToString } from '../../../../../helpers/functions';
import { IconGlyphView } from '../../../../shared/ui/icon-glyph/icon-glyph-view';
import { iconGlyph, type IconGlyph } from '../../../../shared/ui/icon-glyph/icon-glyph';
import type { NewsModel } from '../../models/news-model';
import { NetworkPicture } from '../network-picture/network-picture';
import styles from './news-item-widget.module.css';

export interface NewsItemWidgetProps {
  news: NewsModel;
  /** A tap anywhere on the row but its share icon. */
  onOpen: () => void;
  /**
   * Called for the share icon alone; a tap there doesn't also call `onOpen`.
   */
  onShare: () => void;
}

/**
 * Exported so that other news views can draw the same symbols; frozen, so none of them can swap an
 * icon for the rest.
 */
export const newsIcons = Object.freeze({
  like: iconGlyph('AntDesign', 59037),
  dislike: iconGlyph('AntDesign', 59038),
  comments: iconGlyph('Feather', 61854),
  share: iconGlyph('SimpleLineIcons', 57425),
});

/**
 * Zero and a missing count differ: 0 is drawn and read out as "Curtidas: 0", while undefined
 * leaves just the label and a larger icon. Testing for undefined and not for truthiness is what
 * keeps the zero visible.
 */
function IconDisplayer({ icon, label, count }: { icon: IconGlyph; label: string; count?: number }) {
  return (
    <span className={styles.icon} role="img" aria-label={count === undefined ? label : `${label}: ${count}`}>
      <IconGlyphView glyph={icon} size={count === undefined ? 16 : 14} />
      {count !== undefined && (
        <span className={`text-overline ${styles.count}`} style={{ marginLeft: dw(6) }}>
          {count}
        </span>
      )}
    </span>
  );
}

/** One row of the news list: picture, date, title and counts; opens the item when tapped. */
export function NewsItemWidget({ news, onOpen, onShare }: NewsItemWidgetProps): ReactNode {
  // The open button is an empty sibling of the content, not its parent, because a button may not
  // contain the share button. Its label falls back to "Notícia" when the title is empty, so it is
  // never nameless to a screen reader.
  return (
    <>
      <article className={styles.root} style={{ height: dh(designHeight * 0.13) }}>
        <button type="button" className={styles.open} aria-label={news.nomNoticia || 'Notícia'} onClick={onOpen} />
        <NetworkPicture className={styles.picture} address={news.imageUrl} />
        <div className={styles.text}>
          <span className={styles.date}>{datetimeToString(news.datCriacao, { format: 'd/m/y' })}</span>
          <span className={`${styles.title} text-subtitle1`}>{news.nomNoticia}</span>
          <span className={styles.icons}>
            <IconDisplayer icon={newsIcons.like} label="Curtidas" count={news.likes.length} />
            <IconDisplayer icon={newsIcons.dislike} label="Descurtidas" count={news.dislikes.length} />
            <IconDisplayer icon={newsIcons.comments} label="Comentários" count={news.comments.length} />
            <button type="button" className={styles.share} aria-label="Compartilhar notícia" onClick={onShare}>
              <IconGlyphView glyph={newsIcons.share} size={16} />
            </button>
          </span>
        </div>
      </article>
      <div className={styles.divider} style={{ height: dh(100), margin: `0 ${dw(60)}` }} role="presentation" />
    </>
  );
}
