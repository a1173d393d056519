import type { ConnectivityListener } from './connectivity';

// The browser knows whether it is online and says when that changes; asking
// it costs no request, unlike a reachability test that fetches the page.

export function onConnectivityChange(listener: ConnectivityListener): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export async function currentConnectivity(): Promise<boolean> {
  return navigator.onLine;
}
