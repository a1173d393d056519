import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { Metrics } from '../../components/theme';

type Props = {
  /** The glyph at the left, by its older name. */
  icon: string;
  color: string;
  title: string;
  /** A small muted line under the title, when given. */
  detail?: string;
  /** The figure at the right end, in large bold type. */
  figure: string;
};

/** A row of a learner report: an icon, what it counts and the figure. */
export function ReportRow({ icon, color, title, detail, figure }: Props) {
  return (
    <ListItem row>
      <Icon name={icon} size={Metrics.icons.medium} color={color} />
      <View style={styles.words}>
        <Text bold numberOfLines={2}>
          {title}
        </Text>
        {detail !== undefined ? (
          <Text sm mute>
            {detail}
          </Text>
        ) : null}
      </View>
      <Text h4 bold>
        {figure}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  words: { flex: 1, marginHorizontal: Metrics.mb, justifyContent: 'center' },
});
