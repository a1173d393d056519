/*
 * Fetches the signed-in learner's badges and shows them as one horizontal strip per kind inside a
 * vertically scrolling page. getData turns the reply into sections with badgeSections and records
 * whether it failed; the outer list draws a section through renderSection, whose inner list draws
 * its badges through renderBadge.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FlatList } from '../components/FlatList';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { useScreenLoad } from '../components/useScreenLoad';
import { segment } from '../core/api/frame';
import { Fetch } from '../core/Fetch';
import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { type BadgeSection, badgeSections, type EarnedBadge } from './badgeSections';

/**
 * Maps a kind, as named in the reply, to the translation key of its header.
 */
const HEADERS: Record<string, string> = { activity: '_41', test: '_42' };

/**
 * The own-property check keeps a kind such as "constructor" from picking up a member inherited
 * from Object. A kind not in HEADERS gets an empty header, and its badges are still listed.
 */
function header(kind: string): string {
  const key = Object.prototype.hasOwnProperty.call(HEADERS, kind) ? HEADERS[kind] : null;
  return key ? (Translator.t(key) ?? '') : '';
}

/** The badges the learner has earned, by kind, with their points. */
export function BadgesScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [sections, setSections] = useState<BadgeSection[]>([]);
  const [error, setError] = useState(false);

  async function getData() {
    let next: BadgeSection[] = [];
    let failed = false;
    try {
      // Without a user id no request is sent; the throw joins the path of a failed one.
      if (!user_id) throw new Error('nobody is signed in');
      next = badgeSections(await Fetch.get(`uservesk/${segment(user_id)}/badges`));
    } catch {
      // No toast: an empty list says it.
      failed = true;
    }
    // Both states are written after each load, so a good refresh clears an earlier error.
    setSections(next);
    setError(failed);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  // Missing points count as 0. The plural is asked for above 1, so 10 gives "10 points", while 1
  // and 0 give "1 point" and "0 point".
  function renderBadge({ item }: { item: EarnedBadge }) {
    const points = Number(item.points ?? 0);
    return (
      <View style={styles.badge}>
        {item.path ? <Image source={{ uri: item.path }} style={styles.picture} /> : null}
        <Text sm center>{`${points} ${Translator.t('_21', 0, points > 1) ?? ''}`}</Text>
      </View>
    );
  }

  // A kind without badges still gets its header, and the inner list then receives an empty array.
  function renderSection({ item }: { item: BadgeSection }) {
    return (
      <Section>
        <Text xl center success style={styles.header}>
          {header(item.name)}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={item.data}
          renderItem={renderBadge}
          keyExtractor={(_badge, index) => String(index)}
        />
      </Section>
    );
  }

  // Kinds serve as keys here, so a kind may appear just once in sections.
  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={loading}
        data={error ? [] : sections}
        renderItem={renderSection}
        keyExtractor={(item) => item.name}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: Metrics.mb },
  badge: { alignItems: 'center', marginRight: Metrics.mdb },
  picture: { width: 70, height: 70, marginBottom: Metrics.msm, backgroundColor: Colors.gray },
});
