import Entypo from '@expo/vector-icons/Entypo'
import EvilIcons from '@expo/vector-icons/EvilIcons'
import Feather from '@expo/vector-icons/Feather'
import FontAwesome from '@expo/vector-icons/FontAwesome'
import Fontisto from '@expo/vector-icons/Fontisto'
import Ionicons from '@expo/vector-icons/Ionicons'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons'

import { ApplePayIcon } from './ApplePayIcon'
import { ErrorIcon } from './ErrorIcon'
import { ESimGoLogo } from './ESimGoLogo'
import { GoogleSignInIcon } from './GoogleSignInIcon'
import { GPayButtonIcon } from './GPayButtonIcon'
import { GPayIcon } from './GPayIcon'
import { AntDesign } from './iconFonts'
import { MastercardIcon } from './MastercardIcon'
import { OrangeLogo } from './OrangeLogo'
import { OrvelIcon } from './OrvelIcon'
import { PayPalIcon } from './PayPalIcon'
import { PayPalLogo } from './PayPalLogo'
import { SearchIcon } from './SearchIcon'
import { TransatelLogo } from './TransatelLogo'
import { TruphoneLogo } from './TruphoneLogo'
import { VisaIcon } from './VisaIcon'

/** The one registry of icon-font families and the marks the app draws itself. */
export const icons = {
  AntDesign,
  ApplePayIcon,
  ESimGoLogo,
  Entypo,
  ErrorIcon,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  GPayButtonIcon,
  GPayIcon,
  GoogleSignInIcon,
  Ionicons,
  MastercardIcon,
  MaterialCommunityIcons,
  MaterialIcons,
  OrangeLogo,
  PayPalIcon,
  PayPalLogo,
  SearchIcon,
  SimpleLineIcons,
  TransatelLogo,
  TruphoneLogo,
  VisaIcon,
  OrvelIcon,
}
