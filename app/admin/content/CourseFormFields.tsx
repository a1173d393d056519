/*
 * Draws a course's name, category, subcategories, description and picture, and reports edits to
 * the parent through callbacks. The parent owns these values, so it must pass an edit back in as a
 * new prop for the edit to hold. The one thing kept here is whether the picture dialog is open.
 * The chosen category decides what appears beneath the picker, and the subcategory rows stay
 * hidden until one is set. While the parent reports loading, a spinner takes the picker's place.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ActivityIndicator, Button, FormGroup, HR, Picker, Text } from '../../components';
import { Icon } from '../../components/icons';
import { PictureChoice } from '../../components/PictureChoice';
import { AppStyles, Colors, Images, Metrics } from '../../components/theme';
import { Translator } from '../../core/Translator';

const t = Translator.text;

export type CategoryValue = number | '';
export type CategoryOption = { id: number; label: string; value: CategoryValue };
/**
 * The tick is part of the row, so the parent must hand in a changed row for the checkbox to follow
 * a press.
 */
export type SubcategoryRow = {
  id: number;
  name: string;
  category_id?: number;
  is_selected: boolean;
};

/**
 * The empty value is what the form tests for to mean "no category chosen", so picking this option
 * hides the subcategories. Being a function, it looks up the label at each call rather than once
 * at import.
 */
export const categoryPlaceholder = (): CategoryOption => ({
  id: 0,
  label: t('_384', 3),
  value: '',
});

type Props = {
  name: string;
  description: string;
  /** A picture address or data text; null shows the default picture. */
  image: string | null;
  onChangeName: (name: string) => void;
  onChangeDescription: (description: string) => void;
  onChangeImage: (image: string | null) => void;
  /** The create form marks the name as required. */
  required?: boolean;
  categories: CategoryOption[];
  category: CategoryValue;
  loading?: boolean;
  onChangeCategory: (value: CategoryValue) => void;
  subcategories: SubcategoryRow[];
  /**
   * Gets the row's index in subcategories, not its id: pressing the third row reports 2. The
   * parent must look it up in the same array, in the same order, that it passed in.
   */
  onToggleSubcategory: (position: number) => void;
  /** Whether "no data" stands in for an empty tick list once a category is chosen. */
  showNoData: boolean;
};

/** The fields of the course form: the create form, the edit mock-up and the course detail's edit mode. */
export function CourseFormFields(props: Props) {
  const { subcategories } = props;
  const [choosing, setChoosing] = useState(false);

  function handleBrowseImage() {
    setChoosing(true);
  }

  // Null brings back the default picture and takes the remove button away, since both depend on
  // image being set.
  function handleRemoveImage() {
    props.onChangeImage(null);
  }

  function renderSubcategories() {
    // Compared strictly with the empty string, so a category whose value is 0 would still count as
    // chosen.
    if (props.category === '') return null;
    // An empty list under a chosen category draws nothing unless showNoData is set, so a parent
    // can hold the message back, for example while the rows may still be arriving.
    if (!subcategories.length) {
      return props.showNoData ? (
        <Text sm mute>
          {t('_84')}
        </Text>
      ) : null;
    }
    return (
      <>
        <Text bold>{t('_287')}</Text>
        {subcategories.map((sub, position) => (
          <View key={sub.id}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: sub.is_selected }}
              onPress={() => props.onToggleSubcategory(position)}
              style={styles.check}
            >
              <Icon
                name={sub.is_selected ? 'checkbox' : 'square-outline'}
                size={20}
                color={sub.is_selected ? Colors.success : Colors.dark}
              />
              <Text style={styles.checkLabel}>{sub.name}</Text>
            </Pressable>
            <HR />
          </View>
        ))}
      </>
    );
  }

  return (
    <>
      <FormGroup>
        <Text bold>{props.required ? `${t('_39')} *` : t('_39')}</Text>
        <TextInput
          accessibilityLabel={t('_39')}
          style={AppStyles.input}
          value={props.name}
          onChangeText={props.onChangeName}
          placeholder={t('_64')}
          returnKeyType="next"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text bold>{t('_285')}</Text>
        {props.loading ? (
          <ActivityIndicator animating color={Colors.branding} />
        ) : (
          <Picker<CategoryValue>
            testID="category-picker"
            data={props.categories}
            selectedValue={props.category}
            onValueChange={props.onChangeCategory}
            style={AppStyles.input}
          />
        )}
        <HR mv />
        {renderSubcategories()}
      </FormGroup>
      <FormGroup>
        <Text bold>{t('_253')}</Text>
        <TextInput
          accessibilityLabel={t('_253')}
          style={AppStyles.input}
          value={props.description}
          onChangeText={props.onChangeDescription}
          placeholder={t('_65')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </FormGroup>
      <FormGroup>
        <Text bold>{t('_385', 3)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('_66')} ${t('_385', 3)}`}
          onPress={handleBrowseImage}
        >
          <Image
            testID="course-picture"
            source={props.image ? { uri: props.image } : Images.course.default}
            style={styles.picture}
            resizeMode="contain"
          />
        </Pressable>
        {props.image ? (
          <Button
            xs
            type="danger"
            text={t('_255')}
            onPress={handleRemoveImage}
            style={styles.remove}
            mt
          />
        ) : null}
      </FormGroup>
      <PictureChoice
        visible={choosing}
        title={t('_66')}
        onClose={() => setChoosing(false)}
        onPicked={props.onChangeImage}
      />
    </>
  );
}

const styles = StyleSheet.create({
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.psm,
    minHeight: Metrics.touchTarget,
  },
  checkLabel: { marginLeft: Metrics.msm },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  remove: { alignSelf: 'center' },
});
