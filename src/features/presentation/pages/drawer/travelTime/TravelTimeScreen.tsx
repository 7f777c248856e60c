/*
 * Loads the travel times when the page mounts and draws whatever state the cubit is in: a spinner,
 * a message, or a search field above the list. The screen component owns the search text and the
 * narrowed origins and hands both to the portrait and the landscape body, so the two orientations
 * agree. Typing filters the loaded origins into that shared state, and the body then chooses
 * between the narrowed list and the full one.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { searchOutline } from 'ionicons/icons';
import { useBlocState, useRead } from '#/core/state/hooks';
import { scalingFor, su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { TravelTime } from '#/features/data/models/TravelTime';
import {
  filterTravelTimes,
  shownTravelTimes,
} from '#/features/domain/usecases/travel_time/travelTimeFilter';
import { TravelTimeCubit } from '#/features/presentation/cubit/travel_time/TravelTimeCubit';
import {
  TravelTimeError,
  TravelTimeLoaded,
  TravelTimeLoading,
} from '#/features/presentation/cubit/travel_time/TravelTimeState';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { TravelTimeList } from './TravelTimeList';
import styles from './TravelTimeScreen.module.css';

interface TravelTimeBodyProps {
  readonly landscape: boolean;
  readonly controller: TextEditingController;
  /**
   * Empty both when nothing is narrowed and when a query matches nothing; the full list is shown
   * in either case.
   */
  readonly filtered: readonly TravelTime[];
  readonly onQuery: (query: string) => void;
}

/** One orientation's body; both follow every state of the travel-time cubit. */
function TravelTimeBody({ landscape, controller, filtered, onQuery }: TravelTimeBodyProps) {
  const texts = useAppLocalizations();
  const state = useBlocState(TravelTimeCubit);
  const screen = useScreenSize();
  if (state instanceof TravelTimeLoading) {
    return (
      <div className={styles.centred}>
        <LoadingSpin size={landscape ? 20 : su(20)} />
      </div>
    );
  }
  // The message takes the place of the whole body, search field included.
  if (state instanceof TravelTimeError) {
    return (
      <p className={`${styles.centred} ${styles.message}`} style={textStyle('headlineMedium')}>
        {state.message}
      </p>
    );
  }
  // Any state besides these three leaves the body blank.
  if (!(state instanceof TravelTimeLoaded)) return null;
  // With "KE" matching two origins this is true, so portrait shows full names and landscape cuts
  // them; with "xy" matching none it is false, as if nothing had been typed.
  const isFiltered = filtered.length > 0;
  // The names are cut after two lines in the portrait list of all origins and
  // in the landscape narrowed list.
  const clampName = landscape ? isFiltered : !isFiltered;
  // The list is mounted only in the loaded state, so a new load that passes through the spinner
  // also forgets which panels were open.
  return (
    <div
      className={styles.column}
      style={landscape ? { paddingLeft: su(160), paddingRight: su(160) } : undefined}
    >
      <CustomTextField
        hintText={texts.search}
        type="search"
        controller={controller}
        onChanged={onQuery}
        suffixIcon={
          <IonIcon
            icon={searchOutline}
            aria-hidden="true"
            style={{ fontSize: landscape ? 20 : su(20), marginRight: su(12) }}
          />
        }
      />
      <div style={{ height: su(10) }} />
      <TravelTimeList
        origins={shownTravelTimes(state.travelTimes, filtered)}
        clampName={clampName}
        gap={5 * scalingFor(screen).widthFactor}
      />
    </div>
  );
}

/**
 * The travel times from each of the city's points to its neighbours, fetched
 * anew at every opening, narrowed by the start of an origin's name.
 */
export function TravelTimeScreen() {
  const texts = useAppLocalizations();
  const cubit = useRead(TravelTimeCubit);
  // The initializer runs once, which keeps one controller, and so one text, across renders.
  const [controller] = useState(() => new TextEditingController());
  const [filtered, setFiltered] = useState<readonly TravelTime[]>([]);

  // A rejected promise is only logged here; the message a user sees comes from the cubit's error
  // state.
  useEffect(() => {
    cubit
      .getTravelTime()
      .catch((error: unknown) => console.error('The travel times failed', error));
  }, [cubit]);
  // The effect does nothing but return its cleanup, which releases the controller when the page
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // The list narrows what the loaded state held when the text changed.
  const onQuery = (query: string) => {
    // Read at the moment of typing, since this component does not subscribe to the cubit and is
    // not rendered again when a load finishes. Before the origins are there the result is empty,
    // which counts as not narrowed. The list remembers open panels by object, so the filter has to
    // pass on the same origin objects for a panel to stay open.
    const state = cubit.state;
    setFiltered(
      state instanceof TravelTimeLoaded ? filterTravelTimes(state.travelTimes, query) : [],
    );
  };

  const body = (landscape: boolean) => (
    <TravelTimeBody
      landscape={landscape}
      controller={controller}
      filtered={filtered}
      onQuery={onQuery}
    />
  );
  return (
    <BaseScreen
      title={texts.travelTimeTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
