import { StyleSheet } from 'react-native';

import { Avatar, ListItem, Text } from '../../../components';
import { Metrics } from '../../../components/theme';

type Props = { image_url?: string | null; firstname?: string; lastname?: string };

/** A person in an admin list: the picture when there is one, then the full name. */
export function PersonRow({ image_url, firstname, lastname }: Props) {
  return (
    <ListItem row>
      {image_url ? <Avatar source={image_url} /> : null}
      <Text style={styles.name} numberOfLines={2}>
        {`${firstname ?? ''} ${lastname ?? ''}`}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({ name: { alignSelf: 'center', marginLeft: Metrics.mb } });
