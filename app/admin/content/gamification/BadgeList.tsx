/*
 * Shows one family of gamification badges and lets each badge's threshold and picture be edited
 * and saved separately. The rows are loaded once after opening and kept in state, where handlers
 * patch them by index. A save reads the row as last rendered, sends it, and uses the service's
 * reply to decide whether a "use default" request really took effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button, FlatList, ScrollView, Section, Text } from '../../../components';
import { PictureChoice } from '../../../components/PictureChoice';
import { AppStyles, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useMay } from '../../../core/access';
import { API, type GamificationBadge, isAccepted } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { badgePicture, confirmsDefault, keptPicture, thresholdRefusal } from './badgeRules';

const t = Translator.text;

/**
 * The service's badge widened with editing state; `points` is redefined because the text field
 * stores whatever was typed, even an empty string.
 */
type EditedBadge = Omit<GamificationBadge, 'points'> & {
  /** The service's number, or the typed text once edited. */
  points: number | string;
  /**
   * Null until a picture is picked, and null again after "use default"; a save sends it as the
   * image.
   */
  new_image: string | null;
  /** "use default" was pressed: the picture it replaced, until a save's reply confirms it. */
  replaced?: GamificationBadge['image_url'];
  /** Its save is running. */
  processing?: boolean;
};

type Props = {
  /** 0 for the activity badges, 1 for the test badges: their element of the reply. */
  family: 0 | 1;
  /** The text after a threshold. */
  unit: string;
};

/** One family's badges, each with its threshold, its picture and its own save. */
export function BadgeList({ family, unit }: Props) {
  const mayChange = useMay('badges', 'change');
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const domain = useAppSelector((state) => state.user.domain) ?? '';
  // Each handler addresses a row by its position here, so the order must not change while a save
  // or a picture choice is pending.
  const [badges, setBadges] = useState<EditedBadge[]>([]);
  const [loading, setLoading] = useState(true);
  // The badge whose picture the box is choosing.
  const [choosing, setChoosing] = useState<number | null>(null);
  // Ids of badges being saved. A ref changes at once, so a second press before the next render is
  // already stopped; the `processing` state would come too late for that.
  const saving = useRef(new Set<number>());
  // Renewed on each render, so a handler created by an earlier render still reads the latest row.
  const current = useRef(badges);
  current.current = badges;

  async function getBadges() {
    if (!isConnected) {
      showToast(Globals.error.network);
      setBadges([]);
    } else {
      try {
        const reply = await API.getGamifications();
        // A missing family, or attributes that are not an array, gives an empty list without an
        // error toast; only a failed call shows one.
        const attributes = reply?.[family]?.attributes;
        setBadges(
          (Array.isArray(attributes) ? attributes : []).map((badge) => ({
            ...badge,
            new_image: null,
          })),
        );
      } catch {
        showToast(Globals.error.generic);
        setBadges([]);
      }
    }
    setLoading(false);
  }

  // The first load, once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(() => void getBadges()), []);

  function change(index: number, patch: Partial<EditedBadge>) {
    // The updater form builds on the newest rows, so text typed while a save is running survives
    // the patches that save makes when it ends. An index outside the list changes nothing.
    setBadges((rows) => rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  }

  function handleChangePoints(text: string, index: number) {
    change(index, { points: text });
  }

  function handleUploadImage(index: number) {
    // The first row has index 0, so the box is shown by comparing with null and not by truthiness.
    setChoosing(index);
  }

  function handleBrowseImage(picture: string, index: number | null) {
    if (index !== null) change(index, { new_image: picture });
  }

  function handleRemoveImage(index: number) {
    const badge = current.current[index];
    if (!badge) return;
    // The first replaced picture is kept. If a stored picture A is reset, another is picked and
    // reset as well, `image_url` is null by then, but `replaced` still holds A for a failed reset
    // to restore. The test is against undefined because null is a valid earlier value: the badge
    // had no picture of its own.
    change(index, {
      new_image: null,
      image_url: null,
      replaced: badge.replaced !== undefined ? badge.replaced : badge.image_url,
    });
  }

  // Connection, threshold and running save are checked before the id is reserved, so an early
  // return leaves nothing to release. The row is captured at the press; later edits do not alter
  // what this save sends or how its reply is judged.
  async function handleSave(index: number) {
    const badge = current.current[index];
    if (!badge) return;
    if (!isConnected) return showToast(Globals.error.network);
    const refusal = thresholdRefusal(badge.points);
    if (refusal) return showToast(t(refusal));
    if (saving.current.has(badge.id)) return;
    saving.current.add(badge.id);
    change(index, { processing: true });
    try {
      const reply = await API.updateGamificationBadge({
        id: badge.id,
        payload: { points: badge.points, image: badge.new_image ?? null },
      });
      // On a refusal the edits and `replaced` stay, so the same save can be tried again.
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      // A picture picked after "use default" replaces the reset.
      if (badge.new_image || !badge.replaced) {
        if (badge.replaced !== undefined) change(index, { replaced: undefined });
        return showToast(t('_195'));
      }
      // The service cannot tell a reset from an untouched picture: "use default"
      // counts as done only when its record says so.
      if (confirmsDefault(reply)) {
        change(index, { replaced: undefined });
        return showToast(t('_195'));
      }
      // The threshold was saved, the reset was not: the service's picture shows again.
      change(index, { image_url: keptPicture(reply) ?? badge.replaced, replaced: undefined });
      showToast(`${t('_21', 1, true)}: ${t('_195', 0)}. ${t('_419')}: ${t('_80', 0)}`);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      // Runs for each return inside the try and for a thrown error alike. Without it the id would
      // stay reserved and later presses for this badge would do nothing.
      saving.current.delete(badge.id);
      change(index, { processing: false });
    }
  }

  // The "use default" button needs a picked or stored picture. Pressing it clears both, so it
  // disappears until a new picture is chosen or a save brings the old one back.
  function renderBadges({ item, index }: { item: EditedBadge; index: number }) {
    return (
      <Section style={styles.badge}>
        <View style={styles.pictureColumn}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`${item.name} ${t('_393', 3)}`}
            onPress={() => handleUploadImage(index)}
          >
            <Image
              testID={`badge-picture-${item.id}`}
              source={{ uri: badgePicture(item, domain) }}
              style={styles.picture}
            />
          </Pressable>
          {item.new_image || item.image_url ? (
            <Button xs type="info" text={t('_419')} onPress={() => handleRemoveImage(index)} mt />
          ) : null}
        </View>
        <View style={styles.fields}>
          <Text bold numberOfLines={2}>
            {item.name}
          </Text>
          <View style={styles.threshold}>
            <TextInput
              accessibilityLabel={`${item.name} ${unit}`}
              style={[AppStyles.input, styles.input]}
              value={String(item.points ?? '')}
              onChangeText={(text) => handleChangePoints(text, index)}
              keyboardType="numeric"
              placeholder={t('_64')}
            />
            <Text>{unit}</Text>
          </View>
          {mayChange ? (
            <Button
              sm
              type="success"
              text={t('_70')}
              processing={item.processing}
              onPress={() => handleSave(index)}
            />
          ) : null}
        </View>
      </Section>
    );
  }

  // The inner list does not scroll by itself and therefore renders all rows at the start. One
  // picture box serves the whole list, with `choosing` telling it which row the result belongs to.
  return (
    <ScrollView>
      <FlatList
        data={badges}
        renderItem={renderBadges}
        loading={loading}
        scrollEnabled={false}
        initialNumToRender={badges.length}
      />
      <PictureChoice
        visible={choosing !== null}
        title={t('_393', 3)}
        target={choosing}
        onClose={() => setChoosing(null)}
        onPicked={handleBrowseImage}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row' },
  pictureColumn: { alignItems: 'center', marginRight: Metrics.mb },
  picture: { width: 60, height: 60 },
  fields: { flex: 1 },
  threshold: { flexDirection: 'row', alignItems: 'center' },
  input: { width: 230, marginRight: Metrics.mxs },
});
