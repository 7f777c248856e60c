import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import { StatusDialog } from '#/features/presentation/widgets/StatusDialog';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import dialogStyles from '#/features/presentation/widgets/StatusDialog.module.css';

const red = '#A70909';

function MailVerifyDialog({ onVerify }: { onVerify: () => void }) {
  const texts = useAppLocalizations();
  return (
    <StatusDialog
      icon="assets/svg/notCheckStatusIcon.svg"
      title={texts.mailVerifyErrorTitle}
      titleColor={red}
      message={texts.mailVerifyErrorMessage}
      action={
        <TextButton text={texts.verify} role="displayMedium" color={red} onPressed={onVerify} />
      }
    />
  );
}

/**
 * Tells a signed-in user whose address is not verified yet to verify it;
 * "Doğrula" runs `verify`, whose screen opens over the dialog (going back
 * shows it again). A tap outside closes it. A failure of `verify` is logged
 * here, as nothing waits for it.
 */
export function showMailVerifyDialog(title: string, verify: () => Promise<void>): Promise<void> {
  return showDialog(
    () => (
      <MailVerifyDialog
        onVerify={() => {
          verify().catch((error: unknown) =>
            console.error('The address verification could not go on', error),
          );
        }}
      />
    ),
    { className: dialogStyles.frame, label: title },
  );
}
