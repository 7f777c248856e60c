import { useCallback, useRef } from 'react';
import type { RouteOverlayScreen } from '#/features/domain/entities/layerTable';
import { kmlRouteScreens } from '#/features/domain/entities/kmlRouteScreens';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { KmlRouteMap } from './KmlRouteMap';
import { reportRouteFailure, useKmlRouteOverlay } from './useKmlRouteOverlay';
import styles from './KmlRouteScreen.module.css';

export interface FileRouteScreenProps {
  readonly screen: Exclude<RouteOverlayScreen, 'DolmusKmzReader'>;
  readonly title: string;
  /** The KML asset to draw. */
  readonly path: string;
}

/**
 * A route-overlay screen of one fixed file (the bicycle paths, the
 * long-distance route). The file is read when the first map exists; the map
 * made anew when the device turns draws the lines already read.
 */
export function FileRouteScreen({ screen, title, path }: FileRouteScreenProps) {
  const traits = kmlRouteScreens[screen];
  const overlay = useKmlRouteOverlay(traits);
  const started = useRef(false);
  const onMapCreated = useCallback(() => {
    if (started.current) return;
    started.current = true;
    overlay.show(path).catch(reportRouteFailure);
  }, [overlay, path]);
  const body = (landscape: boolean) => (
    <div className={styles.body}>
      <KmlRouteMap
        overlay={overlay}
        traits={traits}
        landscape={landscape}
        onMapCreated={onMapCreated}
      />
    </div>
  );
  return <BaseScreen title={title} portraitBody={body(false)} landscapeBody={body(true)} />;
}
