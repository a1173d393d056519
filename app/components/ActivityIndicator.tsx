/*
 * Draws the platform's spinner at the theme's tiny icon size, in the light colour unless given
 * another.
 */
import { ActivityIndicator as RNActivityIndicator } from 'react-native';

import { Colors, Metrics } from './theme';

type Props = { animating?: boolean; color?: string };

export function ActivityIndicator({ animating, color = Colors.light }: Props) {
  return <RNActivityIndicator animating={animating} color={color} size={Metrics.icons.tiny} />;
}
