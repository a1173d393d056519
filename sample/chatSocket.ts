import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket, WebSocketServer } from 'ws';

import { groupsOf, takesThroughGroup } from './families/groupCourses';
import type { SampleState } from './state';

// The chat server: a connection names its user, group, course and channel in
// the query; each message is stored and echoed to every connection of the
// same channel, group and course, the sender's included.

type Member = { userId: number; groupId: number; courseId: number; channel: string };

export type ChatSocket = {
  port: number;
  /** Connections open now, by member. */
  members(): Member[];
  /** Ends every connection without closing the server (the socket "goes down"). */
  dropAll(): void;
  close(): Promise<void>;
};

const POLICY_VIOLATION = 1008;

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The member a connection claims to be, when the service knows that user in that group course. */
function memberOf(req: IncomingMessage, state: SampleState): Member | null {
  const query = new URL(req.url ?? '/', 'ws://sample.invalid').searchParams;
  const userId = Number(query.get('userId'));
  const groupId = Number(query.get('groupId'));
  const courseId = Number(query.get('courseId'));
  const channel = query.get('channel') ?? '';
  if (channel !== `${state.tenant}_db`) return null;
  if (!state.fixtures.users.some((u) => u.id === userId)) return null;
  if (!takesThroughGroup(groupsOf({ state }), userId, groupId, courseId)) return null;
  return { userId, groupId, courseId, channel };
}

const sameRoom = (a: Member, b: Member) =>
  a.channel === b.channel && a.groupId === b.groupId && a.courseId === b.courseId;

export async function startChatSocket(options: {
  port: number;
  host: string;
  state: () => SampleState;
}): Promise<ChatSocket> {
  const server = new WebSocketServer({ port: options.port, host: options.host });
  const open = new Map<WebSocket, Member>();

  server.on('connection', (socket, req) => {
    const member = memberOf(req, options.state());
    if (!member) {
      socket.close(POLICY_VIOLATION, 'unknown member');
      return;
    }
    open.set(socket, member);
    socket.on('close', () => open.delete(socket));
    socket.on('error', () => open.delete(socket));
    socket.on('message', (data) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      const text = typeof frame?.message === 'string' ? frame.message.trim() : '';
      if (frame?.type !== 'message' || !text) return;
      const state = options.state();
      const sender = state.fixtures.users.find((u) => u.id === member.userId);
      // The sender and the room are the connection's, whatever the frame says.
      const record = {
        id: state.chat.reduce((max, m) => Math.max(max, m.id), 0) + 1,
        group_id: member.groupId,
        course_id: member.courseId,
        user_id: member.userId,
        message: text,
        created_at: nowText(),
      };
      state.chat.push(record);
      const echo = JSON.stringify({
        ...record,
        chatName: `${sender?.firstname ?? ''} ${sender?.lastname ?? ''}`,
        goingTo: member.channel,
        type: 'message',
      });
      for (const [peer, other] of open) {
        if (sameRoom(member, other) && peer.readyState === WebSocket.OPEN) peer.send(echo);
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });

  const dropAll = () => {
    for (const socket of open.keys()) socket.terminate();
    open.clear();
  };
  return {
    port: (server.address() as AddressInfo).port,
    members: () => [...open.values()],
    dropAll,
    close: () =>
      new Promise<void>((resolve) => {
        dropAll();
        server.close(() => resolve());
      }),
  };
}
