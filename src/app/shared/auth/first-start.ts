import { logger } from '../../../platform/logger';
import type { LocalStorageRepository } from '../preferences/local-storage-repository';

// Missing only before the app's first start after installation.
const firstStartKey = 'refresh_storage';

export async function isFirstStart(storage: LocalStorageRepository): Promise<boolean> {
  return (await storage.get(firstStartKey)) === null;
}

/**
 * Marks the app as started, so the next start keeps the sign-in. A failure is
 * only logged: the caller goes on.
 */
export async function markStarted(storage: LocalStorageRepository): Promise<void> {
  try {
    await storage.setString(firstStartKey, 'saved');
  } catch (error) {
    logger.error('Failed to write the first-start mark', { error });
  }
}
