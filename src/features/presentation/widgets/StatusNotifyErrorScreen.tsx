import { BaseScreen } from './BaseScreen';
import { errorWidget } from './errorWidget';

/** The page a failed situation report opens: the error animation over the message, as given. */
export function StatusNotifyErrorScreen({ message }: { message: string }) {
  const body = errorWidget(message);
  return <BaseScreen title="" padded portraitBody={body} landscapeBody={body} />;
}
