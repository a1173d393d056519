/*
 * Shows one course with its name, progress, description and a sideways strip of its sections,
 * ending in a button to start it. The route's `Course` goes once through `courseOverview`, and the
 * screen draws from that result without a request of its own. The strip maps each content entry
 * through `renderEntry`, and the button receives the prepared course rather than the raw route
 * value.
 */
import { useState } from 'react';
import { Image, ScrollView as RNScrollView, StyleSheet, View } from 'react-native';

import { CourseImage } from '../components/CourseImage';
import { HR } from '../components/HR';
import { Icon } from '../components/icons';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { Func } from '../core/Func';
import { Settings } from '../core/settings';
import { Translator } from '../core/Translator';
import type { NavigationLike } from '../navigation/navigationHelper';
import { courseOverview, type ContentEntry } from './overview';
import { StartCourseButton } from './StartCourseButton';

type Props = { navigation: NavigationLike; route: { params?: { Course?: unknown } } };

/**
 * Called detached from its owner, so `text` must not depend on `this`.
 */
const t = Translator.text;

/** One enrolled course before the learner starts it; everything comes from the route. */
export function CourseOverviewScreen({ navigation, route }: Props) {
  // The initializer runs on the first render only, so later changes to the route's parameters
  // don't alter what is shown. With no parameters, `courseOverview` is handed undefined and still
  // has to return a complete overview, since the next line destructures it.
  const [overview] = useState(() => courseOverview(route.params?.Course));
  const { name, description, image_url, progress, learning_path } = overview;

  // Turns one content entry into a 150-wide cell. The certificate has the fixed key "cert", so the
  // content may hold it once at the most. Sections use their index as key, which holds up because
  // the content doesn't change while the screen is mounted.
  function renderEntry(entry: ContentEntry, index: number) {
    if (entry.type === 'cert') {
      return (
        <View key="cert" style={styles.entry}>
          <Image source={{ uri: Settings.certificatePictureUrl }} style={styles.cert} />
        </View>
      );
    }
    // Done and open sections share the same icon and differ only in colour, so the testID is what
    // lets a test tell them apart. The title is read from the section's own `sections` field, for
    // example "Greeting", and a missing one is drawn as empty text.
    return (
      <View key={index} style={styles.entry}>
        <View style={styles.mark} testID={entry.is_done ? 'section-done' : 'section-open'}>
          <Icon
            name="ios-checkmark-circle"
            size={Metrics.icons.small}
            color={entry.is_done ? Colors.green : Colors.mute}
          />
          <View style={styles.line} />
        </View>
        <Text sm numberOfLines={2}>
          {String(entry.section.sections ?? '')}
        </Text>
      </View>
    );
  }

  // The item line shows `learning_path.sections`, while the strip depends on the length of
  // `learning_path.content`, which can also hold a certificate; the two numbers need not agree.
  return (
    <ScrollView nopad>
      <CourseImage source={image_url} style={styles.picture} />
      <View style={{ padding: Metrics.pb }}>
        <Section>
          <Text sm mute>
            {t('_39')}
          </Text>
          <Text bold branding>
            {name}
          </Text>
          <Text sm mute style={styles.gap}>
            {t('_451')}
          </Text>
          <Text h3 bold color={Colors.green}>
            {Func.formatPercent(progress)}
          </Text>
          <Text bold branding style={styles.gap}>
            {t('_457', 2)}
          </Text>
          <HR mv />
          <Text mute>{description}</Text>
          <Text bold branding style={styles.gap}>
            {t('_439', 3)}
          </Text>
          <HR mv />
          <View style={styles.row}>
            <Icon name="ios-document" size={Metrics.icons.tiny} color={Colors.mute} />
            <Text sm mute>
              {` ${learning_path.sections} ${t('_458', 0)}`}
            </Text>
          </View>
        </Section>
        {learning_path.content.length > 0 ? (
          <Section>
            <Text bold branding>
              {t('_459', 2)}
            </Text>
            <RNScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gap}>
              {learning_path.content.map(renderEntry)}
            </RNScrollView>
          </Section>
        ) : null}
        <StartCourseButton rg item={overview.course} navigation={navigation} />
      </View>
    </ScrollView>
  );
}

/**
 * In `line`, flex 1 takes up whatever width the icon leaves in the entry, so the rule needs no
 * fixed length.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, borderRadius: 0, backgroundColor: Colors.lightgray },
  gap: { marginTop: Metrics.mb },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { width: 150, paddingRight: Metrics.pb },
  mark: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  line: { flex: 1, height: 1, backgroundColor: Colors.lightgray, marginLeft: Metrics.msm },
  cert: { width: 60, height: 50 },
});
