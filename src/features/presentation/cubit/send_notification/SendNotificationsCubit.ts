import { Cubit } from '#/core/state/Cubit';
import type { ISendNotification } from '#/features/data/repositories/SendNotificationRepository';
import {
  SendNotificationError,
  SendNotificationInitial,
  SendNotificationLoaded,
  SendNotificationLoading,
  type SendNotificationState,
} from './SendNotificationState';

/** Asks the backend to send the welcome push message to the device. */
export class SendNotificationsCubit extends Cubit<SendNotificationState> {
  constructor(private readonly repository: ISendNotification) {
    super(new SendNotificationInitial());
  }

  /** Completes after the result state. */
  async getSendNotification(tokens: readonly string[]): Promise<void> {
    this.emit(new SendNotificationLoading());
    const result = await this.repository.fetchSendNotification(tokens);
    this.emit(result.ok ? new SendNotificationLoaded() : new SendNotificationError());
  }
}
