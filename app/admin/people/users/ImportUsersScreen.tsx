import { useState } from 'react';

import { Button, ScrollView, Section, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { Translator } from '../../../core/Translator';

const t = Translator.text;

/** The place for importing users from a file; no file can be chosen yet, so it sends nothing. */
export function ImportUsersScreen() {
  const [file] = useState<string | null>(null);

  function handleSave() {
    if (!file) showToast(t('_399', 0));
  }

  return (
    <ScrollView>
      <Section>
        <Text bold>{file ?? t('_399', 0)}</Text>
      </Section>
      <Button text={t('_398')} onPress={handleSave} mt />
    </ScrollView>
  );
}
