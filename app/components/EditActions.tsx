import { StyleSheet, View } from 'react-native';

import { Translator } from '../core/Translator';
import { Button } from './Button';
import { Metrics } from './theme';

const t = Translator.text;

type RowProps = {
  mayChange: boolean;
  mayDelete: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** The deletion's own flag, so a second tap never sends twice. */
  deleting: boolean;
};

/** An info tab's "edit" and "delete", at its top right, each for the roles that may. */
export function EditDeleteRow({ mayChange, mayDelete, onEdit, onDelete, deleting }: RowProps) {
  return (
    <View style={styles.actions}>
      {mayChange ? <Button sm text={t('_349')} onPress={onEdit} mr /> : null}
      {mayDelete ? (
        <Button sm type="danger" text={t('_342')} processing={deleting} onPress={onDelete} />
      ) : null}
    </View>
  );
}

type FormProps = {
  onUpdate: () => void;
  onCancel: () => void;
  /** The update's own flag, so a second tap never sends twice. */
  processing: boolean;
};

/** The "update" and "cancel" under an edit form. */
export function UpdateCancelButtons({ onUpdate, onCancel, processing }: FormProps) {
  return (
    <>
      <Button text={t('_33')} type="success" processing={processing} onPress={onUpdate} mt />
      <Button text={t('_71')} type="inverse" onPress={onCancel} mt />
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Metrics.mb },
});
