// The signed-in chunk: the frame around the signed-in routes, their table and its screens.
import '../routes/screens/signedIn';

export { AppRoutes } from '../routes/AppRoutes';
export { SignedInFrame } from './SignedInFrame';
