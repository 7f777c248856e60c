import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { AppNavigator } from '#/core/navigation/AppNavigator';

/**
 * Where "Choose" restarts the navigation, as the only screen: a new home
 * screen for the origin and the destination, a new report composer for the
 * report's location (it shows the photos and the text kept from before).
 */
export async function restartAfterChoose(
  navigator: AppNavigator,
  locationType: LocationType,
): Promise<boolean> {
  switch (locationType) {
    case 'origin':
    case 'destination':
      return navigator.replaceAllWithNamed('/home');
    case 'statusNotify':
      return navigator.replaceAllWithScreen('CreateStatusNotifyScreen');
  }
}
