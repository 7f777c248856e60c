/*
 * Shows one district's minibus routes and swaps them when another is picked from the menu. The
 * provider holds the selected district: the screen reads it on opening, and a choice writes it
 * back. One overlay serves both the portrait and the landscape body, so the two draw the same
 * lines.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { kmlRouteScreens } from '#/features/domain/entities/kmlRouteScreens';
import { MinibusKml } from '#/features/domain/entities/MinibusKml';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { DolmusKmlProvider } from '#/features/domain/usecases/DolmusKmlProvider';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { DropDownMenu } from '#/features/presentation/widgets/DropDownMenu';
import { KmlRouteMap } from './KmlRouteMap';
import { reportRouteFailure, useKmlRouteOverlay } from './useKmlRouteOverlay';
import styles from './KmlRouteScreen.module.css';

const traits = kmlRouteScreens.DolmusKmzReader;

function DistrictSelector({ onChoose }: { readonly onChoose: (kml: MinibusKml) => void }) {
  const texts = useAppLocalizations();
  const { selected } = useWatch(DolmusKmlProvider);
  const { darkMode } = useWatch(CacheNotifier);
  const districts = MinibusKml.minibusKmlList();
  return (
    <div className={styles.selector}>
      <DropDownMenu
        label={texts.routeDistrict}
        shown={selected.value}
        items={districts.map((kml) => ({ key: kml.path, text: kml.value }))}
        onChoose={(path) => {
          // The menu answers with the item's key, which is the path, so the district is looked up
          // again by it. A path that matches none is ignored.
          const chosen = districts.find((kml) => kml.path === path);
          if (chosen) onChoose(chosen);
        }}
        dark={darkMode}
        textRole="displayMedium"
        fieldClassName={styles.selectorField}
      />
    </div>
  );
}

/**
 * The minibus routes of one district, chosen from the list over the map.
 * It opens on the district chosen last in this run of the app; a district
 * chosen while the one before is still being read is the one drawn.
 */
export function DolmusKmzReader() {
  const texts = useAppLocalizations();
  const provider = useRead(DolmusKmlProvider);
  const overlay = useKmlRouteOverlay(traits);

  // The opening read waits for an animation frame, and leaving before that frame cancels it. The
  // selection is not a dependency, so a choice is read once, by the handler below, and not a
  // second time here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      overlay.show(provider.selected.path).catch(reportRouteFailure);
    });
    return () => cancelAnimationFrame(frame);
  }, [overlay, provider]);

  // The old lines go first, so they don't stay under the new district's name while its file is
  // read. Choosing the shown district takes the same path and reads its file again.
  const choose = (kml: MinibusKml) => {
    overlay.clearMap();
    provider.changeLocale(kml);
    overlay.show(kml.path).catch(reportRouteFailure);
  };

  const body = (landscape: boolean) => (
    <div className={styles.body}>
      <DistrictSelector onChoose={choose} />
      <KmlRouteMap overlay={overlay} traits={traits} landscape={landscape} />
    </div>
  );
  return (
    <BaseScreen
      title={texts.minibusRoutesTitle}
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
