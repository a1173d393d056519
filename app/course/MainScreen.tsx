/** Listed in the screens index, shown by no route; it draws nothing. */
export function MainScreen() {
  return null;
}
