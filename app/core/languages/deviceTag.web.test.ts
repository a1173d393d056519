/*
 * Checks that the browser's tag is the first entry of navigator.languages, with navigator.language
 * as the fallback when that list is empty.
 */
import { deviceLanguageTag } from './deviceTag';

describe('the device language in the browser', () => {
  it.each([
    [['id-ID', 'en-US'], 'en-US', 'id-ID'],
    [[], 'id-ID', 'id-ID'],
  ])('languages %p with language %p give %p', (languages, language, tag) => {
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLanguageTag()).toBe(tag);
  });
});
