import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { loadAssetText } from '#/core/assets/loadAsset';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { useAppTheme } from '#/core/theme/AppThemeScope';
import { scalingFor, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { recordUiError } from '#/platform/crashReporting';
import {
  MapView,
  type MapController,
  type MapMarkerOptions,
  type MapPolylineOptions,
} from '#/platform/map';
import type { Routes } from '#/features/data/models/google/Direction';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { CheckOneTravelMode } from '#/features/domain/usecases/CheckOneTravelMode';
import { getBytesFromAsset, markerIconOf } from '#/features/domain/usecases/map/getBytesFromAsset';
import {
  boundsOf,
  routeLinePlans,
  routeMarkerPlans,
} from '#/features/domain/usecases/route/routeDetailMap';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { BaseInfoWindow } from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import { OrientationPage } from '#/features/presentation/widgets/OrientationPage';
import {
  DepartureLocation,
  DepartureLocationLandspace,
  IconColumn,
  IconColumnLandspace,
  InformationRow,
  OriginLocation,
  OriginLocationLandspace,
  RouteStepWidget,
  RouteStepWidgetLandspace,
} from './RouteDetailParts';
import styles from './RouteDetailScreen.module.css';
import { PopIcon } from '#/features/presentation/widgets/PopIcon';

/**
 * The padding around the markers when the camera fits them: 100 scaled
 * units, but never more than a quarter of the map's shorter side, so the
 * short map of a landscape screen still fits the route instead of zooming
 * out to nothing.
 */
function fitPadding(map: HTMLElement | null, widthFactor: number): number {
  const padding = Math.trunc(100 * widthFactor);
  if (!map) return padding;
  const side = Math.min(map.clientWidth, map.clientHeight);
  return Math.min(padding, Math.floor(side / 4));
}

interface RouteDetailMapProps {
  readonly route: Routes;
  readonly landscape: boolean;
}

/**
 * The route drawn step by step, a marker where it starts and wherever it
 * leaves a walk or a drive for another way of travel, and the end marker;
 * the camera fits the markers once they are all there.
 */
function RouteDetailMap({ route, landscape }: RouteDetailMapProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const places = useRead(UserLocationNotifier);
  const darkMode = useRead(CacheNotifier).darkMode;
  const theme = useAppTheme();
  const widthFactor = scalingFor(useScreenSize()).widthFactor;
  const leg = route.legs?.[0];
  const [mapStyle, setMapStyle] = useState<string | null | undefined>(undefined);
  const [markers, setMarkers] = useState<readonly MapMarkerOptions[]>([]);
  const mounted = useRef(true);
  const mapArea = useRef<HTMLDivElement>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The map applies the style whenever it arrives, before or after the map exists.
  useEffect(() => {
    loadAssetText(darkMode ? 'assets/map_style_dark.txt' : 'assets/map_style.txt').then(
      (text) => {
        if (mounted.current) setMapStyle(text);
      },
      (error: unknown) => console.warn('The map style could not be loaded', error),
    );
  }, [darkMode]);

  const polylines = useMemo<MapPolylineOptions[]>(
    () =>
      leg
        ? routeLinePlans(leg, theme.colorScheme.onPrimary, widthFactor).map((line) => ({
            id: line.id,
            points: line.points,
            color: line.color,
            width: line.width,
            dotted: line.dotted,
          }))
        : [],
    [leg, theme.colorScheme.onPrimary, widthFactor],
  );

  const onMapCreated = useCallback(
    (controller: MapController) => {
      if (!leg) return;
      const plans = routeMarkerPlans(leg, darkMode, widthFactor);
      const addMarkers = async () => {
        // One image at a time, in step order: the markers appear one after another.
        for (const plan of plans) {
          const image = await getBytesFromAsset(plan.image, plan.imageWidth);
          if (!mounted.current) return;
          const marker: MapMarkerOptions = {
            id: plan.id,
            position: plan.position,
            icon: markerIconOf(image),
            anchor: { x: 0.5, y: 1 },
          };
          setMarkers((shown) => [...shown.filter((m) => m.id !== marker.id), marker]);
        }
        const bounds = boundsOf(plans.map((plan) => plan.position));
        if (bounds) controller.fitBounds(bounds, fitPadding(mapArea.current, widthFactor));
      };
      // A marker image that fails stops the markers there; those added stay.
      addMarkers().catch((error: unknown) => recordUiError(error, 'route detail markers'));
    },
    [leg, darkMode, widthFactor],
  );

  return (
    <div className={styles.mapArea} ref={mapArea}>
      <MapView
        compassEnabled
        initialCamera={{ target: places.userLocation, zoom: 10 * widthFactor, bearing: 0, tilt: 0 }}
        markers={markers}
        polylines={polylines}
        myLocation={places.userLocation}
        mapStyle={mapStyle}
        onMapCreated={onMapCreated}
        testId="emptyMap"
      />
      <button
        type="button"
        className={styles.back}
        aria-label={texts.back}
        style={
          landscape
            ? { left: `calc(${su(16)} + var(--ion-safe-area-left, 0px))`, top: su(24) }
            : { left: su(10), top: `calc(${su(30)} + var(--ion-safe-area-top, 0px))` }
        }
        onClick={() => void navigator.pop()}
      >
        <PopIcon />
      </button>
    </div>
  );
}

function PortraitPanelBody({ route }: { route: Routes }) {
  return (
    <div style={{ height: su(350), padding: `0 ${su(16)}` }}>
      <hr className={styles.divider} />
      <div style={{ padding: `${su(8)} 0` }}>
        <InformationRow route={route} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.portraitStrip}>
        <div style={{ flex: 5 }}>
          <IconColumn route={route} />
        </div>
        <div style={{ width: su(10), flex: 'none' }} />
        <div className={styles.portraitTexts} style={{ flex: 95 }}>
          <OriginLocation route={route} />
          <RouteStepWidget route={route} />
          <DepartureLocation route={route} />
        </div>
      </div>
      <div style={{ height: su(100) }} />
    </div>
  );
}

function LandscapePanelBody({ route }: { route: Routes }) {
  return (
    <div style={{ padding: `0 ${su(60)}` }}>
      <hr className={styles.divider} />
      <div style={{ padding: `${su(8)} 0` }}>
        <InformationRow route={route} />
      </div>
      <hr className={styles.divider} />
      <OriginLocationLandspace route={route} />
      <DepartureLocationLandspace route={route} />
      <IconColumnLandspace />
      <RouteStepWidgetLandspace route={route} />
      <div style={{ height: su(20) }} />
    </div>
  );
}

function RouteDetailFrame({ route, landscape }: RouteDetailMapProps) {
  return (
    <div className={styles.page} data-orientation={landscape ? 'landscape' : 'portrait'}>
      <RouteDetailMap route={route} landscape={landscape} />
      <div className={styles.panel}>
        <BaseInfoWindow
          header={null}
          initiallyExpanded
          closable={false}
          body={
            landscape ? <LandscapePanelBody route={route} /> : <PortraitPanelBody route={route} />
          }
        />
      </div>
    </div>
  );
}

/**
 * One route alternative: its map, and under it a panel with its distance,
 * duration, ends and steps. Turning the device builds the other form with
 * a map of its own, which adds the markers again.
 */
export function RouteDetailScreen({ route }: { route: Routes }) {
  const texts = useAppLocalizations();
  // Set before the panel's parts read it, on every build.
  useRead(CheckOneTravelMode).checkOneTravelMode(route);
  return (
    <IonPage className="route-detail-screen" aria-label={texts.routeMap}>
      <IonContent scrollY={false}>
        <OrientationPage
          portrait={<RouteDetailFrame route={route} landscape={false} />}
          landscape={<RouteDetailFrame route={route} landscape />}
        />
      </IonContent>
    </IonPage>
  );
}
