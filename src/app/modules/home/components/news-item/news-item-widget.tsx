import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, shareSocialOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { designHeight, dh, dw } from '../../../../../helpers/design';
import { datetimeToString } from '../../../../../helpers/functions';
import type { NewsModel } from '../../models/news-model';
import { NewsPicture } from '../news-picture/news-picture';
import './news-item-widget.css';

export interface NewsItemWidgetProps {
  news: NewsModel;
  /** A tap anywhere on the row but its share icon. */
  onOpen: () => void;
  onShare: () => void;
}

function IconDisplayer({ icon, label, count }: { icon: string; label: string; count?: number }) {
  return (
    <span className="rv-news-item__icon" aria-label={count === undefined ? label : `${label}: ${count}`}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: count === undefined ? 16 : 14 }} />
      {count !== undefined && (
        <span className="text-overline rv-news-item__count" style={{ marginLeft: dw(6) }}>
          {count}
        </span>
      )}
    </span>
  );
}

/** One row of the news list: picture, date, title and counts; opens the item when tapped. */
export function NewsItemWidget({ news, onOpen, onShare }: NewsItemWidgetProps): ReactNode {
  return (
    <>
      <article className="rv-news-item" style={{ height: dh(designHeight * 0.13) }}>
        <button type="button" className="rv-news-item__open" aria-label={news.nomNoticia || 'Notícia'} onClick={onOpen} />
        <NewsPicture className="rv-news-item__picture" address={news.imageUrl} />
        <div className="rv-news-item__text">
          <span className="rv-news-item__date">{datetimeToString(news.datCriacao, { format: 'd/m/y' })}</span>
          <span className="rv-news-item__title text-subtitle1">{news.nomNoticia}</span>
          <span className="rv-news-item__icons">
            <IconDisplayer icon={thumbsUpOutline} label="Curtidas" count={news.likes.length} />
            <IconDisplayer icon={thumbsDownOutline} label="Descurtidas" count={news.dislikes.length} />
            <IconDisplayer icon={chatbubbleOutline} label="Comentários" count={news.comments.length} />
            <button type="button" className="rv-news-item__share" aria-label="Compartilhar notícia" onClick={onShare}>
              <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: 16 }} />
            </button>
          </span>
        </div>
      </article>
      <div className="rv-news-item__divider" style={{ height: dh(100), margin: `0 ${dw(60)}` }} role="presentation" />
    </>
  );
}
