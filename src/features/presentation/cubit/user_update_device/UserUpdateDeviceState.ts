/** Plain objects without value equality or values: every emission is delivered. */
export abstract class UserUpdateDeviceState {}

export class UserUpdateDeviceInitial extends UserUpdateDeviceState {}

export class UserUpdateDeviceLoading extends UserUpdateDeviceState {}

export class UserUpdateDeviceLoaded extends UserUpdateDeviceState {}

export class UserUpdateDeviceError extends UserUpdateDeviceState {}
