import { useEffect, useMemo, useState } from 'react'
import {
  Animated,
  FlatList,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native'

import { useAppWindow } from '@/components/styles/screenMetrics'
import { icons } from '@/components/icons/icons'
import { translate } from '@/localization/i18n'

const CLOSING_DISTANCE = 120

type ChatPictureViewerProps = { pictures: string[]; startIndex: number; onClose: () => void }

/** Full-screen pictures of a conversation; a downward swipe (or the close mark) closes it. */
export function ChatPictureViewer({ pictures, startIndex, onClose }: ChatPictureViewerProps) {
  const { width, height } = useAppWindow()
  const [fade] = useState(() => new Animated.Value(0))
  const [offset] = useState(() => new Animated.Value(0))
  const useNativeDriver = Platform.OS !== 'web'

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }).start()
  }, [fade, useNativeDriver])

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSING_DISTANCE) onClose()
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start()
        },
      }),
    [offset, onClose, useNativeDriver],
  )

  return (
    <Animated.View testID="chat-picture-viewer" style={[styles.screen, { opacity: fade }]}>
      <Animated.View
        style={[styles.pages, { transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
      >
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.max(0, startIndex)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(picture, index) => `${picture}-${index}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <Image
                testID="chat-picture-viewer-image"
                source={{ uri: item }}
                style={styles.picture}
                resizeMode="contain"
              />
            </View>
          )}
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={onClose}
        hitSlop={12}
        style={styles.close}
      >
        <icons.AntDesign name="close" size={26} color="white" />
      </Pressable>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    zIndex: 10,
  },
  pages: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16 },
})
