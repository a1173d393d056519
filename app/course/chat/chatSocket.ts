// The one connection to the chat server. Opening another closes the one
// before, so every message is shown and counted once.
let current: WebSocket | null = null;

/** Opens a connection that hands each text frame to `onFrame`; null when none could be made. */
export function openChatSocket(
  address: string,
  onFrame: (data: unknown) => void,
): WebSocket | null {
  closeChatSocket(current);
  let socket: WebSocket;
  try {
    socket = new WebSocket(address);
  } catch {
    return null;
  }
  socket.onmessage = (event) => onFrame(event.data);
  // Connection errors are not retried; the box still shows the history.
  socket.onerror = () => undefined;
  current = socket;
  return socket;
}

export function closeChatSocket(socket: WebSocket | null): void {
  if (!socket) return;
  if (current === socket) current = null;
  socket.onmessage = null;
  socket.onerror = null;
  try {
    socket.close();
  } catch {
    // already closed
  }
}

/** Sends one text frame; false when the connection does not take it. */
export function sendOnChatSocket(socket: WebSocket | null, text: string): boolean {
  if (!socket || socket.readyState !== WebSocket.OPEN) return false;
  try {
    socket.send(text);
    return true;
  } catch {
    return false;
  }
}
