import { Cubit } from '#/core/state/Cubit';
import type { IForgotPasswordRepository } from '#/features/data/repositories/ForgotPasswordRepository';
import {
  ForgotPasswordError,
  ForgotPasswordInitial,
  ForgotPasswordLoaded,
  ForgotPasswordLoading,
  type ForgotPasswordState,
} from './ForgotPasswordState';

/** Asks the backend to mail a password-reset code; serves the recovery and verification screens. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: IForgotPasswordRepository) {
    super(new ForgotPasswordInitial());
  }

  get isLoading(): boolean {
    return this.state instanceof ForgotPasswordLoading;
  }

  /** Any success status counts as sent: the backend mails the code before it answers. */
  async forgotPasswordStations(email: string): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    const result = await this.repository.fetchForgotPassword(email);
    this.emit(
      result.ok ? new ForgotPasswordLoaded() : new ForgotPasswordError(result.error.message),
    );
  }
}
