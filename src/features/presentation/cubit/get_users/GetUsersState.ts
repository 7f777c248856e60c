/** A plain object: its one state is never replaced. */
export abstract class GetUsersState {}

export class GetUsersInitial extends GetUsersState {}
