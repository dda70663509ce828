/*
 * Every route of both tables with the params its screen reads (`undefined`: none). The tables in
 * src/application/routes are typed against it, and the helpers take a name and its params from
 * it, so a wrong name or a missing param does not compile. Screens still check what they read:
 * a params record may come back from a saved navigation state.
 */

type Id = number | string;
type DocumentKind = 'cnh' | 'rg_front' | 'rg_back' | 'picture';
/** A record the next screen shows; its own screen checks the fields it reads. */
type Shown = object;

export interface RouteParams {
  // Signed in
  Home: undefined;
  DocumentUploadIntroView: undefined;
  SelfieCaptureInstructionsView: undefined;
  ChoiceUploadModeView: { type: DocumentKind } | undefined;
  CaptureDocumentView: { type: DocumentKind };
  ConfirmCaptureView: { picture: Shown; type: DocumentKind };
  ConfirmUploadDocumentView: { document: Shown; type: DocumentKind };
  Zones: { location?: Shown } | undefined;
  CreateTemporaryQueue: undefined;
  TemporaryQueueInfo: undefined;
  OnlineScreen: undefined;
  Profile: undefined;
  CancelDelivery: { deliveryId: Id };
  Delivery: { deliveryId: Id };
  paymentComposition: { delivery: Shown; isHive?: boolean };
  QrCodeSelfRelease: { deliveryId: Id };
  rating: undefined;
  myVehicles: undefined;
  warn: undefined;
  helpGuide: undefined;
  personalizations: undefined;
  SetCustomSound: undefined;
  benefits: undefined;
  redaRad: undefined;
  queueList: undefined;
  assistance: undefined;
  deviceAnalytics: undefined;
  hiveList: undefined;
  Hive: { hiveId: Id | null | undefined };
  HiveHistory: { history: Shown };
  financialResume: undefined;
  financialEarnings: undefined;
  financialPendencies: undefined;
  receipts: undefined;
  ReceiptData: { payment_id: Id };
  CompositionDetail: { composition: readonly Shown[]; title?: string };
  PixKey: undefined;
  InformativePix: undefined;
  registerPix: undefined;
  termsAndConditions: undefined;
  privacyPolicy: undefined;
  policiesAndTerms: undefined;
  AcceptNewTerms: undefined;
  manageProfile: undefined;
  changePassword: undefined;
  addVehicle: undefined;
  chatcompany: { empresa_id: Id; entrega_id: Id };
  myTraining: undefined;
  trainingEad: undefined;
  scheduleTraining: undefined;
  // The camera hands the photo back through the callback it is given.
  camera: { maskType: string; handleAcceptsPhoto: (...args: never[]) => unknown } | undefined;
  policies: undefined;
  FakeGps: undefined;
  // Signed out
  SignIn: undefined;
  ForgotPasswordCollectIdentification: undefined;
  ForgotPasswordRedirectEmail: { cpf: string; message?: string | null };
  ForgotPasswordNewPassword: { token?: string } | undefined;
  webViewChatForgotPassword: { cpf: string };
  SignUpInfoView: undefined;
  PersonalDataFormView: undefined;
  AddressDataFormView: { previousDataForm: Shown };
  PasswordAndAcceptTermsFormView: { previousDataForm: Shown };
}

export type RouteName = keyof RouteParams;

/** The params after the name: optional where the route takes none or may go without. */
export type ParamsArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** One route with its params, for a whole stack at once. */
export type RouteEntry = { [N in RouteName]: { name: N; params?: RouteParams[N] } }[RouteName];
