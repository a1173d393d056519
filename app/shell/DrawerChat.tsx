import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../components/Button';
import { Fonts, Metrics } from '../components/theme';

/**
 * The chat panel of the drawer's kit. No screen shows it, and it has no
 * connection yet: "Send" only clears the input.
 */
export function DrawerChat() {
  const [input, setInput] = useState('');

  return (
    <View style={styles.chat}>
      <View style={styles.messages} />
      <View style={styles.compose}>
        <TextInput
          multiline
          placeholder="Say something here..."
          value={input}
          onChangeText={setInput}
          style={styles.input}
        />
        <Button text="Send" onPress={() => setInput('')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  messages: { flex: 1 },
  compose: { flexDirection: 'row', alignItems: 'center', padding: Metrics.psm },
  input: { flex: 1, fontSize: Fonts.size.medium, marginRight: Metrics.msm },
});
