import type { PhotoFile } from '#/platform/camera/PhotoFile';
import type { IStatusNotifyRepository } from '#/features/data/repositories/StatusNotifyRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  StatusNotifyCompleted,
  StatusNotifyError,
  StatusNotifyInitial,
  StatusNotifyLoading,
  type StatusNotifyState,
} from './StatusNotifyState';

/** Sends situation reports, one at a time. */
export class StatusNotifyCubit extends RequestCubit<StatusNotifyState> {
  constructor(private readonly repository: IStatusNotifyRepository) {
    super(new StatusNotifyInitial());
  }

  get isLoading(): boolean {
    return this.state instanceof StatusNotifyLoading;
  }

  /**
   * A report asked for while one is on its way is not sent: a second press
   * before the button showed its spinner would send the report twice.
   */
  createStatusNotify(
    userId: string,
    lat: number,
    lng: number,
    address: string,
    description: string,
    images: readonly PhotoFile[],
  ): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.request(
      {
        loading: () => new StatusNotifyLoading(),
        error: (message) => new StatusNotifyError(message),
      },
      () => this.repository.createStatusNotify(userId, lat, lng, address, description, images),
      (model) => new StatusNotifyCompleted(model),
    );
  }
}
