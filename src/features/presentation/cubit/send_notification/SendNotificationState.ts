/** Plain objects without values: every emission is delivered. */
export abstract class SendNotificationState {}

export class SendNotificationInitial extends SendNotificationState {}

export class SendNotificationLoading extends SendNotificationState {}

export class SendNotificationLoaded extends SendNotificationState {}

/** The welcome push could not be sent; nobody is told. */
export class SendNotificationError extends SendNotificationState {}
