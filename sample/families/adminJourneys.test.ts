/*
 * Checks which roles may read the journey list, and that its users, test lists and period arrive
 * in the expected form.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

describe('the admin journey family', () => {
  it.each([
    ['learner', 403],
    ['trainer', 200],
    ['supervisor', 200],
    ['admin', 200],
  ])('answers the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect((await call('GET', 'adminvesk/learning-journeys', token)).status).toBe(status);
  });

  it('sends the users by name and every list the test counts read', async () => {
    const token = await tokenOf('admin');
    const [journey] = (await call('GET', 'adminvesk/learning-journeys', token)).body;
    // toEqual lets no other key through, so a user must be cut down to a name and a picture.
    expect(journey.users[0]).toEqual({
      image_url: expect.any(String),
      user: { firstname: 'Citra', lastname: 'Wijaya' },
    });
    for (const module of journey.learning_journey_modules) {
      for (const entry of module.learning_journey_courses) {
        // The list may be empty but must be an array, here and at the section and item levels
        // below, so that a reader can take its length without a check.
        expect(Array.isArray(entry.course.course_assessment)).toBe(true);
        for (const section of entry.sections) {
          expect(Array.isArray(section.course_assessment)).toBe(true);
          for (const item of section.course_items) {
            expect(Array.isArray(item.course_assessment)).toBe(true);
          }
        }
      }
    }
    expect(journey.learning_period_from).toEqual(expect.any(String));
  });
});
