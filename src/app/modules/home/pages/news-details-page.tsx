/*
 * Shows one news item and lets the reader rate it, comment on it or share it as a picture. The
 * record comes from the props or else from the route's arguments; without one the page says that
 * the news was not found. Ratings and comments go to NewsController, and the page redraws from the
 * record's observed lists. A second copy of the item, the card, stays in the page for
 * prepareViewCapture to turn into a PNG. Share uses it on a tap, or on its own when the page was
 * opened to print. The capture tool lives in a ref, made at most once while it is in use and
 * disposed when the page goes.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { prepareViewCapture, type ViewCapture } from '../../../../helpers/capture-view';
import { dh, dw } from '../../../../helpers/design';
import { datetimeToString } from '../../../../helpers/functions';
import { isIOS } from '../../../../platform/device';
import { logger } from '../../../../platform/logger';
import { useInject, useRouteArgs } from '../../../../modular';
import { settings } from '../../../../platform/settings';
import { shareSheet } from '../../../../platform/share';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { showFootBar } from '../../../shared/ui/foot-bar/foot-bar';
import { IconGlyphView } from '../../../shared/ui/icon-glyph/icon-glyph-view';
import { useCommentDialog } from '../../../shared/ui/text-field-dialog/use-comment-dialog';
import { CommentWidget } from '../components/comment/comment-widget';
import { NetworkPicture } from '../components/network-picture/network-picture';
import { newsIcons } from '../components/news-item/news-item-widget';
import { iconGlyph, type IconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';
import { NewsTamplete, newsTampleteStyleProperties } from '../components/news-tamplete/news-tamplete';
import { NewsController, ratingFailedMessage, type NewsDetailsArguments } from '../controllers/news-controller';
import { NewsModel } from '../models/news-model';
import styles from './news-details-page.module.css';
import { homeRoutes } from '../home-routes';

export const commentSentMessage = 'Comentário em análise, por favor aguarde.';
export const shareFailedMessage = 'Não foi possível compartilhar a notícia, tente novamente.';
/** How long an opened item waits, once shown, before it shares itself. */
export const printDelay = 1000;
/**
 * The card is drawn at three times its layout size, so the shared picture stays sharp.
 */
const capturePixelRatio = 3;
const captureOptions = { styleProperties: newsTampleteStyleProperties };

const addIcon = iconGlyph('MaterialIcons', 57669);
const iconGrey = '#424242';
const ratedBlue = '#1976d2';

/** The route's argument: a bare record, or the share's map with "toPrint". */
export function readNewsDetailsArguments(args: unknown): NewsDetailsArguments | undefined {
  // Only real NewsModel instances count. A plain object with the same fields gives undefined, and
  // so the "not found" view.
  if (args instanceof NewsModel) return { news: args, toPrint: false };
  const map = args as Partial<NewsDetailsArguments> | undefined;
  // toPrint has to be exactly true; a missing value or a string such as 'true' reads as false, so
  // nothing is shared by accident.
  if (map?.news instanceof NewsModel) return { news: map.news, toPrint: map.toPrint === true };
  return undefined;
}

/**
 * A button with an icon and, when text is given, a count beside it. Leaving out pressed drops
 * aria-pressed, which keeps plain actions from being announced as toggles. A color of undefined
 * falls back to the grey, which the rating buttons use for their unrated state.
 */
function IconDisplayer({
  icon,
  label,
  text,
  color = iconGrey,
  onTap,
  pressed,
}: {
  icon: IconGlyph;
  label: string;
  text?: string;
  color?: string;
  onTap: () => void;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      // The count shown is part of the name, as a listener hears the button.
      aria-label={text === undefined ? label : `${label} ${text}`}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ marginRight: dw(34) }}
    >
      <IconGlyphView glyph={icon} size={text === undefined ? 20 : 18} color={color} />
      {text !== undefined && (
        <span className={`${styles.buttonText} text-bodyText2`} style={{ marginLeft: dw(8) }}>
          {text}
        </span>
      )}
    </button>
  );
}

// Flutter's bounce-in curve, so the jump to the comments lands as the app's other scrolls do.
function bounceOut(t: number): number {
  // Four parabolas, each starting where the last one ended. In the later three, t is shifted
  // inside the product before it is read again, so the shifted value is squared; changing the
  // order of the factors would break that. For t = 0.5 the second applies: t becomes about
  // -0.0455, its square times 7.5625 is 0.015625, and the result is 0.765625.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
/**
 * The bounce-out curve run backwards, so the small bounces come first. It still goes from 0 to 1,
 * and halfway it gives 1 - 0.765625 = 0.234375.
 */
const bounceIn = (t: number) => 1 - bounceOut(1 - t);

function animateScrollToEnd(element: HTMLElement, duration = 200) {
  const start = element.scrollTop;
  // Measured once, at the start. With a scrollHeight of 2000, a clientHeight of 800 and a start of
  // 200 the distance is 1000, and halfway through the list stands at about 434. At the end
  // already, the distance is 0 and nothing moves.
  const distance = element.scrollHeight - element.clientHeight - start;
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on the end and stops the loop.
    const t = Math.min(1, (now - began) / duration);
    element.scrollTop = start + distance * bounceIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** One news item: picture, date and title, ratings, text and approved comments; shared as a card. */
export const NewsDetailsPage = observer(function NewsDetailsPage({
  news: given,
  toPrint: givenToPrint,
}: { news?: NewsModel; toPrint?: boolean } = {}) {
  // Read even when props are given, because hooks must run in the same order on every render.
  // Props win over the route, and a given toPrint of false overrides the route's true.
  const routed = readNewsDetailsArguments(useRouteArgs(homeRoutes.newsDetails));
  const news = given ?? routed?.news;
  const toPrint = givenToPrint ?? routed?.toPrint ?? false;
  const controller = useInject(NewsController);
  const captureRef = useRef<HTMLDivElement>(null);
  // Shared by the share callback and the two effects' work: whichever comes first prepares the
  // tool, and the other reuses it through ??=.
  const captureTool = useRef<ViewCapture | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // While true, a spinner replaces the share button, so a second capture cannot be started by a
  // tap.
  const [capturing, setCapturing] = useState(false);

  // Makes the picture, then hands it to the share sheet. The two steps fail separately, each with
  // its own log entry but the same message to the user. It reads only refs and module values, so
  // its dependencies are empty and its identity stays fixed; a changing one would restart the
  // print timer below.
  const share = useCallback(async () => {
    const card = captureRef.current;
    if (!card) return;
    setCapturing(true);
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      captureTool.current ??= prepareViewCapture(card, capturePixelRatio, captureOptions);
      bytes = await captureTool.current.capture();
    } catch (error) {
      logger.error('Failed to capture the news card', { error });
      void showFootBar(shareFailedMessage, 'failure');
      // Leaves share without opening the sheet. The finally block still runs, so the spinner goes
      // away after a failure as well.
      return;
    } finally {
      setCapturing(false);
    }
    try {
      await shareSheet().shareFile({
        title: 'Compartilhar notícia:',
        name: `image_${Date.now()}.png`,
        bytes,
        type: 'image/png',
        text: isIOS() ? undefined : `Para mais detalhes, baixe o app: ${settings.siteUrl}`,
      });
    } catch (error) {
      logger.error('Failed to share the news', { error });
      void showFootBar(shareFailedMessage, 'failure');
    }
  }, []);

  // The capture's sandbox is made while the page is read, not when the share is tapped.
  useEffect(() => {
    const card = captureRef.current;
    if (!card) return;
    const frame = requestAnimationFrame(() => {
      captureTool.current ??= prepareViewCapture(card, capturePixelRatio, captureOptions);
    });
    return () => {
      // The frame is cancelled first, so that no tool can be made after the disposal. Resetting
      // the ref lets a later run of the effect prepare a new one.
      cancelAnimationFrame(frame);
      captureTool.current?.dispose();
      captureTool.current = null;
    };
  }, []);

  // A share from the list: once the page is drawn, wait a second, then share; leaving first cancels it.
  // Keyed by the record too: a page shown again for another item prints that one.
  useEffect(() => {
    if (!toPrint || !news) return;
    // Set only once the frame has fired. Cleanup therefore cancels both: leaving before the frame
    // stops it from starting a timer, and leaving after it clears the timer. Clearing undefined
    // does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void share(), printDelay);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [news, toPrint, share]);

  // Sends the text for the current record. The success message stands after the try block, so it
  // appears only when setComment has resolved.
  const comment = useCommentDialog(async (text) => {
    if (!news) return;
    try {
      await controller.setComment(text, news);
    } catch (error) {
      logger.warn('Failed to send the comment', { error });
      void showFootBar(error instanceof Error ? error.message : String(error), 'failure');
      // Thrown again so that useCommentDialog also learns that the comment was not sent;
      // swallowing it would make the failure look like a success there.
      throw error;
    }
    void showFootBar(commentSentMessage, 'success');
  });

  // Has to stay below all the hooks, since returning earlier would change their number between
  // renders.
  if (!news) return <MissingNews />;

  const userId = controller.user?.uid ?? '';
  const liked = news.likes.includes(userId);
  const disliked = news.dislikes.includes(userId);

  // The item's lists are observed: the counts and colours follow each tap, and an undone rating.
  const rate = (like: boolean) =>
    void controller.rate(news, like).then((taken) => {
      // False means the rating was not taken, and only then is a message shown.
      if (!taken) void showFootBar(ratingFailedMessage, 'failure');
    });

  // The page's sections, in order, each paired by position with a separator below. The date is
  // formatted with a hyphen that is then replaced, so '03/06/2025 - 10:05' reads '03/06/2025 às
  // 10:05'. The comment button counts every comment, but the section lists only those with
  // flgAtivo, so the two can differ.
  const items: ReactNode[] = [
    <div key="image">
      <div className={styles.imageBox}>
        <NetworkPicture className={styles.picture} address={news.imageUrl} />
      </div>
      {news.desImagemCaption !== '' && <p className={`${styles.caption} text-overline`}>{news.desImagemCaption}</p>}
    </div>,
    <div key="title" style={{ padding: `0 ${dw(60)}` }}>
      <p className={styles.date}>
        {datetimeToString(news.datCriacao, { format: 'd/m/y - h:i' }).replaceAll('-', 'às')}
      </p>
      <h1 className={`${styles.title} text-subtitle1`}>{news.nomNoticia}</h1>
    </div>,
    <div key="buttons" className={styles.buttons}>
      <IconDisplayer
        icon={newsIcons.like}
        label="Curtir"
        pressed={liked}
        text={String(news.likes.length)}
        color={liked ? ratedBlue : undefined}
        onTap={() => rate(true)}
      />
      <IconDisplayer
        icon={newsIcons.dislike}
        label="Não curtir"
        pressed={disliked}
        text={String(news.dislikes.length)}
        color={disliked ? ratedBlue : undefined}
        onTap={() => rate(false)}
      />
      <IconDisplayer
        icon={newsIcons.comments}
        label="Ver comentários"
        text={String(news.comments.length)}
        onTap={() => listRef.current && animateScrollToEnd(listRef.current)}
      />
      {capturing ? (
        <IonSpinner className={styles.sharing} name="crescent" color="primary" aria-label="Preparando a imagem" />
      ) : (
        <IconDisplayer icon={newsIcons.share} label="Compartilhar" onTap={() => void share()} />
      )}
    </div>,
    <p key="text" className={styles.text}>
      {news.desNoticia}
    </p>,
    <section key="comments" aria-label="Comentários">
      <div className={styles.commentsTitle} style={{ marginBottom: dh(30) }}>
        <h2 className="text-subtitle1">Comentários</h2>
        <button type="button" className={styles.add} aria-label="Comentar" onClick={comment}>
          <IconGlyphView glyph={addIcon} size={24} />
        </button>
      </div>
      {news.comments
        .filter((entry) => entry.flgAtivo)
        .map((entry, index) => (
          <CommentWidget key={`${index}-${entry.codComentario ?? ''}`} comment={entry} />
        ))}
    </section>,
  ];
  // separators[i] follows items[i]. There are four for five items, so nothing follows the
  // comments; a section added or moved needs its gap changed here as well.
  const separators: ReactNode[] = [
    <div key="s0" style={{ height: dh(80) }} />,
    <div key="s1" style={{ height: dh(40) }} />,
    <div key="s2" className={styles.divider} style={{ height: dh(100) }} role="presentation" />,
    <div key="s3" style={{ height: dh(80) }} />,
  ];

  // The card is rendered all the time because the capture needs a live element. It is aria-hidden
  // so that the item is not read out twice. listRef marks the element that scrolls, as
  // IonContent's own scrolling is turned off.
  return (
    <IonPage>
      <CustomAppBar title="Notícias" showShareIcons={false} />
      <IonContent scrollY={false}>
        <div className={styles.root}>
          <div ref={captureRef} className={styles.card} aria-hidden="true">
            <NewsTamplete news={news} />
          </div>
          <div className={styles.cover} />
          <div ref={listRef} className={styles.list} style={{ padding: `10px ${dw(70)}` }}>
            {items.map((item, index) => (
              <Fragment key={index}>
                {item}
                {separators[index]}
              </Fragment>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

// Reached without a record (an address typed by hand): say so rather than show a blank page.
function MissingNews() {
  return (
    <IonPage>
      <CustomAppBar title="Notícias" showShareIcons={false} />
      <IonContent>
        <div className={styles.missing}>
          <p className="text-bodyText1">Notícia não encontrada.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
