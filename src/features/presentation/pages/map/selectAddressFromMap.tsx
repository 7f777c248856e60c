import { useCallback } from 'react';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { showAlert } from '#/features/presentation/widgets/showAlert';

const PERMISSION_BARRIER = 0xed000000;

/**
 * Opens the map picker for a slot above the search screen, once the
 * position may be read; with the location service off or the permission
 * refused it says so and opens nothing.
 */
export function useSelectAddressFromMap(): (locationType: LocationType) => void {
  const places = useRead(UserLocationNotifier);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  return useCallback(
    (locationType) => {
      places
        .checkLocationPermission()
        .catch((error: unknown) => {
          console.error('The location permission could not be read', error);
          return false;
        })
        .then(async (allowed) => {
          if (!allowed) {
            showAlert({
              title: texts.locationPermissionTitle,
              message: texts.locationPermissionMessage,
              buttonText: texts.locationPermissionOk,
              barrierColor: PERMISSION_BARRIER,
            });
            return;
          }
          await navigator.pushScreen('SelectAddressFromMapScreen', { locationType });
        })
        .catch((error: unknown) => console.error('The map picker could not open', error));
    },
    [places, navigator, texts],
  );
}
