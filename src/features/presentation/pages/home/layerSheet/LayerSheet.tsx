import type { CSSProperties } from 'react';
import { IonModal } from '@ionic/react';
import { useListenableValue, useRead, useWatch } from '#/core/state/hooks';
import { isLandscape, su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { layerLabel, layerTable, type LayerRow } from '#/features/domain/entities/layerTable';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { ScrollArea, type ScrollThumbLook } from '#/features/presentation/widgets/ScrollArea';
import { useOverlayName } from '#/features/presentation/widgets/showDialog';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { layerSheetEnter, layerSheetLeave } from './layerSheetAnimation';
import styles from './LayerSheet.module.css';

export interface LayerSheetProps {
  readonly isOpen: boolean;
  /** The sheet asks to close: a tap on the backdrop, or before a row's effect. */
  readonly onClose: () => void;
  /** A row was tapped; `wasSelected` is the flag the row showed. The sheet has asked to close first. */
  readonly onChoose: (row: number, wasSelected: boolean) => void;
  /** Opened by the landscape layer button: its portrait form then keeps no gap before the scroll bar. */
  readonly fromLandscapeButton?: boolean;
}

const GREY = 'rgb(131, 131, 131)';
const WHITE = '#fff';
const PRIMARY = 'var(--ulvo-primary)';

interface BoxLayout {
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly bottom: number;
}

const SCROLL_BAR_WIDTH = 5;

const scrollThumb: ScrollThumbLook = {
  thickness: su(SCROLL_BAR_WIDTH),
  radius: su(10),
  colour: 'rgba(255, 255, 255, 0.55)',
};

const portraitBox: BoxLayout = { width: 300, height: 460, right: 35, bottom: 80 };
const landscapeBox: BoxLayout = { width: 350, height: 350, right: 70, bottom: 100 };

function LayerRow({
  entry,
  label,
  selected,
  onTap,
}: {
  entry: LayerRow;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const labelStyle: CSSProperties = {
    ...textStyle('headlineSmall'),
    fontWeight: 700,
    color: selected ? WHITE : GREY,
    background: selected ? PRIMARY : WHITE,
    width: su(180),
    height: su(25),
    borderRadius: su(2),
    paddingRight: su(12),
  };
  const discStyle: CSSProperties = {
    width: su(30),
    height: su(30),
    borderWidth: su(4),
    borderColor: selected ? PRIMARY : WHITE,
    background: selected ? WHITE : GREY,
    marginLeft: su(8),
  };
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      data-layer={entry.layerType}
      onClick={onTap}
    >
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
      <span className={styles.disc} style={discStyle}>
        <SvgPicture
          src={entry.buttonIcon}
          width={su(18)}
          height={su(18)}
          color={selected ? PRIMARY : WHITE}
        />
      </span>
    </button>
  );
}

/**
 * The layer sheet: twelve rows in the bottom right corner over a dimmed
 * home screen. It keeps no state; the selection is `LayerNotifier`'s, and
 * what a row does is the caller's (see chooseLayerRow).
 */
export function LayerSheet({
  isOpen,
  onClose,
  onChoose,
  fromLandscapeButton = false,
}: LayerSheetProps) {
  // Only a new selection redraws the rows: the markers tell the notifier of
  // every marker they build, thousands of times a zoom step.
  const selectedLayers = useListenableValue(useRead(LayerNotifier), (l) => l.selectedLayers);
  const { locale } = useWatch(CacheNotifier);
  const texts = useAppLocalizations();
  const naming = useOverlayName(texts.layerSheet);
  const landscape = isLandscape(useScreenSize());
  const box = landscape ? landscapeBox : portraitBox;
  const scrollGap = !landscape && fromLandscapeButton ? 0 : 10;

  const sheetStyle = {
    '--width': su(box.width),
    '--height': su(box.height),
    '--min-width': su(box.width),
    '--min-height': su(box.height),
    '--max-width': su(box.width),
    '--max-height': su(box.height),
  } as CSSProperties;
  const listStyle: CSSProperties = {
    gap: su(13),
    // The rows keep clear of the scroll bar, which lies over the box's right edge.
    paddingRight: su(scrollGap + SCROLL_BAR_WIDTH),
  };
  const rowShadow = {
    '--shadow-offset': su(3),
    '--shadow-blur': su(7),
    '--shadow-spread': su(5),
  } as CSSProperties;

  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className={styles.sheet}
      style={sheetStyle}
      enterAnimation={layerSheetEnter}
      leaveAnimation={layerSheetLeave}
      backdropDismiss
      showBackdrop
      // The overlay's own dialog is the one named; the box inside is no second dialog.
      htmlAttributes={naming}
    >
      <div
        className={styles.box}
        style={{ paddingRight: su(box.right), paddingBottom: su(box.bottom), ...rowShadow }}
        data-testid="layer-sheet"
      >
        <ScrollArea
          thumb={scrollThumb}
          frameClassName={styles.listFrame}
          className={styles.list}
          style={listStyle}
        >
          {layerTable.map((entry, row) => {
            const selected = selectedLayers[row] === true;
            return (
              <LayerRow
                key={entry.layerType}
                entry={entry}
                label={layerLabel(entry, locale)}
                selected={selected}
                onTap={() => {
                  onClose();
                  onChoose(row, selected);
                }}
              />
            );
          })}
        </ScrollArea>
      </div>
    </IonModal>
  );
}
