import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '@/ui/screens/Placeholder';

import type { RouteName } from '@/navigation/routeParams';
import type { AnyParams } from '@/navigation/types';

export interface RouteDefinition {
  name: RouteName;
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
  initialParams?: AnyParams;
  /** Screens listed together under one group without options of their own. */
  group?: string;
}

// No screen shows the stack's header; a header of our own (none) keeps the web stack from loading its
// default one, which brings a whole colour library along, only to leave it undrawn.
const noHeader = () => null;

export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: noHeader,
  animation: 'slide_from_right',
  animationDuration: 150,
  orientation: 'portrait',
};

const screens: Partial<Record<RouteName, ComponentType<never>>> = {};

/** Later features register their screens here; a route without one shows the placeholder. */
export function registerScreens(map: Partial<Record<RouteName, ComponentType<never>>>): void {
  Object.assign(screens, map);
}

const route = (name: RouteName, extra: Omit<RouteDefinition, 'name' | 'component'> = {}): RouteDefinition => ({
  name,
  get component() {
    return (screens[name] ?? PlaceholderScreen) as ComponentType<never>;
  },
  ...extra,
});

const documents = { group: 'documents' };
const signUp = { group: 'signUp' };

export const appRouteDefinitions = (): RouteDefinition[] => [
  route('Home'),
  route('DocumentUploadIntroView', documents),
  route('SelfieCaptureInstructionsView', documents),
  route('ChoiceUploadModeView', documents),
  route('CaptureDocumentView', documents),
  route('ConfirmCaptureView', documents),
  route('ConfirmUploadDocumentView', documents),
  route('Zones'),
  route('CreateTemporaryQueue'),
  route('TemporaryQueueInfo'),
  route('OnlineScreen', { options: { presentation: 'modal', animation: 'slide_from_bottom' } }),
  route('Profile', { options: { animation: 'slide_from_bottom', animationDuration: 150 } }),
  route('CancelDelivery'),
  route('Delivery'),
  route('paymentComposition'),
  route('QrCodeSelfRelease'),
  route('rating'),
  route('myVehicles'),
  route('warn'),
  route('helpGuide'),
  route('personalizations'),
  route('SetCustomSound'),
  route('benefits'),
  route('redaRad'),
  route('queueList'),
  route('assistance'),
  route('deviceAnalytics'),
  route('hiveList'),
  route('Hive'),
  route('HiveHistory'),
  route('financialResume'),
  route('financialEarnings'),
  route('financialPendencies'),
  route('receipts'),
  route('ReceiptData'),
  route('CompositionDetail'),
  route('PixKey'),
  route('InformativePix'),
  route('registerPix'),
  route('termsAndConditions'),
  route('privacyPolicy'),
  route('policiesAndTerms'),
  route('AcceptNewTerms'),
  route('manageProfile'),
  route('changePassword'),
  route('addVehicle'),
  route('chatcompany'),
  route('myTraining'),
  route('trainingEad'),
  route('scheduleTraining'),
  route('camera', { initialParams: { maskType: 'identification', handleAcceptsPhoto: () => undefined } }),
  route('policies'),
  route('FakeGps'),
];

export const authRouteDefinitions = (): RouteDefinition[] => [
  route('SignIn'),
  route('ForgotPasswordCollectIdentification'),
  route('ForgotPasswordRedirectEmail'),
  route('ForgotPasswordNewPassword'),
  route('webViewChatForgotPassword'),
  route('SignUpInfoView', signUp),
  route('PersonalDataFormView', signUp),
  route('AddressDataFormView', signUp),
  route('PasswordAndAcceptTermsFormView', signUp),
];
