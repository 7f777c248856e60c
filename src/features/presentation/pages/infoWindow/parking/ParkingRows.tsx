/*
 * Small text rows for the car park card, each turning optional feed values into words. They differ
 * in how they treat a gap: the paid state renders an empty element, the operator falls back to a
 * placeholder, a means of payment is left out, and the vehicle sizes leave it to the metre
 * formatter.
 */
import { argbToCss } from '#/core/constants/colors';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Parking } from '#/features/data/models/Parking';
import { metresText, MISSING_VALUE } from '#/features/domain/usecases/infoCards/cardValues';
import { useCardDarkMode } from '#/features/presentation/pages/infoWindow/shared/useCardDarkMode';
import styles from './ParkingCard.module.css';

/** "Ücretli Otopark" or "Ücretsiz Otopark"; nothing when the feed does not say. */
export function IsPaidText({ isPaid }: { readonly isPaid: boolean | undefined }) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  // Tests for undefined only, because false is an answer and reads as free parking. The return
  // stands after both hooks, since React needs the same hooks to run on every render.
  if (isPaid === undefined) return <span />;
  return (
    <span
      className={styles.isPaid}
      style={{
        ...textStyle('headlineSmall'),
        fontWeight: 600,
        color: argbToCss(dark ? 0x80ffffff : 0xff4f4f4f),
      }}
    >
      {isPaid ? texts.paidParking : texts.freeParking}
    </span>
  );
}

/** The operator's name, "-" when the feed names none. */
export function ParkingProviderText({ provider }: { readonly provider: string | undefined }) {
  // Trimming is used only for the test: a name of nothing but spaces gets the placeholder, while a
  // real name is shown exactly as it came.
  return (
    <span
      className={styles.provider}
      style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-primary)' }}
    >
      {provider?.trim() ? provider : MISSING_VALUE}
    </span>
  );
}

/** The accepted means of payment, cash, credit card and SMS in that order. */
export function PaymentRow({ parking }: { readonly parking: Parking }) {
  const texts = useAppLocalizations();
  const payment = parking.payment;
  // A word appears only for an explicit true, so false and missing look the same. The words are
  // joined with nothing between them, and if none applies the empty element still takes its half
  // of the line.
  const words = [
    payment?.cash === true ? texts.paymentCash : '',
    payment?.card === true ? texts.paymentCard : '',
    payment?.sms === true ? texts.paymentSms : '',
  ];
  return (
    <span
      className={styles.payment}
      style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-primary)' }}
    >
      {words.join('')}
    </span>
  );
}

/** The largest vehicle the car park takes: width, length and height in metres. */
export function MaxValuesWidget({ parking }: { readonly parking: Parking }) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  const sizes = parking.accessibility;
  const style = {
    ...textStyle('titleLarge'),
    color: argbToCss(dark ? 0xffbbbbbb : 0x804c4c4c),
  };
  // The label also serves as the React key below, so the three labels have to differ in every
  // language.
  const parts = [
    { label: texts.width, value: sizes?.maxWidth },
    { label: texts.length, value: sizes?.maxLength },
    { label: texts.height, value: sizes?.maxHeight },
  ];
  // The title and all three parts are rendered even when no size is known; each undefined value
  // goes to the formatter.
  return (
    <div className={styles.maxValues}>
      <h3 className={styles.maxTitle} style={style}>
        {texts.maximumVehicle}
      </h3>
      <div className={styles.maxLine}>
        {parts.map(({ label, value }) => (
          <span key={label} className={styles.maxPart} style={style}>
            {`${label} ${metresText(value)}`}
          </span>
        ))}
      </div>
    </div>
  );
}
