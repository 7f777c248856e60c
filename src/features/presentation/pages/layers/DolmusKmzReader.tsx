/*
 * Shows the minibus lines of a chosen district on a map, with a list above it to switch. The
 * chosen district lives in `DolmusKmlProvider`, outside the screen, while the drawn lines live in
 * an overlay made for this screen. On opening, the provider's district is read into the overlay; a
 * choice clears the overlay, updates the provider and reads the new file.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useRead, useWatch } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { kmlRouteScreens } from '#/features/domain/entities/kmlRouteScreens';
import { MinibusKml } from '#/features/domain/entities/MinibusKml';
import { DolmusKmlProvider } from '#/features/domain/usecases/DolmusKmlProvider';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { KmlRouteMap } from './KmlRouteMap';
import { reportRouteFailure, useKmlRouteOverlay } from './useKmlRouteOverlay';
import styles from './KmlRouteScreen.module.css';

const traits = kmlRouteScreens.DolmusKmzReader;

function DistrictSelector({ onChoose }: { readonly onChoose: (kml: MinibusKml) => void }) {
  const texts = useAppLocalizations();
  const { selected } = useWatch(DolmusKmlProvider);
  const districts = MinibusKml.minibusKmlList();
  // The platform's own list: a phone shows its picker, which suits 23 entries.
  return (
    <label className={styles.selector}>
      <span className={styles.selectorLabel} style={textStyle('headlineMedium')}>
        {texts.routeDistrict}
      </span>
      <span className={styles.selectBox} style={textStyle('displayMedium')}>
        <select
          className={styles.select}
          value={selected.path}
          onChange={(event) => {
            // The event carries just the path, so the district is looked up by it; a path that is
            // not in the list changes nothing.
            const chosen = districts.find((kml) => kml.path === event.target.value);
            if (chosen) onChoose(chosen);
          }}
        >
          {districts.map((kml) => (
            <option key={kml.path} value={kml.path}>
              {kml.value}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} className={styles.selectIcon} aria-hidden="true" />
      </span>
    </label>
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

  useEffect(() => {
    // The first read waits for the next animation frame, and leaving the screen before then
    // cancels it. `selected` is read inside the callback, so it is the district current at that
    // moment.
    const frame = requestAnimationFrame(() => {
      overlay.show(provider.selected.path).catch(reportRouteFailure);
    });
    return () => cancelAnimationFrame(frame);
  }, [overlay, provider]);

  const choose = (kml: MinibusKml) => {
    // Cleared first, so the old district's lines do not stay under the new name while the next
    // file is read.
    overlay.clearMap();
    provider.changeLocale(kml);
    // Nothing awaits this call, so without the catch a failed read would end as an unhandled
    // rejection.
    overlay.show(kml.path).catch(reportRouteFailure);
  };

  // Both orientations draw from the same overlay, so the lines already read survive a turn of the
  // device.
  const body = (landscape: boolean) => (
    <div className={styles.body}>
      <DistrictSelector onChoose={choose} />
      <KmlRouteMap overlay={overlay} traits={traits} landscape={landscape} fitsLines />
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
