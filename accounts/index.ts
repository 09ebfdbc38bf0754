// Screens of the accounts subsystem, as the navigators register them.
export { LoginStack } from './LoginStack';
export { SignupStep1Screen } from './SignupStep1Screen';
export { SignupStep2Screen } from './SignupStep2Screen';
export { SignupStep3Screen } from './SignupStep3Screen';
export { PasswordChangeScreen } from './PasswordChangeScreen';
export { AccountDeletionScreen } from './AccountDeletionScreen';
