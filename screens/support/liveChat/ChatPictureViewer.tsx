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

import { icons } from '@/components/icons/icons'
import { translate } from '@/localization/i18n'

const CLOSING_DISTANCE = 120

type ChatPictureViewerProps = { pictures: string[]; startIndex: number; onClose: () => void }

/** Full-screen pictures of a conversation; a downward swipe (or the close mark) closes it. */
export function ChatPictureViewer({ pictures, startIndex, onClose }: ChatPictureViewerProps) {
  // Pages take the viewer's own size: the window's height would push the picture below the
  // bottom of a column that also holds other things.
  const [size, setSize] = useState<{ width: number; height: number }>()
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
    <Animated.View
      testID="chat-picture-viewer"
      style={[styles.screen, { opacity: fade }]}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <Animated.View
        style={[styles.pages, { transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
      >
        {size ? <Pages pictures={pictures} startIndex={startIndex} {...size} /> : null}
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

type PagesProps = { pictures: string[]; startIndex: number; width: number; height: number }

/** One page per picture, each the viewer's size with its picture centred and whole. */
function Pages({ pictures, startIndex, width, height }: PagesProps) {
  return (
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
