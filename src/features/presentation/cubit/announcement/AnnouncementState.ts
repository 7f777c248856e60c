/**
 * Plain objects without value equality: every emission reaches the
 * listeners, also a second Loaded after a reload. Tell them apart with
 * instanceof.
 */
export abstract class AnnouncementState {}

export class AnnouncementInitial extends AnnouncementState {}

export class AnnouncementLoading extends AnnouncementState {}

/** The cubit's `announcements` hold the answer. */
export class AnnouncementLoaded extends AnnouncementState {}

export class AnnouncementError extends AnnouncementState {}
