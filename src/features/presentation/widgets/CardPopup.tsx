import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from './screenIonComponents';
import { close as closeIcon } from 'ionicons/icons';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useBoxValue } from '#/core/store/useBoxValue';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { webAddress } from '#/features/domain/usecases/infoCards/mediaAddress';
import { LoadingSpin } from './LoadingSpin';
import { OrientationPage } from './OrientationPage';
import { SvgPicture } from './SvgPicture';
import styles from './CardPopup.module.css';

export interface CardPopupProps {
  readonly announcements: readonly AnnouncementModelData[];
  /** Closes the dialog that holds the pop-up. */
  readonly onClose: () => void;
}

function AnnouncementPicture({ picture }: { picture: string | undefined }) {
  const texts = useAppLocalizations();
  // Only a web address is drawn; a "javascript:" or "data:" one is no picture.
  const address = webAddress(picture);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    address ? 'loading' : 'failed',
  );
  if (state === 'failed') {
    return (
      <div className={styles.pictureFrame}>
        <SvgPicture
          src="assets/svg/ulvo_logo.svg"
          alt={texts.appLogo}
          width={su(160)}
          height={su(65)}
        />
      </div>
    );
  }
  return (
    <div className={styles.pictureFrame}>
      {state === 'loading' && (
        <div className={styles.pictureLoading}>
          <LoadingSpin size={su(20)} color="var(--ulvo-primary)" />
        </div>
      )}
      <img
        className={styles.picture}
        src={address}
        alt={texts.announcementPicture}
        hidden={state === 'loading'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

function AnnouncementPage({
  announcement,
  label,
  onClose,
  pageRef,
}: {
  announcement: AnnouncementModelData;
  label: string;
  onClose: () => void;
  pageRef: (element: HTMLElement | null) => void;
}) {
  const texts = useAppLocalizations();
  const darkMode = useBoxValue('darkMode', 'darkMode') === true;
  return (
    <section
      ref={pageRef}
      className={
        announcement.description === undefined
          ? styles.page
          : `${styles.page} ${styles.withDescription}`
      }
      aria-roledescription="slide"
      aria-label={label}
    >
      <button
        type="button"
        className={styles.close}
        aria-label={texts.announcementClose}
        onClick={onClose}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <div className={styles.card} style={{ backgroundColor: darkMode ? '#222222' : '#f8f8f8' }}>
        <AnnouncementPicture picture={announcement.picture} />
        {announcement.description !== undefined && (
          <div
            className={styles.description}
            style={{ ...textStyle('headlineMedium'), color: '#636363' }}
          >
            <p className={styles.descriptionText}>{announcement.description}</p>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The pages and dots. The current page is kept by the pop-up above, so a
 * turn of the device (which builds this part anew) stays on it.
 */
function CardPages({
  announcements,
  onClose,
  currentIndex,
  onPageChanged,
}: CardPopupProps & { currentIndex: number; onPageChanged: (index: number) => void }) {
  const texts = useAppLocalizations();
  const pager = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // Open on the page kept above.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = currentIndex * element.clientWidth;
    // Only when this part is built: later the scroll position leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view is as high as the page it shows, also while its picture loads.
  useEffect(() => {
    const page = pages.current[currentIndex];
    if (!page) return;
    const follow = () => setHeight(page.offsetHeight);
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(page);
    return () => observer.disconnect();
  }, [currentIndex]);

  const total = announcements.length;
  return (
    <div role="region" aria-roledescription="carousel" aria-label={texts.announcements}>
      <div
        ref={pager}
        className={styles.pager}
        style={height !== undefined ? { height } : undefined}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          const index = Math.min(
            total - 1,
            Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
          );
          if (index !== currentIndex) onPageChanged(index);
        }}
      >
        {announcements.map((announcement, index) => (
          <AnnouncementPage
            // The list is replaced as a whole and never reordered while shown.
            key={index}
            announcement={announcement}
            label={`${texts.announcementPage} ${index + 1} / ${total}`}
            onClose={onClose}
            pageRef={(element) => {
              pages.current[index] = element;
            }}
          />
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {announcements.map((_, index) => (
          <span
            key={index}
            className={index === currentIndex ? `${styles.dot} ${styles.current}` : styles.dot}
            data-current={index === currentIndex}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The announcements pop-up: one swipeable page per announcement, its
 * picture (the logo when it cannot be loaded) and its description, a close
 * control on each page and a row of dots. In landscape it takes half the
 * screen's width.
 */
export function CardPopup({ announcements, onClose }: CardPopupProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = (
    <CardPages
      announcements={announcements}
      onClose={onClose}
      currentIndex={currentIndex}
      onPageChanged={setCurrentIndex}
    />
  );
  return (
    <OrientationPage portrait={pages} landscape={<div className={styles.landscape}>{pages}</div>} />
  );
}
