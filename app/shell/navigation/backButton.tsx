import { useNavigation } from '@react-navigation/native';

import { HeaderButton } from '../../components/HeaderButton';
import { Translator } from '../../core/Translator';

function BackButton() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      icon="arrow-back"
      accessibilityLabel={Translator.text('_461')}
      onPress={() => navigation.goBack()}
    />
  );
}

// The navigator's own back arrow says the route's name ("ViewCourse, back")
// and is smaller than a finger; this one says "back" in the app's language.
export const backArrow = {
  headerLeft: ({ canGoBack }: { canGoBack?: boolean }) => (canGoBack ? <BackButton /> : null),
};
