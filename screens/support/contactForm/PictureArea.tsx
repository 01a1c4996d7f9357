/*
 * Draws the pictures picked for a contact form and reports presses to its parent. It holds no
 * state: removing and uploading only call the handlers, and the thumbnails change when the parent
 * passes a new list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { PickedImage } from '@/services/records'

type PictureAreaProps = {
  pictures: PickedImage[]
  /**
   * Receives the pressed picture's own object and not its index, so the parent has to find it in
   * its list by itself.
   */
  onRemove: (picture: PickedImage) => void
  onUpload: () => void
  /**
   * Applies to the upload button alone; the remove buttons can still be pressed while it is true.
   */
  disabled: boolean
}

/** Thumbnails of the picked pictures, each removable, and the upload button under them. */
export function PictureArea({ pictures, onRemove, onUpload, disabled }: PictureAreaProps) {
  // Without pictures the thumbnail row is left out, so its bottom margin takes no space either.
  // The index in the key lets the same uri appear twice. On the upload button, disabled is given
  // in two ways: one blocks the press, the other tells assistive technology, and the form tests
  // read the latter.
  return (
    <View style={styles.area}>
      {pictures.length > 0 ? (
        <View style={styles.thumbnails}>
          {pictures.map((picture, index) => (
            <View
              key={`${picture.uri}-${index}`}
              testID="contact-thumbnail"
              style={styles.thumbnail}
            >
              <Image source={{ uri: picture.uri }} style={styles.thumbnailImage} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('Remove picture')}
                onPress={() => onRemove(picture)}
                style={styles.remove}
                hitSlop={6}
              >
                <icons.Ionicons name="close-circle" size={22} color={globalColors.orvelRed} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        testID="upload-images-button"
        accessibilityRole="button"
        accessibilityLabel={translate('Upload images')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onUpload}
        style={styles.upload}
      >
        <icons.Ionicons name="images-outline" size={30} color={globalColors.orvelPurple} />
        <AdjustedText style={styles.uploadText}>Upload images</AdjustedText>
      </Pressable>
    </View>
  )
}

/**
 * The 22 wide remove icon with a radius of 11 sits on a white circle that hangs 8 over the
 * thumbnail's corner. Its hitSlop of 6 on each side makes the area that takes a press 34 wide.
 */
const styles = StyleSheet.create({
  area: { marginTop: 16 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  thumbnail: { width: 70, height: 70 },
  thumbnailImage: { width: 70, height: 70, borderRadius: 8 },
  remove: { position: 'absolute', top: -8, right: -8, backgroundColor: 'white', borderRadius: 11 },
  upload: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8 },
  uploadText: {
    marginTop: 4,
    fontFamily: fonts.SemiBold,
    fontSize: 13,
    color: globalColors.orvelPurple,
  },
})
