import { logger } from '../../../platform/logger';
import type { LocalStorageRepository } from '../preferences/local-storage-repository';

// The address and name typed on the login page, kept until the sign-in link is opened.
const pendingSignInKey = 'sign_in_link';

export interface PendingSignIn {
  email: string;
  name: string;
}

export function keepPendingSignIn(storage: LocalStorageRepository, pending: PendingSignIn): Promise<void> {
  return storage.setString(pendingSignInKey, JSON.stringify(pending));
}

/** The sign-in waiting for its link, or null when there is none or it cannot be read. */
export async function readPendingSignIn(storage: LocalStorageRepository): Promise<PendingSignIn | null> {
  const stored = await storage.get(pendingSignInKey);
  if (!stored) return null;
  try {
    const pending = JSON.parse(stored) as Partial<PendingSignIn>;
    return typeof pending.email === 'string' && pending.email
      ? { email: pending.email, name: typeof pending.name === 'string' ? pending.name : '' }
      : null;
  } catch (error) {
    logger.warn('Failed to read the pending sign-in', { error });
    return null;
  }
}

export function clearPendingSignIn(storage: LocalStorageRepository): Promise<void> {
  return storage.setString(pendingSignInKey, '');
}
