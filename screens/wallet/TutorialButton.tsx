/*
 * Draws an information icon that pushes the Information screen when pressed; the caller can set
 * its size and outer style.
 */
import { useNavigation } from '@react-navigation/native'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'

import { icons } from '@/components/icons/icons'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type TutorialButtonProps = { style?: StyleProp<ViewStyle>; size?: number }

/** The information mark that opens the information hub. */
export function TutorialButton({ style, size = 22 }: TutorialButtonProps) {
  const navigation = useNavigation<{ push: (name: 'Information') => void }>()
  // The hitSlop adds 8 to the touch area on each side, so the default icon of 22 reacts across
  // about 38.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Information')}
      hitSlop={8}
      onPress={() => navigation.push('Information')}
      style={style}
      testID="tutorial-button"
    >
      <icons.Feather name="info" size={size} color={globalColors.orvelPurple} />
    </Pressable>
  )
}
