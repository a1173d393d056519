/*
 * Wraps ArticleView in a padded card and sizes the text from the device width held in the store.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../../components/theme';
import { useAppSelector } from '../../core/store';
import { ArticleView } from './ArticleView';

/** An article's HTML in a white card. */
export function ContentArticle({ content }: { content: string }) {
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  // The card's own padding accounts for two of the four units taken off, one on each side.
  return (
    <View style={styles.card}>
      <ArticleView html={content} width={deviceWidth - 4 * Metrics.pb} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.light, padding: Metrics.pb, borderRadius: Metrics.rs },
});
