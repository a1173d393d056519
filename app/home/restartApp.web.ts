// The browser build starts anew by loading its page again, from the first
// address: the address of the screen left behind would open that screen, and
// a start opens the dashboard.
export async function restartApp(): Promise<void> {
  window.location.replace('/');
}
