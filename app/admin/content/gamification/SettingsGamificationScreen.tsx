/*
 * Loads two on/off settings from the service, keeps each as an id with a flag, and lets a user
 * with the right to change them flip one at a time. The settings are taken by position: element 0
 * of the reply fills the first row, element 1 the second. A tap runs the row's handler into
 * `change`, which sends the opposite flag and moves the switch only once the reply is accepted.
 * Until the first load succeeds, the spinner is all that is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ActivityIndicator, Button, HR, ScrollView, Section, Text } from '../../../components';
import { Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useMay } from '../../../core/access';
import { API, isAccepted } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { isOn } from './badgeRules';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/**
 * `id` stays null when the reply has no element at the family's position; `on` is then false.
 */
type Family = { id: number | null; on: boolean };

/** The two badge families switched on and off, and the way to their badges. */
export function SettingsGamificationScreen({ navigation }: Props) {
  const mayChange = useMay('badges', 'change');
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [activity_badge, setActivityBadge] = useState<Family>({ id: null, on: false });
  const [test_badge, setTestBadge] = useState<Family>({ id: null, on: false });
  const [loading, setLoading] = useState(true);
  const [changing, setChanging] = useState(false);
  // A tap on the switch also reaches its row: one change per tap.
  const busy = useRef(false);

  async function getData() {
    try {
      const settings = await API.getBadgeSettings();
      setActivityBadge({ id: settings?.[0]?.id ?? null, on: isOn(settings?.[0]) });
      setTestBadge({ id: settings?.[1]?.id ?? null, on: isOn(settings?.[1]) });
      setLoading(false);
    } catch {
      // The spinner stays.
      showToast(Globals.error.generic);
    }
  }

  useEffect(() => {
    void getData();
  }, []);

  // Both families share this path; `set` decides which state is written. The new flag comes from
  // `family.on`, not from the switch event, so a row tap and a switch tap mean the same.
  async function change(family: Family, set: (next: Family) => void) {
    if (busy.current) return;
    if (!isConnected) return showToast(Globals.error.network);
    const is_on = !family.on;
    // Set before the first await, so a second call from the same tap already finds it. `changing`
    // alone would be too late, since state shows only at the next render.
    busy.current = true;
    setChanging(true);
    try {
      const reply = await API.updateBadgeSettings({ id: family.id ?? '', payload: { is_on } });
      if (isAccepted(reply)) set({ ...family, on: is_on });
      else showToast(Globals.error.generic);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      // Released in `finally`, so a refused or failed request leaves both switches usable again.
      busy.current = false;
      setChanging(false);
    }
  }

  const handleChangeActivityBadge = () => change(activity_badge, setActivityBadge);
  const handleChangeTestBadge = () => change(test_badge, setTestBadge);

  if (loading) return <ActivityIndicator animating color={Colors.branding} />;

  // The switch is controlled by `family.on`: during a request it keeps showing the old state.
  function row(text: string, family: Family, handler: () => unknown) {
    return (
      <Pressable
        accessibilityRole="button"
        disabled={!mayChange}
        onPress={() => void handler()}
        style={styles.row}
      >
        <Text>{text}</Text>
        <Switch
          accessibilityLabel={text}
          value={family.on}
          disabled={changing || !mayChange}
          onValueChange={() => void handler()}
        />
      </Pressable>
    );
  }

  return (
    <ScrollView>
      <Section>
        <Text lg bold>
          {t('_52', 1, true)}
        </Text>
        <HR mv />
        {row(t('_184', 3), activity_badge, handleChangeActivityBadge)}
        <HR mv />
        {row(t('_183', 3), test_badge, handleChangeTestBadge)}
      </Section>
      <View style={styles.more}>
        <Button
          text={t('_52', 1, true)}
          onPress={() => NavigationHelper.open(navigation, 'SettingsGamification')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { marginTop: Metrics.mb },
});
