import { useRef } from 'react';
import { useCubitListener, useCubitState, useRead } from '#/core/state/hooks';
import { useAppTheme } from '#/core/theme/AppThemeScope';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { AddFavoriteAddressCubit } from '#/features/presentation/cubit/favorite_address/AddFavoriteAddressCubit';
import {
  AddFavoriteAddressError,
  AddFavoriteAddressLoaded,
  AddFavoriteAddressLoading,
} from '#/features/presentation/cubit/favorite_address/AddFavoriteAddressState';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { showAlert } from '#/features/presentation/widgets/showAlert';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import type { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import styles from './SelectAddressFromMapScreen.module.css';

/** What the dialog's button starts, and in which order it closes. */
export interface AddressNameFlow {
  /** Sends the add with the typed name (possibly empty); settles once the add has answered. */
  readonly add: (name: string) => Promise<void>;
  /** Loads the favourites again and checks the named address against them. */
  readonly refresh: (name: string) => Promise<void>;
  /**
   * The landscape card closes the dialog as soon as the address is added and
   * refreshes after the add, whatever it answered; the portrait card
   * refreshes once it is added and closes the dialog after.
   */
  readonly closesAtOnce: boolean;
}

interface AddressNameDialogProps {
  readonly controller: TextEditingController;
  readonly flow: AddressNameFlow;
  readonly close: () => void;
}

const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

function AddressNameDialog({ controller, flow, close }: AddressNameDialogProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const adder = useRead(AddFavoriteAddressCubit);
  const adding = useCubitState(adder) instanceof AddFavoriteAddressLoading;
  const pressed = useRef(false);

  useCubitListener(adder, (state) => {
    if (flow.closesAtOnce && state instanceof AddFavoriteAddressLoaded) close();
  });

  const showFailure = () =>
    showAlert({
      title: texts.errorTitle,
      message: texts.favouriteAddError,
      buttonText: texts.closeButton,
      barrierColor: theme.primaryColor,
    });

  const add = async () => {
    if (pressed.current) return;
    pressed.current = true;
    const name = controller.text;
    try {
      let failed = false;
      try {
        await flow.add(name);
        failed = adder.state instanceof AddFavoriteAddressError;
      } catch (error) {
        // An address that lacks a value the add must send: nothing went out.
        reportFailure('Adding the favourite address')(error);
        failed = true;
      }
      if (flow.closesAtOnce) await flow.refresh(name).catch(reportFailure('Reloading favourites'));
      if (failed) {
        showFailure();
        return;
      }
      if (!flow.closesAtOnce) {
        await flow.refresh(name).catch(reportFailure('Reloading favourites'));
        close();
      }
    } finally {
      pressed.current = false;
    }
  };

  return (
    <div className={styles.nameDialog}>
      <div className={styles.nameDialogContent}>
        <h2 className={styles.nameDialogTitle} style={textStyle('displayLarge')}>
          {texts.addressNameTitle}
        </h2>
        <p className={styles.nameDialogMessage}>{texts.addressNameMessage}</p>
        <div style={{ height: su(5) }} />
        <CustomTextField controller={controller} label={texts.addressName} autoComplete="off" />
      </div>
      <div className={styles.nameDialogAction} style={{ padding: `0 ${su(15)} ${su(15)}` }}>
        <BlueButton
          text={texts.addToFavourites}
          oncePerLoading
          loading={adding}
          onPressed={() => void add()}
        />
      </div>
    </div>
  );
}

/**
 * Asks for the favourite's name (a tap outside cancels) and adds the address
 * under it. The name field keeps what the card's controller holds, so a
 * second add on the same card starts from the name typed before. Settles
 * once the dialog has gone.
 */
export function showAddressNameDialog(
  title: string,
  controller: TextEditingController,
  flow: AddressNameFlow,
): Promise<void> {
  return showDialog(
    (close) => <AddressNameDialog controller={controller} flow={flow} close={close} />,
    { label: title },
  );
}
