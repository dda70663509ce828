import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Params are records the screens read; callbacks may travel in them (e.g. the camera's).
export type AnyParams = Record<string, unknown> | undefined;
export type RootParamList = Record<string, AnyParams>;
export type ScreenProps = NativeStackScreenProps<RootParamList, string>;
