// Everything a signed-in user sees: the main stack with the drawer and every
// screen, and the chat bubble. The web build fetches it as its own file.
export { ChatActionButton } from '../course/chat/ChatActionButton';
export { MainStack } from './navigation/MainStack';
