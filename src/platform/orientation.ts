import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platformInfo';

/** Allows portrait up and down and both landscapes. A browser follows its window anyway. */
export async function allowAllOrientations(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.unlock();
}
