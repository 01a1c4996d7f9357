import { ApplePayIcon } from './ApplePayIcon'
import { ErrorIcon } from './ErrorIcon'
import { ESimGoLogo } from './ESimGoLogo'
import { GoogleSignInIcon } from './GoogleSignInIcon'
import { GPayButtonIcon } from './GPayButtonIcon'
import { GPayIcon } from './GPayIcon'
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from './iconFonts'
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
