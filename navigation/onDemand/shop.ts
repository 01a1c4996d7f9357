// Screens of the shop beyond Home: one file of the web export, fetched when one of them first opens.
export { CartScreen } from '@/screens/shop/cart/CartScreen'
export { DestinationPlansScreen } from '@/screens/shop/destinationPlans/DestinationPlansScreen'
export { DestinationsScreen } from '@/screens/shop/destinations/DestinationsScreen'
export { FavoriteDestinationsScreen } from '@/screens/shop/favorites/FavoriteDestinationsScreen'
export { PlanConfirmationScreen } from '@/screens/shop/planConfirmation/PlanConfirmationScreen'
export { PurchaseScreen } from '@/screens/shop/planPurchase/PurchaseScreen'
export { PurchaseSuccessScreen } from '@/screens/shop/purchaseSuccess/PurchaseSuccessScreen'
export { StrictModeDestinationPlansScreen } from '@/screens/shop/strictMode/StrictModeDestinationPlansScreen'
