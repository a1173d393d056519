/*
 * Fetches the manuals once on mount and draws a pressable preview for each block that
 * `manualBlocks` yields for the user's role. The reply and the stored language meet in
 * `manualsOf`, whose result is the state the blocks are drawn from. Offline or on a failure that
 * state stays at `NONE` and a toast says so. A press hands the block's source and title to the
 * `PDFViewer` route.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { Fetch } from '../core/Fetch';
import { Globals } from '../core/Globals';
import type { SettingRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { PdfView } from '../components/PdfView';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import { manualBlocks, manualLanguage, manualsOf, type Manuals } from './quickstart';

type Props = { navigation: NavigationLike };

const t = Translator.text;

/**
 * What is drawn before the load ends, and for good when it fails. It is shared by every mount, so
 * it must not be changed in place.
 */
const NONE: Manuals = { company_manual: null, how_to_manual: null, admin_manual: null };

/** The tenant's manuals as small PDF previews, in the app's language, by role. */
export function QuickstartScreen({ navigation }: Props) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const role_id = useAppSelector((state) => state.user.role_id);
  const [manuals, setManuals] = useState<Manuals>(NONE);
  // Loaded once, with the connection as the screen found it.
  const connected = useRef(isConnected);

  useEffect(() => {
    // Turned off by the cleanup, so that a reply arriving after the screen is gone neither sets
    // state nor shows a toast.
    let live = true;
    const getData = async () => {
      if (!connected.current) {
        showToast(Globals.error.network);
        return;
      }
      try {
        const reply = await Fetch.get('manual');
        // A failed read counts as no setting: its own catch keeps it from the outer one, so the
        // manuals can still show, in the language `manualLanguage` gives for a missing value.
        const setting = await Storage.doLoad<SettingRecord>(db.setting).catch(() => null);
        // A throw here ends in the catch below, just like a failed request, and leaves the screen
        // without blocks.
        const found = manualsOf(reply, manualLanguage(setting?.data?.language));
        if (live) setManuals(found);
      } catch {
        if (live) showToast(Globals.error.generic);
      }
    };
    void getData();
    return () => {
      live = false;
    };
  }, []);

  function handleOpenManual(source: string, title: string) {
    NavigationHelper.open(navigation, 'PDFViewer', { source, title });
  }

  return (
    <ScrollView>
      {manualBlocks(manuals, role_id, t).map((block) => (
        <TouchableOpacity
          key={block.id}
          accessibilityRole="button"
          style={styles.block}
          onPress={() => handleOpenManual(block.source, block.title)}
          testID={`manual-${block.id}`}
        >
          <Text bold center style={{ marginBottom: Metrics.msm }}>
            {block.title}
          </Text>
          {/* Presses go to the block, not to the preview. */}
          <View pointerEvents="none">
            <PdfView uri={block.source} preview style={styles.preview} />
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: Metrics.mdb },
  preview: { width: 350, height: 200 },
});
