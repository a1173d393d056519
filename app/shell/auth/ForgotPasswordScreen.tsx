/*
 * Lets a logged-out user ask for a new password by e-mail address. A press checks the address and
 * the tenant setting, picks a language, posts the address and language to the tenant's service and
 * turns the outcome into a toast. The toast is the whole answer: the screen stays open and the
 * address stays in the input.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { Consts } from '../../core/Consts';
import { Fetch } from '../../core/Fetch';
import type { SettingRecord } from '../../core/records';
import { serviceAddress, Settings, tenantHost } from '../../core/settings';
import { Storage } from '../../core/Storage';
import { db } from '../../core/storageKeys';
import { Translator } from '../../core/Translator';
import { AuthBackground } from './AuthBackground';
import { authStyles } from './authStyles';
import { tenantProblem } from './tenantCheck';

export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [processing, setProcessing] = useState(false);
  // A ref as well, so a second press before the redraw is still ignored.
  const busy = useRef(false);
  const domain = Settings.tenant;

  // The checks come before `busy` is set, so their early returns have nothing to undo. From there
  // on the finally block lowers both flags, whatever the outcome, and the form can be sent again.
  async function handleRequest() {
    if (busy.current) return;
    const address = email.trim();
    const tenant = domain.trim();
    if (address === '') return showToast(Translator.t('_116'));
    const problem = tenantProblem(tenant);
    if (problem) return showToast(problem);

    busy.current = true;
    setProcessing(true);
    try {
      // Starts from the default and takes the stored language only when it is on the supported
      // list. A stored 'id' is sent as 'id', while 'vi' or an absent language goes out as the
      // default 'en'.
      let language: string = Consts.default.language;
      const setting = await Storage.doLoad<SettingRecord>(db.setting);
      const stored = setting?.data?.language;
      if (stored && (Consts.supported_lang as readonly string[]).includes(stored))
        language = stored;

      const reply = await Fetch.post<{ error?: unknown }>(
        serviceAddress(tenantHost(tenant), 'forgot'),
        { email: address, language },
      );
      // Set means true or any non-empty value.
      if (reply.data?.error) {
        showToast(`${Translator.t('_202')}! ${Translator.t('_201')}. ${Translator.t('_203')}`);
      } else {
        showToast(`${Translator.t('_200')}! ${Translator.t('_201')}`);
      }
    } catch {
      // A rejected post, as after a reply with status 500, ends here, and so would a failed read
      // of the settings record.
      showToast(Translator.t('_119'));
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }

  return (
    <AuthBackground>
      <Text bold center light style={styles.heading}>
        {Translator.t('_127')}
      </Text>
      <Spacer sm />
      <TextInput
        testID="forgot-email"
        style={authStyles.input}
        placeholder={Translator.t('_8') ?? ''}
        value={email}
        onChangeText={setEmail}
        keyboardType="default"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
      />
      <Spacer sm />
      <Button
        text={Translator.t('_9')}
        type="branding"
        processing={processing}
        onPress={handleRequest}
      />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: Metrics.msm },
});
