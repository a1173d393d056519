// Everything a signed-in user sees from the main stack on: the drawer and
// every screen. The web build fetches it as its own file.
export { MainStack } from './navigation/MainStack';
