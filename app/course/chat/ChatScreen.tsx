/*
 * Holds one socket for the current user, group and course and shows history and live messages as
 * one list above an input row. Frames pass from the socket through handleFrame into the messages
 * state and, when counted, into the store's unread list; opening the box empties that list and
 * replaces the messages with the service's history. The component draws nothing while closed but
 * stays mounted, so its socket, messages and typed text survive. The latest ref carries current
 * values to callbacks that outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type KeyboardEvent,
  LayoutAnimation,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { Icon } from '../../components/icons';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme';
import { showToast } from '../../components/toast';
import { list, segment } from '../../core/api/frame';
import { Fetch } from '../../core/Fetch';
import { Globals } from '../../core/Globals';
import { Settings } from '../../core/settings';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import {
  type ChatRow,
  fromHistory,
  receiveMessage,
  showsSenderName,
  socketAddress,
  stampOf,
} from './chatMessages';
import { closeChatSocket, openChatSocket, sendOnChatSocket } from './chatSocket';

const t = Translator.text;

/**
 * Used both for the header's style and for the list's limit, so the two stay in step: with bottom
 * at 720 the list area gets at most 720 - 53 = 667.
 */
const HEADER_HEIGHT = 53;
const INPUT_LINE = 39;
const INPUT_ROW = 50;
const OWN_GROUND = '#746aa8';

/** The group-course chat box of the current stop. */
export function ChatScreen() {
  const dispatch = useAppDispatch();
  const isChatOpen = useAppSelector((state) => state.chat.isChatOpen);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);
  const user_id = useAppSelector((state) => state.user.id);
  const first_name = useAppSelector((state) => state.user.firstname);
  const last_name = useAppSelector((state) => state.user.lastname);
  const goingTo = useAppSelector((state) => state.user.db_name);
  const stop = useAppSelector((state) =>
    state.course.at === null ? undefined : state.course.course[state.course.at],
  );
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const group_id = stop?.group_id ?? null;
  const course_id = stop?.course_id ?? null;
  const group_name = stop?.group_name ?? '';
  const course_name = stop?.course_name ?? '';

  const [messages, setMessages] = useState<ChatRow[]>([]);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(true);
  const [, setError] = useState<unknown>(null);
  // The resting position, while bottom moves with the keyboard. On a device 800 high both start at
  // 720; a keyboard of 300 puts bottom at 420 and the box at 420 + 50 = 470 high.
  const [chatbox_coord, setChatboxCoord] = useState(deviceHeight - 80);
  const [bottom, setBottom] = useState(deviceHeight - 80);
  const [width, setWidth] = useState(deviceWidth);
  const [textHeight, setTextHeight] = useState(0);

  const socket = useRef<WebSocket | null>(null);
  const input = useRef<TextInput>(null);
  const listRef = useRef<FlatList<ChatRow>>(null);
  // Numbers the live rows' keys. It rises for refused frames too and is not reset, so no key comes
  // twice while the component is mounted.
  const received = useRef(0);
  // Number of the newest history request; an answer whose own number is lower is out of date and
  // gets dropped.
  const history = useRef(0);
  // The frame handler reads the box as it stands now, not as it was when connected.
  const latest = useRef({ messages, isChatOpen, user_id, group_id, course_id });
  latest.current = { messages, isChatOpen, user_id, group_id, course_id };

  const hasChat = isLoggedIn && !!user_id && group_id !== null && course_id !== null;

  useEffect(() => {
    setChatboxCoord(deviceHeight - 80);
    setBottom(deviceHeight - 80);
    setWidth(deviceWidth);
  }, [deviceHeight, deviceWidth]);

  // Depends on dispatch alone and reads the rest from latest. If it depended on messages, every
  // new message would give a new function, and the socket effect below, which lists it, would
  // reconnect.
  const handleFrame = useCallback(
    (data: unknown) => {
      const box = latest.current;
      try {
        const taken = receiveMessage(data, {
          target: { ownId: box.user_id, group_id: box.group_id, course_id: box.course_id },
          listLength: box.messages.length,
          isChatOpen: box.isChatOpen,
          rowKey: `live-${++received.current}`,
        });
        if (!taken) return;
        // Kept current by hand because two frames can arrive before the next render. With 4 rows
        // shown, the first frame gets id 5 and the second, seeing 5 rows, gets 6 instead of 5
        // again.
        latest.current.messages = [...latest.current.messages, taken.message];
        setMessages((rows) => [...rows, taken.message]);
        if (taken.counted) dispatch(ActionCreators.addNewMessage(taken.message));
      } catch {
        // A frame the box cannot take changes nothing.
      }
    },
    [dispatch],
  );

  // One connection for this user, group and course, kept while the box is closed.
  useEffect(() => {
    // Rows of the previous chat must not stand under the new one's header, so the list empties
    // even when no new connection follows.
    setMessages([]);
    if (!hasChat) return;
    const address = socketAddress(
      { scheme: Settings.chatScheme, host: Settings.chatHost, port: Settings.chatPort },
      { userId: user_id, groupId: group_id, courseId: course_id, channel: goingTo },
    );
    const opened = openChatSocket(address, handleFrame);
    socket.current = opened;
    return () => {
      closeChatSocket(opened);
      if (socket.current === opened) socket.current = null;
    };
  }, [hasChat, user_id, group_id, course_id, goingTo, handleFrame]);

  const getMessages = useCallback(async () => {
    // Taken before the check for a missing group or course, so that moving to a stop without a
    // chat while the box is open also outdates a request still under way.
    const asked = ++history.current;
    if (group_id === null || course_id === null) {
      setMessages([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const body = await Fetch.get(
        `uservesk/groups/${segment(group_id)}/courses/${segment(course_id)}/messages`,
      );
      const rows = list<unknown>(body);
      if (asked !== history.current) return;
      // The history replaces whatever arrived before it.
      const shown = (Array.isArray(rows) ? rows : [])
        .map(fromHistory)
        .filter((row): row is ChatRow => row !== null);
      // The ref changes together with the state, so a frame that arrives before the next render
      // takes its id from the new list's length.
      latest.current.messages = shown;
      setMessages(shown);
      setError(null);
    } catch (failure) {
      if (asked !== history.current) return;
      latest.current.messages = [];
      setMessages([]);
      setError(failure);
    } finally {
      // finally runs after the early returns as well; without the check an outdated request would
      // hide the spinner of the newer one.
      if (asked === history.current) setLoading(false);
    }
  }, [group_id, course_id]);

  // Every time the box is shown: the count starts again and the history is read.
  useEffect(() => {
    // getMessages changes with the group and course, so this also runs when the stop changes while
    // the box is open.
    if (!isChatOpen) return;
    dispatch(ActionCreators.clearNewMessages());
    void getMessages();
  }, [isChatOpen, getMessages, dispatch]);

  // On unmount the number moves on, which makes a pending answer fail its check and leave the
  // state alone.
  useEffect(() => () => void ++history.current, []);

  // The handlers close over chatbox_coord, so they are registered again when it changes; otherwise
  // a rotated device would return to the old height.
  useEffect(() => {
    const keyboardDidShow = (event: KeyboardEvent) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setBottom(chatbox_coord - event.endCoordinates.height);
    };
    const keyboardDidHide = () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setBottom(chatbox_coord);
    };
    const shown = Keyboard.addListener('keyboardDidShow', keyboardDidShow);
    const hidden = Keyboard.addListener('keyboardDidHide', keyboardDidHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [chatbox_coord]);

  function sendMessage() {
    // Blank text ends silently, while a missing network and a refused send each show a toast; in
    // all three cases the input keeps its text.
    const text = message.trim();
    if (!text) return;
    if (!isConnected) {
      showToast(Globals.error.network);
      return;
    }
    const frame = {
      user_id,
      group_id,
      course_id,
      message: text,
      goingTo,
      chatName: `${first_name} ${last_name}`,
      type: 'message',
    };
    input.current?.focus();
    // Shown when the server sends it back; kept in the input when it could not go.
    if (sendOnChatSocket(socket.current, JSON.stringify(frame))) setMessage('');
    else showToast(Globals.error.generic);
  }

  function renderItem({ item, index }: { item: ChatRow; index: number }) {
    const stamp = stampOf(item.created_at, (key) => Translator.t(key));
    // Compared as text because history ids are converted to numbers while a frame's user_id stays
    // as the server wrote it.
    if (String(item.user_id) === String(user_id)) {
      return (
        <View style={[styles.own, { width: width / 2 }]} testID="chat-own">
          <Text light>{String(item.message ?? '')}</Text>
          <Text xs light right>
            {stamp}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.otherRow} testID="chat-other">
        {showsSenderName(messages, index) ? (
          <Text sm mute>
            {String(item.chatName ?? '')}
          </Text>
        ) : null}
        <View style={styles.other}>
          <Text>{String(item.message ?? '')}</Text>
          <Text xs mute right>
            {stamp}
          </Text>
        </View>
      </View>
    );
  }

  // Stands below every hook, since React needs the same hooks in the same order at each render.
  if (!isChatOpen) return null;

  return (
    <View style={[styles.box, { width, height: bottom + INPUT_ROW }]} testID="chat-box">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text sm bold light numberOfLines={1}>{`${t('_31')}: ${group_name}`}</Text>
          <Text bold light numberOfLines={1}>{`${t('_12')}: ${course_name}`}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => dispatch(ActionCreators.toggleChat())}
        >
          <Icon name="ios-close" size={30} color={Colors.light} />
        </TouchableOpacity>
      </View>
      <View style={[styles.area, { maxHeight: bottom - HEADER_HEIGHT }]}>
        {loading ? (
          <ActivityIndicator animating color={Colors.branding} />
        ) : messages.length === 0 ? (
          <Text mute center style={styles.empty}>
            {t('_96')}
          </Text>
        ) : (
          <FlatList
            ref={listRef}
            data={messages}
            keyExtractor={(row) => row.rowKey}
            renderItem={renderItem}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
          />
        )}
      </View>
      <View style={[styles.inputRow, { top: bottom - textHeight }]}>
        <TextInput
          ref={input}
          multiline
          underlineColorAndroid="transparent"
          placeholder={`${t('_146')}...`}
          value={message}
          onChangeText={setMessage}
          onContentSizeChange={(event) => {
            const height = event.nativeEvent.contentSize.height;
            // Only the height beyond one line counts: content of 60 gives 21, so the input is 39 +
            // 21 = 60 high and its row starts 21 further up. Content of 39 or less gives 0.
            setTextHeight(height > INPUT_LINE ? height - INPUT_LINE : 0);
          }}
          style={[styles.input, { height: INPUT_LINE + textHeight }]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="send"
          onPress={sendMessage}
        >
          <Icon name="ios-send" size={28} color={Colors.purple} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.gray },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: Colors.branding,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  headerText: { flex: 1 },
  area: { backgroundColor: Colors.gray, flexGrow: 1, padding: 8 },
  empty: { marginTop: 20 },
  own: {
    alignSelf: 'flex-end',
    backgroundColor: OWN_GROUND,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  otherRow: { alignSelf: 'flex-start', maxWidth: '75%', marginVertical: 4 },
  other: { backgroundColor: Colors.light, borderRadius: 8, padding: 8 },
  inputRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: INPUT_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    paddingLeft: 10,
    paddingRight: 14,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, marginRight: 8 },
});
