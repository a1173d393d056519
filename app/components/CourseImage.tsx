/*
 * Shows a course's picture through RoundPicture, with the default course image as the fallback.
 */
import { type PictureProps, RoundPicture } from './Avatar';
import { Images } from './theme';

/**
 * The fallback comes after the spread, so one passed in the props is overridden.
 */
export function CourseImage(props: PictureProps) {
  return <RoundPicture {...props} fallback={Images.course.default} />;
}
