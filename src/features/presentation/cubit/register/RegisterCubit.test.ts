/*
 * Runs the registration and forgotten-password cubits with their repositories over HTTP answers
 * served by msw, and checks the kinds of state that reach a listener. Each test installs a handler
 * on the shared server whose answer changes between calls, so one cubit goes through success and
 * refusal in turn. Calls are awaited one by one, which keeps answers and recorded states in step.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, backendError, setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { appStore } from '#/core/store/store';
import { AuthRepository } from '#/features/data/repositories/AuthRepository';
import { ForgotPasswordRepository } from '#/features/data/repositories/ForgotPasswordRepository';
import { ForgotPasswordCubit } from '#/features/presentation/cubit/forgot_password/ForgotPasswordCubit';
import {
  ForgotPasswordError,
  ForgotPasswordLoaded,
  ForgotPasswordLoading,
} from '#/features/presentation/cubit/forgot_password/ForgotPasswordState';
import { RegisterCubit } from './RegisterCubit';
import { RegisterCompleted, RegisterError, RegisterLoading } from './RegisterState';

const server = setUpHttpTests();

describe('RegisterCubit', () => {
  it('registers without storing the user, and reports a refusal with its message', async () => {
    // The handler reads this variable at each request, so assigning it anew below changes the next
    // answer without a second handler.
    let answer = HttpResponse.json({ data: { id: 'u1', verifyEmail: false }, statusCode: 200 });
    server.use(http.post(api('/Auth/Register'), () => answer));
    const cubit = new RegisterCubit(new AuthRepository(manager()));
    const kinds: unknown[] = [];
    cubit.listen((state) => kinds.push(state.constructor));

    await cubit.registerWithEmailAndPassword('ada@example.org', 'Gizli1234');
    // The answer carried a user with the id u1, yet the user box must still be empty after it.
    expect(appStore().box('user').keys()).toEqual([]);

    answer = backendError(409, 'Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.');
    await cubit.registerWithEmailAndPassword('ada@example.org', 'Gizli1234');
    expect((cubit.state as RegisterError).message).toBe(
      'Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.',
    );
    expect(kinds).toEqual([RegisterLoading, RegisterCompleted, RegisterLoading, RegisterError]);
    expect(cubit.isLoading).toBe(false);
  });
});

describe('ForgotPasswordCubit', () => {
  it('delivers every state, also two of a kind in a row, and takes any success as sent', async () => {
    const statuses = [200, 202, 404];
    server.use(
      http.post(api('/Auth/ForgotPassword'), () => {
        // Each request takes the next status: 200 and 202 end in ForgotPasswordLoaded, 404 in
        // ForgotPasswordError. A fourth request would find the list empty and get 500.
        const status = statuses.shift() ?? 500;
        return status < 300
          ? HttpResponse.json({ data: null }, { status })
          : backendError(status, 'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.');
      }),
    );
    const cubit = new ForgotPasswordCubit(new ForgotPasswordRepository(manager()));
    const kinds: unknown[] = [];
    cubit.listen((state) => kinds.push(state.constructor));

    for (let i = 0; i < 3; i++) await cubit.forgotPasswordStations('ada@example.org');
    expect(kinds).toEqual([
      ForgotPasswordLoading,
      ForgotPasswordLoaded,
      ForgotPasswordLoading,
      ForgotPasswordLoaded,
      ForgotPasswordLoading,
      ForgotPasswordError,
    ]);
  });
});
