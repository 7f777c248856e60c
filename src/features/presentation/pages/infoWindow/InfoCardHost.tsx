import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { CameraPosition } from '#/platform/map/mapTypes';
import { mapApps, type MapApps } from '#/platform/mapApps';
import { isNativePlatform } from '#/platform/platformInfo';
import { urlLauncher, type UrlLauncher } from '#/platform/urlLauncher';

/** What the cards reach outside themselves: the hand-offs and the map they stand on. */
export interface InfoCardHost {
  readonly mapApps: MapApps;
  readonly urlLauncher: UrlLauncher;
  /**
   * Whether hand-offs are plain links (a browser, whose links reach the
   * dialler and the maps page themselves) or go through the launcher (a phone).
   */
  readonly handOffByLink: boolean;
  /** Moves the camera of the map under the card at once; nothing while there is no map. */
  moveMapCamera(camera: CameraPosition): void;
}

const InfoCardHostContext = createContext<InfoCardHost | null>(null);

export interface InfoCardHostScopeProps {
  readonly mapApps?: MapApps;
  readonly urlLauncher?: UrlLauncher;
  readonly handOffByLink?: boolean;
  readonly moveMapCamera?: (camera: CameraPosition) => void;
  readonly children: ReactNode;
}

/** The map screen that shows cards puts this above them. */
export function InfoCardHostScope({
  mapApps: apps,
  urlLauncher: launcher,
  handOffByLink,
  moveMapCamera,
  children,
}: InfoCardHostScopeProps) {
  const host = useMemo<InfoCardHost>(
    () => ({
      mapApps: apps ?? mapApps(),
      urlLauncher: launcher ?? urlLauncher(),
      handOffByLink: handOffByLink ?? !isNativePlatform(),
      moveMapCamera: moveMapCamera ?? (() => undefined),
    }),
    [apps, launcher, handOffByLink, moveMapCamera],
  );
  return <InfoCardHostContext.Provider value={host}>{children}</InfoCardHostContext.Provider>;
}

/** The host above the card; without one, the platform's own hand-offs and no map. */
export function useInfoCardHost(): InfoCardHost {
  const host = useContext(InfoCardHostContext);
  return useMemo(
    () =>
      host ?? {
        mapApps: mapApps(),
        urlLauncher: urlLauncher(),
        handOffByLink: !isNativePlatform(),
        moveMapCamera: () => undefined,
      },
    [host],
  );
}
