import type { RunningPlatform } from '#/platform/platformInfo';
import type { InstalledVersionSource } from '#/platform/app/installedVersion';
import type { VersionModelData } from '#/features/data/models/VersionModel';
import { compareVersions, parseVersion } from './semanticVersion';

/** What the update dialog offers: the store page, and whether "later" is allowed. */
export interface UpdateOffer {
  readonly isRequired: boolean;
  readonly storeUrl: string | undefined;
}

export interface VersionControlContext {
  readonly versionList: readonly VersionModelData[];
  readonly platform: RunningPlatform;
  readonly installed: InstalledVersionSource;
  /** Opens the dialog; the check does not wait for the user's answer. */
  readonly showUpdateDialog: (offer: UpdateOffer) => void;
}

export class IncompleteVersionRecordError extends Error {
  constructor(field: string) {
    super(`The published version gives no ${field}`);
    this.name = 'IncompleteVersionRecordError';
  }
}

function present<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new IncompleteVersionRecordError(field);
  return value;
}

/**
 * Offers the store page when the last published version for this platform
 * is newer than the installed one. An incomplete record or an unreadable
 * version text ends the check with an error and no dialog. A browser stands
 * in for the Android app.
 */
export async function versionControl(context: VersionControlContext): Promise<void> {
  const last = context.versionList.at(-1);
  if (!last) return;
  const isRequired = present(last.isRequired, 'isRequired');
  const android = parseVersion(present(last.android, 'android'));
  const ios = parseVersion(present(last.ios, 'ios'));
  const installed = parseVersion(await context.installed.installedVersion());
  const onIos = context.platform === 'ios';
  if (compareVersions(onIos ? ios : android, installed) <= 0) return;
  context.showUpdateDialog({ isRequired, storeUrl: onIos ? last.iosUrl : last.androidUrl });
}
