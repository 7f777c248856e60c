import type { AppException } from '#/core/errors/exception';
import { Cubit } from '#/core/state/Cubit';
import type { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import type { IAnnouncementRepository } from '#/features/data/repositories/AnnouncementRepository';
import {
  AnnouncementError,
  AnnouncementInitial,
  AnnouncementLoaded,
  AnnouncementLoading,
  type AnnouncementState,
} from './AnnouncementState';

/** The announcements of the start-up pop-up, as last fetched. */
export class AnnouncementCubit extends Cubit<AnnouncementState> {
  announcements: readonly AnnouncementModelData[] = [];

  constructor(private readonly repository: IAnnouncementRepository) {
    super(new AnnouncementInitial());
  }

  /**
   * A failure keeps the announcements fetched before; the call completes
   * with it, for a caller that must tell a time-out.
   */
  async announcementStations(): Promise<AppException | undefined> {
    this.emit(new AnnouncementLoading());
    const result = await this.repository.fetchAnnouncements();
    if (!result.ok) {
      this.emit(new AnnouncementError());
      return result.error;
    }
    // Replaced before Loaded goes out: a listener that opens the pop-up on
    // Loaded must find the new list, not the one before it.
    this.announcements = result.value.data ?? [];
    this.emit(new AnnouncementLoaded());
    return undefined;
  }
}
