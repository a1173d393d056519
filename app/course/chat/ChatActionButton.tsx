/*
 * Shows the chat either as a bubble with a count or as an open panel, switched by the `chat`
 * slice. A press dispatches the toggle, which hides the bubble and gives the panel its size.
 * `ChatScreen` is rendered in both states and only its wrapper's style changes, so opening and
 * closing doesn't remount it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/icons';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { ChatScreen } from './ChatScreen';

/**
 * A minimum, so the panel can grow with its content.
 */
const PANEL_HEIGHT = 600;

/** The floating chat bubble with its unread count, and the panel that holds the chat box. */
export function ChatActionButton() {
  const dispatch = useAppDispatch();
  // The `app` slice has a flag of the same name flipped by the same action; this one decides what
  // is drawn here.
  const isChatOpen = useAppSelector((state) => state.chat.isChatOpen);
  // Selecting the length rather than the list means a re-render only when the count changes.
  const unread = useAppSelector((state) => state.chat.newMessages.length);
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  // All hooks stand above the sign-in check, since React needs the same hooks in each render.
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);

  // Signed out, the chat has nobody to speak for: no bubble over the sign-in form.
  if (!isLoggedIn) return null;

  // Signing out takes away the bubble and unmounts the chat box with it. While open, `box-none`
  // lets touches beside the box's children reach the screen below; while closed, `none` keeps the
  // hidden box from taking any.
  return (
    <>
      {isChatOpen ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Translator.text('_96')}
          testID="chat-bubble"
          style={styles.bubble}
          onPress={() => dispatch(ActionCreators.toggleChat())}
        >
          <Icon name="ios-chatbubbles" size={44} color={Colors.branding} />
          {unread > 0 ? (
            <View style={styles.badge} testID="chat-unread">
              <Text sm light>
                {String(unread)}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      )}
      {/* The box stays mounted while closed, so messages keep arriving and counting. */}
      <View
        pointerEvents={isChatOpen ? 'box-none' : 'none'}
        style={isChatOpen ? [styles.panel, { width: deviceWidth }] : styles.closed}
      >
        <ChatScreen />
      </View>
    </>
  );
}

/**
 * `closed` hides by zero size with clipped overflow, which keeps the child mounted. The negative
 * offsets of `badge` push it over the bubble's upper left corner.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.inverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { position: 'absolute', top: 0, left: 0, minHeight: PANEL_HEIGHT },
  closed: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
