// Stands in for the system date and time dialogs, which have no module under
// jest. A test says what the user will pick next with `willPick`; an open
// dialog with nothing to pick stays open.

type Answer = Date | 'dismiss';
type Props = {
  value: Date;
  mode?: string;
  onValueChange?: (
    event: { nativeEvent: { timestamp: number; utcOffset: number } },
    d: Date,
  ) => void;
  onDismiss?: () => void;
};

const answers: Answer[] = [];
/** Each dialog opened, oldest first. */
export const openedDialogs: { mode: string; value: Date }[] = [];

/** The next dialogs' answers, in order: a date (its date or time part is read), or a dismissal. */
export function willPick(...next: Answer[]): void {
  answers.push(...next);
}

export function resetDialogs(): void {
  answers.length = 0;
  openedDialogs.length = 0;
}

export const DateTimePickerAndroid = {
  open(props: Props) {
    openedDialogs.push({ mode: props.mode ?? 'date', value: props.value });
    const answer = answers.shift();
    if (answer === undefined) return;
    void Promise.resolve().then(() => {
      if (answer === 'dismiss') props.onDismiss?.();
      else
        props.onValueChange?.(
          { nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } },
          answer,
        );
    });
  },
  dismiss: () => Promise.resolve(true),
};

export default function DateTimePicker() {
  return null;
}
