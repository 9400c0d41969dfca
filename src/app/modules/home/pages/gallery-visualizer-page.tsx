/*
 * Shows the gallery held by the HomeController in one of two forms: a catalogue entry with
 * ratings, sharing and comments, or an outside product with translated texts and stars. Which form
 * applies is decided once per render from codGaleria and passed down. User actions go to the
 * controller; when one succeeds, the page raises a version counter, and that makes the comment
 * section load again. Failures are logged and told in the foot bar, except a failed comment load,
 * which is shown in place with a retry.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { dh } from '../../../../helpers/design';
import { tagActivator } from '../../../../helpers/functions';
import { RichTextView } from '../../../../helpers/rich-text-view';
import { logger } from '../../../../platform/logger';
import { useInject } from '../../../../modular';
import { TranslateSelectableText } from '../../../../velomira/extensions/translate-selectable-text';
import { TranslateText } from '../../../../velomira/extensions/translate-text';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { CustomColumnWidget } from '../../../shared/ui/custom-column/custom-column-widget';
import { showFootBar } from '../../../shared/ui/foot-bar/foot-bar';
import { IconGlyphView } from '../../../shared/ui/icon-glyph/icon-glyph-view';
import { CentredRetry } from '../../../shared/ui/board/centred';
import { useCommentDialog } from '../../../shared/ui/text-field-dialog/use-comment-dialog';
import { CommentaryRow } from '../components/commentary-row/commentary-row';
import { shareGallery } from '../components/gallery-share';
import { showImageZoom } from '../components/image-zoom/image-zoom-widget';
import { PictureCarousel } from '../components/picture-carousel/picture-carousel';
import { StarRating } from '../components/star-rating/star-rating';
import { HomeController } from '../controllers/home-controller';
import type { CommentaryModel } from '../models/commentary-model';
import type { GalleryModel } from '../models/gallery-model';
import { iconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';
import styles from './gallery-visualizer-page.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

const likeIcon = iconGlyph('AntDesign', 0xe69d);
const dislikeIcon = iconGlyph('AntDesign', 0xe69e);
const followedIcon = iconGlyph('Entypo', 0xf1bf);
const notFollowedIcon = iconGlyph('Entypo', 0xf1c0);

/** The pictures show only after this moment (local time). */
const picturesFrom = new Date(2020, 8, 28, 13, 0, 0).getTime();

/**
 * The comparison is strict: at exactly 13:00:00.000 the answer is false, one millisecond later it
 * is true. The default is taken at each call, so a render after that moment sees the change.
 */
export function picturesShown(now = Date.now()): boolean {
  return Math.floor(now) > picturesFrom;
}

/**
 * Rejections come as bare strings as well as Errors. A string is shown as it is, an Error by its
 * message, and any other value in its string form.
 */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : String(error);
}

/**
 * An empty address keeps the box and its button but renders no image. Leaving out share removes
 * the share button, which is how outside products go without it.
 */
function Picture({ address, share }: { address: string; share?: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.pictureBox}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label="Ampliar imagem"
        onClick={() => void showImageZoom(address)}
      >
        {address !== '' && (
          <img
            className={`${styles.picture}${loaded ? ` ${styles.pictureShown}` : ''}`}
            src={address}
            alt=""
            decoding="async"
            onLoad={() => setLoaded(true)}
          />
        )}
      </button>
      {share && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.share}`}
          aria-label="Compartilhar imagem"
          onClick={share}
        >
          <IonIcon aria-hidden="true" icon={shareSocial} style={{ fontSize: 32 }} />
        </button>
      )}
    </div>
  );
}

function PictureArea({
  controller,
  gallery,
  external,
}: {
  controller: HomeController;
  gallery: GalleryModel;
  external: boolean;
}) {
  // The empty box has the same height as the filled one, so the layout below does not depend on
  // the date.
  if (!picturesShown()) return <div className={styles.pictures} style={{ height: dh(850) }} />;
  const addresses = gallery.imagesUrls;
  // Gives a handler bound to one address, or undefined for an outside product.
  const share = (address: string) => (external ? undefined : () => shareGallery(controller, gallery, address));
  return (
    <div className={styles.pictures} style={{ height: dh(850) }}>
      {addresses.length < 2 ? (
        <Picture address={addresses[0] ?? ''} share={share(addresses[0] ?? '')} />
      ) : (
        <PictureCarousel
          count={addresses.length}
          slide={(index) => <Picture address={addresses[index]} share={share(addresses[index])} />}
        />
      )}
    </div>
  );
}

/**
 * Wrapped in observer so that a change to MobX observables read here, such as the lists on the
 * gallery, redraws the buttons. There is no local pressed state to keep in step with the model.
 */
const RatingButtons = observer(function RatingButtons({
  controller,
  gallery,
  onDone,
}: {
  controller: HomeController;
  gallery: GalleryModel;
  onDone: () => void;
}) {
  const user = controller.user?.uid ?? '';
  // Both handlers go to a single then, so the failure handler answers for the action alone and not
  // for an error thrown by onDone. Nothing is changed in advance, so a failure has nothing to
  // undo.
  const run = (action: () => Promise<void>) => {
    // A failure (no connection, or the web service did not take it) leaves the buttons as they were.
    action().then(onDone, (error: unknown) => {
      logger.warn('Failed to send the rating', { error });
      void showFootBar(failureText(error), 'failure');
    });
  };
  // Pressed state and colour follow from whether the user's id is in each list, and the counts
  // from the list lengths. With one like from the current user, the button reads 'Gostei 1' and is
  // pressed.
  const liked = gallery.likes.includes(user);
  const disliked = gallery.dislikes.includes(user);
  const followed = gallery.followers.includes(user);
  return (
    <div className={styles.ratings}>
      <button
        type="button"
        className={styles.rating}
        aria-label={`Gostei ${gallery.likes.length}`}
        aria-pressed={liked}
        onClick={() => run(() => controller.setAvaliation(true))}
      >
        <IconGlyphView glyph={likeIcon} size={24} color={liked ? '#1976d2' : '#424242'} />
        <span className={`${styles.count} text-overline`}>{gallery.likes.length}</span>
      </button>
      <span style={{ width: 30 }} />
      <button
        type="button"
        className={styles.rating}
        aria-label={`Não gostei ${gallery.dislikes.length}`}
        aria-pressed={disliked}
        onClick={() => run(() => controller.setAvaliation(false))}
      >
        <IconGlyphView glyph={dislikeIcon} size={24} color={disliked ? '#1976d2' : '#424242'} />
        <span className={`${styles.count} text-overline`}>{gallery.dislikes.length}</span>
      </button>
      <span style={{ width: 10 }} />
      <button
        type="button"
        className={styles.iconButton}
        title="Favoritar"
        aria-label="Favoritar"
        aria-pressed={followed}
        onClick={() => run(() => controller.setFollow())}
      >
        <IconGlyphView
          glyph={followed ? followedIcon : notFollowedIcon}
          size={30}
          color={followed ? 'var(--rv-primary)' : '#424242'}
        />
      </button>
    </div>
  );
});

function ExternalHeading({ gallery }: { gallery: GalleryModel }) {
  // '4.5' gives 4.5 stars beside the text '4.5'. A missing rating parses to NaN, which becomes 0
  // stars beside an empty text.
  const rating = Number.parseFloat(gallery.avaliacoes ?? '');
  return (
    <div>
      <TranslateText text={gallery.nomGaleria} maxLines={3} className={`${styles.name} text-subtitle1`} />
      <TranslateText text={gallery.nomSubtitulo} maxLines={3} className={`${styles.externalSubtitle} text-subtitle1`} />
      <div className={styles.stars}>
        <StarRating rating={Number.isNaN(rating) ? 0 : rating} size={18} />
        <span style={{ width: '5vw' }} />
        <span className={`${styles.ratingText} text-overline`}>{gallery.avaliacoes ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Loads and lists the comments of the controller's gallery. version comes from the page and rises
 * after a successful rating, follow or comment; attempt is local and rises on retry. Their values
 * mean nothing in themselves: a change in either one reruns the effect.
 */
function Comments({ controller, version, onAdd }: { controller: HomeController; version: number; onAdd: () => void }) {
  const [comments, setComments] = useState<CommentaryModel[]>([]);
  // null means no failure; a failure takes the place of the whole list until a later load
  // succeeds.
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const gallery = controller.gallery;
  useEffect(() => {
    const answer = controller.getComments();
    // The controller may return nothing instead of a promise; the list then stays as it was.
    if (!answer) return;
    // Belongs to this run of the effect only. If version goes from 0 to 1 while the first request
    // is open, cleanup sets the first run's flag to false, and its late answer cannot overwrite
    // the newer one.
    let current = true;
    answer.then(
      (comments) => {
        if (!current) return;
        // Cleared on success and not when a retry starts, so the failure stays visible until new
        // comments are there.
        setFailure(null);
        // Comments still awaiting approval come in the same answer and are left out here, so a
        // newly sent one need not show up after the reload.
        setComments(comments.filter((comment) => comment.flgAtivo));
      },
      (error: unknown) => {
        if (current) setFailure(error);
      },
    );
    return () => {
      current = false;
    };
  }, [controller, gallery, version, attempt]);
  return (
    <section>
      <div className={styles.commentsTitle}>
        <h2 className="text-subtitle1">Comentários</h2>
        <button type="button" className={styles.iconButton} aria-label="Comentar" onClick={onAdd}>
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 24 }} />
        </button>
      </div>
      {failure !== null ? (
        <CentredRetry error={failure} onRetry={() => setAttempt((count) => count + 1)} />
      ) : (
        comments.length > 0 && (
          <ul className={styles.commentList}>
            {comments.map((comment, index) => (
              <CommentaryRow key={comment.codComentario ?? index} comment={comment} />
            ))}
          </ul>
        )
      )}
    </section>
  );
}

/** One catalogue entry, or a product found outside the catalogue, with its texts machine-translated. */
export const GalleryVisualizerPage = observer(function GalleryVisualizerPage() {
  const controller = useInject(HomeController);
  // Ratings, follows and comments ask for the comments again.
  const [version, setVersion] = useState(0);
  const refresh = () => setVersion((count) => count + 1);
  const gallery = controller.gallery;
  // This hook and the ones above must stay before the early return for a missing gallery, because
  // React needs the same hooks in the same order on every render.
  const addComment = useCommentDialog(async (text) => {
    // Trimming serves the test only: '   ' is refused, while ' bom ' is sent with its blanks.
    if (text.trim() === '') {
      void showFootBar('Escreva o seu comentário antes de concluir.', 'failure');
      return;
    }
    try {
      await controller.setComment(text);
    } catch (error) {
      logger.warn('Failed to send the comment', { error });
      void showFootBar(failureText(error), 'failure');
      // Thrown again after the message so that the dialog hook learns of the failure; the next
      // opening then starts with the unsent text. Swallowing it here would make the comment count
      // as sent, and the dialog would open empty.
      throw error;
    }
    // Reached only once setComment has resolved, so a comment is never announced as in review
    // before it was taken.
    void showFootBar('Comentário em análise, por favor aguarde.', 'success');
    refresh();
  });
  if (!gallery) {
    return (
      <IonPage>
        <CustomAppBar showShareIcons={false} />
        <IonContent>
          <p className={`${styles.missing} text-bodyText1`}>Nenhum produto aberto.</p>
        </IonContent>
      </IonPage>
    );
  }
  // A null code marks a product from outside the catalogue. This one flag picks the heading, the
  // description renderer and the title, and decides on the disclaimer, sharing and comments.
  const external = gallery.codGaleria === null;

  const body = (
    <div className={styles.body}>
      {external && (
        <p className={`${styles.disclaimer} text-overline`}>
          {'Esta é uma tradução automática e pode conter erros.\n'}
          Esta não é uma informação oficial do fabricante.
        </p>
      )}
      {external ? (
        <ExternalHeading gallery={gallery} />
      ) : (
        <div className={styles.heading}>
          <p className={`${styles.subtitle} text-subtitle1`}>{markJapanese(gallery.nomSubtitulo)}</p>
          <RatingButtons controller={controller} gallery={gallery} onDone={refresh} />
        </div>
      )}
      <div className={`${styles.description} text-bodyText1`}>
        {external ? (
          <TranslateSelectableText text={gallery.desGaleria} />
        ) : (
          <RichTextView spans={tagActivator(gallery.desGaleria)} />
        )}
      </div>
      <div style={{ height: 70 }} />
      <hr className={styles.divider} />
      {!external && <Comments controller={controller} version={version} onAdd={addComment} />}
    </div>
  );

  // An outside product gets no title in the bar, as its translated name stands in ExternalHeading;
  // a catalogue entry has its name only in the bar. IonContent's own scrolling is off, and the
  // column is told to scroll instead.
  return (
    <IonPage>
      <CustomAppBar title={external ? undefined : markJapanese(gallery.nomGaleria)} showShareIcons={false} />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          scrollable
          top={<PictureArea controller={controller} gallery={gallery} external={external} />}
          middle={body}
        />
      </IonContent>
    </IonPage>
  );
});
