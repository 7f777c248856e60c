import { textStyle } from '#/core/theme/textStyle';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import styles from './DrawerMenu.module.css';

/**
 * A stand-in for a side-menu page that another feature delivers: titled like
 * the page, it says the page is on its way. Each stand-in is named after the
 * page it holds the place of; the row table swaps it for the page.
 */
function pendingPage(title: (texts: AppLocalizations) => string) {
  return function PendingPage() {
    const texts = useAppLocalizations();
    const body = (
      <p className={styles.pending} style={textStyle('displaySmall')}>
        {texts.pageComingSoon}
      </p>
    );
    return <BaseScreen title={title(texts)} padded portraitBody={body} landscapeBody={body} />;
  };
}

export const PendingFavouriteAddressScreen = pendingPage((t) => t.drawerFavouriteAddress);
export const PendingFavouriteCameraScreen = pendingPage((t) => t.drawerFavouriteCamera);
