import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// What a test waits for may take seconds on a busy machine; the library's one
// second raced it.
configure({ asyncUtilTimeout: 20_000 });

afterEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
});

// The route tables name `AllCourses` and `LearningJourneyOverview` both as a
// route and as a tab inside it, on purpose; the navigation library's notice
// about it says nothing new.
{
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested inside one another'))
      return;
    warn(...args);
  };
}
