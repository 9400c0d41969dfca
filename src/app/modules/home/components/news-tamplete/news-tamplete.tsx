import { designHeight, designWidth, dhPx, dwPx } from '../../../../../helpers/design';
import { datetimeToString } from '../../../../../helpers/functions';
import type { NewsModel } from '../../models/news-model';
import { NetworkPicture } from '../network-picture/network-picture';
import styles from './news-tamplete.module.css';

const templatePicture = '/assets/img/template_news.jpeg';

/**
 * The style properties the card's look comes from (its CSS and the picture's): the capture
 * copies only these. A property set in news-tamplete.css or on the picture goes here too.
 */
export const newsTampleteStyleProperties = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'flex-direction',
  'overflow-x',
  'overflow-y',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'background-color',
  'background-image',
  'background-repeat',
  'background-size',
  'background-position',
  'object-fit',
  'opacity',
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'text-align',
  'white-space',
  'overflow-wrap',
  'word-break',
  'text-rendering',
  '-webkit-font-smoothing',
  '-webkit-box-orient',
  '-webkit-line-clamp',
] as const;

/** Shares of the real screen, in pixels. */
const screenWidth = (share: number) => dwPx(designWidth * share);
const screenHeight = (share: number) => dhPx(designHeight * share);

/**
 * A box placed in its part as an alignment does: x and y from -1 (start) to 1 (end).
 * `partWidth` is the part's width in pixels.
 */
function aligned(x: number, y: number, width: number, height: number, partWidth: number, partHeight: number) {
  return {
    left: ((x + 1) / 2) * (partWidth - width),
    top: ((y + 1) / 2) * (partHeight - height),
    width,
    height,
  };
}

/** The picture card that a shared news item becomes: its picture, date and title on the template. */
export function NewsTamplete({ news }: { news: NewsModel }) {
  const width = screenWidth(1);
  const height = screenHeight(0.36);
  const pictureBox = aligned(0.5, 0.6, screenWidth(0.5), screenHeight(0.185), (width * 6) / 11, height);
  const titleBox = aligned(-0.2, -0.1, screenWidth(0.418), screenHeight(0.07), (width * 5) / 11, height);
  return (
    <div
      className={styles.root}
      style={{ width, height, backgroundImage: `url("${templatePicture}")` }}
      data-testid="news-card"
    >
      <div className={styles.part} style={{ flex: 6 }}>
        <div className={styles.box} style={pictureBox}>
          <NetworkPicture address={news.imageUrl} className={styles.picture} />
        </div>
      </div>
      <div className={styles.part} style={{ flex: 5 }}>
        <div className={`${styles.box} ${styles.text}`} style={titleBox}>
          <span className={styles.date}>{datetimeToString(news.datCriacao, { format: 'd/m/y' })}</span>
          <span className={styles.title}>{news.nomNoticia}</span>
        </div>
      </div>
    </div>
  );
}
