/*
 * Draws the labelled input for a category name with a hint below it. It keeps no text of its own:
 * the parent passes the value in, takes each change through onChangeText, and checks and sends the
 * name when the keyboard's submit key calls onSubmit.
 */
import { TextInput } from 'react-native';

import { Section, Text } from '../../../components';
import { AppStyles } from '../../../components/theme';
import { Translator } from '../../../core/Translator';

const t = Translator.text;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  autoFocus?: boolean;
};

/** A category's name as it is typed, with the rule it must keep. */
export function CategoryNameField({ value, onChangeText, onSubmit, autoFocus }: Props) {
  return (
    <Section>
      <Text bold>{`${t('_340', 3)} *`}</Text>
      <TextInput
        accessibilityLabel={t('_340', 3)}
        style={AppStyles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={t('_64')}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="go"
      />
      <Text sm mute>
        {t('_401', 0)}
      </Text>
    </Section>
  );
}
