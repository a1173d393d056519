import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { FormGroup } from './FormGroup';
import { Text } from './Text';
import { AppStyles, Metrics } from './theme';
import { Translator } from '../core/Translator';

type Props = TextInputProps & {
  label: string;
  required?: boolean;
  /** A label in the ordinary weight. */
  plain?: boolean;
};

/** One labelled entry of the profile forms; a required one says so in its label and placeholder. */
export function ProfileField({ label, required, plain, placeholder, ...input }: Props) {
  return (
    <FormGroup>
      {/* A style on the text would replace its flags' look, the weight with it. */}
      <View style={styles.label}>
        <Text bold={!plain}>{required ? `${label} *` : label}</Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        style={AppStyles.input}
        placeholder={required ? (Translator.t('_64') ?? '') : placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        {...input}
      />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: Metrics.mxs },
});
