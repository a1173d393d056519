import { Platform } from 'react-native';

// The component tests stand in for the users' Android phones.
it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});
