/*
 * Tells the learner that the test has no questions and offers one button to go on. The button
 * resets the navigation to the congratulation screen with the current stop as its item, or to Home
 * when there is no stop.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Button, ScrollView, Text } from '../../components';
import { AppStyles } from '../../components/theme';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import type { MainStackScreenProps } from '../../navigation/routes';
import { useQuestionStop } from './useQuestion';

/** A test without questions; no screen opens it. */
export function TestOverviewScreen({ navigation }: MainStackScreenProps<'TestOverview'>) {
  const { stop } = useQuestionStop();

  // A layout effect sets the title before the screen is painted, so the header does not first
  // appear with another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${Translator.t('_42')} ${Translator.t('_40')}` });
  }, [navigation]);

  function handleProceed() {
    if (stop) NavigationHelper.reset(navigation, 'TestCongratulation', { item: stop });
    else NavigationHelper.reset(navigation, 'Home');
  }

  return (
    <ScrollView>
      <View style={AppStyles.list}>
        <Text lg bold center>
          Test Overview
        </Text>
        <Text center>Oops! Test has no questions yet! Sorry</Text>
        <Button text="Proceed" onPress={handleProceed} mt />
      </View>
    </ScrollView>
  );
}
