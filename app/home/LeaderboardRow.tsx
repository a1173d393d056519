import { StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { Icon } from '../components/icons';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';

const RIBBONS = ['yellow', Colors.lightgray, Colors.warning];

type Props = {
  /** Position in the service's ranking, from 0. */
  index: number;
  user?: { firstname?: string; lastname?: string };
  /** The picture to show; none draws the default avatar. */
  picture?: string | null;
  /** Shown at the end of the row, when given. */
  score?: string;
};

/** One ranked row of a dashboard's leaderboard; the first three wear a ribbon. */
export function LeaderboardRow({ index, user = {}, picture, score }: Props) {
  return (
    <View style={styles.leader}>
      <View style={styles.rank}>
        <Text xs light bold>
          {String(index + 1)}
        </Text>
      </View>
      <View>
        <Avatar source={picture} size={Metrics.images.medium} />
        {index < 3 ? (
          <View style={styles.ribbon} testID={`ribbon-${index + 1}`}>
            <Icon name="ios-ribbon" size={Metrics.icons.tiny} color={RIBBONS[index]} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {`${user.firstname ?? ''} ${user.lastname ?? ''}`}
      </Text>
      {score !== undefined ? <Text bold>{score}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leader: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  rank: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.branding,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.mb,
  },
  ribbon: { position: 'absolute', top: -4, right: -4 },
  name: { marginLeft: Metrics.mb, flex: 1 },
});
