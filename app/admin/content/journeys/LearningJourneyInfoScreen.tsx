/*
 * Draws the details of one journey handed over in the route params: picture, description, skill
 * pills and the two ends of the learning period. The record is shown as the caller passed it, with
 * no request made here. The skills are worked out once through journeySkills, while periodDate
 * formats the dates at each render. The store supplies only the device width.
 */
import { useState } from 'react';
import { Image, ScrollView as RNScrollView, StyleSheet, View } from 'react-native';

import { HR, ScrollView, Section, Spacer, Text } from '../../../components';
import { Colors, Images, Metrics } from '../../../components/theme';
import type { Journey } from '../../../core/api';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import { journeySkills, periodDate } from './journeyRules';

const t = Translator.text;

type Props = { route: { params?: { Journey?: Journey } } };

/** A journey's picture, description, skills and learning period. */
export function LearningJourneyInfoScreen({ route }: Props) {
  // Without a Journey param the screen works on an empty object, which gives no pills, blank dates
  // and the default picture.
  const journey = NavigationHelper.paramsOf(route).Journey ?? ({} as Journey);
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  // Computed on the first render and kept while the screen is mounted; the pills don't follow a
  // later change of the param.
  const [skills] = useState(() => journeySkills(journey));

  function renderSkills() {
    // The text can serve as the key because journeySkills returns each tag once.
    return skills.map((skill) => (
      <View key={skill} style={styles.pill}>
        <Text sm light>
          {skill}
        </Text>
      </View>
    ));
  }

  // On a device 390 wide the picture is 370 wide, and its style centres it.
  return (
    <ScrollView>
      <Image
        source={journey.image_url ? { uri: journey.image_url } : Images.course.default}
        style={[styles.picture, { width: deviceWidth - 20 }]}
        resizeMode="cover"
      />
      <Section>
        <Text sm mute>
          {t('_253')}
        </Text>
        <Text>{journey.description ?? ''}</Text>
      </Section>
      <Section>
        <Text bold>{t('_429')}</Text>
        <HR mv />
        {skills.length ? (
          <RNScrollView horizontal showsHorizontalScrollIndicator={false}>
            {renderSkills()}
          </RNScrollView>
        ) : null}
      </Section>
      <Section>
        <Text bold>{t('_430', 3)}</Text>
        <HR mv />
        <Text sm mute>
          {t('_431')}
        </Text>
        <Text>{periodDate(journey.learning_period_from)}</Text>
        <Spacer sm />
        <Text sm mute>
          {t('_432')}
        </Text>
        <Text>{periodDate(journey.learning_period_to)}</Text>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, alignSelf: 'center', marginBottom: Metrics.mb },
  pill: {
    backgroundColor: Colors.branding,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: Metrics.mxs,
    marginRight: Metrics.msm,
  },
});
