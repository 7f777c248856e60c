import { Cubit } from '#/core/state/Cubit';
import type { IAuthRepository } from '#/features/data/repositories/AuthRepository';
import {
  RegisterCompleted,
  RegisterError,
  RegisterInitial,
  RegisterLoading,
  type RegisterState,
} from './RegisterState';

/**
 * Registers an account by e-mail and password, for the register screen and
 * the verification screen's new code. The answer's user is not kept: the
 * account signs in only once its address is verified.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly repository: Pick<IAuthRepository, 'registerWithEmailAndPassword'>) {
    super(new RegisterInitial());
  }

  get isLoading(): boolean {
    return this.state instanceof RegisterLoading;
  }

  async registerWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.emit(new RegisterLoading());
    const result = await this.repository.registerWithEmailAndPassword(email, password);
    this.emit(result.ok ? new RegisterCompleted() : new RegisterError(result.error.message));
  }
}
