/*
 * Gives the shared file-route screen its bicycle traits key and translated title; the caller
 * supplies the file path.
 */
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { FileRouteScreen } from './FileRouteScreen';

/** The city's bicycle paths. */
export function BicycleKmzReader({ path }: { readonly path: string }) {
  const texts = useAppLocalizations();
  return <FileRouteScreen screen="BicycleKmzReader" title={texts.bicycleRouteTitle} path={path} />;
}
