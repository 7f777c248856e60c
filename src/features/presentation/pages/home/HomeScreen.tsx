import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { loadAssetText } from '#/core/assets/loadAsset';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useBlocState, useProviders } from '#/core/state/hooks';
import { isLandscape, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import type { MapApps } from '#/platform/mapApps';
import type { UrlLauncher } from '#/platform/urlLauncher';
import type { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from '#/features/presentation/cubit/announcement/AnnouncementCubit';
import { AnnouncementLoaded } from '#/features/presentation/cubit/announcement/AnnouncementState';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { SendNotificationsCubit } from '#/features/presentation/cubit/send_notification/SendNotificationsCubit';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import { VersionLoaded } from '#/features/presentation/cubit/version/VersionState';
import { afterFirstFrame } from '#/features/presentation/widgets/afterFirstFrame';
import { OrientationPage } from '#/features/presentation/widgets/OrientationPage';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import { useVersionControl } from '#/features/presentation/widgets/useVersionControl';
import { InfoCardHostScope } from '#/features/presentation/pages/infoWindow/InfoCardHost';
import { FabRow, FabRowLandspace } from './header/FabRow';
import { Header, HeaderLandspace } from './header/Header';
import { TextFieldArea, TextFieldAreaLandspace } from './header/TextFieldArea';
import { HomeLayerArea } from './HomeLayerArea';
import { homeInfoCards, type InfoCardTable } from './homeInfoCards';
import { homeNavigation, type HomeNavigation } from './homeNavigation';
import {
  runHomeStartSequence,
  type HomeStartDependencies,
} from '#/features/domain/usecases/startup/homeStartSequence';
import { createScaffoldKey } from './ScaffoldKey';
import {
  DrawerScope,
  useDrawer,
  useDrawerState,
} from '#/features/presentation/pages/drawer/DrawerScope';
import { HomeControlsScope } from './useHomeControls';
import { useHomeMapController } from './useHomeMapController';
import { useMarkerContext } from './useMarkerContext';
import { useSelectedInfoCard } from './useSelectedInfoCard';
import styles from './HomeScreen.module.css';

export interface HomeScreenProps {
  /** Tests swap what the screen works with; the app passes nothing. */
  readonly overrides?: {
    readonly navigation?: HomeNavigation;
    readonly infoCards?: Partial<InfoCardTable>;
    readonly mapApps?: MapApps;
    readonly urlLauncher?: UrlLauncher;
    /** Whether the cards hand off by plain links (a browser) or through the launcher (a phone). */
    readonly handOffByLink?: boolean;
    readonly start?: Partial<HomeStartDependencies>;
  };
}

// The side menu is closed when home opens: it comes after home's first frame.
const DrawerMenu = afterFirstFrame(
  async () => (await import('#/features/presentation/pages/drawer/DrawerMenu')).DrawerMenu,
);
const DrawerMenuLandspace = afterFirstFrame(
  async () => (await import('#/features/presentation/pages/drawer/DrawerMenu')).DrawerMenuLandspace,
);

/** The announcements pop-up, centred over the home screen. */
function popupAnnouncements(announcements: readonly AnnouncementModelData[]): void {
  import('#/features/presentation/widgets/CardPopup')
    .then(({ CardPopup }) =>
      showDialog((close) => <CardPopup announcements={announcements} onClose={close} />, {
        transparent: true,
        label: (texts) => texts.announcements,
      }),
    )
    .catch((error: unknown) => console.error('The announcements could not be shown', error));
}

interface HomeFrameProps {
  readonly landscape: boolean;
  readonly layerArea: ReactNode;
  readonly showActions: boolean;
}

/**
 * One orientation's frame: the layer area, the header and route fields over
 * it, the action buttons, and the side menu of that orientation, which keeps
 * the rest of the frame out of reach while it is open.
 */
function HomeFrame({ landscape, layerArea, showActions }: HomeFrameProps) {
  const drawer = useDrawer();
  return (
    <div
      className={landscape ? styles.frame : `${styles.frame} ${styles.insets}`}
      data-frame={landscape ? 'landscape' : 'portrait'}
    >
      {landscape ? <DrawerMenuLandspace /> : <DrawerMenu />}
      {/* In reading order, which Tab follows: the header and route fields, the map, the actions. */}
      <div className={styles.stack} inert={drawer.isOpen}>
        <div className={styles.controls}>
          <div style={{ height: su(20) }} />
          {landscape ? <HeaderLandspace /> : <Header />}
          {!landscape && <div style={{ height: su(20) }} />}
          {landscape ? <TextFieldAreaLandspace /> : <TextFieldArea />}
        </div>
        {layerArea}
        {showActions && (
          <div className={styles.fabArea}>{landscape ? <FabRowLandspace /> : <FabRow />}</div>
        )}
      </div>
    </div>
  );
}

/**
 * The home screen: the city map with the chosen layer, the header and the
 * route fields over it, and the action buttons at the bottom (hidden only
 * while a card is shown). After its first frame it runs its start: map
 * style, first-open duties, announcements, update check, first location,
 * favourite cameras.
 */
export function HomeScreen({ overrides = {} }: HomeScreenProps = {}) {
  const providers = useProviders();
  const navigator = useNavigator();
  const landscape = isLandscape(useScreenSize());
  const [scaffoldKey] = useState(createScaffoldKey);
  const drawer = useDrawerState();
  // The header's menu control opens the side menu through the key.
  useEffect(() => {
    scaffoldKey.current = { openDrawer: drawer.open };
    return () => {
      scaffoldKey.current = null;
    };
  }, [scaffoldKey, drawer.open]);
  const [navigation] = useState(() => overrides.navigation ?? homeNavigation(navigator));
  const map = useHomeMapController();
  const markerContext = useMarkerContext();
  const versionControl = useVersionControl();
  const state = useBlocState(HomeCubit);
  const cards = overrides.infoCards ?? homeInfoCards;
  const selectedCard = useSelectedInfoCard(state, cards);
  useEffect(() => {
    let shown = true;
    const dependencies: HomeStartDependencies = {
      cacheNotifier: providers.read(CacheNotifier),
      loadMapStyle: loadAssetText,
      setMapStyle: map.setMapStyle,
      sendWelcomePush: (tokens) =>
        providers.read(SendNotificationsCubit).getSendNotification(tokens),
      loadAnnouncements: async () => {
        const announcements = providers.read(AnnouncementCubit);
        await announcements.announcementStations();
        return announcements.state instanceof AnnouncementLoaded
          ? announcements.announcements
          : undefined;
      },
      showAnnouncements: popupAnnouncements,
      versionsLoaded: () => providers.read(VersionCubit).state instanceof VersionLoaded,
      versionControl,
      userLocation: providers.read(UserLocationNotifier),
      loadFavoriteCameras: (userId) =>
        providers.read(GetFavoriteCameraCubit).getFavoriteCamera(userId),
      isShown: () => shown,
      ...overrides.start,
    };
    // After the first frame, as the start expects the screen to stand.
    const frame = requestAnimationFrame(() => {
      runHomeStartSequence(dependencies).catch((error: unknown) =>
        console.error('The home start failed', error),
      );
      navigator.prefetchScreens();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
    // One start per screen: the holders stand for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const layerArea = useMemo(
    () => (
      <HomeLayerArea
        onMapCreated={map.onMapCreated}
        onMapGone={map.onMapGone}
        markerContext={markerContext}
        selectedCard={selectedCard}
        landscape={landscape}
      />
    ),
    [map.onMapCreated, map.onMapGone, markerContext, selectedCard, landscape],
  );
  const showActions = selectedCard === null;

  return (
    <IonPage className="home-screen">
      <IonContent scrollY={false} fullscreen>
        <HomeControlsScope
          scaffoldKey={scaffoldKey}
          completer={map.completer}
          navigation={navigation}
          mapApps={overrides.mapApps}
        >
          <DrawerScope controls={drawer}>
            <InfoCardHostScope
              mapApps={overrides.mapApps}
              urlLauncher={overrides.urlLauncher}
              handOffByLink={overrides.handOffByLink}
              moveMapCamera={map.moveCamera}
            >
              <OrientationPage
                portrait={
                  <HomeFrame landscape={false} layerArea={layerArea} showActions={showActions} />
                }
                landscape={<HomeFrame landscape layerArea={layerArea} showActions={showActions} />}
              />
            </InfoCardHostScope>
          </DrawerScope>
        </HomeControlsScope>
      </IonContent>
    </IonPage>
  );
}
