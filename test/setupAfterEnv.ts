import AsyncStorage from '@react-native-async-storage/async-storage';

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
