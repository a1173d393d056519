/*
 * Shows a journey's picture and description, its author when there is one, and three counts taken
 * from `journeyCounts`. The journey comes whole in the route's parameters, so the screen makes no
 * request and has no loading state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { CourseImage } from '../components/CourseImage';
import { HR } from '../components/HR';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { Translator } from '../core/Translator';
import { journeyCounts } from './overview';

type Author = { image_url?: string | null; firstname?: string; lastname?: string };
/**
 * Names just the fields drawn here; the modules that `journeyCounts` needs travel in the same
 * object without being typed.
 */
type Journey = { description?: string; image_url?: string | null; author?: Author | null };
type Props = { route: { params?: { Journey?: unknown } } };

const t = Translator.text;

/** A journey's description and what it holds: tests, modules and courses. */
export function LearningJourneyOverviewInfoScreen({ route }: Props) {
  // A missing parameter becomes an empty object, so the description falls back to an empty text
  // and the author block is left out.
  const journey = (route.params?.Journey ?? {}) as Journey;
  // Counted once, at the first render. A later change of the route's parameter would redraw the
  // description but keep these numbers.
  const [counts] = useState(() => journeyCounts(journey));
  const { author } = journey;

  // The third argument of `t` for the modules line asks for the plural: 2 modules pass true and
  // read "2 course modules", while 0 or 1 pass false. The author's name is joined with a space,
  // and a missing half becomes an empty text.
  return (
    <ScrollView nopad>
      <CourseImage source={journey.image_url} style={styles.picture} />
      <View style={{ padding: Metrics.pb }}>
        <Section>
          <Text bold branding>
            {t('_437')}
          </Text>
          <Text>{journey.description ?? ''}</Text>
          <HR mv />
          {author ? (
            <>
              <Text sm mute>
                {t('_443', 3)}
              </Text>
              <View style={styles.author}>
                <Avatar source={author.image_url} size={Metrics.images.regular} />
                <Text style={{ marginLeft: Metrics.msm }}>
                  {`${author.firstname ?? ''} ${author.lastname ?? ''}`}
                </Text>
              </View>
            </>
          ) : null}
        </Section>
        <Section>
          <Text bold branding>
            {t('_439')}
          </Text>
          <Text sm mute>{`${counts.tests} ${t('_440', 0)}`}</Text>
          <Text sm mute>{`${counts.modules} ${t('_441', 0, counts.modules > 1)}`}</Text>
          <Text sm mute>{`${counts.courses} ${t('_442', 0)}`}</Text>
        </Section>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, borderRadius: 0, backgroundColor: Colors.lightgray },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.msm },
});
