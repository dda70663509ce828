// The account's screens: earnings and Pix, profile, vehicles, preferences, help and benefits.
export { CompositionDetail } from '@/ui/screens/CompositionDetail';
export { FinancialEarnings } from '@/ui/screens/FinancialEarnings';
export { FinancialPendencies } from '@/ui/screens/FinancialPendencies';
export { FinancialResume } from '@/ui/screens/FinancialResume';
export { InformativePix } from '@/ui/screens/InformativePix';
export { PixKey } from '@/ui/screens/PixKey';
export { ReceiptData } from '@/ui/screens/ReceiptData';
export { Receipts } from '@/ui/screens/Receipts';
export { UpdatePixKey } from '@/ui/screens/UpdatePixKey';

export { Alerts } from '@/ui/screens/Alerts';
export { ChangePassword } from '@/ui/screens/ChangePassword';
export { ManageProfile } from '@/ui/screens/ManageProfile';
export { Policies } from '@/ui/screens/Policies';
export { PoliciesAndTerms } from '@/ui/screens/PoliciesAndTerms';
export { Profile } from '@/ui/screens/Profile';

export { RegisterVehicle } from '@/ui/screens/RegisterVehicle';
export { Vehicles } from '@/ui/screens/Vehicles';

export { Personalizations } from '@/ui/screens/Personalizations';
export { SetCustomSound } from '@/ui/screens/SetCustomSound';

export { Benefits } from '@/ui/screens/Benefits';
export { DeviceAnalytics } from '@/ui/screens/DeviceAnalytics';
export { HelpGuide } from '@/ui/screens/HelpGuide';
export { RedaRad } from '@/ui/screens/RedaRad';
