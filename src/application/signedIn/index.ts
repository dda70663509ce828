// The signed-in chunk: the frame around the signed-in routes, their table, its screens and Home.
import '../routes/screens/signedIn';

export { AppRoutes } from '../routes/AppRoutes';
export { SignedInFrame } from './SignedInFrame';
export { Main } from '@/ui/screens/Main';
