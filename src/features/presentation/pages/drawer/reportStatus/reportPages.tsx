import type { ReactNode } from 'react';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { errorWidget } from '#/features/presentation/widgets/errorWidget';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';

/*
 * The screens of other features that the report composer opens, one line
 * each. A feature that is not in the app yet has a stand-in here; when it
 * arrives, its line becomes the export of the real one.
 */

/** The place search for one slot; a pick fills the slot and closes it. */
export function SearchScreen({ title }: { title: string; locationType: LocationType }) {
  return <BaseScreen title={title} padded portraitBody={null} landscapeBody={null} />;
}

/** The caller's buttons; each gets the function that closes the dialog before it navigates. */
export type SuccessAction = (close: () => void) => ReactNode;

function successDialog(title: string, message: string, action: SuccessAction): Promise<void> {
  return showDialog(
    (close) => (
      <div
        role="alertdialog"
        aria-label={title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: su(12),
          padding: su(24),
          background: '#fff',
        }}
      >
        <SvgPicture src="assets/svg/checkStatusIcon.svg" width={su(64)} height={su(64)} />
        <h2 style={{ ...textStyle('displayLarge'), margin: 0 }}>{title}</h2>
        <p style={{ ...textStyle('displaySmall'), margin: 0, textAlign: 'center' }}>{message}</p>
        {action(close)}
      </div>
    ),
    { barrierDismissible: false },
  );
}

/** The success dialog; settles once it has closed. */
export const showSendSuccess = successDialog;
/** The success dialog's landscape form. */
export const showSendSuccessLandspace = successDialog;

/** The page a failed report opens: the error animation over the message, as given. */
export function StatusNotifyErrorScreen({ message }: { message: string }) {
  const body = errorWidget(message);
  return <BaseScreen title="" padded portraitBody={body} landscapeBody={body} />;
}

/** A button that is only its text, in the theme's primary colour: the dialogs' answers. */
export function TextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...textStyle('displayMedium'),
        color: 'var(--ulvo-primary)',
        background: 'none',
        border: 0,
        padding: su(8),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
