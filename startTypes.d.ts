// Expo's chunk loader, installed by importing it: the start asks for its chunks before the rest of
// Expo runs (see index.ts).
declare module 'expo/src/async-require';
