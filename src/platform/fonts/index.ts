export { useAppFonts } from './fonts';
