// Kit names whose components come with the screens that use them. Until
// those land, each name is one of these placeholders: it takes any
// properties and draws nothing. Replace the export in index.ts, not these.

type AnyProps = Record<string, unknown>;

export function ContentPlaceholder(_props: AnyProps) {
  return null;
}

export function ContentArticlePlaceholder(_props: AnyProps) {
  return null;
}

export function ContentAudioPlaceholder(_props: AnyProps) {
  return null;
}

export function ContentPDFPlaceholder(_props: AnyProps) {
  return null;
}

export function ContentFilePlaceholder(_props: AnyProps) {
  return null;
}

export function ContentVideoPlaceholder(_props: AnyProps) {
  return null;
}

export function ContentYoutubePlaceholder(_props: AnyProps) {
  return null;
}

export function LessonTimerPlaceholder(_props: AnyProps) {
  return null;
}

export function StartCourseButtonPlaceholder(_props: AnyProps) {
  return null;
}
