import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (isConnected: boolean) => void;

/** Calls `listener` with each change of the device's connectivity; returns the unsubscribe. */
export function onConnectivityChange(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(Boolean(state.isConnected)));
}

/** The device's present connectivity. */
export async function currentConnectivity(): Promise<boolean> {
  return Boolean((await NetInfo.fetch()).isConnected);
}
