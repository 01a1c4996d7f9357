/*
 * Picks the filled or hollow heart from the user in the app context and leaves the press, guest
 * check and busy state to MembershipButton.
 */
import { useAppContext } from '@/app/state/AppProvider'
import { icons } from '@/components/icons/icons'
import { listOf } from '@/services/records'

import { MembershipButton } from './MembershipButton'

type FavoriteButtonProps = { onPress: () => Promise<unknown>; footprintCode: string | undefined }

/** The heart of a destination: filled while it is among the user's favourites. */
export function FavoriteButton({ onPress, footprintCode }: FavoriteButtonProps) {
  const { user } = useAppContext()
  // A missing or empty code is not looked up and gives the hollow heart.
  const isFavourite =
    !!footprintCode && listOf(user.favoriteDestinationsFootprintCodes).includes(footprintCode)
  return (
    <MembershipButton
      onPress={onPress}
      label="Favourites"
      testID="favorite-button"
      icon={<icons.FontAwesome name={isFavourite ? 'heart' : 'heart-o'} size={21} color="white" />}
    />
  )
}
