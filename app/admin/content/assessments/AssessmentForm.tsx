/*
 * Renders the fields of an assessment as a controlled form that holds no state of its own. Values
 * come in through the props and each edit goes out through a callback, so a field shows new text
 * only once the parent has stored it. Course and section have their own callbacks because a change
 * there also affects the choices below them. Checking and trimming the input is left to the
 * parent.
 */
import { TextInput } from 'react-native';

import { ActivityIndicator, FormGroup, Picker, Text } from '../../../components';
import { AppStyles, Colors } from '../../../components/theme';
import { Translator } from '../../../core/Translator';
import type { Choice, Option } from './assessmentForm';

const t = Translator.text;

export type AssessmentFormValues = {
  /**
   * Course, section and item form a chain: the sections on offer follow from the course, the items
   * from course and section. An empty string stands for nothing chosen in the pickers.
   */
  course: Choice;
  section: Choice;
  item: Choice;
  name: string;
  description: string;
  /**
   * Duration and pass score stay text while they are edited. The numeric keyboard is only a hint,
   * so an entry such as "75%" can still arrive here and has to be refused by the parent.
   */
  duration: string;
  pass_score: string;
  /**
   * A boolean here, while its picker works with 1 and 0: true selects 1, and a picked 0 comes back
   * as false.
   */
  shuffle_questions: boolean;
};

type Props = {
  values: AssessmentFormValues;
  /**
   * Gets just the changed field, such as { name: 'Final two' }, so the parent must merge it into
   * the rest and can tell from the key which field was touched.
   */
  onChange: (values: Partial<AssessmentFormValues>) => void;
  onChangeCourse: (course: Choice) => void;
  onChangeSection: (section: Choice) => void;
  courses: Option[];
  sections: Option[];
  items: Option[];
  /**
   * While true, a spinner replaces the pickers that depend on loaded options; the text fields stay
   * usable.
   */
  loading: boolean;
  /** The create screen with a fixed course shows its name instead of a picker. */
  fixedCourseName?: string | null;
  descriptionPlaceholder: string;
};

/** The fields of an assessment, the same on the info tab and the create screen. */
export function AssessmentForm(props: Props) {
  const { values, onChange, loading } = props;
  const waiting = <ActivityIndicator animating color={Colors.branding} />;
  // The test below is for null or undefined, so an empty fixedCourseName still counts as fixed and
  // brings no picker.
  return (
    <>
      <FormGroup>
        {props.fixedCourseName != null ? (
          <>
            <Text>{t('_12')}</Text>
            <Text bold>{props.fixedCourseName}</Text>
          </>
        ) : (
          <>
            <Text>{t('_12', 1, true)}</Text>
            {loading ? (
              waiting
            ) : (
              <Picker<number | ''>
                testID="course-picker"
                prompt={t('_12', 1, true)}
                data={props.courses}
                selectedValue={values.course}
                onValueChange={props.onChangeCourse}
                placeholder={t('_374', 3)}
                style={AppStyles.input}
              />
            )}
          </>
        )}
      </FormGroup>
      <FormGroup>
        <Text>{t('_105', 1, true)}</Text>
        {loading ? (
          waiting
        ) : (
          <Picker<number | ''>
            testID="section-picker"
            prompt={t('_105', 1, true)}
            data={props.sections}
            selectedValue={values.section}
            onValueChange={props.onChangeSection}
            style={AppStyles.input}
          />
        )}
      </FormGroup>
      <FormGroup>
        <Text>{t('_100', 1, true)}</Text>
        {loading ? (
          waiting
        ) : (
          <Picker<number | ''>
            testID="item-picker"
            prompt={t('_100', 1, true)}
            data={props.items}
            selectedValue={values.item}
            onValueChange={(item) => onChange({ item })}
            style={AppStyles.input}
          />
        )}
      </FormGroup>
      <FormGroup>
        <Text>{`${t('_39')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_39')}
          style={AppStyles.input}
          value={values.name}
          onChangeText={(name) => onChange({ name })}
          placeholder={t('_64')}
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text>{`${t('_253')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_253')}
          style={AppStyles.input}
          value={values.description}
          onChangeText={(description) => onChange({ description })}
          placeholder={props.descriptionPlaceholder}
          multiline
          numberOfLines={3}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text>{`${t('_281')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_281')}
          style={AppStyles.input}
          value={values.duration}
          onChangeText={(duration) => onChange({ duration })}
          placeholder={t('_64')}
          keyboardType="numeric"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text>{`${t('_282', 3)} *`}</Text>
        <TextInput
          accessibilityLabel={t('_282', 3)}
          style={AppStyles.input}
          value={values.pass_score}
          onChangeText={(pass_score) => onChange({ pass_score })}
          placeholder={t('_64')}
          keyboardType="numeric"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text>{t('_367', 3)}</Text>
        <Picker<number>
          testID="shuffle-picker"
          prompt={t('_367', 3)}
          data={[
            { label: t('_85'), value: 1 },
            { label: t('_86'), value: 0 },
          ]}
          selectedValue={values.shuffle_questions ? 1 : 0}
          onValueChange={(value) => onChange({ shuffle_questions: value === 1 })}
          style={AppStyles.input}
        />
      </FormGroup>
    </>
  );
}
