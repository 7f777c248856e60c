/*
 * Gathers the home screen's actions into one memoized object and shares it through a context, so
 * nested parts can navigate, move the camera or open a sheet without passing props. The scope
 * component reads the holders, builds the object and renders the layer sheet beside its children,
 * while the hook hands the object to whatever sits below. Sheet state stays in the scope: it opens
 * through the shared actions and closes through a callback given to the sheet. Actions that start
 * promises return nothing and log failures, so callers have nothing to await.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { mapApps, type MapApps } from '#/platform/mapApps';
import { chooseLayerRow } from '#/features/domain/usecases/chooseLayerRow';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { afterFirstFrame } from '#/features/presentation/widgets/afterFirstFrame';
import { showAlert } from '#/features/presentation/widgets/showAlert';
import { animateCamera } from './animateCamera';
import { goRule } from './goRule';
import type { HomeNavigation } from './homeNavigation';
import type { MapControllerCompleter } from './MapControllerCompleter';
import type { ScaffoldKey } from './ScaffoldKey';

const GO_ALERT_BARRIER = 0xed000000;

// The layer sheet is closed when home opens: it comes after home's first frame.
const LayerSheet = afterFirstFrame(
  async () => (await import('./layerSheet/LayerSheet')).LayerSheet,
);

/** What the header, the route fields and the action buttons do, in either orientation. */
export interface HomeControls {
  openDrawer(): void;
  searchDeparture(): void;
  searchDestination(): void;
  go(): void;
  showMyLocation(): void;
  /** Opens the layer sheet; the landscape button's sheet keeps no gap before its scroll bar in portrait. */
  openLayers(fromLandscapeButton: boolean): void;
  /** Shows the origin in the first installed map application. */
  handOffToMapApp(): void;
}

/**
 * The null default lets the hook tell a missing scope from a real value and throw at once, rather
 * than fail later on a button press.
 */
const HomeControlsContext = createContext<HomeControls | null>(null);

/** The controls' actions; the portrait and landscape parts differ only in layout. */
export function useHomeControls(): HomeControls {
  const controls = useContext(HomeControlsContext);
  if (!controls) throw new Error('useHomeControls needs the home screen above it');
  return controls;
}

export interface HomeControlsScopeProps {
  readonly scaffoldKey: ScaffoldKey;
  readonly completer: MapControllerCompleter;
  readonly navigation: HomeNavigation;
  readonly mapApps?: MapApps;
  readonly children: ReactNode;
}

/**
 * Takes the label first and returns the handler, so each catch below names its own action in the
 * log.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

/** Binds the controls to the app's holders and holds the layer sheet they open. */
export function HomeControlsScope({
  scaffoldKey,
  completer,
  navigation,
  mapApps: installedMapApps = mapApps(),
  children,
}: HomeControlsScopeProps) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const layerNotifier = useRead(LayerNotifier);
  const homeCubit = useRead(HomeCubit);
  const [sheet, setSheet] = useState<{ open: boolean; fromLandscapeButton: boolean }>({
    open: false,
    fromLandscapeButton: false,
  });

  // Only `open` changes, so the sheet keeps the button flag it was opened with while it closes.
  // The updater form needs no dependency, which keeps this callback the same across renders.
  const closeSheet = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  const chooseRow = useCallback(
    (row: number, wasSelected: boolean) => {
      chooseLayerRow(row, wasSelected, {
        layerNotifier,
        home: homeCubit,
        openRouteOverlay: (screen, kmlAsset) => {
          // The block body returns nothing to chooseLayerRow, so a rejected push would not reach
          // the outer catch; it needs its own.
          navigation.pushRouteOverlay(screen, kmlAsset).catch(reportFailure('Opening the overlay'));
        },
      }).catch(reportFailure('Choosing a layer'));
    },
    [layerNotifier, homeCubit, navigation],
  );

  // Opening or closing the sheet leaves these dependencies alone, so it does not by itself give
  // the context's readers a new object. An action that uses another outside value must add it to
  // the list, or it keeps the old one.
  const controls = useMemo<HomeControls>(
    () => ({
      // The ref may be empty while no scaffold is mounted; the press then does nothing.
      openDrawer: () => scaffoldKey.current?.openDrawer(),
      searchDeparture: () => {
        navigation
          .pushSearchScreen(texts.departureLocation, 'origin')
          .catch(reportFailure('The place search'));
      },
      searchDestination: () => {
        navigation
          .pushSearchScreen(texts.destinationLocation, 'destination')
          .catch(reportFailure('The place search'));
      },
      go: () => {
        // The rule runs at each press, not at render. 'openRoute' navigates and returns;
        // 'choosePlaces' asks for places, and any other decision shows the message that the places
        // must differ.
        const decision = goRule(places);
        if (decision === 'openRoute') {
          navigation.pushRouteScreen().catch(reportFailure('The directions screen'));
          return;
        }
        showAlert({
          title: texts.goAlertTitle,
          message: decision === 'choosePlaces' ? texts.goChoosePlaces : texts.goPlacesMustDiffer,
          buttonText: texts.alertOk,
          barrierColor: GO_ALERT_BARRIER,
        });
      },
      showMyLocation: () => {
        animateCamera(places, completer).catch(reportFailure('Moving to my location'));
      },
      openLayers: (fromLandscapeButton) => setSheet({ open: true, fromLandscapeButton }),
      handOffToMapApp: () => {
        // Read at the press; without an origin the installed applications are not even looked up.
        const origin = places.originLatLng;
        if (!origin) return;
        // Every failure here ends the hand-off quietly: there is nothing to tell.
        installedMapApps
          .installedMaps()
          .then((apps) => apps[0]?.showMarker(origin, ''))
          .catch((error: unknown) => console.debug('No map application took the origin', error));
      },
    }),
    [scaffoldKey, navigation, texts, places, completer, installedMapApps],
  );

  return (
    <HomeControlsContext.Provider value={controls}>
      {children}
      <LayerSheet
        isOpen={sheet.open}
        fromLandscapeButton={sheet.fromLandscapeButton}
        onClose={closeSheet}
        onChoose={chooseRow}
      />
    </HomeControlsContext.Provider>
  );
}
