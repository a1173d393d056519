/*
 * Draws the form for a course item, either inline under a section or as a page of its own, and
 * turns its fields into a request body. The fields live in the caller's state: each edit builds a
 * whole new ItemFields object and hands it to onChange, and the next render shows it. The chosen
 * type decides which content input appears, and the timer choice decides whether a duration is
 * asked for. On submit, a screen calls checkedItem, which gives the body to send or shows why
 * there is none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, FormGroup, Picker, ScrollView, Section, Text } from '../../../components';
import { pickFile } from '../../../components/filePicker';
import { AppStyles, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import type { ItemPayload } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import {
  ITEM_TYPES,
  itemPayload,
  itemRefusal,
  type ItemFields,
  type ItemType,
  withType,
} from './itemForm';

const t = Translator.text;

// An example of the links the service can play.
const LINK_EXAMPLE = 'https://www.youtube.com/watch?v=…';

type Props = {
  fields: ItemFields;
  /**
   * Receives the complete fields, not just the changed ones, so a state setter can be passed
   * directly.
   */
  onChange: (fields: ItemFields) => void;
  /** The section screen's form under a section: small, muted, centred labels. */
  inline?: boolean;
};

/** The item form's fields: name, type, content, completion rule and duration. */
export function ItemFormFields({ fields, onChange, inline }: Props) {
  // Merges into the fields of the current render. Values that belong together must go in one call,
  // because a second call would start from the same old fields and undo the first.
  const change = (values: Partial<ItemFields>) => onChange({ ...fields, ...values });

  function label(text: string) {
    return inline ? (
      <Text sm mute center>
        {text}
      </Text>
    ) : (
      <Text bold>{text}</Text>
    );
  }

  // The add and edit screens give every row a section of its own.
  function row(key: string, children: ReactNode) {
    return inline ? (
      <FormGroup key={key}>{children}</FormGroup>
    ) : (
      <Section key={key} style={styles.row}>
        {children}
      </Section>
    );
  }

  async function handleChooseFile() {
    try {
      const picked = await pickFile();
      // Nothing was picked, so the earlier file and its name stay.
      if (!picked) return;
      // A refused file carries a "refused" reason in place of "file", and this test tells the
      // results apart. A refusal for size names the limit; other refusals show the same note that
      // stands under the button.
      if ('refused' in picked) {
        showToast(picked.refused === 'size' ? `${t('_399')} (≤ 10 MB)` : t('_394', 0));
        return;
      }
      // Content and name change in one call, so the name shown belongs to the data that will be
      // sent.
      change({ item_content: picked.file.data, item_file_name: picked.file.name });
    } catch {
      // Covers a picker that throws; the fields are left as they were.
      showToast(Globals.error.generic);
    }
  }

  function renderContent() {
    // The cases share item_content, which holds article text, a link or file data depending on the
    // type. withType empties it on a switch, so one kind never shows up in another's input.
    switch (fields.item_type) {
      case 'article':
        return (
          <TextInput
            accessibilityLabel={t('_163')}
            style={AppStyles.input}
            value={fields.item_content ?? ''}
            onChangeText={(item_content) => change({ item_content })}
            placeholder={t('_65')}
            multiline
            numberOfLines={3}
            autoCorrect={false}
            autoCapitalize="none"
          />
        );
      case 'video_audio':
        return (
          <>
            <TextInput
              accessibilityLabel={t('_163')}
              style={AppStyles.input}
              value={fields.item_content ?? ''}
              onChangeText={(item_content) => change({ item_content })}
              placeholder={LINK_EXAMPLE}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="url"
            />
            <Text sm mute center style={styles.note}>
              {t('_395', 0)}
            </Text>
          </>
        );
      case 'file':
        // The content itself is not shown here, only the file's name, which a stored file gets
        // from its path.
        return (
          <>
            <Button sm text={t('_393', 3)} onPress={handleChooseFile} />
            {fields.item_file_name ? (
              <Text sm center style={styles.note}>
                {fields.item_file_name}
              </Text>
            ) : null}
            <Text sm mute center style={styles.note}>
              {t('_394', 0)}
            </Text>
          </>
        );
      default:
        // Reached by the empty type, though the content row below is left out until a type is
        // chosen.
        return null;
    }
  }

  return (
    <>
      {row(
        'name',
        <>
          {label(`${t('_39')} *`)}
          <TextInput
            accessibilityLabel={t('_39')}
            style={AppStyles.input}
            value={fields.item_name}
            onChangeText={(item_name) => change({ item_name })}
            placeholder={t('_64')}
            returnKeyType="go"
            autoCorrect={false}
          />
        </>,
      )}
      {row(
        'type',
        <>
          {label(`${t('_389')} *`)}
          <Picker<ItemType>
            testID="item-type-picker"
            prompt={t('_389')}
            data={ITEM_TYPES.map(({ value, key }) => ({ value, label: t(key) }))}
            selectedValue={fields.item_type}
            onValueChange={(item_type) => onChange(withType(fields, item_type))}
            style={AppStyles.input}
          />
        </>,
      )}
      {fields.item_type
        ? row(
            'content',
            <>
              {label(`${t('_163')} *`)}
              {renderContent()}
            </>,
          )
        : null}
      {row(
        'timer',
        <>
          {inline ? null : label(t('_388'))}
          <Picker<number>
            testID="item-timer-picker"
            prompt={t('_388')}
            data={[
              { value: 0, label: t('_387') },
              { value: 1, label: t('_388') },
            ]}
            selectedValue={fields.item_timer ? 1 : 0}
            onValueChange={(value) => change({ item_timer: value === 1 })}
            style={AppStyles.input}
          />
        </>,
      )}
      {fields.item_timer
        ? row(
            'duration',
            <>
              {label(`${t('_281')} *`)}
              <TextInput
                accessibilityLabel={t('_281')}
                style={AppStyles.input}
                value={fields.item_duration ?? ''}
                onChangeText={(item_duration) => change({ item_duration })}
                placeholder={t('_64')}
                keyboardType="numeric"
              />
            </>,
          )
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Metrics.msm },
  note: { marginTop: Metrics.msm },
});

/** Centres the form's row of buttons. */
export function ItemFormButtons({ children }: { children: ReactNode }) {
  // Holds whatever buttons the caller passes, side by side.
  return <View style={buttons.row}>{children}</View>;
}

const buttons = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: Metrics.msm },
  actions: { marginTop: Metrics.mb },
});

/** One item's page of its own: the fields, then their save button. */
export function ItemForm({
  fields,
  onChange,
  processing,
  onSubmit,
}: Omit<Props, 'inline'> & { processing: boolean; onSubmit: () => void }) {
  // Leaves "inline" unset, so the rows get sections and bold labels. The save button scrolls with
  // them, and taps on it work while the keyboard is open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ItemFormFields fields={fields} onChange={onChange} />
      <View style={buttons.actions}>
        <Button type="success" text={t('_56')} processing={processing} onPress={onSubmit} />
      </View>
    </ScrollView>
  );
}

/**
 * The item's body once the checks pass, in the forms' order; otherwise the
 * first failing check's toast and null. The write's guard has already
 * refused it offline.
 */
export function checkedItem(fields: ItemFields): ItemPayload | null {
  // A text key such as '_258' for a blank name, or null when the item passes.
  const refusal = itemRefusal(fields);
  if (refusal) {
    showToast(t(refusal));
    return null;
  }
  // Built only after the checks, because itemPayload itself refuses nothing: a blank name would
  // simply become ''.
  return itemPayload(fields);
}
