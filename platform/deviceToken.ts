// The push service's device token as every request that carries `PhoneKey` asks for it.
import type { PushService } from './push';

/** The device token, asked afresh; null when there is none (refused, unsupported, failed). */
export async function deviceToken(service: Pick<PushService, 'getToken'>): Promise<string | null> {
  try {
    return await service.getToken();
  } catch {
    return null;
  }
}
