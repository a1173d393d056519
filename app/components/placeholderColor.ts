// A phone's text inputs draw their hints in the platform's own hint colour,
// which already stands apart from a typed value: nothing to set up here.
export function applyPlaceholderColor(): void {}
