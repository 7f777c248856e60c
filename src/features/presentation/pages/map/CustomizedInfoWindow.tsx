import { useCallback, useRef } from 'react';
import { IonRippleEffect } from '#/features/presentation/widgets/screenIonComponents';
import { argbToCss } from '#/core/constants/colors';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Camera } from '#/features/data/models/Camera';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { showAlert } from '#/features/presentation/widgets/showAlert';
import styles from './CustomizedInfoWindow.module.css';

const NOT_FOUND_BARRIER = 0xed000000;

export interface CameraSources {
  /** The cameras the home map loaded last. */
  readonly cameraList: readonly Camera[];
  /** The camera feed, fetched afresh; undefined when it failed. */
  fetchCameraList(): Promise<readonly Camera[] | undefined>;
  /** The favourite cameras kept in the store. */
  readonly cachedCameras: readonly Camera[];
}

/**
 * The camera of a ufid: among the cameras the home map loaded last; when the
 * home map has loaded none in this run, among the feed's cameras fetched now,
 * and only when that fetch fails among the stored favourite cameras.
 */
export async function lookUpCamera(
  ufid: string,
  sources: CameraSources,
): Promise<Camera | undefined> {
  const cameras =
    sources.cameraList.length > 0
      ? sources.cameraList
      : ((await sources.fetchCameraList()) ?? sources.cachedCameras);
  return cameras.find((camera) => camera.ufid === ufid);
}

/**
 * The bubble's tap: opens the camera's own screen, or says that the camera
 * cannot be found. A tap while a lookup runs is not a second one.
 */
export function useGoCameraPage(): (id: string, iconPath: string) => void {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const home = useRead(HomeCubit);
  const cache = useRead(CacheNotifier);
  const busy = useRef(false);
  return useCallback(
    (id, iconPath) => {
      if (busy.current) return;
      busy.current = true;
      const sources: CameraSources = {
        cameraList: home.cameraList,
        fetchCameraList: () => home.fetchCameraList(),
        cachedCameras: cache.favouriteCameras,
      };
      lookUpCamera(id, sources)
        .then(async (camera) => {
          if (!camera) {
            showAlert({
              title: texts.cameraNotFoundTitle,
              message: texts.cameraNotFound,
              buttonText: texts.cameraNotFoundOk,
              barrierColor: NOT_FOUND_BARRIER,
            });
            return;
          }
          await navigator.pushScreen('CameraScreen', { iconPath, camera });
        })
        .catch((error: unknown) => console.error('The camera screen could not open', error))
        .finally(() => {
          busy.current = false;
        });
    },
    [texts, navigator, home, cache],
  );
}

export interface CustomizedInfoWindowProps {
  /** The ufid of the camera to open. */
  readonly id: string;
  readonly name: string;
  /** 32-bit ARGB: the frame and the text. */
  readonly color: number;
  /** The camera marker icon, handed on to the camera's screen. */
  readonly iconPath: string;
}

/** The camera's name in a small framed box over its marker; a tap opens the camera. */
export function CustomizedInfoWindow({ id, name, color, iconPath }: CustomizedInfoWindowProps) {
  const goCameraPage = useGoCameraPage();
  const colour = argbToCss(color);
  return (
    <div className={styles.column}>
      <button
        type="button"
        className={`${styles.box} ion-activatable`}
        style={{
          width: su(100),
          padding: su(4),
          borderWidth: su(2),
          borderColor: colour,
          borderRadius: su(5),
        }}
        onClick={() => goCameraPage(id, iconPath)}
      >
        <span className={styles.name} style={{ ...textStyle('titleLarge'), color: colour }}>
          {name}
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
