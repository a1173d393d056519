/** The browser build starts anew by loading its page again. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
