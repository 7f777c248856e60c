/*
 * Shows a record's state as a coloured pill with an icon and white text. The caller passes a plain
 * boolean; the two fixed variants pair a colour and an icon with a translated word and hand them
 * to one private layout.
 */
import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './cardRows.module.css';

/**
 * `colour` is a number with the alpha byte first, so 0xff14c66e is a fully opaque green; leaving
 * out the leading ff would change the opacity.
 */
function Badge({ colour, icon, text }: { colour: number; icon: string; text: string }) {
  return (
    <span className={styles.badge} style={{ backgroundColor: argbToCss(colour) }}>
      <SvgPicture src={icon} width={su(16)} height={su(16)} />
      <span style={{ ...textStyle('headlineSmall'), fontWeight: 600, color: '#fff' }}>{text}</span>
    </span>
  );
}

export function OpenedWidget() {
  const texts = useAppLocalizations();
  return <Badge colour={0xff14c66e} icon="assets/svg/openedIcon.svg" text={texts.openedBadge} />;
}

export function ClosedWidget() {
  const texts = useAppLocalizations();
  return <Badge colour={0xff00529c} icon="assets/svg/closedIcon.svg" text={texts.closedBadge} />;
}

/** The open badge when the record's status says open, the closed badge for anything else. */
export function StatusBadge({ open }: { readonly open: boolean }) {
  return open ? <OpenedWidget /> : <ClosedWidget />;
}
