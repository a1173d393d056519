/*
 * Renders a centred title of up to two lines, with a muted one-line subtitle below it only when
 * `s` is non-empty.
 */
import { View } from 'react-native';

import { Text } from './Text';

type Props = { t?: string | null; s?: string | null };

/** A header title with an optional subtitle. */
export function RouteTitle({ t, s }: Props) {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Text bold center lg branding numberOfLines={2}>
        {t}
      </Text>
      {s ? (
        <Text sm mute center numberOfLines={1}>
          {s}
        </Text>
      ) : null}
    </View>
  );
}
