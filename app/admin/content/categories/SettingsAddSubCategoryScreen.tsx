/*
 * Keeps a growing list of input rows for one category and sends them together. Saving checks the
 * rows, posts them with the category's id, raises a flag in the store and goes back.
 * SettingsSubCategoryScreen watches that flag and fetches its rows anew, so the new entries reach
 * it through the service and not through navigation params.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, ScrollView, Section, Text } from '../../../components';
import { AppStyles, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, type Category, isAccepted } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { checkedSubCategories, type SubCategoryRow } from './categoryRules';

const t = Translator.text;

type Props = {
  navigation: NavigationLike;
  route: { params?: { Category?: Category } };
};

/** Several sub-categories of one category, sent in one request. */
export function SettingsAddSubCategoryScreen({ navigation, route }: Props) {
  const category = NavigationHelper.paramsOf(route).Category;
  const category_id = category?.id;
  const category_name = category?.category ?? '';
  const dispatch = useAppDispatch();
  const [subcategories, setSubcategories] = useState<SubCategoryRow[]>([{ sub_category: '' }]);
  const { processing, mayStart, send } = useGuardedWrite();

  function handleChange(position: number, sub_category: string) {
    // Rows have no id, so the position is their identity. Working from the current rows keeps a
    // change from overwriting one made just before it.
    setSubcategories((rows) => rows.map((row, i) => (i === position ? { sub_category } : row)));
  }

  function handleRemove(position: number) {
    // The last row cannot be removed, so there is always one input left: removing position 1 of 2
    // leaves one row, and a further call changes nothing.
    setSubcategories((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== position) : rows));
  }

  async function handleSave() {
    if (!mayStart()) return;
    const checked = checkedSubCategories(subcategories);
    // The checked rows go back into the form even when the check fails, so the screen shows the
    // same rows that were judged and, if complete, sent.
    setSubcategories(checked.rows);
    if (!checked.complete) return showToast(t('_258'));
    await send(async () => {
      const reply = await API.createSubCategory({
        payload: { category_id: category_id as number, subcategories: checked.rows },
      });
      // One reply answers for all rows. If it is not an acceptance, the screen stays open with the
      // rows still filled in.
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      // Raised only after the service has accepted the rows, since the fetch it sets off must
      // already find them.
      dispatch(ActionCreators.updateSubcategoryScreen(true));
      NavigationHelper.pop(navigation);
      showToast(t('_195'));
      // Only the path that has popped the screen returns this; the failure above returns without
      // it.
      return LEAVING;
    });
  }

  return (
    <ScrollView>
      <Section>
        <Text sm mute>
          {t('_285')}
        </Text>
        <Text>{category_name}</Text>
      </Section>
      <Section>
        <Text sm mute>
          {t('_287', 1, true)}
        </Text>
        {subcategories.map((row, position) => (
          <View key={position} style={styles.row}>
            <Text>{`${t('_39')} *`}</Text>
            <TextInput
              accessibilityLabel={`${t('_39')} ${position + 1}`}
              style={AppStyles.input}
              value={row.sub_category}
              onChangeText={(text) => handleChange(position, text)}
              placeholder={t('_64')}
              autoCorrect={false}
            />
            {subcategories.length > 1 ? (
              <Button
                sm
                outline
                type="danger"
                text={t('_342')}
                onPress={() => handleRemove(position)}
              />
            ) : null}
          </View>
        ))}
      </Section>
      <Button
        text={t('_347', 3)}
        type="info"
        onPress={() => setSubcategories((rows) => [...rows, { sub_category: '' }])}
        mt
      />
      <Button text={t('_56')} type="success" processing={processing} onPress={handleSave} mt />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: Metrics.mb } });
