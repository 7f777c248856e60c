import { useEffect, useRef, useState } from 'react';
import { oneAtATime } from '#/core/async/oneAtATime';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import { appLifecycle } from '#/platform/app/appLifecycle';
import {
  AllowNotificationRepository,
  type IAllowNotificationRepository,
} from '#/features/data/repositories/AllowNotificationRepository';
import { useNotificationSettingsCheck } from '#/features/presentation/widgets/useNotificationSettingsCheck';

/**
 * While the page is open, every return of the app to the foreground brings
 * the notification flag in line with the system's permission (the user may
 * come back from the system settings). Returns whether a check is running.
 *
 * Checks run one at a time: two overlapping ones would both see the old flag
 * and both call the backend, and the later answer could undo the newer state.
 */
export function useResumeNotificationCheck(repository?: IAllowNotificationRepository): boolean {
  const check = useNotificationSettingsCheck();
  // The toast of a failure speaks the language of the moment it shows.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });
  const [runCheck] = useState(() => {
    const allowNotificationRepository =
      repository ?? new AllowNotificationRepository(new NetworkDataManager());
    return oneAtATime(() => latestCheck.current(allowNotificationRepository));
  });
  const [running, setRunning] = useState(0);

  useEffect(() => {
    let open = true;
    const stop = appLifecycle().listen((state) => {
      if (state !== 'resumed') return;
      setRunning((n) => n + 1);
      runCheck()
        .catch((error: unknown) => console.error('The notification check failed', error))
        .finally(() => {
          if (open) setRunning((n) => n - 1);
        });
    });
    return () => {
      open = false;
      stop();
    };
  }, [runCheck]);

  return running > 0;
}
