import * as Updates from 'expo-updates';

/**
 * Looks for a new version of the app's own code. The update client accepts only
 * updates signed for the build's certificate; a fetched one is applied at the
 * next start, so nothing the user is doing is interrupted.
 */
export async function checkForUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No update service reachable: try again on the next return.
  }
}
