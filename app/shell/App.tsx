import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Translator } from '../core/Translator';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Corvell</Text>
      <Text style={styles.text}>{Translator.t('_79')}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1f3a5f' },
  text: { marginTop: 8, fontSize: 16, color: '#555' },
});
