/*
 * Draws the sign-in form and carries a sign-in from the button press to the store. A press first
 * passes local checks on the name, the password and the tenant setting, then calls the service,
 * then settles the remembered password, and last dispatches the user record. The typed texts are
 * local state, while the remember flag belongs to the store's user record and is copied back by an
 * effect. A failed check, a failed call or a refused sign-in ends in a toast and leaves the inputs
 * as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { Icon } from '../../components/icons';
import { Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
// Only the sign-in family: the rest of the service client comes with the signed-in part.
import { signIn as signInFamily } from '../../core/api/signIn';
import { Session } from '../../core/session';
import { Settings } from '../../core/settings';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { AuthBackground } from './AuthBackground';
import { authStyles } from './authStyles';
import { tenantProblem } from './tenantCheck';

export function LoginScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A copy of the store's flag. The checkbox dispatches the flipped value instead of setting this,
  // so the box changes only once `user.remember` has changed and the effect has run.
  const [remember, setRemember] = useState<boolean>(user.remember);
  const passwordInput = useRef<TextInput>(null);
  const domain = Settings.tenant;
  const [processing, setProcessing] = useState(false);
  // A ref as well, so a second press before the redraw is still ignored.
  const busy = useRef(false);

  // Offer the remembered user again whenever the user record changes.
  const prepUser = useCallback(async () => {
    setRemember(user.remember);
    // Without both the flag and a stored username the inputs are left alone.
    if (user.remember && user.username !== '') {
      setUsername(user.username);
      const stored = await Session.getRememberedPassword();
      // Null means that no password is stored; the field then keeps what it holds.
      if (stored !== null) setPassword(stored);
    }
  }, [user.remember, user.username]);

  useEffect(() => {
    // A failed read of the stored password is dropped. The username was set before that read, so
    // it is still offered.
    prepUser().catch(() => undefined);
  }, [prepUser]);

  async function handleLogin() {
    if (busy.current) return;
    // Trimmed values are the ones checked, sent and remembered: " ann " signs in as "ann", and a
    // name of spaces alone counts as empty.
    const name = username.trim();
    const secret = password.trim();
    const tenant = domain.trim();
    if (name === '') return showToast(Translator.t('_125'));
    if (secret === '') return showToast(Translator.t('_126'));
    // The tenant comes from the settings, not from this form, so typing cannot clear this toast.
    const problem = tenantProblem(tenant);
    if (problem) return showToast(problem);

    // Set only after the checks: their early returns do not pass through the `finally` below, so
    // setting it sooner would leave the form locked after an empty field.
    busy.current = true;
    setProcessing(true);
    try {
      await signIn(name, secret, tenant);
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }

  async function signIn(name: string, secret: string, tenant: string) {
    let record;
    try {
      record = await signInFamily.login({
        domain: tenant,
        username: name,
        password: secret,
        remember,
      });
    } catch {
      // A call that throws ends here, while an answer of `false` gets its own toast below. Neither
      // touches the remembered password or the store.
      return showToast(Translator.t('_119'));
    }
    if (record === false) return showToast(Translator.t('_204'));

    try {
      // Runs only for an accepted sign-in, so a mistyped password cannot replace the remembered
      // one. With the flag off, a password kept earlier is removed.
      if (remember) await Session.setRememberedPassword(secret);
      else await Session.clearRememberedPassword();
    } catch {
      // The sign-in stands even when the credential store refuses.
    }
    dispatch(ActionCreators.login());
    dispatch(ActionCreators.setUser(record));
  }

  return (
    <AuthBackground>
      <TextInput
        testID="login-username"
        style={authStyles.input}
        accessibilityLabel={Translator.text('_1')}
        placeholder={Translator.t('_1') ?? ''}
        value={username}
        onChangeText={setUsername}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        submitBehavior="submit"
      />
      <Spacer sm />
      <TextInput
        testID="login-password"
        ref={passwordInput}
        style={authStyles.input}
        accessibilityLabel={Translator.text('_2')}
        placeholder={Translator.t('_2') ?? ''}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: remember }}
        style={styles.rememberTarget}
        onPress={() => dispatch(ActionCreators.setRememberUser(!remember))}
      >
        <View style={styles.remember}>
          <Icon
            name={remember ? 'ios-checkbox-outline' : 'ios-square-outline'}
            size={Metrics.icons.small}
            color={remember ? Colors.branding : Colors.inverse}
          />
          <Text style={styles.rememberText}>{Translator.t('_4')}</Text>
        </View>
      </Pressable>
      <Spacer sm />
      <Button
        text={Translator.t('_5')}
        type="branding"
        processing={processing}
        onPress={handleLogin}
      />
      <View style={styles.gap} />
      <Button
        text={`${Translator.t('_335', 3)}?`}
        type="inverse"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  // The finger's target round the small white box.
  rememberTarget: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: Metrics.touchTarget,
    marginTop: Metrics.pxs,
  },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    paddingHorizontal: Metrics.psm,
    paddingVertical: Metrics.pxs,
  },
  rememberText: { marginLeft: Metrics.msm },
  gap: { height: Metrics.msm },
});
