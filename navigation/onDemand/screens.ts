// Every screen beyond the start-up path and the sign-in stack: one file of the web export, fetched
// when one of them first opens. One file, because these screens share many parts: split in several,
// the parts two files share would go into a file that the page loads at start.

// The shop beyond Home
export { CartScreen } from '@/screens/shop/cart/CartScreen'
export { DestinationPlansScreen } from '@/screens/shop/destinationPlans/DestinationPlansScreen'
export { DestinationsScreen } from '@/screens/shop/destinations/DestinationsScreen'
export { FavoriteDestinationsScreen } from '@/screens/shop/favorites/FavoriteDestinationsScreen'
export { PlanConfirmationScreen } from '@/screens/shop/planConfirmation/PlanConfirmationScreen'
export { PurchaseScreen } from '@/screens/shop/planPurchase/PurchaseScreen'
export { PurchaseSuccessScreen } from '@/screens/shop/purchaseSuccess/PurchaseSuccessScreen'
export { StrictModeDestinationPlansScreen } from '@/screens/shop/strictMode/StrictModeDestinationPlansScreen'

// The wallet and after-sales support
export { ChatArchiveScreen } from '@/screens/support/archive/ChatArchiveScreen'
export { LiveChatWithBotScreen } from '@/screens/support/bot/LiveChatWithBotScreen'
export { HelpScreen } from '@/screens/support/help/HelpScreen'
export { LiveChatWithAgentScreen } from '@/screens/support/liveChat/LiveChatWithAgentScreen'
export { RefundRequestScreen } from '@/screens/support/refundRequest/RefundRequestScreen'
export { ReportProblemScreen } from '@/screens/support/reportProblem/ReportProblemScreen'
export { SelectSubscriptionScreen } from '@/screens/support/selectSubscription/SelectSubscriptionScreen'
export { PurchaseHistoryScreen } from '@/screens/wallet/PurchaseHistoryScreen'
export { SubscriptionDetailsScreen } from '@/screens/wallet/SubscriptionDetailsScreen'
export { WalletScreen } from '@/screens/wallet/WalletScreen'

// Information, rewards, referral, promotions and the inbox
export { ApplyPromotionScreen } from '@/screens/engagement/applyPromotion/ApplyPromotionScreen'
export { FaqDetailsScreen } from '@/screens/engagement/information/FaqDetailsScreen'
export { FaqsSubsectionsScreen } from '@/screens/engagement/information/FaqsSubsectionsScreen'
export { InformationScreen } from '@/screens/engagement/information/InformationScreen'
export { VisionScreen } from '@/screens/engagement/information/VisionScreen'
export { NotificationsScreen } from '@/screens/engagement/notifications/NotificationsScreen'
export { PromotionsScreen } from '@/screens/engagement/promotions/PromotionsScreen'
export { ReferralIntroductionScreen } from '@/screens/engagement/referral/ReferralIntroductionScreen'
export { ReferralScreen } from '@/screens/engagement/referral/ReferralScreen'
export { RewardDetailsScreen } from '@/screens/engagement/rewards/RewardDetailsScreen'
export { RewardsScreen } from '@/screens/engagement/rewards/RewardsScreen'

// The account hub and its settings
export { CurrencyScreen } from '@/screens/account/currency/CurrencyScreen'
export { AccountScreen } from '@/screens/account/hub/AccountScreen'
export { LanguageScreen } from '@/screens/account/language/LanguageScreen'
export { NotificationSettingScreen } from '@/screens/account/notifications/NotificationSettingScreen'
export { PersonalSettingsScreen } from '@/screens/account/personalSettings/PersonalSettingsScreen'
export { SettingsScreen } from '@/screens/account/settings/SettingsScreen'

// The account picture's sheet, drawn above every screen
export { ProfilePictureModal } from '@/components/ProfilePictureModal'
