import { useEffect, useState } from 'react';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { searchOutline } from 'ionicons/icons';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { PlaceSearch } from '#/features/domain/usecases/search/PlaceSearch';
import { useSelectAddressFromMap } from '#/features/presentation/pages/map/selectAddressFromMap';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { SearchResult } from './SearchResult';
import { usePlaceSearch } from './usePlaceSearch';
import styles from './SearchScreen.module.css';

export interface SearchScreenProps {
  /** The caller's field text: "Başlangıç Noktası", "Bitiş Noktası", "Bildirim Konumu". */
  readonly title: string;
  readonly locationType: LocationType;
}

/** The button that leads to picking the slot's point on a map instead. */
export function SelectFromMap({ locationType }: { locationType: LocationType }) {
  const texts = useAppLocalizations();
  const selectAddressFromMap = useSelectAddressFromMap();
  return (
    <button
      type="button"
      className={styles.selectFromMap}
      style={{ height: su(45), gap: su(10) }}
      onClick={() => selectAddressFromMap(locationType)}
    >
      <SvgPicture
        src="assets/svg/locationPin.svg"
        width={su(20)}
        height={su(20)}
        color="var(--ulvo-scheme-on-primary)"
      />
      <span style={{ ...textStyle('headlineMedium'), color: 'var(--ulvo-scheme-on-primary)' }}>
        {texts.selectOnMap}
      </span>
    </button>
  );
}

interface BodyProps {
  readonly search: PlaceSearch;
  readonly controller: TextEditingController;
}

export function SearchField({ search, controller }: BodyProps) {
  const texts = useAppLocalizations();
  return (
    <CustomTextField
      hintText={texts.searchHint}
      type="search"
      autoComplete="off"
      controller={controller}
      suffixIcon={<IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: su(22) }} />}
      onTap={() => search.tapField()}
      onFocus={() => search.focusField()}
      onChanged={(text) => search.textChanged(text)}
    />
  );
}

/** Portrait: the map button, the field and the results, the gaps growing with the screen. */
export function SearchScreenBody({ search, controller }: BodyProps) {
  return (
    <div className={styles.column}>
      <SelectFromMap locationType={search.locationType} />
      <div className={styles.flexGap} />
      <SearchField search={search} controller={controller} />
      <div className={styles.flexGap} />
      <div className={styles.results} style={{ flexGrow: 20 }}>
        <SearchResult search={search} />
      </div>
    </div>
  );
}

/** Landscape: the same column with fixed gaps, the results filling the rest. */
export function SearchScreenBodyLandspace({ search, controller }: BodyProps) {
  return (
    <div className={styles.column}>
      <SelectFromMap locationType={search.locationType} />
      <div style={{ height: su(24), flex: 'none' }} />
      <SearchField search={search} controller={controller} />
      <div style={{ height: su(24), flex: 'none' }} />
      <div className={styles.results} style={{ flexGrow: 1 }}>
        <SearchResult search={search} />
      </div>
    </div>
  );
}

/**
 * Fills one slot of the user's places by name: Google's predictions for the
 * typed text, the places picked before while fewer than two characters are
 * typed, or a point picked on the map. A pick fills the slot and closes the
 * screen; the caller waits for the close and reads the slot.
 */
export function SearchScreen({ title, locationType }: SearchScreenProps) {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const search = usePlaceSearch(locationType);
  return (
    <BaseScreen
      title={title}
      padded
      portraitBody={<SearchScreenBody search={search} controller={controller} />}
      landscapeBody={<SearchScreenBodyLandspace search={search} controller={controller} />}
    />
  );
}
