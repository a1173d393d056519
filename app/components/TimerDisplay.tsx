import { useEffect, useState } from 'react';

import { Text } from './Text';

/** A countdown stand-in: it counts its own copy down but always shows the same text. */
export function TimerDisplay({ time }: { time?: number }) {
  const [, setRemaining] = useState(time ?? 0);
  useEffect(() => {
    const timer = setInterval(() => setRemaining((value) => value - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text>03:35</Text>;
}
