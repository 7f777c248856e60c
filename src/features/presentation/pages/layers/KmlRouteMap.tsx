import { useMemo, type CSSProperties } from 'react';
import { useListenable, useWatch } from '#/core/state/hooks';
import { scalingFor, su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { MapView } from '#/platform/map/MapView';
import type { MapController, MapPolylineOptions } from '#/platform/map/mapTypes';
import type { KmlRouteScreenTraits } from '#/features/domain/entities/kmlRouteScreens';
import type {
  DrawnRouteLine,
  KmlRouteOverlay,
} from '#/features/domain/usecases/kml/KmlRouteOverlay';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { useMapStyle } from '#/features/presentation/widgets/useMapStyle';
import styles from './KmlRouteScreen.module.css';

/** Route lines are 3 scaled units wide, in whole pixels. */
const LINE_WIDTH_UNITS = 3;

// The strip is white in both themes, so its text takes the light theme's
// grey: the dark theme's lighter grey is too faint to read on white.
const BANNER_TEXT_COLOUR = '#5c5c5c';

export function routePolylines(
  drawn: readonly DrawnRouteLine[],
  width: number,
  onTap: (index: number) => void,
): MapPolylineOptions[] {
  return drawn.map((line) => ({
    id: line.id,
    points: line.points,
    color: line.colour,
    width,
    cap: 'butt',
    join: 'miter',
    zIndex: 0,
    visible: true,
    onTap: () => onTap(line.index),
  }));
}

export interface KmlRouteMapProps {
  readonly overlay: KmlRouteOverlay;
  readonly traits: KmlRouteScreenTraits;
  readonly landscape: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
}

/**
 * The map of a route-overlay screen: the lines of its file over the user's
 * surroundings, and the name of the line tapped last in a banner at the
 * bottom. A tap beside the lines hides the banner.
 */
export function KmlRouteMap({ overlay, traits, landscape, onMapCreated }: KmlRouteMapProps) {
  const texts = useAppLocalizations();
  useListenable(overlay);
  const { userLocation } = useWatch(UserLocationNotifier);
  const myLocation = userLocation === UserLocationNotifier.defaultLocation ? null : userLocation;
  const mapStyle = useMapStyle();
  const { widthFactor } = scalingFor(useScreenSize());
  const width = Math.trunc(LINE_WIDTH_UNITS * widthFactor);
  const { drawn } = overlay;
  const polylines = useMemo(
    () => routePolylines(drawn, width, (index) => overlay.tapLine(index)),
    [drawn, width, overlay],
  );
  const bannerHeight = landscape ? traits.bannerHeight.landscape : traits.bannerHeight.portrait;
  const bannerStyle: CSSProperties = { height: su(bannerHeight), padding: su(16) };
  return (
    <div className={styles.mapArea}>
      <div className={styles.map} role="region" aria-label={texts.routeMap}>
        <MapView
          initialCamera={{ target: userLocation, zoom: traits.initialZoom, bearing: 0, tilt: 0 }}
          polylines={polylines}
          myLocation={myLocation}
          mapStyle={mapStyle}
          compassEnabled
          onMapCreated={onMapCreated}
          onTap={() => overlay.tapMap()}
          testId="emptyMap"
        />
      </div>
      <div role="status" aria-label={texts.selectedRoute}>
        {overlay.bannerShown && (
          <div className={styles.banner} style={bannerStyle} data-testid="route-banner">
            <span style={{ ...textStyle('displaySmall'), color: BANNER_TEXT_COLOUR }}>
              {overlay.bannerText}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
