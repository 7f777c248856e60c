import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { AppNavigator } from '#/core/navigation/AppNavigator';

/**
 * Where "Choose" restarts the navigation, as the only screen: a new home
 * screen for the origin and the destination. The report location's entry
 * belongs to the report composer, which takes it when it arrives; until then
 * that slot returns home too.
 */
export function restartAfterChoose(
  navigator: AppNavigator,
  locationType: LocationType,
): Promise<boolean> {
  switch (locationType) {
    case 'origin':
    case 'destination':
    case 'statusNotify':
      return navigator.replaceAllWithNamed('/home');
  }
}
