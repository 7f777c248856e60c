import type { Result } from '#/core/result/Result';
import type { DeviceFacts } from '#/platform/device/deviceFacts';
import type { GuestModel } from '#/features/data/models/GuestModel';
import type { IClientRepository } from '#/features/data/repositories/register_guest_repository';

/**
 * Registers this device as a guest with its push token, under a new client
 * token: what a first start does, and what a later start or a token renewal
 * does again when the backend holds no token, or an old one, for the guest.
 * The backend knows the device by its id, so a second registration updates
 * the one guest. The answer's guest record is stored in `guestUser`. A push
 * token still being asked for is awaited only after the client token, so
 * the two waits overlap.
 */
export async function registerGuest(
  clientRepository: Pick<IClientRepository, 'createTokenByClient' | 'guest'>,
  facts: DeviceFacts,
  pushToken: string | Promise<string>,
): Promise<Result<GuestModel>> {
  const token = await clientRepository.createTokenByClient();
  if (!token.ok) return token;
  return clientRepository.guest(
    await pushToken,
    facts.deviceId,
    facts.deviceVersion,
    facts.operatingSystem,
  );
}
