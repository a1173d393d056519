import { useEffect, useState } from 'react';

import { API } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import {
  buildCourseTree,
  type Choice,
  type CourseTree,
  courseOptions,
  itemOptions,
  sectionOptions,
} from './assessmentForm';

const t = (key: string) => Translator.t(key, 3) ?? '';

/**
 * Every course with its sections and items, for the assessment form's
 * pickers. A failed load is not reported: the pickers keep waiting.
 */
export function useCourseTree(onLoaded?: (tree: CourseTree) => void) {
  const [tree, setTree] = useState<CourseTree>({ courses: [] });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const rows = await API.getAllCourses();
        if (!live) return;
        const built = buildCourseTree(Array.isArray(rows) ? rows : []);
        setTree(built);
        onLoaded?.(built);
        setLoading(false);
      } catch {
        // Left waiting, as the form has no courses to offer.
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    tree,
    loading,
    courses: courseOptions(tree, t('_374')),
    sectionsFor: (course: Choice) => sectionOptions(tree, course, t('_375')),
    itemsFor: (course: Choice, section: Choice) => itemOptions(tree, course, section, t('_376')),
  };
}
