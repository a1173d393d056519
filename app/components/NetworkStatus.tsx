/*
 * Selects the connection flag from the store and draws the band only while that flag is falsy;
 * returning null otherwise leaves no empty strip in the layout.
 */
import { View } from 'react-native';

import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { Text } from './Text';
import { Colors, Metrics } from './theme';

/** The band across the top while the device is offline. */
export function NetworkStatus() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  if (isConnected) return null;
  return (
    <View style={{ backgroundColor: Colors.danger, paddingVertical: Metrics.pxs }}>
      <Text light sm center bold>
        {Translator.t('_171')}
      </Text>
    </View>
  );
}
