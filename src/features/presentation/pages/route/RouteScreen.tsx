/*
 * Draws the route results from the state of a shared cubit and feeds user actions back into it.
 * Mounting starts one request for the trip modes; each cubit state then passes through a chooser
 * that picks the error text, the result body, the tab spinner or a full spinner. The selected tab
 * lives in the screen, not in the cubit state, and travels down with the tab ids and a tap
 * handler. A tap goes back up with the list on show, which the cubit receives together with the
 * tab index.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { recordUiError } from '#/platform/crashReporting';
import type { Routes } from '#/features/data/models/google/Direction';
import { FilterNotifier } from '#/features/domain/usecases/FilterNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { RouteCubit } from '#/features/presentation/cubit/route/RouteCubit';
import {
  RouteError,
  RouteLoaded,
  RouteTabChanged,
  RouteTabLoading,
  type RouteState,
} from '#/features/presentation/cubit/route/RouteState';
import { requestEveryTripMode } from '#/features/presentation/cubit/route/requestRoutes';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { FavouriteRouteToggle } from './favourite/FavouriteRouteToggle';
import { RouteScreenBody, RouteTabLoadingWidget, type RouteTabsState } from './RouteScreenBody';
import { useRouteTabIds } from './RouteTabs';
import styles from './RouteScreen.module.css';

/**
 * Chooses the body by the class of the state. The error and the final spinner replace the whole
 * body, so the journey's ends and the tab bar appear only in the loaded, tab-changed and
 * tab-loading cases.
 */
function StateView({
  state,
  tabs,
  landscape,
}: {
  state: RouteState;
  tabs: RouteTabsState;
  landscape: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  if (state instanceof RouteError) {
    return (
      <div className={styles.centred} role="alert">
        <p style={textStyle('displayLarge')}>{texts.errorTitle}</p>
      </div>
    );
  }
  if (state instanceof RouteLoaded || state instanceof RouteTabChanged) {
    return <RouteScreenBody tabs={tabs} landscape={landscape} routes={state.routes} />;
  }
  if (state instanceof RouteTabLoading) {
    return <RouteTabLoadingWidget tabs={tabs} landscape={landscape} />;
  }
  // Any state not matched above ends here, so a newly added state class shows this spinner until
  // it gets its own branch.
  return (
    <div className={styles.centred} aria-busy="true">
      <LoadingSpin size={su(20)} />
    </div>
  );
}

/**
 * The route alternatives between the origin and the destination of the
 * user's places, in five result tabs. It asks for them once shown; the
 * switch button and the filter's "Ok" ask again, and a chosen tab stays
 * chosen through those requests.
 */
export function RouteScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const routeCubit = useRead(RouteCubit);
  const places = useRead(UserLocationNotifier);
  const filter = useRead(FilterNotifier);
  const state = useCubitState(routeCubit);
  // Made once here so the tab bar and whichever panel is showing, cards or spinner, refer to the
  // same element ids.
  const ids = useRouteTabIds();
  const [selectedTab, setSelectedTab] = useState(0);

  useEffect(() => {
    // The effect cannot await the promise, so a rejection is caught here; otherwise it would go
    // unhandled.
    requestEveryTripMode(routeCubit, places, filter).catch((error: unknown) =>
      recordUiError(error, 'route request'),
    );
    // The screen's first request; later ones come from its controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs: RouteTabsState = {
    ids,
    selectedTab,
    onSelect: (index: number, shown: readonly Routes[] | undefined) => {
      setSelectedTab(index);
      // Tapping index 2 over loaded cards selects it and hands those routes to the cubit; while a
      // tab is loading, `shown` is undefined and only the selection moves. An empty list is still
      // truthy and is passed on.
      if (shown) routeCubit.changeTabFilter(index, shown);
    },
  };

  const actions = (
    <div className={styles.actions} style={{ marginRight: su(25) }}>
      <FavouriteRouteToggle />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={texts.transitFilter}
        onClick={() => void navigator.pushScreen('FilterScreen')}
      >
        <SvgPicture
          src="assets/svg/filterIcon.svg"
          width={su(24)}
          height={su(24)}
          color="var(--ulvo-primary)"
        />
      </button>
    </div>
  );

  return (
    <BaseScreen
      title={texts.directionsTitle}
      padded
      actions={actions}
      portraitBody={<StateView state={state} tabs={tabs} landscape={false} />}
      landscapeBody={<StateView state={state} tabs={tabs} landscape />}
    />
  );
}
