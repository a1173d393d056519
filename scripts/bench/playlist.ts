/*
 * Times how long the play-list builder takes on a large generated course. Each run gets its own
 * tree, made before the clock starts, and only the build call is measured. The last stop passed in
 * names a question inside the tree, so finding it is part of the measured work.
 */
import { buildPlayList } from '../../app/course/playList';

const SECTIONS = 100;
const ITEMS = 20;
const QUESTIONS = 5;
const RUNS = 200;

/**
 * Question ids are the test's id times ten plus the position, and choice ids add one more digit,
 * so ids stay distinct between tests. For test 100,001, question 2 gets id 1,000,012 and its
 * choices 10,000,121 to 10,000,124. More than ten questions in a test would make ids collide.
 */
function test(id: number) {
  return [
    {
      assessment: {
        id,
        name: `Test ${id}`,
        description: 'A check of the section.',
        pass_score: 60,
        duration: '10',
        shuffle_questions: 1,
        items: Array.from({ length: QUESTIONS }, (_, q) => ({
          id: id * 10 + q,
          question: `Question ${q + 1} with a [blank] to fill.`,
          type: q % 2,
          allow_multiple_answers: 0,
          assessment_item_choices: [1, 2, 3, 4].map((c) => ({
            id: id * 100 + q * 10 + c,
            choices: `Choice ${c}`,
            is_correct: c === 1 ? 1 : 0,
            max_option: 1,
          })),
        })),
      },
    },
  ];
}

// A fresh tree each run: the builder writes the run's fields onto the tree's records.
function tree() {
  let next = 1;
  return {
    id: 1,
    name: 'Generated Course',
    sections: Array.from({ length: SECTIONS }, (_, s) => ({
      id: s + 1,
      sections: `Section ${s + 1}`,
      course_items: Array.from({ length: ITEMS }, () => {
        // The counter runs on across sections, so item ids go from 1 to 2000 without repeating.
        const id = next++;
        return {
          id,
          name: `Item ${id}`,
          type: 'article',
          how_to_complete_it: 'Timer',
          total_time: 3,
          content: { content: '<p>Lesson text.</p>' },
          course_assessment: test(100_000 + id),
        };
      }),
      course_assessment: test(200_000 + s),
    })),
    course_assessment: test(300_000),
  };
}

/** Play-list build time for 100 sections × 20 items with tests at every level. */
export async function figures(): Promise<void> {
  const course = { id: 1, name: 'Generated Course', group_id: 3, group_name: 'Team' };
  // Question 2,000,043 is position 3 in test 200,004, the test of the section with index 4.
  const lastStop = { type: 'assessment' as const, data: { assessment_item_id: 2_000_043 } };
  const times: number[] = [];
  let stops = 0;
  for (let i = 0; i < RUNS; i++) {
    const input = tree();
    const start = performance.now();
    stops = buildPlayList(input, course, { lastStop, completed: false }).stops.length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `play list of ${SECTIONS} sections × ${ITEMS} items with tests at every level (${stops} stops): median ${median.toFixed(2)} ms over ${RUNS} builds`,
  );
}
