import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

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
      <Text bold={!plain} style={styles.label}>
        {required ? `${label} *` : label}
      </Text>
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
