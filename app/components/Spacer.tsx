/*
 * Draws an empty view whose margin counts above and below, so the gap is twice the metric.
 */
import { View } from 'react-native';

import { Metrics } from './theme';

export function Spacer({ sm }: { sm?: boolean }) {
  return <View style={{ marginVertical: sm ? Metrics.msm : Metrics.mb }} />;
}
