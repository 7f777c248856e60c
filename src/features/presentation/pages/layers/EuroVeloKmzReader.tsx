/*
 * Gives the shared file-route screen its long-distance cycle route key and translated title; the
 * caller supplies the path.
 */
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { FileRouteScreen } from './FileRouteScreen';

/** The long-distance cycle route through the region. */
export function EuroVeloKmzReader({ path }: { readonly path: string }) {
  const texts = useAppLocalizations();
  return (
    <FileRouteScreen screen="EuroVeloKmzReader" title={texts.euroVeloRouteTitle} path={path} />
  );
}
