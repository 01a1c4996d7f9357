// Screens of the sign-in stack beyond the sign-in screen: one file of the web export, fetched when one of them first opens.
export { EmailInputScreen } from '@/screens/auth/emailInput/EmailInputScreen'
export { ForgotPasswordScreen } from '@/screens/auth/forgotPassword/ForgotPasswordScreen'
export { RegistrationScreen } from '@/screens/auth/register/RegistrationScreen'
export { ResetPasswordScreen } from '@/screens/auth/resetPassword/ResetPasswordScreen'
export { VerificationCodeScreen } from '@/screens/auth/verification/VerificationCodeScreen'
